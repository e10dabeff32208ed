import { GameConfig } from "../config/GameConfig";
import type { StdActivitydailytask } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import type { ActivityRecordData, DailyTaskData, DailyTaskSlot } from "./protocol";

/** the event's days */
export const DAILY_TASK_DAYS = 7;

/** A day tab: its two icons and its text, each empty where the tab has none. */
export interface DTTab {
  icon: string;
  icon2: string;
  text: string;
}

/** A task row: the slot's config row and the player's task in it, if accepted. */
export interface DTRow {
  cfgData: StdActivitydailytask;
  data?: DailyTaskSlot;
}

export interface DTTaskValue {
  currentValue: number;
  targetValue: number;
}

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * The daily-task event's model: the event's day and each day's task slots, as the server last
 * pushed them. A slot is accepted, refreshed and claimed by the server only.
 */
export class DailyTaskCache extends BaseCache {
  /** the event's player record; none before its first push */
  dailyTaskData: DailyTaskData | null = null;

  // a server switch keeps the record until the next push replaces it
  override clear(): void {}

  initData(data: ActivityRecordData): void {
    this.dailyTaskData = data as DailyTaskData;
  }

  /** today's day of the event, from 1; 0 before the first push */
  get openDay(): number {
    const d = Number(this.dailyTaskData?.openDay);
    return Number.isSafeInteger(d) && d > 0 ? d : 0;
  }

  /** The seven day tabs: the days reached with their icons, tomorrow's and the later days' unlock texts; none before the first push. */
  get tabBarData(): DTTab[] {
    const today = this.openDay;
    if (!this.dailyTaskData) return [];
    const word = Language.word;
    const now = Gc.server.serverTime;
    const tabs: DTTab[] = [];
    for (let i = 0; i < DAILY_TASK_DAYS; i++) {
      const day = i + 1;
      if (i < today) {
        tabs.push({
          icon: `dailyTask_json.dt_icon${day}_a_png`,
          icon2: `dailyTask_json.dt_icon${day}_b_png`,
          text: "",
        });
      } else if (i === today) {
        tabs.push({ icon: "", icon2: "", text: word.dailyTask_0 });
      } else {
        const opens = App.DateUtils.getFormatBySecond(
          (now + (day - today) * DateUtils.MS_PER_DAY) / 1000,
          DateUtils.TIME_FORMAT_23,
        );
        tabs.push({ icon: "", icon2: "", text: StringUtils.substitute(word.dailyTask_1, opens) });
      }
    }
    return tabs;
  }

  /** The slot's task of a day, if accepted. */
  private slotOf(day: number, rowId: number): DailyTaskSlot | undefined {
    const days = this.dailyTaskData?.dayTask;
    const dayRec = isRecord(days) && Object.hasOwn(days, String(day)) ? days[String(day)] : undefined;
    const map = isRecord(dayRec) ? dayRec.dataMap : undefined;
    const slot = isRecord(map) && Object.hasOwn(map, String(rowId)) ? map[String(rowId)] : undefined;
    return isRecord(slot) ? (slot as DailyTaskSlot) : undefined;
  }

  /** The rows of a day, in table order, with the player's tasks; none for a day still to come. */
  getListData(day: number): DTRow[] {
    if (!this.dailyTaskData || day > this.openDay) return [];
    return GameConfig.rows("activityDailyTask")
      .filter((r) => Number(r.openDay) === day)
      .map((cfgData) => ({ cfgData, data: this.slotOf(day, Number(cfgData.Id)) }));
  }

  taskIsExpire(day: number): boolean {
    return day < this.openDay;
  }

  /** The progress shown: the last parameter against the last target. */
  getTaskValue(task: DailyTaskSlot): DTTaskValue {
    const targets = Array.isArray(task.targetValue) ? task.targetValue : [];
    const n = targets.length;
    const current = isRecord(task.process) ? Number(task.process[`param${n}`]) : 0;
    return { currentValue: Number.isFinite(current) ? current : 0, targetValue: Number(targets[n - 1]) || 0 };
  }

  taskIsFinish(task: DailyTaskSlot | null | undefined): boolean {
    if (!task || !isRecord(task.process) || !Array.isArray(task.targetValue) || !task.targetValue.length) return false;
    const v = this.getTaskValue(task);
    return v.currentValue >= v.targetValue;
  }

  /** Today has a slot not accepted, or a finished task not claimed. */
  checkRedDot(): boolean {
    if (!this.dailyTaskData) return false;
    return this.getListData(this.openDay).some((r) => !r.data || (this.taskIsFinish(r.data) && !r.data.receiveAward));
  }
}
