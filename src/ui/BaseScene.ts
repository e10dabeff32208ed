import { App } from "../core/App";
import type { BaseSpriteLayer } from "./BaseSpriteLayer";
import { BaseUiLayer } from "./BaseUiLayer";
import { LayerMgr } from "./LayerMgr";

export type SceneLayer = BaseUiLayer | BaseSpriteLayer;

/** The set of layers on the stage at one time. */
export class BaseScene {
  /** the layers this scene put on the stage, in the order added */
  protected _layers: SceneLayer[] = [];

  get layers(): readonly SceneLayer[] {
    return this._layers;
  }

  /** A scene adds its layers and opens its first views here. */
  onEnter(): void {}

  /** Drops the windows waiting to open, closes the windows, then empties and takes off every layer. */
  onExit(): void {
    App.ViewMgr.cleanWinBuff();
    App.ViewMgr.closeAll();
    this.removeAllLayer();
  }

  private rootOf(layer: SceneLayer) {
    return layer instanceof BaseUiLayer ? App.StageUtils.getUIStage() : App.stage;
  }

  addLayer(layer: SceneLayer): void {
    this.rootOf(layer).addChild(layer);
    this._layers.push(layer);
  }

  addLayerAt(layer: SceneLayer, index: number): void {
    this.rootOf(layer).addChildAt(layer, index);
    this._layers.push(layer);
  }

  removeLayer(layer: SceneLayer): void {
    layer.parent?.removeChild(layer);
    const i = this._layers.indexOf(layer);
    if (i >= 0) this._layers.splice(i, 1);
  }

  /** A UI layer only closes its closable windows; a sprite layer loses all its children. */
  layerRemoveAllChild(layer: SceneLayer): void {
    layer.removeChildren();
  }

  /** Moves every layer of the scene but the guide layer to a vertical position. */
  setAllLayerY(y: number): void {
    for (const layer of this._layers) if (layer !== LayerMgr.UI_Guide) layer.y = y;
  }

  removeAllLayer(): void {
    while (this._layers.length) {
      const layer = this._layers[0];
      this.layerRemoveAllChild(layer);
      this.removeLayer(layer);
    }
  }
}
