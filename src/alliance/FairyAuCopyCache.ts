import { GameConfig } from "../config/GameConfig";
import type {
  StdGangmonstercopy,
  StdGangmonstercopybuff,
  StdGangmonstercopymonster,
  StdGangmonstercopyrank,
} from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { FairyAuPos } from "./FairyAuPos";
import { scaleByDifficulty } from "./FairyAuRules";
import type { PveData, PveGlobal, PvePoint, XianMengPveRole } from "./protocol";

/** The last alliance-dungeon battle: its config row, its kind (`type`) and `openType` 1 stronghold, 2 boss floor. */
export interface FairyAuCopyBattle {
  openType?: number;
  cfg?: StdGangmonstercopy | unknown;
  type?: unknown;
}

/** A range of places of a ranking: first and last. */
export type RankRange = readonly [first: number, last: number];

/** The ranges the dungeon ranking is asked for in. */
export const COPY_RANK_RANGES: readonly RankRange[] = [
  [1, 30],
  [31, 60],
  [61, 90],
  [91, 100],
];

/** the system id of the buy dialog for stamina */
const BUY_STAMINA = 222;
/** kind of the boss palace's floors */
const BOSS_FLOOR = 5;
/** what the buy dialog waits before the purchases go out, and between ranking slices */
const BUY_DELAY_MS = 50;
const RANK_STEP_MS = 200;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * The alliance dungeon: the server's cycle status, the alliance's dungeon record, the player's
 * stamina purse, the indexes of the dungeon's tables, every answer its screens ask, the boss
 * battle, the stamina purchase, the ranking requests and its three red dots.
 */
export class FairyAuCopyCache extends BaseCache {
  /** the last dungeon global record; nothing before the first */
  globalData: PveGlobal | undefined;
  /** the alliance's dungeon record; null when there is none or it was dropped */
  roleData: PveData | null = null;
  /** the player's stamina purse, written by the alliance model from its own info */
  xmPvePaidData: XianMengPveRole | undefined;
  /** `gangMonsterCopy` by kind, then id */
  copyCfg = new Map<number, Map<number, StdGangmonstercopy>>();
  /** `gangMonsterCopyBuff` by kind, then level */
  copyBuffCfg = new Map<number, Map<number, StdGangmonstercopybuff>>();
  /** a boss battle first shows the boss battle pop-up */
  isMogongTips = true;
  /** the dot telling of a cycle waiting for its difficulty has not been given in this run */
  copyOpen = true;
  /** the last dungeon battle; nothing before one */
  curBattleData: FairyAuCopyBattle | null = null;
  /** the stronghold kind of the map tile last tapped */
  jdType = 0;

  constructor() {
    super();
    this.initCfg();
  }

  /** Indexes the strongholds and floors by kind and the buffs by kind and level; the first row of a key wins. */
  initCfg(): void {
    this.copyCfg = new Map();
    for (const r of GameConfig.rows("gangMonsterCopy")) {
      let byId = this.copyCfg.get(num(r.type));
      if (!byId) this.copyCfg.set(num(r.type), (byId = new Map()));
      if (!byId.has(num(r.id))) byId.set(num(r.id), r);
    }
    this.copyBuffCfg = new Map();
    for (const r of GameConfig.rows("gangMonsterCopyBuff")) {
      let byLevel = this.copyBuffCfg.get(num(r.type));
      if (!byLevel) this.copyBuffCfg.set(num(r.type), (byLevel = new Map()));
      if (!byLevel.has(num(r.level))) byLevel.set(num(r.level), r);
    }
  }

  // --- receivers ---

  /** Message 41: asks for the alliance's record, keeps the cycle, drops the record once it is closed. */
  initGlobalData(data: PveGlobal): void {
    Proxy.fairyAu.sendPveRoleDataReq();
    this.globalData = data;
    if (num(data.status) >= 2) this.roleData = null;
    App.MeC.dispatch("FAIRYAU_COPY_GLOBAL_DATA");
  }

