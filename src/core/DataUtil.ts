/** List and record helpers. */
export class DataUtil {
  /** that field of every record, in order */
  static dataToNumberOnArray<T extends object, K extends keyof T>(list: readonly T[], field: K): T[K][] {
    return list.map((r) => r[field]);
  }

  /** a copy without the empty (null or undefined) elements */
  static fitListData<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((v): v is T => v != null);
  }

  /** the record's values, whole-number keys ascending first, then the others in insertion order */
  static formatNList<T>(record: Record<string, T>): T[] {
    return Object.values(record);
  }
}
