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

/**
 * The language to start in: the one remembered from the last change, else the phone's if it is
 * English or Hindi, else English. Bhojpuri runs under "de", so only a remembered choice can
 * mean it: a phone's "de" is German.
 */
export function startLanguage(remembered: string | undefined, phone: string | undefined) {
  if (isSupported(remembered)) return remembered;
  return phone === 'en' || phone === 'hi' ? phone : 'en';
}

let remembering = false;

/** Starts localisation with the remembered code, else the phone's language, else English. */
export async function initLocalisation(): Promise<void> {
  const prefs = await openPreferences();
  const start = startLanguage(prefs.get(Pref.locale), deviceLanguage());
  await i18next.use(initReactI18next).init({
    resources: { en: { translation: en }, hi: { translation: hi }, de: { translation: de } },
    lng: start,
    fallbackLng: 'en',
    supportedLngs: [...SUPPORTED_LANGUAGES],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  setDocumentLanguage(i18next.language);
  // Whenever the language changes, remember it for the next start (once, even when a failed
  // start-up is tried again).
  if (remembering) return;
  remembering = true;
  i18next.on('languageChanged', (code) => {
    openPreferences()
      .then((store) => store.set(Pref.locale, baseCode(code)))
      .catch(() => undefined);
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
