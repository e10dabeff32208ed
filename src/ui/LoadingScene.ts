import { App } from "../core/App";
import { ViC } from "../core/ViC";
import { BaseScene } from "./BaseScene";
import { LayerMgr } from "./LayerMgr";

/** The scene of the loading window. */
export class LoadingScene extends BaseScene {
  override onEnter(): void {
    this.addLayer(LayerMgr.UI_Main);
    this.addLayer(LayerMgr.UI_Win);
    // the window layer dims nothing from now on, for the rest of the run
    LayerMgr.UI_Win.setRectAlpha(0);
    LayerMgr.UI_Win.showBg(false);
    this.addLayer(LayerMgr.UI_TipsNoClick);
    this.addLayer(LayerMgr.UI_Message);
    App.ViewMgr.open(ViC.LOADING);
  }
}
