import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type SystemAlert,
  systemAlert as defaultSystemAlert,
  type SystemAlertButton,
  type SystemAlertRequest,
} from '@/platform/systemAlert';

import { ModalDialog } from '../dialogs/ModalDialog';

/** Props of `SystemAlertHost`. */
export interface SystemAlertHostProps {
  /** The platform's alert facility; the app's own by default. */
  systemAlert?: SystemAlert;
}

/**
 * Draws the system alerts of a platform that has no alert dialog of its own (the browser), one
 * at a time with the same buttons; on devices the platform draws them and this shows nothing.
 * Its layer is the toolkit's own pop-up layer, as the other pop-ups' is: an alert raised from a
 * pop-up opens above it and takes the presses, as a device's alert does. Its first button takes
 * the focus; Escape and the backdrop close only an alert that may be cancelled: the others must be
 * answered with a button.
 */
export function SystemAlertHost({ systemAlert = defaultSystemAlert }: SystemAlertHostProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const [request, setRequest] = useState<SystemAlertRequest | null>(null);
  useEffect(() => systemAlert.subscribe(setRequest), [systemAlert]);
  if (!request) return null;

  const buttons: SystemAlertButton[] = request.buttons?.length
    ? request.buttons
    : [{ text: t('button.ok') }];
  const press = (button?: SystemAlertButton) => {
    systemAlert.closed(request);
    if (button) button.onPress?.();
    else request.onDismiss?.();
  };
  const dismissable = request.cancelable === true;
  const cancel = dismissable ? () => press() : undefined;
  return (
    <ModalDialog
      role="alertdialog"
      labelledBy={titleId}
      onRequestClose={cancel}
      onBackdropPress={cancel}
      backdropStyle={styles.backdrop}
      style={styles.layer}
      testID="system-alert"
    >
      <View style={[styles.surface, styles.card]}>
        <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
          {request.title}
        </Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  surface: { alignSelf: 'center', width: '80%', maxWidth: 360 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', marginHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c7cc',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  pressed: { backgroundColor: '#ececec' },
  // The platform's blue and red, darkened to be read on white (over 4.5:1).
  buttonText: { fontSize: 17, color: '#0062CC' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#D70015' },
});
