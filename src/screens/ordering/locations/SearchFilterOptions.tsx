/*
 * Draws the filters that are not hidden as labelled switches and reports changes by filter id. It
 * keeps no state: a switch shows `option.enabled`, so it moves when the parent passes updated
 * options back. A change can come from the switch itself or from the hit area around it, and a
 * locked filter turns off both.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { HitArea, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import type { MapFilter } from './mapFilters';

/** Props of `SearchFilterOptions`. */
export interface SearchFilterOptionsProps {
  /** The filters in display order; hidden ones show no switch. */
  options: readonly MapFilter[];
  /**
   * The hit area sends the opposite of the current `enabled`, while the switch sends its own new
   * value; for an enabled filter both send false.
   */
  setFilterEnabled: (id: string, enabled: boolean) => void;
}

/** A switch per shown filter, spread along one row; a locked filter's switch cannot change. */
export function SearchFilterOptions({ options, setFilterEnabled }: SearchFilterOptionsProps) {
  const style = useStyle();
  const colour = (key: ThemeKey) => style(key, 'color', true) as string | undefined;
  // Hidden filters are dropped before the layout is chosen, so three options with two hidden count
  // as one and sit at the left instead of being spread.
  const shown = options.filter((option) => !option.hidden);
  return (
    <View style={[styles.row, shown.length === 1 ? styles.single : styles.spread]}>
      {shown.map((option) => (
        <View key={option.id} style={styles.option}>
          <Text
            style={style(
              option.locked ? 'searchOptionSwitchTextDisabled' : 'searchOptionSwitchTextEnabled',
              TEXT_PROPERTIES,
            )}
          >
            {option.label}
          </Text>
          <HitArea
            width={SWITCH_WIDTH}
            height={SWITCH_HEIGHT}
            onPress={option.locked ? undefined : () => setFilterEnabled(option.id, !option.enabled)}
          >
            <Switch
              accessibilityLabel={option.label}
              value={option.enabled}
              disabled={option.locked}
              onValueChange={(on) => setFilterEnabled(option.id, on)}
              thumbColor={colour(
                option.enabled
                  ? 'searchOptionSwitchButtonEnabled'
                  : 'searchOptionSwitchButtonDisabled',
              )}
              trackColor={{
                true: colour('searchOptionSwitchTrackEnabled'),
                false: colour('searchOptionSwitchTrackDisabled'),
              }}
            />
          </HitArea>
        </View>
      ))}
    </View>
  );
}

/** The browser's switch, as react-native-web draws it. */
const SWITCH_WIDTH = 40;
/**
 * Both sizes are declared below the component that uses them, which works because they are read
 * when it renders, after the module has loaded.
 */
const SWITCH_HEIGHT = 20;

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-evenly' },
  single: { justifyContent: 'flex-start', paddingLeft: 30 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
