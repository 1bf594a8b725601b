// Draws the app's pictures as SVG and renders them into assets/images/.
// Needs: rsvg-convert (librsvg2-bin), cwebp (webp), optipng, font "EB Garamond" (fonts-ebgaramond).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the output folder is the same whatever directory
 * the command is run from. Nothing here creates the folder, so it has to exist beforehand.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../assets/images');
/**
 * A fresh scratch folder for each run holds the SVG sources and the PNG step of WebP pictures. It
 * is removed after the last job.
 */
const TMP = mkdtempSync(join(tmpdir(), 'orvanta-img-'));

const PURPLE = '#311B92';
/**
 * By default one drawing unit is one output pixel. Passing vb separates the two: width 1024 with
 * '0 0 1000 1000' makes each unit 1.024 pixels. The body goes in as raw markup, so callers must
 * supply well-formed SVG.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;
/**
 * Points are [x, y] pairs, so [[26,12],[4,36]] becomes "26,12 4,36". The extra string is pasted in
 * as further attributes.
 */
const poly = (pts, fill, extra = '') =>
  `<polygon points="${pts.map((p) => p.join(',')).join(' ')}" fill="${fill}" ${extra}/>`;
// Four-pointed twinkle with curved sides.
const star = (x, y, r, fill, op = 1) =>
  `<path d="M${x},${y - r}Q${x},${y} ${x + r},${y}Q${x},${y} ${x},${y + r}Q${x},${y} ${x - r},${y}Q${x},${y} ${x},${y - r}Z" fill="${fill}" opacity="${op}"/>`;

// Faceted diamond in a 100×100 box (gem spans x 4..96, y 12..94).
const GOLD = [
  '#FFE7A0',
  '#FFD966',
  '#FFF3C9',
  '#F6C445',
  '#E3A52C',
  '#F2B632',
  '#FFCF4A',
  '#C98A1A',
];
function diamond(c = GOLD, seam = '#FFF8E1', seamOp = 0.7, seamW = 1.2) {
  // Upper-case names are the corners: A, M, B along the flat top, L, P, Q, R along the widest line
  // at y 36, and D the bottom tip. They mirror around x = 50, so moving one corner means moving
  // its partner too.
  const A = [26, 12],
    M = [50, 12],
    B = [74, 12],
    L = [4, 36],
    P = [32, 36],
    Q = [68, 36],
    R = [96, 36],
    D = [50, 94];
  // The order is tied to the palette, since face i takes colour c[i]. The first five are the upper
  // facets from left to right, the last three the lower ones, so a palette needs eight colours in
  // this order.
  const faces = [
    [L, A, P],
    [A, M, P],
    [P, M, Q],
    [M, B, Q],
    [Q, B, R],
    [L, P, D],
    [P, Q, D],
    [Q, R, D],
  ];
  // Every facet gets the same outline, which draws the cut lines and also covers the hairline gaps
  // that antialiasing can leave between polygons sharing an edge.
  const s = `stroke="${seam}" stroke-opacity="${seamOp}" stroke-width="${seamW}" stroke-linejoin="round"`;
  return faces.map((f, i) => poly(f, c[i], s)).join('');
}
/**
 * x and y place the corner of the 100-unit box, not the gem's centre. For gem(436, 129, 28) the
 * scale is 0.28, so the gem runs from x 437.1 to 462.9, centred on 450. Seam width shrinks with
 * it, so small gems pass a larger seamW. Arguments left out arrive as undefined and pick up the
 * defaults of diamond().
 */
const gem = (x, y, size, c, seam, seamOp, seamW) =>
  `<g transform="translate(${x},${y}) scale(${size / 100})">${diamond(c, seam, seamOp, seamW)}</g>`;

/**
 * The stops run corner to corner over the bounding box of whichever shape uses them, so a large
 * ring and a small coin both show the full sweep. The caller must put this inside defs and refer
 * to the same id. Ids need to be unique only within one picture, because each is rendered as its
 * own document.
 */
const goldGrad = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE9A6"/><stop offset=".5" stop-color="#F5B82E"/><stop offset="1" stop-color="#C98A1A"/></linearGradient>`;

