import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./RankPannel";

/** The ranking window: its pages come from its `modControl` rows; the first ranking shown is `exData1` of its record. */
export class RankWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }
}

registerComponent("RankWin", RankWin);
