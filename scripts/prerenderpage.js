// The pure half of the welcome screen's picture (scripts/prerender.mjs): sizes that follow the
// window, and the page that carries the picture.

const PX = /^(-?\d+(?:\.\d+)?)px$/;

/** A style attribute as [property, value] pairs, in order. */
function declarations(style) {
  return style
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const colon = part.indexOf(':');
      return [part.slice(0, colon).trim(), part.slice(colon + 1).trim()];
    });
}

const round = (n) => Math.round(n * 1000) / 1000;

/** c px + a × the window's width + b × its height, in CSS. */
function cssLength(c, a, b) {
  const terms = [];
  if (round(c) !== 0) terms.push(`${round(c)}px`);
  if (round(a * 100) !== 0) terms.push(`${round(a * 100)}vw`);
  if (round(b * 100) !== 0) terms.push(`${round(b * 100)}dvh`);
  if (terms.length === 0) return '0px';
  return terms.length === 1 ? terms[0] : `calc(${terms.join(' + ')})`;
}

/**
 * The inline styles of one screen taken at three window sizes: the second differs from the
 * first in width only, the third in height only. Every px value that changed between them is
 * written as c + a·width + b·height, so the picture lays out at any window size; any other
 * change keeps the first sample's value.
 */
function viewportStyles(samples) {
  const [first, wide, tall] = samples;
  if (wide.height !== first.height || wide.width === first.width) {
    throw new Error('the second sample must differ from the first in width only');
  }
  if (tall.width !== first.width || tall.height === first.height) {
    throw new Error('the third sample must differ from the first in height only');
  }
  return first.styles.map((style, i) => {
    const at = [style, wide.styles[i], tall.styles[i]].map(declarations);
    if (at.some((d) => d.length !== at[0].length)) return style;
    return at[0]
      .map(([property, value], j) => {
        const values = at.map((d) => d[j][1]);
        const numbers = values.map((v) => PX.exec(v));
        if (values.every((v) => v === value) || !numbers.every(Boolean)) {
          return `${property}: ${value};`;
        }
        const [v0, v1, v2] = numbers.map((m) => Number(m[1]));
        const a = (v1 - v0) / (wide.width - first.width);
        const b = (v2 - v0) / (tall.height - first.height);
        const c = v0 - a * first.width - b * first.height;
        return `${property}: ${cssLength(c, a, b)};`;
      })
      .join(' ');
  });
}

/**
 * The style rules the markup can use: a rule naming a class that no element of the markup
 * carries is left out (react-native-web's sheet holds the rules of every style made so far).
 */
