import { GameConfig, type Table } from "../config/GameConfig";
import type { StdActivitypackgiftcharge, StdCharge } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { ActivityType } from "../model/ActivityType";
import { FREE_BAG_TYPES, GiftType, InvestType } from "../model/GiftType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { LoginMgr } from "../model/LoginMgr";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { DailyRedType } from "../ui/RedPointMgr";
import type {
  CardRecord,
  FirstRechargeRecord,
  GrowAwardRecord,
  RechargeData,
  StarCloudRecord,
  TotalRechargeRecord,
} from "./protocol";

const DAY = 86400000;
/** days of the first-recharge rewards */
const FIRST_DAYS = 7;
/** the tick count after which a pending order is let go */
const ORDER_TICKS = 8;
/** the shop tab the week gift bags go to */
const WEEK_TAB = 5;
/** charge row kinds the shop tabs hold under their own number */
const TAB_TYPES: readonly number[] = [
  GiftType.test,
  GiftType.movieWatch,
  GiftType.recharge,
  GiftType.monthCard,
  GiftType.giftBag,
];

/** The total-recharge record; `rmb` 0 while nothing was recharged. */
export type TotalRecharge = TotalRechargeRecord;

/** An activity's gift-pack record: the `activityPackGiftCharge` rows bought. */
export interface GiftPackRecord {
  /** the event points that unlock pack types */
  point?: number;
  hadSet?: number[];
}

/** The VIP goal of a partner channel: the total to reach and what it gives. */
export interface FairyGoal {
  money: number;
  items: ItemData[];
}

/** the stored choice not to see the first-charge offer again today */
interface FirstChargeChoice {
  isSelect?: unknown;
  date?: unknown;
}

/** The once-a-day dot of each gift-pack activity that has one. */
const PACK_DOTS: ReadonlyMap<number, number> = new Map([
  [ActivityType.OPENSERVER_GIFTPAK, DailyRedType.GIFTPACKTIPS2],
  [ActivityType.LANTERNFESTIVAL_GIFTPAK, DailyRedType.GIFTPACKTIPS3],
  [ActivityType.SPRINGFESTIVAL_GIFTPAK, DailyRedType.GIFTPACKTIPS4],
  [ActivityType.RAIN_GIFTPACK, DailyRedType.GIFTPACKTIPS5],
  [ActivityType.AWAKEN_GIFTPACK, DailyRedType.GIFTPACKTIPS6],
  [ActivityType.SPRINGACT_PICKGIFT, DailyRedType.GIFTPACKTIPS8],
  [ActivityType.QINGMING_GIFTPACK, DailyRedType.GIFTPACKTIPS10],
  [ActivityType.APRILMID_GIFTPACK, DailyRedType.GIFTPACKTIPS12],
]);

/** Today's date at UTC+8, as the first-charge record keeps it. */
function today(): string {
  const t = App.DateUtils.getRealTime(Gc.server?.serverTime);
  return `${t.year}-${t.month}-${t.day}`;
}

const now = (): number => Gc.server?.serverTime ?? 0;
const byId = <T>(table: Table<T> | undefined): T[] =>
  Object.keys(table ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table![k])
    .filter((r): r is T => r != null);

/**
 * The model of everything bought with real money: the recharge rows and how often each was
 * bought, the investments, the first and total recharge, the activity gift packs, the pending
 * orders and the recharge red dots. Before the server's records arrive every query answers
 * as if nothing was bought and nothing is active.
 */
export class GiftCache extends BaseCache {
  /** bought counts and investments; nothing until the server's record arrives */
  rechargeData: RechargeData | null = null;
  /** the first recharge and its days claimed; nothing before its data arrives */
  firstRecharge: FirstRechargeRecord | null = null;
  /** the total-recharge record; nothing before its data arrives */
  totalRecharge: TotalRecharge | null = null;
  /** server ms the VIP goal was reached (0: not) and whether the server hides its button */
  fariyReachTime = 0;
  hint = false;
  /** pending orders: charge row id → ticks since the payment started */
  readonly orderPay = new Map<number, number>();
  /** the recharge shop's tabs: tab index → charge rows */
  giftArr: StdCharge[][] = [];
  /** activity id → its gift-pack record */
  readonly giftPack = new Map<number, GiftPackRecord>();
  /** activity id → row ids the activity gift-pack panel marks new */
  readonly newId = new Map<number, number[]>();
  readonly growAwardId = 5001;
  /** the first-charge pop-up was opened while the role window was not shown */
  isOpenTalk = false;
  /** server ms at which the first-charge offer was shown; 0 before it was */
  firstChargeTime = 0;

