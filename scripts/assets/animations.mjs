// Builds the app's Lottie animations into assets/animations/.
import { writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  anim,
  comp,
  ellipse,
  fill,
  glow,
  group,
  layer,
  path,
  rect,
  star,
  stroke,
  trim,
} from './lottie-kit.mjs';

/**
 * Resolved from this module's own location, so the output goes to the same place whatever
 * directory the command runs in. The directory must exist, since writeFileSync does not create it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../assets/animations');
const C = {
  purple: '#311B92',
  violet: '#5E35B1',
  lavender: '#B39DDB',
  lilac: '#EDE7F6',
  mist: '#D1C4E9',
  gold: '#F5B82E',
  amber: '#FFC107',
  teal: '#03DAC5',
  orange: '#FF9800',
  white: '#FFFFFF',
};
/**
 * Centre of the backdrop, and the point the orbiting dots and the refresh arrows turn about.
 */
const C0 = [200, 200];
/**
 * Control points of a cubic Bézier curve, x1, y1, x2, y2. These lie on the diagonal, which gives
 * constant speed, so a turn passes the loop's seam without slowing down.
 */
const LINEAR = [0, 0, 1, 1];
/**
 * The 1.56 lies above the end value 1, so the curve overshoots its target and then settles back.
 */
const OUTBACK = [0.34, 1.56, 0.64, 1];

// Soft backdrop disc shared by all animations.
const backdrop = (op) =>
  layer(
    'backdrop',
    [
      group([ellipse(200, 200, 320), fill(C.lilac)]),
      group([ellipse(200, 200, 250), fill(C.mist, 45)]),
    ],
    {
      pivot: C0,
      s: anim([
        [0, [100, 100, 100]],
        [op / 2, [103, 103, 100]],
        [op, [100, 100, 100]],
      ]),
    },
  );

// Twinkle that pops at frame t (lasting len frames), otherwise hidden.
const twinkle = (x, y, r, color, t, len, op) => {
  // The filter drops a key whose frame is not later than that of the key listed before it. With t
  // = 68, len = 22 and op = 90 the frames are 0, 68, 79, 90 and 90, and the second 90 goes. Keep t
  // + len within op: beyond it, the key at op is the one dropped and the twinkle runs past the
  // end.
  const keys = [
    [0, [0, 0]],
    [t, [0, 0]],
    [t + len / 2, [100, 100]],
    [t + len, [0, 0]],
    [op, [0, 0]],
  ].filter((k, i, a) => i === 0 || k[0] > a[i - 1][0]);
  // The star is drawn around its own origin and moved to (x, y) by the group, so it grows and
  // turns in place. The quarter turn is spread over the whole loop: a twinkle of 28 frames out of
  // 90 shows 28 degrees of it.
  return group(
    [star(0, 0, r), fill(color)],
    {
      p: [x, y],
      s: anim(keys),
      r: anim(
        [
          [0, 0],
          [op, 90],
        ],
        LINEAR,
      ),
    },
    'twinkle',
  );
};

// Faceted diamond in a 100 box (x 4..96, y 12..94), as in the app icon.
const GEM = [
  '#FFE7A0',
  '#FFD966',
  '#FFF3C9',
  '#F6C445',
  '#E3A52C',
  '#F2B632',
  '#FFCF4A',
  '#C98A1A',
];
/**
 * Corners of the gem: A, M and B on the top edge, L, P, Q and R on the widest line at y 36, D the
 * tip at the bottom.
 */
const A = [26, 12],
  M = [50, 12],
  B = [74, 12],
  L = [4, 36],
  P = [32, 36],
  Q = [68, 36],
  R = [96, 36],
  D = [50, 94];
/**
 * Five triangles above y 36, then three below it. The order matters: facet i takes colour i of
 * GEM, and welcome picks the facets that flash by the same index, so all three have to change
 * together.
 */
const FACETS = [
  [L, A, P],
  [A, M, P],
  [P, M, Q],
  [M, B, Q],
  [Q, B, R],
  [L, P, D],
  [P, Q, D],
  [Q, R, D],
];
/**
 * Turns three corners into a closed SVG path. An array put into text is joined with commas, which
 * become spaces here: the first facet gives "M4 36 L26 12 L32 36 Z".
 */
const tri = (f) => path(`M${f[0]} L${f[1]} L${f[2]} Z`.replace(/,/g, ' '));