// The brand emblem: gold diamond inside a thin gold ring with twinkles, centred in a 1000 box.
const emblem = () =>
  `<defs>${goldGrad('g')}</defs>` +
  `<circle cx="500" cy="500" r="430" fill="none" stroke="url(#g)" stroke-width="26"/>` +
  `<circle cx="500" cy="500" r="385" fill="none" stroke="url(#g)" stroke-width="6" opacity=".7"/>` +
  gem(205, 195, 590) +
  star(760, 255, 70, '#FFF3C9') +
  star(250, 700, 38, '#FFE7A0', 0.9);

// Ingot in a 96 box, drawn as a truncated prism in oblique view.
function ingot(pal) {
  // The palette is read by position, so both bars must list their six colours in this order.
  const [top, front, side, shine, edge, seam] = pal;
  // Ground corners of the bar. The back left one is hidden behind the front and top faces, so it
  // has no point.
  const FL = [6, 82],
    FR = [70, 82],
    BR = [88, 62];
  // Corners of the top face. It is 44 wide against 64 at the base, which gives the sloping sides,
  // and both back corners sit at the same offset (13, -16) from their front ones, which keeps the
  // top a parallelogram.
  const TFL = [18, 50],
    TFR = [62, 50],
    TBL = [31, 34],
    TBR = [75, 34];
  // Draws a highlight along an edge where two visible faces meet.
  const ln = (a, b) =>
    `<line x1="${a[0]}" y1="${a[1]}" x2="${b[0]}" y2="${b[1]}" stroke="${seam}" stroke-width="1.2" stroke-opacity=".6"/>`;
  // Paint order matters here. The silhouette goes first with a 2.4 stroke, and the faces then
  // cover its inner half, leaving a rim of about 1.2 outside. The two shine strips lie on the
  // front face, and the seams go last so no face hides them.
  return (
    poly(
      [FL, FR, BR, TBR, TBL, TFL],
      edge,
      `stroke="${edge}" stroke-width="2.4" stroke-linejoin="round"`,
    ) +
    poly([TFL, TFR, TBR, TBL], top) +
    poly([FL, FR, TFR, TFL], front) +
    poly([FR, BR, TBR, TFR], side) +
    poly(
      [
        [14, 79],
        [24, 79],
        [32, 53],
        [25, 53],
      ],
      shine,
      'opacity=".55"',
    ) +
    poly(
      [
        [29, 79],
        [33, 79],
        [40, 53],
        [36, 53],
      ],
      shine,
      'opacity=".4"',
    ) +
    ln(TFL, TFR) +
    ln(TFR, FR) +
    ln(TFR, TBR)
  );
}
/**
 * The scale and shift make the bar fill the tile: its x range 6..88 becomes about 2..93.9, which
 * still leaves room for the rim inside 96. The twinkles are outside the group, so their
 * coordinates are plain tile units.
 */
const ingotSvg = (pal, sparkle) =>
  svg(
    96,
    96,
    `<g transform="translate(-4.7,-4) scale(1.12)">${ingot(pal)}</g>` +
      star(84, 14, 11, sparkle) +
      star(12, 26, 6, sparkle, 0.85),
  );

// Rounded triangle pointing up (rotate for down).
const rateArrow = (c1, c2, down) =>
  svg(
    64,
    64,
    `<defs><linearGradient id="a" x1="0" y1="${down ? 1 : 0}" x2="0" y2="${down ? 0 : 1}"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>` +
      `<path d="${down ? 'M32,56 L58,12 L6,12 Z' : 'M32,8 L58,52 L6,52 Z'}" fill="url(#a)" stroke="url(#a)" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="${down ? 'M16,18 L28,39' : 'M32,20 L22,38'}" stroke="#fff" stroke-opacity=".45" stroke-width="4" stroke-linecap="round"/>`,
  );

/**
 * The group's scale would also scale the stroke, so w is divided by it first and stays the final
 * width. With w 5 and s 150 the stroke is 3.33 units, drawn at 1.5 times, which is 5 again.
 */
