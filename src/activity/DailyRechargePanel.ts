import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { Label } from "../engine/ui/index";
import { ActivityType } from "../model/ActivityType";
import { part, withParts } from "../ui/skinParts";
import type { DailyTier } from "./DailyRechargeCache";
import { DailyRechargeWin } from "./DailyRechargeWin";

const TICK_MS = 1000;
/** tiers in the list; the next one is the bottom prize */
const LISTED = 6;

/**
 * A festival's daily recharge: today's first six tiers in the list, the seventh as the bottom
 * prize, and the time left in the server's day. Its activity is the variant's.
 */
export class DailyRechargePanel extends withParts(DailyRechargeWin, { timeText: part<Label>() }) {
  constructor(skin = "DailyRechargePanelSkin") {
    super(skin);
  }

  protected override split(tiers: DailyTier[]): [list: DailyTier[], big: DailyTier | undefined] {
    return [tiers.slice(0, LISTED), tiers[LISTED]];
  }

  override initData(): void {
    super.initData();
    const timers = App.TimerMgr;
    if (timers.isExists(this.tick, this)) return;
    this.startTime();
    this.tick();
    timers.add(TICK_MS, this.tick, this);
  }

  /** hook: what the countdown starts from */
  protected startTime(): void {}

  protected tick(): void {
    const left = Math.max(0, App.DateUtils.DayEndTimeSe2(Gc.server.serverTime));
    this.timeText.text = App.DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_1);
  }
}

/** The festival page on an event's own daily recharge: each instance sets it as its `actId` when made; its red dot is that activity's. */
function onActivity(id: number) {
  return class extends DailyRechargePanel {
    static override red(): boolean {
      return Gc.dailyRecharge.checkRedDot(id);
    }

    static override changeMsg(): EventRef[] {
      return [["ACTIVITYDATA", id]];
    }

    constructor(...args: any[]) {
      super(...args);
      this.actId = id;
    }
  };
}

/** The spirit-task event's daily recharges, one per set. */
export class DailyRechargePanel1 extends onActivity(ActivityType.SPIRITTAS_DAYTREASURE) {}
export class DailyRechargePanel2 extends onActivity(ActivityType.SPIRITTAS_DAYTREASURE2) {}

/** The first merged-server event's daily recharge. */
export class CombineActChargePannel extends onActivity(ActivityType.COMBINEACT_CHARGE) {}

const TREASURE = ActivityType.NATIONAL_DAYTREASURE;

/** The National Day's daily treasure: every tier of the day in the list; past six there is no bottom prize. */
export class NationanlDailyRechargePanel extends onActivity(TREASURE) {
  protected override split(tiers: DailyTier[]): [list: DailyTier[], big: DailyTier | undefined] {
    if (tiers.length > LISTED) return [tiers, undefined];
    return super.split(tiers);
  }

  override initData(): void {
    super.initData();
    this.bottomGrp!.visible = (Gc.dailyRecharge.getDailyArr(TREASURE)?.length ?? 0) <= LISTED;
  }
}
