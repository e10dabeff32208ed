/** An ease maps progress 0..1 to eased progress (0 → 0 and 1 → 1, may overshoot between). */
export type EaseFunction = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;
const ELASTIC_PERIOD_IN_OUT = 0.45;

/**
 * Four parabolas of equal steepness, each shifted to its own lowest point; the assignment inside
 * the product moves t before the second factor reads it. At t = 1.5 / 2.75 the second arc is at
 * its lowest, 0.75, and at t = 1 the last gives 0.015625 + 0.984375 = 1.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elastic(t: number, period: number): number {
  // The ends are returned exactly; with a period of 0.3 the formula would give about -0.0005 at 0.
  if (t === 0 || t === 1) return t;
  const s = (period / (2 * Math.PI)) * Math.asin(1);
  return -(2 ** (10 * (t - 1)) * Math.sin(((t - 1 - s) * 2 * Math.PI) / period));
}

const powIn =
  (p: number): EaseFunction =>
  (t) =>
    t ** p;
/**
 * The in curve turned half a circle round: powOut(2) gives 0.75 at 0.5, where powIn(2) gives 0.25.
 */
const powOut =
  (p: number): EaseFunction =>
  (t) =>
    1 - (1 - t) ** p;
/**
 * Each half is squeezed to half size and they meet at 0.5: with p = 3, 0.25 gives 0.0625 and 0.75
 * gives 0.9375.
 */
const powInOut =
  (p: number): EaseFunction =>
  (t) =>
    t < 0.5 ? (2 * t) ** p / 2 : 1 - (2 * (1 - t)) ** p / 2;

/** The standard eases, in, out and in-out. */
export class Ease {
  static readonly linear: EaseFunction = (t) => t;

  static readonly quadIn = powIn(2);
  static readonly quadOut = powOut(2);
  static readonly quadInOut = powInOut(2);
  static readonly cubicIn = powIn(3);
  static readonly cubicOut = powOut(3);
  static readonly cubicInOut = powInOut(3);
  static readonly quartIn = powIn(4);
  static readonly quartOut = powOut(4);
  static readonly quartInOut = powInOut(4);

  static readonly sineIn: EaseFunction = (t) => 1 - Math.cos((t * Math.PI) / 2);
  static readonly sineOut: EaseFunction = (t) => Math.sin((t * Math.PI) / 2);
  static readonly sineInOut: EaseFunction = (t) => -0.5 * (Math.cos(Math.PI * t) - 1);

  /**
   * Dips below 0 before rising, to about -0.1 at t = 0.4, so tweened values briefly leave their
   * range.
   */
  static readonly backIn: EaseFunction = (t) => t * t * ((BACK + 1) * t - BACK);
  static readonly backOut: EaseFunction = (t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  };
  static readonly backInOut: EaseFunction = (t) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    // v runs from -1 to 0 over the second half; at -1 the result is 0.5, where the first half
    // ends.
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  };

  /**
   * Needs t within 0..1: beyond 1 the root is taken of a negative number and gives NaN.
   */
  static readonly circIn: EaseFunction = (t) => 1 - Math.sqrt(1 - t * t);
  static readonly circOut: EaseFunction = (t) => Math.sqrt(1 - (t - 1) * (t - 1));
  static readonly circInOut: EaseFunction = (t) => {
    const u = t * 2;
    if (u < 1) return -0.5 * (Math.sqrt(1 - u * u) - 1);
    const v = u - 2;
    return 0.5 * (Math.sqrt(1 - v * v) + 1);
  };

  static readonly bounceIn: EaseFunction = (t) => 1 - bounceOut(1 - t);
  static readonly bounceOut: EaseFunction = bounceOut;
  static readonly bounceInOut: EaseFunction = (t) =>
    t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5;

  static readonly elasticIn: EaseFunction = (t) => elastic(t, ELASTIC_PERIOD);
  static readonly elasticOut: EaseFunction = (t) => (t === 0 || t === 1 ? t : 1 - elastic(1 - t, ELASTIC_PERIOD));
  static readonly elasticInOut: EaseFunction = (t) => {
    if (t === 0 || t === 1) return t;
    // The second half mirrors the first, and both reach 0.5 in the middle because elastic(1) is 1.
    return t < 0.5 ? 0.5 * elastic(2 * t, ELASTIC_PERIOD_IN_OUT) : 1 - 0.5 * elastic(2 - 2 * t, ELASTIC_PERIOD_IN_OUT);
  };
}
