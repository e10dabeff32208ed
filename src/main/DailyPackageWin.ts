import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./DailyPackagePannel";

/** The daily package window: its tabs come from its `modControl` rows. */
export class DailyPackageWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("DailyPackageWin", DailyPackageWin);
