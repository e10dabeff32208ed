import { BaseCache } from "../core/BaseCache";
import type { RankRow } from "../social/protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class RemarksCache extends BaseCache {
  /** the rows of the last lineup-remarks ranking, as the server sent them */
  rankList: RankRow[] = [];
  /** whether a like reward of the lineup remarks can be received; comes with the lineup remarks */
  getRemarksRed?(): boolean;
}
