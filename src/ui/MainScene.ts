import { App } from "../core/App";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { BaseScene } from "./BaseScene";
import { ChunkPrefetch } from "./ChunkPrefetch";
import { LayerMgr } from "./LayerMgr";

/** The scene of the game: every layer, and the fetching ahead of the windows it asks about. */
export class MainScene extends BaseScene {
  override onEnter(): void {
    const [game, ...above] = LayerMgr.sceneOrder();
    this.addLayerAt(game, 0);
    for (const layer of above) this.addLayer(layer);
    const tab = LocationProperty.tabHeight;
    if (tab > 0) this.setAllLayerY(tab);
    App.ViewMgr.open(ViC.MAIN_UI_COCER);
    App.ViewMgr.open(ViC.ROLEWIN);
    // the windows the main screen asks about come in once it is up
    ChunkPrefetch.start();
  }

  override onExit(): void {
    ChunkPrefetch.stop();
    super.onExit();
  }
}
