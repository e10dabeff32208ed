import { BaseCache } from "../core/BaseCache";
import type { RankServer } from "../social/protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class ReikaiRankCache extends BaseCache {
  /** records the servers of the spirit-world ranking and asks each one's list; comes with the spirit world */
  initReikaiData?(serverList: RankServer[]): void;
  /** takes first place of a server's spirit-world list as its top player; comes with the spirit world */
  updataTopRole?(serverId: number): void;
}
