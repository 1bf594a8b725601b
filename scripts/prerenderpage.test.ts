/*
 * Checks how the picture page is built and how the scripts written into it behave. The first tests
 * call the pure functions on small literals and compare text. The loader is then cut out of a
 * written page and run against hand-made browser objects, so a test decides when a paint or the
 * timer happens. The press and shell tests instead parse a whole written page in jsdom, which runs
 * its inline scripts during parsing. Stored values and the window.open recorder must therefore be
 * in place before parsing starts. Each of these tests opens its own window, so no press or stored
 * value carries over.
 */
import { JSDOM } from 'jsdom';

import { fillStyles, usedRules, viewportStyles, withPrerender } from './prerenderpage';

const at = (width: number, height: number, styles: string[]) => ({ width, height, styles });

describe("the welcome screen's picture", () => {
  // The samples are 100px apart in width and 200px apart in height. The first style goes from
  // 240px to 180px over the height: 60 / 200 is 0.3, so 30dvh, and 240 - 0.3 × 800 leaves no
  // constant. The font goes from 29px to 20px over the width: 9 / 100 is 9vw, and 29 - 0.09 × 400
  // gives the -7px.
  it('writes each window-sized length so that it follows the window, and keeps the rest', () => {
    const styles = viewportStyles([
      at(400, 800, [
        'height: 240px;',
        'height: 80px; justify-content: center;',
        'font-size: 29px; line-height: 36.25px;',
        'inset: 0px; opacity: 0;',
        'transform: translateY(0px); color: red;',
      ]),
      at(300, 800, [
        'height: 240px;',
        'height: 60px; justify-content: center;',
        'font-size: 20px; line-height: 25px;',
        'inset: 0px; opacity: 0;',
        'transform: translateY(4px); color: red;',
      ]),
      at(400, 600, [
        'height: 180px;',
        'height: 80px; justify-content: center;',
        'font-size: 29px; line-height: 36.25px;',
        'inset: 0px; opacity: 0;',
        'transform: translateY(0px); color: red;',
      ]),
    ]);
    // The comparison is on exact text: a zero term is dropped, a single remaining term stands
    // without calc(), and results are rounded to three decimals, which hides floating-point noise.
    expect(styles).toEqual([
      'height: 30dvh;',
      'height: 20vw; justify-content: center;',
      'font-size: calc(-7px + 9vw); line-height: calc(-8.75px + 11.25vw);',
      'inset: 0px; opacity: 0;',
      // Not a plain length: the first sample's value stands.
      'transform: translateY(0px); color: red;',
    ]);
  });

  // The sample order is part of the contract, because each slope is divided by the difference of
  // one side. The first call changes both sides in its second sample. The second call repeats the
  // first sample as its third, which would make the height difference zero.
  it('refuses samples that do not vary one side at a time', () => {
    const one = at(400, 800, ['height: 1px;']);
    expect(() => viewportStyles([one, at(300, 700, ['height: 1px;']), one])).toThrow(/width only/);
    expect(() => viewportStyles([one, at(300, 800, ['height: 1px;']), one])).toThrow(/height only/);
  });

  // The ampersand has to be escaped before the quote, or the & of each new &quot; would be escaped
  // again. A token with no style throws, so a markup and style list that don't match never reach a
  // page.
  it('fills the style tokens, quoting what an attribute cannot hold', () => {
    const markup = '<div style="@@style0@@"><p style="@@style1@@">a</p></div>';
    expect(fillStyles(markup, ['height: 2vw;', 'font-family: "A&B";'])).toBe(
      '<div style="height: 2vw;"><p style="font-family: &quot;A&amp;B&quot;;">a</p></div>',
    );
    expect(() => fillStyles(markup, ['height: 2vw;'])).toThrow(/token 1/);
  });

  // Holds just what withPrerender looks for: a head end, an empty root, a body end and a deferred
  // script whose tag is spelled exactly as its pattern expects.
  const page =
    '<html><head><title>t</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

  it('puts the picture in an inert template before the root, shown by an inline script', () => {
    const written = withPrerender(page, { markup: '<b>Welcome</b>', css: '.x{color:red}' });
    expect(written).toContain('<template id="prerender-welcome"><b>Welcome</b></template><script>');
    expect(written.indexOf('prerender-welcome')).toBeLessThan(written.indexOf('id="root"'));
    // The layer's own rules come before the passed css, so the pattern allows any text without a <
    // ahead of .x.
    expect(written).toMatch(/<style id="prerender-css">[^<]*\.x\{color:red\}<\/style><\/head>/);
    // The app's scripts are preloaded after the root and run by the loader, not deferred.
    expect(written).not.toContain('defer');
    expect(written.indexOf('<link rel="preload" as="script" href="/a.js" />')).toBeGreaterThan(
      written.indexOf('id="root"'),
    );
    // The check for an existing picture comes first, so a second pass fails with this message, not
    // with the one about deferred scripts, which are gone by then too.
    expect(() => withPrerender(written, { markup: '', css: '' })).toThrow(/already/);
    expect(() =>
      withPrerender(page.replace(/<script src.*<\/script>/, ''), { markup: '', css: '' }),
    ).toThrow(/no deferred scripts/);
  });

  describe("the loader of the app's scripts", () => {
    // A string pattern replaces just the first match, so the page ends up with /a.js and then
    // /b.js, both deferred.
    const twoScripts = page.replace('</script>', '</script><script src="/b.js" defer></script>');
    // The page's other inline script takes busy, not scripts, so this pattern can't start there.
    // The capture includes the closing call with its JSON list of addresses, so evaluating it also
    // runs the loader.
    const loader = /<script>(\(function \(scripts\)[^]*?)<\/script><\/body>/.exec(
      withPrerender(twoScripts, { markup: '', css: '' }),
    )![1];

    interface Script {
      src: string;
      async: boolean;
      onload?: (event: { target: Script }) => void;
      getAttribute(name: 'src'): string;
    }

    /** Runs the loader in a stand-in page; returns what it appended and how to move it on. */
    function run({ picture = true, visible = true, paintTiming = true } = {}) {
      // Fills in the order the loader appends, which is the order the tests compare.
      const appended: Script[] = [];
      const links = new Set(['/a.js', '/b.js']);
      // Stays undefined when the loader returns early without observing; paint() then does
      // nothing. The same holds for timer and timeout().
      let observer: ((list: object, o: { disconnect(): void }) => void) | undefined;
      let timer: (() => void) | undefined;
      const document = {
        visibilityState: visible ? 'visible' : 'hidden',
        getElementById: (id: string) => (picture && id === 'prerender' ? {} : null),
        // Starts with async true, as a script element made by a real document does, so a false in
        // the results shows that the loader set it.
        createElement: (): Script => ({
          src: '',
          async: true,
          getAttribute() {
            return this.src;
          },
        }),
        body: { appendChild: (script: Script) => appended.push(script) },
        // Answers the loader's lookup of a preload link by its href. Removing the link from its
        // parent deletes the address from links, which is how the tests see it go.
        querySelector: (selector: string) => {
          const href = /href="([^"]+)"/.exec(selector)?.[1] ?? '';
          return links.has(href) ? { parentNode: { removeChild: () => links.delete(href) } } : null;
        },
      };
      class PerformanceObserver {
        static supportedEntryTypes = paintTiming ? ['paint'] : [];
        constructor(callback: typeof observer) {
          observer = callback;
        }
        observe() {}
        disconnect() {}
      }
      // The parameter names shadow the globals, so the loader sees nothing but these objects. It
      // reads PerformanceObserver both from window and by its bare name, hence the two places. The
      // timer is kept without its delay and runs when a test calls timeout().
      new Function('window', 'document', 'PerformanceObserver', 'setTimeout', loader)(
        { PerformanceObserver },
        document,
        PerformanceObserver,
        (f: () => void) => (timer = f),
      );
      // Disconnecting does nothing here, so a later paint still reaches the loader, and its done
      // flag alone keeps the scripts from being appended twice.
      const paint = (...names: string[]) =>
        observer?.({ getEntries: () => names.map((name) => ({ name })) }, { disconnect() {} });
      return {
        appended: () => appended.map(({ src, async }) => ({ src, async })),
        links,
        paint,
        timeout: () => timer?.(),
        loaded: () => appended.forEach((script) => script.onload?.({ target: script })),
      };
    }
    const inOrder = [
      { src: '/a.js', async: false },
      { src: '/b.js', async: false },
    ];

    // Each case trips a different part of the loader's early condition. The load happens within
    // the call itself, so the scripts are there with no paint or timeout.
    it.each([
      ['no picture shown (a returning customer)', { picture: false }],
      ['a page in the background', { visible: false }],
      ['a browser without paint timing', { paintTiming: false }],
    ])('runs them at once, in order, for %s', (_, page) => {
      expect(run(page).appended()).toEqual(inOrder);
    });

    // A first-paint entry is passed over, since it may be no more than a background. The timeout
    // after the real paint stands for the timer still firing, and must add nothing.
    it("waits for the picture's first contentful paint, then runs them once", () => {
      const page = run();
      page.paint('first-paint');
      expect(page.appended()).toEqual([]);
      page.paint('first-contentful-paint');
      page.timeout();
      expect(page.appended()).toEqual(inOrder);
      // Their preload links go once they are in: a copy of the page would fetch them again.
      expect([...page.links]).toEqual(['/a.js', '/b.js']);
      // Fires each script's onload, whose handler finds the link through the src of the event's
      // target.
      page.loaded();
      expect([...page.links]).toEqual([]);
    });

    it('runs them after a second should the paint go unreported', () => {
      const page = run();
      page.timeout();
      page.paint('first-contentful-paint');
      expect(page.appended()).toEqual(inOrder);
    });
  });

  // The slash of the closing tag is written with a backslash before it. CSS reads that as a plain
  // slash inside a string, so the content is unchanged while the HTML parser sees no end tag.
  it('keeps a style sheet from closing its own element', () => {
    const written = withPrerender(page, { markup: '', css: '.x::after{content:"</style>"}' });
    expect(written.match(/<\/style>/g)).toHaveLength(1);
  });
});

