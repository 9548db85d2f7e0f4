import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertModalPayload, AlertModalTheme } from '@/app/alerts';
import { clipboard } from '@/platform/clipboard';

import { SimpleButton } from '../components/SimpleButton';
import { ModalDialog } from '../dialogs/ModalDialog';
import { StockIcon } from '../icons/StockIcon';
import { copyErrorLabel } from './copyErrorLabel';
import { errorCopyText } from './errorCopyText';

/** Props of `StyledAlert`: the alert's payload. */
export interface StyledAlertProps extends Omit<AlertModalPayload, 'dismiss'> {
  /** Called by the close button, a tap on the backdrop and the back button. */
  dismiss?: () => void;
}

const HEADER_COLOURS: Record<AlertModalTheme, string> = {
  default: '#e0e0e0',
  inverse: '#343a40',
  success: '#28a745',
  info: '#007bff',
  danger: '#dc3545',
  warning: '#ffc107',
};

const BACKDROP = 'rgba(0, 0, 0, 0.66)';

// iOS cannot present a dialog while another is still going away.
const showDelay = () => (Platform.OS === 'ios' ? 300 : 0);

/**
 * The app's alert dialog: a coloured header icon, a title and text, and one close button, which
 * takes the focus when it opens. The backdrop, the back button and Escape close it as the button
 * does.
 */
export function StyledAlert({
  visible,
  theme = 'default',
  title,
  subtitle,
  dismiss,
  icon,
  error,
}: StyledAlertProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const wanted = visible === true;

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Every change takes effect after its own delay, in the order made; none replaces another.
    timers.current.push(setTimeout(() => setShown(wanted), showDelay()));
  }, [wanted]);
  // A delayed change that outlives the dialog does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const titleId = useId();
  const closeButton = useRef<View>(null);
  const close = () => dismiss?.();
  const copy = () => void clipboard.setString(errorCopyText(error));
  const headerColour = HEADER_COLOURS[theme] ?? HEADER_COLOURS.default;

  return (
    <ModalDialog
      visible={shown}
      role="alertdialog"
      labelledBy={title ? titleId : undefined}
      label={title ? undefined : subtitle || t('button.close')}
      initialFocus={closeButton}
      animationType="slide"
      onRequestClose={close}
      onBackdropPress={close}
      backdropStyle={styles.backdrop}
      style={styles.centre}
      testID="styled-alert"
    >
      <View style={[styles.surface, styles.card]}>
        <View style={[styles.header, { backgroundColor: headerColour }]}>
          <Pressable
            style={styles.headerButton}
            disabled={error === undefined}
            onPress={copy}
            accessibilityRole="button"
            accessibilityLabel={copyErrorLabel(t)}
            accessibilityState={{ disabled: error === undefined }}
          >
            <StockIcon name={icon?.name || 'exclamation'} color="#FFFFFF" size={40} />
          </Pressable>
        </View>
        {title ? (
          <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
            {title}
          </Text>
        ) : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <View style={styles.body}>
          <SimpleButton
            ref={closeButton}
            themeKey={theme === 'danger' ? 'styledAlertDangerButton' : 'styledAlertSuccessButton'}
            title={t('button.close')}
            onPress={close}
          />
        </View>
      </View>
    </ModalDialog>
  );
}

const HEADER_SIZE = 80;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP },
  centre: { justifyContent: 'center' },
  surface: { marginHorizontal: 24, alignSelf: 'center', width: '86%', maxWidth: 420 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingTop: HEADER_SIZE / 2 + 12,
    paddingHorizontal: 20,
    paddingBottom: 20,
    marginTop: HEADER_SIZE / 2,
    alignItems: 'stretch',
  },
  header: {
    position: 'absolute',
    top: -HEADER_SIZE / 2,
    alignSelf: 'center',
    width: HEADER_SIZE,
    height: HEADER_SIZE,
    borderRadius: HEADER_SIZE / 2,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  headerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    color: '#212529',
    marginBottom: 8,
  },
  subtitle: { fontSize: 16, textAlign: 'center', color: '#495057', marginBottom: 8 },
  body: { marginTop: 12 },
});
