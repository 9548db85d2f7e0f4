import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translations } from './translations';

/** The translation facility the app shares: screens through react-i18next, other code directly. */
export const i18n = i18next;

/** Starts the facility with the English table; the promise settles once it is ready. */
export async function initialiseTranslations(language = 'en'): Promise<void> {
  if (!i18n.isInitialized) i18n.use(initReactI18next);
  await i18n.init({
    // The facility writes merged overrides into the resources it holds: give it a copy, so the
    // English table itself never changes.
    resources: JSON.parse(JSON.stringify(translations)) as typeof translations,
    lng: language,
    fallbackLng: 'en',
    debug: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    // Overrides merged at boot reach the texts already on screen.
    react: { bindI18nStore: 'added' },
  });
}
