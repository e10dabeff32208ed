import { BaseCache } from "../core/BaseCache";

/** Not built yet: equipment strengthening; its subsystem fills it in. */
export class StrengthCache extends BaseCache {
  /** the strengthen bonus of a base value for a level, part and element; absent until strengthening is built */
  getStrengthValue?(level: number, part: number, element: number, value: number): number;
}
