/*
 * Shows a count and a countdown, and runs a handler when the button is touched. setData supplies
 * all three and starts a one-second timer, tick uses up the seconds and removes that timer, and
 * clean stops everything early.
 */
import { App } from "../core/App";
import type { Handler } from "../core/Handler";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/CountItemPartSkins";

const SECOND = 1000;

/** A count with a countdown beside it and a button that runs the host's callback. */
export class CountItemPart extends withParts(BaseCustComponent, {
  countText: part<Label>(),
  timeTexxt: part<Label>(),
  addBtn: part<Button>(),
}) {
  private secondsLeft = 0;
  private handler: Handler | null = null;

  constructor() {
    super();
    this.skinName = "CountItemPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.addBtn, this.onAdd);
  }

  setData(count: number, seconds: number, handler: Handler | null): void {
    this.countText.text = String(count);
    // Handing in the same handler again must not dispose it, since it stays in use.
    if (this.handler !== handler) this.handler?.dispose();
    this.handler = handler;
    this.secondsLeft = seconds;
    const timers = App.TimerMgr;
    // A repeated setData only resets secondsLeft; a second timer would count down twice as fast.
    if (!timers.isExists(this.tick, this)) timers.addDelay(0, SECOND, 0, this.tick, this);
  }

  private tick(): void {
    // Zero is shown too: 2 seconds gives ticks for 2, 1 and 0, and the fourth tick blanks the
    // text.
    if (this.secondsLeft >= 0) {
      this.timeTexxt.text = App.DateUtils.getFormatBySecond(this.secondsLeft, 1);
      this.secondsLeft -= 1;
      return;
    }
    this.timeTexxt.text = "";
    this.secondsLeft = 0;
    App.TimerMgr.remove(this.tick, this);
  }

  private onAdd(): void {
    this.handler?.run();
  }

  /**
   * Disposes the handler, so a later touch does nothing.
   */
  clean(): void {
    App.TimerMgr.remove(this.tick, this);
    this.handler?.dispose();
    this.handler = null;
  }
}

registerComponent("CountItemPart", CountItemPart);