  override clear(): void {
    this.rechargeData = null;
    this.orderPay.clear();
    this.giftPack.clear();
    this.newId.clear();
    // a role on another server has records of its own, which its login asks for again
    this.firstRecharge = null;
    this.totalRecharge = null;
    this.fariyReachTime = 0;
    this.hint = false;
  }

  // bought counts

  private chargeRow(id: number): StdCharge | undefined {
    const t = GameConfig.charge;
    return t && Object.hasOwn(t, String(id)) ? t[String(id)] : undefined;
  }

  private boughtOf(row: StdCharge): number {
    return toNumber(this.rechargeData?.chargeSet?.[String(row.limitType)]?.[String(row.id)]);
  }

  /** Purchases left: 0 for an unknown row, -1 for a row without limit, else never below 0. */
  getLimit(id: number): number {
    const row = this.chargeRow(id);
    if (!row) return 0;
    const limit = toNumber(row.buyLimit);
    if (limit < 0) return -1;
    return Math.max(0, limit - this.boughtOf(row));
  }

  getSoldNumber(id: number): number {
    const row = this.chargeRow(id);
    return row ? this.boughtOf(row) : 0;
  }

  checkIsSoldOut(id: number): boolean {
    const row = this.chargeRow(id);
    if (!row) return true;
    const bought = this.boughtOf(row);
    if (!bought || toNumber(row.buyLimit) === -1) return false;
    return bought >= toNumber(row.buyLimit);
  }

  /** Bought count of a mix-charge row of another feature. */
  getSoldOutNum(limitType: number, id: number): number {
    return toNumber(this.rechargeData?.mixChargeSet?.[String(limitType)]?.[String(id)]);
  }

  /** The row was never bought in its period. */
  IsfirstRecharge(row: StdCharge): boolean {
    return this.boughtOf(row) === 0;
  }

  bFreeGift(row: StdCharge): boolean {
    return FREE_BAG_TYPES.includes(toNumber(row.type)) && toNumber(row.money) === 0;
  }

  checkGiftRedDot(type: number): boolean {
    if (!this.rechargeData) return false;
    return byId(GameConfig.charge).some(
      (r) => toNumber(r.type) === type && toNumber(r.money) === 0 && this.getLimit(toNumber(r.id)) !== 0,
    );
  }

  // cards

  private card(id: number): CardRecord | null | undefined {
    const inv = this.rechargeData?.investment;
    return id === InvestType.monthCard ? inv?.monthCard : id === InvestType.seasonCard ? inv?.seasonCard : undefined;
  }

  private active(id: number): boolean {
    const c = this.card(id);
    return !!c && toNumber(c.expire) > now();
  }

  isMonthCard(): boolean {
    return this.active(InvestType.monthCard);
  }

  isSeasonCard(): boolean {
    return this.active(InvestType.seasonCard);
  }

  checkIsOpenCard(): boolean {
    return this.isMonthCard() || this.isSeasonCard();
  }

  /** A card's daily reward can be taken: that card's, or either's without an id. */
  checkCardRedDot(id?: number): boolean {
    const open = (c: number) => this.active(c) && !this.card(c)?.reward;
    if (id === InvestType.monthCard || id === InvestType.seasonCard) return open(id);
    return open(InvestType.monthCard) || open(InvestType.seasonCard);
  }

  /** Whole days left of an active card, 0 otherwise. */
  cardDaysLeft(id: number): number {
    const c = this.card(id);
    const left = c ? toNumber(c.expire) - now() : 0;
    return left > 0 ? Math.floor(left / DAY) : 0;
  }

