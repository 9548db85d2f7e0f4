import Color from 'color';

import type { CardFieldColours } from '@/platform/paymentGateway';
import type { StyleFunction } from '@/ui/theme';

const hexOf = (value: unknown, fallback: string): string => {
  try {
    return Color(String(value)).hex();
  } catch {
    return fallback;
  }
};

/**
 * The card entry field's colours from the theme: the row's background (the payment screen's when
 * the row's is transparent), the method name's colour for the text and cursor, and that colour
 * 40 lighter when it is dark, 40 darker when it is light, for the placeholder.
 */
export function cardFieldColours(style: StyleFunction): CardFieldColours {
  const row = style('paymentMethodContainer', 'backgroundColor', true);
  const screen =
    style('screenPayment', 'backgroundColor', true) ?? style('screen', 'backgroundColor', true);
  const background = row === undefined || row === 'transparent' ? screen : row;
  const text = hexOf(style('paymentMethodName', 'color', true) ?? '#000000', '#000000');
  const colour = Color(text);
  const lightness = colour.lightness();
  const placeholder = colour
    .lightness(colour.isDark() ? Math.min(100, lightness + 40) : Math.max(0, lightness - 40))
    .hex();
  return {
    backgroundColor: hexOf(background ?? '#FFFFFF', '#FFFFFF'),
    textColor: text,
    cursorColor: text,
    placeholderColor: placeholder,
  };
}
