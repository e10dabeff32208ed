import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityType } from "../model/ActivityType";
import { LoginMgr } from "../model/LoginMgr";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { type ArenaMatch, ArenaState } from "./protocol";

/** how often due schedule entries are looked for */
const POLL_MS = 3000;
/** the knockout preliminaries after the enrolment */
const PRELIMINARY_MS = 1_800_000;
/** the knockout rounds after the preliminaries, one phase apart */
const ROUNDS = [
  ArenaState.STATE_64,
  ArenaState.STATE_32,
  ArenaState.STATE_16,
  ArenaState.STATE_8,
  ArenaState.STATE_4,
  ArenaState.STATE_2,
] as const;
/** round names by "activityArenaRank" row, from the final (1) to the last 64 (6) */
export const ROUND_NAMES: Readonly<Record<number, string>> = {
  1: "决赛",
  2: "半决赛",
  3: "8强",
  4: "16强",
  5: "32强",
  6: "64强",
};

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** A match from the wire, its fields read with care; missing sides and winner stay missing. */
function matchOf(m: Record<string, unknown>): ArenaMatch {
  const out: ArenaMatch = { stage: num(m.stage) };
  if (num(m.roleA)) out.roleA = num(m.roleA);
  if (num(m.roleB)) out.roleB = num(m.roleB);
  if (m.nameA !== undefined && m.nameA !== null) out.nameA = String(m.nameA);
  if (m.nameB !== undefined && m.nameB !== null) out.nameB = String(m.nameB);
  if (num(m.winner)) out.winner = num(m.winner);
  if (m.warUid !== undefined && m.warUid !== null && m.warUid !== "") out.warUid = String(m.warUid);
  return out;
}

/** One line of the own arena log, in the guild-log form. */
export interface ArenaLogEntry {
  configID: number;
  date: number;
  param: unknown[];
}

/** The arena's state as the client keeps it. */
export interface ArenaData {
  groupNumMap: Record<string, number>;
  period: number;
  stage: number;
  warRecordMap: Record<string, ArenaMatch[]>;
}

/** The player's own arena record. */
export interface ArenaRoleData {
  group: number;
  rank: number;
  recordLog: ArenaLogEntry[];
}

/** A tab of the bracket: one round, ended or still to come. */
export interface ArenaRoundTab {
  id: number;
  /** players in the round: 2 to the power of the row id */
  size: number;
  ended: boolean;
  label: string;
  icon: string;
}

/**
 * The guild knockout arena (activity 100004): the groups' counts, the edition and stage, the
 * bracket of each round, the own group and log, the planned data requests through the rounds
 * and the champion's hint on the day after the player enrolled.
 */
export class GuildPkCache extends BaseCache {
  /** length of the enrolment from the activity's start, ms */
  ernollTime = 3_600_000;
  /** length of one knockout round, ms */
  phase = 360_000;
  arenaData: Partial<ArenaData> = {};
  roleData: Partial<ArenaRoleData> = {};
  /** stage → server ms at which the data is asked for again */
  timeSchedule = new Map<number, number>();

  constructor() {
    super(true);
  }

  override clear(): void {
    this.arenaData = {};
    this.roleData = {};
    this.timeSchedule.clear();
    App.TimerMgr.remove(this.poll, this);
  }

  private now(): number {
    return Gc.server.serverTime;
  }

  /** The arena's record (`arenaData`, `arenaRoleData`), routed from the activity data. */
  initData(data: ActivityRecordData): void {
    const a = isRecord(data?.arenaData) ? data.arenaData : {};
    const groups: Record<string, number> = {};
    if (isRecord(a.groupNumMap)) for (const [k, v] of Object.entries(a.groupNumMap)) groups[k] = num(v);
    this.arenaData.groupNumMap = groups;
    this.arenaData.period = num(a.period);
    this.arenaData.stage = num(a.stage);
    if (isRecord(a.warRecordMap)) {
      const map: Record<string, ArenaMatch[]> = {};
      for (const [stage, list] of Object.entries(a.warRecordMap))
        map[stage] = Array.isArray(list) ? list.filter(isRecord).map(matchOf) : [];
      this.arenaData.warRecordMap = map;
    }
    const r = data?.arenaRoleData;
    if (isRecord(r)) {
      this.roleData = {
        group: num(r.group),
        rank: num(r.rank),
        recordLog: (Array.isArray(r.recordLog) ? r.recordLog : []).filter(isRecord).map((e) => ({
          configID: num(e.baseId),
          date: num(e.time),
          param: Array.isArray(e.params) ? e.params : [],
        })),
      };
      this.initHintMark();
      this.initSchedule();
    } else {
      this.roleData = {};
    }
    App.MeC.dispatch("GUILDPK_INFO");
  }

