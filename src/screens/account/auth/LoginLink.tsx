import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_TARGET, useStyle } from '@/ui/components';
import { StockIcon, type StockIconFamily } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `LoginLink`. */
export interface LoginLinkProps {
  /** The link's texts are "link." + this + ".left" and ".right". */
  textKey: string;
  onPress: () => void;
  disabled?: boolean;
  /** A glyph before the text. */
  iconName?: string;
  /** The glyph's icon font; Font Awesome when not given. */
  iconFamily?: StockIconFamily;
  /** Aligned to the start, without a border. */
  forgotPassword?: boolean;
  /** Less space above, a little below. */
  updated?: boolean;
  /** The left text in grey. */
  register?: boolean;
  testID?: string;
}

const LOGIN_LINK_BOX = ['borderWidth', 'borderColor', 'height', 'backgroundColor'] as const;

/** A link of the log-in screen: an optional icon, a text and an optional second text. */
export function LoginLink({
  textKey,
  onPress,
  disabled = false,
  iconName,
  iconFamily,
  forgotPassword = false,
  updated = false,
  register = false,
  testID,
}: LoginLinkProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const left = t(`link.${textKey}.left`, { defaultValue: '' });
  const right = t(`link.${textKey}.right`, { defaultValue: '' });
  const text = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('loginLinkText', TEXT_PROPERTIES),
  );
  const iconColour = style('loginLinkIcon', 'color', true) as string | undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityLabel={`${left}${right}`.trim()}
      accessibilityState={{ disabled }}
      testID={testID}
      style={combineStyles(
        styles.row,
        style('loginLinkBox', [...LOGIN_LINK_BOX]),
        forgotPassword ? styles.start : styles.centred,
        updated ? styles.updated : styles.spaced,
        disabled && styles.disabled,
      )}
    >
      {iconName ? (
        <StockIcon
          name={iconName}
          family={iconFamily}
          size={22}
          color={iconColour}
          style={styles.icon}
        />
      ) : null}
      <Text numberOfLines={2} style={combineStyles(text, register && styles.grey)}>
        {left}
        {right ? (
          <Text style={combineStyles(text, style('loginLinkTextRight', TEXT_PROPERTIES))}>
            {right}
          </Text>
        ) : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, borderRadius: 4 },
  centred: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start', borderWidth: 0 },
  spaced: { marginTop: 18 },
  updated: { marginTop: 0, marginBottom: 5 },
  disabled: { opacity: 0.8 },
  grey: { color: '#737373' },
  icon: { marginRight: 6 },
});
