import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { SysMessageType } from "../model/SysMessageType";
import { FairyAuPos } from "./FairyAuPos";
import { levelFromPrestige } from "./FairyAuRules";
import type {
  BattleEntry,
  BattleGlobal,
  BattleRoleRow,
  BattleSide,
  BattleWarRecord,
  HonourFlag,
  XianMengApplicant,
  XianMengDataMsg,
  XianMengGlobal,
  XianMengInfo,
  XianMengInfoMsg,
  XianMengMember,
  XianMengRow,
} from "./protocol";

/** The alliance settings, read from `globalConfig`; a missing row gives 0 or an empty text. */
export interface FairyAuBasisCfg {
  /** item text of the founding price */
  gangCreatCost: string;
  /** minutes a player who left waits before founding or joining again */
  gangRevertTime: number;
  /** most holders of positions 1 to 4 (the limit of 4 is never applied here) */
  gangPeople1Number: number;
  gangPeople2Number: number;
  gangPeople3Number: number;
  gangPeople4Number: number;
  gangColorNumber: number;
  gangFlagNumber: number;
  /** the war's phase lengths; the war's times come from the server */
  gangBattlePickTime: number;
  gangBattleMatchingTime: number;
  gangBattlePrepareTime: number;
  gangBattleTime: number;
  /** item text of the war's sign-up reward */
  gangBattleSignAward: string;
  /** minutes between two quiz tasks accruing */
  gangTaskTime: number;
  gangTaskMaxNum: number;
  /** most honour flags an alliance holds */
  gangBattleMarkMaxNum: number;
}

const NUMBER_KEYS = [
  "gangRevertTime",
  "gangPeople1Number",
  "gangPeople2Number",
  "gangPeople3Number",
  "gangPeople4Number",
  "gangColorNumber",
  "gangFlagNumber",
  "gangBattlePickTime",
  "gangBattleMatchingTime",
  "gangBattlePrepareTime",
  "gangBattleTime",
  "gangTaskTime",
  "gangTaskMaxNum",
  "gangBattleMarkMaxNum",
] as const;

const TEXT_KEYS = ["gangCreatCost", "gangBattleSignAward"] as const;

function emptyBasisCfg(): FairyAuBasisCfg {
  const cfg = {} as FairyAuBasisCfg;
  for (const k of NUMBER_KEYS) cfg[k] = 0;
  for (const k of TEXT_KEYS) cfg[k] = "";
  return cfg;
}

/** A quiz task answered (or being answered): the task row and the answer 1 to 3. */
export interface FairyAuTaskAnswer {
  baseId: number;
  seleIdx: number;
}

/** A member as the members list gives it: `st` 0 online, 1 offline. */
export type ListedMember = XianMengMember & { st: number };
/** An honour flag with its key in `flagMap`. */
export type KeyedFlag = HonourFlag & { key: string };
/** A war role row with the side it is on. */
export type SideRoleRow = BattleRoleRow & { isOther: boolean };
/** An opponent with `st` 0 when it has challenged the player's alliance, else 1. */
export type ListedEntry = BattleEntry & { st: number };

const WEEK_MS = 7 * 86_400_000;
const MINUTE_MS = 60_000;
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
/** the same for a typed field, which keeps its type */
const isObj = <T>(v: T): v is T & object => isRecord(v);
const online = (m: { loginTime?: number; offlineTime?: number }) => num(m.loginTime) > num(m.offlineTime);

/** The records of a list, as the server sends them; what is no record is left out. */
const recordsOf = <T>(list: readonly unknown[]): T[] => list.filter((v): v is T => isRecord(v));

/** The records of a list of maps of JSON texts, in list order, then key order; a text that is no record is left out. */
export function parseTextMaps<T>(list: readonly unknown[]): T[] {
  const out: T[] = [];
  for (const map of list) {
    if (!isRecord(map)) continue;
    for (const text of GlobalFun.objChangeList(map)) {
      const rec = parseText<T>(text);
      if (rec) out.push(rec);
    }
  }
  return out;
}

