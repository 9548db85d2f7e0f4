import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { hitAreaSlack, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

/** Props of `PurchaserDetailInput`. */
export interface PurchaserDetailInputProps {
  /** The field's fixed label ("Name"); the placeholder is it and "Required". */
  label: string;
  value: string;
  invalid: boolean;
  maxLength: number;
  autoComplete: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  onChangeText: (text: string) => void;
  testID: string;
}

/** One purchaser detail: a centred line whose placeholder hides while it has the focus. */
export function PurchaserDetailInput({
  label,
  value,
  invalid,
  maxLength,
  autoComplete,
  keyboardType,
  onChangeText,
  testID,
}: PurchaserDetailInputProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const [focused, setFocused] = useState(false);
  const colour = (key: ThemeKey, property: string) => {
    const found = style(key, property, true);
    return typeof found === 'string' ? found : undefined;
  };
  return (
    <TextInput
      accessibilityLabel={label}
      aria-invalid={invalid ? true : undefined}
      value={value}
      placeholder={focused ? undefined : `${label} ${t('form.required')}`}
      placeholderTextColor={colour('purchaserDetailsPlaceholderText', 'color')}
      maxLength={maxLength}
      autoComplete={autoComplete}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="done"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={onChangeText}
      style={[
        styles.input,
        style('defaultText', TEXT_PROPERTIES),
        { borderBottomColor: colour('textInputBorderBottom', 'borderBottomColor') ?? '#cccccc' },
        invalid && { color: colour('purchaserDetailsInvalid', 'color') ?? '#E22C29' },
      ]}
      testID={testID}
    />
  );
}

/** The field as drawn: its padding of 6 round a line of about 17 points. */
const DRAWN_HEIGHT = 29;

const styles = StyleSheet.create({
  input: {
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginHorizontal: 40,
    // A target's height: the padding of 6 round a line of about 17 points grows by what the
    // margin of 12 gives up, so the field keeps its place.
    marginVertical: 12 - hitAreaSlack(DRAWN_HEIGHT),
    paddingVertical: 6 + hitAreaSlack(DRAWN_HEIGHT),
  },
});