  /** Message 42: the alliance's dungeon record. */
  initRoleData(data: PveData | null): void {
    this.roleData = isRecord(data) ? data : null;
    App.MeC.dispatch("FAIRYAU_COPY_ROLE_DATA");
  }

  // --- accessors ---

  /** 0 choosing the difficulty, 1 open, 2 or more closed; 3 while nothing is known */
  get curStatus(): number {
    return this.globalData ? num(this.globalData.status) : 3;
  }

  /** the chosen difficulty; 1 without one */
  get curDiff(): number {
    return num(this.roleData?.diff) || 1;
  }

  /** the highest difficulty that may be chosen: one above the highest reached, at most the last */
  get maxDiff(): number {
    const reached = num(this.roleData?.maxDiff);
    if (!reached) return 1;
    return Math.max(1, Math.min(reached + 1, this.diffCount()));
  }

  /** the stamina available */
  get paidVal(): number {
    const purse = this.xmPvePaidData;
    return purse ? num(purse.paidVal) + num(purse.val) : 0;
  }

  /** whether the boss palace is open to the alliance */
  get isBattleBossOpen(): boolean {
    return this.roleData?.moGong === true;
  }

  /** The boss floor to fight now: the first one under way, else the last when it is finished, else the first. */
  get curMogongId(): number {
    const floors = this.bossFloors();
    if (!floors.length) return 0;
    const first = num(floors[0].id);
    const map = this.roleData?.pvePointMap;
    if (!isRecord(map)) return first;
    for (const f of floors) {
      const e = this.entryOf(num(f.id));
      if (e && num(e.baseId) && !e.finish) return num(e.baseId);
    }
    const last = floors[floors.length - 1];
    return this.entryOf(num(last.id))?.finish ? num(last.id) : first;
  }

  /** the place (from 0) of the current floor among the floors; 0 when not found */
  get moGongIdx(): number {
    return Math.max(
      0,
      this.bossFloors().findIndex((f) => num(f.id) === this.curMogongId),
    );
  }

  // --- queries ---

  /** The last floor is finished and the current floor is it or higher. */
  moGongIsMax(): boolean {
    const floors = this.bossFloors();
    if (!floors.length) return false;
    const last = num(floors[floors.length - 1].id);
    return this.curMogongId >= last && this.entryOf(last)?.finish === true;
  }

  curStrongholdIsPass(id: number): boolean {
    return this.entryOf(id)?.finish === true;
  }

  curStrongholdMonsterIsPass(copyId: number, monsterId: number): boolean {
    const kills = this.entryOf(copyId)?.killMonster;
    return Array.isArray(kills) && kills.some((k) => num(k) === num(monsterId));
  }

  /** The first player to finish a stronghold or floor; null when none. */
  getMonsterData(id: number): PvePoint["xianMengFirstPointRole"] | null {
    const first = this.entryOf(id)?.xianMengFirstPointRole;
    return isRecord(first) ? first : null;
  }

  buffIsAct(buffId: number): boolean {
    const ids = this.roleData?.buffIds;
    return isRecord(ids) && Object.values(ids).some((v) => num(v) === num(buffId));
  }

  /** The name of the stronghold that grants a buff; empty when none. */
  buffIsGetForm(buffId: number): string {
    const row = GameConfig.rows("gangMonsterCopy").find((r) => num(r.buffId) === num(buffId));
    return row ? String(row.copyName ?? "") : "";
  }

  /** The finished strongholds and floors, those whose reward waits first, each group in map order. */
  getRewardList(): PvePoint[] {
    const finished = this.entries().filter((e) => e.finish === true);
    const waiting = finished.filter((e) => !this.getIsRewardCopy(num(e.baseId)));
    return [...waiting, ...finished.filter((e) => this.getIsRewardCopy(num(e.baseId)))];
  }

