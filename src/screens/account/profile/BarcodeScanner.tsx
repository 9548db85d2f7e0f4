/*
 * Shows a camera in a modal dialog, once permission allows it, and passes on a single barcode
 * text. BarcodeScanner checks the permission whenever it is shown; a grant mounts ScannerView, and
 * any other answer leads to an alert that either requests access or opens the settings.
 * ScannerView draws the platform's camera and adds controls when the camera reports ready. The
 * caller owns the show flag, so each way out runs through its close callback, and hiding unmounts
 * ScannerView together with its state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/app/analytics';
import { appServices } from '@/app/services';
import {
  barcodeScanner,
  type BarcodeScannerPlatform,
  type CameraPermission,
} from '@/platform/barcodeScanner';
import { ActivitySpinner } from '@/ui/components';
import { ModalDialog } from '@/ui/dialogs';
import { StockIcon } from '@/ui/icons';

/** Props of `BarcodeScanner`. */
export interface BarcodeScannerProps {
  /** Whether the scanner is wanted. */
  show: boolean;
  /** Asks the caller to hide the scanner (the caller clears its own `show`). */
  close: () => void;
  /** Receives the text of the barcode read, as read. */
  onDetectBarcode: (text: string) => void;
  /** The camera and its permission; the platform's own unless a test gives another. */
  platform?: BarcodeScannerPlatform;
}

/**
 * Widens the touch area by 20 on each side, so a 30-point icon answers over about 70 by 70.
 */
