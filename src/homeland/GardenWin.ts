import type { Group } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";

/** The garden window: its page from its `modControl` rows, the whole room between the main screen's bars. */
export class GardenWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin5Skin";
  }

  override init(): void {
    super.init();
    this.fixHeight();
  }

  override checkNeedToResizeStage(): void {
    super.checkNeedToResizeStage();
    // the window stands between the bars already: its one page takes all of it
    const content = this.viewContent as (Group & { top: number; bottom: number }) | null;
    if (!content) return;
    content.top = 0;
    content.bottom = 0;
  }
}

registerComponent("GardenWin", GardenWin);
