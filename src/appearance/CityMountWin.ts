import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";

/** The mount window: its pages (levelling, exploration) come from its window config. */
export class CityMountWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The resonance window: its pages come from its window config. */
export class MountResWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("CityMountWin", CityMountWin);
registerComponent("MountResWin", MountResWin);