const outlineDiamond = (x, y, s, col, w, op) =>
  `<g transform="translate(${x},${y}) scale(${s / 100})" fill="none" stroke="${col}" stroke-width="${(w * 100) / s}" stroke-linejoin="round" stroke-linecap="round" opacity="${op}">` +
  `<path d="M26,12H74L96,36L50,94L4,36Z M4,36H96 M26,12L32,36L50,12L68,36L74,12 M32,36L50,94L68,36"/></g>`;

function placeholder() {
  let pattern = '';
  // Six rows end at y 420 of 450. Eleven columns are needed for even rows to reach both edges,
  // from x 0 to 800, while the last lozenge of each odd row falls outside the canvas and is
  // clipped.
  for (let row = 0; row < 6; row++)
    for (let col = 0; col < 11; col++) {
      // Odd rows move right by half a step, giving a brick-like layout: row 1, column 0 lands at
      // (40, 100), between the lozenges of row 0 at x 0 and 80.
      const x = col * 80 + (row % 2 ? 40 : 0),
        y = row * 80 + 20;
      pattern += `<path d="M${x},${y - 7}L${x + 6},${y}L${x},${y + 7}L${x - 6},${y}Z" fill="#B8A6E0" opacity=".16"/>`;
    }
  // The white glow is painted over the pattern and under the outline, so the lozenges fade out
  // behind the diamond. The diamond's box is 150 wide from x 325, which centres it on 400 like the
  // glow.
  return svg(
    800,
    450,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F5F1FC"/><stop offset="1" stop-color="#E6DEF6"/></linearGradient>` +
      `<radialGradient id="glow" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#FFFFFF" stop-opacity=".9"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="800" height="450" fill="url(#bg)"/>${pattern}` +
      `<circle cx="400" cy="225" r="190" fill="url(#glow)"/>` +
      outlineDiamond(325, 150, 150, '#9C86D6', 5, 0.75) +
      star(500, 160, 16, '#B39DDB', 0.8) +
      star(300, 300, 10, '#B39DDB', 0.6) +
      star(470, 320, 7, '#B39DDB', 0.5),
  );
}

function logo() {
  // The outer ring reaches 88 plus half its stroke, 90.5 from the centre, so it fits the 200-high
  // canvas. Its url(#g) fill resolves only because the caller adds goldGrad('g') to the same
  // document.
  const ring = `<circle cx="100" cy="100" r="88" fill="none" stroke="url(#g)" stroke-width="5"/><circle cx="100" cy="100" r="78" fill="none" stroke="${PURPLE}" stroke-width="2" opacity=".8"/>`;
  // The wording is live text set in EB Garamond. With another font the widths change, and the
  // short gold rules at fixed x positions on each side of the lower word may no longer sit evenly
  // around it.
  return svg(
    600,
    200,
    `<defs>${goldGrad('g')}</defs>${ring}` +
      gem(42, 46, 116, GOLD, '#A8741A', 0.45, 1.4) +
      star(150, 50, 13, '#F5B82E') +
      `<text x="212" y="104" font-family="EB Garamond" font-weight="600" font-size="66" fill="${PURPLE}" letter-spacing="0.5">Shree Orvanta</text>` +
      `<path d="M220,131H268M522,131H570" stroke="#D4A032" stroke-width="3" stroke-linecap="round"/>` +
      `<text x="394" y="142" text-anchor="middle" font-family="EB Garamond" font-weight="600" font-size="30" fill="#B8860B" letter-spacing="9">JEWELLERS</text>` +
      '0 0 600 200',
  );
}

/**
 * Absolute coordinates for a 300 box, so the cloud is moved by the group around it.
 */
const cloudPath =
  'M92,206 C58,206 44,182 48,160 C52,138 72,126 92,128 C96,94 124,74 156,76 C186,78 206,98 212,122 C240,118 262,138 262,166 C262,192 242,206 220,206 Z';
/**
 * The slash is drawn twice along the same line: a white stroke 24 wide, then an orange one 12
 * wide. That leaves a white gap of 6 on each side, which separates the slash from the cloud. Both
 * lie in the cloud's group and move with it.
 */
