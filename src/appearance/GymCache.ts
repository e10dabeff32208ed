import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the body training; its subsystem fills it in. */
export class GymCache extends BaseCache {
  /** keeps the body-training state (a stand-in that keeps nothing until its subsystem is built) */
  initGymData(_entry: AttrEntry): void {}
  /** writes the body-training attributes (a stand-in that keeps nothing until its subsystem is built) */
  initProp(_attrData: AttrEntry["attrData"]): void {}
  /** the body-training points of now */
  getInfuriating?(): number;
  /** the sum of the body parts' levels, and the body training's score; come with the body training */
  getTotalLevel?(): number;
  getGymPoint?(): number;
}
