import type { Page } from '@playwright/test';

// A press as a finger makes it: at the place where a control of the page's picture of the
// welcome screen is drawn, a set time after it is drawn, whether or not the app is live yet.
// Used by the flows and by the browser benchmark.

/** What the page noted, in milliseconds from the start of navigation. */
export interface EarlyPressMarks {
  /** The control painted in the picture. */
  drawn?: number;
  /** The app's own welcome screen painted. */
  app?: number;
  /** A spinner painted, in the picture or in the app: the press answered on screen. */
  busy?: number;
  /** The press, and whether it landed on the picture. */
  pressed?: number;
  onPicture?: boolean;
  /** The first position asked for: the start sequence runs. */
  asked?: number;
  /** The next step painted (a text that only it shows). */
  next?: number;
  /** Whether the app's screen showed the pressed control, with the picture gone. */
  liveControl?: boolean;
}

declare global {
  interface Window {
    __earlyPress?: EarlyPressMarks;
  }
}

/**
 * Arms the marks before the page's first script. A script text, not a function: the benchmark
 * runs through a compiler that would wrap inner functions in helpers the page does not have.
 */
export async function watchEarlyPress(page: Page, control: string, next: string): Promise<void> {
  const id = JSON.stringify(control);
  await page.addInitScript(`{
    const marks = (window.__earlyPress = {});
    const painted = (name) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { marks[name] = performance.now(); };
      channel.port2.postMessage(0);
    });
    const seen = {};
    const once = (name, present) => {
      if (seen[name] || !present) return;
      seen[name] = true;
      painted(name);
    };
    new MutationObserver(() => {
      once('drawn', document.querySelector('#prerender [data-testid=' + ${JSON.stringify(id)} + ']'));
      once('app', (document.getElementById('root')?.textContent ?? '').includes('Privacy Policy'));
      once('busy', document.querySelector('[role="progressbar"]'));
      once('next', (document.body?.textContent ?? '').includes(${JSON.stringify(next)}));
      if (
        !document.getElementById('prerender') &&
        document.querySelector('#root [data-testid=' + ${JSON.stringify(id)} + ']')
      ) {
        marks.liveControl = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    window.addEventListener('click', (event) => {
      if (marks.pressed !== undefined) return;
      marks.pressed = performance.now();
      const layer = document.getElementById('prerender');
      marks.onPicture = layer !== null && layer.contains(event.target);
    }, true);
    const geolocation = navigator.geolocation;
    const ask = geolocation && geolocation.getCurrentPosition.bind(geolocation);
    if (ask) {
      geolocation.getCurrentPosition = (...args) => {
        if (marks.asked === undefined) marks.asked = performance.now();
        return ask(...args);
      };
    }
  }`);
}

/**
 * Waits for the control to be painted in the picture, then presses with the mouse at its
 * middle `afterMs` later. Resolves to the page's marks at the press.
 */
export async function pressEarly(
  page: Page,
  control: string,
  afterMs = 50,
  timeout = 60_000,
): Promise<EarlyPressMarks> {
  await page.waitForFunction(() => window.__earlyPress?.drawn !== undefined, undefined, {
    timeout,
    polling: 'raf',
  });
  const { drawn, now, box } = await page.evaluate((id) => {
    const element = document.querySelector(`#prerender [data-testid="${id}"]`);
    const rect = element?.getBoundingClientRect();
    return {
      drawn: window.__earlyPress?.drawn ?? 0,
      now: performance.now(),
      box: rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : undefined,
    };
  }, control);
  if (!box) throw new Error(`${control} left the picture before it could be pressed`);
  const wait = drawn + afterMs - now;
  if (wait > 0) await new Promise((done) => setTimeout(done, wait));
  await page.mouse.click(box.x, box.y);
  return earlyPressMarks(page);
}

export async function earlyPressMarks(page: Page): Promise<EarlyPressMarks> {
  return page.evaluate(() => ({ ...window.__earlyPress }));
}
