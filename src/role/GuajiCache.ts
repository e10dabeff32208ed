import { BaseCache } from "../core/BaseCache";

/** Not built yet: the idle experience; its subsystem fills it in. */
export class GuajiCache extends BaseCache {
  /** takes the stored exp balls and the server time they were counted at (0 for none) */
  upDateGuaji?(reikiBall: number, time?: number): void;
  /** idle experience gained per `expTime` interval */
  getExpSpeedValue?(): number;
}
