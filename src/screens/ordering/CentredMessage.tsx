import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useStyle } from '@/ui/components';
import { TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

/** Props of `CentredMessage`. */
export interface CentredMessageProps {
  /** The message. */
  text: string;
  /** Theme key of its text style, over "defaultText". */
  themeKey?: ThemeKey;
}

/** A message centred in the space it is given: a list's waiting, empty or limit text. */
export function CentredMessage({ text, themeKey }: CentredMessageProps) {
  const style = useStyle();
  const textStyle: TextStyle[] = [
    styles.text,
    style('defaultText', TEXT_PROPERTIES) as TextStyle,
    style(themeKey, TEXT_PROPERTIES) as TextStyle,
  ];
  return (
    <View style={styles.box}>
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
