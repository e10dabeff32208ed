import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { DailyRechargePanel } from "./DailyRechargePanel";

/** the day's tiers are counted afresh this long after the server's midnight */
const RESET_AFTER_S = 100;

/**
 * Seconds until the day's tiers are counted afresh: to the server's next midnight plus 100 s,
 * or, in the first 100 s of a day, what is left of them.
 */
export function secondsToSupplyReset(now: number): number {
  const intoDay = Math.floor((now - DateUtils.dayStart(now)) / 1000);
  if (intoDay < RESET_AFTER_S) return RESET_AFTER_S - intoDay;
  return DateUtils.SECOND_PER_DAY - intoDay + RESET_AFTER_S;
}

/** The daily-task event's recharge tiers: today's six in the list, the seventh large, and the time until they are counted afresh. */
export class DailyTaskSupplyWin extends DailyRechargePanel {
  static override red(): boolean {
    return Gc.dailyRecharge.checkRedDot(ActivityType.DTCHARGE);
  }

  static override changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ActivityType.DTCHARGE]];
  }

  override actId: number = ActivityType.DTCHARGE;
  private resetLeft = 0;

  constructor() {
    super("DailyTaskSupplyWinSkin");
  }

  protected override startTime(): void {
    this.resetLeft = secondsToSupplyReset(Gc.server.serverTime);
  }

  protected override tick(): void {
    if (this.resetLeft < 0) {
      App.TimerMgr.remove(this.tick, this);
      return;
    }
    this.timeText.text = App.DateUtils.getFormatBySecond(this.resetLeft, DateUtils.TIME_FORMAT_1);
    this.resetLeft -= 1;
  }
}

registerComponent("DailyTaskSupplyWin", DailyTaskSupplyWin);
