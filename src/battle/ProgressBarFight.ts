import { ProgressBar } from "../engine/ui/ProgressBar";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import "./skins/CardSkins";

/** The plain progress bar of the battle screen. */
export class ProgressBarFight extends ProgressBar {
  constructor() {
    super();
    this.skinName = "ProgressBarFightSkin";
  }
}

registerComponent("ProgressBarFight", ProgressBarFight);
