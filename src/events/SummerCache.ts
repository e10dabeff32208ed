import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivitychargetotal,
  StdActivitylotterybase,
  StdActivitymixcharge,
  StdActivitypointaward,
  StdMall,
} from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { ClaimAward } from "../model/ClaimAward";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import type { LotteryWishRecord } from "./protocol";

/** `limitType` of a shop row sold without limit */
export const UNLIMITED = 4;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
/** a number a push carries at 0 or above; anything else keeps the value held */
const given = (v: unknown): v is number => typeof v === "number" && v >= 0;
/** `group` of a courtesy pack given free */
const FREE = 2;

/** The player at the world monster, as the last push said. */
export interface SummerMonster {
  /** attacks held */
  count: number;
  /** server time (ms) the count last changed: free attacks are regained from it; -1 hides the page's content */
  countUpdateTime: number;
  /** monsters the player killed */
  killCount: number;
  /** the current monster: its `activityBeatMonster` row and hit points left */
  beatMonsterAttrData?: { baseId: number; hp: number };
  /** the server-kill rewards claimed (`activityPointAward` ids) */
  serverRewardList: number[];
}

/**
 * The summer event's model (its wish, charge tiers, courtesy packs, exchange and world monster)
 * and the festivals' shared rules: the wishes' records and rows, the exchange rows, the
 * milestone rows, and the red checks of the wishes and the cumulative-charge tiers.
 */
export class SummerCache extends BaseCache {
  /** the summer cumulative recharge, in yuan */
  rmb = 0;
  /** the summer charge tiers claimed */
  stateArr: number[] = [];
  /** the summer wish's wished row; 0 = none chosen */
  LotterBaseId = 0;
  LotterScore = 0;
  /** the courtesy packs bought: key → pack row id → count */
  limitMap = new Map<string, Map<number, number>>();
  monsterData: Partial<SummerMonster> = {};
  /** the summer monster's kills on the whole server, from its global record */
  killCount = 0;
  /** free attacks regained since the count last changed; worked out whenever the regain time is read */
  rCount = 0;
  /** the festivals' wishes by activity id */
  readonly lotterBaseData = new Map<number, LotteryWishRecord>();
  /** charge-tier claims sent whose reward shows once the server lists them as claimed */
  readonly claims = new ClaimAward();
  /** the exchange pages opened in this run, by activity id: their red dot is off for the run */
  readonly changeRed = new Map<number, boolean>();
  /**
   * Takes whichever summer records the push carries, field by field; what it leaves out keeps
   * its value. A monster record asks for the server-wide kills first.
   */
  initData(data: ActivityRecordData): void {
    const charge = data.grandTotalChargeRoleData;
    if (isRecord(charge)) {
      if (given(charge.rmb)) this.rmb = charge.rmb;
      if (Array.isArray(charge.hadSet)) {
        this.stateArr = charge.hadSet.map(num);
        this.claims.settle(A.SUMMER_REHYTHM, this.stateArr);
      }
    }
    const wish = data.lotteryRoleData;
    if (isRecord(wish)) {
      if (given(wish.baseId)) this.LotterBaseId = wish.baseId;
      if (given(wish.score)) this.LotterScore = wish.score;
    }
    const packs = data.activityChargeRoleData;
    if (isRecord(packs) && isRecord(packs.limitMap)) {
      this.limitMap = new Map(
        Object.entries(packs.limitMap).map(([key, bought]) => [
          key,
          new Map(Object.entries(isRecord(bought) ? bought : {}).map(([id, n]) => [Number(id), num(n)])),
        ]),
      );
    }
    const monster = data.beatMonsterRoleData;
    if (isRecord(monster)) {
      Proxy.activity.activityGlobalDataReq(A.SUMMER_MONSTER);
      const at = monster.beatMonsterAttrData;
      this.monsterData = {
        count: num(monster.count),
        countUpdateTime: num(monster.countUpdateTime),
        killCount: num(monster.killCount),
        ...(isRecord(at) ? { beatMonsterAttrData: { baseId: num(at.baseId), hp: num(at.hp) } } : {}),
        serverRewardList: Array.isArray(monster.serverRewardList) ? monster.serverRewardList.map(num) : [],
      };
    }
  }

  /** A wish's record replaces the one held, when the push carries one. */
  initData2(id: number, data: ActivityRecordData): void {
    const r = data.lotteryRoleData;
    if (!r || typeof r !== "object" || Array.isArray(r)) return;
    const wish = r as { [field: string]: unknown };
    this.lotterBaseData.set(id, { baseId: num(wish.baseId), score: num(wish.score) });
  }

  /** A wish's prizes, in table order. */
  getLottersyConf(id: number): StdActivitylotterybase[] {
    return GameConfig.rows("activityLotteryBase").filter((r) => num(r.activity) === id);
  }

  /** The wished prize: the stored row, or the first of the wish when none is stored. */
  wishedRow(id: number): StdActivitylotterybase | undefined {
    const baseId = num(this.lotterBaseData.get(id)?.baseId);
    return baseId > 0 ? GameConfig.row("activityLotteryBase", baseId) : this.getLottersyConf(id)[0];
  }

  /** The wish runs and its score reaches the wished prize. */
  getLottersyRed2(id: number): boolean {
    const wish = this.lotterBaseData.get(id);
    const row = this.wishedRow(id);
    return !!wish && !!row && Gc.activity.bOpen(id, false) && num(wish.score) >= num(row.cost);
  }

  /** The event runs and a cumulative tier it reached is not claimed. */
  getRrhythmRed2(id: number): boolean {
    const record = Gc.dailyRecharge.grandTotalChargeRoleData.get(id);
    if (!record || !Gc.activity.bOpen(id, false)) return false;
    const had = record.hadSet ?? [];
    return Gc.dailyRecharge.getChargeCfg(id).some((r) => num(r.charge) <= num(record.rmb) && !had.includes(num(r.id)));
  }

