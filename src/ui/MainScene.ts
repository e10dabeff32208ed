import { LocationProperty } from "../boot/LocationProperty";
import { App } from "../core/App";
import { BaseScene } from "./BaseScene";
import { LayerMgr } from "./LayerMgr";
import { ViC } from "./ViC";

/** The scene of the game: every layer. */
export class MainScene extends BaseScene {
  override onEnter(): void {
    this.addLayerAt(LayerMgr.Game_Main, 0);
    for (const layer of [
      LayerMgr.UI_Main,
      LayerMgr.UI_Win,
      LayerMgr.UI_Main2,
      LayerMgr.UI_Tips,
      LayerMgr.UI_2_Tips,
      LayerMgr.UI_3_Tips,
      LayerMgr.UI_TipsNoClick,
      LayerMgr.UI_Message,
      LayerMgr.UI_Guide,
      LayerMgr.UI_Shield,
    ])
      this.addLayer(layer);
    const tab = LocationProperty.tabHeight;
    if (tab > 0) this.setAllLayerY(tab);
    App.ViewMgr.open(ViC.MAIN_UI_COCER);
    App.ViewMgr.open(ViC.ROLEWIN);
  }
}
