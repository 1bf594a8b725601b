/** Bundled pictures live on the phone: nothing to fetch ahead. */
export function warmPicture(_asset: number): void {}
