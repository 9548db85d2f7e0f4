import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

import { MIN_TOUCH_TARGET_STYLE } from '../components/touchTarget';
import { HeaderBackImage } from './HeaderBackImage';

/** What a header gives its left-hand part. */
export type HeaderLeftProps = HeaderBackButtonProps & { canGoBack?: boolean };

/**
 * The header's back button where the stack can go back (a stack's `headerLeft`): the platform's,
 * with the themed arrow, on a target's size (the platform's is 30 points square in the browser).
 */
export function renderHeaderBackButton(props: HeaderLeftProps, goBack: () => void) {
  if (!props.canGoBack) return null;
  return (
    <HeaderBackButton
      {...props}
      backImage={() => <HeaderBackImage tintColor={props.tintColor} />}
      onPress={goBack}
      style={MIN_TOUCH_TARGET_STYLE}
    />
  );
}
