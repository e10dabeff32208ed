import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import type { Group } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/RoleSkins";

/** the bar's full width */
const FULL_W = 363;
/** the bar grows a few pixels a step over its period, at the resting screen's own rate */
const BAR_FPS = 8;

/**
 * The idle-experience bar: fills over one period towards the next exp ball, its thumb
 * fading out over the last tenth; when full, the balls are counted anew.
 */
export class RoleExpBar extends withParts(BaseCustComponent, {
  barGroup: part<Group>(),
  thumb: part<DisplayObject>(),
}) {
  /** the period in seconds */
  maxTime = 0;
  private _value = 0;

  constructor() {
    super();
    this.skinName = "RoleExpBarSkin";
    this.maxTime = Number(GameConfig.getGlobalCOnfig("expTime")?.value1) || 0;
  }

  /** seconds towards the next ball */
  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = v;
    const ratio = this.maxTime > 0 ? v / this.maxTime : 0;
    if (this.barGroup) this.barGroup.width = FULL_W * ratio + 1;
    if (this.thumb) this.thumb.alpha = 1 - (10 * Math.min(1, Math.max(0.9, ratio)) - 9);
  }

  /** Runs the bar from where the period stands to its end, then has the balls counted anew. */
  playShapeTween(): void {
    this.cleanTween();
    if (!Gc.guaji.counting) return;
    const left = Math.max(0, Gc.guaji.nextFreshTime - Gc.server.serverTime);
    this.value = this.maxTime - left / 1000;
    Tween.get(this as RoleExpBar, { frameRate: BAR_FPS })
      .to({ value: this.maxTime }, left)
      .call(this.onFull, this);
  }

  /** The bar is full: the balls are counted anew once the ball is really due (a frame may end a tween early). */
  private onFull(): void {
    const left = Gc.guaji.nextFreshTime - Gc.server.serverTime;
    if (left > 0) App.TimerMgr.addDelay(Math.ceil(left), 0, 1, this.onFull, this);
    else Gc.guaji.sysnEXPBall();
  }

  cleanTween(): void {
    Tween.removeTweens(this);
    App.TimerMgr.removeAll(this);
    this.value = 0;
  }

  override dispose(): void {
    Tween.removeTweens(this);
    super.dispose();
  }
}

registerComponent("RoleExpBar", RoleExpBar);
