import { registerComponent } from "../engine/ui/index";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./WFpannel";

/** The forging window: its pages come from the window config. */
export class WForgeWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("WForgeWin", WForgeWin);
