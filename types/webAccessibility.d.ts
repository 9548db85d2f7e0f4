// Two ARIA props react-native-web renders as they are named (`aria-invalid`, `aria-describedby`)
// and React Native's own types leave out; a device drops them.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    /** Web: the control's value is refused; a screen reader says so with the control. */
    'aria-invalid'?: boolean | undefined;
    /** Web: the ids of the elements whose text describes the control (its error). */
    'aria-describedby'?: string | undefined;
  }
}
