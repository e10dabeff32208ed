import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class EvilBeastComeCache extends BaseCache {
  /** set while the player attacks the world boss from its window; the window manager clears it */
  isOperate = false;
}