  isRecharge(): boolean {
    const inv = this.rechargeData?.investment;
    return toNumber(this.totalRecharge?.rmb) > 0 || !!inv?.monthCard || !!inv?.seasonCard || !!inv?.growAward?.paid;
  }

  // first recharge

  /** Every day of the first recharge was claimed. */
  firstRechargeBtn(): boolean {
    return (this.firstRecharge?.dayReward.length ?? 0) >= FIRST_DAYS;
  }

  /** A day of the first recharge can be claimed; without a first recharge, the flag. */
  firstRedDot(flag = 0): boolean {
    const { rechargeTime, dayReward } = this.firstRecharge ?? { rechargeTime: 0, dayReward: [] };
    if (!rechargeTime) return !!flag;
    const claimed = dayReward.length;
    return claimed < FIRST_DAYS && now() - rechargeTime > claimed * DAY;
  }

  // total recharge

  private totalRows() {
    return byId(GameConfig.chargeTotal);
  }

  /** Nothing recharged yet, or every tier claimed. */
  totalRechargeBtn(): boolean {
    const t = this.totalRecharge;
    if (!t || !toNumber(t.rmb)) return true;
    return (t.idReward?.length ?? 0) >= this.totalRows().length;
  }

  canReceive(id: number): boolean {
    return toNumber(this.totalRecharge?.rmb) >= id;
  }

  checkTotalRedDot(): boolean {
    const claimed = this.totalRecharge?.idReward ?? [];
    return this.totalRows().some((r) => !claimed.includes(toNumber(r.id)) && this.canReceive(toNumber(r.id)));
  }

  receiveProgress(id: number): number {
    return id - toNumber(this.totalRecharge?.rmb);
  }

  // grow fund

  private grow(): GrowAwardRecord | null | undefined {
    return this.rechargeData?.investment?.growAward;
  }

  /** Levels up to the role's that are not claimed: on the free line, and (when paid) on the paid line. */
  getGrowAward(): [free: number[], paid: number[]] {
    const level = Gc.role?.mainPro?.pro(PropertyId.LEVEL) ?? 0;
    const g = this.grow();
    const free: number[] = [];
    const paid: number[] = [];
    for (const r of byId(GameConfig.growAward)) {
      const lv = toNumber(r.id);
      if (lv > level) continue;
      if (!g?.baseIds?.includes(lv)) free.push(lv);
      if (g?.paid && !g.paidBaseIds?.includes(lv)) paid.push(lv);
    }
    return [free, paid];
  }

  checkGrowRedDot(): boolean {
    if (!this.rechargeData) return false;
    const [free, paid] = this.getGrowAward();
    return free.length > 0 || paid.length > 0;
  }

  /** A level was claimed on a line: 0 free, 1 paid. */
  isReceive(level: number, line: number): boolean {
    const g = this.grow();
    return !!(line === 0 ? g?.baseIds : g?.paidBaseIds)?.includes(level);
  }

  isUnlockGrow(): boolean {
    return !!this.grow()?.paid;
  }

  /** How many of the first levels are claimed on the free line, in a row. */
  getItemIndex(): number {
    const claimed = this.grow()?.baseIds ?? [];
    let n = 0;
    for (const r of byId(GameConfig.growAward)) {
      if (!claimed.includes(toNumber(r.id))) break;
      n++;
    }
    return n;
  }

  // star-cloud card

  private star(): StarCloudRecord | null | undefined {
    return this.rechargeData?.investment?.starCloudCard;
  }

  /** when the star-cloud card was bought (0 without one) */
  starCloudUpdateTime(): number {
    return toNumber(this.star()?.updateTime);
  }

  isStarCloudCard(): boolean {
    return toNumber(this.star()?.updateTime) > 0;
  }

  /** How long a star-cloud card runs, in ms. */
  getStarCloudTime(): number {
    return toNumber(GameConfig.getGlobalCOnfig("startCloudAwardCardTime")?.value1) * DAY;
  }

