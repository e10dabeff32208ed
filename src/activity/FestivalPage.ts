import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Label } from "../engine/ui/index";
import { BaseSpriteView } from "../ui/BaseSpriteView";

const TICK_MS = 1000;

/**
 * A page of a festival: it counts its activity's time down in whole seconds, once a second,
 * until the count falls below 0. Its timers end with the page.
 */
export class FestivalPage extends BaseSpriteView {
  timeText: Label | null = null;
  /** seconds left, lowered by one each second */
  protected remaining = 0;
  /** whether the time text is emptied when the count runs out (else the last text stays) */
  protected clearAtEnd = true;

  /** Starts the countdown of an activity unless it runs already. */
  protected startCountdown(activityId: number): void {
    const timers = App.TimerMgr;
    if (timers.isExists(this.tickTime, this)) return;
    this.remaining = Math.floor(Gc.activity.getActivityTimeWithoutStr(activityId));
    this.tickTime();
    if (this.remaining >= 0) timers.add(TICK_MS, this.tickTime, this);
  }

  protected tickTime(): void {
    const text = this.timeText!;
    if (this.remaining < 0) {
      App.TimerMgr.remove(this.tickTime, this);
      if (this.clearAtEnd) text.text = "";
      return;
    }
    text.text = App.DateUtils.getAutoFormat(this.remaining);
    this.remaining -= 1;
  }
}
