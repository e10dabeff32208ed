// Module 65, the city auction (messages 10 to 15): one market per game server of the world, shared
// by every role on it. A role lists city goods (kind 7, items of `cityAuction`) at a unit price
// within the item's band, paying the listing fee (`cityAuctionPrice` in 1/10000 of the unit price,
// per unit, rounded up in whole units) in the market-town currency, within `cityAuctionNumWeek`
// listings a week and `cityAuctionNumDay` a day. Any other role buys a whole listing for count ×
// price; the seller is paid that and keeps a sale record. A listing runs `LISTING_MS`; withdrawn or
// expired, its goods go back to the seller. What a role is owed while away or with a full bag is
// given with its next request. Own data (10) goes to the role it concerns whenever it changes;
// market lists (14) answer their request, naming the item they were asked for (0 for all).
import { feePerUnit, inBand, LISTING_MS } from "../../src/alliance/AuctionRules";
import { type AuctionData, type AuctionListing, type AuctionRecord, FangCityMsg } from "../../src/alliance/protocol";
import { CostType } from "../../src/model/ItemEnums";
import { globalValue, row } from "../config";
import { dayStart, weekStart } from "../daily/calendar";
import { type Goods, Ledger } from "../items";
import { keepNewest } from "../limits";
import {
  type Check,
  type Checked,
  count,
  type Fields,
  id,
  optional,
  orRefuse,
  refuseCode,
  request,
  whole,
} from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { FANGCITY_MODULE } from "./fangCity";

/** the market-town currency */
export const CURRENCY = 5001;

/** Result codes of the auction (rows of the `error` table). */
export const AuctionCode = {
  BAD_REQUEST: 6521,
  NOT_AUCTIONABLE: 6522,
  WEEK_LIMIT: 6523,
  DAY_LIMIT: 6524,
  PRICE_BAND: 6525,
  NO_ORDER: 6527,
  NO_LISTING: 6528,
  OWN_LISTING: 6529,
  MARKET_FULL: 6531,
} as const;

/** the most listings one game server's market holds */
export const MAX_LISTINGS = 2000;
/** the most listings one market answer holds */
export const MAX_ANSWER = 500;
/** the most sale records a role keeps, the oldest going first */
export const MAX_RECORDS = 50;
/** the longest listing key a request may name */
const MAX_KEY = 24;

/** A listing as the market keeps it. */
export interface Listing {
  key: string;
  sellerId: number;
  sellerName: string;
  baseId: number;
  count: number;
  price: number;
  listTime: number;
  invalidTime: number;
}

/** One game server's market: the live listings by key, and when the next one runs out. */
export class Market {
  readonly listings = new Map<string, Listing>();
  nextExpiry = Number.POSITIVE_INFINITY;
}

/** Every game server's market of the world. */
export class AuctionHouse {
  nextKey = 1;
  readonly markets = new Map<number, Market>();
}

/** A role's side of the auction. */
export interface AuctionRoleState {
  /** listings made today and this week, and the day and week they count for */
  day: number;
  dayCount: number;
  week: number;
  weekCount: number;
  /** the keys of the role's live listings, oldest first */
  orders: string[];
  /** the role's sales, oldest first */
  records: AuctionRecord[];
  /** goods and proceeds owed to the role, given when it is online with room for them */
  owed: Goods[];
}

declare module "../world" {
  interface RoleModules {
    /** the role's listing counts, sales and what the market owes it */
    auction: AuctionRoleState;
  }
  interface WorldModules {
    /** every game server's market */
    auction: AuctionHouse;
  }
}

const house = (world: World) => world.shared("auction", () => new AuctionHouse());

export function marketOf(world: World, serverId: number): Market {
  const all = house(world);
  let m = all.markets.get(serverId);
  if (!m) all.markets.set(serverId, (m = new Market()));
  return m;
}

/** The role's auction state, its counts started afresh when their day or week has passed. */
export function auctionOf(role: RoleState, now: number): AuctionRoleState {
  role.auction ??= { day: 0, dayCount: 0, week: 0, weekCount: 0, orders: [], records: [], owed: [] };
  const st = role.auction;
  if (st.day !== dayStart(now)) {
    st.day = dayStart(now);
    st.dayCount = 0;
  }
  if (st.week !== weekStart(now)) {
    st.week = weekStart(now);
    st.weekCount = 0;
  }
  return st;
}

