// Props react-native-web renders as they are named and React Native's own types leave out: two
// ARIA props (`aria-invalid`, `aria-describedby`) and a link's address (`href`) and data attributes (`dataSet`); a device drops them.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    /** Web: the control's value is refused; a screen reader says so with the control. */
    'aria-invalid'?: boolean | undefined;
    /** Web: the ids of the elements whose text describes the control (its error). */
    'aria-describedby'?: string | undefined;
  }
  interface PressableProps {
    /** Web: the address of a control in the link role, drawn as the page's own link. */
    href?: string | undefined;
    /** Web: `data-*` attributes of the element, by their names in camel case. */
    dataSet?: Readonly<Record<string, string>> | undefined;
  }
}
