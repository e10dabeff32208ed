// Module 23, the shops with goods of their own: the three star malls (goods of `mallGroup`
// drawn by the server, refreshed every four hours or on demand: free once a day, more with a
// card running, else at the price of global "mallReset"), the face exchange shop (a system
// shop of `mallExchange`) and the fashion shop (its `shop` rows of types 401 to 406 on offer,
// each bought once until its weekly refresh). Purchases are checked against what is on
// offer, its limit and its price, and answered with the shop's fresh data.
import { InvestType } from "../../src/model/GiftType";
import { ShopType, SysShopType } from "../../src/model/ShopType";
import { type FashionShopRecord, type MallData, type MallItemData, ShopMsg } from "../../src/shop/protocol";
import { row, rows } from "../config";
import { dayStart, weekStart } from "../daily/calendar";
import { DailyCode } from "../daily/codes";
import { parseGoods, times } from "../items";
import { count, longText, orRefuse, type Request, refuseCode, request, whole } from "../request";
import type { Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { giftOf } from "./gift";

const MALLS = [1, 2, 3] as const;
/** goods a mall shows at once */
const MALL_SIZE = 6;
/** the malls refresh themselves at every fourth hour of the day */
const REFRESH_MS = 4 * 3_600_000;
/** the fashion shop's week starts on Monday at 05:00 */
const FASHION_SHIFT = 5 * 3_600_000;

export interface MallState {
  /** when the goods were last drawn, and the next automatic refresh */
  drawnAt: number;
  next: number;
  /** mall type → goods and the day's refreshes */
  commodity: { [type: string]: MallItemData };
  /** the day the refresh counts belong to */
  day: number;
  /** system shop: the day its counts belong to and goods id → bought */
  sysDay: number;
  buyMap: { [goodsId: string]: number };
  fashionWeek: number;
  fashionHad: { [group: string]: number[] };
}

const nextRefresh = (t: number) => dayStart(t) + (Math.floor((t - dayStart(t)) / REFRESH_MS) + 1) * REFRESH_MS;

function goodsOfMall(mall: number): number[] {
  return rows("mallGroup")
    .filter((r) => Number(r.mall) === mall)
    .map((r) => Number(r.id))
    .sort((a, b) => a - b);
}

/** Draws a mall's goods: up to six of its rows, in a seeded order. */
function draw(s: Session, mall: number, keep?: MallItemData): MallItemData {
  const pool = goodsOfMall(mall);
  const picked: number[] = [];
  while (pool.length && picked.length < MALL_SIZE)
    picked.push(pool.splice(s.world.random.int(0, pool.length - 1), 1)[0]);
  return {
    subMallItemDataList: picked.map((baseId) => ({ baseId, soldCount: 0 })),
    freeCount: keep?.freeCount ?? 0,
    monthCount: keep?.monthCount ?? 0,
    seasonCount: keep?.seasonCount ?? 0,
  };
}

/** The role's malls, drawn anew when their refresh time has passed and their counts new each day. */
function mallOf(s: Session, role: RoleState): MallState {
  const now = s.world.clock.now();
  const m = (role.mall ??= {
    drawnAt: 0,
    next: 0,
    commodity: {},
    day: 0,
    sysDay: 0,
    buyMap: {},
    fashionWeek: 0,
    fashionHad: {},
  });
  if (now >= m.next) {
    for (const t of MALLS) m.commodity[t] = draw(s, t, m.commodity[t]);
    m.drawnAt = now;
    m.next = nextRefresh(now);
  }
  const today = dayStart(now);
  if (m.day !== today) {
    m.day = today;
    for (const c of Object.values(m.commodity)) c.freeCount = c.monthCount = c.seasonCount = 0;
  }
  if (m.sysDay !== today) {
    m.sysDay = today;
    m.buyMap = {};
  }
  const week = weekStart(now - FASHION_SHIFT);
  if (m.fashionWeek !== week) {
    m.fashionWeek = week;
    m.fashionHad = {};
  }
  return m;
}

function mallData(s: Session, role: RoleState): MallData {
  const m = mallOf(s, role);
  return {
    commodity: structuredClone(m.commodity),
    sysMallData: { buyMap: { ...m.buyMap } },
    nextUpdateTime: m.next,
  };
}

/** the next refresh each session was told of: the malls redrawn are pushed to it */
const told = new WeakMap<Session, number>();

function sendMalls(s: Session, role: RoleState): void {
  const data = mallData(s, role);
  told.set(s, data.nextUpdateTime);
  s.send({ moduleId: 23, msgId: ShopMsg.MALL_DATA, mallData: data });
}

function sendMall(s: Session, role: RoleState, type: number): void {
  const m = mallOf(s, role);
  s.send({ moduleId: 23, msgId: ShopMsg.MALL_TYPE_DATA, type, mallItemData: structuredClone(m.commodity[type]) });
}

/** Pushes the malls to a session that asked for them once their time to refresh has come. */
export function mallTick(s: Session): void {
  const role = s.role;
  const was = told.get(s);
  if (role && was !== undefined && s.world.clock.now() >= was) sendMalls(s, role);
}

const cardOn = (s: Session, c: { expire: number } | undefined) => !!c && c.expire > s.world.clock.now();
const resetOf = (id: number) => Number(row("membership", id)?.mallReset) || 0;

function fashionRows(): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const r of rows("mall")) {
    const type = Number(r.type);
    if (type < ShopType.FASHION_1 || type > ShopType.FASHION_6) continue;
    const group = type - ShopType.FASHION_1 + 1;
    out.set(
      group,
      [...(out.get(group) ?? []), Number(r.id)].sort((a, b) => a - b),
    );
  }
  return out;
}