  getStarCloudCardIsGet(id: number): boolean {
    return this.isStarCloudCard() && !!this.star()?.baseIds?.includes(id);
  }

  isStarCloudCardRed(): boolean {
    if (!this.isStarCloudCard()) return false;
    const point = toNumber(this.star()?.point);
    return byId(GameConfig.starCloudAwardCard).some(
      (r) => toNumber(r.needPoint) <= point && !this.getStarCloudCardIsGet(toNumber(r.id)),
    );
  }

  getSeasonCardFashionId(): number {
    return toNumber(GameConfig.getGlobalCOnfig("seasonCardFashionID")?.value1);
  }

  // the VIP goal of partner channels

  fairyRewards(): FairyGoal {
    let key = "";
    if (LocationProperty.bVantokChannel) key = "vantokZhiZunAward";
    if (LocationProperty.bSabrelChannel) key = "sabrelZhiZunAward";
    if (LocationProperty.bMerrowChannel) key = "merrowZhiZunAward";
    const row = key ? GameConfig.getGlobalCOnfig(key) : undefined;
    const money = toNumber(row?.value1);
    if (!money || !row?.value2) return { money: 0, items: [] };
    return { money, items: ItemUtils.transStrToItem(row.value2) };
  }

  isHiddenFairyBtn(): boolean {
    return this.hint;
  }

  /** The VIP reward's main-screen button: partner channels only, past 100 recharged, while the server asks for it. */
  fairyBtnShow(): boolean {
    const partner =
      LocationProperty.bVantokChannel || LocationProperty.bSabrelChannel || LocationProperty.bMerrowChannel;
    return partner && toNumber(this.totalRecharge?.rmb) > 100 && this.hint;
  }

  // activity gift packs

  private packRows(actId: number): StdActivitypackgiftcharge[] {
    const spid = LocationProperty.spid;
    return GameConfig.rows("activityPackGiftCharge").filter(
      (r) => toNumber(r.actId) === actId && !(r.noShowPlatform ?? []).some((p) => String(p) === spid),
    );
  }

  /** An activity's rows grouped by type, then by id. */
  getActCfg(actId: number): Map<number, Map<number, StdActivitypackgiftcharge>> {
    const out = new Map<number, Map<number, StdActivitypackgiftcharge>>();
    for (const r of this.packRows(actId).sort(
      (a, b) => toNumber(a.type) - toNumber(b.type) || toNumber(a.id) - toNumber(b.id),
    )) {
      const group = out.get(toNumber(r.type)) ?? new Map<number, StdActivitypackgiftcharge>();
      group.set(toNumber(r.id), r);
      out.set(toNumber(r.type), group);
    }
    return out;
  }

  private groupRows(actId: number, type: number): StdActivitypackgiftcharge[] {
    return [...(this.getActCfg(actId).get(type)?.values() ?? [])];
  }

  giftPackBaseId(actId: number, type: number): number {
    return toNumber(this.groupRows(actId, type).find((r) => toNumber(r.isPack) === 1)?.id);
  }

  giftIsOutAll(actId: number, type: number): boolean {
    const had = this.giftPack.get(actId)?.hadSet;
    if (!had) return false;
    return this.groupRows(actId, type).every((r) => had.includes(toNumber(r.id)));
  }

  giftPackIsFirstBuy(actId: number, type: number): boolean {
    const had = this.giftPack.get(actId)?.hadSet;
    if (!had) return true;
    return !this.groupRows(actId, type).some((r) => toNumber(r.isPack) === 0 && had.includes(toNumber(r.id)));
  }

  initGiftPackData(actId: number, record: GiftPackRecord | null | undefined): void {
    this.giftPack.set(actId, {
      point: toNumber(record?.point),
      hadSet: Array.isArray(record?.hadSet) ? record.hadSet.map(toNumber) : [],
    });
  }

  /** The once-a-day dot of a gift-pack activity, or none. */
  getRedPoint(activityType: number): number | undefined {
    return PACK_DOTS.get(activityType);
  }

