import { registerComponent } from "../engine/ui/index";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./MeltPannel";
import "./MeltRecyclePanel";
import "./StoveEquipPannel";

/** The furnace window: its pages come from the window config. */
export class MeltWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("MeltWin", MeltWin);
