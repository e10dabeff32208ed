import { App } from "../core/App";
import { Handler } from "../core/Handler";
import { ViC } from "../core/ViC";
import type { Group } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CutScenePart } from "./CutScenePart";

/** how long a scene waits for pictures that never arrive before it starts without them */
export const LOAD_WAIT_MS = 10000;

/** The scenes of a cut scene, each loading its skin's pictures; the first phase waits for all. */
export abstract class SceneLoader extends BaseUiWindow {
  cutSceneGroup: Group | null = null;
  sceneArr: string[] = [];
  cutSceneArr: CutScenePart[] = [];
  /** pictures still loading, by skin name */
  toatalResourceNumber = new Map<string, number>();
  protected loaded = false;
  /** this loader's pictures are behind the loading bar it opened */
  private tipsShown = false;

  /** Adds one part per skin and starts its loading; shows `LoadingTips` while any picture is missing. */
  protected loadScenes(skins: string[], comic: boolean, bottomFirst = false): void {
    this.sceneArr = [...skins];
    this.toatalResourceNumber.clear();
    this.loaded = false;
    const order = bottomFirst ? [...skins].reverse() : skins;
    let missing = 0;
    for (const skin of order) {
      const part = new CutScenePart(comic);
      part.left = part.right = part.top = part.bottom = 0;
      this.cutSceneArr.push(part);
      if (comic) part.alpha = 0;
      this.cutSceneGroup?.addChild(part);
      const n = part.loadScene(skin, Handler.create(this, this.onProgress, null, false));
      this.toatalResourceNumber.set(skin, n);
      missing += n;
    }
    if (missing === 0) {
      this.allLoaded();
      return;
    }
    this.tipsShown = true;
    App.ViewMgr.openParm(ViC.LOADINGTIPS, missing);
    App.TimerMgr.addDelay(LOAD_WAIT_MS, 0, 1, this.allLoaded, this);
  }

  private onProgress(skin: string, still: number): void {
    if (this.loaded) return;
    this.toatalResourceNumber.set(skin, still);
    let sum = 0;
    for (const n of this.toatalResourceNumber.values()) sum += n;
    App.MeC.dispatch("LOADING_TIPS_PROGRESS", sum);
    if (sum === 0) this.allLoaded();
  }

  private allLoaded(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.tipsShown = false;
    App.TimerMgr.remove(this.allLoaded, this);
    App.ViewMgr.close(ViC.LOADINGTIPS);
    this.begin();
  }

  protected abstract begin(): void;

  protected disposeScenes(): void {
    for (const part of this.cutSceneArr) {
      part.stopAllAnimationGroup();
      part.parent?.removeChild(part);
      part.cleanData();
      part.dispose();
    }
    this.cutSceneArr = [];
    this.sceneArr = [];
    this.toatalResourceNumber.clear();
    App.TimerMgr.remove(this.allLoaded, this);
    // a scene closed before its pictures came in takes their loading bar with it, which would
    // otherwise stay over the screen with nothing left to close it
    if (this.tipsShown && !this.loaded) {
      this.loaded = true;
      this.tipsShown = false;
      App.ViewMgr.close(ViC.LOADINGTIPS);
    }
  }
}
