import { Component } from "../engine/ui/Component";
import { LocationProperty } from "../launch/LocationProperty";
import { LayerMgr } from "../ui/LayerMgr";
import { SceneLoader } from "./SceneLoader";
import "./skins/CutSceneSkins";

export const COMIC_SCENES = ["ComicScene1Skin", "ComicScene2Skin", "ComicScene3Skin"];

/** The comic a new role sees (`COMIC`): three scenes, each playing its animations in turn. */
export class ComicScene extends SceneLoader {
  playList: string[] = [];
  isComple = false;

  constructor() {
    super(LayerMgr.UI_Message);
    this.skinName = "ComicWinSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
    this.isComple = false;
    this.playList = [...COMIC_SCENES];
    // the first scene lies on top
    this.loadScenes(COMIC_SCENES, true, true);
    const close = this.closeBtn;
    if (close instanceof Component && LocationProperty.tabHeight > 0) {
      close.top = Number.NaN;
      close.right = Number.NaN;
      close.left = 0;
      close.bottom = 100;
    }
    for (const part of this.cutSceneArr) this.addTouchEvent(part, () => part.clickToplay());
  }

  protected override begin(): void {
    this.isComple = true;
    this.next();
  }

  /** The next scene of the list, or the end of the comic. */
  next(): void {
    const skin = this.playList.shift();
    if (!skin) {
      this.closeView();
      return;
    }
    const part = this.cutSceneArr.find((p) => p.skinName === skin);
    if (!part) {
      this.next();
      return;
    }
    part.alpha = 1;
    part.onFinish = () => this.next();
    part.extraLogic();
    part.playAnimation(1);
  }

  override close(param: any = null): void {
    this.disposeScenes();
    this.playList = [];
    super.close(param);
  }
}
