import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useStyle } from '@/ui/components';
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
        size={25}
        color={style('currentLocationButton', 'color', true) as string | undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 25, height: 25, marginLeft: 12 } });
