import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import "./skins/FangCitySkins";

/** A market-town page of its picture alone; the window config decides where it shows. */
export class FangCitySellPannel extends BaseSpriteView {
  constructor() {
    super();
    this.skinName = "FangCitySellPannelSkin";
  }
}

registerComponent("FangCitySellPannel", FangCitySellPannel);
