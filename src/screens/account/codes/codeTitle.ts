import type { TFunction } from 'i18next';

import type { RedeemableCode } from '@/app/content';

const DEFAULT_TITLE_KEY = 'redeemableCode.homeTitle.default';

/** The title of a gift code: its type's own text, else the default one. */
export function codeTitle(t: TFunction, code: RedeemableCode): string {
  const key = `redeemableCode.homeTitle.${String(code.type ?? '')}`;
  const text = t(key, { defaultValue: '' });
  return text && text !== key ? text : t(DEFAULT_TITLE_KEY);
}
