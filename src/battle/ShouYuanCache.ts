import { GameConfig } from "../config/GameConfig";
import type { StdLifetime } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import type { RoleLifeReward } from "../login/protocol";

const pro = (id: number): number => Gc.role.mainPro?.pro(id) ?? 0;

/** The years the role's level grants. */
export const lifeTimeOfLevel = (): number => Number(GameConfig.role?.[String(pro(PropertyId.LEVEL))]?.lifeTime) || 0;

/**
 * The role's life span: its life events (which are claimed, when the next comes due) and
 * whether the life is spent. A server switch keeps the record until the new server's comes.
 */
export class ShouYuanCache extends BaseCache {
  /** the life reward record of login message 30; absent until the first */
  rlRewardData?: RoleLifeReward;

  /** The life is spent once the age reaches the years the level grants. */
  isNeedRoleLife(): boolean {
    return pro(PropertyId.LIFEAGE) >= lifeTimeOfLevel();
  }

  /** The next life event: the first row not claimed yet. */
  getCfg(): StdLifetime | undefined {
    const claimed = new Set((this.rlRewardData?.rewardSet ?? []).map(Number));
    return Object.values(GameConfig.lifeTime ?? {}).find((r): r is StdLifetime => !!r && !claimed.has(Number(r.id)));
  }

  /** A life event has come due. */
  isCanRecieve(): boolean {
    const d = this.rlRewardData;
    if (!d) return false;
    const next = Number(d.nextTime);
    return next !== -1 && Gc.server.serverTime >= next;
  }

  /** a server switch keeps the record until the new server's comes */
  override clear(): void {}
}
