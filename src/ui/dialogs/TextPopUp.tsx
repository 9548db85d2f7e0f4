import Color from 'color';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { READABLE_COLUMN_WIDTH } from '../layout';
import { ModalDialog } from './ModalDialog';

/** Props of `TextPopUp`. */
export interface TextPopUpProps {
  /** Shown while true. */
  visible: boolean;
  /** The text shown, centred. */
  text: string;
  /** The pop-up's name for assistive technology. */
  label: string;
  /** Called by a press anywhere, by the back button and by Escape. */
  onClose: () => void;
  /** The backdrop's colour; black when missing. */
  backdropColour?: string;
  /** The backdrop's opacity, from 0 to 1; 0.9 when missing. */
  backdropOpacity?: number;
  /** The text's look (its colour among others). */
  textStyle?: StyleProp<TextStyle>;
  /** The test id of the text's press area; its card's is this with "-card" after it. */
  testID?: string;
}

const BLACK = '#000000';

/**
 * The colour of the card under the text: the backdrop's own colour, opaque and a shade away from
 * it, so the card stands out from the backdrop and the text reads on it whatever the backdrop's
 * opacity lets through from the screen behind.
 */
export function textPopUpCardColour(backdropColour: string): string {
  let colour: ReturnType<typeof Color>;
  try {
    colour = Color(backdropColour).alpha(1);
  } catch {
    colour = Color(BLACK);
  }
  return colour
    .mix(Color(colour.isDark() ? '#FFFFFF' : BLACK), 0.15)
    .rgb()
    .round()
    .string();
}

/**
 * A text over the screen: a backdrop of the given colour and opacity with the text centred on a
 * card, at most the readable column's width, that scrolls when the text is longer than the
 * window. A press anywhere closes it.
 */
export function TextPopUp({
  visible,
  text,
  label,
  onClose,
  backdropColour = BLACK,
  backdropOpacity = 0.9,
  textStyle,
  testID,
}: TextPopUpProps) {
  return (
    <ModalDialog
      visible={visible}
      label={label}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropStyle={{ backgroundColor: backdropColour, opacity: backdropOpacity }}
      style={styles.centre}
    >
      <View
        style={[styles.card, { backgroundColor: textPopUpCardColour(backdropColour) }]}
        testID={testID ? `${testID}-card` : undefined}
      >
        <ScrollView contentContainerStyle={styles.scrolled}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={onClose}
            style={styles.pressable}
            testID={testID}
          >
            <Text style={[styles.text, textStyle]}>{text}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', padding: 30 },
  card: {
    width: '100%',
    maxWidth: READABLE_COLUMN_WIDTH,
    maxHeight: '100%',
    borderRadius: 10,
    overflow: 'hidden',
  },
  scrolled: { flexGrow: 1 },
  pressable: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
