import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import de from '../assets/translations/de.json';
import en from '../assets/translations/en.json';
import hi from '../assets/translations/hi.json';
import { openPreferences, Pref } from './database/sharedpref';
import { deviceLanguage } from './platform/devicelocale';
import { setDocumentLanguage } from './platform/documentlanguage';

/** Supported languages, in order; Bhojpuri runs under "de". */
export const SUPPORTED_LANGUAGES = ['en', 'hi', 'de'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

const isSupported = (code: string | undefined): code is LanguageCode =>
  (SUPPORTED_LANGUAGES as readonly (string | undefined)[]).includes(code);

/** Language code alone: "hi-IN" → "hi". */
const baseCode = (code: string) => code.split(/[-_]/)[0];

/** Starts localisation with the remembered code, else the phone's language, else English. */
export async function initLocalisation(): Promise<void> {
  const prefs = await openPreferences();
  const remembered = prefs.get(Pref.locale);
  const phone = deviceLanguage();
  const start = isSupported(remembered) ? remembered : isSupported(phone) ? phone : 'en';
  await i18next.use(initReactI18next).init({
    resources: { en: { translation: en }, hi: { translation: hi }, de: { translation: de } },
    lng: start,
    fallbackLng: 'en',
    supportedLngs: [...SUPPORTED_LANGUAGES],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  setDocumentLanguage(i18next.language);
  // Whenever the language changes, remember it for the next start.
  i18next.on('languageChanged', (code) => {
    void prefs.set(Pref.locale, baseCode(code));
    setDocumentLanguage(baseCode(code));
  });
}

/** Switches the texts of the whole app; an unsupported code falls back to English texts. */
export async function changeLanguage(code: string): Promise<void> {
  // The language in use already: no change, so no screen is drawn again for it.
  if (i18next.isInitialized && i18next.language === baseCode(code)) return;
  await i18next.changeLanguage(baseCode(code));
}

export function currentLanguage(): string {
  return i18next.language;
}

export { i18next };
