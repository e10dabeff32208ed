import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./PvpAwardPannel";
import "./PvpPannel";

/** The arena window: the ladder and the arena shop, its tabs from its `modControl` rows. */
export class PvpWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }
}

registerComponent("PvpWin", PvpWin);
