/** A timing curve: linear, or a cubic Bézier as CSS writes it. */
export type Curve = 'linear' | readonly [number, number, number, number];

export const EASE_OUT_QUINT = [0.23, 1, 0.32, 1] as const;
export const FAST_OUT_SLOW_IN = [0.4, 0, 0.2, 1] as const;

/** The curve as a CSS timing function. */
export const cssCurve = (curve: Curve): string =>
  curve === 'linear' ? 'linear' : `cubic-bezier(${curve.join(', ')})`;
