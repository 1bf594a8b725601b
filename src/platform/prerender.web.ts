// The exported page carries a picture of the welcome screen, drawn by the browser before any
// script has arrived (scripts/prerender.mjs). It goes in the same task in which the app draws
// its own first screen, so the two never show together and no blank frame falls between.
// Its layer, its styles and the template it was drawn from.
const PARTS = ['prerender', 'prerender-css', 'prerender-welcome'];

export function dropPrerender(): void {
  for (const id of PARTS) document.getElementById(id)?.remove();
}
