import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_TARGET, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `ThemedHeaderBackButton`. */
export interface ThemedHeaderBackButtonProps {
  /** Called on a tap. */
  onPress: () => void;
  /** The button's label, also its accessibility label. */
  label: string;
  /** Whether the label shows beside the arrow. */
  labelVisible?: boolean;
}

/** The header's back button: the themed arrow and, when visible, its label. */
export function ThemedHeaderBackButton({
  onPress,
  label,
  labelVisible = false,
}: ThemedHeaderBackButtonProps) {
  const style = useStyle();
  const tint = style('headerTint', 'color', true);
  const arrow = style('headerBackButton', 'color', true) ?? tint;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID="pl-header-back-button"
    >
      <StockIcon
        family="material"
        name="arrow-back"
        size={24}
        color={arrow === undefined ? undefined : String(arrow)}
      />
      {labelVisible ? (
        <Text
          style={[
            styles.label,
            tint === undefined ? null : { color: String(tint) },
            style('headerTitle', TEXT_PROPERTIES),
            style('headerBackTitle', TEXT_PROPERTIES),
          ]}
        >
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: 10,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  label: { fontSize: 17 },
});
