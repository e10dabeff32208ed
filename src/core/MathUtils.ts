/** One attribute of an attribute list. */
export interface AttrRecord {
  type: number;
  value: number;
}

/** Keys that are non-negative whole numbers, ascending, then the others in their order. */
function orderedKeys(keys: Iterable<string>): string[] {
  const ints: string[] = [];
  const rest: string[] = [];
  for (const k of keys) (/^(0|[1-9]\d*)$/.test(k) ? ints : rest).push(k);
  ints.sort((a, b) => Number(a) - Number(b));
  return ints.concat(rest);
}

function byType(list: readonly AttrRecord[] | null | undefined, into = new Map<number, number>()): Map<number, number> {
  if (list) for (const r of list) into.set(r.type, r.value);
  return into;
}

function toList(m: Map<number, number>, scale = 1): AttrRecord[] {
  return [...m.keys()].sort((a, b) => a - b).map((type) => ({ type, value: m.get(type)! * scale }));
}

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

  /** The direction from one point to another in degrees: 0 to the right, 90 downwards (y grows down). */
  static getAngle(x1: number, y1: number, x2: number, y2: number): number {
    return (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  }

  static getDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  /** A number rounded to `decimals` places for display, halves away from zero; a value that is no finite number as it is. */
  static fortmatDecimals(value: number, decimals = 2): number {
    if (!Number.isFinite(value)) return value;
    const f = 10 ** Math.max(0, Math.floor(decimals));
    // the epsilon keeps 1.005 and the like from rounding down through their binary error
    return (Math.sign(value) * Math.round(Math.abs(value) * f * (1 + Number.EPSILON))) / f;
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

  /** A random number in [0, 1) built from n random decimal digits' worth of draws. */
  static getRandom(n: number): number {
    let sum = 0;
    for (let i = 1; i <= n; i++) sum += 10 ** i * MathUtils.randomSource();
    return sum / 10 ** n;
  }

  // attribute lists and keyed records

  /** The sum of two attribute lists by type, ascending by type; either may be absent. */
  static ObjPlusOrMinus(first?: readonly AttrRecord[] | null, second?: readonly AttrRecord[] | null): AttrRecord[] {
    const m = byType(first);
    if (second) for (const r of second) m.set(r.type, (m.get(r.type) ?? 0) + r.value);
    return toList(m);
  }

  /** One record per type with its value times factor, ascending by type. */
  static ObjPlusRide(list: readonly AttrRecord[] | null | undefined, factor = 1): AttrRecord[] {
    return toList(byType(list), factor);
  }

  /** Like the sum of attribute lists, each record of second folded in by combine(current or 0, value, extra). */
  static formulaObj(
    first: readonly AttrRecord[] | null | undefined,
    second: readonly AttrRecord[] | null | undefined,
    combine: (current: number, value: number, extra: unknown) => number,
    extra?: unknown,
  ): AttrRecord[] {
    const m = byType(first);
    if (second) for (const r of second) m.set(r.type, combine(m.get(r.type) ?? 0, r.value, extra));
    return toList(m);
  }

  /** The values of a keyed record: whole-number keys ascending first, then the others in insertion order. */
  static objChangeList<T>(
    record: Readonly<Record<string, T>> | ReadonlyMap<string | number, T> | null | undefined,
  ): T[] {
    if (!record) return [];
    if (record instanceof Map) {
      const byKey = new Map<string, T>();
      for (const [k, v] of record) byKey.set(String(k), v);
      return orderedKeys(byKey.keys()).map((k) => byKey.get(k)!);
    }
    const obj = record as Readonly<Record<string, T>>;
    return orderedKeys(Object.keys(obj)).map((k) => obj[k]);
  }

  /** [value, index] of the first smallest element; [undefined, -1] for an empty list. */
  static Min(list: readonly number[]): [number | undefined, number] {
    let at = -1;
    for (let i = 0; i < list.length; i++) if (at < 0 || list[i] < list[at]) at = i;
    return [list[at], at];
  }

  /** [value, index] of the first largest element; [undefined, -1] for an empty list. */
  static Max(list: readonly number[]): [number | undefined, number] {
    let at = -1;
    for (let i = 0; i < list.length; i++) if (at < 0 || list[i] > list[at]) at = i;
    return [list[at], at];
  }

  // bits

  /** Whether bit number `bit` (0 to 30) is set in value taken as a 32-bit integer. */
  static BitHas(value: number, bit: number): boolean {
    return (((value | 0) >> bit) & 1) === 1;
  }

  /** Value with the bit set or cleared; unchanged when it already is. */
  static BitChange(value: number, bit: number, set: boolean): number {
    if (MathUtils.BitHas(value, bit) === set) return value;
    return set ? value + 2 ** bit : value - 2 ** bit;
  }
}
