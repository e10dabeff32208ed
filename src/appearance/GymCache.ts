import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the body training; its subsystem fills it in. */
export class GymCache extends BaseCache {
  /** keeps the body-training state */
  initGymData?(entry: AttrEntry): void;
  /** writes the body-training attributes */
  initProp?(attrData: AttrEntry["attrData"]): void;
  /** the body-training points of now */
  getInfuriating?(): number;
}
