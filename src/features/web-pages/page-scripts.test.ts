import { pageScripts } from './page-scripts';

// Just enough of a document for the scripts: elements by id and by class, with a style.
class FakeElement {
  attributes: Record<string, string> = {};
  style: Record<string, string> = {};
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
}

/**
 * An unknown id gives null and an unknown class an empty array, so a script that uses the missing
 * element throws, as it would in a browser.
 */
function fakeDocument(ids: string[], classes: Record<string, number>) {
  const byId = new Map(ids.map((id) => [id, new FakeElement()]));
  const byClass = new Map(
    Object.entries(classes).map(([name, n]) => [
      name,
      Array.from({ length: n }, () => new FakeElement()),
    ]),
  );
  return {
    byId,
    byClass,
    document: {
      getElementById: (id: string) => byId.get(id) ?? null,
      getElementsByClassName: (name: string) => byClass.get(name) ?? [],
    },
  };
}

/** Runs each script as the page would: one failing script does not stop the next. */
function runAll(scripts: readonly string[], document: object): number {
  let failures = 0;
  for (const script of scripts) {
    try {
      // The text becomes the body of a function whose one parameter is named document, so the
      // script reaches the fake and not a global.
      new Function('document', script)(document);
    } catch {
      failures += 1;
    }
  }
  return failures;
}

describe('pageScripts', () => {
  it('hides the disclaimer on a form page, with one script that starts "javascript:"', () => {
    const scripts = pageScripts('https://surveyheart.com/form/abc');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].startsWith('javascript:')).toBe(true);
    const page = fakeDocument(['disclaimer-text-container'], {});
    expect(runAll(scripts, page.document)).toBe(0);
    expect(page.byId.get('disclaimer-text-container')?.attributes.style).toBe('display:none;');
  });

  it('on any other page hides the top bar and the first three ad slots', () => {
    const scripts = pageScripts('https://shop.test/offers');
    expect(scripts).toHaveLength(6);
    const page = fakeDocument([], { 'notion-topbar-mobile': 1, adsbygoogle: 4 });
    expect(runAll(scripts, page.document)).toBe(0);
    expect(page.byClass.get('notion-topbar-mobile')?.[0].attributes.style).toBe('display:none;');
    // Five of the six scripts hide ad slots, but they name only indexes 0, 1 and 2 (2 three
    // times), so the fourth slot keeps no display value.
    expect(page.byClass.get('adsbygoogle')?.map((ad) => ad.style.display)).toEqual([
      'none',
      'none',
      'none',
      undefined,
    ]);
  });

  it('on a page without those elements every script fails on its own', () => {
    const page = fakeDocument([], {});
    expect(runAll(pageScripts('https://shop.test/'), page.document)).toBe(6);
  });
});
