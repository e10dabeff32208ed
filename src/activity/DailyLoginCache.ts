import { GameConfig } from "../config/GameConfig";
import type { StdActivityregister } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { LoginMgr } from "../model/LoginMgr";
import type { ActivityRecordData } from "./protocol";

const ID = ActivityType.SEVEN;
const DAYS = 7;

/** A login day's state, also the skin state of its rows. */
export const LoginDayState = { CAN: "0", NOT_YET: "1", RECEIVED: "2" } as const;
export type LoginDayState = (typeof LoginDayState)[keyof typeof LoginDayState];

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** The seven-day login of the opening week: the days received, and whether its pop-up was queued in this run. */
export class DailyLoginCache extends BaseCache {
  /** the activity data of the seven-day login */
  dailyLoginData: ActivityRecordData | null = null;
  /** the login pop-up was queued in this run (never cleared) */
  isOpen = false;

  override clear(): void {
    this.dailyLoginData = null;
  }

  initData(data: ActivityRecordData): void {
    this.dailyLoginData = data;
  }

  /** the day numbers already received */
  get dayReward(): number[] {
    const r = this.dailyLoginData?.dayRegisterRoleData;
    const list = isRecord(r) && Array.isArray(r.dayReward) ? r.dayReward : [];
    return list.filter((d): d is number => Number.isInteger(d));
  }

  /** the seven-day login's rows of `activityRegister`, in table order */
  get rows(): StdActivityregister[] {
    return GameConfig.rows("activityRegister").filter((r) => Number(r.actId) === ID);
  }

  /** Whether the day has come: a day's start is the activity's start plus whole days, not midnight. */
  private dayBegun(day: number): boolean {
    const start = Gc.activity.getActivityStartTime(ID);
    return start + (day - 1) * DateUtils.MS_PER_DAY <= Gc.server.serverTime;
  }

  getState(day: number): LoginDayState {
    if (!Gc.activity.getActivityData(ID)) return LoginDayState.NOT_YET;
    if (this.dayReward.includes(day)) return LoginDayState.RECEIVED;
    return this.dayBegun(day) ? LoginDayState.CAN : LoginDayState.NOT_YET;
  }

  checkRedDot(): boolean {
    if (Gc.activity.getActivityState(ID) !== ActivityState.START || !this.dailyLoginData) return false;
    const got = this.dayReward;
    for (let day = 1; day <= DAYS; day++) if (!got.includes(day) && this.dayBegun(day)) return true;
    return false;
  }

  /** After each push: queues the login pop-up once per run when a day waits. */
  checkLoginTips(): void {
    if (this.isOpen || !App.ViewMgr.checkWin(ViC.ACTIVITYLIMIT) || !this.checkRedDot()) return;
    LoginMgr.ins().initList(ViC.DAILYLOGINTIPS);
    this.isOpen = true;
  }
}
