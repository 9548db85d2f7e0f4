import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

/**
 * The app's one toast look: white text of size 23 on a card at 80 percent opacity. The toast is a
 * status message, which screen readers read out without moving the member's focus. It takes no
 * presses: one where it lies goes to the screen beneath, so it never stands between a member
 * going fast and the next item or control.
 */
const appToast: NonNullable<ToastConfig['info']> = (props) => (
  <View role="status" style={styles.passThrough}>
    <BaseToast
      {...props}
      style={styles.toast}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={3}
      // Nothing to press, so never a Tab stop; out of sight above the screen between toasts,
      // where it stays mounted, it is unread too.
      touchableContainerProps={{ focusable: false, 'aria-hidden': !props.isVisible }}
    />
  </View>
);

/**
 * Every type in the one look. The toast stays mounted between toasts in the library's first type
 * ("success"), so that one too must be the app's.
 */
export const toastConfig: ToastConfig = { info: appToast, success: appToast, error: appToast };

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  toast: { opacity: 0.8, backgroundColor: '#000000', borderLeftWidth: 0, height: 'auto' },
  content: { paddingVertical: 12 },
  text: { fontSize: 23, color: 'white', fontWeight: '400' },
});

/** The toast's handle for `showToast`: the toast library's own show call, once mounted. */
export const toastHandle = { show: Toast.show };

export { Toast };