const noConnection = () =>
  svg(
    300,
    300,
    `<circle cx="150" cy="150" r="140" fill="#EDE7F6"/>` +
      star(62, 84, 10, '#B39DDB') +
      star(244, 238, 8, '#B39DDB') +
      `<circle cx="246" cy="78" r="5" fill="#B39DDB"/><circle cx="58" cy="232" r="4" fill="#B39DDB"/>` +
      `<g transform="translate(0,6)"><path d="${cloudPath}" fill="#FFFFFF" stroke="${PURPLE}" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M118,176 Q150,150 182,176" fill="none" stroke="#9C86D6" stroke-width="8" stroke-linecap="round"/><circle cx="150" cy="190" r="6" fill="#9C86D6"/>` +
      `<line x1="90" y1="96" x2="214" y2="232" stroke="#FFFFFF" stroke-width="24" stroke-linecap="round"/>` +
      `<line x1="90" y1="96" x2="214" y2="232" stroke="#FF7043" stroke-width="12" stroke-linecap="round"/></g>`,
  );

/**
 * The frame is built from nested rectangles, each covering the middle of the one before: gold, a
 * darker inner edge, then white. The hanging cord comes earlier so that the frame hides its ends.
 * Round caps add 5 to each dash, so the 10 9 pattern shows as dashes of 15 with gaps of 4.
 */
const emptyGallery = () =>
  svg(
    300,
    300,
    `<defs>${goldGrad('g')}</defs><circle cx="150" cy="156" r="138" fill="#EDE7F6"/>` +
      `<path d="M98,84 L150,46 L202,84" fill="none" stroke="#8D7BC4" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="150" cy="44" r="7" fill="${PURPLE}"/>` +
      `<rect x="62" y="82" width="176" height="150" rx="12" fill="url(#g)"/>` +
      `<rect x="74" y="94" width="152" height="126" rx="5" fill="#C48A1B" opacity=".35"/>` +
      `<rect x="80" y="100" width="140" height="114" rx="4" fill="#FFFFFF"/>` +
      `<g fill="none" stroke="#B39DDB" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="10 9">` +
      `<path d="M96,198 L134,152 L160,180 L176,164 L204,198 Z"/><circle cx="186" cy="130" r="12"/></g>` +
      star(236, 70, 12, '#F5B82E') +
      star(60, 244, 8, '#B39DDB'),
  );

// Generic chat bubble with a handset.
const handset =
  'M-13,-22 C-11,-24 -7,-24 -5,-21 L1,-12 C2,-10 2,-7 0,-5 L-4,-2 C-1,4 4,9 10,13 L13,9 C15,7 18,7 20,8 L28,14 C31,16 31,20 29,22 L25,26 C21,30 14,30 7,26 C-5,19 -15,9 -22,-3 C-26,-10 -25,-16 -21,-19 Z';
/**
 * The handset is drawn around its own origin, so translate sets where it sits and scale changes
 * its size without moving it. The same path is reused at .52 on the phone.
 */
const chat = () =>
  svg(
    96,
    96,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4CD964"/><stop offset="1" stop-color="#1E9E4A"/></linearGradient></defs>` +
      `<path d="M48,6 C71,6 90,24 90,46 C90,68 71,86 48,86 C41,86 34,84 28,81 L10,88 L15,71 C9,64 6,55 6,46 C6,24 25,6 48,6 Z" fill="url(#c)"/>` +
      `<path d="${handset}" transform="translate(46,47) scale(1.05)" fill="#FFFFFF"/>`,
  );

/**
 * Drawn in a 200 box. In the column list cx is the left edge of a column: with a width of 14 they
 * run from 48 to 152, symmetrical about x = 100 like the roof.
 */
const bankBuilding = (col, x = 0, y = 0, s = 1) =>
  `<g transform="translate(${x},${y}) scale(${s})" fill="${col}">` +
  `<path d="M100,30 L168,64 L168,74 L32,74 L32,64 Z"/>` +
  [48, 78, 108, 138]
    .map((cx) => `<rect x="${cx}" y="84" width="14" height="58" rx="2"/>`)
    .join('') +
  `<rect x="36" y="76" width="128" height="6" rx="1"/><rect x="36" y="144" width="128" height="8" rx="1"/><rect x="28" y="154" width="144" height="10" rx="2"/></g>`;
