import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "./ActivityType";
import type { DailyTier } from "./DailyRechargeCache";
import { DailyRechargeWin } from "./DailyRechargeWin";

const TICK_MS = 1000;
/** the day's tiers are counted afresh this long after the server's midnight */
const RESET_AFTER_S = 100;
/** tiers in the list; the next one is shown large */
const LISTED = 6;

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
export class DailyTaskSupplyWin extends DailyRechargeWin {
  static override skinParts = [...DailyRechargeWin.skinParts, "timeText"];

  static override red(): boolean {
    return Gc.dailyRecharge.checkRedDot(ActivityType.DTCHARGE);
  }

  static override changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ActivityType.DTCHARGE]];
  }

  timeText: Label | null = null;
  protected override activityId: number = ActivityType.DTCHARGE;
  private resetLeft = 0;

  constructor() {
    super("DailyTaskSupplyWinSkin");
  }

  protected override split(tiers: DailyTier[]): [list: DailyTier[], big: DailyTier | undefined] {
    return [tiers.slice(0, LISTED), tiers[LISTED]];
  }

  override initData(): void {
    super.initData();
    const timers = App.TimerMgr;
    if (timers.isExists(this.tick, this)) return;
    this.resetLeft = secondsToSupplyReset(Gc.server.serverTime);
    this.tick();
    timers.add(TICK_MS, this.tick, this);
  }

  private tick(): void {
    if (this.resetLeft < 0) {
      App.TimerMgr.remove(this.tick, this);
      return;
    }
    this.timeText!.text = App.DateUtils.getFormatBySecond(this.resetLeft, DateUtils.TIME_FORMAT_1);
    this.resetLeft -= 1;
  }
}

registerComponent("DailyTaskSupplyWin", DailyTaskSupplyWin);
