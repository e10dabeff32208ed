import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { MsC } from "../core/MsC";

/** The climbing tower. Built so far: the floor the player fights next, as its module tells it. */
export class TowerCache extends BaseCache {
  /** the floor fought next: 1 before the server answers, 0 after a server switch; above the top when all are cleared */
  curLayer = 1;

  setLayer(layer: number): void {
    this.curLayer = layer;
    App.MeC.dispatch(MsC.TOWER_INFO);
  }

  override clear(): void {
    this.curLayer = 0;
  }
}
