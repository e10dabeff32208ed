import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SpiritLevelCache extends BaseCache {
  /** the title of the current story point, the battle screen's scene name */
  getSpiriLevelTitleName?(): string;
}
