import type { TFunction } from 'i18next';

/**
 * The spoken name of the controls that copy a failure. The English table has no text for it, so
 * it carries its English default; a string override of the key replaces it.
 */
export const copyErrorLabel = (t: TFunction) => t('label.copyError', 'Copy the error');
