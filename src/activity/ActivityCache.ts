import { GameConfig } from "../config/GameConfig";
import type { StdActivityopen, StdActivitysystem } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { CRON_DAILY, CRON_ONCE, CRON_WEEKLY, type CronDesc, leadingInt } from "../core/CronUtils";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { LoginMgr } from "../model/LoginMgr";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { JumpID } from "../ui/JumpID";
import { routeGlobalData, routePlayerData } from "./ActivityRouting";
import { ActivitySystemType } from "./ActivitySystemType";
import type { ActivityDataMsg, ActivityGlobalDataMsg, ActivityListEntry } from "./protocol";

/** An `activityOpen` row: how an activity is scheduled, listed and drawn. */
export type ActivityOpenRow = StdActivityopen;

/** One activity of the server's list, with the `activityOpen` row of its id. */
export interface ActivityRecord extends ActivityListEntry {
  config?: Partial<ActivityOpenRow> | null;
  /** the player's data of the last message 2; none until it arrives */
  activityData?: unknown;
  /** the server-wide data of the last message 30; none until it arrives */
  activityGlobalData?: unknown;
}

/** A pair of the two-day preview: the same activity on the day and on the day after. */
export type WeekPair = [ActivityOpenRow | null, ActivityOpenRow | null];

/** The "PROMPT" entry of an activity: the day its preview was muted. */
export interface PromptEntry {
  activityId: number;
  date: string;
}

/** The "ACTIVITYTIPS" entry of an activity: the day its draw reminder was last answered. */
export interface ActTipsEntry {
  /** 1 ticked, 0 not */
  isSelect: number;
  date: string;
  actId: number;
}

/** `type` of the daily and of the limited-time rows */
export const DAILY_TYPE = 1;
export const LIMITED_TYPE = 2;
/** `needLevel` that keeps an activity out of every list */
const NEVER_LISTED = 9999;
/** `closeShow` of an activity whose entry goes as soon as it ends */
const GONE_AT_END = -1;
const MS_DAY = 86_400_000;
const MS_MIN = 60_000;
/** reminders come this long before a daily slot opens */
const NOTICE_LEAD_MS = 5 * MS_MIN;

/** The activities that need the player to be in a guild. */
const GUILD_ONLY: readonly number[] = [ActivityType.CODF, ActivityType.SEIZECITY];
/** The world and guild events: the only ones with a preview pop-up. */
const PREVIEWED: readonly number[] = [
  ActivityType.FSBL,
  ActivityType.EVIL,
  ActivityType.CODF,
  ActivityType.ARENA,
  ActivityType.SEIZECITY,
];

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const time = (v: unknown, none = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : none);

/** The rows of a table in its order (whole-number keys ascending). */
function rowsOf<T>(table: { readonly [key: string]: T | undefined } | undefined): T[] {
  const out: T[] = [];
  for (const key of Object.keys(table ?? {})) {
    const row = table![key];
    if (row && typeof row === "object") out.push(row);
  }
  return out;
}

/** Higher `weight` first; the sort keeps the order of equal weights. */
const byWeight = (a: { weight?: unknown }, b: { weight?: unknown }): number =>
  (Number(b.weight) || 0) - (Number(a.weight) || 0);

/** The time of day of slot `i` of a schedule, in ms; a shorter field list counts 0 for the slot. */
function slotOffset(desc: CronDesc, i: number): number {
  return ((desc.hour?.[i] || 0) * 3600 + (desc.min?.[i] || 0) * 60 + (desc.sec?.[i] || 0)) * 1000;
}

/**
 * The client's model of the server's activities: one record per listed activity with its
 * state and times, what each list message asks for, drops or announces, whether an activity
 * is open, its countdowns, the hub lists and the weekly schedule of the daily activities, the
 * reminders handed to the shell, and the reminders the player muted for the day.
 */
export class ActivityCache extends BaseCache {
  /** activity ids above this are activities (jump ids included) */
  readonly activityNum = 100000;
  /** the records of the listed activities, by activity id */
  readonly activityListData = new Map<number, ActivityRecord>();
  /** the `activityOpen` rows by `type` (1 daily, 2 limited), each by activity id; empty until `initCfg` */
  readonly activityOpen = new Map<number, Map<number, ActivityOpenRow>>();
  /** the daily rows of each weekday, 0 Sunday to 6 Saturday */
  activityWeekArr: ActivityOpenRow[][] = [[], [], [], [], [], [], []];
  /** the system-activity rows that may be shown, heaviest first */
  activitySystemList: StdActivitysystem[] = [];

