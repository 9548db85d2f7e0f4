/*
 * Draws the pressable row used for single sign-on, choosing the icon by provider and passing
 * presses straight to the caller. It keeps no state, so a caller that must block a second press
 * during a sign-in does so through `disabled`.
 */
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { StockIcon } from '@/ui/icons';

/** The providers a button signs in with. */
export type SsoProvider = 'google' | 'facebook' | 'apple';

/** Props of `SsoButton`. */
export interface SsoButtonProps {
  type: SsoProvider;
  /** The button's text, fixed English ("Continue with Google" ...). */
  description: string;
  disabled?: boolean;
  onPress: () => void;
}

/** A provider's sign-in button: its mark and the description in a bordered row. */
export function SsoButton({ type, description, disabled = false, onPress }: SsoButtonProps) {
  // Facebook is the final branch of the icon choice, so a provider added to `SsoProvider` would
  // get its mark until given a branch. Press feedback is the ripple on Android and the `pressed`
  // style on iOS.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={description}
      accessibilityState={{ disabled }}
      android_ripple={{ color: '#e0e0e0' }}
      style={({ pressed }) => [
        styles.button,
        Platform.OS === 'ios' && pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {type === 'google' ? (
        <StockIcon name="google" size={20} color="#4285F4" style={styles.mark} />
      ) : type === 'apple' ? (
        <StockIcon name="apple" size={20} color="black" style={styles.mark} />
      ) : (
        <StockIcon name="facebook" size={20} color="#4267B2" style={styles.mark} />
      )}
      <Text style={styles.text}>{description}</Text>
    </Pressable>
  );
}

/**
 * Later styles override earlier ones, so a button both pressed and disabled has opacity 0.6, not
 * 0.36.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#737373',
    borderRadius: 5,
    paddingVertical: 10,
    marginTop: 10,
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.6 },
  mark: { marginRight: 10 },
  text: { color: 'black', fontSize: 15 },
});
