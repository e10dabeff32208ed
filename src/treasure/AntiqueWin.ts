import { registerComponent } from "../engine/ui/index";
import { CommunalPageWin } from "../ui/CommunalPageWin";

/** The antique window: its pages (the special treasures among them) come from the window config. */
export class AntiqueWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }
}

registerComponent("AntiqueWin", AntiqueWin);
