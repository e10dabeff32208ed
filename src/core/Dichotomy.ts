/** Halving search over a sorted list. */
export class Dichotomy {
  /**
   * The index whose element compares equal to the key, or -1. `compare(key, element)` is
   * negative when the key sorts before the element. A `high` past the end stands for the
   * last index.
   */
  static searchIndex<T, K>(
    list: readonly T[],
    compare: (key: K, element: T) => number,
    key: K,
    low = 0,
    high = 2147483647,
  ): number {
    let lo = Math.max(0, Math.floor(low));
    let hi = Math.min(Math.floor(high), list.length - 1);
    while (lo <= hi) {
      const mid = Math.floor((lo + hi) / 2);
      const c = compare(key, list[mid]);
      if (c === 0) return mid;
      if (c < 0) hi = mid - 1;
      else lo = mid + 1;
    }
    return -1;
  }
}
