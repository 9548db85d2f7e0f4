/*
 * Builds one pressable row for a gift code: its title, a relative expiry line when there is a
 * usable date, and an action label. The row redeems nothing itself. A press hands `openDeepLink` a
 * link that carries only the code's text, and `CodeRedeemerModal` finds the rest of the code's
 * details from that.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { RedeemableCode } from '@/app/content';
import { openDeepLink } from '@/app/links';
import { ChevronRightIcon, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import { codeTitle } from './codeTitle';

// `fromNow` exists on dayjs objects only once this plugin is registered, so it is done at module
// load, before a row can render.
dayjs.extend(relativeTime);

/** Props of `RedeemableCodeHomeItem`. */
export interface RedeemableCodeHomeItemProps {
  /** The gift code the row offers. */
  code: RedeemableCode;
}

/** The app's own link that opens the gift-code pop-up for a code. */
export const redeemCodeLink = (code: string) => `redeemCode?code=${encodeURIComponent(code)}`;

/** A home-screen row announcing a gift code; a press opens its pop-up through the app's link. */
export function RedeemableCodeHomeItem({ code }: RedeemableCodeHomeItemProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const text = (key: ThemeKey) =>
    combineStyles(style('defaultText', TEXT_PROPERTIES), style(key, TEXT_PROPERTIES)) as TextStyle;
  const colour = (key: ThemeKey) => style(key, 'color', true) as string | undefined;
  const title = codeTitle(t, code);
  // A missing date must not reach dayjs, because `dayjs(undefined)` means the present moment and
  // would give a false expiry.
  const expiry = code.expiryDate ? dayjs(code.expiryDate) : undefined;
  // No date and an unreadable date both end as an empty subtitle, which leaves the second line
  // out. A date half a year ahead gives "in 6 months", which the translation wraps into its
  // sentence.
  const subtitle =
    expiry?.isValid() === true ? t('redeemableCode.expires', { expiry: expiry.fromNow() }) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void openDeepLink(redeemCodeLink(String(code.code ?? '')))}
      style={[styles.row, { borderTopColor: colour('redeemableCodeHomeSeparator') ?? '#DADBDE' }]}
      testID={`pl-redeemable-code-${String(code.code ?? '')}`}
    >
      <StockIcon name="gift" size={24} color={colour('redeemableCodeHomeIcon')} />
      <View style={styles.texts}>
        <Text style={text('redeemableCodeHomeTitle')}>{title}</Text>
        {subtitle ? <Text style={text('redeemableCodeHomeExpiry')}>{subtitle}</Text> : null}
      </View>
      <Text style={text('redeemableCodeHomeAction')}>{t('redeemableCode.homeAction')}</Text>
      <ChevronRightIcon color={colour('redeemableCodeHomeChevron')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
});