/**
 * The building is lowered by 4, putting its roof tip at y 34. The gold coin is outside that group
 * and spans y 50 to 66, inside the gable, so moving the building means moving the coin as well.
 */
const bank = () =>
  svg(
    200,
    200,
    `<defs>${goldGrad('g')}</defs><circle cx="100" cy="100" r="96" fill="#EDE7F6"/>` +
      bankBuilding(PURPLE, 0, 4) +
      `<circle cx="100" cy="58" r="8" fill="url(#g)"/>`,
  );

// Generic bank tile: teal rounded square, white coin with a rupee sign.
const bankTile = () =>
  svg(
    200,
    200,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#13A89E"/><stop offset="1" stop-color="#00695C"/></linearGradient></defs>` +
      `<rect x="8" y="8" width="184" height="184" rx="40" fill="url(#t)"/>` +
      `<path d="M8,130 C60,110 130,160 192,120 L192,152 A40,40 0 0 1 152,192 L48,192 A40,40 0 0 1 8,152 Z" fill="#FFFFFF" opacity=".1"/>` +
      `<circle cx="100" cy="100" r="58" fill="#FFFFFF"/><circle cx="100" cy="100" r="50" fill="none" stroke="#13A89E" stroke-width="3" opacity=".5"/>` +
      `<g fill="none" stroke="#00695C" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M78,72 H122 M78,90 H122 M82,72 C112,72 114,108 82,108 L116,134"/></g>`,
  );

// A page that failed to load: a browser window with a torn page and a warning mark.
const noNet = () =>
  svg(
    300,
    300,
    `<circle cx="150" cy="150" r="140" fill="#EDE7F6"/>` +
      star(58, 90, 10, '#B39DDB') +
      star(248, 226, 8, '#B39DDB') +
      `<circle cx="244" cy="84" r="5" fill="#B39DDB"/><circle cx="62" cy="226" r="4" fill="#B39DDB"/>` +
      `<rect x="62" y="78" width="176" height="140" rx="14" fill="#FFFFFF" stroke="${PURPLE}" stroke-width="8"/>` +
      `<path d="M62,108H238" stroke="${PURPLE}" stroke-width="8"/>` +
      `<circle cx="82" cy="93" r="5" fill="#9C86D6"/><circle cx="98" cy="93" r="5" fill="#9C86D6"/><circle cx="114" cy="93" r="5" fill="#9C86D6"/>` +
      `<path d="M84,132H150 M84,150H128 M84,168H140" stroke="#D1C4E9" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M196,124 L228,182 L164,182 Z" fill="#FF7043" stroke="#FF7043" stroke-width="10" stroke-linejoin="round"/>` +
      `<path d="M196,142V160" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/><circle cx="196" cy="172" r="4" fill="#FFFFFF"/>`,
  );

// The business's square badge: a shop front under an awning, the gold gem above its door.
const shopBadge = () =>
  svg(
    300,
    300,
    `<defs>${goldGrad('g')}<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5335C4"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient></defs>` +
      `<rect width="300" height="300" rx="40" fill="url(#bg)"/>` +
      `<rect x="58" y="118" width="184" height="128" rx="6" fill="#FFFFFF"/>` +
      [0, 1, 2, 3, 4, 5]
        .map(
          (i) =>
            `<path d="M${46 + i * 34.7},84 H${80.7 + i * 34.7} V118 A17.35,17.35 0 0 1 ${46 + i * 34.7},118 Z" fill="${i % 2 ? '#FFFFFF' : 'url(#g)'}"/>`,
        )
        .join('') +
      `<rect x="40" y="72" width="220" height="14" rx="7" fill="url(#g)"/>` +
      `<rect x="126" y="176" width="48" height="70" rx="4" fill="${PURPLE}" opacity=".85"/>` +
      `<rect x="74" y="160" width="38" height="34" rx="4" fill="#D1C4E9"/><rect x="188" y="160" width="38" height="34" rx="4" fill="#D1C4E9"/>` +
      gem(128, 128, 44, GOLD, '#A8741A', 0.45, 2) +
      star(244, 48, 12, '#FFF3C9'),
  );