describe('the styles the picture carries', () => {
  // A rule stays if every class in its selector is carried, so .r-1 .r-3 goes because of r-3
  // alone. The html rule names no class and passes, and an at-rule is kept without looking inside
  // it.
  it('keeps the rules its markup can use and leaves out the rest', () => {
    const markup = '<div class="css-a r-1"><p class="r-2">a</p></div>';
    const rules = [
      'html{-webkit-tap-highlight-color:rgba(0,0,0,0);}',
      '.css-a{display:flex;}',
      '.r-1{flex:1;}',
      '.r-2:hover{color:red;}',
      '.r-3{color:blue;}',
      '.r-1 .r-3{color:green;}',
      '@keyframes r-spin{0%{transform:rotate(0deg)}}',
    ];
    expect(usedRules(rules, markup)).toBe(
      'html{-webkit-tap-highlight-color:rgba(0,0,0,0);}.css-a{display:flex;}.r-1{flex:1;}' +
        '.r-2:hover{color:red;}@keyframes r-spin{0%{transform:rotate(0deg)}}',
    );
  });
});

describe("the picture's controls before the app is there", () => {
  // The title has a test id but no role, and the main element around it a role but no test id, so
  // a press on the title finds no control on the way up.
  const markup =
    '<div role="main"><div role="button" tabindex="0" data-testid="welcome-start">' +
    '<span>Start</span></div><div role="button" tabindex="0" data-testid="welcome-privacy">' +
    'Privacy Policy</div><div role="button" tabindex="0" data-testid="welcome-more">More</div>' +
    '<div data-testid="title">Title</div></div>';
  const busy = { control: 'welcome-start', label: 'Please wait', color: 'rgb(49, 27, 146)' };
  const bare =
    '<html><head></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';
  const html = withPrerender(bare, {
    markup,
    css: '',
    busy,
    links: { 'welcome-privacy': 'https://shop.test/privacy' },
  });

  // Without firstRun the store is empty and the picture shows. The url gives the window a real
  // origin, which localStorage needs.
  function open(firstRun?: string) {
    const opened: string[][] = [];
    const { window } = new JSDOM(html, {
      runScripts: 'dangerously',
      url: 'https://app.test/',
      beforeParse(w) {
        if (firstRun) w.localStorage.setItem('orvanta.first_run', firstRun);
        w.open = (...args: string[]) => {
          opened.push(args);
          return null;
        };
      },
    });
    const document = window.document;
    // Looks the control up anew at each call, within the layer. Once the spinner has replaced the
    // start button, that id finds nothing.
    const at = (id: string) => document.querySelector(`#prerender [data-testid="${id}"]`)!;
    return {
      document,
      // The listeners sit on the layer, so an event that did not bubble would never reach them.
      click: (id: string) =>
        at(id).dispatchEvent(new window.MouseEvent('click', { bubbles: true })),
      key: (id: string, key: string) =>
        at(id).dispatchEvent(new window.KeyboardEvent('keydown', { key, bubbles: true })),
      // Gives null when the layer has noted no press, and undefined when there is no layer.
      pressed: () => document.getElementById('prerender')?.getAttribute('data-pressed'),
      opened,
    };
  }

  it('are within reach, and a press is noted once per control, in order', () => {
    const page = open();
    expect(page.document.getElementById('prerender')!.hasAttribute('inert')).toBe(false);
    page.click('title');
    expect(page.pressed()).toBeNull();
    page.key('welcome-more', 'Enter');
    page.click('welcome-more');
    page.key('welcome-start', ' ');
    // The spinner in its place is no control.
    page.document.querySelector<HTMLElement>('#prerender [role="progressbar"]')!.click();
    expect(page.pressed()).toBe('welcome-more welcome-start');
  });

  // The link branch returns before the press is noted. That is why a repeat opens another tab, and
  // why nothing is left for the app to carry out again.
  it('a control that opens a page opens it at each press, there and then, for nobody else to', () => {
    const page = open();
    page.click('welcome-privacy');
    page.key('welcome-privacy', 'Enter');
    const tab = ['https://shop.test/privacy', '_blank', 'noopener,noreferrer'];
    expect(page.opened).toEqual([tab, tab]);
    expect(page.pressed()).toBeNull();
  });

  // In a replacement string, $& stands for the matched text, so the address would gain a copy of
  // the root element. Passing functions to replace keeps it literal.
  it('writes an address as it is, even one with a dollar sign', () => {
    const links = { 'welcome-privacy': 'https://shop.test/p?a=$&b=$1' };
    expect(withPrerender(bare, { markup: '', css: '', links })).toContain(
      '"welcome-privacy":"https://shop.test/p?a=$&b=$1"',
    );
  });

  it('takes only web addresses for the pages its controls open', () => {
    const links = { x: 'javascript:alert(1)' };
    expect(() => withPrerender(bare, { markup: '', css: '', links })).toThrow(/not a web address/);
  });

  it('a press on the start button shows the spinner in its place at once', () => {
    const page = open();
    // The press lands on the label inside the button, so the handler has to climb to the control.
    page.document.querySelector<HTMLElement>('[data-testid="welcome-start"] span')!.click();
    expect(page.pressed()).toBe('welcome-start');
    expect(page.document.querySelector('[data-testid="welcome-start"]')).toBeNull();
    const spinner = page.document.querySelector('#prerender [role="progressbar"]')!;
    expect(spinner.getAttribute('aria-label')).toBe('Please wait');
    expect(page.document.getElementById('prerender-css')!.textContent).toContain(
      '.prerender-busy circle{stroke:rgb(49, 27, 146)}',
    );
  });

  it.each([
    ['Tab', 'welcome-start'],
    ['a', 'welcome-more'],
  ])('other keys (%s) press nothing', (key, id) => {
    const page = open();
    page.key(id, key);
    expect(page.pressed()).toBeNull();
  });

  // The script returns before it builds the layer; the template stays in the page but is never
  // drawn.
  it('is not shown to a customer past the welcome screen', () => {
    expect(open('b:false').document.getElementById('prerender')).toBeNull();
  });
});

