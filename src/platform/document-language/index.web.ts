/**
 * The page's language, so that screen readers speak it with the right voice. Bhojpuri runs
 * under the app's code "de"; its own language tag is "bho".
 */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code === 'de' ? 'bho' : code;
}
