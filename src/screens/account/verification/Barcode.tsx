import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { analytics } from '@/app/analytics';
import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { useStyle } from '@/ui/components';
import { useWideWindow } from '@/ui/layout';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import { type Code128Symbol, encodeCode128 } from './code128';
import { Code128Bars } from './Code128Bars';
import { useBrightnessToggle } from './useBrightnessToggle';

/** Offer barcodes are always drawn small. */
export const OFFER_BARCODE_THEME_KEY = 'barcodeOffer';
export const CARD_BARCODE_THEME_KEY = 'barcodeCard';

/** Bar width and height, large and small. */
export const LARGE_BARS = { width: 2.2, height: 80 };
export const SMALL_BARS = { width: 1.5, height: 45 };

const MONOSPACE = Platform.select({ ios: 'Courier', default: 'monospace' });

/** Props of `Barcode`. */
export interface BarcodeProps {
  /** Theme key of the area, the bars' colour and the value text. */
  themeKey: ThemeKey;
  /** The code; an empty one draws no bars. */
  value?: string | number | null;
  /** Extra style of the area. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Prints the value under the bars. */
  showValueLabel?: boolean;
  /** A tap raises the screen brightness, and the next one lowers it back. */
  enableToggleBrightness?: boolean;
}

/**
 * Whether a barcode of this theme key is drawn large: when the configuration asks for large
 * barcodes, and always on a tablet, where the small bars are lost on the screen; an offer's never.
 */
export function useLargeBarcode(themeKey: ThemeKey): boolean {
  const largeBarcode = useAppSelector((state) => configFlag(selectConfig(state), 'largeBarcode'));
  const wide = useWideWindow();
  return (largeBarcode || wide) && themeKey !== OFFER_BARCODE_THEME_KEY;
}

type Encoded = { symbol: Code128Symbol } | { error: unknown };

function encode(value: string): Encoded | undefined {
  if (!value) return undefined;
  try {
    return { symbol: encodeCode128(value) };
  } catch (error) {
    return { error };
  }
}

/**
 * A code shown as a Code 128 barcode. A tap shows its text instead (and the bars again on the
 * next), or, with the brightness toggle, raises the screen's brightness for the scanner.
 */
export function Barcode({
  themeKey,
  value,
  containerStyle,
  showValueLabel = false,
  enableToggleBrightness = false,
}: BarcodeProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const large = useLargeBarcode(themeKey);
  const [mode, setMode] = useState<'barcode' | 'value'>('barcode');
  const toggleBrightness = useBrightnessToggle();
  const text = value === undefined || value === null ? '' : String(value);
  const encoded = useMemo(() => encode(text), [text]);

  useEffect(() => {
    if (encoded && 'error' in encoded)
      analytics.logEvent('invalidBarcode', { value: text }, false, true, encoded.error);
  }, [encoded, text]);

  const bars = large ? LARGE_BARS : SMALL_BARS;
  const barColour =
    (style(themeKey, 'color', true) as string | undefined) ??
    (style('enhancedBarcode', 'color', true) as string | undefined) ??
    '#000000';
  const area = combineStyles(
    styles.area,
    style('enhancedBarcode', 'backgroundColor'),
    style(themeKey, 'backgroundColor'),
    StyleSheet.flatten(containerStyle),
  );
  // The brand's default font gives way to the monospaced one; the barcode's own keys do not.
  const valueStyle: TextStyle = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    styles.value,
    style('enhancedBarcodeText', TEXT_PROPERTIES),
    style(themeKey, TEXT_PROPERTIES),
  );

  const press = () => {
    if (mode === 'barcode' && enableToggleBrightness) {
      toggleBrightness();
      return;
    }
    analytics.logEvent('tapOfferBarcode');
    setMode((current) => (current === 'barcode' ? 'value' : 'barcode'));
  };

  const symbol = encoded && 'symbol' in encoded ? encoded.symbol : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('label.barcode', { defaultValue: 'Barcode' })}
      testID={`pl-${themeKey}`}
      onPress={press}
      style={area}
    >
      {mode === 'value' ? (
        <Text style={valueStyle}>{text}</Text>
      ) : symbol ? (
        <>
          <Code128Bars
            symbol={symbol}
            barWidth={bars.width}
            height={bars.height}
            colour={barColour}
            testID={`pl-${themeKey}-bars`}
          />
          {showValueLabel && <Text style={[valueStyle, { color: barColour }]}>{text}</Text>}
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  value: { fontFamily: MONOSPACE, textAlign: 'center' },
});
