import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SeizeCityCache extends BaseCache {
  /** shows the city-siege champion's hint on its day; comes with the city siege */
  checkMark?(): void;
}
