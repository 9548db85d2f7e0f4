// A captcha pop-up for tests: while shown it offers buttons that report a token or a dismissal,
// and it reports having finished hiding when it is hidden.
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CaptchaWebViewProps } from '@/screens/account/verification';

/** The token the fake captcha reports. */
export const FAKE_CAPTCHA_TOKEN = 'fake-captcha-token';
/** The text the fake captcha reports for a dismissal. */
export const FAKE_CAPTCHA_DISMISSED = 'Captcha verification was dismissed, please try again';

export function CaptchaWebView({
  show,
  onCaptchaSuccess,
  onCaptchaError,
  onDismiss,
}: CaptchaWebViewProps) {
  const wasShown = useRef(false);
  useEffect(() => {
    if (show) wasShown.current = true;
    else if (wasShown.current) {
      wasShown.current = false;
      onDismiss?.();
    }
  }, [show, onDismiss]);
  if (!show) return null;
  return (
    <View testID="fake-captcha">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Solve captcha"
        onPress={() => onCaptchaSuccess(FAKE_CAPTCHA_TOKEN)}
      >
        <Text>Solve captcha</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss captcha"
        onPress={() => onCaptchaError(FAKE_CAPTCHA_DISMISSED)}
      >
        <Text>Dismiss captcha</Text>
      </Pressable>
    </View>
  );
}