  /** The times of the rounds from the activity's start; those already past are left out. */
  initSchedule(): void {
    const start = Gc.activity.getActivityStartTime(ActivityType.ARENA);
    const plan = new Map<number, number>();
    let at = start + this.ernollTime;
    plan.set(ArenaState.ENROLL, at);
    at += PRELIMINARY_MS;
    plan.set(ArenaState.STATE_128, at);
    for (const stage of ROUNDS) {
      at += this.phase;
      plan.set(stage, at);
    }
    const now = this.now();
    this.timeSchedule = new Map([...plan].filter(([, t]) => t > now));
    // one poll at a time: a stopped one may still be listed until the timers' next pass
    const timers = App.TimerMgr;
    timers.remove(this.poll, this);
    if (this.timeSchedule.size) timers.addDelay(POLL_MS, POLL_MS, 0, this.poll, this);
  }

  /** Asks for the data once for each planned time that has come; stops with nothing left to wait for. */
  poll(): void {
    const now = this.now();
    for (const [stage, at] of [...this.timeSchedule]) {
      if (at > now) continue;
      this.timeSchedule.delete(stage);
      Proxy.activity.activityDataReq(ActivityType.ARENA);
    }
    if (!this.timeSchedule.size) App.TimerMgr.remove(this.poll, this);
  }

  getEnrollRemainTime(): number {
    return Math.max(Gc.activity.getActivityStartTime(ActivityType.ARENA) + this.ernollTime - this.now(), 0);
  }

  /** Whether the enrolment is over: any knockout stage or the end. */
  checkISAfter(): boolean {
    const stage = this.arenaData.stage ?? 0;
    return stage !== ArenaState.ENROLL && (stage <= ArenaState.STATE_128 || stage === ArenaState.END);
  }

  /** The bracket's tabs from the last 64 to the final. */
  roundTabs(): ArenaRoundTab[] {
    const stage = this.arenaData.stage ?? 0;
    const ids = Object.keys(GameConfig.arenaRank ?? {})
      .map(Number)
      .filter((id) => Number.isSafeInteger(id) && id > 0 && id < 7)
      .sort((a, b) => b - a);
    return ids.map((id) => {
      const size = 2 ** id;
      const ended = stage === ArenaState.END || (stage !== ArenaState.ENROLL && stage < size);
      const row = GameConfig.row("activityArenaRank", id);
      const name = ROUND_NAMES[id] ?? "";
      return {
        id,
        size,
        ended,
        label: `${name}\n${ended ? "已结束" : String(row?.timeDesc ?? "")}`,
        icon: ended ? "guildPk_json.guildPk_tab_a_png" : "guildPk_json.guildPk_tab_b_png",
      };
    });
  }

  /** The matches of a round, in the server's order. */
  matchesOf(size: number): ArenaMatch[] {
    return this.arenaData.warRecordMap?.[String(size)] ?? [];
  }

  /** Remembers when the player was first seen enrolled, with the edition, for the next day's hint. */
  initHintMark(): void {
    if (this.stored(LocalStorage.ArenaHint) !== "" || !this.roleData.group) return;
    const sdk = SDK.ins();
    sdk.setLocalStorage(LocalStorage.ArenaHint, String(this.now()), StorageScope.ROLE);
    sdk.setLocalStorage(LocalStorage.ArenaHintCount, String(this.arenaData.period || 1), StorageScope.ROLE);
  }

  /** At login: on the day after the player enrolled, the champion's hint joins the login pop-ups. */
  checkMark(): void {
    const at = num(this.stored(LocalStorage.ArenaHint));
    // a day or more back: a player who skipped the next day still gets the hint, since the mark is kept until dismissed
    if (!at || App.DateUtils.checkIsSameDay(at, this.now()) < 1) return;
    LoginMgr.ins().initList(ViC.ARENACHAMPHINT);
  }

  private stored(key: string): string {
    const v = SDK.ins().getLocalStorage(key);
    return v === undefined || v === null ? "" : String(v);
  }
}