  /** Whether the player took the reward of a stronghold (its id as text in the purse). */
  getIsRewardCopy(id: number): boolean {
    const taken = this.xmPvePaidData?.hadRewardSet;
    return Array.isArray(taken) && taken.some((t) => String(t) === String(id));
  }

  /** The price of the next `count` purchases as one item text: the rows after those bought, none past the last. */
  getBuyCost(count: number): string {
    const bought = num(this.xmPvePaidData?.buyCount);
    const rows = GameConfig.rows("gangMonsterCopyStrength");
    let sum = 0;
    for (const r of rows) {
      const id = num(r.id);
      if (id > bought && id <= bought + count) sum += ItemUtils.transStrToItem(r.cost)[0]?.count ?? 0;
    }
    const first = ItemUtils.transStrToItem(GameConfig.row("gangMonsterCopyStrength", 1)?.cost)[0];
    return first ? `${first.type}&${first.id}&${sum}` : "";
  }

  getRankRewardList(): StdGangmonstercopyrank[] {
    return GameConfig.rows("gangMonsterCopyRank");
  }

  /** The rank reward row of the alliance's own place; null when unranked or past every row. */
  getAwardGetRank(): StdGangmonstercopyrank | null {
    const place = num(Gc.rank.selfRankData?.rank);
    if (place <= 0) return null;
    return this.getRankRewardList().find((r) => num(r.rank) >= place) ?? null;
  }

  /** A stronghold's monsters, those not yet beaten first, each group in table order. */
  getStrongHoldCfg(id: number): StdGangmonstercopymonster[] {
    const rows = GameConfig.rows("gangMonsterCopyMonster").filter((r) => num(r.copyId) === num(id));
    const beaten = (r: StdGangmonstercopymonster) => this.curStrongholdMonsterIsPass(id, num(r.id));
    return [...rows.filter((r) => !beaten(r)), ...rows.filter(beaten)];
  }

  /** The monster of a boss floor. */
  getMoGongMonsterCfg(id: number): StdGangmonstercopymonster | undefined {
    return GameConfig.rows("gangMonsterCopyMonster").find((r) => num(r.copyId) === num(id));
  }

  /** The share of HP the active buffs take off the boss floors' monsters (2500 in all gives 0.25). */
  getDiffModifier(): number {
    const ids = this.roleData?.buffIds;
    if (!isRecord(ids)) return 0;
    let sum = 0;
    for (const type of [...this.copyBuffCfg.keys()].sort((a, b) => a - b)) {
      const id = ids[String(type)];
      if (id === undefined || !num(id)) continue;
      sum += num(GameConfig.row("gangMonsterCopyBuff", num(id))?.modifier);
    }
    return sum / 10000;
  }

  /**
   * A reward at the chosen difficulty: every item an entry of the difficulty's `awardModifier`
   * names by id (whatever its type) is multiplied by that entry's factor, rounded down.
   */
  getDiffAward(award: string | null | undefined): ItemData[] {
    const modifier = GameConfig.row("gangMonsterCopyDifficulty", this.curDiff)?.awardModifier;
    return scaleByDifficulty(ItemUtils.transStrToItem(award), modifier);
  }

  // --- actions ---

  /** Fights the current boss floor, unless the palace is finished or the stamina is short. */
  battleMoGong(): void {
    const row = GameConfig.row("gangMonsterCopy", this.curMogongId);
    if (!row) return;
    if (this.moGongIsMax()) {
      GlobalFun.SysMsg(Language.word.fairyAu_40);
      return;
    }
    if (this.paidVal < num(row.costPower)) {
      GlobalFun.SysMsg(Language.word.fairyAuCopy_5);
      return;
    }
    this.curBattleData = { cfg: row, type: row.type, openType: 2 };
    const proxy = Proxy.fairyAu;
    GlobalFun.enterFight(proxy, proxy.sendPveBattleReq, [num(row.id), 0], String(row.copyName ?? ""));
  }