/** One record from its JSON text; nothing for a text that is not one. */
export function parseText<T = Record<string, unknown>>(text: unknown): T | undefined {
  let v: unknown = text;
  if (typeof text === "string") {
    try {
      v = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  return isRecord(v) ? (v as T) : undefined;
}

/**
 * The model of the player's alliance: the own info, the alliance record with its members, the
 * alliance and applicant lists, the settings, every answer derived from them and the red-dot
 * questions; and the war half: the war cycle, both sides, the opponent and challenge lists and
 * the records.
 */
export class FairyAuCache extends BaseCache {
  /** the player's own alliance info; empty at first */
  xianMengInfoData: XianMengInfo = {};
  /** the alliance record; held only when it has an `id` */
  xianMengGlobalData: Partial<XianMengGlobal> = {};
  /** the alliance list of the last message 3 */
  xianMengListData: XianMengRow[] = [];
  /** the applicants of the last message 4; nothing before the first */
  xianMengApprovalList: XianMengApplicant[] | undefined;
  basisCfg: FairyAuBasisCfg = emptyBasisCfg();
  /** the quiz tasks answered since the task page last closed, oldest first */
  taskObj: FairyAuTaskAnswer[] = [];
  /** the answer sent and not yet confirmed by an own info */
  curTaskObj: FairyAuTaskAnswer | undefined;
  /** the pages the quiz pop-up offers */
  taskLen = 0;
  /** the quiz red dot may show; the task page turns it off */
  taskRed = true;
  /** role id of the unfolded member row, −1 for none */
  membersIdx = -1;
  /** server ms of the last refresh of the alliance list or of the war's opponent list */
  refreshTimeA = 0;
  /** server ms of the last refresh of the auction market */
  refreshTimeB = 0;

  // --- the war half ---
  /** the war cycle's global record; nothing before the first */
  xianMengGlobalBattleData: BattleGlobal | undefined;
  /** the player's side; null when there is none */
  xianMengBattleData: BattleSide | null | undefined;
  /** the enemy side; null when there is none */
  xianMengBattlOtherData: BattleSide | null | undefined;
  xianMengRoleBattleList: SideRoleRow[] = [];
  xianMengOtherRoleBattleList: SideRoleRow[] = [];
  /** attacks the player's side has left */
  shots = 0;
  otherShots = 0;
  /** the alliances this alliance has challenged */
  xianMengBattleApplyList: BattleEntry[] = [];
  /** the alliances that have challenged this alliance */
  xianMengBattleApplyedsList: BattleEntry[] = [];
  /** the opponents the sign-up page shows */
  xianMengBattleSearchList: ListedEntry[] = [];
  xianMengBattleWarsList: BattleWarRecord[] = [];
  /** a battle of the war's records is being watched */
  isBackSee = false;
  /** the title of the current war battle */
  seePlayName = "";
  /** the leader has not yet been shown the sign-up dot in this run */
  signBattleRed = true;

  /** Reads the alliance settings afresh; called once when the main screen is first built. */
  initFairyAuBasisCfg(): void {
    const cfg = emptyBasisCfg();
    for (const k of NUMBER_KEYS) cfg[k] = num(GameConfig.getGlobalCOnfig(k)?.value1);
    for (const k of TEXT_KEYS) {
      const v = GameConfig.getGlobalCOnfig(k)?.value2;
      cfg[k] = v === undefined || v === null ? "" : String(v);
    }
    this.basisCfg = cfg;
  }

  // --- receivers ---

  /** Message 1: the own info, with its bookkeeping and the requests it starts. */
  initXianMengRoleData(msg: XianMengInfoMsg): void {
    const info = msg.xianMengInfo;
    if (!isObj(info)) return;
    const old = this.xianMengInfoData;
    if (num(old.xianMengTask?.baseId) !== 0 && num(info.xianMengTask?.baseId) === 0) {
      // the answer sent was taken
      if (this.curTaskObj) this.taskObj.push(this.curTaskObj);
      this.curTaskObj = undefined;
    }
    if (old.contribute !== undefined && num(info.contribute) > num(old.contribute)) {
      const gain = num(info.contribute) - num(old.contribute);
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.fairyAu_25, gain), SysMessageType.CHAT_PANEL_RIGHT);
    }
    this.xianMengInfoData = info;
    const copy = Gc.fairyAuCopy;
    if (this.isHaveFairyAu) Proxy.fairyAu.sendxianMengBattleGlobalReq();
    else copy.roleData = null;
    if (!num(old.xmId) && this.isHaveFairyAu) Proxy.fairyAu.sendPveGlobalDataReq();
    const purse = info.xianMengPveRole;
    if (isObj(purse)) copy.xmPvePaidData = purse;
    App.MeC.dispatch("FAIRYAUDATA_INFO");
  }

  /** Message 2: the alliance record, when it carries one; heard in every case. */
  initXianMengData(msg: XianMengDataMsg): void {
    if (isRecord(msg.xianMengGlobal)) this.xianMengGlobalData = msg.xianMengGlobal;
    App.MeC.dispatch("FAIRYAUDATA_INFO");
  }

  /** Message 4: the applicants, each value of each map the JSON text of one. */
  initApprovalList(list: readonly unknown[]): void {
    this.xianMengApprovalList = parseTextMaps<XianMengApplicant>(list);
  }

  // --- accessors ---

  /** the player's alliance id; 0 without one */
  get isHaveFairyAu(): number {
    return num(this.xianMengInfoData.xmId);
  }

  /** whether the alliance record is held (it has an id) */
  get hasXianMengData(): boolean {
    return !!num(this.xianMengGlobalData.id);
  }

  /** The members, online ones first, then by position; equal ones keep the received order. */
  get membersList(): ListedMember[] {
    const members = this.members();
    for (const m of members) (m as ListedMember).st = online(m) ? 0 : 1;
    return (members as ListedMember[]).slice().sort((a, b) => a.st - b.st || num(a.position) - num(b.position));
  }

  /** the player's position; 0 outside the member list */
  get myPos(): number {
    const me = num(Gc.role?.mainPro?.roleId);
    const m = this.members().find((x) => num(x.roleId) === me);
    return m ? num(m.position) : 0;
  }

  get isChampions(): boolean {
    return this.myPos === FairyAuPos.POS_1;
  }

  /** the leader's name; empty when there is none */
  get bossName(): string {
    const boss = this.leader();
    return boss ? String(boss.name ?? "") : "";
  }

  /** the player's pending applications, in map order */
  get xianMengApplysList(): XianMengRow[] {
    const applys = this.xianMengInfoData.applys;
    return isRecord(applys) ? GlobalFun.objChangeList(applys).filter(isRecord) : [];
  }

  /** the alliance level from its prestige; 1 without prestige */
  get xianMengLevel(): number {
    const prestige = this.xianMengGlobalData.xianMengPrestige;
    return isRecord(prestige) ? this.getxianMengLv(num(prestige.prestige)) : 1;
  }

  /** the alliance's prestige */
  get getCurExp(): number {
    return num(this.xianMengGlobalData.xianMengPrestige?.prestige);
  }

  /** today's level gift is taken */
  get getDayReward(): boolean {
    return num(this.xianMengInfoData.dayReward) === 1;
  }

  /** the player's contribution; 0 without an alliance */
  get contribute(): number {
    return this.isHaveFairyAu ? num(this.xianMengInfoData.contribute) : 0;
  }

  /** the honour flags with their keys, in map order; nothing without a flag map */
  get battleFlagList(): KeyedFlag[] | undefined {
    const map = this.xianMengGlobalData.xianMengPrestige?.flagMap;
    if (!isRecord(map)) return undefined;
    const keys = Object.keys(map).filter((k) => isRecord(map[k]));
    return keys.map((key) => Object.assign(map[key] as HonourFlag, { key }));
  }

  // --- queries ---

  /** the daily prestige the honour flags add */
  getPreNum(): number {
    return (this.battleFlagList ?? []).reduce((sum, f) => sum + num(f.add), 0);
  }

  getOnlineNum(): number {
    return this.members().filter(online).length;
  }

  /** The alliance's own name for a position when it has one, else the default title. */
  getPosName(position: number): string {
    const own = this.xianMengGlobalData.xianMengPosition?.positionName?.[String(position)];
    if (typeof own === "string" && own !== "") return own;
    return Language.word.fairyAu_4[position] ?? "";
  }

  /** Whether one of the pending applications is to that alliance. */
  isXianMengIsApply(xmId: number): boolean {
    return this.xianMengApplysList.some((r) => num(r.id) === num(xmId));
  }

  /** Whether the holders of a position have reached its limit; never for members. */
  posIsMax(position: number): boolean {
    if (position === FairyAuPos.POS_4) return false;
    const limit =
      position === FairyAuPos.POS_1
        ? this.basisCfg.gangPeople1Number
        : position === FairyAuPos.POS_2
          ? this.basisCfg.gangPeople2Number
          : position === FairyAuPos.POS_3
            ? this.basisCfg.gangPeople3Number
            : 0;
    return this.members().filter((m) => num(m.position) === position).length >= limit;
  }

  /** Whether the player may impeach the leader: not the leader, and the leader offline over 7 days. */
  bossOffLineTime(): boolean {
    if (this.isChampions) return false;
    const boss = this.leader();
    if (!boss) return false;
    const off = num(boss.offlineTime);
    return num(boss.loginTime) < off && Gc.server.serverTime - off > WEEK_MS;
  }

  /** Whether the wait after leaving an alliance is over; false when the player never left one. */
  isJoinCd(): boolean {
    const exit = num(this.xianMengInfoData.exitTime);
    if (!exit) return false;
    return Gc.server.serverTime >= exit + this.basisCfg.gangRevertTime * MINUTE_MS;
  }

  /** Whole quiz tasks accrued since the start; none without a task record or an accrual period. */
  calculateTaskCount(start?: number): number {
    const task = this.xianMengInfoData.xianMengTask;
    if (!isRecord(task)) return 0;
    const period = this.basisCfg.gangTaskTime * MINUTE_MS;
    // a missing period setting means nothing accrues, not a division by 0
    if (!(period > 0)) return 0;
    const from = start ?? num(task.countTime);
    return Math.max(0, Math.floor((Gc.server.serverTime - from) / period));
  }

  /** Quiz tasks waiting: banked plus accrued, 1 while one is in hand, at most the setting. */
  getTaskCount(): number {
    const task = this.xianMengInfoData.xianMengTask;
    if (!isRecord(task)) return 0;
    let n = num(task.count) + this.calculateTaskCount();
    if (n === 0 && num(task.baseId) !== 0) n = 1;
    return Math.min(n, this.basisCfg.gangTaskMaxNum);
  }

  /** The level a prestige gives: one below the first level not reached, at least 1; the last when all are. */
  getxianMengLv(prestige: number): number {
    const rows = GameConfig.rows("gangLevel");
    return levelFromPrestige(rows, prestige, GameConfig.row("gangLevel", rows.length));
  }

  /** The alliance's place in the alliance ranking rows held, as text; "未上榜" without one. */
  getRankPos(): string {
    const id = this.isHaveFairyAu;
    const hit = id ? Gc.rank.rankListAll.find((r) => num(r.xmId) === id) : undefined;
    return hit ? String(hit.rank) : Language.word.fairyAu_22;
  }

  /** The goods of a shop tab: tab 1 every alliance shop group's goods in group order, another tab its own. */
  getXianMengShopCfg(tab: number): StdMall[] {
    const shop = GameConfig.rows("mall");
    if (tab !== 1) return shop.filter((r) => num(r.type) === tab);
    const out: StdMall[] = [];
    for (const group of GameConfig.rows("gangMall")) {
      const id = num(group.id);
      out.push(...shop.filter((r) => num(r.type) === id));
    }
    return out;
  }

  // --- actions ---

  /** The data refresh: only in an alliance, the record, the applicants for officers, the dungeon while it runs. */
  xianMengInfoReq(): void {
    if (!this.isHaveFairyAu) return;
    const proxy = Proxy.fairyAu;
    proxy.sendXianMengDataReq();
    // position 0, before the first record, asks too
    if (this.myPos <= FairyAuPos.POS_2) proxy.sendXianMengApplyListReq();
    const global = Gc.fairyAuCopy.globalData;
    if (global && num(global.status) < 2) proxy.sendPveRoleDataReq();
  }

  /** The alliance the chat invitation names, joined at once unless the player already has one. */
  chatJoinXianMeng(xmId: number): void {
    // the id comes from another player's chat line
    if (!Number.isSafeInteger(xmId) || xmId <= 0) return;
    if (this.isHaveFairyAu) {
      GlobalFun.SysMsg(this.isHaveFairyAu === xmId ? Language.word.fairyAu_9 : Language.word.fairyAu_10);
      return;
    }
    if (!App.ViewMgr.checkWin(ViC.FAIRYAUWIN, true)) return;
    Proxy.fairyAu.sendXianMengJionReq(xmId);
    App.TimerMgr.remove(this.afterChatJoin, this);
    App.TimerMgr.addDelay(500, 0, 1, this.afterChatJoin, this);
  }

  private afterChatJoin(): void {
    if (!this.isHaveFairyAu) return;
    App.ViewMgr.close(ViC.CHAT);
    App.ViewMgr.open(ViC.FAIRYAUWIN);
  }

  // --- red dots ---

  /** Without an alliance, the rejoin wait over and the hub not yet opened in this run. */
  getJoinGuildRed(): boolean {
    return !this.isHaveFairyAu && this.isJoinCd() && !App.ViewMgr.bOpened(String(ViC.FAIRYAUMAPWIN));
  }

  /** An officer with applicants waiting. */
  getApplysRed(): boolean {
    const pos = this.myPos;
    const list = this.xianMengApprovalList;
    return (pos === FairyAuPos.POS_1 || pos === FairyAuPos.POS_2) && !!list && list.length > 0;
  }

  getTaskRed(): boolean {
    return this.taskRed && this.getTaskCount() > 0;
  }

  getDayRewardRed(): boolean {
    return !this.getDayReward;
  }

  /**
   * The alliance's dot: the first true of its questions, in order. The dungeon's opening dot
   * answers true once per run, so it is asked only after the three alliance questions.
   */
  getMainRed(): boolean {
    const copy = Gc.fairyAuCopy;
    return (
      this.getJoinGuildRed() ||
      this.getApplysRed() ||
      this.getTaskRed() ||
      copy.faiayAuCopyOpenRed() ||
      copy.fairyAuCopyRewardRed() ||
      copy.fiaryAuCopySeleDiffRed()
    );
  }

  // --- the war half's receivers ---

  /** Message 30: the war cycle's global record; a cycle under way asks for the player's side, none drops the war. */
  initXianMengBattleGlobalData(data: BattleGlobal): void {
    this.xianMengGlobalBattleData = data;
    const status = num(data.status);
    if (status >= 1 && status <= 4) Proxy.fairyAu.sendxianMengBattleJoinReq();
    else this.dropWar();
    App.MeC.dispatch("FAIRYAU_BATTLE_GLOBAL");
  }

  /** Message 31: the player's side. */
  initXianMengBattleData(data: BattleSide | null): void {
    this.xianMengBattleData = isRecord(data) ? data : null;
    App.MeC.dispatch("FAIRYAU_BATTLE_DATA");
  }

  /** Message 31: the player's side's role rows. */
  initXianMengBattleRoleData(list: readonly unknown[]): void {
    this.xianMengRoleBattleList = this.roleRows(list, false);
    this.shots = this.xianMengRoleBattleList.reduce((n, r) => n + num(r.attackCount), 0);
    App.MeC.dispatch("FAIRYAU_BATTLE_ROLE_DATA");
  }

  /** Message 32: the enemy side. */
  initXianMengBattlOtherData(data: BattleSide | null): void {
    this.xianMengBattlOtherData = isRecord(data) ? data : null;
    App.MeC.dispatch("FAIRYAU_BATTLE_OTHER_DATA");
  }

  /** Message 32: the enemy side's role rows. */
  initXianMengOtherBattleRoleData(list: readonly unknown[]): void {
    this.xianMengOtherRoleBattleList = this.roleRows(list, true);
    this.otherShots = this.xianMengOtherRoleBattleList.reduce((n, r) => n + num(r.attackCount), 0);
    App.MeC.dispatch("FAIRYAU_BATTLE_ROLE_DATA");
  }

  /** Message 33: the alliances this one has challenged. */
  initXianMengBattleApplysData(list: readonly unknown[]): void {
    this.xianMengBattleApplyList = parseTextMaps<BattleEntry>(list);
    App.MeC.dispatch("FAIRYAU_BATTLE_SEARCH");
  }

  /** Message 34: the alliances that have challenged this one. */
  initXianMengBattleApplyedsData(list: readonly unknown[]): void {
    this.xianMengBattleApplyedsList = parseTextMaps<BattleEntry>(list);
    App.MeC.dispatch("FAIRYAU_BATTLE_SEARCH");
  }

  /** Message 35: the battle records, as received. */
  initXianMengBattleWarsData(list: readonly unknown[]): void {
    this.xianMengBattleWarsList = recordsOf<BattleWarRecord>(list);
    App.MeC.dispatch("FAIRYAU_BATTLE_RECOR");
  }

  /**
   * Message 36: the opponents, without the player's own alliance, with every challenger the
   * search left out appended, challengers first; none once the pairing has begun.
   */
  initXianMengBattleSearchListData(list: readonly unknown[]): void {
    const own = this.isHaveFairyAu;
    const challengers = new Set(this.xianMengBattleApplyedsList.map((e) => num(e.id)));
    const collected: ListedEntry[] = [];
    const seen = new Set<number>();
    for (const e of recordsOf<BattleEntry>(list)) {
      const id = num(e.id);
      if (own && id === own) continue;
      seen.add(id);
      collected.push({ ...e, st: challengers.has(id) ? 0 : 1 });
    }
    for (const e of this.xianMengBattleApplyedsList) {
      if (!seen.has(num(e.id))) collected.push({ ...e, st: 0 });
    }
    this.xianMengBattleSearchList = this.battleSate >= 2 ? [] : collected.sort((x, y) => x.st - y.st);
    App.MeC.dispatch("FAIRYAU_BATTLE_SEARCH");
  }

  private roleRows(list: readonly unknown[], isOther: boolean): SideRoleRow[] {
    const rows: SideRoleRow[] = [];
    for (const text of list) {
      const rec = parseText<BattleRoleRow>(text);
      if (rec) rows.push(Object.assign(rec, { isOther }));
    }
    return rows.sort((a, b) => num(a.position) - num(b.position));
  }

  /** No cycle: both sides and every list of the war go. */
  private dropWar(): void {
    this.xianMengBattleData = null;
    this.xianMengBattlOtherData = null;
    this.xianMengBattleSearchList = [];
    this.xianMengBattleApplyList = [];
    this.xianMengBattleApplyedsList = [];
    this.xianMengRoleBattleList = [];
    this.xianMengOtherRoleBattleList = [];
    this.xianMengBattleWarsList = [];
    this.shots = 0;
    this.otherShots = 0;
  }

  // --- the war half's answers ---

  /** the war's status, when its record names a fight time; 0 otherwise */
  get battleSate(): number {
    const g = this.xianMengGlobalBattleData;
    return g?.battleTime ? num(g.status) : 0;
  }

  /** the alliance has signed up */
  get isJoinBattle(): boolean {
    return !!num(this.xianMengBattleData?.id);
  }

  /** the paired enemy alliance; 0 before pairing */
  get matchingotherXmId(): number {
    return Math.max(0, num(this.xianMengBattleData?.otherXmId));
  }

  /** the player's side's combat power */
  get battlePower(): number {
    return num(this.xianMengBattleData?.fight);
  }

  /** Whether this alliance has challenged that one. */
  xmIsApplyBattle(xmId: number): boolean {
    return this.xianMengBattleApplyList.some((e) => num(e.id) === num(xmId));
  }

  /** Whether that alliance has challenged this one. */
  xmIsAppliedBattle(xmId: number): boolean {
    return this.xianMengBattleApplyedsList.some((e) => num(e.id) === num(xmId));
  }

  /** The player's side's row of a role; null when none. */
  getMyBattleInfo(roleId: number): SideRoleRow | null {
    return this.xianMengRoleBattleList.find((r) => num(r.roleId) === num(roleId)) ?? null;
  }

  /** Whether a role has a row on the player's side. */
  getMyCamp(roleId: number): boolean {
    return this.getMyBattleInfo(roleId) !== null;
  }

  /** How the own power compares with theirs: within 0.3 of it, clearly below, or clearly above. */
  getPowerDes(own: number, theirs: number): string {
    const r = MathUtils.fortmatDecimals((theirs - own) / theirs);
    const text = Language.word.fairyAu_28;
    if (r > -0.3 && r < 0.3) return text[0];
    if (r < -0.3) return text[2];
    return text[1];
  }

  /** The player's own row has attacks left while the fighting is on. */
  xianMengBattleRed(): boolean {
    const me = this.getMyBattleInfo(num(Gc.role?.mainPro?.roleId));
    return !!me && num(me.attackCount) > 0 && this.battleSate === 3;
  }

  /** Once a run: the leader, while sign-up is open and the alliance has not signed up. */
  xianMengBattleBossRed(): boolean {
    if (!this.signBattleRed || !this.isChampions || this.battleSate !== 1 || this.isJoinBattle) return false;
    this.signBattleRed = false;
    return true;
  }

  // --- helpers ---

  private members(): XianMengMember[] {
    const list = this.xianMengGlobalData.members;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  private leader(): XianMengMember | undefined {
    return this.members().find((m) => num(m.position) === FairyAuPos.POS_1);
  }

  /** A server switch: the own info, the record, the list, the answered tasks and the war go; the settings stay. */
  override clear(): void {
    this.xianMengInfoData = {};
    this.xianMengGlobalData = {};
    this.xianMengListData = [];
    this.taskObj = [];
    this.curTaskObj = undefined;
    this.taskRed = true;
    App.TimerMgr.remove(this.afterChatJoin, this);
    // the old server's war is no war of the new one's: it goes whole, so the new one is asked for
    this.xianMengGlobalBattleData = undefined;
    this.dropWar();
    this.isBackSee = false;
    this.seePlayName = "";
    this.signBattleRed = true;
  }
}
