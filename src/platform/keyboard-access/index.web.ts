import { colors } from '../../lib/theme';

// What a keyboard needs that react-native-web leaves out: a focus ring that shows on white
// and on the brand strips alike (a brand ring with a white halo), and Space on the app's
// radios, tabs and switches, and Enter on its links, which the browser does not run by itself.
const RING =
  `:focus-visible:not(input):not(textarea){outline:3px solid ${colors.brand}!important;` +
  'outline-offset:2px!important;box-shadow:0 0 0 2px #FFFFFF!important}';
const SPACE_ROLES = ['radio', 'tab', 'checkbox', 'switch', 'option'];

function runsOnKey(event: KeyboardEvent): HTMLElement | undefined {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return undefined;
  if (event.key === ' ') {
    return SPACE_ROLES.includes(target.getAttribute('role') ?? '') ? target : undefined;
  }
  if (event.key === 'Enter') {
    return target.tagName === 'A' && !target.hasAttribute('href') ? target : undefined;
  }
  return undefined;
}

let installed = false;

export function installKeyboardAccess(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = RING;
  document.head.appendChild(style);
  let pressed: HTMLElement | undefined;
  document.addEventListener(
    'keydown',
    (event) => {
      const target = runsOnKey(event);
      if (!target) return;
      // Space would scroll the page.
      event.preventDefault();
      if (!event.repeat) pressed = target;
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (event) => {
      const target = runsOnKey(event);
      if (!target || target !== pressed) return;
      pressed = undefined;
      target.click();
    },
    true,
  );
}
