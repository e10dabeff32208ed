import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { Event } from "../engine/Event";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./SeasonPvpExChangePannel";
import "./SeasonPvpRankPannel";
import "./SeasonPvpSignUpPannel";
import "./SeasonPvpTaskPannel";
import "./SeasonPvpWarOrderPannel";

/** the tab closed while the season is settled */
const TASK_TAB = 2;

/** The season window: sign-up and match, war order, tasks and exchange, its tabs from its `modControl` rows. */
export class SeasonPvpWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  /** The third tab stays shut once the season has ended: the page before it opens again. */
  override onTabChange(e?: Event): void {
    const bar = this.tabBtn;
    if (bar.selectedIndex === TASK_TAB && Gc.seasonPvp.seasonpvpState > 1) {
      bar.selectedIndex = Math.max(this.oldIndex, 0);
      GlobalFun.SysMsg(Language.word.season_11);
    }
    super.onTabChange(e);
  }
}

registerComponent("SeasonPvpWin", SeasonPvpWin);

/** The season's ranking window: the group rankings. */
export class SeasonPvpRankWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("SeasonPvpRankWin", SeasonPvpRankWin);
