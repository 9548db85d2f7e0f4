import type { RedeemableCodePrize } from '@/app/content';

/** The names of the loyalty currencies, as configured. */
export interface CurrencyNames {
  pointsName: string;
  moneyName: string;
}

/** What the prize gives, in words: the coupon's program, or the amount and its currency. */
export function prizeText(prize: RedeemableCodePrize, names: CurrencyNames): string {
  switch (prize.Type) {
    case 'COUPON':
      return prize.ProgramName ?? '';
    case 'POINT_INCREASE':
      return `${prize.Amount ?? ''} ${names.pointsName}`;
    case 'MONEY_INCREASE':
      return `${prize.Amount ?? ''} ${names.moneyName}`;
    default:
      return '';
  }
}
