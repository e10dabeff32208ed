import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdMonstercopy, StdMonstercopyrank } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
import type { ItemData } from "../model/ItemUtils";
import type { RankRecord } from "../social/RankCache";

/** The world boss's ranking */
export const EVIL_RANK = 205;
const SECOND = 1000;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** Who dealt a monster its killing blow. */
export interface EvilKiller {
  roleId: number;
  name: string;
}

/** Today's boss as the server keeps it. */
export interface EvilMonsterData {
  /** the `monsterCopy` row */
  id: number;
  /** the three monster groups in fighting order */
  monsterGroup: number[];
  /** the place in `monsterGroup` of the monster to fight; 3 once all are dead */
  index: number;
  /** monster group id → its killer */
  killMonster: { [groupId: string]: EvilKiller };
}

export interface EvilRoleData {
  reserveReward?: boolean;
  /** the filter of the player's boss ranking */
  smId?: number | string;
}

/** The boss record as routed from the activity's data. */
export interface EvilData {
  monster: EvilMonsterData;
  roleData: EvilRoleData;
  stdData: StdMonstercopy | undefined;
}

export interface EvilMonster {
  /** picture key of the monster's name */
  name: string;
  /** picture key of the monster */
  pic: string;
  /** 1 alive, 0 killed */
  state: number;
  cfg: StdMonstercopy | undefined;
  level: number;
}

/** A band of the ranking rewards; the names and damage are those of the band's first place. */
export interface EvilRankBand {
  id: number;
  rankL?: number;
  rankR: number;
  award: string;
  name: string;
  demage: number;
}

/** The window the cooldown tells when it is over. */
export interface EvilView {
  readonly isShow: boolean;
  changeState(): void;
  /** the cooldown's seconds left */
  showCooldown(seconds: number): void;
}

/** the router hands the boss's own config row */
const isBossRow = (v: unknown): v is StdMonstercopy => isRecord(v);

/** The record's monster part, read with care: a malformed field counts as missing. */
function readMonster(v: unknown): EvilMonsterData {
  const m = isRecord(v) ? v : {};
  const groups = Array.isArray(m.monsterGroup) ? m.monsterGroup.map(num) : [];
  const kills: { [groupId: string]: EvilKiller } = {};
  if (isRecord(m.killMonster)) {
    for (const [k, who] of Object.entries(m.killMonster)) {
      if (!isRecord(who)) continue;
      kills[k] = { roleId: num(who.roleId), name: String(who.name ?? "") };
    }
  }
  return { id: num(m.id), monsterGroup: groups, index: num(m.index), killMonster: kills };
}

/** The world boss: today's monsters, the player's cooldown, the ranking's top five and reward bands. */
export class EvilBeastComeCache extends BaseCache {
  evilData: EvilData | null = null;
  /** monster group id → the monster */
  readonly monster = new Map<number, EvilMonster>();
  /** seconds of cooldown left; 0 or less: the player may challenge */
  time = 0;
  /** server ms when the last challenge started */
  lastTime = 0;
  rankArr: EvilRankBand[] = [];
  /** the first five of the boss ranking, in rank order */
  damageArr: RankRecord[] = [];
  /** the boss window while it lives */
  view: EvilView | null = null;
  /** set while the player attacks the world boss from its window; the window manager clears it */
  isOperate = false;

  override clear(): void {
    this.monster.clear();
  }

  /** Keeps the record and places its monsters: those before the kill count are dead. */
  initData(data: ActivityRecordData): void {
    const std = isBossRow(data.stdData) ? data.stdData : undefined;
    const record: EvilData = {
      monster: readMonster(data.monster),
      roleData: isRecord(data.roleData) ? (data.roleData as EvilRoleData) : {},
      stdData: std,
    };
    this.evilData = record;
    const kills = Object.keys(record.monster.killMonster).length;
    const ids: number[] = Array.isArray(std?.monster) ? std.monster.map(num) : [];
    record.monster.monsterGroup.forEach((groupId, n) => {
      const o = ids.indexOf(groupId);
      this.monster.set(groupId, {
        name: String(std?.picN?.[o] ?? ""),
        pic: String(std?.picD?.[o] ?? ""),
        state: n >= kills ? 1 : 0,
        cfg: std,
        level: num(std?.monsterLevel),
      });
    });
  }

  /** The reward bands, from the rank table in its order. */
  initCfg(): void {
    const rows: StdMonstercopyrank[] = GameConfig.rows("monsterCopyRank");
    let before: number | undefined;
    this.rankArr = rows.map((r) => {
      const band: EvilRankBand = {
        id: num(r.id),
        rankR: num(r.rank),
        award: String(r.award ?? ""),
        name: "",
        demage: 0,
      };
      if (before !== undefined) band.rankL = before + 1;
      before = num(r.rank);
      return band;
    });
  }

  /** Takes the first five of the boss ranking, and the first places of the first three bands. */
  insertTopFive(): void {
    const ranking = Gc.rank.rankData.get(EVIL_RANK);
    const sorted = [...(ranking?.values() ?? [])].sort((a, b) => a.rank - b.rank);
    this.damageArr = sorted.slice(0, 5);
    for (const band of this.rankArr.slice(0, 3)) {
      const first = band.rankL ?? band.rankR;
      const e = sorted.find((r) => r.rank === first);
      if (!e) continue;
      band.name = e.roleName;
      band.demage = e.point;
    }
  }

  /** The reward of a place: the first band reaching it, else the last band's. */
  getSelfAward(rank: number): ItemData[] {
    const rows: StdMonstercopyrank[] = GameConfig.rows("monsterCopyRank");
    const r = rows.find((x) => num(x.rank) >= rank) ?? rows[rows.length - 1];
    return GlobalFun.transStrToItem(String(r?.award ?? ""));
  }

  getAppointmentReward(): { itemData: ItemData; isGet: boolean }[] {
    const text = String(GameConfig.row("GlobalConfig", "beastAppointmentReward")?.value2 ?? "");
    return GlobalFun.transStrToItem(text).map((itemData) => ({ itemData, isGet: false }));
  }

  isReserveReward(): boolean {
    return this.evilData?.roleData.reserveReward === true;
  }

  /** how many monsters are dead */
  killCount(): number {
    return this.evilData ? Object.keys(this.evilData.monster.killMonster).length : 0;
  }

  /** A challenge began now: the cooldown runs from here, on the model, whether the window stays or not. */
  startCooldown(): void {
    this.lastTime = Gc.server.serverTime;
    App.TimerMgr.remove(this.getTime, this);
    App.TimerMgr.addDelay(0, SECOND, 0, this.getTime, this);
  }

  /** One tick of the cooldown: counts down, and at the end gives the window its state back. */
  getTime(): void {
    const cd = num(this.evilData?.stdData?.cd);
    this.time = cd - Math.floor((Gc.server.serverTime - this.lastTime) / SECOND);
    const view = this.view?.isShow ? this.view : null;
    if (this.time > 0) {
      this.time -= 1;
      view?.showCooldown(this.time);
      return;
    }
    this.time = 0;
    App.TimerMgr.remove(this.getTime, this);
    view?.changeState();
  }
}
