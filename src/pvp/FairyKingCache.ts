import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class FairyKingCache extends BaseCache {
  /** the name of the king challenge's current battle */
  curBattleName?: string;

  /** the free king challenges available now; none before the king data arrives */
  getCount(): number {
    return 0;
  }
}
