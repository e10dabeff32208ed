import { GameConfig } from "../config/GameConfig";
import type { StdActivityopen } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ActivityState } from "./ActivityState";
import { ActivityType } from "./ActivityType";

/** One activity of the server's list, with the `activityOpen` row of its id. */
export interface ActivityRecord {
  activityId: number;
  /** `ActivityState`: 1 ended, 2 before start, 3 running, 4 closed */
  state: number;
  preTime: number;
  startTime: number;
  /** -1: no end */
  endTime: number;
  closeTime: number;
  config?: { closeShow?: number; [field: string]: unknown } | null;
  activityData?: unknown;
  activityGlobalData?: unknown;
}

/** The activities that need the player to be in a guild. */
const GUILD_ONLY: readonly number[] = [ActivityType.CODF, ActivityType.SEIZECITY];

/** The model of the server's activity list. */
export class ActivityCache extends BaseCache {
  /** activity ids above this are activities (jump ids included) */
  readonly activityNum = 100000;
  /** the records of the current list, by activity id */
  readonly activityListData = new Map<number, ActivityRecord>();
  /** re-checks the marks of the guild arena and the city siege; comes with those activities */
  checkMark?(): void;
  /** opens the reminder of a running event draw of the ids and limit types not muted today; true when it did */
  judgeIsTips?(ids: readonly number[], limitTypes: readonly string[]): boolean;

  getActivityData(id: number): ActivityRecord | undefined {
    return this.activityListData.get(id);
  }

  /** The listed state of an activity (`ActivityState`); 0 when it is not listed. */
  getActivityState(id: number): number {
    return this.activityListData.get(id)?.state ?? 0;
  }

  /**
   * Whether an activity is open: listed and not ended (when its row hides it at the end,
   * `closeShow` -1) or not closed. With the message flag a refusal is explained by a toast.
   */
  bOpen(id: number, showMsg = true): boolean {
    if (showMsg && GUILD_ONLY.includes(id) && !Gc.role?.mainPro?.pro(PropertyId.GUILDID)) {
      GlobalFun.SysMsg("请先加入门派");
      return false;
    }
    const r = this.activityListData.get(id);
    const open = !!r && (r.config?.closeShow === -1 ? r.state !== ActivityState.END : r.state !== ActivityState.CLOSE);
    if (!open && showMsg) GlobalFun.SysMsg("活动未开启");
    return open;
  }

  /**
   * The `activityOpen` rows of a type whose `enter` is the entry id and whose activity runs
   * now, heaviest `weight` first; rows still under construction (`needLevel` 9999) or
   * without a picture are left out.
   */
  getActivityArr(type: number, enter: number): StdActivityopen[] {
    const rows: StdActivityopen[] = [];
    for (const row of Object.values(GameConfig.activityOpen ?? {})) {
      if (!row) continue;
      if (Number(row.type) !== type || Number(row.enter) !== enter) continue;
      if (Number(row.needLevel) === 9999 || !row.picA) continue;
      if (this.getActivityState(Number(row.Id)) !== ActivityState.START) continue;
      rows.push(row);
    }
    return rows.sort((a, b) => Number(b.weight) - Number(a.weight));
  }

  /**
   * The time left, in a time format: until the start before it, else until the end
   * (none without an end). "" for an activity that is not listed or has no time left.
   */
  getActivityTime(id: number, format?: number, template?: string): string {
    const r = this.activityListData.get(id);
    if (!r) return "";
    const now = Gc.server.serverTime;
    let left = 0;
    if (r.state === ActivityState.PRE) left = r.startTime - now;
    else if (r.endTime !== -1) left = r.endTime - now;
    if (left <= 0) return "";
    let text = format === undefined ? "" : App.DateUtils.getFormatBySecond(Math.floor(left / 1000), format);
    if (template !== undefined) text = template.replace("{0}", text);
    return text;
  }

  /** Forgets the list (a reconnect asks for it again). */
  clearActData(): void {
    this.activityListData.clear();
  }

  override clear(): void {
    this.clearActData();
  }
}