const sessionsOf = (world: World, roleId: number) =>
  [...world.sessions].filter((s) => s.open && s.loggedIn && s.role?.roleId === roleId);

/** Takes a listing off its market and out of its seller's orders. */
function takeOff(world: World, market: Market, l: Listing): RoleState | undefined {
  market.listings.delete(l.key);
  const seller = world.findRole(l.sellerId);
  if (seller?.auction) seller.auction.orders = seller.auction.orders.filter((k) => k !== l.key);
  return seller;
}

const goodsOf = (l: Listing): Goods => ({ type: CostType.CITYMOUNT, id: l.baseId, count: l.count });

function owe(role: RoleState, now: number, goods: Goods): void {
  auctionOf(role, now).owed.push(goods);
}

/** Gives a session's role what it is owed, as far as it has room. */
function payOwed(s: Session, role: RoleState): boolean {
  const st = auctionOf(role, s.world.clock.now());
  if (!st.owed.length) return false;
  const ledger = new Ledger(s, role);
  const kept: Goods[] = [];
  const given: Goods[] = [];
  for (const g of st.owed) {
    if (ledger.fits([...given, g]) && ledger.roomFor([...given, g])) given.push(g);
    else kept.push(g);
  }
  if (!given.length) return false;
  ledger.give(given);
  ledger.push();
  st.owed = kept;
  return true;
}

/** The own data: the role's live listings, its sales and its counts. */
export function ownData(world: World, role: RoleState): AuctionData {
  const now = world.clock.now();
  const st = auctionOf(role, now);
  const orders: { [key: string]: AuctionRecord } = {};
  const market = marketOf(world, role.serverId);
  for (const key of st.orders) {
    const l = market.listings.get(key);
    if (!l) continue;
    orders[l.key] = {
      key: l.key,
      baseId: l.baseId,
      count: l.count,
      price: l.price,
      buyName: "",
      buyTime: l.listTime,
      invalidTime: l.invalidTime,
    };
  }
  return { orders, recordLog: st.records.map((r) => ({ ...r })), dayCount: st.dayCount, weekCount: st.weekCount };
}

function sendOwnData(s: Session, role: RoleState): void {
  s.send({ moduleId: FANGCITY_MODULE, msgId: FangCityMsg.AUCTION_DATA, auctionData: ownData(s.world, role) });
}

/** The own data, and what the role is owed, to every session of a role. */
function tellSeller(world: World, roleId: number): void {
  for (const s of sessionsOf(world, roleId)) {
    if (s.role) {
      payOwed(s, s.role);
      sendOwnData(s, s.role);
    }
  }
}

/** Takes the listings whose time is up off a market, owing their goods back to their sellers. */
function sweep(world: World, serverId: number): void {
  const market = marketOf(world, serverId);
  const now = world.clock.now();
  if (now < market.nextExpiry) return;
  let next = Number.POSITIVE_INFINITY;
  const sellers = new Set<number>();
  for (const l of [...market.listings.values()]) {
    if (l.invalidTime > now) {
      next = Math.min(next, l.invalidTime);
      continue;
    }
    const seller = takeOff(world, market, l);
    if (seller) owe(seller, now, goodsOf(l));
    sellers.add(l.sellerId);
  }
  market.nextExpiry = next;
  for (const id of sellers) tellSeller(world, id);
}

/** A listing's key as a request names it: its text (or its number). */
const listingKey: Check<string> = (v) =>
  (typeof v === "string" && v.length > 0 && v.length <= MAX_KEY) || Number.isSafeInteger(v) ? String(v) : undefined;

/** A request of a logged-in role, after the role's market is swept. */
function withMarket<C extends Fields>(
  fields: C,
  handler: (s: Session, role: RoleState, market: Market, req: Checked<C>) => void,
) {
  return request(fields, AuctionCode.BAD_REQUEST, (s, role, req) => {
    sweep(s.world, role.serverId);
    handler(s, role, marketOf(s.world, role.serverId), req);
  });
}

const sellFields = {
  baseId: orRefuse(whole, AuctionCode.NOT_AUCTIONABLE),
  count: count(),
  price: whole,
};

