// Module 28: what is bought with real money. A payment is credited only through an order the
// server issued (messages 17 to 20, or the Apple receipt of such an order) that the channel's
// payment notice then confirms (the control API's `pay` stands in for the channel's server);
// the delivery is announced by message 9 and followed by the bought counts (1), the first (4)
// and total (6) recharge and the cumulative tiers (13). Claims of cards, first and total
// recharge, the grow fund, the star-cloud card and the tiers are checked against the role's
// records and answered with fresh data, or refused with a result code.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { toNumber } from "../../src/core/num";
import { PropertyId } from "../../src/core/PropertyId";
import { FREE_BAG_TYPES, GiftType, InvestType, PayKind } from "../../src/model/GiftType";
import {
  type CountSet,
  type FirstRechargeMsg,
  type GiftHuaweiOrderReq,
  GiftMsg,
  type GrowAwardRewardReq,
  type ImsOrderReq,
  type InvestmentRecord,
  type RechargeDataMsg,
  type TotalRechargeMsg,
  type XianYuanDataMsg,
  type XianYuanRewardReq,
} from "../../src/shop/protocol";
import { row, rows, table } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { DailyCode } from "../daily/codes";
import { countsOf, type PeriodCounts } from "../daily/limits";
import { roleDid } from "../events";
import { type Goods, Ledger, parseGoods } from "../items";
import { type Checked, list, longText, oneOf, optional, orRefuse, refuseCode, request, text, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { paidGiftOffer, settlePaidGift } from "./dailyPackage";
import { pushNor } from "./property";

export const GIFT_MODULE = 28;

/** Result codes of the gift module, rows of the `error` table. */
export const GiftCode = {
  UNKNOWN_ROW: 2801,
  LIMIT: 2802,
  CLAIMED: 2803,
  NOT_YET: 2804,
  CARD_INACTIVE: 2805,
  UNKNOWN_ORDER: 2806,
  PAY_BY_RECHARGE: 2807,
  NOT_BOUGHT: 2808,
} as const;

const MONTH_DAYS = 30;
const SEASON_DAYS = 90;
const FIRST_DAYS = 7;
/** `mixCharge` groups: paid with items, with money, free */
const MIX_ITEMS = 0;
const MIX_FREE = 2;

/** Bought counts of one limit type in the period they belong to. */
/** How a pending order was asked for: which answer message the channel's payment started from. */
type OrderChannel = "apple" | "jiuyou" | "general" | "txsp";

export interface PendingOrder {
  baseId: number;
  productType: string;
  productTypeId: string;
  channel: OrderChannel;
  time: number;
  /** the Apple order id its receipt came with, once it came */
  appleOrderId?: string;
}

/** What the gift module keeps per role. */
export interface GiftState {
  charge: { [limitType: string]: PeriodCounts };
  mix: { [limitType: string]: PeriodCounts };
  monthCard?: { expire: number; rewardDay: number };
  seasonCard?: { expire: number; rewardDay: number };
  grow: { paid: boolean; baseIds: number[]; paidBaseIds: number[] };
  starCloud?: { updateTime: number; point: number; baseIds: number[] };
  first: { rechargeTime: number; dayReward: number[] };
  total: { rmb: number; idReward: number[]; reachTime: number; hint: boolean };
  tiers: { [tier: string]: { rechargeTime: number; dayReward: number[] } };
  /** client order id → the order, until the channel confirms or fails it */
  orders: { [clientOrderId: string]: PendingOrder };
  /** client order ids already credited, so a notice repeated by the channel pays once */
  delivered: string[];
  nextOrder: number;
}

export function giftOf(role: RoleState): GiftState {
  return (role.gift ??= {
    charge: {},
    mix: {},
    grow: { paid: false, baseIds: [], paidBaseIds: [] },
    first: { rechargeTime: 0, dayReward: [] },
    total: { rmb: 0, idReward: [], reachTime: 0, hint: false },
    tiers: {},
    orders: {},
    delivered: [],
    nextOrder: 1,
  });
}

function countSet(all: { [k: string]: PeriodCounts }, now: number): CountSet {
  const out: CountSet = {};
  for (const k of Object.keys(all)) {
    const counts = countsOf(all, Number(k), now);
    if (Object.keys(counts).length) out[k] = { ...counts };
  }
  return out;
}

/** How a store's stand-in signs a purchase text under its key; the server takes no receipt it cannot check. */
export function storeSignature(key: string, text: string): string {
  return createHmac("sha256", key).update(text).digest("hex");
}

/** Whether a signature is the store's for the text; never without a key. */
function signedByStore(key: string, text: string, signature: unknown): boolean {
  if (!key || typeof signature !== "string") return false;
  const want = Buffer.from(storeSignature(key, text));
  const got = Buffer.from(signature);
  return want.length === got.length && timingSafeEqual(want, got);
}

/** The store's product id of a charge row, as the stores name the rows. */
export const storeProduct = (rowId: number) => `c_${rowId}`;

/** An Apple receipt as the store's stand-in issues it: the product and the transaction, signed. */
export function appleReceipt(key: string, productId: string, transactionId: string): string {
  return JSON.stringify({ productId, transactionId, signature: storeSignature(key, `${productId}:${transactionId}`) });
}

/** The product and transaction of an Apple receipt the store signed; nothing for any other text. */
function readAppleReceipt(key: string, receipt: string): { productId: string; transactionId: string } | undefined {
  if (receipt.length > 1024) return undefined;
  let r: { productId?: unknown; transactionId?: unknown; signature?: unknown } | null = null;
  try {
    r = JSON.parse(receipt);
  } catch {
    return undefined;
  }
  const productId = typeof r?.productId === "string" ? r.productId : "";
  const transactionId = typeof r?.transactionId === "string" ? r.transactionId : "";
  if (!productId || !transactionId || !signedByStore(key, `${productId}:${transactionId}`, r?.signature)) {
    return undefined;
  }
  return { productId, transactionId };
}

const chargeRow = (id: number) => row("charge", id);
const goods = (s: Session, text: unknown) => parseGoods(String(text ?? ""), s.world.random);

/** Whether one more purchase of a row fits its limit now. */
function withinLimit(s: Session, g: GiftState, rowId: number): boolean {
  const r = chargeRow(rowId);
  return !!r && left(s, g, r) !== 0;
}

/** Purchases of a row left in its period: -1 without limit. */
function left(s: Session, g: GiftState, r: { id: number; buyLimit?: unknown; limitType?: unknown }): number {
  const limit = Number(r.buyLimit ?? -1);
  if (!(limit >= 0)) return -1;
  const bought = countsOf(g.charge, toNumber(r.limitType), s.world.clock.now())[r.id] ?? 0;
  return Math.max(0, limit - bought);
}

function countBought(s: Session, all: { [k: string]: PeriodCounts }, limitType: number, id: number): void {
  const counts = countsOf(all, limitType, s.world.clock.now());
  counts[id] = (counts[id] ?? 0) + 1;
}

const cardLive = (s: Session, c: { expire: number } | undefined) => !!c && c.expire > s.world.clock.now();

function investment(s: Session, g: GiftState): InvestmentRecord {
  const today = dayStart(s.world.clock.now());
  const card = (c?: { expire: number; rewardDay: number }) =>
    c ? { expire: c.expire, reward: c.rewardDay === today } : null;
  const star = g.starCloud && cardLive(s, starExpiry(g)) ? { ...g.starCloud, baseIds: [...g.starCloud.baseIds] } : null;
  return {
    monthCard: card(g.monthCard),
    seasonCard: card(g.seasonCard),
    growAward: { paid: g.grow.paid, baseIds: [...g.grow.baseIds], paidBaseIds: [...g.grow.paidBaseIds] },
    starCloudCard: star,
  };
}

function starExpiry(g: GiftState): { expire: number } | undefined {
  const days = toNumber(row("GlobalConfig", "startCloudAwardCardTime")?.value1);
  return g.starCloud ? { expire: g.starCloud.updateTime + days * DAY } : undefined;
}

export function sendRecharge(s: Session, role: RoleState): void {
  const g = giftOf(role);
  const now = s.world.clock.now();
  const msg: RechargeDataMsg = {
    rechargeData: {
      chargeSet: countSet(g.charge, now),
      mixChargeSet: countSet(g.mix, now),
      investment: investment(s, g),
    },
  };
  s.send({ moduleId: GIFT_MODULE, msgId: GiftMsg.RECHARGE_DATA, ...msg });
}

function sendFirst(s: Session, role: RoleState): void {
  const f = giftOf(role).first;
  const msg: FirstRechargeMsg = { firstRecharge: { rechargeTime: f.rechargeTime, dayReward: [...f.dayReward] } };
  s.send({ moduleId: GIFT_MODULE, msgId: GiftMsg.FIRST_RECHARGE, ...msg });
}

function sendTotal(s: Session, role: RoleState): void {
  const t = giftOf(role).total;
  const msg: TotalRechargeMsg = { grandTotalRecharge: { ...t, idReward: [...t.idReward] } };
  s.send({ moduleId: GIFT_MODULE, msgId: GiftMsg.TOTAL_RECHARGE, ...msg });
}

function sendTiers(s: Session, role: RoleState): void {
  const tiers = giftOf(role).tiers;
  const msg: XianYuanDataMsg = {
    grandTotalRechargeDay: Object.fromEntries(
      Object.entries(tiers).map(([k, v]) => [k, { rechargeTime: v.rechargeTime, dayReward: [...v.dayReward] }]),
    ),
  };
  s.send({ moduleId: GIFT_MODULE, msgId: GiftMsg.XIANYUAN_DATA, ...msg });
}

/** A table of another module whose rows are sold through charge rows (a payment's pass-through kind). */
export interface PassThroughSale {
  /** 0 while the row may be ordered with the charge row, else the refusal code */
  offer(s: Session, role: RoleState, rowId: number, chargeId: number): number;
  /** settles a paid row (counts it, pushes its records) and gives the goods it holds */
  settle(s: Session, role: RoleState, rowId: number): Goods[];
  /** the rows of the kind this sale settles, when several modules share the kind (default: every row no other sale owns) */
  owns?(rowId: number): boolean;
}

const sales = new Map<number, PassThroughSale[]>();

/** A module names the pass-through kind whose rows it settles. */
export function sellThrough(kind: number, sale: PassThroughSale): void {
  const list = sales.get(kind) ?? [];
  list.push(sale);
  sales.set(kind, list);
}

/** The sale that settles a row of a kind. */
function saleOf(kind: number, rowId: number): PassThroughSale | undefined {
  const list = sales.get(kind) ?? [];
  return list.find((x) => x.owns?.(rowId)) ?? list.find((x) => !x.owns);
}

/** Gives goods as a paid delivery: nothing paid for is held back for want of room. */
function credit(s: Session, role: RoleState, list: Goods[]): void {
  const ledger = new Ledger(s, role);
  ledger.give(list);
  ledger.push();
}

/** The tiers of `chargeAddUpDay`: tier id → threshold. */
function tierGears(): Map<number, number> {
  const out = new Map<number, number>();
  for (const k of Object.keys(table("chargeAddUpDay") ?? {})) {
    const [first] = rows("chargeAddUpDay", k);
    if (first) out.set(Number(k), toNumber(first.gear));
  }
  return out;
}

/** the lowest VIP goal of the partner channels: reaching it starts the VIP reward's wait */
function vipGoal(): number {
  const goals = ["vantokZhiZunAward", "sabrelZhiZunAward", "merrowZhiZunAward"]
    .map((k) => toNumber(row("GlobalConfig", k)?.value1))
    .filter((v) => v > 0);
  return goals.length ? Math.min(...goals) : 0;
}

/** The total rises by a recharge: first recharge, reached tiers, the VIP goal and the role's value follow. */
function addRecharge(s: Session, role: RoleState, money: number): void {
  const g = giftOf(role);
  const now = s.world.clock.now();
  g.total.rmb += money;
  if (!g.first.rechargeTime) g.first.rechargeTime = now;
  for (const [tier, gear] of tierGears()) {
    if (g.total.rmb >= gear && !g.tiers[tier]) g.tiers[tier] = { rechargeTime: now, dayReward: [] };
  }
  const goal = vipGoal();
  if (goal && g.total.rmb >= goal && !g.total.reachTime) {
    g.total.reachTime = now;
    g.total.hint = true;
  }
  if (g.starCloud && cardLive(s, starExpiry(g))) g.starCloud.point += money;
  (role.attrs as { [id: string]: number })[PropertyId.RECHARGEVALUE] = g.total.rmb;
  pushNor(s, { [PropertyId.RECHARGEVALUE]: g.total.rmb });
}

function extendCard(now: number, card: { expire: number; rewardDay: number } | undefined, days: number) {
  return { expire: Math.max(now, card?.expire ?? 0) + days * DAY, rewardDay: card?.rewardDay ?? 0 };
}

/**
 * Delivers a paid charge row: its goods, the investment it opens, the bought count, the
 * recharge total; then message 9 and the fresh records. Gifts of another table bought with
 * it (a grade or system gift) are settled with their own module.
 */
export function deliver(s: Session, role: RoleState, order: PendingOrder): void {
  const r = row("charge", order.baseId);
  if (!r) return;
  const g = giftOf(role);
  const now = s.world.clock.now();
  const id = order.baseId;
  const kind = Number(order.productType);
  const passGift = kind === PayKind.GROW_GIFT || kind === PayKind.SYSTEM_GIFT;
  const gift = passGift
    ? row(kind === PayKind.GROW_GIFT ? "growGift" : "systemGift", Number(order.productTypeId))
    : undefined;
  const sale = passGift ? undefined : saleOf(kind, Number(order.productTypeId));
  countBought(s, g.charge, toNumber(r.limitType), id);
  // a gift of another table bought through the row gives its own goods
  credit(s, role, sale ? sale.settle(s, role, Number(order.productTypeId)) : goods(s, gift ? gift.award : r.award));
  if (id === InvestType.monthCard) g.monthCard = extendCard(now, g.monthCard, MONTH_DAYS);
  else if (id === InvestType.seasonCard) g.seasonCard = extendCard(now, g.seasonCard, SEASON_DAYS);
  else if (id === InvestType.starCloudCard) {
    if (!g.starCloud || !cardLive(s, starExpiry(g))) g.starCloud = { updateTime: now, point: 0, baseIds: [] };
  } else if (toNumber(r.type) === GiftType.doubleCard) {
    g.monthCard = extendCard(now, g.monthCard, MONTH_DAYS);
    g.seasonCard = extendCard(now, g.seasonCard, SEASON_DAYS);
  } else if (toNumber(r.type) === GiftType.growAward) g.grow.paid = true;
  addRecharge(s, role, toNumber(r.money));
  if (gift) settlePaidGift(s, role, Number(order.productTypeId), kind === PayKind.GROW_GIFT);
  for (const session of s.world.sessions) {
    if (session.role !== role || !session.open) continue;
    session.send({ moduleId: GIFT_MODULE, msgId: GiftMsg.CHARGE_SUCCESS, baseId: id });
    sendRecharge(session, role);
    sendFirst(session, role);
    sendTotal(session, role);
    sendTiers(session, role);
  }
  // the recharge events count the payment after the role's own records went out
  roleDid(s, { kind: "recharged", money: toNumber(r.money) });
}

/** Whether an order may be issued for the product; refused with a code otherwise. */
function checkProduct(s: Session, role: RoleState, p: Product): boolean {
  const r = chargeRow(p.productId);
  if (!r || toNumber(r.type) === GiftType.movieWatch) {
    refuseCode(s, GiftCode.UNKNOWN_ROW);
    return false;
  }
  if (toNumber(r.money) <= 0) {
    refuseCode(s, DailyCode.BAD_REQUEST);
    return false;
  }
  const g = giftOf(role);
  const pending = Object.values(g.orders).filter((o) => o.baseId === toNumber(r.id)).length;
  const open = left(s, g, r);
  if (open !== -1 && open - pending <= 0) {
    refuseCode(s, GiftCode.LIMIT);
    return false;
  }
  const kind = Number(p.productType);
  if (kind === PayKind.GROW_GIFT || kind === PayKind.SYSTEM_GIFT) {
    const code = paidGiftOffer(s, role, Number(p.productTypeId), kind === PayKind.GROW_GIFT, toNumber(r.id));
    if (code) {
      refuseCode(s, code);
      return false;
    }
  }
  const code = saleOf(kind, Number(p.productTypeId))?.offer(s, role, Number(p.productTypeId), toNumber(r.id)) ?? 0;
  if (code) {
    refuseCode(s, code);
    return false;
  }
  return true;
}

function newOrder(s: Session, role: RoleState, p: Product, channel: OrderChannel): string {
  const g = giftOf(role);
  // the system's generator: an order id must tell nothing of the game's draws
  const random = randomBytes(3).toString("hex");
  const id = `${role.roleId}${String(g.nextOrder++).padStart(6, "0")}${random}`;
  g.orders[id] = {
    baseId: p.productId,
    productType: p.productType,
    productTypeId: p.productTypeId,
    channel,
    time: s.world.clock.now(),
  };
  return id;
}

/**
 * The channel's payment notice for an order (the development stand-in of the channel's
 * server): a paid order is delivered once; a failed one is dropped. Gives the outcome.
 */
export function payNotice(
  s: Session,
  clientOrderId: string,
  paid: boolean,
): "paid" | "failed" | "repeated" | "unknown" {
  const role = s.role;
  if (!role) return "unknown";
  const g = giftOf(role);
  if (g.delivered.includes(clientOrderId)) return "repeated";
  const order = Object.hasOwn(g.orders, clientOrderId) ? g.orders[clientOrderId] : undefined;
  if (!order) return "unknown";
  delete g.orders[clientOrderId];
  if (!paid) return "failed";
  g.delivered.push(clientOrderId);
  deliver(s, role, order);
  return "paid";
}

/** The role's oldest order still waiting for its payment. */
export function oldestOrder(role: RoleState): string | undefined {
  const orders = giftOf(role).orders;
  return Object.keys(orders).sort((a, b) => orders[a].time - orders[b].time)[0];
}

/** what every order names: the charge row, and the pass-through kind and id as texts */
const productFields = {
  productId: orRefuse(whole, GiftCode.UNKNOWN_ROW),
  productType: optional(text(64), ""),
  productTypeId: optional(text(64), ""),
};
type Product = Checked<typeof productFields>;

/** Pays a claim: the goods when there is room, and the fresh record after. */
function claim(s: Session, role: RoleState, award: Goods[], then: () => void): boolean {
  if (!exchange(s, role, [], award)) return false;
  then();
  return true;
}

const APPLE_DEVICE =
  "the Apple device, for the maker's analytics: a receipt counts by the store's signature, not the device";
const PRODUCT_NAME = "the order's shown name: the server names its orders after their own charge row";

export const giftModule: ServerModule = {
  name: "gift",
  moduleId: GIFT_MODULE,
  ignores: {
    [GiftMsg.IMS_ORDER]: { model: APPLE_DEVICE, idfa: APPLE_DEVICE, deviceId: APPLE_DEVICE },
    [GiftMsg.APPLE_ORDER]: {
      model: APPLE_DEVICE,
      idfa: APPLE_DEVICE,
      deviceId: APPLE_DEVICE,
      productName: PRODUCT_NAME,
    },
    [GiftMsg.JIUYOU_ORDER]: { productName: PRODUCT_NAME },
    [GiftMsg.GENERAL_ORDER]: { productName: PRODUCT_NAME },
    [GiftMsg.TXSP_ORDER]: {
      productName: PRODUCT_NAME,
      sysType: "the Tencent Video host's system, for its payment: the stand-in's order is the same on both",
    },
  },
  requests: {
    [GiftMsg.RECHARGE_DATA]: request({}, sendRecharge),
    [GiftMsg.FIRST_RECHARGE]: request({}, sendFirst),
    [GiftMsg.TOTAL_RECHARGE]: request({}, sendTotal),
    [GiftMsg.XIANYUAN_DATA]: request({}, sendTiers),

    // a rewarded video's reward: the video's own verification is the ad network's, not modelled here
    [GiftMsg.REWARD]: request({ baseId: orRefuse(whole, GiftCode.UNKNOWN_ROW) }, (s, role, req) => {
      const r = chargeRow(req.baseId);
      if (!r || toNumber(r.type) !== GiftType.movieWatch) return refuseCode(s, GiftCode.UNKNOWN_ROW);
      const g = giftOf(role);
      if (left(s, g, r) === 0) return refuseCode(s, GiftCode.LIMIT);
      claim(s, role, goods(s, r.award), () => {
        countBought(s, g.charge, toNumber(r.limitType), r.id);
        sendRecharge(s, role);
      });
    }),

    [GiftMsg.FREE_REWARD]: request({ baseId: orRefuse(whole, GiftCode.UNKNOWN_ROW) }, (s, role, req) => {
      const r = chargeRow(req.baseId);
      if (!r) return refuseCode(s, GiftCode.UNKNOWN_ROW);
      if (!FREE_BAG_TYPES.includes(toNumber(r.type)) || toNumber(r.money) !== 0)
        return refuseCode(s, GiftCode.PAY_BY_RECHARGE);
      const g = giftOf(role);
      if (left(s, g, r) === 0) return refuseCode(s, GiftCode.LIMIT);
      claim(s, role, goods(s, r.award), () => {
        countBought(s, g.charge, toNumber(r.limitType), r.id);
        sendRecharge(s, role);
      });
    }),

    [GiftMsg.CARD_REWARD]: request({ baseId: oneOf(InvestType.monthCard, InvestType.seasonCard) }, (s, role, req) => {
      const id = req.baseId;
      const g = giftOf(role);
      const card = id === InvestType.monthCard ? g.monthCard : g.seasonCard;
      if (!card || !cardLive(s, card)) return refuseCode(s, GiftCode.CARD_INACTIVE);
      const today = dayStart(s.world.clock.now());
      if (card.rewardDay === today) return refuseCode(s, GiftCode.CLAIMED);
      claim(s, role, goods(s, row("membership", id)?.award), () => {
        card.rewardDay = today;
        sendRecharge(s, role);
      });
    }),

    [GiftMsg.FIRST_REWARD]: request({ day: whole }, (s, role, req) => {
      const f = giftOf(role).first;
      const day = req.day;
      if (!f.rechargeTime) return refuseCode(s, GiftCode.NOT_BOUGHT);
      if (f.dayReward.includes(day)) return refuseCode(s, GiftCode.CLAIMED);
      const due = f.dayReward.length + 1;
      if (day !== due || day > FIRST_DAYS || !row("chargeFirst", day)) return refuseCode(s, DailyCode.BAD_REQUEST);
      if (s.world.clock.now() - f.rechargeTime <= f.dayReward.length * DAY) return refuseCode(s, GiftCode.NOT_YET);
      claim(s, role, goods(s, row("chargeFirst", day)?.award1), () => {
        f.dayReward.push(day);
        sendFirst(s, role);
      });
    }),

    [GiftMsg.TOTAL_REWARD]: request({ id: orRefuse(whole, GiftCode.UNKNOWN_ROW) }, (s, role, req) => {
      const id = req.id;
      const t = giftOf(role).total;
      const r = row("chargeTotal", id);
      if (!r) return refuseCode(s, GiftCode.UNKNOWN_ROW);
      if (t.idReward.includes(id)) return refuseCode(s, GiftCode.CLAIMED);
      if (t.rmb < id) return refuseCode(s, GiftCode.NOT_YET);
      claim(s, role, goods(s, r.award), () => {
        t.idReward.push(id);
        sendTotal(s, role);
      });
    }),

    // one entry a level of the fund at most
    [GiftMsg.GROW_REWARD]: request(
      { ids: list(whole, rows("growAward").length), type: oneOf(1, 2) },
      (s, role, req: GrowAwardRewardReq) => {
        const { ids, type } = req;
        const grow = giftOf(role).grow;
        const paidLine = type === 2;
        if (!ids.length) return refuseCode(s, DailyCode.BAD_REQUEST);
        if (paidLine && !grow.paid) return refuseCode(s, GiftCode.NOT_BOUGHT);
        const claimed = paidLine ? grow.paidBaseIds : grow.baseIds;
        const levels = [...new Set(ids)];
        const award: Goods[] = [];
        for (const lv of levels) {
          const r = row("growAward", lv);
          if (!r) return refuseCode(s, GiftCode.UNKNOWN_ROW);
          if (claimed.includes(lv)) return refuseCode(s, GiftCode.CLAIMED);
          if (lv > role.level) return refuseCode(s, GiftCode.NOT_YET);
          award.push(...goods(s, paidLine ? r.awardB : r.awardA));
        }
        claim(s, role, award, () => {
          claimed.push(...levels);
          sendRecharge(s, role);
        });
      },
    ),

    [GiftMsg.XIANYUAN_REWARD]: request(
      { day: whole, type: whole },
      GiftCode.UNKNOWN_ROW,
      (s, role, req: XianYuanRewardReq) => {
        const { day, type } = req;
        const rec = giftOf(role).tiers[String(type)];
        const r = row("chargeAddUpDay", type, day);
        if (!r) return refuseCode(s, GiftCode.UNKNOWN_ROW);
        if (!rec) return refuseCode(s, GiftCode.NOT_YET);
        if (rec.dayReward.includes(day)) return refuseCode(s, GiftCode.CLAIMED);
        if (s.world.clock.now() - rec.rechargeTime <= (day - 1) * DAY) return refuseCode(s, GiftCode.NOT_YET);
        claim(s, role, goods(s, r.award), () => {
          rec.dayReward.push(day);
          sendTiers(s, role);
        });
      },
    ),

    [GiftMsg.STAR_CARD_REWARD]: request({ baseId: orRefuse(whole, GiftCode.UNKNOWN_ROW) }, (s, role, req) => {
      const g = giftOf(role);
      const id = req.baseId;
      const r = row("starCloudAwardCard", id);
      if (!r) return refuseCode(s, GiftCode.UNKNOWN_ROW);
      const star = g.starCloud;
      if (!star || !cardLive(s, starExpiry(g))) return refuseCode(s, GiftCode.NOT_BOUGHT);
      if (star.baseIds.includes(id)) return refuseCode(s, GiftCode.CLAIMED);
      if (star.point < toNumber(r.needPoint)) return refuseCode(s, GiftCode.NOT_YET);
      claim(s, role, goods(s, r.award), () => {
        star.baseIds.push(id);
        sendRecharge(s, role);
      });
    }),

    [GiftMsg.FAIRY_BTN]: request({ open: oneOf(0, 1) }, (s, role, req) => {
      giftOf(role).total.hint = req.open === 1;
      sendTotal(s, role);
    }),

    [GiftMsg.MIX_CHARGE_BUY]: request({ baseId: orRefuse(whole, GiftCode.UNKNOWN_ROW) }, (s, role, req) => {
      const id = req.baseId;
      const r = row("mixCharge", id);
      if (!r) return refuseCode(s, GiftCode.UNKNOWN_ROW);
      const group = toNumber(r.group);
      if (group !== MIX_ITEMS && group !== MIX_FREE) return refuseCode(s, GiftCode.PAY_BY_RECHARGE);
      const g = giftOf(role);
      const limit = Number(r.buyLimit ?? -1);
      const bought = countsOf(g.mix, toNumber(r.limitType), s.world.clock.now())[id] ?? 0;
      if (limit >= 0 && bought >= limit) return refuseCode(s, GiftCode.LIMIT);
      const cost = group === MIX_FREE ? [] : goods(s, r.cost);
      if (!exchange(s, role, cost, goods(s, r.award))) return;
      countBought(s, g.mix, toNumber(r.limitType), id);
      sendRecharge(s, role);
    }),

    [GiftMsg.APPLE_ORDER]: request({ ...productFields, applecharge: optional(text(1024), "") }, (s, role, req) => {
      if (!checkProduct(s, role, req)) return;
      const id = newOrder(s, role, req, "apple");
      const applecharge = req.applecharge;
      s.send({
        moduleId: GIFT_MODULE,
        msgId: GiftMsg.APPLE_ORDER,
        clientOrderId: id,
        playerId: role.roleId,
        applecharge,
      });
    }),

    [GiftMsg.JIUYOU_ORDER]: request(productFields, (s, role, req) => {
      if (!checkProduct(s, role, req)) return;
      const id = newOrder(s, role, req, "jiuyou");
      s.send({ moduleId: GIFT_MODULE, msgId: GiftMsg.JIUYOU_ORDER, cpOrderId: id, productId: req.productId });
    }),

    [GiftMsg.GENERAL_ORDER]: request(productFields, (s, role, req) => {
      if (!checkProduct(s, role, req)) return;
      const id = newOrder(s, role, req, "general");
      s.send({
        moduleId: GIFT_MODULE,
        msgId: GiftMsg.GENERAL_ORDER,
        clientOrderId: id,
        productId: req.productId,
      });
    }),

    [GiftMsg.TXSP_ORDER]: request(productFields, (s, role, req) => {
      if (!checkProduct(s, role, req)) return;
      const id = newOrder(s, role, req, "txsp");
      s.send({ moduleId: GIFT_MODULE, msgId: GiftMsg.TXSP_ORDER, txOrder: { pay_remark: id, code: 0 } });
    }),

    // an Apple receipt counts only for an Apple order this server issued to the role, for the order's
    // product, signed by the store, and each transaction once whoever hands it in
    [GiftMsg.IMS_ORDER]: request(
      { receipt: longText, orderId: optional(text(256), ""), clientOrderId: optional(text(256), "") },
      (s, role, req: ImsOrderReq) => {
        const { receipt, orderId, clientOrderId } = req;
        const g = giftOf(role);
        const w = s.world;
        const answer = (flag: boolean) =>
          s.send({ moduleId: GIFT_MODULE, msgId: GiftMsg.IMS_ORDER, orderId, clientOrderId, flag });
        const order = Object.hasOwn(g.orders, clientOrderId) ? g.orders[clientOrderId] : undefined;
        const bought = readAppleReceipt(w.storeKey, receipt);
        // the store hands a delivered receipt in again until it is consumed: it is confirmed, not paid twice
        if (g.delivered.includes(clientOrderId) && bought) {
          return answer(w.storeReceiptUse(`apple:${bought.transactionId}`) === `${role.roleId}:${clientOrderId}`);
        }
        if (
          order?.channel !== "apple" ||
          !bought ||
          bought.transactionId !== orderId ||
          bought.productId !== storeProduct(order.baseId) ||
          w.storeReceiptUse(`apple:${bought.transactionId}`) !== undefined ||
          !withinLimit(s, g, order.baseId)
        ) {
          return answer(false);
        }
        w.useStoreReceipt(`apple:${bought.transactionId}`, `${role.roleId}:${clientOrderId}`);
        order.appleOrderId = bought.transactionId;
        answer(payNotice(s, clientOrderId, true) === "paid");
      },
    ),

    // a Huawei purchase, signed by the store, names its row as "c_" and the id; each purchase token pays
    // once, whoever hands it in, and within the row's limit
    [GiftMsg.HUAWEI_ORDER]: request(
      { inAppPurchaseData: optional(longText, ""), inAppPurchaseDataSignature: optional(text(1024), "") },
      (s, role, req: GiftHuaweiOrderReq) => {
        const text = req.inAppPurchaseData;
        const w = s.world;
        const answer = (flag: boolean) =>
          s.send({ moduleId: GIFT_MODULE, msgId: GiftMsg.HUAWEI_ORDER, flag, inAppPurchaseDataStr: text });
        if (text.length > 4096 || !signedByStore(w.storeKey, text, req.inAppPurchaseDataSignature))
          return answer(false);
        let data: { productId?: unknown; purchaseToken?: unknown } | null = null;
        try {
          data = JSON.parse(text);
        } catch {
          data = null;
        }
        const id = /^c_(\d+)$/.exec(String(data?.productId ?? ""))?.[1];
        const token = typeof data?.purchaseToken === "string" ? data.purchaseToken : "";
        if (!id || !token || !row("charge", Number(id))) return answer(false);
        const use = `huawei:${token}`;
        const mine = `${role.roleId}:huawei`;
        // the same purchase handed in again by its own role is confirmed once more, not paid again
        const used = w.storeReceiptUse(use);
        if (used !== undefined) return answer(used === mine);
        if (!withinLimit(s, giftOf(role), Number(id))) return answer(false);
        w.useStoreReceipt(use, mine);
        deliver(s, role, { baseId: Number(id), productType: "", productTypeId: "", channel: "general", time: 0 });
        answer(true);
      },
    ),
  },
};

declare module "../world" {
  interface RoleModules {
    /** what was bought with real money, the investments, recharge totals and pending orders */
    gift: GiftState;
  }
}
