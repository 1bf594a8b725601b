// The exported page carries a picture of the welcome screen, drawn by the browser before any
// script has arrived (scripts/prerender.mjs). It goes in the same task in which the app draws
// its own first screen, so the two never show together and no blank frame falls between.
// Its layer, its styles and the template it was drawn from.
const PARTS = ['prerender', 'prerender-css', 'prerender-welcome'];

/** The test ids of the controls pressed on the picture so far, in order; it stays up. */
export function prerenderPresses(): string[] {
  const pressed = document.getElementById('prerender')?.getAttribute('data-pressed') ?? '';
  return pressed.split(' ').filter(Boolean);
}

/**
 * Takes the picture down. Returns the test ids of the controls pressed on it, in order,
 * once: a later call finds no picture. The focus moves to the same control of the app's screen.
 */
export function dropPrerender(): string[] {
  const layer = document.getElementById('prerender');
  const pressed = prerenderPresses();
  const active = document.activeElement;
  const focused =
    layer && active && layer.contains(active) ? active.getAttribute('data-testid') : null;
  for (const id of PARTS) document.getElementById(id)?.remove();
  if (focused) {
    for (const element of document.querySelectorAll<HTMLElement>('#root [data-testid]')) {
      if (element.getAttribute('data-testid') === focused) element.focus();
    }
  }
  return pressed;
}
