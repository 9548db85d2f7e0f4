// The browser's camera where it has one, read by ZXing's Code 128 reader (loaded only when a
// camera starts); without a camera (or where it cannot start) the member types the number
// printed under the barcode. Browsers have no settings page an app can open: `openSettings`
// does nothing there.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type {
  BarcodeCameraProps,
  BarcodeScannerPlatform,
  CameraPermission,
} from './barcodeScannerTypes';

export type * from './barcodeScannerTypes';

const mediaDevices = (): MediaDevices | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;

async function hasCamera(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia || !devices.enumerateDevices) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

async function checkCameraPermission(): Promise<CameraPermission> {
  // Typing the number needs no permission.
  if (!(await hasCamera())) return 'granted';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'prompt' ? 'denied' : 'blocked';
  } catch {
    return 'denied';
  }
}

async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const stream = await mediaDevices()!.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return (error as { name?: string })?.name === 'NotAllowedError' ? 'blocked' : 'unavailable';
  }
}

interface ScanControls {
  stop(): void;
  switchTorch?: (on: boolean) => Promise<void>;
}

/** The typed stand-in for the camera. */
function TypedBarcodeEntry({
  onCodeRead,
  labels,
}: Pick<BarcodeCameraProps, 'onCodeRead' | 'labels'>) {
  const [text, setText] = useState('');
  const send = () => {
    if (text.trim() !== '') onCodeRead(text.trim());
  };
  return (
    <View style={styles.typed}>
      <Text style={styles.prompt}>{labels.typedEntryPrompt}</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={send}
        autoFocus
        autoCapitalize="characters"
        accessibilityLabel={labels.typedEntryPrompt}
        testID="pl-barcode-typed-entry"
      />
      <Pressable
        style={styles.confirm}
        onPress={send}
        accessibilityRole="button"
        accessibilityLabel={labels.typedEntryConfirm}
        disabled={text.trim() === ''}
      >
        <Text style={styles.confirmText}>{labels.typedEntryConfirm}</Text>
      </Pressable>
    </View>
  );
}

function BarcodeCamera({ torch, onReady, onCodeRead, labels }: BarcodeCameraProps) {
  const [mode, setMode] = useState<'starting' | 'camera' | 'typed'>('starting');
  const video = useRef<HTMLVideoElement>(null);
  const controls = useRef<ScanControls | undefined>(undefined);
  const latest = useRef({ onReady, onCodeRead });
  useEffect(() => {
    latest.current = { onReady, onCodeRead };
  });

  useEffect(() => {
    let stopped = false;
    const fallBackToTyping = () => {
      if (stopped) return;
      setMode('typed');
      latest.current.onReady('typed');
    };
    void (async () => {
      if (!(await hasCamera()) || !video.current) return fallBackToTyping();
      try {
        const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all(
          [import('@zxing/browser'), import('@zxing/library')],
        );
        const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
        const reader = new BrowserMultiFormatReader(hints);
        const started = await reader.decodeFromConstraints(
          { video: { facingMode: 'environment' }, audio: false },
          video.current ?? undefined,
          (result) => {
            if (result && !stopped) latest.current.onCodeRead(result.getText() ?? '');
          },
        );
        if (stopped) return started.stop();
        controls.current = started;
        setMode('camera');
        latest.current.onReady('camera');
      } catch {
        fallBackToTyping();
      }
    })();
    return () => {
      stopped = true;
      controls.current?.stop();
      controls.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (mode === 'camera') controls.current?.switchTorch?.(torch).catch(() => undefined);
  }, [mode, torch]);

  if (mode === 'typed') return <TypedBarcodeEntry onCodeRead={onCodeRead} labels={labels} />;
  return <video ref={video} style={VIDEO_STYLE} muted playsInline autoPlay />;
}

const VIDEO_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  typed: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: '#000000' },
  prompt: { color: '#FFFFFF', fontSize: 16, marginBottom: 12, textAlign: 'center' },
  input: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 12,
    fontSize: 18,
    marginBottom: 16,
  },
  confirm: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 12, alignItems: 'center' },
  confirmText: { fontSize: 16, fontWeight: '600', color: '#000000' },
});

export const barcodeScanner: BarcodeScannerPlatform = {
  checkCameraPermission,
  requestCameraPermission,
  openSettings: () => Promise.resolve(),
  BarcodeCamera,
};
