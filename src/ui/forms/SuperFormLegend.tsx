/*
 * Draws one line of text, a star and then the translated "form.required", with both styles looked
 * up through `useStyle`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useStyle } from '../components/useStyle';
import { combineStyles, TEXT_PROPERTIES } from '../theme';

/** The legend of a form's required fields: the star and "Required". */
export function SuperFormLegend() {
  const { t } = useTranslation();
  const style = useStyle();
  const legend = combineStyles(styles.legend, style('superFormLegendText', TEXT_PROPERTIES));
  // The nested star takes its own indicator style; the words after it keep the legend's.
  return (
    <Text style={legend}>
      <Text style={style('inputRequiredIndicator', TEXT_PROPERTIES)}>*</Text> {t('form.required')}
    </Text>
  );
}

const styles = StyleSheet.create({
  legend: { marginTop: 20, marginBottom: 20 },
});
