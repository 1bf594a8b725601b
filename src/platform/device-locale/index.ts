import { getLocales } from 'expo-localization';

/** The phone's preferred language code, without a country part. */
export function deviceLanguage(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
