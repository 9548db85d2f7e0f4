import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

/** Props of `CentredText`. */
export interface CentredTextProps {
  /** The text. */
  text: string;
  /** Theme key of its text style, over "defaultText". */
  themeKey?: ThemeKey;
  /** Style applied last. */
  style?: TextStyle;
  /** Test identifier. */
  testID?: string;
}

/** A line of centred text of the summary's blocks. */
export function CentredText({ text, themeKey, style: extra, testID }: CentredTextProps) {
  const style = useStyle();
  return (
    <Text
      testID={testID}
      style={combineStyles(
        styles.text,
        style('defaultText', TEXT_PROPERTIES),
        style(themeKey, TEXT_PROPERTIES),
        extra,
      )}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', paddingVertical: 4 } });
