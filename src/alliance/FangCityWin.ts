import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./FangCityPannel";
import "./FangCityStreetsPannel";
import "./FangCityTaskPannel";

/** The market-town window: its pages (the merchants among them) come from its window config. */
export class FangCityWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** A merchant's window, of the merchant a tile chose: its tasks and its shop. */
export class FangCityTaskWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("FangCityWin", FangCityWin);
registerComponent("FangCityTaskWin", FangCityTaskWin);
