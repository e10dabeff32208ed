import type { DisplayObject } from "../engine/display/DisplayObject";
import { Component } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type DisposeSteps, disposeChildrenOf } from "./BaseCustComponent";
import "./skins/index";

/** the window-title pictures */
export const RES_DIR_WIN_TITTLE = "res/images/winTitle/";

/** How windows and window frames release their children: no press effects, no list step. */
export const WINDOW_STEPS: DisposeSteps = { clearEmptyPictures: false, lists: false };

/** The common window frame: the title picture, which is also the close button, over a background. */
export class BaseWinBg extends Component {
  closeBtn: Image | null = null;
  imgBg: Image | null = null;

  constructor() {
    super();
    this.skinName = "BaseWinBgSkin";
  }

  setNameImg(name: string): void {
    if (name && this.closeBtn) this.closeBtn.source = `${RES_DIR_WIN_TITTLE}${name}.png`;
  }

  setImgBg(picture: string): void {
    if (this.imgBg && picture) this.imgBg.source = picture;
  }

  remove(): void {}

  dispose(): void {
    this.disposeChildren(this);
  }

  disposeChildren(node: DisplayObject): void {
    disposeChildrenOf(node, WINDOW_STEPS);
  }
}

registerComponent("BaseWinBg", BaseWinBg);
