import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { TradingHoursEntry } from '@/ordering';

dayjs.extend(customParseFormat);

/** One line of the trading hours table: the days it covers and their hours. */
export interface TradingHoursRow {
  days: string[];
  hoursText: string;
}

export const PUBLIC_HOLIDAYS = 'P. Holidays';

/** An "HH:mm" time as "h:mma" (9:00am, 5:30pm); the text as it came when it is no time. */
function clock(time: string): string {
  const parsed = dayjs(time, 'HH:mm', true);
  return parsed.isValid() ? parsed.format('h:mma') : time;
}

/**
 * The table's rows from a store's entries, in order: public holidays only when shown, and
 * consecutive days of equal hours on one row unless every day is shown on its own.
 */
export function tradingHoursRows(
  entries: readonly TradingHoursEntry[],
  {
    closedText,
    showPublicHolidays,
    showAllDays,
  }: {
    closedText: string;
    showPublicHolidays: boolean;
    showAllDays: boolean;
  },
): TradingHoursRow[] {
  const rows: TradingHoursRow[] = [];
  for (const entry of entries) {
    if (entry.name === PUBLIC_HOLIDAYS && !showPublicHolidays) continue;
    const hoursText = entry.closed
      ? closedText
      : `${clock(entry.openingTime)} - ${clock(entry.closingTime)}`;
    const last = rows[rows.length - 1];
    if (!showAllDays && last?.hoursText === hoursText) last.days.push(entry.name);
    else rows.push({ days: [entry.name], hoursText });
  }
  return rows;
}