  /**
   * An exchange shop's dot: while it runs and its page was not opened in this run, some row with
   * purchases left whose first cost item is held.
   */
  getSummerChangeRed(id: number): boolean {
    if (!Gc.activity.bOpen(id, false) || this.changeRed.get(id)) return false;
    return this.getSummerChange(id).some((r) => {
      // a row bought before must have purchases left under its limit; one never bought passes whatever its limit
      const bought = Gc.shop.shopData.get(Number(r.id));
      const left = !bought || num(r.buyLimit) - bought.count > 0;
      const first = ItemUtils.transStrToItem(r.cost)[0];
      return left && !!first && ItemUtils.isEnough(first);
    });
  }

  /** every shop row of a shop type, in table order */
  getSummerChange(type: number): StdMall[] {
    return GameConfig.rows("mall").filter((r) => Number(r.type) === type);
  }

  getCourtestConfs(id: number): StdActivitymixcharge[] {
    return GameConfig.rows("activityMixCharge").filter((r) => num(r.functionType) === id);
  }

  /** A courtesy pack's bought count: the first key that counts it. */
  getCourtestLimit(packId: number): number {
    for (const bought of this.limitMap.values()) {
      const n = bought.get(packId) ?? 0;
      if (n) return n;
    }
    return 0;
  }

  /** An event's milestone rows. */
  getKillConfs(id: number): StdActivitypointaward[] {
    return GameConfig.rows("activityPointAward").filter((r) => num(r.functionType) === id);
  }

  /** the world monster's attack item, a bag item; none without its key */
  getMonsterItem(): ItemData | undefined {
    const id = num(GameConfig.getGlobalCOnfig("actXiaZhiMonsterItem")?.value1);
    return id ? { type: 2, id, count: 1 } : undefined;
  }

  getRrhythmIsGet(tierId: number): boolean {
    return this.stateArr.includes(tierId);
  }

  getMonsterKillRw(rowId: number): boolean {
    return this.monsterData.serverRewardList?.includes(rowId) ?? false;
  }

  /**
   * Works the free attacks regained out (`rCount`); while none is, the time to the next one as
   * MM:SS, else 0. Without the regain period nothing changes.
   */
  getMonsterItemTime(): string | 0 {
    const period = num(GameConfig.getGlobalCOnfig("actXiaZhiMonsterItemRecover")?.value1);
    if (period <= 0) return 0;
    const elapsed = Gc.server.serverTime - num(this.monsterData.countUpdateTime);
    this.rCount = Math.floor(elapsed / (1000 * period));
    if (this.rCount >= 1) return 0;
    return App.DateUtils.getFormatBySecond(period - Math.floor(elapsed / 1000), DateUtils.TIME_FORMAT_3);
  }

  /** The attacks to hand: regained, held and the attack items in the bag. */
  getMonsterAttckNum(): number {
    this.getMonsterItemTime();
    const item = this.getMonsterItem();
    const items = item ? ItemUtils.getItemNum(item) : 0;
    return Math.max(0, this.rCount) + Math.max(0, num(this.monsterData.count)) + Math.max(0, items);
  }

  private open(id: number): boolean {
    return Gc.activity.bOpen(id, false);
  }

  /** The summer totals reached a tier not claimed. */
  getRrhythmRed(id: number): boolean {
    if (!this.open(id)) return false;
    const rows: StdActivitychargetotal[] = Gc.dailyRecharge.getChargeCfg(id);
    return rows.some((r) => num(r.charge) <= this.rmb && !this.stateArr.includes(num(r.id)));
  }

  /** The summer wish's score reaches the wished row (the first while none is chosen). */
  getLottersyRed(id: number): boolean {
    if (!this.open(id)) return false;
    const row =
      this.LotterBaseId > 0 ? GameConfig.row("activityLotteryBase", this.LotterBaseId) : this.getLottersyConf(id)[0];
    return !!row && this.LotterScore >= num(row.cost);
  }

  /** The first free courtesy pack has one left; only that one counts. */
  getCourtesyRed(): boolean {
    const id = A.SUMMER_REHYTHM2;
    if (!this.open(id)) return false;
    const free = this.getCourtestConfs(id).find((r) => num(r.group) === FREE);
    return !!free && num(free.buyLimit) - this.getCourtestLimit(num(free.id)) > 0;
  }

  /** The monster is known and an attack is to hand. */
  getMonsterCountRed(): boolean {
    if (!num(this.monsterData.beatMonsterAttrData?.baseId)) return false;
    this.getMonsterItemTime();
    const item = this.getMonsterItem();
    return this.rCount > 0 || num(this.monsterData.count) > 0 || (!!item && ItemUtils.getItemNum(item) > 0);
  }

  /** The server's kills reached a milestone not claimed. */
  getMonsterKillRed(): boolean {
    return this.getKillConfs(A.SUMMER_MONSTER).some(
      (r) => !this.getMonsterKillRw(num(r.id)) && this.killCount >= num(r.needPoint),
    );
  }

  getMonsterRed(): boolean {
    if (!this.open(A.SUMMER_MONSTER) || !this.monsterData.beatMonsterAttrData) return false;
    return this.getMonsterCountRed() || this.getMonsterKillRed();
  }

  override clear(): void {
    this.rmb = 0;
    this.stateArr = [];
    this.LotterBaseId = 0;
    this.LotterScore = 0;
    this.limitMap = new Map();
    this.monsterData = {};
    this.killCount = 0;
    this.rCount = 0;
    this.lotterBaseData.clear();
    this.changeRed.clear();
    this.claims.clear();
  }
}
