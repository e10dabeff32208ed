import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./DecryptPannel";

/** The untangle puzzle's window: its page from its `modControl` rows. */
export class DecryptWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("DecryptWin", DecryptWin);