function usedRules(rules, markup) {
  const classes = new Set();
  for (const [, list] of markup.matchAll(/class="([^"]*)"/g)) {
    for (const name of list.split(/\s+/)) if (name) classes.add(name);
  }
  return rules
    .filter((rule) => {
      if (rule.startsWith('@')) return true;
      const selector = rule.slice(0, rule.indexOf('{'));
      const named = [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
      return named.every((name) => classes.has(name));
    })
    .join('');
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The markup with each style token (`@@style<i>@@`) replaced by its style. */
function fillStyles(markup, styles) {
  return markup.replace(/style="@@style(\d+)@@"/g, (_, i) => {
    const style = styles[Number(i)];
    if (style === undefined) throw new Error(`no style for token ${i}`);
    return `style="${escapeAttribute(style)}"`;
  });
}

// Shown at once unless the store says the welcome screen has been passed: a returning
// customer opens on the shell, so the picture would be the wrong screen. The app takes the
// layer down when it draws its own first screen (src/platform/prerender/index.web.ts).
// Its controls can be reached and pressed before the app is there: a press (click, Enter or
// Space) on one that opens a page opens it at once; on any other, it is noted on the layer,
// once per control, for the app to carry out when it takes the layer down. A press on the busy
// control turns it into a spinner at once, as the live one does.
// For a returning customer the shell's and the rates tab's chunks are fetched from here,
// beside the app's own scripts, instead of once the app has read the store; each hint goes once
// its file is in, so a copy of the page (the share picture's) fetches nothing again. A blocked
// customer opens on the blocked screen instead, and gets none.
const SHOW = `(function (busy) {
  var returning = false;
  var blocked = false;
  try {
    returning = localStorage.getItem('orvanta.first_run') === 'b:false';
    blocked = localStorage.getItem('orvanta.block') === 's:1';
  } catch (e) {}
  if (returning) {
    if (blocked) return;
    busy.shell.forEach(function (src) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      link.onload = link.onerror = function () {
        if (link.parentNode) link.parentNode.removeChild(link);
      };
      document.head.appendChild(link);
    });
    return;
  }
  var picture = document.getElementById('prerender-welcome');
  var layer = document.createElement('div');
  layer.id = 'prerender';
  layer.appendChild(picture.content.cloneNode(true));
  var pressed = [];
  function press(event) {
    var control = event.target.closest && event.target.closest('[role][data-testid]');
    if (!control || !layer.contains(control)) return;
    var name = control.getAttribute('data-testid');
    if (Object.prototype.hasOwnProperty.call(busy.links, name)) {
      window.open(busy.links[name], '_blank', 'noopener,noreferrer');
      return;
    }
    if (pressed.indexOf(name) >= 0) return;
    pressed.push(name);
    layer.setAttribute('data-pressed', pressed.join(' '));
    if (name !== busy.control) return;
    var spinner = document.createElement('div');
    spinner.className = 'prerender-busy';
    spinner.setAttribute('role', 'progressbar');
    spinner.setAttribute('aria-label', busy.label);
    spinner.setAttribute('tabindex', '-1');
    spinner.innerHTML = '<div><svg viewBox="0 0 32 32" width="100%" height="100%">' +
      '<circle cx="16" cy="16" r="14" fill="none" stroke-width="4" opacity="0.2"></circle>' +
      '<circle cx="16" cy="16" r="14" fill="none" stroke-width="4" stroke-dasharray="80" ' +
      'stroke-dashoffset="60"></circle></svg></div>';
    var focused = document.activeElement === control;
    control.parentNode.replaceChild(spinner, control);
    if (focused) spinner.focus();
  }
  layer.addEventListener('click', press);
  layer.addEventListener('keydown', function (event) {
    if (event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
    if (event.key === ' ') event.preventDefault();
    press(event);
  });
  document.body.insertBefore(layer, picture);
})`;

// Above the app's root view, which react-native-web positions with a z-index of its own as
// soon as the app mounts, long before the welcome screen is drawn: a press in between would
// land on its empty view. The spinner is react-native-web's large activity indicator.
const layerCss = (color) =>
  '#prerender{position:fixed;inset:0;display:flex;z-index:1}' +
  '.prerender-busy{display:flex;align-items:center;justify-content:center;outline:none}' +
  '.prerender-busy>div{width:36px;height:36px;animation:prerender-spin .75s linear infinite}' +
  `.prerender-busy circle{stroke:${color}}` +
  '@keyframes prerender-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}';

// The app's scripts are fetched at once (the preload links), but with the picture shown they
// run only once it has been painted: the paint never waits on them, and Lighthouse's
// simulation, which takes a script that ran before the paint to be needed for it, sees so.
// Anyone else's page runs them as they arrive, in order, as the deferred tags did.
const LOAD = `(function (scripts) {
  var done = false;
  // A preload link has done its work once its script is in; left in the page, it would fetch
  // the script again in every copy of the page (the share picture's).
  function drop(event) {
    var src = event.target.getAttribute('src');
    var link = document.querySelector('link[rel="preload"][href="' + src + '"]');
    if (link) link.parentNode.removeChild(link);
  }
  function load() {
    if (done) return;
    done = true;
    for (var i = 0; i < scripts.length; i++) {
      var script = document.createElement('script');
      script.src = scripts[i];
      script.async = false;
      script.onload = script.onerror = drop;
      document.body.appendChild(script);
    }
  }
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (!document.getElementById('prerender') || document.visibilityState !== 'visible' ||
      types.indexOf('paint') < 0) {
    return load();
  }
  new PerformanceObserver(function (list, observer) {
    var entries = list.getEntries();
    for (var i = 0; i < entries.length; i++) {
      if (entries[i].name !== 'first-contentful-paint') continue;
      observer.disconnect();
      return load();
    }
  }).observe({ type: 'paint', buffered: true });
  // Should the paint go unreported.
  setTimeout(load, 1000);
})`;

const NO_BUSY = { control: '', label: '', color: 'currentColor' };

const DEFERRED = /<script src="([^"<>]+)" defer><\/script>/g;

/**
 * index.html with the picture: its styles in the head, its markup in an inert template before
 * the app's root, and the few lines that show it; the app's deferred scripts become preload
 * links and the lines that run them. `busy` names the control that a press turns into a
 * spinner (its test id), the spinner's label and its colour; `links`, by test id, the controls
 * that open a page in a new tab, and their pages' addresses (http or https only); `shell`, the
 * scripts a returning customer's start fetches first (addresses on the page's own origin).
 */
function withPrerender(
  page,
  { markup, css, busy = NO_BUSY, links = {}, shell = /** @type {string[]} */ ([]) },
) {
  if (page.includes('id="prerender-welcome"')) throw new Error('the page has a picture already');
  if (!page.includes('<div id="root"></div>') || !page.includes('</head>')) {
    throw new Error('the page has no empty root to draw before');
  }
  const scripts = [...page.matchAll(DEFERRED)].map((m) => m[1]);
  const written = page.replace(DEFERRED, '');
  const end = written.lastIndexOf('</body>');
  if (scripts.length === 0 || end < 0) throw new Error('the page has no deferred scripts');
  const sheet = (layerCss(busy.color) + css).replace(/<\//g, '<\\/');
  const style = `<style id="prerender-css">${sheet}</style>`;
  for (const address of Object.values(links)) {
    if (!/^https?:\/\//i.test(address)) throw new Error(`not a web address: ${address}`);
  }
  for (const src of shell) {
    if (!/^\/[\w./-]+\.js$/.test(src)) throw new Error(`not a script of the export: ${src}`);
  }
  const busyJson = JSON.stringify({
    control: busy.control,
    label: busy.label,
    links,
    shell,
  }).replace(/</g, '\\u003c');
  const body =
    `<template id="prerender-welcome">${markup}</template>` +
    `<script>${SHOW}(${busyJson});</script><div id="root"></div>`;
  const preloads = scripts
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  const load = `${preloads}<script>${LOAD}(${JSON.stringify(scripts)});</script>`;
  return (written.slice(0, end) + load + written.slice(end))
    .replace('</head>', () => `${style}</head>`)
    .replace('<div id="root"></div>', () => body);
}

module.exports = { viewportStyles, fillStyles, usedRules, withPrerender };
