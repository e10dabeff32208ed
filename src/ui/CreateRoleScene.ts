import { App } from "../core/App";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { BaseScene } from "./BaseScene";
import { LayerMgr } from "./LayerMgr";

/** The scene of role creation. */
export class CreateRoleScene extends BaseScene {
  override onEnter(): void {
    for (const layer of [
      LayerMgr.UI_Main,
      LayerMgr.UI_Win,
      LayerMgr.UI_Tips,
      LayerMgr.UI_2_Tips,
      LayerMgr.UI_Message,
      LayerMgr.UI_Guide,
    ])
      this.addLayer(layer);
    App.ViewMgr.open(ViC.CREATEROLE);
    // the opening comic and the welcome that follow the creation come in while the role is made
    void App.ViewMgr.preload([ViC.COMIC, ViC.CREATEROLEWELCOMETIPS]);
    // the page may drop its start-up cover; the game's once-per-run entry is still to come
    LocationProperty.callShowGame();
  }
}
