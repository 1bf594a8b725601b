/**
 * The browser's preferred language code, without a country part. Read straight from the
 * browser: expo-localization works out currencies and number formats of every preferred
 * locale first, which costs the first screen tens of milliseconds.
 */
export function deviceLanguage(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? tag.split('-')[0].toLowerCase() : undefined;
}
