import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { DailyRedPpoint } from "../ui/RedPointMgr";

/** The ring-board dice game. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class MonopolyCache extends BaseCache {
  /** the ring-board map the player is on; 0 for none */
  curMapId = 0;
  /** item text of the reward of the board square whose battle was triggered last; empty for none */
  tempFightAward = "";

  /** The board game's once-a-day dot, while the role has a guild. */
  checkDaily(): boolean {
    return !!Gc.role?.mainPro?.pro(PropertyId.GUILDID) && App.RedPoint.checkDailyRedPoint(DailyRedPpoint.MONOPOLY);
  }
}