/**
 * A diamond floats over its shadow inside a ring with two circling dots. The movements end on the
 * value they began with, or a full turn later for the dots, so the loop repeats without a jump.
 */
function welcome() {
  const op = 90;
  // The diamond is highest at frame 45, the frame where the shadow is smallest and the glow
  // strongest. Those keys are written out and not derived from op, so a new length means moving
  // them in each of these layers.
  const bob = anim([
    [0, [200, 196, 0]],
    [45, [200, 180, 0]],
    [90, [200, 196, 0]],
  ]);
  // Flashes facet i white, brightest at t + 8 and gone at t + 20. The calls below start 8 to 10
  // frames apart, so one facet lights up as the last one fades. Nothing filters these keys, so t
  // has to stay above 0 and below op - 20.
  const glint = (i, t) =>
    group(
      [tri(FACETS[i]), fill(C.white)],
      {
        o: anim([
          [0, 0],
          [t, 0],
          [t + 8, 45],
          [t + 20, 0],
          [op, 0],
        ]),
      },
      'glint',
    );
  // Drawn in the gem's own box of 100 units. The diamond layer anchors it at (50, 53), the middle
  // of its outline, and scales it by 1.82, so its width of 92 becomes about 167.
  const gem = [
    ...FACETS.map((f, i) => group([tri(f), fill(GEM[i]), stroke('#FFF8E1', 1, 70)])),
    glint(4, 6),
    glint(3, 14),
    glint(7, 24),
    glint(6, 34),
    glint(5, 44),
    twinkle(86, 14, 13, C.white, 50, 24, op),
    twinkle(16, 40, 8, C.white, 12, 20, op),
  ];
  // Two dots on opposite sides, 128 from the centre. That is half the gold ring's width of 256, so
  // they ride on the ring; change both numbers together.
  const orbit = (deg) =>
    group(
      [group([ellipse(0, -128, 12), fill(C.amber)]), group([ellipse(0, 128, 8), fill(C.gold)])],
      {
        p: C0,
        r: anim(
          [
            [0, deg],
            [op, deg + 360],
          ],
          LINEAR,
        ),
      },
      'orbit',
    );
  return comp('welcome', { op }, [
    backdrop(op),
    layer('ring', [
      group([ellipse(200, 200, 256), stroke(C.gold, 5, 80)]),
      group([ellipse(200, 200, 228), stroke(C.lavender, 2, 70)]),
      orbit(30),
    ]),
    layer('shadow', [group([ellipse(200, 300, 110, 14), fill(C.purple, 22)])], {
      pivot: [200, 300],
      s: anim([
        [0, [100, 100, 100]],
        [45, [78, 78, 100]],
        [90, [100, 100, 100]],
      ]),
    }),
    layer('glow', [group([ellipse(200, 190, 240), glow(C.white, 200, 190, 120)])], {
      pivot: [200, 190],
      o: anim([
        [0, 60],
        [45, 100],
        [90, 60],
      ]),
      s: anim([
        [0, [90, 90, 100]],
        [45, [104, 104, 100]],
        [90, [90, 90, 100]],
      ]),
    }),
    layer('diamond', [group(gem, { p: [0, 0], a: [50, 53], s: [182, 182] })], {
      a: [0, 0, 0],
      p: bob,
      r: anim([
        [0, -3],
        [45, 3],
        [90, -3],
      ]),
    }),
    layer('twinkles', [
      twinkle(306, 104, 18, C.gold, 4, 28, op),
      twinkle(96, 132, 13, C.violet, 22, 26, op),
      twinkle(318, 268, 11, C.amber, 40, 24, op),
      twinkle(92, 272, 16, C.gold, 56, 28, op),
      twinkle(200, 58, 10, C.violet, 68, 22, op),
      twinkle(340, 190, 8, C.violet, 30, 20, op),
    ]),
  ]);
}

// Phone body with white screen centred at (x, y).
const phone = (x, y, w, h) => [
  group([rect(x, y, w, h, 26), fill(C.purple)]),
  group([rect(x, y + 4, w - 18, h - 44, 12), fill(C.white)]),
  group([rect(x, y - h / 2 + 12, 34, 6, 3), fill(C.violet)]),
  group([rect(x, y + h / 2 - 14, 28, 8, 4), fill(C.violet)]),
];

