import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";

/** experience of one box item 60101 by band of 30 role levels; past the last band the last value holds */
const BOX_EXP_BY_BAND: readonly number[] = [10000, 14000, 19600, 27400, 38400, 53800, 75400, 105800, 148200, 186200];

/**
 * The pills. Built so far: the experience-cap warning. Not built yet: the pill tables, counts,
 * take rules and red dots; their subsystem fills them in.
 */
export class PillTakingCache extends BaseCache {
  /** item id → pill row: an item is a pill when it has an entry */
  pillCfg: ReadonlyMap<number, unknown> = new Map();
  /** the pill window's red dot, set when a pill is gained */
  redDot = false;

  /**
   * Experience past the level's cap is lost, so a use that would reach it asks first: opens the
   * warning (which sends the use on a yes) and answers true. `exp` is one pill's experience;
   * without it the gain is that of `count` box items at the role's level.
   */
  checkExpMax(itemId: number, count = 0, exp = 0): boolean {
    const pro = Gc.role.mainPro;
    const level = pro?.pro(PropertyId.LEVEL) || 1;
    const have = pro?.pro(PropertyId.EXP) ?? 0;
    const cap = Number(GameConfig.role?.[String(level)]?.maxExpNum) || 0;
    const band = Math.min(Math.max(0, Math.ceil((level - 30) / 30)), BOX_EXP_BY_BAND.length - 1);
    const gain = exp || BOX_EXP_BY_BAND[band] * count;
    if (have < cap && have + gain < cap) return false;
    App.ViewMgr.openParm(ViC.PILLTAKINGTIPS, itemId, count);
    return true;
  }
}
