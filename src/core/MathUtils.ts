/** Small numeric helpers; every random draw goes through `randomSource`, which tests replace. */
export class MathUtils {
  /** a number in [0, 1) */
  static randomSource: () => number = Math.random;

  /** a whole number from `low` to `high`, both included */
  static random(low: number, high: number): number {
    if (low > high) [low, high] = [high, low];
    low = Math.ceil(low);
    high = Math.floor(high);
    return low + Math.floor(MathUtils.randomSource() * (high - low + 1));
  }

  /** a whole number from `low` to `high` that is not in `excluded`; nothing when every one is */
  static randomExclude(low: number, high: number, excluded: readonly number[]): number | undefined {
    if (low > high) [low, high] = [high, low];
    const skip = new Set(excluded);
    const allowed: number[] = [];
    for (let v = Math.ceil(low); v <= high; v++) if (!skip.has(v)) allowed.push(v);
    if (!allowed.length) return undefined;
    return allowed[Math.floor(MathUtils.randomSource() * allowed.length)];
  }

  static clamp(value: number, low: number, high: number): number {
    return Math.max(low, Math.min(value, high));
  }

  /** the value rounded to `digits` decimal places (halves away from zero) */
  static fomatFloat(value: number, digits = 1): number {
    const f = 10 ** digits;
    const r = Math.round(Math.abs(value) * f + 1e-9) / f;
    return value < 0 ? -r : r;
  }

  /**
   * Steps from point `from` to point `to` walking a ring of consecutive point ids from
   * `firstId` to `lastId`, towards rising ids for direction 1 and falling ids for -1.
   * Equal points are 0 steps apart.
   */
  static getDistanceInRing(from: number, to: number, lastId: number, direction: number, firstId = 1): number {
    const size = lastId - firstId + 1;
    if (size <= 0) return 0;
    const steps = direction < 0 ? from - to : to - from;
    return ((steps % size) + size) % size;
  }
}
