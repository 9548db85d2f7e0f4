import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { hitAreaAround, hitAreaSlack, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';

/** Props of `CurrentLocationButton`. */
export interface CurrentLocationButtonProps {
  onPress: () => void;
}

/** Moves the map to the member's position. */
export function CurrentLocationButton({ onPress }: CurrentLocationButtonProps) {
  const { t } = useTranslation();
  const style = useStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button.currentLocation', { defaultValue: 'My location' })}
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <StockIcon
        family="material"
        name="gps-fixed"
        size={ICON_SIZE}
        color={style('currentLocationButton', 'color', true) as string | undefined}
      />
    </Pressable>
  );
}

const ICON_SIZE = 25;

// A target round the icon; it takes its start from the gap of 12 before it.
const styles = StyleSheet.create({
  button: {
    width: ICON_SIZE + 2 * hitAreaSlack(ICON_SIZE),
    height: ICON_SIZE + 2 * hitAreaSlack(ICON_SIZE),
    ...hitAreaAround(ICON_SIZE),
    marginStart: 12 - hitAreaSlack(ICON_SIZE),
  },
});
