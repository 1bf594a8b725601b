import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../assets/translations/en.json';
import { openPreferences, Pref } from './preferences';
import { deviceLanguage } from '../platform/device-locale';
import { setDocumentLanguage } from '../platform/document-language';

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

// English is the fallback of every text, so it comes with the app; Hindi and Bhojpuri are
// fetched when they are first used, which keeps them out of a newcomer's first download.
const LOADERS = {
  hi: () => import('../../assets/translations/hi.json'),
  de: () => import('../../assets/translations/de.json'),
} as const;
const loaded = new Map<LanguageCode, Promise<Record<string, string>>>();

function texts(code: LanguageCode): Promise<Record<string, string>> {
  if (code === 'en') return Promise.resolve(en);
  let pending = loaded.get(code);
  if (!pending) {
    pending = LOADERS[code]().then((module) => module.default);
    // A failed fetch is tried again at the next use.
    pending.catch(() => loaded.delete(code));
    loaded.set(code, pending);
  }
  return pending;
}

/** Puts a language's texts in place; a language whose texts can't be had shows English. */
async function loadLanguage(code: LanguageCode): Promise<void> {
  if (i18next.hasResourceBundle(code, 'translation')) return;
  const bundle = await texts(code).catch(() => undefined);
  if (bundle) i18next.addResourceBundle(code, 'translation', bundle);
}

let remembering = false;

/** Starts localisation with the remembered code, else the phone's language, else English. */
export async function initLocalisation(): Promise<void> {
  const prefs = await openPreferences();
  const start = startLanguage(prefs.get(Pref.locale), deviceLanguage());
  const startTexts = start === 'en' ? undefined : await texts(start).catch(() => undefined);
  await i18next.use(initReactI18next).init({
    resources: {
      en: { translation: en },
      ...(startTexts && { [start]: { translation: startTexts } }),
    },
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
  const base = baseCode(code);
  if (i18next.isInitialized && i18next.language === base) return;
  if (isSupported(base)) await loadLanguage(base);
  await i18next.changeLanguage(base);
}

export function currentLanguage(): string {
  return i18next.language;
}

export { i18next };
