import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { Rectangle } from "../engine/geom/Rectangle";
import { Tween } from "../engine/tween/Tween";
import { Group } from "../engine/ui/Group";
import { Image } from "../engine/ui/Image";
import { LayerMgr } from "./LayerMgr";

export const CLOUD_1 = "res/images/bg/cloud1.png";
export const CLOUD_2 = "res/images/bg/cloud2.png";
const WIDTH = 750;
const SCALE = 2.4;
const SLIDE_MS = 500;

/** A view of the game layer that can carry on after the cover. */
export interface CloudView {
  isInit?: boolean;
  resumeView?(): void;
  viewVisible?(): boolean;
}

/**
 * The cloud cover that hides a switch of the main view: two clouds meet in the middle and
 * part again. The screen is fully covered from 500 ms to 700 ms of its 1200.
 */
export class CutCloudMgr extends BaseClass {
  private _isPlay = false;
  readonly group = new Group();
  readonly cloud1 = new Image(CLOUD_1);
  readonly cloud2 = new Image(CLOUD_2);

  constructor() {
    super();
    this.group.touchEnabled = false;
    for (const c of [this.cloud1, this.cloud2]) {
      c.scaleX = c.scaleY = SCALE;
      this.group.addChild(c);
    }
  }

  /** When set, the next switch to a hidden main view plays the cover first (a battle entry sets it). */
  set isPlay(v: boolean) {
    this._isPlay = v;
  }

  get isPlay(): boolean {
    return this._isPlay;
  }

  /** A main view of the game layer is shown: the cover plays for a hidden one a battle entry marked. */
  playCutCloud(view: CloudView): void {
    const hidden = !!view.isInit && !!view.resumeView && !!view.viewVisible && !view.viewVisible();
    if (hidden && this._isPlay) {
      this._isPlay = false;
      this.aniamtionFunc(view);
      return;
    }
    this._isPlay = false;
    App.ViewMgr.closeAll(false);
    if (hidden) view.resumeView!();
  }

  /** The cover alone, for scene switches of other features. */
  playAnimation(): void {
    this.aniamtionFunc(null);
  }

  /** Both clouds slide to the middle and stay, until `closeClound`. */
  openClound(): void {
    this.setUp();
    for (const c of [this.cloud1, this.cloud2]) Tween.get(c).to({ x: this.at(0, c) }, SLIDE_MS);
  }

  closeClound(): void {
    Tween.get(this.cloud1).to({ x: this.at(-WIDTH, this.cloud1), alpha: 0 }, SLIDE_MS);
    Tween.get(this.cloud2)
      .to({ x: this.at(WIDTH, this.cloud2), alpha: 0 }, SLIDE_MS)
      .call(() => this.remove());
  }

  private aniamtionFunc(view: CloudView | null): void {
    this.setUp();
    if (Gc.fight) Gc.fight.isPlaySound = true;
    App.FightMgr.bPauseFight = true;
    Tween.get(this.cloud1)
      .to({ x: this.at(0, this.cloud1) }, SLIDE_MS)
      .wait(100)
      .call(() => {
        App.FightMgr.bPauseFight = false;
        if (!view) return;
        App.ViewMgr.closeAll(false);
        view.resumeView?.();
      })
      .wait(100)
      .to({ x: this.at(-WIDTH, this.cloud1), alpha: 0 }, SLIDE_MS);
    Tween.get(this.cloud2)
      .to({ x: this.at(0, this.cloud2) }, SLIDE_MS)
      .wait(200)
      .to({ x: this.at(WIDTH, this.cloud2), alpha: 0 }, SLIDE_MS)
      .call(() => this.remove());
  }

  /** The group on the message layer, the stage's height, clipped; cloud 1 at the left, cloud 2 at the right. */
  private setUp(): void {
    const h = App.StageUtils.getHeight();
    const g = this.group;
    g.width = WIDTH;
    g.height = h;
    g.scrollRect = new Rectangle(0, 0, WIDTH, h);
    g.x = Math.round((App.StageUtils.getWidth() - WIDTH) / 2);
    LayerMgr.UI_Message.addChild(g);
    for (const [c, offset] of [
      [this.cloud1, -WIDTH],
      [this.cloud2, WIDTH],
    ] as const) {
      Tween.removeTweens(c);
      c.alpha = 1;
      c.x = this.at(offset, c);
      c.y = Math.round((h - this.cloudHeight(c)) / 2);
    }
  }

  /** The x that puts a cloud's centre `offset` from the group's centre. */
  private at(offset: number, c: Image): number {
    return WIDTH / 2 + offset - (this.cloudWidth(c) * SCALE) / 2;
  }

  private cloudWidth(c: Image): number {
    return c.texture?.textureWidth ?? 0;
  }

  private cloudHeight(c: Image): number {
    return (c.texture?.textureHeight ?? 0) * SCALE;
  }

  private remove(): void {
    this.group.parent?.removeChild(this.group);
  }

  /** the cover is on the stage */
  get covering(): boolean {
    return !!this.group.parent;
  }
}