describe("a returning customer's page", () => {
  const bare =
    '<html><head></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';
  const shell = ['/_expo/static/js/web/home-0a1b.js', '/_expo/static/js/web/rates-screens-2c3d.js'];
  const html = withPrerender(bare, { markup: '<b>Welcome</b>', css: '', shell });

  function open(stored: Record<string, string>) {
    const { window } = new JSDOM(html, {
      runScripts: 'dangerously',
      url: 'https://app.test/',
      beforeParse(w) {
        for (const [key, value] of Object.entries(stored)) w.localStorage.setItem(key, value);
      },
    });
    // Looks in the head alone, where the hints are added; the preload link for /a.js is in the
    // body and must not count.
    const hints = () =>
      [...window.document.querySelectorAll<HTMLLinkElement>('head link[rel="preload"]')].map(
        (link) => link.getAttribute('href'),
      );
    return { window, hints };
  }

  // The blocked customer has also passed the welcome screen, so the block has to be checked before
  // any hint is added.
  it.each([
    ['a newcomer', {}, []],
    ['a customer past the welcome screen', { 'orvanta.first_run': 'b:false' }, shell],
    ['a blocked customer', { 'orvanta.first_run': 'b:false', 'orvanta.block': 's:1' }, []],
  ])("hints the shell's chunks to %s: %p", (_, stored, expected) => {
    expect(open(stored).hints()).toEqual(expected);
  });

  it('lets each hint go once its file is in, so a copy of the page fetches nothing again', () => {
    const page = open({ 'orvanta.first_run': 'b:false' });
    const [home] = page.window.document.querySelectorAll('head link[rel="preload"]');
    // The event is sent by hand to the first hint, so the second must remain: each handler removes
    // its own link.
    home.dispatchEvent(new page.window.Event('load'));
    expect(page.hints()).toEqual([shell[1]]);
  });

  // The first and last addresses fail for want of a leading slash, the middle one because quotes
  // and angle brackets are not among the allowed characters.
  it('takes only scripts of its own origin as the shell', () => {
    for (const src of ['https://cdn.test/home.js', '/home.js"><script>', 'javascript:1']) {
      expect(() => withPrerender(bare, { markup: '', css: '', shell: [src] })).toThrow(
        /not a script of the export/,
      );
    }
  });
});
