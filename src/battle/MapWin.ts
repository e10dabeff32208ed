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

  /** the content area's top in the skin, below the tab strip */
  private contentTop = Number.NaN;

  override openView(param: any = null): void {
    super.openView(param);
    App.MeC.dispatch("TASK_HINT");
  }

  /**
   * A single page takes the tab strip's room too: decided before the page is fitted to the
   * content area, so that the page has the same size at its first showing as at every later one.
   */
  override onTabChange(e?: Parameters<CommunalPageWin["onTabChange"]>[0]): void {
    const bar = this.tabBtn;
    const content = this.viewContent;
    if (bar && content) {
      if (Number.isNaN(this.contentTop)) this.contentTop = content.top;
      content.top = !bar.visible && !Number.isNaN(bar.top) ? bar.top : this.contentTop;
      content.validateNow();
    }
    super.onTabChange(e);
  }

  override close(param: any = null): void {
    super.close(param);
    App.MeC.dispatch("TASK_HINT");
  }
}

registerComponent("MapWin", MapWin);
