import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useStyle } from '../components/useStyle';
import { CustomIcon } from '../icons';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '../theme';

/** Props of `FormBanner`. */
export interface FormBannerProps {
  /** A glyph of the app's own icon set. */
  icon?: string;
  /** The message beside it. */
  message?: string;
  /** Container style; the theme's "formBanner" container wins over it. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** An icon beside a message, within a form. */
export function FormBanner({ icon, message, containerStyle }: FormBannerProps) {
  const style = useStyle();
  const container = combineStyles(
    styles.container,
    StyleSheet.flatten(containerStyle),
    style('formBanner', CONTAINER_PROPERTIES),
  );
  const text = combineStyles(
    styles.message,
    style('defaultText', TEXT_PROPERTIES),
    style('formBannerText', TEXT_PROPERTIES),
  );
  const iconColour = style('formBannerIcon', 'color', true) as string | undefined;
  return (
    <View style={container}>
      <CustomIcon name={icon} size={40} color={iconColour} />
      <Text style={text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    marginTop: 30,
    paddingTop: 15,
    paddingBottom: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { paddingLeft: 15, textAlign: 'center' },
});
