import type { DisplayObject } from "../engine/display/DisplayObject";
import { Component } from "../engine/ui/Component";
import type { Image, ImageSource } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type DisposeSteps, disposeChildrenOf } from "./BaseCustComponent";
import "./skins/index";

/** the window-title pictures */
export const RES_DIR_WIN_TITTLE = "res/images/winTitle/";

/** How windows and window frames release their children: no press effects, no list step. */
export const WINDOW_STEPS: DisposeSteps = { clearEmptyPictures: false, lists: false };

/**
 * The common window frame: the title picture, which is also the close button, over a background.
 * A frame whose title is wider than its picture to take a fingertip holds the picture in its
 * part `titleImg` inside the button `closeBtn`.
 */
export class BaseWinBg extends Component {
  closeBtn: (DisplayObject & { source?: ImageSource }) | null = null;
  titleImg: Image | null = null;
  imgBg: Image | null = null;

  constructor() {
    super();
    this.skinName = "BaseWinBgSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.showTitle();
  }

  setNameImg(name: string): void {
    const title = this.titleImg ?? this.closeBtn;
    if (name && title) title.source = `${RES_DIR_WIN_TITTLE}${name}.png`;
    this.showTitle();
  }

  /** the title button's touch box: shown while it has a title picture, so a frame without a title has nothing there to tap */
  titleHit: DisplayObject | null = null;

  private showTitle(): void {
    if (this.titleImg && this.titleHit) this.titleHit.visible = !!this.titleImg.source;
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
