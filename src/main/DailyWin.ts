import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./DailyPannel";

/** The daily window: its tabs, the daily and the weekly tasks, come from its `modControl` rows. */
export class DailyWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }
}

registerComponent("DailyWin", DailyWin);
