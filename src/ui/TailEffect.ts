import { App } from "../core/App";
import type { Handler } from "../core/Handler";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { HashObject } from "../engine/HashObject";
import { Tween } from "../engine/tween/Tween";

/**
 * Flies a display object to a point, along a quadratic curve when a control point is
 * given, and leaves a one-shot effect behind it at every interval until the flight ends.
 */
export class TailEffect extends HashObject {
  parent: Container | null = null;
  target: DisplayObject | null = null;
  eff = "";
  startX = 0;
  startY = 0;
  endX = 0;
  endY = 0;
  topX = 0;
  topY = 0;
  _factor = 0;
  _compFun: Handler | null = null;
  /** a curve through the control point, else a straight line from where the object was */
  private curved = false;

  setItem(parent: Container, target: DisplayObject, eff: string, time = 100): void {
    this.parent = parent;
    this.target = target;
    this.eff = eff;
    parent.addChild(target);
    if (eff) App.TimerMgr.add(time, this.addTail, this);
  }

  private addTail(): void {
    const t = this.target;
    if (!this.parent || !t) return;
    App.DisplayUtils.addEffectToObj(this.parent, this.eff, 1, t.x, t.y);
  }

  flyTo(startX: number, startY: number, endX: number, endY: number, time: number, topX = 0, topY = 0): void {
    this.curved = topX !== 0 || topY !== 0;
    this.startX = startX;
    this.startY = startY;
    this.endX = endX;
    this.endY = endY;
    this.topX = topX;
    this.topY = topY;
    if (!this.curved && this.target) {
      this.startX = this.target.x;
      this.startY = this.target.y;
    }
    Tween.removeTweens(this);
    this._factor = 0;
    Tween.get<TailEffect>(this).to({ factor: 1 }, time).call(this.onEnd, this);
  }

  get factor(): number {
    return this._factor;
  }

  set factor(f: number) {
    this._factor = f;
    const t = this.target;
    if (!t) return;
    if (this.curved) {
      const a = (1 - f) * (1 - f);
      const b = 2 * f * (1 - f);
      const c = f * f;
      t.x = a * this.startX + b * this.topX + c * this.endX;
      t.y = a * this.startY + b * this.topY + c * this.endY;
    } else {
      t.x = this.startX + (this.endX - this.startX) * f;
      t.y = this.startY + (this.endY - this.startY) * f;
    }
  }

  /** the callback runs once, when the flight ends; a null one is ignored */
  setHandle(fun: Handler | null): void {
    if (fun) this._compFun = fun;
  }

  private onEnd(): void {
    const fun = this._compFun;
    this._compFun = null;
    fun?.run();
    if (fun && !fun.isDispose) fun.dispose();
    this.dispose();
  }

  /** Stops the flight and the trail; the object stays where it is for its owner to remove. */
  dispose(): void {
    this._compFun?.dispose();
    this._compFun = null;
    App.TimerMgr.removeAll(this);
    Tween.removeTweens(this);
  }
}
