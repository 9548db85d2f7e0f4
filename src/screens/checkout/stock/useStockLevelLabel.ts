import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { useStyle } from '@/ui/components';

import type { StockLevel } from './ItemStockStatus';

/** A stock level's label: its text (empty for unnamed levels) and its theme colour. */
export interface StockLevelLabel {
  text: string;
  color: string | undefined;
}

/** The label of a stock level, or null without a level or when the level has no text. */
export function stockLevelLabel(
  level: StockLevel | null,
  t: TFunction,
  style: ReturnType<typeof useStyle>,
): StockLevelLabel | null {
  if (!level) return null;
  const text = t(`stockBalanceThreshold.${level}`);
  if (!text) return null;
  const color = style(level, 'color', true);
  return { text, color: color === undefined ? undefined : String(color) };
}

/** The label of a stock level, or null without a level or when the level has no text. */
export function useStockLevelLabel(level: StockLevel | null): StockLevelLabel | null {
  const { t } = useTranslation();
  const style = useStyle();
  return stockLevelLabel(level, t, style);
}
