import type { Event } from "../engine/Event";
import type { Group } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import "./TowerPannel";

/** the second tab's page stands between the tower picture's head and foot */
const SECOND_TOP = 208;
const SECOND_BOTTOM = 150;

/** The climbing tower's window: the tower page and the pages its `modControl` rows add. */
export class TowerWin extends CommunalPageWin {
  private fullTop = 0;
  private fullBottom = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }

  override init(): void {
    super.init();
    this.height = this.roomHeight();
    const content = this.viewContent as (Group & { top: number; bottom: number }) | null;
    this.fullTop = content?.top || 0;
    this.fullBottom = content?.bottom || 0;
  }

  override onTabChange(e?: Event): void {
    super.onTabChange(e);
    const content = this.viewContent as (Group & { top: number; bottom: number }) | null;
    if (!content) return;
    const second = this.tabBtn?.selectedIndex === 1;
    content.top = second ? SECOND_TOP : this.fullTop;
    content.bottom = second ? SECOND_BOTTOM : this.fullBottom;
  }
}

registerComponent("TowerWin", TowerWin);