// A folded street map with a river, a park and a pin on the shop.
const streetMap = () =>
  svg(
    800,
    450,
    `<rect width="800" height="450" fill="#F3EFE6"/>` +
      `<path d="M0,330 C140,290 220,380 360,340 C500,300 560,390 800,350 V450 H0 Z" fill="#B3DDF2"/>` +
      `<rect x="520" y="50" width="190" height="120" rx="18" fill="#CDE8C4"/>` +
      `<rect x="80" y="70" width="150" height="90" rx="12" fill="#E4DCCB"/><rect x="280" y="190" width="130" height="80" rx="12" fill="#E4DCCB"/>` +
      `<g stroke="#FFFFFF" stroke-linecap="round" fill="none"><path d="M0,200 H800" stroke-width="26"/><path d="M450,0 V450" stroke-width="22"/>` +
      `<path d="M0,40 L800,120" stroke-width="14"/><path d="M250,0 C260,150 230,260 180,450" stroke-width="14"/><path d="M620,200 V450" stroke-width="12"/></g>` +
      `<g stroke="#F5C542" stroke-linecap="round" fill="none"><path d="M0,200 H800" stroke-width="6" stroke-dasharray="22 18"/></g>` +
      `<path d="M450,92 C420,92 398,114 398,142 C398,182 450,226 450,226 C450,226 502,182 502,142 C502,114 480,92 450,92 Z" fill="${PURPLE}"/>` +
      `<circle cx="450" cy="142" r="20" fill="#FFFFFF"/>` +
      gem(436, 129, 28, GOLD, '#A8741A', 0.4, 3),
  );

// A smartphone, taller than wide, for the call buttons.
const phone = () =>
  svg(
    60,
    100,
    `<rect x="6" y="4" width="48" height="92" rx="10" fill="${PURPLE}"/>` +
      `<rect x="11" y="16" width="38" height="64" rx="3" fill="#EDE7F6"/>` +
      `<rect x="23" y="9" width="14" height="3" rx="1.5" fill="#9C86D6"/><circle cx="30" cy="88" r="4" fill="#9C86D6"/>` +
      `<path d="${handset}" transform="translate(29,48) scale(.52)" fill="#1E9E4A"/>`,
  );

/**
 * In a mask, white keeps and black cuts, so the facet lines become transparent slits in a plain
 * white gem. Android tints status bar icons from their alpha alone, so lines in another colour
 * would vanish. Mask and gem use the same transform and must keep it to stay aligned.
 */
const notification = () =>
  svg(
    96,
    96,
    `<mask id="m"><rect width="96" height="96" fill="#fff"/><g transform="translate(6,8) scale(.84)" fill="none" stroke="#000" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"><path d="M4,36H96 M32,36L50,94 M68,36L50,94 M26,12L32,36 M74,12L68,36"/></g></mask>` +
      `<g mask="url(#m)"><g transform="translate(6,8) scale(.84)"><path d="M26,12H74L96,36L50,94L4,36Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/></g></g>`,
  );

/**
 * Gradient positions are fractions of the square, so any w gives the same look. The centre lies a
 * little above the middle, and the darkest stop at .75 is reached only near the bottom corners,
 * about .77 away.
 */
const iconBg = (w) =>
  `<defs><radialGradient id="bg" cx=".5" cy=".42" r=".75"><stop offset="0" stop-color="#5335C4"/><stop offset=".55" stop-color="${PURPLE}"/><stop offset="1" stop-color="#1E0F66"/></radialGradient></defs><rect width="${w}" height="${w}" fill="url(#bg)"/>`;

/**
 * replace() with a string changes only the first match, which is the background square, giving it
 * rounded corners. The gem is added afterwards and is not touched.
 */
const favicon = () =>
  svg(
    48,
    48,
    iconBg(48).replace('<rect', '<rect rx="10"') + gem(6, 6, 36, GOLD, '#FFF8E1', 0.5, 2),
  );

