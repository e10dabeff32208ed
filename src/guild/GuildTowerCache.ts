import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { CostType, type ItemData, ItemUtils } from "../model/ItemUtils";
import type { UnionLog, UnionSteal, UnionStealTarget } from "./protocol";

/** The tower record as kept: the record and whether the player sits locked up (as of its arrival). */
export type GTData = Partial<UnionSteal> & { selfStatus: number };

/** A tower log entry, rendered by the guild's log texts. */
export interface GTLogEntry {
  date: number;
  param: unknown[];
  configID: number;
}

/** the log row of a lock-up: its first value is the warden */
export const LOCK_UP_LOG = 206;
/** how long a steal's progress runs */
export const STEAL_MS = 3000;

const global1 = (key: string): number => num(GameConfig.getGlobalCOnfig(key)?.value1);
const global2 = (key: string): string => String(GameConfig.getGlobalCOnfig(key)?.value2 ?? "");

/** A floor's "skillTower" row; none for floor 0 or past the top. */
export function floorRow(floor: number) {
  return floor > 0 ? GameConfig.row("skillTower", floor) : undefined;
}

/**
 * The guild tower (module 24): the player's climb and reward pool, the steal list with the
 * steal under way, the lock-up and the tower log.
 */
export class GuildTowerCache extends BaseCache {
  gtData: GTData = { selfStatus: 0 };
  /** role id → target, in the server's order */
  stealList = new Map<number, UnionStealTarget>();
  /** a list that came while a steal ran, shown once it ends */
  gtCacheData = new Map<number, UnionStealTarget>();
  logArr: GTLogEntry[] = [];
  /** the list place of the target being stolen from; -1 while no steal runs */
  stealIndex = -1;
  /** the last steal went unseen */
  stealResult = false;
  wardenName = "";
  /** the tower floor of the target being stolen from */
  targerFloor = 0;
  /** the list arrived while a steal ran */
  private parked = false;
  /** the coins a collection asked for, shown once the server's record says they were paid */
  private collecting = 0;

  constructor() {
    super(true);
  }

  override clear(): void {
    this.gtData = { selfStatus: 0 };
    this.stealList = new Map();
    this.gtCacheData = new Map();
    this.logArr = [];
    this.stealIndex = -1;
    this.parked = false;
    this.collecting = 0;
    this.wardenName = "";
  }

  private get now(): number {
    return Gc.server?.serverTime ?? 0;
  }

  // ---- the messages

  initGTData(rec: Partial<UnionSteal> | null | undefined): void {
    const r = rec ?? {};
    const data: GTData = {
      floor: num(r.floor),
      rewardNum: num(r.rewardNum),
      rewardTime: num(r.rewardTime),
      lockUpTime: num(r.lockUpTime),
      stealCount: num(r.stealCount),
      paidStealCount: num(r.paidStealCount),
      rescueCount: num(r.rescueCount),
      selfStatus: 0,
    };
    data.selfStatus = (data.lockUpTime ?? 0) > this.now ? 1 : 0;
    this.gtData = data;
    const asked = this.collecting;
    this.collecting = 0;
    if (asked > 0 && this.getAccrued() < asked) App.ViewMgr.openParm(ViC.AWARDTIPS, [this.skillCoins(asked)]);
    App.MeC.dispatch("GUILDTOWER_INFO");
  }

  initStealList(list: unknown): void {
    const map = new Map<number, UnionStealTarget>();
    if (Array.isArray(list)) {
      for (const e of list) {
        if (!e || typeof e !== "object") continue;
        const t = e as Partial<UnionStealTarget>;
        const roleId = num(t.roleId);
        if (!roleId) continue;
        map.set(roleId, {
          roleId,
          name: String(t.name ?? ""),
          level: num(t.level),
          floor: num(t.floor),
          sex: num(t.sex),
          shade: t.shade && typeof t.shade === "object" ? t.shade : null,
          unionId: num(t.unionId),
          unionName: String(t.unionName ?? ""),
          unionPosition: num(t.unionPosition),
        });
      }
    }
    if (this.stealIndex > -1) {
      this.gtCacheData = map;
      this.parked = true;
      return;
    }
    this.stealList = map;
    App.MeC.dispatch("GUILDTOWER_STEALLIST");
  }

  doStealResult(success: boolean): void {
    this.stealResult = success;
    // the guard battle's report waits until the progress has shown the exposure
    if (!success) App.FightMgr.bPauseFight = true;
    App.MeC.dispatch("GUILDTOWER_STEALLIST");
  }

  initLog(list: unknown): void {
    this.logArr = (Array.isArray(list) ? list : [])
      .filter((e): e is Partial<UnionLog> => !!e && typeof e === "object")
      .map((l) => ({ date: num(l.time), param: Array.isArray(l.params) ? l.params : [], configID: num(l.baseId) }));
    for (const e of this.logArr) if (e.configID === LOCK_UP_LOG) this.wardenName = String(e.param[0] ?? "");
    App.MeC.dispatch("GUILDTOWER_LOG");
  }

  // ---- the pool

  /** production period in ms ("skillTowerTime"); at least 1 s so no division by 0 */
  private get period(): number {
    return Math.max(1, global1("skillTowerTime")) * 1000;
  }

  private poolRow(): { timeAward: number; timeAwardMax: number } {
    const r = floorRow(num(this.gtData.floor));
    return r ? { timeAward: num(r.timeAward), timeAwardMax: num(r.timeAwardMax) } : { timeAward: 0, timeAwardMax: 1 };
  }

