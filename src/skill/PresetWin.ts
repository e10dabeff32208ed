import { registerComponent } from "../engine/ui/index";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./PresetPannel";

/** The preset window: its page comes from the window config. */
export class PresetWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("PresetWin", PresetWin);
