/** Phones read each text in the app's language already. */
export function setDocumentLanguage(_code: string): void {}
