/*
 * Fixes the icon size and theme keys of an `IconLabelButton`, leaving the icon, label, press
 * handler and outer style to the caller. The icon needs a finished colour, so a hook resolves it
 * here, while the label's theme key is passed on as it is.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { IconLabelButton } from './IconLabelButton';
import { useIconColour } from './useIconColour';

/** Props of `StagedPurchaseSmallButton`. */
export interface StagedPurchaseSmallButtonProps {
  iconName: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of a cart line's small buttons: remove, customise, quantity. */
export function StagedPurchaseSmallButton({
  iconName,
  label,
  onPress,
  style,
  testID,
}: StagedPurchaseSmallButtonProps) {
  const colour = useIconColour('stagedPuchaseSmallButtonIcon');
  return (
    <IconLabelButton
      iconName={iconName}
      iconSize={21}
      iconColour={colour}
      label={label}
      labelThemeKey="stagedPurchaseSmallButtonText"
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
