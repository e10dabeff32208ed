import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class GuildTaskCache extends BaseCache {
  /** the guild tasks have something to do or claim; nothing before their data arrives */
  checkRedDot(): boolean {
    return false;
  }
}
