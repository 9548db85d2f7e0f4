import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

/** Props of `FittingText`. */
export interface FittingTextProps {
  /** The text, on one line. */
  children: string;
  /** Text style; its font size is the largest the text takes. */
  style?: StyleProp<TextStyle>;
  /** The smallest share of that size the text shrinks to. */
  minimumScale?: number;
  /** Test identifier of the text. */
  testID?: string;
}

const DEFAULT_FONT_SIZE = 14;
// Wide enough that the text never wraps in it, so that its width is its own.
const UNBOUNDED_WIDTH = 10_000;
// A smaller size is not quite narrower in proportion (rounding, hinting): a little room to spare.
const SPARE = 0.95;

/**
 * One line of text that shrinks to the width it is given, however long it is (a balance of ten
 * million, a long points figure), instead of running over its neighbours or losing its end. The
 * text lies centred in a row too wide to wrap it, so its measured width is its own; its size is
 * then the share of the full size that fits. The same on devices and in the browser, where the
 * toolkit's own `adjustsFontSizeToFit` does nothing.
 */
export function FittingText({ children, style, minimumScale = 0.3, testID }: FittingTextProps) {
  const [available, setAvailable] = useState<number>();
  // The text's width at the full size, with the text it was measured for.
  const [natural, setNatural] = useState<{ text: string; width: number }>();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const width = natural?.text === children ? natural.width : undefined;
  const scale =
    available && width && width > available
      ? Math.max(minimumScale, (available / width) * SPARE)
      : 1;
  const fitted =
    scale < 1
      ? {
          fontSize: fontSize * scale,
          ...(flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : {}),
        }
      : null;
  return (
    <View style={styles.box} onLayout={({ nativeEvent }) => setAvailable(nativeEvent.layout.width)}>
      <View style={styles.unbounded}>
        <Text
          style={[style, fitted]}
          testID={testID}
          onLayout={({ nativeEvent }) => {
            const full = Math.ceil(nativeEvent.layout.width / scale);
            // Measured again at the size it now shows: the same width, give or take a pixel.
            setNatural((known) =>
              known?.text === children && Math.abs(known.width - full) <= 1
                ? known
                : { text: children, width: full },
            );
          }}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  unbounded: { width: UNBOUNDED_WIDTH, flexDirection: 'row', justifyContent: 'center' },
});
