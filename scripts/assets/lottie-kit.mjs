// Tiny helpers that build bodymovin (Lottie 5.7) JSON from shapes, without images, text or expressions.

const EASE = [0.42, 0, 0.58, 1]; // ease-in-out: [ox, oy, ix, iy]
const list = (v) => (Array.isArray(v) ? v : [v]);

export const hex = (h, a = 1) => {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a].map(
    (x) => +x.toFixed(4),
  );
};
export const fixed = (k) => ({ a: 0, k });
// anim([[t, value], ...], ease?) – keyframed value; ease per segment may be given as 5th array item.
export const anim = (keys, ease = EASE) => ({
  a: 1,
  k: keys.map(([t, v, e = ease], idx) => {
    const s = list(v);
    if (idx === keys.length - 1) return { t, s };
    const d = s.length;
    return {
      t,
      s,
      o: { x: Array(d).fill(e[0]), y: Array(d).fill(e[1]) },
      i: { x: Array(d).fill(e[2]), y: Array(d).fill(e[3]) },
    };
  }),
});
const val = (v) => (v && v.a !== undefined ? v : fixed(v));

// Parses absolute M/L/C/Q/Z commands into Lottie path shapes (one per subpath).
export function path(d, nm = 'path') {
  const tok = d.match(/[MLCQZ]|-?\d*\.?\d+(?:e-?\d+)?/gi);
  const out = [];
  let cur = null,
    i = 0;
  const num = () => +tok[i++];
  const pt = () => [num(), num()];
  const close = (closed) => {
    if (!cur) return;
    const { v, it, ot } = cur;
    const n = v.length - 1;
    if (closed && n > 0 && v[0][0] === v[n][0] && v[0][1] === v[n][1]) {
      it[0] = it[n];
      v.pop();
      it.pop();
      ot.pop();
    }
    out.push({ ty: 'sh', nm, ks: fixed({ i: it, o: ot, v, c: closed }) });
    cur = null;
  };
  const last = () => cur.v[cur.v.length - 1];
  const push = (p, inT = [0, 0]) => {
    cur.v.push(p);
    cur.it.push(inT);
    cur.ot.push([0, 0]);
  };
  while (i < tok.length) {
    const c = tok[i++].toUpperCase();
    if (c === 'M') {
      close(false);
      cur = { v: [], it: [], ot: [] };
      push(pt());
    } else if (c === 'L') push(pt());
    else if (c === 'C' || c === 'Q') {
      const p0 = last();
      let c1, c2, p;
      if (c === 'C') {
        c1 = pt();
        c2 = pt();
        p = pt();
      } else {
        const q = pt();
        p = pt();
        c1 = [p0[0] + (2 / 3) * (q[0] - p0[0]), p0[1] + (2 / 3) * (q[1] - p0[1])];
        c2 = [p[0] + (2 / 3) * (q[0] - p[0]), p[1] + (2 / 3) * (q[1] - p[1])];
      }
      cur.ot[cur.ot.length - 1] = [c1[0] - p0[0], c1[1] - p0[1]].map((x) => +x.toFixed(2));
      push(
        p,
        [c2[0] - p[0], c2[1] - p[1]].map((x) => +x.toFixed(2)),
      );
    } else if (c === 'Z') close(true);
  }
  close(false);
  return out;
}

export const ellipse = (x, y, w, h = w) => ({
  ty: 'el',
  nm: 'ellipse',
  d: 1,
  p: val([x, y]),
  s: val([w, h]),
});
export const rect = (x, y, w, h, r = 0) => ({
  ty: 'rc',
  nm: 'rect',
  d: 1,
  p: val([x, y]),
  s: val([w, h]),
  r: val(r),
});
export const fill = (c, o = 100) => ({
  ty: 'fl',
  nm: 'fill',
  c: val(typeof c === 'string' ? hex(c) : c),
  o: val(o),
  r: 1,
});
// Radial fade of one colour from alpha a0 at (x, y) to transparent at radius r.
export const glow = (c, x, y, r, a0 = 1) => {
  const [cr, cg, cb] = hex(c);
  return {
    ty: 'gf',
    nm: 'glow',
    o: fixed(100),
    r: 1,
    t: 2,
    s: fixed([x, y]),
    e: fixed([x + r, y]),
    h: fixed(0),
    a: fixed(0),
    g: { p: 2, k: fixed([0, cr, cg, cb, 1, cr, cg, cb, 0, a0, 1, 0]) },
  };
};
export const stroke = (c, w, o = 100) => ({
  ty: 'st',
  nm: 'stroke',
  c: val(typeof c === 'string' ? hex(c) : c),
  o: val(o),
  w: val(w),
  lc: 2,
  lj: 2,
  ml: 4,
});
export const trim = (e, s = 0) => ({
  ty: 'tm',
  nm: 'trim',
  s: val(s),
  e: val(e),
  o: fixed(0),
  m: 1,
});
export const star = (x, y, r) =>
  path(
    `M${x},${y - r}Q${x},${y} ${x + r},${y}Q${x},${y} ${x},${y + r}Q${x},${y} ${x - r},${y}Q${x},${y} ${x},${y - r}Z`,
    'twinkle',
  );

// Lottie draws the first shape on top; these helpers take lists of groups bottom first.
const stack = (items) => (items.every((x) => x.ty === 'gr') ? items.reverse() : items);

// group(items, {p, a, s, r, o}) – items may be nested arrays.
export const group = (items, t = {}, nm = 'group') => ({
  ty: 'gr',
  nm,
  it: [
    ...stack(items.flat(3)),
    {
      ty: 'tr',
      nm: 'transform',
      p: val(t.p ?? [0, 0]),
      a: val(t.a ?? [0, 0]),
      s: val(t.s ?? [100, 100]),
      r: val(t.r ?? 0),
      o: val(t.o ?? 100),
      sk: fixed(0),
      sa: fixed(0),
    },
  ],
});

// layer(name, shapes, {pivot, p, a, s, r, o}) – p/a default to the pivot.
export function layer(nm, shapes, t = {}) {
  const pivot = t.pivot ?? [0, 0];
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ao: 0,
    bm: 0,
    ks: {
      o: val(t.o ?? 100),
      r: val(t.r ?? 0),
      p: val(t.p ?? [...pivot, 0]),
      a: val(t.a ?? [...pivot, 0]),
      s: val(t.s ?? [100, 100, 100]),
    },
    shapes: stack(shapes.flat(3)),
  };
}

// comp(name, {w, h, fr, op}, layers) – layers listed bottom first.
export function comp(nm, { w = 400, h = 400, fr = 30, op }, layers) {
  const ls = layers.map((l, idx) => ({ ...l, ind: idx + 1, ip: 0, op, st: 0 }));
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: ls.reverse(),
    markers: [],
  };
}
