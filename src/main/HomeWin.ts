import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { StageWideWin } from "../ui/StageWideWin";
import "./HomePannel";

/** The home window: a main window whose page, the scene, lies under the main screen's bars. */
export class HomeWin extends StageWideWin {
  // on a stage taller than the design the scene starts below the top bar's extra room
  protected override tallTop = 70;
}

registerComponent("HomeWin", HomeWin);