/**
 * Plays a sign-in as a sequence: the first field fills by frame 24, dots appear in the second from
 * 26, the button is pressed around 56 and the lock opens from 58. Between frames 98 and 110 the
 * lock closes and the fields empty, so frame 120 matches frame 0.
 */
function login() {
  const op = 120;
  // Lifts by 8 and then swings 35 degrees. The anchor at x -10 is the left leg, so the shackle
  // opens around that leg and not around its middle; the position repeats the -10 to cancel the
  // shift the anchor causes.
  const shackle = group(
    [path('M-10,2 L-10,-10 C-10,-24 10,-24 10,-10 L10,2'), stroke(C.purple, 6)],
    {
      p: anim([
        [0, [-10, 0]],
        [58, [-10, 0]],
        [66, [-10, -8]],
        [100, [-10, -8]],
        [108, [-10, 0]],
        [op, [-10, 0]],
      ]),
      a: [-10, 0],
      r: anim([
        [0, 0],
        [62, 0],
        [72, -35],
        [98, -35],
        [106, 0],
        [op, 0],
      ]),
    },
    'shackle',
  );
  const lock = [
    group([ellipse(0, 0, 72), fill(C.amber)]),
    group([ellipse(0, 0, 72), stroke(C.white, 5)]),
    group([shackle], { p: [0, -2] }),
    group([rect(0, 8, 34, 26, 6), fill(C.purple)]),
    group([ellipse(0, 6, 7), fill(C.amber)]),
  ];
  // Each dot comes 5 frames after the one before: dot 0 over frames 26 to 29, dot 4 over 46 to 49,
  // ahead of the button press that starts at 52. They sit at x 168 to 224, inside the field's 152
  // to 248.
  const fieldDot = (i) =>
    group([ellipse(168 + i * 14, 238, 8), fill(C.purple)], {
      p: [0, 0],
      o: anim(
        [
          [0, 0],
          [26 + i * 5, 0],
          [29 + i * 5, 100],
          [104, 100],
          [110, 0],
          [op, 0],
        ],
        LINEAR,
      ),
    });
  // Parts that pulse carry the same point as p and a, so they scale around their own centre
  // without moving.
  return comp('login', { op }, [
    backdrop(op),
    layer(
      'phone',
      [
        ...phone(200, 200, 150, 270),
        group([ellipse(200, 140, 64), fill(C.mist)], {
          p: [200, 140],
          a: [200, 140],
          s: anim([
            [0, [100, 100]],
            [30, [107, 107]],
            [60, [100, 100]],
            [90, [107, 107]],
            [op, [100, 100]],
          ]),
        }),
        group([ellipse(200, 131, 22), fill(C.purple)]),
        group([
          path(
            'M180,161 C181,150 190,145 200,145 C210,145 219,150 220,161 C214,167 207,170 200,170 C193,170 186,167 180,161 Z',
          ),
          fill(C.purple),
        ]),
        group([rect(200, 205, 96, 16, 8), fill(C.lilac)]),
        group([rect(200, 238, 96, 16, 8), fill(C.lilac)]),
        group([
          path('M160,205 L226,205'),
          stroke(C.violet, 5),
          trim(
            anim([
              [0, 0],
              [8, 0],
              [24, 100],
              [104, 100],
              [110, 0],
              [op, 0],
            ]),
          ),
        ]),
        [0, 1, 2, 3, 4].map(fieldDot),
        group([rect(200, 270, 70, 20, 10), fill(C.teal)], {
          p: [200, 270],
          a: [200, 270],
          s: anim([
            [0, [100, 100]],
            [52, [100, 100]],
            [56, [90, 90]],
            [62, [100, 100]],
            [op, [100, 100]],
          ]),
        }),
      ],
      {
        pivot: C0,
        p: anim([
          [0, [200, 200, 0]],
          [60, [200, 194, 0]],
          [op, [200, 200, 0]],
        ]),
      },
    ),
    layer('lock', [group(lock, { p: [272, 290] })], {
      pivot: [272, 290],
      s: anim([
        [0, [100, 100, 100]],
        [62, [100, 100, 100]],
        [70, [112, 112, 100], OUTBACK],
        [80, [100, 100, 100]],
        [op, [100, 100, 100]],
      ]),
    }),
    layer('twinkles', [
      twinkle(318, 240, 14, C.teal, 66, 24, op),
      twinkle(232, 338, 10, C.gold, 72, 22, op),
      twinkle(108, 96, 12, C.amber, 10, 26, op),
    ]),
  ]);
}

