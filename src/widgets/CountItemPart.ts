/*
 * Shows a count, a countdown that runs by itself, and a button that passes its taps to the host.
 * Each `setData` call replaces the count, the seconds and the handler, while one repeating timer
 * on `App.TimerMgr` counts the seconds down until they run out or `clean` ends it.
 */
import { App } from "../core/App";
import type { Handler } from "../core/Handler";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { registerSkin } from "../engine/ui/skin/SkinData";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { Ink, Size } from "../ui/skins/palette";

const SECOND = 1000;

/** a count with a countdown and an add button */
registerSkin("CountItemPartSkin", {
  width: 300,
  height: 80,
  children: [
    { type: "Label", id: "countText", props: { left: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
    { type: "Label", id: "timeTexxt", props: { left: 90, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN } },
    {
      type: "Button",
      id: "addBtn",
      props: { right: 0, verticalCenter: 0, width: 80, height: 80, skinName: "BtnPrimarySkin", label: "+" },
    },
  ],
});

/** A count with a countdown beside it and a button that runs the host's callback. */
export class CountItemPart extends withParts(BaseCustComponent, {
  countText: part<Label>(),
  timeTexxt: part<Label>(),
  addBtn: part<Button>(),
}) {
  private secondsLeft = 0;
  /**
   * Owned by this part once handed over: disposed when another replaces it or on `clean`.
   */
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
    // The same handler passed again must survive, since it stays the one a tap runs.
    if (this.handler !== handler) this.handler?.dispose();
    this.handler = handler;
    this.secondsLeft = seconds;
    const timers = App.TimerMgr;
    // A running timer is kept, so new seconds show at its next tick rather than at once.
    if (!timers.isExists(this.tick, this)) timers.addDelay(0, SECOND, 0, this.tick, this);
  }

  private tick(): void {
    // Zero is still shown: 2 seconds give ticks for 2, 1 and 0, and the fourth clears the text and
    // removes the timer.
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

  clean(): void {
    App.TimerMgr.remove(this.tick, this);
    this.handler?.dispose();
    this.handler = null;
  }
}

registerComponent("CountItemPart", CountItemPart);