const ICON_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * A full-screen camera that reads one Code 128 barcode (the member card's) and hands its text
 * over. It asks for the camera permission on each showing and explains a refusal itself.
 */
export function BarcodeScanner({
  show,
  close,
  onDetectBarcode,
  platform = barcodeScanner,
}: BarcodeScannerProps) {
  const { t } = useTranslation();
  // Kept while the component lives: a second showing after a grant opens the camera at once.
  const [allowed, setAllowed] = useState(false);
  // Kept here rather than in ScannerView, so the member's choice of flash outlasts one showing.
  const [flashOn, setFlashOn] = useState(true);
  // Holds the newest callbacks for code that runs later. Were they dependencies of the permission
  // effect instead, a caller passing inline functions would trigger a new check on each of its
  // renders.
  const latest = useRef({ close, onDetectBarcode });
  // Has no dependency list, so it runs after each render. It stands before the permission effect
  // because effects run in order.
  useEffect(() => {
    latest.current = { close, onDetectBarcode };
  });

  useEffect(() => {
    if (!show) return;
    // Cleared when the scanner is hidden or unmounted, so an answer arriving late neither changes
    // the state nor raises an alert.
    let current = true;
    const askFor = (answer: CameraPermission) => {
      // Only denied can still be answered by a system prompt. Blocked and unavailable both lead to
      // the settings: a blocked member gets one button, Open Settings, while a denied one gets OK.
      const mustShowOpenSettings = answer !== 'denied';
      analytics.logEvent('alertForCameraPermission', { mustShowOpenSettings });
      const request = async () => {
        // A rejected request counts as unavailable, so it ends in closing rather than in an
        // unhandled rejection.
        const response = await platform
          .requestCameraPermission({
            title: t('alert.title.barcodeAuth'),
            message: t('alert.message.barcodeAuth'),
            buttonPositive: t('button.ok'),
            buttonNegative: t('button.cancel'),
          })
          .catch((): CameraPermission => 'unavailable');
        analytics.logEvent('requestCameraPermission', { response });
        // The grant alone brings up the camera, by way of the render. The close is taken from the
        // ref because the caller may have rendered again while the system prompt was open.
        if (response === 'granted') setAllowed(true);
        else latest.current.close();
      };
      // Closes first, so the scanner is already gone when the member comes back. A failure to open
      // the settings is swallowed.
      const openSettings = () => {
        latest.current.close();
        analytics.logEvent('openAppSettings');
        void platform.openSettings().catch(() => undefined);
      };
      appServices.systemAlert.show({
        title: t('alert.title.barcodeAuth'),
        message: t('alert.message.barcodeAuth'),
        buttons: [
          mustShowOpenSettings
            ? { text: t('label.openSettings'), onPress: openSettings }
            : { text: t('button.ok'), onPress: () => void request() },
        ],
        cancelable: false,
      });
    };
    void platform
      .checkCameraPermission()
      .catch((): CameraPermission => 'unavailable')
      .then((answer) => {
        if (!current) return;
        // Also writes false, so a permission withdrawn between two showings takes the camera away
        // again.
        setAllowed(answer === 'granted');
        if (answer !== 'granted') askFor(answer);
      });
    return () => {
      current = false;
    };
  }, [show, platform, t]);

  // Returning null unmounts ScannerView, which resets its ready and handed state. That is what
  // allows another reading at the next showing.
  if (!show || !allowed) return null;
  return (
    <ScannerView
      platform={platform}
      flashOn={flashOn}
      toggleFlash={() => setFlashOn((on) => !on)}
      close={close}
      onDetectBarcode={(text) => {
        // The text is handed over before the close, so the caller has it by the time it hides the
        // scanner.
        latest.current.onDetectBarcode(text);
        latest.current.close();
      }}
    />
  );
}

interface ScannerViewProps {
  platform: BarcodeScannerPlatform;
  flashOn: boolean;
  toggleFlash: () => void;
  close: () => void;
  onDetectBarcode: (text: string) => void;
}

/** One showing of the camera: its controls once it is ready, and the first code it reads. */
function ScannerView({ platform, flashOn, toggleFlash, close, onDetectBarcode }: ScannerViewProps) {
  const { t } = useTranslation();
  // Undefined until the platform reports in, and no controls are drawn before that. Camera brings
  // the close button, the flash and the scanning overlay; typed brings only the close button, as
  // there is no torch to switch.
  const [ready, setReady] = useState<'camera' | 'typed' | undefined>(undefined);
  // A ref and not state, because it changes at once: two reports before the next render would both
  // see an old state value.
  const handed = useRef(false);
  // Lets onCodeRead keep one identity while still reaching the newest callback.
  const detect = useRef(onDetectBarcode);
  useEffect(() => {
    detect.current = onDetectBarcode;
  });
  // Together with onCodeRead this stays the same function throughout, so switching the flash does
  // not give the camera new handlers.
  const onReady = useCallback((kind: 'camera' | 'typed') => setReady(kind), []);
  const onCodeRead = useCallback((text: string) => {
    // One reading per showing: the camera may report the same card several times.
    if (handed.current) return;
    // Set before the call, so a report that arrives while the callback runs is dropped too.
    handed.current = true;
    // The fallback makes sure the caller receives a string even if the camera reports none.
    detect.current(text ?? '');
  }, []);
  // Taken from the platform so that a test's camera can stand in for the real one. The capital
  // letter makes JSX treat it as a component.
  const { BarcodeCamera } = platform;
  // Both overlays lie over the camera. The middle one ignores touches altogether, and the top bar
  // takes them only on its buttons, so a camera view with controls of its own stays usable
  // underneath.
  return (
    <ModalDialog
      label={t('message.scanningBarcode')}
      onRequestClose={close}
      testID="pl-barcode-scanner"
    >
      <View style={styles.screen}>
        <BarcodeCamera
          torch={flashOn}
          onReady={onReady}
          onCodeRead={onCodeRead}
          labels={{
            typedEntryPrompt: t('label.typeBarcode', {
              defaultValue: 'Type the number under your barcode',
            }),
            typedEntryConfirm: t('button.ok'),
          }}
        />
        {ready ? (
          <View style={styles.topBar} pointerEvents="box-none">
            <Pressable
              onPress={close}
              hitSlop={ICON_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('button.close')}
            >
              <StockIcon name="times" color="white" size={30} />
            </Pressable>
            {ready === 'camera' ? (
              <Pressable
                onPress={toggleFlash}
                hitSlop={ICON_HIT_SLOP}
                accessibilityRole="button"
                accessibilityLabel={t('label.flash', { defaultValue: 'Flash' })}
                accessibilityState={{ checked: flashOn }}
                style={{ opacity: flashOn ? 1 : 0.8 }}
                testID="pl-barcode-scanner-flash"
              >
                <StockIcon name="bolt" color="white" size={30} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {ready === 'camera' ? (
          <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="none">
            <ActivitySpinner size="large" color="white" />
            <Text style={styles.scanning}>{t('message.scanningBarcode')}</Text>
          </View>
        ) : null}
      </View>
    </ModalDialog>
  );
}

/**
 * The top bar is positioned absolutely to take no room from the camera, and space-between puts
 * close at the left and the flash at the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  topBar: {
    position: 'absolute',
    top: 50,
    left: 30,
    right: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  middle: { alignItems: 'center', justifyContent: 'center' },
  scanning: { color: 'white', marginTop: 12, fontSize: 16 },
});