/**
 * A phone shows a message, and a bubble beside it fills with six dots. The dots have no closing
 * keys: the bubble's layer shrinks to nothing by frame 110 and takes them along, which hides their
 * return to zero at the restart.
 */
function otp() {
  const op = 120;
  // Applied around (200, 170), near the tip of the bubble's tail at (196, 176), so the bubble
  // grows out of the tail and shrinks back into it.
  const pop = [
    [0, [0, 0, 100]],
    [6, [0, 0, 100]],
    [16, [110, 110, 100], OUTBACK],
    [22, [100, 100, 100]],
    [100, [100, 100, 100]],
    [110, [0, 0, 100]],
    [op, [0, 0, 100]],
  ];
  // Dot i starts to grow at frame 20 + 6i, so dot 5 starts at 50 and settles at 61. With 22
  // between them the dots run from x 214 to 324, centred on the bubble's middle at 269.
  const dot = (i) =>
    group([ellipse(0, 0, 14), fill(C.white)], {
      p: [214 + i * 22, 124],
      s: anim([
        [0, [0, 0]],
        [20 + i * 6, [0, 0]],
        [27 + i * 6, [120, 120], OUTBACK],
        [31 + i * 6, [100, 100]],
        [op, [100, 100]],
      ]),
    });
  // rect takes a centre, so half the width is added to keep the left edge at x 114 for each line,
  // whatever its width.
  const line = (y, w) => group([rect(154 + w / 2 - 40, y, w, 8, 4), fill(C.mist)]);
  return comp('otp', { op }, [
    backdrop(op),
    layer(
      'phone',
      [
        ...phone(160, 222, 136, 236),
        group([rect(160, 196, 74, 50, 8), fill(C.amber)]),
        group([path('M123,171 L160,200 L197,171'), stroke(C.white, 6)]),
        line(242, 80),
        line(258, 60),
        line(274, 72),
      ],
      {
        pivot: [160, 222],
        p: anim([
          [0, [160, 222, 0]],
          [60, [160, 228, 0]],
          [op, [160, 222, 0]],
        ]),
      },
    ),
    layer(
      'bubble',
      [
        group([rect(269, 124, 172, 66, 22), fill(C.violet)]),
        group([path('M204,150 L196,176 L226,154 Z'), fill(C.violet)]),
        [0, 1, 2, 3, 4, 5].map(dot),
      ],
      { pivot: [200, 170], s: anim(pop) },
    ),
    layer('twinkles', [
      twinkle(350, 80, 14, C.amber, 24, 24, op),
      twinkle(316, 200, 9, C.teal, 44, 20, op),
      twinkle(86, 118, 11, C.gold, 64, 24, op),
    ]),
  ]);
}

/**
 * verify draws this outline twice: filled at full size, and as a gold stroke at 84 percent, which
 * makes an inset border.
 */
const SHIELD =
  'M200,92 C232,114 262,120 290,120 L290,196 C290,258 252,296 200,318 C148,296 110,258 110,196 L110,120 C138,120 168,114 200,92 Z';
/**
 * The tick is drawn by frame 34, and the shield's bump to 106 percent at 42 answers it. The tick
 * leaves by fading out, not by being undrawn, so its return to an empty stroke at the restart is
 * not seen.
 */
