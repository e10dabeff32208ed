import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import type { BaseScene } from "./BaseScene";

export type SceneClass = new () => BaseScene;

/** Switches the scene: the current one exits (windows closed, layers off), the new one enters. */
export class SceneMgr extends BaseClass {
  private _currScene: BaseScene | null = null;
  private _oldInCrossFlag = false;

  /** Exits the current scene; none is current afterwards. */
  clear(): void {
    this._currScene?.onExit();
    this._currScene = null;
  }

  /** Runs a scene of the class, unless it is current already and the cross-server state is unchanged. */
  runScene(cls: SceneClass | null | undefined): void {
    if (!cls) {
      console.log("runScene:scene is null");
      return;
    }
    const cross = App.Socket.isInCross;
    if (this._currScene?.constructor === cls && cross === this._oldInCrossFlag) return;
    this._oldInCrossFlag = cross;
    this._currScene?.onExit();
    const scene = new cls();
    this._currScene = scene;
    scene.onEnter();
    // file sets the old scene's avatars held become free to release
    App.DBAvatarMgr.onScengChange();
  }

  getCurrScene(): BaseScene | null {
    return this._currScene;
  }
}
