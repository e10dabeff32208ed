import { App } from "../core/App";
import type { Container } from "../engine/display/Container";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import "./MapPannel";

/**
 * The world map window, the main screen's map tab: its pages come from its `modControl` rows.
 * Opening and closing it tell the main screen to test its task hint again.
 */
export class MapWin extends CommunalPageWin {
  constructor(layer: Container | null = null) {
    super(layer ?? LayerMgr.UI_Main);
    this.skinName = "CommunalPageWin5Skin";
  }

  override openView(param: any = null): void {
    super.openView(param);
    // a single page takes the tab strip's room too
    const bar = this.tabBtn;
    const content = this.viewContent;
    if (this.isInit && bar && content && !bar.visible && !Number.isNaN(bar.top)) content.top = bar.top;
    App.MeC.dispatch("TASK_HINT");
  }

  override close(param: any = null): void {
    super.close(param);
    App.MeC.dispatch("TASK_HINT");
  }
}

registerComponent("MapWin", MapWin);
