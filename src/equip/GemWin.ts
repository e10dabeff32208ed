import { Gc } from "../core/Gc";
import { registerComponent } from "../engine/ui/index";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./GemstonePannel";

/** The gem window: its pages come from the window config; each opening reads the saved kinds. */
export class GemWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override open(param: any = null): void {
    Gc.gemstone.loadSaveGroups();
    super.open(param);
  }
}

registerComponent("GemWin", GemWin);
