// React Navigation's elements use the `color` package (with color-convert, color-string and
// color-name, about 8 KB gzip of the first download) only in parts the app never draws: the
// stack header, its search bar, Button and Badge. This stand-in gives the same answers for
// what those parts ask of it, on colours in hex, rgb() or hsl() notation and "transparent";
// a colour name other than that is refused, as the real package refuses what it cannot read.

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * The optional "a" stays outside the first group, so rgba() and hsla() give the models "rgb" and
 * "hsl".
 */
const FUNCTION = /^(rgb|hsl)a?\(\s*([^)]*)\)$/i;

function clamp(value, low, high) {
  return Math.min(Math.max(value, low), high);
}

function parse(text) {
  const value = String(text).trim();
  if (value.toLowerCase() === 'transparent') return { model: 'rgb', color: [0, 0, 0], alpha: 0 };
  const hex = HEX.exec(value);
  if (hex) {
    let digits = hex[1];
    // Short notation doubles each digit: "#f80" becomes "ff8800", and "#f808" becomes "ff880088",
    // whose last byte is the alpha (136 / 255).
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const byte = (i) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    const alpha = digits.length === 8 ? byte(3) / 255 : 1;
    return { model: 'rgb', color: [byte(0), byte(1), byte(2)], alpha };
  }
  const call = FUNCTION.exec(value);
  if (call) {
    // Commas, slashes and spaces all separate, so "rgb(1 2 3 / 50%)" gives four parts with alpha
    // 0.5. The filter drops the empty parts that spaces at the end leave.
    const parts = call[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
    if (parts.length === 3 || parts.length === 4) {
      const numbers = parts.map((p) => parseFloat(p));
      if (numbers.every((n) => Number.isFinite(n))) {
        const alphaPart = parts[3];
        const alpha =
          alphaPart === undefined
            ? 1
            : clamp(alphaPart.endsWith('%') ? numbers[3] / 100 : numbers[3], 0, 1);
        const model = call[1].toLowerCase();
        // An rgb percentage scales to 255 (50% is 127.5) and is clamped, while a hue wraps round
        // the circle: -30 becomes 330.
        const color =
          model === 'rgb'
            ? numbers
                .slice(0, 3)
                .map((n, i) => clamp(parts[i].endsWith('%') ? (n / 100) * 255 : n, 0, 255))
            : [
                ((numbers[0] % 360) + 360) % 360,
                clamp(numbers[1], 0, 100),
                clamp(numbers[2], 0, 100),
              ];
        return { model, color, alpha };
      }
    }
  }
  throw new Error(`Unable to parse color from string: ${value}`);
}

/**
 * Takes channels of 0 to 255 and returns degrees and two percentages: [255, 136, 0] gives a hue of
 * 32, saturation 100 and lightness 50.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys have a zero delta: skipping them avoids dividing by it and leaves the hue at 0.
  if (max !== min) {
    if (r === max) h = (g - b) / delta;
    else if (g === max) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  // With red highest and blue above green the hue comes out negative: magenta gives -60, which
  // becomes 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * The reverse of rgbToHsl, unrounded. For [120, 100, 50], t2 is 1 and t1 is 0, which gives [0,
 * 255, 0].
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red is read a third of a turn ahead of the hue, green at the hue and blue a third behind,
    // each wrapped back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const round1 = (n) => Number(n.toFixed(1));

/**
 * Takes text, another Color, or a channel array with its model and alpha. A call without "new"
 * passes on the value alone, so the array form needs "new".
 */
function Color(value, model, alpha) {
  if (!(this instanceof Color)) return new Color(value);
  if (value instanceof Color) {
    this.model = value.model;
    this.color = [...value.color];
    this.valpha = value.valpha;
  } else if (Array.isArray(value)) {
    this.model = model;
    this.color = value;
    this.valpha = alpha;
  } else {
    const parsed = parse(value);
    this.model = parsed.model;
    this.color = parsed.color;
    this.valpha = parsed.alpha;
  }
}

// These methods leave the colour they are called on unchanged, though rgb() and hsl() return that
// same object when it already has the model.
Color.prototype = {
  rgb() {
    return this.model === 'rgb' ? this : new Color(hslToRgb(this.color), 'rgb', this.valpha);
  },
  hsl() {
    return this.model === 'hsl' ? this : new Color(rgbToHsl(this.color), 'hsl', this.valpha);
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color], this.model, clamp(value, 0, 1));
  },
  // The ratio is a share of the present alpha: 0.8 faded by 0.5 gives 0.4.
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  // The ratio is a share of the present lightness: 50 darkened by 0.2 gives 40. The result stays
  // in hsl.
  darken(ratio) {
    const hsl = this.hsl();
    return new Color(
      [hsl.color[0], hsl.color[1], hsl.color[2] - hsl.color[2] * ratio],
      'hsl',
      hsl.valpha,
    );
  },
  // Lightness may pass 100 here (80 lightened by 0.5 is 120); string() clamps it. Black stays
  // black, as its lightness is 0.
  lighten(ratio) {
    const hsl = this.hsl();
    return new Color(
      [hsl.color[0], hsl.color[1], hsl.color[2] + hsl.color[2] * ratio],
      'hsl',
      hsl.valpha,
    );
  },
  // The weights add up to 10000, so the brightness stays on the 0 to 255 scale: pure green is
  // about 182 and light, pure red about 54 and dark.
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  string() {
    // Rounded to a tenth, then held to each channel's range, as the real package does it.
    let [a, b, c] = this.color.map(round1);
    if (this.model === 'hsl') {
      // Rounding can bring a hue up to a full turn: 359.97 becomes 360, which is written as 0.
      a = ((a % 360) + 360) % 360;
      [b, c] = [clamp(b, 0, 100), clamp(c, 0, 100)];
    } else [a, b, c] = [a, b, c].map((n) => clamp(n, 0, 255));
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    // This second rounding works on tenths, so 127.46 becomes 127.5 and then 128.
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
};

module.exports = Color;
