import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import "./skins/BlessSkins";

/** A blessing charm as a plain piece for other skins to place. */
export class BlessCom extends BaseCustComponent {
  constructor() {
    super();
    this.skinName = "BlessComSkin";
  }
}

registerComponent("BlessCom", BlessCom);