  // ---- the list message

  /**
   * Renews the record of every listed activity that has an `activityOpen` row to keep it by,
   * and acts on its state: asks for the data of a running or ended one, queues the preview of
   * an announced one, drops a withdrawn one (or an ended one its row hides at the end). The
   * main-screen buttons re-check and `ACTIVITYSTATE` follows every list, an empty one too.
   */
  initActivityListData(list: readonly ActivityListEntry[]): void {
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      const id = Number(entry.activityId);
      // the table itself, not the grouped rows: those are empty again after a reconnect
      const row = this.configRow(id);
      if (!row || !Number(row.openType)) continue;
      const record: ActivityRecord = {
        activityId: id,
        state: Number(entry.state) || 0,
        preTime: time(entry.preTime),
        startTime: time(entry.startTime),
        endTime: time(entry.endTime, -1),
        closeTime: time(entry.closeTime),
        config: row,
      };
      this.activityListData.set(id, record);
      const mayAsk = !GUILD_ONLY.includes(id) || this.hasGuild();
      switch (record.state) {
        case ActivityState.END:
          if (Number(row.closeShow) === GONE_AT_END) {
            this.removeActivity(id);
            break;
          }
          if (mayAsk) Proxy.activity.activityDataReq(id);
          if (id === ActivityType.SEIZECITY && this.hasGuild()) App.ViewMgr.open(ViC.SEIZECITYRESULT);
          break;
        case ActivityState.START:
          if (mayAsk) Proxy.activity.activityDataReq(id);
          break;
        case ActivityState.PRE:
          this.activityPre(id);
          break;
        case ActivityState.CLOSE:
          this.removeActivity(id);
          break;
      }
    }
    App.MainBtnMgr.upDateBtnIncludeLayout();
    App.MeC.dispatch("ACTIVITYSTATE");
  }

  /** Drops an activity's record; `ACTIVITYCLOSE` follows whether there was one or not. */
  removeActivity(id: number): void {
    this.activityListData.delete(id);
    App.MeC.dispatch("ACTIVITYCLOSE", id);
  }

  // ---- data messages

  /**
   * The player's data of a listed activity: handed to the cache that owns the activity, kept
   * with its record, then announced as "ACTIVITYDATA" with its id, in that order, so a listener
   * finds both up to date. Data of an activity the list does not know is dropped; the
   * daily-task shop's is always kept as an empty record.
   */
  initActivityData(msg: Partial<ActivityDataMsg>): void {
    const id = Number(msg.activityId);
    if (!Number.isSafeInteger(id) || id <= 0) return;
    const data = id === ActivityType.DTSHOP ? {} : msg.activityData;
    const record = this.activityListData.get(id);
    if (data === undefined || data === null || !record) return;
    if (!routePlayerData(id, data)) return;
    record.activityData = data;
    App.MeC.dispatch("ACTIVITYDATA", id);
  }

  /**
   * The server-wide data of an activity: handed to its owner whether or not the activity is
   * listed (none counts as an empty record), then kept and announced as "ACTIVITYGLOBALDATA"
   * with its id while it is listed.
   */
  initActivityGlobalData(msg: Partial<ActivityGlobalDataMsg>): void {
    const id = Number(msg.activityId);
    if (!Number.isSafeInteger(id) || id <= 0) return;
    const present = msg.activityGlobalData !== undefined && msg.activityGlobalData !== null;
    const global = present ? msg.activityGlobalData : {};
    routeGlobalData(id, global, present);
    const record = this.activityListData.get(id);
    if (!record) return;
    record.activityGlobalData = global;
    App.MeC.dispatch("ACTIVITYGLOBALDATA", id);
  }

  // ---- the preview pop-up and the muted reminders

  /** Queues the preview of a world or guild event for after login, unless it was muted today or is above the role's level. */
  activityPre(id: number): void {
    if (this.getLocalStorage(id)?.date === this.today()) return;
    if (!this.isOpenActPanel(id)) return;
    // an event the role may not join yet is not announced to it
    const level = Number(Gc.role?.mainPro?.pro(PropertyId.LEVEL)) || 0;
    if (level < (Number(this.configRow(id)?.needLevel) || 0)) return;
    // one preview per event: a second list before the queue ran adds no second pop-up
    const queued = LoginMgr.ins().TipsOpenList.some((t) => t.key === ViC.ACTIVITYPREVIEW && t.parm1 === id);
    if (!queued) LoginMgr.ins().initList(ViC.ACTIVITYPREVIEW, id);
  }

  isOpenActPanel(id: number): boolean {
    return PREVIEWED.includes(id);
  }

  /** Mutes an activity's preview for the rest of today. */
  setLocalStorage(id: number): void {
    const record = this.readStored(LocalStorage.PROMPT);
    record[String(id)] = { activityId: id, date: this.today() } satisfies PromptEntry;
    SDK.ins().setLocalStorage(LocalStorage.PROMPT, record, StorageScope.ROLE);
  }

  getLocalStorage(id: number): PromptEntry | undefined {
    const entry = this.readStored(LocalStorage.PROMPT)[String(id)];
    if (!isRecord(entry) || typeof entry.date !== "string") return undefined;
    return { activityId: Number(entry.activityId), date: entry.date };
  }

  /** Keeps today's answer to an activity's draw reminder. */
  setActTipsLocalStorage(ticked: boolean, id: number): void {
    const record = this.readStored(LocalStorage.ACTIVITYTIPS);
    record[String(id)] = { isSelect: ticked ? 1 : 0, date: this.today(), actId: id } satisfies ActTipsEntry;
    SDK.ins().setLocalStorage(LocalStorage.ACTIVITYTIPS, record, StorageScope.ROLE);
  }

  /** Whether the player ticked an activity's draw reminder away today. */
  getActTipsLocalStorage(id: number): boolean {
    const entry = this.readStored(LocalStorage.ACTIVITYTIPS)[String(id)];
    return isRecord(entry) && Number(entry.actId) === id && entry.date === this.today() && entry.isSelect === 1;
  }

  /**
   * Opens the reminder of the first event lottery (of `lotteryIds`) whose activity runs in
   * one of the lists and was not ticked away today, and answers whether it showed; a draw
   * screen draws only on false. A first match whose `showDay` lies after today's server day answers false.
   */
  judgeIsTips(lotteryIds: readonly number[], limitTypes: readonly number[]): boolean {
    for (const lotteryId of lotteryIds) {
      const row = GameConfig.activityGeneralLottery?.[String(lotteryId)];
      if (!row) continue;
      for (const limitType of limitTypes) {
        for (const act of this.getActivityArr(LIMITED_TYPE, limitType)) {
          const id = Number(act.Id);
          if (id !== Number(row.activity) || !row.clientLotteryShow || this.getActTipsLocalStorage(id)) continue;
          const showDay = Number(row.showDay) || 0;
          if (showDay && showDay > Gc.server.serverOpenDay) return false;
          // a reminder that cannot show holds no draw back
          return !!App.ViewMgr.openParm(ViC.ACTIVITYLOTTERTIPS, row);
        }
      }
    }
    return false;
  }

  /** The guild arena and the city siege queue their champions' hints. */
  checkMark(): void {
    Gc.guildPk?.checkMark?.();
    Gc.seizeCity?.checkMark?.();
  }

  // ---- questions about one activity

  getActivityData(id: number): ActivityRecord | undefined {
    return this.activityListData.get(id);
  }

  /** The listed state of an activity (`ActivityState`); 0 when it is not listed. */
  getActivityState(id: number): number {
    return this.activityListData.get(id)?.state ?? 0;
  }

  getActivityStartTime(id: number): number {
    return this.activityListData.get(id)?.startTime ?? 0;
  }

  getActivityEndTime(id: number): number {
    return this.activityListData.get(id)?.endTime ?? 0;
  }

  /**
   * Whether an activity is open: listed and not ended (when its row hides it at the end,
   * `closeShow` -1) or not withdrawn. With the message flag a refusal is explained by a toast.
   */
  bOpen(id: number, showMsg = true): boolean {
    if (showMsg && GUILD_ONLY.includes(id) && !this.hasGuild()) {
      GlobalFun.SysMsg(Language.word.chat_4);
      return false;
    }
    const r = this.activityListData.get(id);
    const open =
      !!r &&
      (Number(r.config?.closeShow) === GONE_AT_END ? r.state !== ActivityState.END : r.state !== ActivityState.CLOSE);
    if (!open && showMsg) GlobalFun.SysMsg(Language.word.activity_1);
    return open;
  }

  /** Seconds left, with fraction: to the start before it, else to the end (0 without one); negative once passed. */
  getActivityTimeWithoutStr(id: number): number {
    const r = this.activityListData.get(id);
    if (!r) return 0;
    if (r.state === ActivityState.PRE) return (r.startTime - Gc.server.serverTime) / 1000;
    if (r.endTime === -1) return 0;
    return (r.endTime - Gc.server.serverTime) / 1000;
  }

  /**
   * The time left, in a time format: until the start before it, else until the end (none
   * without an end); with a template, put into its "{0}". "" when none is left.
   */
  getActivityTime(id: number, format?: number, template?: string): string {
    const r = this.activityListData.get(id);
    if (!r) return "";
    if (r.state !== ActivityState.PRE && r.endTime === -1) return "";
    const left = this.getActivityTimeWithoutStr(id);
    if (left <= 0) return "";
    let text = format === undefined ? "" : App.DateUtils.getFormatBySecond(Math.floor(left), format);
    if (template !== undefined) text = StringUtils.substitute(template, text);
    return text;
  }

  /** The parsed schedule of an activity's `openTime`. */
  getActivityCron(id: number): CronDesc | undefined {
    return App.CronUtils.cronToString(this.configRow(id)?.openTime);
  }

  /** Today's opening hours of a daily activity's last slot, "20:00-20:30" (UTC+8); "" without a schedule. */
  getTimeSecond(id: number): string {
    const row = this.configRow(id);
    const desc = this.getActivityCron(id);
    if (!row?.openTime || !desc || desc.loopType === CRON_ONCE) return "";
    const dates = App.DateUtils;
    const day = DateUtils.dayStart(Gc.server.serverTime);
    const hm = (ms: number) => dates.getFormatBySecond(ms / 1000, DateUtils.TIME_FORMAT_17);
    let text = "";
    for (let i = 0; i < (desc.maxLength ?? 1); i++) {
      const slot = day + slotOffset(desc, i);
      const from = slot + (Number(row.openDay) || 0) * MS_MIN;
      const to = slot + (Number(row.closeDay) || 0) * MS_MIN;
      text = `${hm(from)}-${hm(to)}`;
    }
    return text;
  }

  // ---- the lists

  /** Groups the `activityOpen` rows, puts the daily ones on their weekdays and filters the system list. */
  initCfg(): void {
    this.activityWeekArr = [[], [], [], [], [], [], []];
    const daily = new Map<number, ActivityOpenRow>();
    const limited = new Map<number, ActivityOpenRow>();
    for (const row of rowsOf(GameConfig.activityOpen)) {
      const type = Number(row.type);
      if (type === LIMITED_TYPE) limited.set(Number(row.Id), row);
      if (type !== DAILY_TYPE) continue;
      daily.set(Number(row.Id), row);
      for (const day of this.weekdaysOf(row)) this.activityWeekArr[day].push(row);
    }
    this.activityOpen.clear();
    this.activityOpen.set(DAILY_TYPE, daily);
    this.activityOpen.set(LIMITED_TYPE, limited);
    this.activitySystemList = this.manergerOpen(rowsOf(GameConfig.activitySystem)).sort(this.activitySystemSort);
  }

  /** The system-activity rows this player may see. */
  manergerOpen(rows: readonly StdActivitysystem[]): StdActivitysystem[] {
    return rows.filter((row) => {
      switch (Number(row.Id)) {
        case ActivitySystemType.REVIEW:
          return LocationProperty.spid === Spid.TAPLOGIN;
        case ActivitySystemType.GATHERORDER:
          return false;
        case ActivitySystemType.MINIGAMETOWER:
          return Gc.miniGame?.checkMiniGamePlatform?.() === true;
        case ActivitySystemType.SERVENDAYTASK:
          return App.ViewMgr.bOpenByJumpId(JumpID.SEVENDAYTIPS, false) && this.bOpen(ActivityType.SEVENDATASK, false);
        default:
          return true;
      }
    });
  }

  activitySystemSort(a: StdActivitysystem, b: StdActivitysystem): number {
    return byWeight(a, b);
  }

  /**
   * The rows a list shows, heaviest first. With a list (`LimitType`): the running activities
   * of that list. Without: today's daily activities (UTC+8 weekday). Rows never listed
   * (`needLevel` 9999) and rows without title art are left out.
   */
  getActivityArr(type: number, list?: number): ActivityOpenRow[] {
    if (!this.activityOpen.size) this.initCfg();
    const group = [...(this.activityOpen.get(type)?.values() ?? [])].sort((a, b) => Number(a.Id) - Number(b.Id));
    const rows: ActivityOpenRow[] = [];
    if (list !== undefined) {
      for (const row of group) {
        if (Number(row.enter) === list && this.getActivityState(Number(row.Id)) === ActivityState.START) rows.push(row);
      }
    } else {
      const today = this.activityWeekArr[this.weekday(0)] ?? [];
      for (const row of group) for (const r of today) if (r === row) rows.push(row);
    }
    return rows.sort(byWeight).filter((row) => Number(row.needLevel) !== NEVER_LISTED && !!row.picA);
  }

  /**
   * The daily activities of the day `offset` days from today paired with the day after's
   * (Saturday is followed by Sunday): each of the first day's with the same activity on the
   * second, or none; then the second day's that were left, with none before them.
   */
  getWeekActivity(offset: number): WeekPair[] {
    if (!this.activityOpen.size) this.initCfg();
    const day = this.weekday(offset);
    const first = this.activityWeekArr[day] ?? [];
    const second = [...(this.activityWeekArr[(day + 1) % 7] ?? [])];
    const pairs: WeekPair[] = [];
    for (const row of first) {
      const i = second.findIndex((r) => Number(r.Id) === Number(row.Id));
      pairs.push([row, i < 0 ? null : second.splice(i, 1)[0]]);
    }
    for (const row of second) pairs.push([null, row]);
    return pairs;
  }

  /**
   * Hands the shell today's reminders: one per daily activity of today's weekday, five
   * minutes before its last slot opens (UTC+8).
   */
  sendActivityNotice(): void {
    if (!this.activityOpen.size) this.initCfg();
    const day = DateUtils.dayStart(Gc.server.serverTime);
    for (const row of this.activityWeekArr[this.weekday(0)] ?? []) {
      const desc = App.CronUtils.cronToString(row.openTime);
      if (!desc || desc.loopType === CRON_ONCE) continue;
      const last = (desc.maxLength ?? 1) - 1;
      SDK.ins().sendNotice({
        id: Number(row.Id),
        noticeTime: day + slotOffset(desc, last) + (Number(row.openDay) || 0) * MS_MIN - NOTICE_LEAD_MS,
        contentTitle: String(row.pushTitle ?? ""),
        contentText: String(row.pushMessage ?? ""),
      });
    }
  }

  // ---- clearing

  /** Forgets the list and the grouped rows (a reconnect brings the list again). */
  clearActData(): void {
    this.activityListData.clear();
    this.activityOpen.clear();
  }

  override clear(): void {
    this.clearActData();
  }

  // ---- helpers

  private configRow(id: number): ActivityOpenRow | undefined {
    if (!Number.isSafeInteger(id)) return undefined;
    const row = GameConfig.activityOpen?.[String(id)];
    return row && typeof row === "object" ? row : undefined;
  }

  private hasGuild(): boolean {
    return !!Gc.role?.mainPro?.pro(PropertyId.GUILDID);
  }

  /** The weekdays (0 Sunday) a daily row's schedule names: all for a daily one, none for a monthly or broken one. */
  private weekdaysOf(row: ActivityOpenRow): number[] {
    const text = row.openTime;
    const desc = App.CronUtils.cronToString(text);
    if (desc?.loopType === CRON_DAILY) return [0, 1, 2, 3, 4, 5, 6];
    if (desc?.loopType !== CRON_WEEKLY || !text) return [];
    return text
      .split(" ")[5]
      .split(",")
      .map((d) => leadingInt(d) - 1)
      .filter((d) => d >= 0 && d <= 6);
  }

  /** The UTC+8 weekday (0 Sunday) of the server day `offset` days from today. */
  private weekday(offset: number): number {
    return App.DateUtils.getRealTime(Gc.server.serverTime + offset * MS_DAY).weekday;
  }

  /** Today's UTC+8 date of the server clock, the form the muted reminders are stored with. */
  private today(): string {
    const t = App.DateUtils.getRealTime(Gc.server.serverTime);
    return `${t.year}-${t.month}-${t.day}`;
  }

  /** A per-role record of the storage, by activity id; anything else stored counts as empty. */
  private readStored(key: string): { [activityId: string]: unknown } {
    const stored = SDK.ins().getLocalStorage(key);
    const out: { [activityId: string]: unknown } = {};
    if (!isRecord(stored)) return out;
    for (const k of Object.keys(stored)) if (/^\d+$/.test(k)) out[k] = stored[k];
    return out;
  }
}
