import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./ChapterPannel";

/** The chapter window: its tabs, the chapter page among them, come from its `modControl` rows. */
export class ChapterWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("ChapterWin", ChapterWin);