function sendFashion(s: Session, role: RoleState): void {
  const m = mallOf(s, role);
  const record: FashionShopRecord = { shopList: {}, hadList: {} };
  for (const [group, ids] of fashionRows()) {
    record.shopList[group] = ids;
    record.hadList[group] = [...(m.fashionHad[group] ?? [])];
  }
  s.send({ moduleId: 23, msgId: ShopMsg.FASHION_SHOP, shopFashionData: record });
}

function sendSystem(s: Session, role: RoleState, kind: number): void {
  const m = mallOf(s, role);
  const ids = goodsOfMall(kind);
  s.send({
    moduleId: 23,
    msgId: ShopMsg.SYSTEM_SHOP,
    mBaseId: kind,
    mallGlobal: { subMallItemDataList: ids, lastUpdateTime: m.sysDay },
  });
}

/** A purchase of `num` of the goods at `pos`, which the client names by its `baseId`. */
const goodsFields = { pos: whole, baseId: whole, num: count() };

/** Pays and gives `num` of the goods at `pos` when it is what the client names and within its limit. */
function buyGoods(
  s: Session,
  role: RoleState,
  ids: number[],
  { pos: at, baseId, num: n }: { pos: number; baseId: number; num: number },
  bought: number,
): number | undefined {
  if (ids[at] !== baseId) return void refuseCode(s, DailyCode.BAD_REQUEST);
  const r = row("mallGroup", ids[at]);
  if (!r) return void refuseCode(s, DailyCode.SHOP_UNKNOWN);
  const limit = Number(r.limit);
  if (limit >= 0 && bought + n > limit) return void refuseCode(s, DailyCode.SHOP_LIMIT);
  const cost = times(parseGoods(r.cost, s.world.random), n);
  if (!exchange(s, role, cost, times(parseGoods(r.item, s.world.random), n))) return undefined;
  return n;
}