  /** What a collection would give now: whole periods only, capped, rounded up. */
  getAccrued(now = this.now): number {
    const { timeAward, timeAwardMax } = this.poolRow();
    const d = this.gtData;
    const periods = Math.floor(Math.max(0, now - num(d.rewardTime)) / this.period);
    return Math.ceil(Math.min(num(d.rewardNum) + periods * timeAward, timeAwardMax));
  }

  /** The pool as it fills, for the picture and the red dots. */
  getPoolValue(now = this.now): number {
    const { timeAward } = this.poolRow();
    const d = this.gtData;
    return num(d.rewardNum) + (Math.max(0, now - num(d.rewardTime)) / this.period) * timeAward;
  }

  /** The pool picture's step, 1 to 4, by how full it is. */
  poolStep(now = this.now): number {
    const { timeAwardMax } = this.poolRow();
    const cap = Math.max(1, timeAwardMax);
    const n = Math.ceil(((Math.min(this.getPoolValue(now), cap) / cap) * 100) / 25);
    return Math.min(4, Math.max(1, n));
  }

  sendRecieve(): void {
    const n = this.getAccrued();
    if (n < 1) {
      GlobalFun.SysMsg(Language.word.gt_8);
      return;
    }
    // the reward shows with the server's record, not on the send: a refusal shows none
    this.collecting = n;
    Proxy.GT.sendReceive();
  }

  checkGTAwardIsMax(): boolean {
    const floor = num(this.gtData.floor);
    const r = floorRow(floor);
    if (!floor || !r) return false;
    return this.getPoolValue() >= num(r.timeAwardMax);
  }

  GuildTowerRed(): boolean {
    const r = floorRow(num(this.gtData.floor));
    return !!r && num(r.timeAward) > 0 && this.getPoolValue() >= num(r.timeAward);
  }

  /**
   * The tower's red dot, the one every place showing it reads (its building on the guild map,
   * the guild tabs, the tower window): the pool at its cap or holding a period's reward, or a
   * steal possible.
   */
  checkTowerRed(): boolean {
    return this.checkGTAwardIsMax() || this.checkEnableSteal() || this.GuildTowerRed();
  }

  // ---- steals

  getStealCount(): number {
    const d = this.gtData;
    return Math.max(num(d.paidStealCount) + global1("stealTimes") - num(d.stealCount), 0);
  }

  checkEnableSteal(): boolean {
    return this.gtData.selfStatus === 0 && num(this.gtData.floor) >= global1("stealFloor") && this.getStealCount() > 0;
  }

  /** No more purchases today. */
  buyLimitReached(): boolean {
    const supply = Math.max(1, global1("stealSupply"));
    return Math.ceil(num(this.gtData.paidStealCount) / supply) >= global1("stealLimit");
  }

  openBuy(): void {
    if (this.buyLimitReached()) GlobalFun.SysMsg(Language.word.guild_4);
    else App.ViewMgr.open(ViC.STEALBUY);
  }

  /** The chance, in percent, that a steal from a target of that level is seen. */
  getRateOfExposure(ownLevel: number, targetLevel: number): number {
    const v = (GameConfig.getGlobalCOnfig("stealFind")?.value3 ?? []).map(num);
    const [base = 0, up = 0, most = 0, down = 0, least = 0] = v;
    const d = ownLevel - targetLevel;
    const rate = d > 0 ? Math.max(base - d * down, least) : d < 0 ? Math.min(base + -d * up, most) : base;
    return rate / 100;
  }

  /** What a steal from a target on that floor yields (-1: the target being stolen from). */
  getTargetAwardNum(floor = -1): ItemData {
    const f = floor === -1 ? this.targerFloor : floor;
    const r = floorRow(f);
    const n = r ? Math.ceil((global1("stealEffect") / 10000) * num(r.timeAwardMax)) : 0;
    return this.skillCoins(n);
  }

  /** The stealth charm and how many a stealth steal needs. */
  stealthCost(): ItemData[] {
    return ItemUtils.transStrToItem(global2("skillTowerHide"));
  }

  sendSteel(index: number, stealth: boolean, name: string): void {
    if (this.stealIndex > -1) return;
    if (stealth) {
      const cost = this.stealthCost();
      if (!ItemUtils.isEnough(cost)) {
        if (cost[0]) GlobalFun.openItemTips(cost[0]);
        return;
      }
    }
    const gt = Proxy.GT;
    GlobalFun.enterFight(gt, gt.sendSteal, [index, stealth], name);
  }

  /** The steal's progress has run: the reward, or the guard battle; then the list that waited. */
  progressFinish(): void {
    const views = App.ViewMgr;
    const win = views.getView(ViC.STEELTIPS) as { isKeep?: boolean } | undefined;
    if (win) win.isKeep = false;
    if (this.stealResult) {
      views.openParm(ViC.AWARDTIPS, [this.getTargetAwardNum()]);
    } else {
      App.FightMgr.bPauseFight = false;
      GlobalFun.openMainIndex(2);
    }
    views.close(ViC.STEELTIPS);
    this.stealIndex = -1;
    if (this.parked) {
      this.stealList = this.gtCacheData;
      this.gtCacheData = new Map();
      this.parked = false;
      App.MeC.dispatch("GUILDTOWER_STEALLIST");
    }
  }

  sendRescure(roleId: number): void {
    if (num(this.gtData.rescueCount) >= global1("skillTowerHelpTimes")) {
      GlobalFun.SysMsg(Language.word.gt_4);
      return;
    }
    Proxy.GT.sendRescue(roleId);
  }

  private skillCoins(count: number): ItemData {
    return { type: CostType.COIN, id: GlobalVar.SKILL_COIN, count };
  }
}
