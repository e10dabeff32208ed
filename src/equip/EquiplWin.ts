import { registerComponent } from "../engine/ui/index";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./EquipPannel";
import "./StrengthPannel";

/** The equipment window: its pages (wearing, strengthening) come from the window config. */
export class EquiplWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("EquiplWin", EquiplWin);
