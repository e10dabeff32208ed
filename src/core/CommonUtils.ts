import { BaseClass } from "./BaseClass";
import { StageUtils } from "./StageUtils";

/** Small record, label and stage helpers; used through its static operations only. */
export class CommonUtils extends BaseClass {
  /** the capital and small letter at that place of the alphabet (0 gives "A", "a") */
  static getCharsByIdx(idx: number): [string, string] {
    return [String.fromCharCode(65 + idx), String.fromCharCode(97 + idx)];
  }

  /** Deep copy of lists and plain records; any other value comes back as it is. */
  static copyDataHandler<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => CommonUtils.copyDataHandler(v)) as T;
    if (!isPlainRecord(value)) return value;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const v = CommonUtils.copyDataHandler((value as Record<string, unknown>)[key]);
      // a "__proto__" key read from JSON stays a plain key of the copy
      if (key === "__proto__")
        Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
      else out[key] = v;
    }
    return out as T;
  }

  static objectIsNullOrEmpty(obj: object | null | undefined): boolean {
    return obj == null || Object.keys(obj).length === 0;
  }

  static getObjectLength(obj: object): number {
    return Object.keys(obj).length;
  }

  /** Below 100000 the number itself; up to 10^8 one cut decimal of 万; above that of 亿. */
  static overLength(n: number): number | string {
    if (n < 100000) return n;
    if (n > 1e8) return Math.floor(n / 1e7) / 10 + "亿";
    return Math.floor(n / 1e3) / 10 + "万";
  }

  static labelIsOverLenght(label: { text: string }, n: number): void {
    label.text = String(CommonUtils.overLength(n));
  }

  static addLableStrokeColor(label: { strokeColor: number; stroke: number }, color: number, width: number): void {
    label.strokeColor = color;
    label.stroke = width;
  }

  /** The stage stops passing touches to its children. */
  static lock(): void {
    StageUtils.ins().getStage().touchChildren = false;
  }

  static unlock(): void {
    StageUtils.ins().getStage().touchChildren = true;
  }
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object") return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