function verify() {
  const op = 120;
  // A ring that widens from 90 to 140 percent and fades within 60 frames of t0. For t0 = 60, the
  // keys t0 + 60 and op both fall on frame 120 and the filter drops the second; a larger t0 would
  // run past the end.
  const ripple = (t0) =>
    group([ellipse(200, 205, 230), stroke(C.teal, 4)], {
      p: [200, 205],
      a: [200, 205],
      s: anim(
        [
          [0, [90, 90]],
          [t0, [90, 90]],
          [t0 + 60, [140, 140], [0.2, 0.6, 0.4, 1]],
          [op, [140, 140]],
        ].filter((k, i, a) => i === 0 || k[0] > a[i - 1][0]),
      ),
      o: anim(
        [
          [0, 0],
          [t0, 0],
          [t0 + 8, 70],
          [t0 + 60, 0],
          [op, 0],
        ].filter((k, i, a) => i === 0 || k[0] > a[i - 1][0]),
      ),
    });
  return comp('verify', { op }, [
    backdrop(op),
    layer('ripples', [ripple(30), ripple(60)]),
    layer(
      'shield',
      [
        group([path(SHIELD), fill(C.purple)]),
        group([path(SHIELD), stroke(C.gold, 6)], { p: [200, 205], a: [200, 205], s: [84, 84] }),
        group(
          [
            path('M156,205 L188,236 L246,174'),
            stroke(C.teal, 20),
            trim(
              anim([
                [0, 0],
                [8, 0],
                [34, 100, [0.5, 0, 0.2, 1]],
                [op, 100],
              ]),
            ),
          ],
          {
            o: anim([
              [0, 100],
              [108, 100],
              [116, 0],
              [op, 0],
            ]),
          },
        ),
      ],
      {
        pivot: [200, 205],
        s: anim([
          [0, [100, 100, 100]],
          [34, [100, 100, 100]],
          [42, [106, 106, 100], OUTBACK],
          [52, [100, 100, 100]],
          [80, [103, 103, 100]],
          [108, [100, 100, 100]],
          [op, [100, 100, 100]],
        ]),
      },
    ),
    layer('twinkles', [
      twinkle(300, 106, 16, C.amber, 36, 26, op),
      twinkle(98, 150, 11, C.teal, 44, 24, op),
      twinkle(306, 284, 9, C.gold, 52, 22, op),
    ]),
  ]);
}

/**
 * An arrow drops into a tray inside two circling arrows. It lands at frame 22, exactly when the
 * tray starts to squash, so move the keys of both layers together. The tray scales around its
 * bottom at y 280 and stays on the ground. The arrow's jump back to the top falls where its
 * opacity is 0.
 */
function update() {
  const op = 90;
  const arc = (rot) =>
    group(
      [
        path('M200,62 C268,62 324,110 336,172'),
        stroke(C.lavender, 12),
        group([path('M322,160 L337,182 L354,158 Z'), fill(C.lavender), stroke(C.lavender, 6)]),
      ],
      { p: C0, a: C0, r: rot },
    );
  // The two arcs stand half a turn apart and look the same after 180 degrees, so half a turn per
  // loop closes without a jump.
  return comp('update', { op }, [
    backdrop(op),
    layer('refresh', [arc(0), arc(180)], {
      pivot: C0,
      r: anim(
        [
          [0, 0],
          [op, 180],
        ],
        LINEAR,
      ),
    }),
    layer(
      'arrow',
      [group([path('M200,128 L200,226 M164,190 L200,226 L236,190'), stroke(C.orange, 18)])],
      {
        pivot: [200, 226],
        p: anim([
          [0, [200, 150, 0]],
          [22, [200, 226, 0], [0.5, 0, 0.8, 1.2]],
          [52, [200, 226, 0]],
          [66, [200, 246, 0]],
          [op, [200, 246, 0]],
        ]),
        o: anim([
          [0, 0],
          [8, 100],
          [52, 100],
          [64, 0],
          [op, 0],
        ]),
        s: anim([
          [0, [100, 100, 100]],
          [52, [100, 100, 100]],
          [64, [70, 70, 100]],
          [op, [70, 70, 100]],
        ]),
      },
    ),
    layer(
      'tray',
      [
        group([
          path(
            'M134,228 L134,262 C134,274 142,280 152,280 L248,280 C258,280 266,274 266,262 L266,228',
          ),
          stroke(C.purple, 18),
        ]),
      ],
      {
        pivot: [200, 280],
        s: anim([
          [0, [100, 100, 100]],
          [22, [100, 100, 100]],
          [28, [106, 88, 100]],
          [36, [98, 103, 100]],
          [44, [100, 100, 100]],
          [op, [100, 100, 100]],
        ]),
      },
    ),
    layer('twinkles', [
      twinkle(296, 236, 13, C.amber, 22, 22, op),
      twinkle(104, 230, 10, C.teal, 26, 22, op),
      twinkle(200, 318, 9, C.gold, 60, 20, op),
    ]),
  ]);
}

// The shorthand keys supply both the builder and the file name, so a new animation has to be
// listed here to be written. Existing files are overwritten.
for (const [name, build] of Object.entries({ welcome, login, otp, verify, update }))
  writeFileSync(join(OUT, `${name}.json`), JSON.stringify(build()));