const sell = withMarket(sellFields, (s, role, market, { baseId: asked, count, price }) => {
  const cfg = row("cityAuction", asked);
  if (!cfg) return refuseCode(s, AuctionCode.NOT_AUCTIONABLE);
  const lowest = Number(cfg.price) || 0;
  if (!inBand(price, lowest, Number(cfg.maxPrice) || 0)) return refuseCode(s, AuctionCode.PRICE_BAND);
  const now = s.world.clock.now();
  const st = auctionOf(role, now);
  // the week is tested before the day, as the client does
  if (st.weekCount >= globalValue("cityAuctionNumWeek")) return refuseCode(s, AuctionCode.WEEK_LIMIT);
  if (st.dayCount >= globalValue("cityAuctionNumDay")) return refuseCode(s, AuctionCode.DAY_LIMIT);
  if (market.listings.size >= MAX_LISTINGS) return refuseCode(s, AuctionCode.MARKET_FULL);
  const fee = feePerUnit(price, lowest, globalValue("cityAuctionPrice")) * count;
  const baseId = Number(cfg.id);
  const cost: Goods[] = [{ type: CostType.CITYMOUNT, id: baseId, count }];
  if (fee > 0) cost.push({ type: CostType.COIN, id: CURRENCY, count: fee });
  if (!exchange(s, role, cost, [])) return;
  const all = house(s.world);
  const listing: Listing = {
    key: String(all.nextKey++),
    sellerId: role.roleId,
    sellerName: role.name,
    baseId,
    count,
    price,
    listTime: now,
    invalidTime: now + LISTING_MS,
  };
  market.listings.set(listing.key, listing);
  st.orders.push(listing.key);
  market.nextExpiry = Math.min(market.nextExpiry, listing.invalidTime);
  st.dayCount++;
  st.weekCount++;
  sendOwnData(s, role);
});

const withdraw = withMarket({ key: listingKey }, (s, role, market, { key }) => {
  const l = market.listings.get(key);
  if (!l || l.sellerId !== role.roleId) return refuseCode(s, AuctionCode.NO_ORDER);
  if (!exchange(s, role, [], [goodsOf(l)])) return;
  takeOff(s.world, market, l);
  sendOwnData(s, role);
});

const buy = withMarket({ key: listingKey }, (s, role, market, { key }) => {
  const l = market.listings.get(key);
  if (!l) return refuseCode(s, AuctionCode.NO_LISTING);
  if (l.sellerId === role.roleId) return refuseCode(s, AuctionCode.OWN_LISTING);
  const total = l.count * l.price;
  if (!Number.isSafeInteger(total)) return refuseCode(s, AuctionCode.BAD_REQUEST);
  if (!exchange(s, role, [{ type: CostType.COIN, id: CURRENCY, count: total }], [goodsOf(l)])) return;
  const seller = takeOff(s.world, market, l);
  const now = s.world.clock.now();
  if (seller) {
    const st = auctionOf(seller, now);
    st.records.push({ baseId: l.baseId, count: l.count, price: l.price, buyName: role.name, buyTime: now });
    keepNewest(st.records, MAX_RECORDS);
    if (total > 0) owe(seller, now, { type: CostType.COIN, id: CURRENCY, count: total });
    tellSeller(s.world, l.sellerId);
  }
});

// no `baseId` lists every kind
const marketList = withMarket({ baseId: optional(id, 0) }, (s, _role, market, { baseId }) => {
  const auctionList: AuctionListing[] = [];
  for (const l of market.listings.values()) {
    if (baseId && l.baseId !== baseId) continue;
    auctionList.push({ key: l.key, baseId: l.baseId, count: l.count, price: l.price, name: l.sellerName });
    if (auctionList.length >= MAX_ANSWER) break;
  }
  s.send({ moduleId: FANGCITY_MODULE, msgId: FangCityMsg.AUCTION_LIST, auctionList, baseId });
});

export const fangCityAuctionModule: ServerModule = {
  name: "fangCityAuction",
  moduleId: FANGCITY_MODULE,
  after: ["fangCity"],
  onTick(s) {
    const role = s.role;
    if (!role) return;
    sweep(s.world, role.serverId);
    if (payOwed(s, role)) sendOwnData(s, role);
  },
  requests: {
    [FangCityMsg.AUCTION_DATA]: withMarket({}, (s, role) => sendOwnData(s, role)),
    [FangCityMsg.AUCTION_SJ]: sell,
    [FangCityMsg.AUCTION_XJ]: withdraw,
    [FangCityMsg.AUCTION_BUY]: buy,
    [FangCityMsg.AUCTION_LIST]: marketList,
    [FangCityMsg.AUCTION_ORDERS]: withMarket({}, (s, role) => sendOwnData(s, role)),
  },
};
