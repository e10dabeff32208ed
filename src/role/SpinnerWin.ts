import type { DisplayObject } from "../engine/display/DisplayObject";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { part, withParts } from "../ui/skinParts";
import { gameValue, RescueGameWin } from "./RescueGameWin";

/** what one spin step turns the wheels by */
const STEP_DEG = 36;
/** a hold that finishes the spin-up lasts at least this long */
const SHORTEST_HOLD_MS = 100;

/**
 * The level-120 game: holding the touch area spins the wheels up; holds add up, and the
 * attempt goes out once the spin-up is complete or the time is up.
 */
export class SpinnerWin extends withParts(RescueGameWin, {
  tG: part<Group>(),
  wheelGroup: part<Group>(),
  spImg_0: part<Image>(),
  spImg_1: part<Image>(),
}) {
  protected readonly winState = "win";
  /** what is left of the spin-up, from 1 down to 0 */
  readonly spin = { v: 1 };
  hold = 3000;
  private spinning = false;

  constructor() {
    super("SpinnerWinSkin");
  }

  override open(param: any = null): void {
    super.open(param);
    this.setV(1);
    this.hold = gameValue("upgrade_4_moveTime", 3000);
    this.startCountdown(gameValue("upgrade_4_time", 15000));
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.tG, this.onHold);
    for (const up of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL])
      this.addEvent(up, this.tG, this.onRelease);
  }

  private setV(v: number): void {
    this.spin.v = v;
    this.showGlow();
  }

  /** the glows climb out as the spin-up grows */
  private showGlow(): void {
    for (let i = 0; i < 5; i++) {
      const glow = this.wheelGroup?.getChildByName(`glow_${i}`) as DisplayObject | null;
      if (glow) glow.anchorOffsetY = 204 * this.spin.v + 117;
    }
  }

  private onHold(): void {
    if (this.sent) return;
    Tween.removeTweens(this.spin);
    const ms = Math.min(this.hold, Math.max(SHORTEST_HOLD_MS, this.hold * this.spin.v));
    Tween.get(this.spin, { onChange: () => this.showGlow() })
      .to({ v: 0 }, ms)
      .call(() => this.sendAttempt());
    this.spinning = true;
    this.turn();
  }

  private onRelease(): void {
    Tween.removeTweens(this.spin);
  }

  /** One step of both wheels, each the other way; the steps quicken as the spin-up grows. */
  private turn(): void {
    const [a, b] = [this.spImg_0, this.spImg_1];
    Tween.removeTweens(a);
    Tween.removeTweens(b);
    if (!this.spinning) return;
    a.rotation %= 360;
    b.rotation %= 360;
    const ms = 100 + 400 * this.spin.v;
    Tween.get(b).to({ rotation: b.rotation - STEP_DEG }, ms);
    Tween.get(a)
      .to({ rotation: a.rotation + STEP_DEG }, ms)
      .call(() => this.turn());
  }

  override close(param: any = null): void {
    this.spinning = false;
    Tween.removeTweens(this.spin);
    for (const w of [this.spImg_0, this.spImg_1]) if (w) Tween.removeTweens(w);
    this.setV(1);
    super.close(param);
  }
}

registerComponent("SpinnerWin", SpinnerWin);
