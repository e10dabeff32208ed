import { App } from "../core/App";
import { SoundType } from "../core/SoundType";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { HashObject } from "../engine/HashObject";
import { getTimer } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { ItemCost } from "../widgets/ItemCost";

/** a touch held longer than this opens the quantity dialog */
export const HOLD_MS = 200;

/**
 * The press of a buy button in a list: a touch that ends within 200 ms buys one piece at
 * once when its price is affordable (the price widget says what is missing otherwise); a
 * touch held longer opens the quantity dialog instead. A touch that leaves the button or
 * that the list takes for a scroll does neither.
 */
export class BuyPress extends HashObject {
  private startAt = -1;

  constructor(
    private readonly button: DisplayObject,
    private readonly cost: () => ItemCost | null,
    private readonly buyOne: () => void,
    private readonly choose: () => void,
  ) {
    super();
    button.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    button.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    button.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.stop, this);
    button.addEventListener(TouchEvent.TOUCH_CANCEL, this.stop, this);
  }

  private onBegin(): void {
    this.startAt = getTimer();
    App.TimerMgr.addFrame(1, this.check, this);
  }

  /** every frame while the touch lasts */
  private check(): void {
    if (this.startAt < 0 || getTimer() - this.startAt <= HOLD_MS) return;
    this.stop();
    this.choose();
  }

  private onEnd(): void {
    if (this.startAt < 0) return;
    this.stop();
    if (this.cost()?.checkEnough() ?? true) {
      App.SoundMgr.playEffect(SoundType.GOUMAI);
      this.buyOne();
    } else App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
  }

  private stop(): void {
    this.startAt = -1;
    App.TimerMgr.remove(this.check, this);
  }

  dispose(): void {
    this.stop();
    const b = this.button;
    b.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    b.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    b.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.stop, this);
    b.removeEventListener(TouchEvent.TOUCH_CANCEL, this.stop, this);
  }
}