  openServerGiftPackRed(): boolean {
    return (
      App.RedPoint.checkDayRed(DailyRedType.GIFTPACKTIPS2) &&
      (Gc.server?.serverOpenDay ?? 0) >= 2 &&
      toNumber(this.totalRecharge?.rmb) > 0
    );
  }

  /** On the second server day a player who recharged is offered the gift pack after login, once a day. */
  checkIsShowGift(): void {
    if (Gc.server?.serverOpenDay !== 2 || toNumber(this.totalRecharge?.rmb) <= 0) return;
    if (!App.RedPoint.checkDayRed(DailyRedType.GIFTPACKTIPS1)) return;
    LoginMgr.ins().initList(ViC.GIFTPACKTIPS1);
  }

  // the first-charge pop-up

  /** Opens the first-charge offer unless anything was recharged or the player asked not to see it today. */
  openFirstCharge(): void {
    if (this.isRecharge() || this.getLocalStorage()) return;
    App.ViewMgr.open(ViC.FIRSTCPTIPS);
  }

  /** Switches the first-charge offer off (1) or on (0) for today. */
  setLocalStorage(isSelect: number): void {
    SDK.ins().setLocalStorage(LocalStorage.FIRSTCP, { isSelect: isSelect ? 1 : 0, date: today() }, StorageScope.ROLE);
  }

  /** Whether the player switched the first-charge offer off for today. */
  getLocalStorage(): boolean {
    const rec = SDK.ins().getLocalStorage(LocalStorage.FIRSTCP) as FirstChargeChoice | undefined;
    return !!rec && typeof rec === "object" && rec.date === today() && Number(rec.isSelect) === 1;
  }

  /** With the flag, only at the chapter the recharge opens at; without, at once. */
  openFirstCP(flag?: boolean): void {
    if (flag) {
      const chapter = Gc.role?.mainPro?.pro(PropertyId.CHKPOINT_LV) ?? 0;
      if (chapter - 1 !== toNumber(GameConfig.getGlobalCOnfig("barrierOpenCharge")?.value1)) return;
      App.ViewMgr.open(ViC.FIRSTCPTIPS);
      return;
    }
    App.ViewMgr.open(ViC.FIRSTCPTIPS);
    if (!App.ViewMgr.isShow(ViC.ROLEWIN)) this.isOpenTalk = true;
  }

  // the recharge shop's tabs

  /** Sorts every charge row into the tab of its kind (week bags into tab 5), in row-id order. */
  initCfg(): void {
    const tabs: StdCharge[][] = [[], [], [], [], [], []];
    for (const r of byId(GameConfig.charge)) {
      const type = toNumber(r.type);
      if (TAB_TYPES.includes(type)) tabs[type].push(r);
      else if (type === GiftType.weekGiftBag) tabs[WEEK_TAB].push(r);
    }
    this.giftArr = tabs;
  }

  /** The rows the role's level and the server's day let show, cheapest first (ties in table order). */
  filterGiftCfg(rows: readonly StdCharge[]): StdCharge[] {
    const level = Gc.role?.mainPro?.pro(PropertyId.LEVEL) ?? 0;
    const day = Gc.server?.serverOpenDay ?? 0;
    const kept = rows.filter((r) => {
      const show = r.showLevel;
      if (!Array.isArray(show) || show.length < 4) return true;
      const [minLv, maxLv, minDay, maxDay] = show.map(toNumber);
      return day >= minDay && (maxDay === -1 || day <= maxDay) && level >= minLv && (maxLv === -1 || level <= maxLv);
    });
    return kept
      .map((r, i) => [r, i] as const)
      .sort((a, b) => toNumber(a[0].money) - toNumber(b[0].money) || a[1] - b[1])
      .map(([r]) => r);
  }

  // the pending-order guard

  /** Marks a row's payment as started. */
  setOrderPay(id: number): void {
    this.orderPay.set(id, 1);
  }

  /** One tick of the guard: every pending order ages by one and is let go after eight. */
  changeOrderPay(): void {
    for (const [id, n] of this.orderPay) {
      if (n + 1 > ORDER_TICKS) this.orderPay.delete(id);
      else this.orderPay.set(id, n + 1);
    }
  }
}
