/*
 * Shows a translated "No Results" label as a pill centred near the top of its parent, with the
 * local pill style listed first and two theme styles after it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

/** Over the map while the collapsed panel hides its list: says there is nothing to show. */
export function MapNoResults() {
  const { t } = useTranslation();
  const themed = useStyle();
  return (
    <View style={styles.noResults}>
      <Text
        accessibilityLiveRegion="polite"
        style={combineStyles(
          styles.noResultsText,
          themed('defaultText', TEXT_PROPERTIES),
          themed('mapSearchNoResultsText', TEXT_PROPERTIES),
        )}
        testID="pl-map-no-results"
      >
        {t('message.noResults', { defaultValue: 'No Results' })}
      </Text>
    </View>
  );
}

/**
 * The container spans the full width, so `pointerEvents: 'none'` lets touches beside and on the
 * pill reach what lies under it. `overflow: 'hidden'` makes iOS clip the text's background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  noResults: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  noResultsText: {
    backgroundColor: 'white',
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