/**
 * Each entry is file name, SVG source, width and an optional height that defaults to the width.
 * The size should match the one given to svg(). All sources are built here, even when only some
 * are rendered. The emblem's shift and scale keep it centred: 140 + 500 × .72 = 500 for the icon.
 * The adaptive icon has no background and a smaller emblem, about 275 in radius, which stays clear
 * of the round masks launchers apply.
 */
const jobs = [
  [
    'ic_gold_bar.png',
    ingotSvg(['#FFE38A', '#F5B82E', '#C98A1A', '#FFF6D0', '#A8710F', '#FFF6D0'], '#F5C542'),
    96,
  ],
  [
    'ic_silver_bar.png',
    ingotSvg(['#F1F4F7', '#C3CCD4', '#8592A0', '#FFFFFF', '#6B7885', '#FFFFFF'], '#B0BEC5'),
    96,
  ],
  ['ic_up_rate.png', rateArrow('#4CC16A', '#1E8E3E', false), 64],
  ['ic_down_rate.png', rateArrow('#F0605A', '#C62828', true), 64],
  ['img_ol.png', placeholder(), 800, 450],
  ['app_new.png', logo(), 600, 200],
  ['no_connection.png', noConnection(), 300],
  ['empty_gallery.webp', emptyGallery(), 300],
  ['whatsapp.png', chat(), 96],
  ['bank.png', bank(), 200],
  ['kotak.png', bankTile(), 200],
  ['no_net.webp', noNet(), 300],
  ['place_holder.png', shopBadge(), 300],
  ['map.png', streetMap(), 800, 450],
  ['phone.png', phone(), 60, 100],
  [
    'icon.png',
    svg(
      1024,
      1024,
      iconBg(1000) + `<g transform="translate(140,140) scale(.72)">${emblem()}</g>`,
      '0 0 1000 1000',
    ),
    1024,
  ],
  [
    'adaptive-icon.png',
    svg(
      1024,
      1024,
      `<g transform="translate(190,190) scale(.62)">${emblem()}</g>`,
      '0 0 1000 1000',
    ),
    1024,
  ],
  [
    'splash-icon.png',
    svg(512, 512, `<g transform="translate(60,60) scale(.88)">${emblem()}</g>`, '0 0 1000 1000'),
    512,
  ],
  ['favicon.png', favicon(), 48],
  ['ic_stat_notification.png', notification(), 96],
];

// Names on the command line remake only those pictures.
const only = new Set(process.argv.slice(2));
for (const [name, source, w, h = w] of jobs) {
  // Names must match the job's full file name with its extension. With no names given, every
  // picture is made.
  if (only.size > 0 && !only.has(name)) continue;
  const src = join(TMP, name + '.svg');
  writeFileSync(src, source);
  const isWebp = name.endsWith('.webp');
  // A WebP picture needs a PNG to encode from, so that PNG stays in the scratch folder. Otherwise
  // the PNG is the final file and is written straight to the output.
  const png = isWebp ? join(TMP, name + '.png') : join(OUT, name);
  // Arguments go to the tool as a list with no shell in between, so paths with spaces and colours
  // starting with # need no quoting. A failing tool throws and stops the run, leaving the pictures
  // already made.
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', png, src]);
  // App stores expect the main icon without transparency. The first alpha option blends any
  // see-through pixels onto purple, and the second drops the channel, so the order matters. The
  // file is rewritten in place before optipng runs.
  if (name === 'icon.png')
    execFileSync('convert', [png, '-background', PURPLE, '-alpha', 'remove', '-alpha', 'off', png]);
  // Colour is compressed with loss at quality 90, while transparency is kept exact so that edges
  // stay smooth. PNGs are instead repacked in place without loss and stripped of metadata.
  if (isWebp)
    execFileSync('cwebp', ['-quiet', '-q', '90', '-alpha_q', '100', png, '-o', join(OUT, name)]);
  else execFileSync('optipng', ['-quiet', '-o5', '-strip', 'all', png]);
}
rmSync(TMP, { recursive: true, force: true });
