import { fillStyles, usedRules, viewportStyles, withPrerender } from './prerenderpage';

const at = (width: number, height: number, styles: string[]) => ({ width, height, styles });

describe("the welcome screen's picture", () => {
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
    expect(styles).toEqual([
      'height: 30dvh;',
      'height: 20vw; justify-content: center;',
      'font-size: calc(-7px + 9vw); line-height: calc(-8.75px + 11.25vw);',
      'inset: 0px; opacity: 0;',
      // Not a plain length: the first sample's value stands.
      'transform: translateY(0px); color: red;',
    ]);
  });

  it('refuses samples that do not vary one side at a time', () => {
    const one = at(400, 800, ['height: 1px;']);
    expect(() => viewportStyles([one, at(300, 700, ['height: 1px;']), one])).toThrow(/width only/);
    expect(() => viewportStyles([one, at(300, 800, ['height: 1px;']), one])).toThrow(/height only/);
  });

  it('fills the style tokens, quoting what an attribute cannot hold', () => {
    const markup = '<div style="@@style0@@"><p style="@@style1@@">a</p></div>';
    expect(fillStyles(markup, ['height: 2vw;', 'font-family: "A&B";'])).toBe(
      '<div style="height: 2vw;"><p style="font-family: &quot;A&amp;B&quot;;">a</p></div>',
    );
    expect(() => fillStyles(markup, ['height: 2vw;'])).toThrow(/token 1/);
  });

  const page =
    '<html><head><title>t</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

  it('puts the picture in an inert template before the root, shown by an inline script', () => {
    const written = withPrerender(page, { markup: '<b>Welcome</b>', css: '.x{color:red}' });
    expect(written).toContain('<template id="prerender-welcome"><b>Welcome</b></template><script>');
    expect(written.indexOf('prerender-welcome')).toBeLessThan(written.indexOf('id="root"'));
    expect(written).toMatch(/<style id="prerender-css">[^<]*\.x\{color:red\}<\/style><\/head>/);
    // The app's scripts stay where they were, after the root.
    expect(written.indexOf('/a.js')).toBeGreaterThan(written.indexOf('id="root"'));
    expect(() => withPrerender(written, { markup: '', css: '' })).toThrow(/already/);
  });

  it('keeps a style sheet from closing its own element', () => {
    const written = withPrerender(page, { markup: '', css: '.x::after{content:"</style>"}' });
    expect(written.match(/<\/style>/g)).toHaveLength(1);
  });
});

describe('the styles the picture carries', () => {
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