/** The handlers of the mall, exchange, multi-buy and fashion messages. */
export function mallRequests(buyRows: (s: Session, role: RoleState, list: { id: number; count: number }[]) => void): {
  [msgId: number]: Request;
} {
  return {
    [ShopMsg.MALL_DATA]: request({}, sendMalls),

    [ShopMsg.MALL_REFRESH]: request({ type: whole }, DailyCode.BAD_REQUEST, (s, role, req) => {
      const type = req.type;
      const m = mallOf(s, role);
      const c = m.commodity[type];
      if (!c) return refuseCode(s, DailyCode.BAD_REQUEST);
      const g = giftOf(role);
      if (c.freeCount < 1) c.freeCount++;
      else if (cardOn(s, g.monthCard) && c.monthCount < resetOf(InvestType.monthCard)) c.monthCount++;
      else if (cardOn(s, g.seasonCard) && c.seasonCount < resetOf(InvestType.seasonCard)) c.seasonCount++;
      else if (
        !exchange(s, role, parseGoods(String(row("GlobalConfig", "mallReset")?.value2 ?? ""), s.world.random), [])
      )
        return;
      m.commodity[type] = draw(s, type, c);
      sendMall(s, role, type);
    }),

    [ShopMsg.MALL_BUY]: request({ type: whole, ...goodsFields }, DailyCode.BAD_REQUEST, (s, role, req) => {
      const c = mallOf(s, role).commodity[req.type];
      if (!c) return refuseCode(s, DailyCode.BAD_REQUEST);
      const ids = c.subMallItemDataList.map((g) => g.baseId);
      const goods = c.subMallItemDataList[req.pos];
      const n = buyGoods(s, role, ids, req, goods?.soldCount ?? 0);
      if (n === undefined || !goods) return;
      goods.soldCount += n;
      sendMall(s, role, req.type);
    }),

    [ShopMsg.SYSTEM_SHOP]: request({ baseId: orRefuse(whole, DailyCode.SHOP_UNKNOWN) }, (s, role, req) => {
      const kind = req.baseId;
      if (kind !== SysShopType.FACE || !row("mallExchange", kind)) return refuseCode(s, DailyCode.SHOP_UNKNOWN);
      sendSystem(s, role, kind);
    }),

    [ShopMsg.SYSTEM_SHOP_BUY]: request(
      { mBaseId: orRefuse(whole, DailyCode.SHOP_UNKNOWN), ...goodsFields },
      DailyCode.BAD_REQUEST,
      (s, role, req) => {
        if (req.mBaseId !== SysShopType.FACE) return refuseCode(s, DailyCode.SHOP_UNKNOWN);
        const m = mallOf(s, role);
        const key = String(req.baseId);
        const bought = m.buyMap[key] ?? 0;
        const n = buyGoods(s, role, goodsOfMall(req.mBaseId), req, bought);
        if (n === undefined) return;
        m.buyMap[key] = bought + n;
        sendMalls(s, role);
      },
    ),

    // "row:count" entries joined by ";", one a row at most
    [ShopMsg.BUY_MULTI]: request({ baseIds: longText }, DailyCode.BAD_REQUEST, (s, role, req) => {
      const list: { id: number; count: number }[] = [];
      const most = rows("mall").length;
      const entries = req.baseIds.split(";", most + 1);
      if (entries.length > most) return refuseCode(s, DailyCode.BAD_REQUEST);
      for (const entry of entries) {
        const m = /^(\d+):(\d+)$/.exec(entry);
        const rowId = m ? whole(Number(m[1])) : undefined;
        const n = m ? count()(Number(m[2])) : undefined;
        if (rowId === undefined || n === undefined) return refuseCode(s, DailyCode.BAD_REQUEST);
        list.push({ id: rowId, count: n });
      }
      buyRows(s, role, list);
    }),

    [ShopMsg.FASHION_SHOP]: request({}, sendFashion),

    [ShopMsg.FASHION_BUY]: request({ baseId: whole }, DailyCode.SHOP_UNKNOWN, (s, role, req) => {
      const id = req.baseId;
      const r = row("mall", id);
      const group = r ? Number(r.type) - ShopType.FASHION_1 + 1 : 0;
      if (!r || !fashionRows().get(group)?.includes(id)) return refuseCode(s, DailyCode.SHOP_UNKNOWN);
      const m = mallOf(s, role);
      const had = (m.fashionHad[group] ??= []);
      if (had.includes(id)) return refuseCode(s, DailyCode.SHOP_LIMIT);
      if (!exchange(s, role, parseGoods(r.cost, s.world.random), parseGoods(r.item, s.world.random))) return;
      had.push(id);
      sendFashion(s, role);
    }),
  };
}

declare module "../world" {
  interface RoleModules {
    /** the star malls, the exchange shop's counts and the fashion shop's week */
    mall: MallState;
  }
}