  /** Opens the stamina purchase while purchases are left today. */
  buyPaidOpen(): void {
    const bought = num(this.xmPvePaidData?.buyCount);
    const n = GameConfig.rows("gangMonsterCopyStrength").length;
    const left = n - bought;
    if (left <= 0) {
      GlobalFun.SysMsg(Language.word.fairyAuCopy_9);
      return;
    }
    const next = Math.min(bought + 1, n);
    const cost = String(GameConfig.row("gangMonsterCopyStrength", next)?.cost ?? "");
    App.ViewMgr.openParm(
      ViC.BUYTIPS,
      { item: Language.word.fairyAuCopy_6, cost, limit: left, systemId: BUY_STAMINA },
      { thisc: this, fun: (model: FairyAuCopyCache, count: number) => model.buyPaid(count) },
    );
  }

  /** The confirmed purchases: one message a frame tick, starting 50 ms on. */
  private buyPaid(count: number): void {
    if (!(count >= 1)) return;
    App.TimerMgr.addDelay(BUY_DELAY_MS, 0, Math.floor(count), this.sendBuy, this);
  }

  private sendBuy(): void {
    Proxy.fairyAu.sendPveBuyPointReq();
  }

  /** Asks for a ranking in slices, one every 200 ms, after emptying the rows held. */
  rankReq(ranges: readonly RankRange[] = COPY_RANK_RANGES, rankType: number = RankType.FAIRYAUCOPYRANK): void {
    Gc.rank.rankListAll = [];
    ranges.forEach(([first, last], i) => {
      App.TimerMgr.addDelay(RANK_STEP_MS * i, 0, 1, this.askRank, this, null, null, rankType, first, last);
    });
  }

  private askRank(rankType: number, first: number, last: number): void {
    Proxy.rank.sendRankInfo(rankType, first, last, true);
  }

  // --- red dots ---

  /** A cycle waits for its difficulty: true once in a run. */
  faiayAuCopyOpenRed(): boolean {
    if (this.curStatus !== 0 || !this.copyOpen) return false;
    this.copyOpen = false;
    return true;
  }

  /** A finished stronghold's or floor's reward waits. */
  fairyAuCopyRewardRed(): boolean {
    return this.entries().some((e) => e.finish === true && !this.getIsRewardCopy(num(e.baseId)));
  }

  /** An officer may choose the difficulty: the cycle waits and the alliance has no record yet. */
  fiaryAuCopySeleDiffRed(): boolean {
    const pos = Gc.fairyAu.myPos;
    return (pos === FairyAuPos.POS_1 || pos === FairyAuPos.POS_2) && this.curStatus === 0 && !this.roleData;
  }

  // --- helpers ---

  private diffCount(): number {
    return GameConfig.rows("gangMonsterCopyDifficulty").length;
  }

  /** the boss floors in id order */
  private bossFloors(): StdGangmonstercopy[] {
    return [...(this.copyCfg.get(BOSS_FLOOR)?.values() ?? [])].sort((a, b) => num(a.id) - num(b.id));
  }

  /** the progress entries, in map order */
  private entries(): PvePoint[] {
    const map = this.roleData?.pvePointMap;
    return isRecord(map) ? GlobalFun.objChangeList(map).filter(isRecord) : [];
  }

  /** the progress entry of a stronghold or floor: the first whose `baseId` it is */
  private entryOf(id: number): PvePoint | undefined {
    return this.entries().find((e) => num(e.baseId) === num(id));
  }

  /** A server switch: the old server's cycle, record and purse go; the boss pop-up shows again. */
  override clear(): void {
    this.globalData = undefined;
    this.roleData = null;
    this.xmPvePaidData = undefined;
    this.curBattleData = null;
    this.isMogongTips = true;
    this.initCfg();
  }
}
