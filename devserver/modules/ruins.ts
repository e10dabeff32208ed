// Module 58, the resource-camp war. A map opens to a role once it beat the map's guards
// ("ruinsForestMap"); its points ("ruinsForest" rows of type 1) are shared by every role of the
// game server. A role holds one point at a time and earns a search every `cd` seconds of the
// point's row while the point's daily pool lasts; a held point is taken in a battle against its
// holder, unless a shield covers it. Stamina pays for attacks, instant searches and shields,
// regenerating one point per "ruinsForestPowerResumeTime" seconds up to "ruinsForestPowerNum";
// the evil value rises with each attack, falls by one per "ruinsForestBadPowerTime" seconds and
// raises every stamina cost ("ruinsForestBadPower"). Five camps deal orders; handing one in
// earns favour and glory, spent on the camps' stage boxes and special boxes. Each map also shows,
// for the day, a special search point (searches counted per role per day) and a wandering shop.

import { num } from "../../src/core/num";
import { RankType } from "../../src/model/RankType";
import {
  RuinsMsg,
  type RuinsOrder,
  type RuinsResource,
  RuinsResType,
  type RuinsRoleData,
} from "../../src/pvp/relicsProtocol";
import { KIND_RESULTS, startBattleWith } from "../battle/service";
import { defendingTeam, monsterTeam, roleTeam } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { type Goods, parseGoods } from "../items";
import {
  type Check,
  type Checked,
  type Fields,
  oneOf,
  optional,
  orRefuse,
  type Request,
  refuseCode,
  request,
  routedRequest,
  text,
  whole,
} from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { defineRanking, rolesOn } from "./rank";

export const RUINS_MODULE = 58;

export const RuinsCode = {
  NO_MAP: 5801,
  LEVEL: 5802,
  UNLOCKED: 5803,
  LOCKED: 5804,
  NO_POINT: 5805,
  OWN_POINT: 5806,
  SHIELDED: 5807,
  EMPTY: 5808,
  NO_STAMINA: 5809,
  EVIL_NO_SEARCH: 5810,
  EVIL_NO_SHIELD: 5811,
  NOT_HELD: 5812,
  EXPIRED: 5813,
  SOLD_OUT: 5814,
  NO_ORDER: 5815,
  ORDER_DONE: 5816,
  NO_FAVOUR: 5817,
  NO_GLORY: 5818,
  BUY_LIMIT: 5819,
  STAMINA_FULL: 5820,
  NO_SPECIAL_COUNT: 5821,
  NO_CAMP: 5822,
} as const;

/** searches in an occupiable point's pool each day */
export const DAILY_POOL = 8;
/** points a map row of type 1 puts on its map when the map's row gives no count */
const POINTS_PER_ROW = 2;
/** the most points a map row may ask for */
const MAX_POINTS_PER_ROW = 20;
/** orders a camp deals */
const ORDERS_PER_CAMP = 2;
/** stamina one purchase adds */
export const BUY_STAMINA = 5;
/** finds a special point remembers */
const MAX_LOG = 20;
const CAMPS = [1, 2, 3, 4, 5];
const GUARD_KIND = "RUINS_FIRST_ENTER";
const ROLE_KIND = "RUINS_ROLE";
const DAY = 86_400_000;

export interface RuinsState {
  unlocked: number[];
  inData?: { mapType: number; key: string; resourceId: number };
  intellect: { intellectValue: number; updateTimeIntellect: number; buyNum: number; day: number };
  evil: { evilValue: number; updateTimeEvil: number };
  race: { [camp: string]: number };
  glory: { [camp: string]: number };
  stage: { [camp: string]: number };
  orders: { [key: string]: RuinsOrder };
  nextOrderTime: number;
  orderSeq: number;
  commonCount: number;
  day: number;
}

interface RuinsMap {
  mapType: number;
  day: number;
  points: { [key: string]: RuinsResource };
}

declare module "../world" {
  interface RoleModules {
    /** the role's resource-camp war */
    ruins: RuinsState;
  }
  interface WorldModules {
    /** the resource-camp maps, per game server */
    ruins: Map<number, Map<number, RuinsMap>>;
  }
}

/** the longest key of a point or an order */
const KEY_MAX = 32;
/** A point's key ("101_1": its row and its number on the map), as a text or a number. */
const pointKey: Check<string> = (v) =>
  (typeof v === "string" && v.length <= KEY_MAX) || Number.isSafeInteger(v) ? String(v) : undefined;

/** a map, by its type */
const mapField = { mapType: orRefuse(whole, RuinsCode.NO_MAP) };
/** a point of a map */
const pointFields = { ...mapField, key: orRefuse(pointKey, RuinsCode.NO_POINT) };
/** the role's own point; a row id, when the request names one, is the point's */
const ownFields = { ...pointFields, baseId: orRefuse(optional(whole), RuinsCode.NOT_HELD) };
/** a camp */
const campField = { type: orRefuse(oneOf(...CAMPS), RuinsCode.NO_CAMP) };

const powerMax = () => globalValue("ruinsForestPowerNum", 0);
const resumeSec = () => globalValue("ruinsForestPowerResumeTime", 600);
const decaySec = () => globalValue("ruinsForestBadPowerTime", 3600);

function dealOrders(s: Session, st: RuinsState, camp: number): void {
  for (const [k, o] of Object.entries(st.orders)) if (o.type === camp) delete st.orders[k];
  const pool = rows("ruinsForestTask").filter((r) => num(r.type) === camp);
  for (let i = 0; i < ORDERS_PER_CAMP && pool.length; i++) {
    const r = pool[s.world.random.int(0, pool.length - 1)];
    st.orders[String(++st.orderSeq)] = { type: camp, baseId: num(r?.id) };
  }
}

/** The role's state, its daily counts renewed on a new day. */
function stateOf(s: Session, role: RoleState): RuinsState {
  const now = s.world.clock.now();
  const st = (role.ruins ??= {
    unlocked: [],
    intellect: { intellectValue: powerMax(), updateTimeIntellect: now, buyNum: 0, day: dayStart(now) },
    evil: { evilValue: 0, updateTimeEvil: now },
    race: {},
    glory: {},
    stage: {},
    orders: {},
    nextOrderTime: 0,
    orderSeq: 0,
    commonCount: 0,
    day: -1,
  });
  const today = dayStart(now);
  if (st.day !== today) {
    st.day = today;
    st.commonCount = globalValue("ruinsForestPublicDrawCount", 0);
    st.intellect.buyNum = 0;
  }
  if (now >= st.nextOrderTime) {
    for (const camp of CAMPS) dealOrders(s, st, camp);
    st.nextOrderTime = today + DAY;
  }
  return st;
}

/** Current stamina, regenerated to the cap, as the client counts it. */
function stamina(s: Session, st: RuinsState): number {
  const { intellectValue: v, updateTimeIntellect: at } = st.intellect;
  const cap = powerMax();
  const t = resumeSec();
  let k = t > 0 ? Math.floor((s.world.clock.now() - at) / (1000 * t)) : 0;
  if (v >= cap || k <= 0) k = 0;
  return Math.min(v + k, cap);
}

/** Sets the stamina, keeping the regeneration's progress unless it stood at the cap. */
function setStamina(s: Session, st: RuinsState, value: number): void {
  const now = s.world.clock.now();
  const cur = stamina(s, st);
  const i = st.intellect;
  const t = resumeSec();
  if (cur >= powerMax() || t <= 0) i.updateTimeIntellect = now;
  else i.updateTimeIntellect += Math.max(0, Math.floor((now - i.updateTimeIntellect) / (1000 * t))) * 1000 * t;
  i.intellectValue = Math.max(0, value);
}

function evilOf(s: Session, evil: { evilValue: number; updateTimeEvil: number }): number {
  return evilAt(s.world.clock.now(), evil);
}

function evilAt(now: number, evil: { evilValue: number; updateTimeEvil: number }): number {
  const d = decaySec();
  const k = d > 0 ? Math.max(Math.floor((now - evil.updateTimeEvil) / (1000 * d)), 0) : 0;
  return Math.max(evil.evilValue - k, 0);
}

function raiseEvil(s: Session, st: RuinsState): void {
  const now = s.world.clock.now();
  const cur = evilOf(s, st.evil);
  const d = decaySec();
  if (cur === 0 || d <= 0) st.evil.updateTimeEvil = now;
  else st.evil.updateTimeEvil += Math.floor((now - st.evil.updateTimeEvil) / (1000 * d)) * 1000 * d;
  st.evil.evilValue = cur + 1;
}

/** A stamina cost raised by the evil value; the attack cost only above 0. */
function raised(s: Session, st: RuinsState, base: number, attack = false): number {
  const evil = evilOf(s, st.evil);
  if (attack && evil <= 0) return base;
  const up = num(row("ruinsForestBadPower", evil)?.powerCostUp);
  return up ? Math.ceil((base * up) / 10000) : base;
}

function payStamina(s: Session, st: RuinsState, cost: number): boolean {
  const cur = stamina(s, st);
  if (cur < cost) {
    refuseCode(s, RuinsCode.NO_STAMINA);
    return false;
  }
  setStamina(s, st, cur - cost);
  return true;
}

function freeHolder(): RuinsResource["ruinsInRole"] {
  return { roleId: 0, hadCount: 0, updateTime: 0, shieldTime: 0 };
}

const ruinsWorld = (w: World) => w.shared("ruins", () => new Map());

/** A map of the role's game server, its points renewed each day (held points keep their holder). */
function mapOf(world: World, serverId: number, mapType: number): RuinsMap | undefined {
  const cfg = row("ruinsForestMap", mapType);
  if (!cfg) return undefined;
  const byServer = ruinsWorld(world);
  let maps = byServer.get(serverId);
  if (!maps) byServer.set(serverId, (maps = new Map()));
  let m = maps.get(mapType);
  if (!m) maps.set(mapType, (m = { mapType, day: -1, points: {} }));
  const now = world.clock.now();
  const today = dayStart(now);
  if (m.day !== today) {
    m.day = today;
    const counts = Array.isArray(cfg.resourcesPointCount) ? cfg.resourcesPointCount : [];
    let occupy = 0;
    for (const r of rows("ruinsForest")) {
      if (num(r.mapType) !== mapType) continue;
      const id = num(r.id);
      const kind = num(r.type);
      if (kind === RuinsResType.OCCUPY) {
        const n = Math.min(MAX_POINTS_PER_ROW, Math.max(0, num(counts[occupy++]) || POINTS_PER_ROW));
        for (let i = 1; i <= n; i++) {
          const key = `${id}_${i}`;
          const held = m.points[key];
          m.points[key] = {
            key,
            mapType,
            baseId: id,
            resourceType: kind,
            count: DAILY_POOL,
            ruinsInRole: held?.ruinsInRole?.roleId ? { ...held.ruinsInRole, updateTime: now } : freeHolder(),
          };
        }
      } else if (kind === RuinsResType.SPECIAL || kind === RuinsResType.SHOP) {
        const key = `${id}_1`;
        const p: RuinsResource = {
          key,
          mapType,
          baseId: id,
          resourceType: kind,
          count: 0,
          invalidTime: today + DAY,
          ruinsInRole: freeHolder(),
        };
        if (kind === RuinsResType.SPECIAL) p.recordLog = [];
        else {
          const mall: { [id: string]: { count: number; mallType: number } } = {};
          for (const r of rows("mall"))
            if (num(r.type) === RUINS_MODULE) mall[String(r.id)] = { count: 3, mallType: 0 };
          p.globalRuinsMall = { ruinsMallMap: mall };
        }
        m.points[key] = p;
      }
    }
  }
  return m;
}

/** Searches the point's holder earned so far move from the pool into `hadCount`. */
function accrue(s: Session, p: RuinsResource): void {
  const cd = num(row("ruinsForest", p.baseId)?.cd);
  const h = p.ruinsInRole;
  if (!h.roleId || cd <= 0) return;
  const a = Math.min(Math.floor((s.world.clock.now() - num(h.updateTime)) / (1000 * cd)), p.count);
  if (a <= 0) return;
  h.hadCount = num(h.hadCount) + a;
  p.count -= a;
  h.updateTime = num(h.updateTime) + a * cd * 1000;
}

function holderOf(role: RoleState, s: Session): RuinsResource["ruinsInRole"] {
  const st = stateOf(s, role);
  return {
    roleId: role.roleId,
    name: role.name,
    sex: num(role.sex),
    shade: num((role.shade as { id?: number } | undefined)?.id),
    level: num(role.level),
    serverNo: role.serverId,
    xianMengName: "",
    shieldTime: 0,
    updateTime: s.world.clock.now(),
    hadCount: 0,
    ruinsEvil: { ...st.evil },
  };
}

/** The point record as sent: the holder's evil value brought up to date. */
function pointOut(s: Session, p: RuinsResource): RuinsResource {
  accrue(s, p);
  const h = p.ruinsInRole.roleId ? s.world.findRole(num(p.ruinsInRole.roleId)) : undefined;
  const evil = h?.ruins?.evil;
  return structuredClone({ ...p, ruinsInRole: { ...p.ruinsInRole, ...(evil ? { ruinsEvil: { ...evil } } : {}) } });
}

export function sendRole(s: Session): void {
  const role = s.role;
  if (!role) return;
  const st = stateOf(s, role);
  const data: RuinsRoleData = {
    roleId: role.roleId,
    ruinsMap: [...st.unlocked],
    ...(st.inData ? { ruinsInData: { ...st.inData } } : {}),
    ruinsOrder: { orderTypeMap: structuredClone(st.orders), nextUpdateTime: st.nextOrderTime },
    ruinsCurrency: {
      ruinsIntellect: {
        intellectValue: st.intellect.intellectValue,
        updateTimeIntellect: st.intellect.updateTimeIntellect,
        buyNum: st.intellect.buyNum,
      },
      ruinsEvil: { ...st.evil },
      raceMap: { ...st.race },
      raceGloryMap: { ...st.glory },
      raceIdMap: { ...st.stage },
    },
    commonCount: st.commonCount,
  };
  s.send({ moduleId: RUINS_MODULE, msgId: RuinsMsg.ROLE, ruinsRoleData: data });
}

function sendMap(s: Session, m: RuinsMap): void {
  const resourceMap: { [key: string]: RuinsResource } = {};
  for (const [k, p] of Object.entries(m.points)) resourceMap[k] = pointOut(s, p);
  s.send({
    moduleId: RUINS_MODULE,
    msgId: RuinsMsg.SINGLE_MAP,
    ruinsSingleMapData: { mapType: m.mapType, resourceMap },
  });
}

function sendPoint(s: Session, p: RuinsResource): void {
  s.send({ moduleId: RUINS_MODULE, msgId: RuinsMsg.SINGLE_RES, globalRuinsResource: pointOut(s, p) });
}

/** Every other role on the map's server is told that something on its maps changed. */
function notifyOthers(s: Session): void {
  for (const o of s.world.sessions) {
    if (o !== s && o.role?.ruins && o.role.serverId === s.role?.serverId) {
      o.send({ moduleId: RUINS_MODULE, msgId: RuinsMsg.UPDATE });
    }
  }
}

interface Ctx {
  role: RoleState;
  st: RuinsState;
}

/** A request of the role's camp war, its daily counts renewed first. */
const withRuins = <C extends Fields>(fields: C, run: (s: Session, c: Ctx, req: Checked<C>) => void) =>
  request(fields, (s, role, req) => run(s, { role, st: stateOf(s, role) }, req));

/** An unlocked map of the request, or a refusal. */
function openMap(s: Session, c: Ctx, mapType: number): RuinsMap | undefined {
  const m = mapOf(s.world, c.role.serverId, mapType);
  if (!m) {
    refuseCode(s, RuinsCode.NO_MAP);
    return undefined;
  }
  if (!c.st.unlocked.includes(m.mapType)) {
    refuseCode(s, RuinsCode.LOCKED);
    return undefined;
  }
  return m;
}

function pointAt(s: Session, m: RuinsMap, key: string, kind?: number): RuinsResource | undefined {
  const p = Object.hasOwn(m.points, key) ? m.points[key] : undefined;
  if (!p || (kind !== undefined && p.resourceType !== kind)) {
    refuseCode(s, RuinsCode.NO_POINT);
    return undefined;
  }
  if (p.invalidTime !== undefined && p.invalidTime <= s.world.clock.now()) {
    refuseCode(s, RuinsCode.EXPIRED);
    return undefined;
  }
  return p;
}

/** The role's own point of the request (row id checked when the request names one). */
function ownPoint(s: Session, c: Ctx, req: Checked<typeof ownFields>): { m: RuinsMap; p: RuinsResource } | undefined {
  const m = openMap(s, c, req.mapType);
  const p = m && pointAt(s, m, req.key, RuinsResType.OCCUPY);
  if (!m || !p) return undefined;
  if (p.ruinsInRole.roleId !== c.role.roleId || (req.baseId !== undefined && req.baseId !== p.baseId)) {
    refuseCode(s, RuinsCode.NOT_HELD);
    return undefined;
  }
  return { m, p };
}

function mapBattle(s: Session, c: Ctx, { mapType }: Checked<typeof mapField>) {
  const cfg = row("ruinsForestMap", mapType);
  if (!cfg) return refuseCode(s, RuinsCode.NO_MAP);
  if (c.st.unlocked.includes(mapType)) return refuseCode(s, RuinsCode.UNLOCKED);
  const level = num(c.role.level);
  if (level < num(cfg.mapLevel) || (num(cfg.maxLevel) > 0 && level > num(cfg.maxLevel))) {
    return refuseCode(s, RuinsCode.LEVEL);
  }
  const group = num(cfg.monsterGroup);
  const battle = startBattleWith(
    s,
    GUARD_KIND,
    { groupId: group, level: num(cfg.monsterLevel) },
    monsterTeam(group, Math.max(1, num(cfg.monsterLevel)), cfg),
  );
  if (battle?.won) c.st.unlocked.push(mapType);
}

/** Leaves the role's explored point: its earned searches go with it. */
function leave(s: Session, c: Ctx): void {
  const at = c.st.inData;
  if (!at) return;
  const p = mapOf(s.world, c.role.serverId, at.mapType)?.points[at.key];
  if (p && p.ruinsInRole.roleId === c.role.roleId) p.ruinsInRole = freeHolder();
  c.st.inData = undefined;
}

function take(s: Session, c: Ctx, m: RuinsMap, p: RuinsResource): void {
  leave(s, c);
  p.ruinsInRole = holderOf(c.role, s);
  c.st.inData = { mapType: m.mapType, key: String(p.key), resourceId: p.baseId };
}

function preemption(s: Session, c: Ctx, req: Checked<typeof pointFields>) {
  const m = openMap(s, c, req.mapType);
  const p = m && pointAt(s, m, req.key, RuinsResType.OCCUPY);
  if (!m || !p) return;
  accrue(s, p);
  if (p.count <= 0 && !num(p.ruinsInRole.hadCount)) return refuseCode(s, RuinsCode.EMPTY);
  const holderId = num(p.ruinsInRole.roleId);
  if (holderId === c.role.roleId) return refuseCode(s, RuinsCode.OWN_POINT);
  const holder = holderId ? s.world.findRole(holderId) : undefined;
  if (!holder) {
    take(s, c, m, p);
    sendRole(s);
    sendPoint(s, p);
    notifyOthers(s);
    return;
  }
  if (num(p.ruinsInRole.shieldTime) > s.world.clock.now()) return refuseCode(s, RuinsCode.SHIELDED);
  const cost = raised(s, c.st, num(row("ruinsForest", p.baseId)?.costPower), true);
  if (stamina(s, c.st) < cost) return refuseCode(s, RuinsCode.NO_STAMINA);
  const battle = startBattleWith(
    s,
    ROLE_KIND,
    { groupId: 0, level: num(holder.level) },
    defendingTeam(roleTeam(holder)),
  );
  if (!battle) return;
  payStamina(s, c.st, cost);
  raiseEvil(s, c.st);
  if (battle.won) {
    if (holder.ruins?.inData?.key === String(p.key)) holder.ruins.inData = undefined;
    take(s, c, m, p);
    notifyOthers(s);
  }
}

/** A prize of the row's group, by weight: its 1-based place and its goods. */
function drawPrize(s: Session, baseId: number): { ruleId: number; items: string } | undefined {
  const group = num(row("ruinsForest", baseId)?.randomId);
  const ring = rows("randomDataBase", group)
    .filter((r) => num(r.id) === group && r.itemId)
    .slice(0, 16);
  if (!ring.length) return undefined;
  const weights = ring.map((r) => Math.max(1, num((r as { weight?: number }).weight)));
  let pick = s.world.random.next() * weights.reduce((a, b) => a + b, 0);
  let i = 0;
  for (; i < ring.length - 1; i++) {
    pick -= weights[i];
    if (pick < 0) break;
  }
  return { ruleId: i + 1, items: String(ring[i]?.itemId) };
}

/** A search of the role's own point: one of the searches it earned there. */
function ownLuck(s: Session, c: Ctx, req: Checked<typeof ownFields>) {
  const own = ownPoint(s, c, req);
  if (!own) return;
  accrue(s, own.p);
  if (num(own.p.ruinsInRole.hadCount) <= 0) return refuseCode(s, RuinsCode.EMPTY);
  const prize = drawPrize(s, own.p.baseId);
  if (!prize || !exchange(s, c.role, [], parseGoods(prize.items, s.world.random))) return;
  own.p.ruinsInRole.hadCount = num(own.p.ruinsInRole.hadCount) - 1;
  s.send({ moduleId: RUINS_MODULE, msgId: RuinsMsg.LUCK, type: RuinsResType.OCCUPY, ...prize });
  sendPoint(s, own.p);
}

/** A search of the map's special point: one of the role's searches of the day there. */
function specialLuck(s: Session, c: Ctx, req: Checked<typeof pointFields>) {
  const type = RuinsResType.SPECIAL;
  const m = openMap(s, c, req.mapType);
  const p = m && pointAt(s, m, req.key, type);
  if (!m || !p) return;
  if (c.st.commonCount <= 0) return refuseCode(s, RuinsCode.NO_SPECIAL_COUNT);
  const prize = drawPrize(s, p.baseId);
  if (!prize || !exchange(s, c.role, [], parseGoods(prize.items, s.world.random))) return;
  c.st.commonCount--;
  const log = (p.recordLog ??= []);
  log.push({ params: [c.role.name, String(row("ruinsForestMap", m.mapType)?.mapName ?? ""), prize.items] });
  if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
  s.send({ moduleId: RUINS_MODULE, msgId: RuinsMsg.LUCK, type, ...prize });
  sendPoint(s, p);
  sendRole(s);
}

const shopFields = { ...pointFields, mallId: orRefuse(whole, RuinsCode.NO_POINT) };

function shopChange(s: Session, c: Ctx, req: Checked<typeof shopFields>) {
  const m = openMap(s, c, req.mapType);
  const p = m && pointAt(s, m, req.key, RuinsResType.SHOP);
  if (!p) return;
  const stock = p.globalRuinsMall?.ruinsMallMap[String(req.mallId)];
  const cfg = row("mall", req.mallId);
  if (!stock || !cfg) return refuseCode(s, RuinsCode.NO_POINT);
  if (stock.count <= 0) return refuseCode(s, RuinsCode.SOLD_OUT);
  const rnd = s.world.random;
  if (!exchange(s, c.role, parseGoods(String(cfg.cost ?? ""), rnd), parseGoods(String(cfg.item ?? ""), rnd))) return;
  stock.count--;
  sendPoint(s, p);
}

const orderField = { key: orRefuse(text(KEY_MAX), RuinsCode.NO_ORDER) };

function orderCommit(s: Session, c: Ctx, { key }: Checked<typeof orderField>) {
  const o = Object.hasOwn(c.st.orders, key) ? c.st.orders[key] : undefined;
  const cfg = o && row("ruinsForestTask", o.baseId);
  if (!o || !cfg) return refuseCode(s, RuinsCode.NO_ORDER);
  if (o.status) return refuseCode(s, RuinsCode.ORDER_DONE);
  const rnd = s.world.random;
  if (!exchange(s, c.role, parseGoods(String(cfg.cost ?? ""), rnd), parseGoods(String(cfg.award ?? ""), rnd))) return;
  o.status = 1;
  const camp = String(o.type);
  const gain = Math.max(0, num(cfg.opinionPoint));
  c.st.race[camp] = Math.min(Number.MAX_SAFE_INTEGER, num(c.st.race[camp]) + gain);
  c.st.glory[camp] = Math.min(Number.MAX_SAFE_INTEGER, num(c.st.glory[camp]) + gain);
  sendRole(s);
}

function stageBox(s: Session, c: Ctx, { type: camp }: Checked<typeof campField>) {
  const stages = rows("ruinsForestOpinionAward", camp);
  const n = num(c.st.stage[String(camp)]);
  const cur = stages[n > 0 ? n - 1 : 0];
  if (!cur) return refuseCode(s, RuinsCode.NO_CAMP);
  const need = num(cur.cost);
  if (num(c.st.race[String(camp)]) < need) return refuseCode(s, RuinsCode.NO_FAVOUR);
  if (!exchange(s, c.role, [], parseGoods(String(cur.award ?? ""), s.world.random))) return;
  c.st.race[String(camp)] = num(c.st.race[String(camp)]) - need;
  // the last stage's box is offered again once reached
  c.st.stage[String(camp)] = Math.min(stages.length, Math.max(1, n) + 1);
  sendRole(s);
}

function specialBox(s: Session, c: Ctx, { type: camp }: Checked<typeof campField>) {
  const cfg = row("ruinsForestOpinionAwardSpecial", camp);
  if (!cfg) return refuseCode(s, RuinsCode.NO_CAMP);
  const need = Math.max(1, num(cfg.accumulate));
  if (num(c.st.glory[String(camp)]) < need) return refuseCode(s, RuinsCode.NO_GLORY);
  if (!exchange(s, c.role, [], parseGoods(String(cfg.award ?? ""), s.world.random))) return;
  c.st.glory[String(camp)] = num(c.st.glory[String(camp)]) - need;
  sendRole(s);
}

function singleRes(s: Session, c: Ctx, { mapType, key }: Checked<typeof pointFields>) {
  const m = openMap(s, c, mapType);
  if (!m) return;
  const p = Object.hasOwn(m.points, key) ? m.points[key] : undefined;
  if (!p) return refuseCode(s, RuinsCode.NO_POINT);
  sendPoint(s, p);
}

function singleMap(s: Session, c: Ctx, { mapType }: Checked<typeof mapField>) {
  const m = openMap(s, c, mapType);
  if (m) sendMap(s, m);
}

function addLuck(s: Session, c: Ctx, req: Checked<typeof ownFields>) {
  const own = ownPoint(s, c, req);
  if (!own) return;
  const limit = globalValue("ruinsForestBadPowerNoSearch", 0);
  if (limit > 0 && evilOf(s, c.st.evil) >= limit) return refuseCode(s, RuinsCode.EVIL_NO_SEARCH);
  accrue(s, own.p);
  if (own.p.count <= 0) return refuseCode(s, RuinsCode.EMPTY);
  const cost = raised(s, c.st, num(row("ruinsForest", own.p.baseId)?.priceCostPower));
  if (!payStamina(s, c.st, cost)) return;
  own.p.count--;
  own.p.ruinsInRole.hadCount = num(own.p.ruinsInRole.hadCount) + 1;
  sendPoint(s, own.p);
  sendRole(s);
}

function buyShield(s: Session, c: Ctx, req: Checked<typeof ownFields>) {
  const own = ownPoint(s, c, req);
  if (!own) return;
  const limit = globalValue("ruinsForestBadPowerNoShield", 0);
  if (limit > 0 && evilOf(s, c.st.evil) >= limit) return refuseCode(s, RuinsCode.EVIL_NO_SHIELD);
  const cfg = row("ruinsForest", own.p.baseId);
  if (!payStamina(s, c.st, raised(s, c.st, num(cfg?.shieldCostPower)))) return;
  const now = s.world.clock.now();
  own.p.ruinsInRole.shieldTime =
    Math.max(now, num(own.p.ruinsInRole.shieldTime)) + Math.max(0, num(cfg?.shieldTime)) * 1000;
  sendPoint(s, own.p);
  sendRole(s);
}

function buyRational(s: Session, c: Ctx) {
  const price = row("ruinsForestBadPower", c.st.intellect.buyNum + 1)?.powerAddCost;
  if (!price) return refuseCode(s, RuinsCode.BUY_LIMIT);
  const cur = stamina(s, c.st);
  if (cur >= powerMax()) return refuseCode(s, RuinsCode.STAMINA_FULL);
  if (!exchange(s, c.role, parseGoods(String(price), s.world.random), [])) return;
  setStamina(s, c.st, Math.min(powerMax(), cur + BUY_STAMINA));
  c.st.intellect.buyNum++;
  sendRole(s);
}

function newOrder(s: Session, c: Ctx, { type: camp }: Checked<typeof campField>) {
  const price: Goods[] = parseGoods(
    String(row("GlobalConfig", "ruinsForestTaskRefreshCost")?.value2 ?? ""),
    s.world.random,
  );
  if (!exchange(s, c.role, price.slice(0, 1), [])) return;
  dealOrders(s, c.st, camp);
  sendRole(s);
}

// both battles were settled when fought: the map opened or the point changed hands
KIND_RESULTS.set(GUARD_KIND, (_s, battle) => ({ success: battle.won }));
KIND_RESULTS.set(ROLE_KIND, (_s, battle) => ({ success: battle.won }));

// the most-wanted list: the server's roles by their evil value as it stands now, those without any left out
defineRanking(RankType.RUINS, {
  entries: (world, scope) => {
    const now = world.clock.now();
    return rolesOn(world, scope.serverId)
      .map((r) => ({ r, evil: r.ruins ? evilAt(now, r.ruins.evil) : 0 }))
      .filter((e) => e.evil > 0)
      .sort((a, b) => b.evil - a.evil || a.r.roleId - b.r.roleId)
      .map(({ r, evil }) => ({ roleId: r.roleId, row: { evilVal: evil } }));
  },
});

/**
 * The world's side of the camp war on the role's server, unasked after a login (message 1): each
 * map opened so far with how many of its points are held. The client keeps nothing of it.
 */
function sendGlobal(s: Session): void {
  const role = s.role;
  if (!role) return;
  const maps = ruinsWorld(s.world).get(role.serverId) ?? new Map<number, RuinsMap>();
  const list = [...maps.values()]
    .sort((a, b) => a.mapType - b.mapType)
    .map((m) => ({
      mapType: m.mapType,
      held: Object.values(m.points).filter((p) => p.ruinsInRole?.roleId).length,
    }));
  s.send({ moduleId: RUINS_MODULE, msgId: RuinsMsg.GLOBAL, ruinsGlobalData: { maps: list } });
}

/** a search of the role's own point or of the map's special point, by the point's kind */
const LUCK = new Map<number, Request>([
  [RuinsResType.OCCUPY, withRuins(ownFields, ownLuck)],
  [RuinsResType.SPECIAL, withRuins(pointFields, specialLuck)],
]);
const noSuchPoint = request({}, (s) => refuseCode(s, RuinsCode.NO_POINT));

export const ruinsModule: ServerModule = {
  name: "ruins",
  moduleId: RUINS_MODULE,
  onLogin: sendGlobal,
  requests: {
    [RuinsMsg.ROLE]: request({}, (s) => sendRole(s)),
    [RuinsMsg.MAP_BATTLE]: withRuins(mapField, mapBattle),
    [RuinsMsg.PREEMPTION]: withRuins(pointFields, preemption),
    [RuinsMsg.LUCK]: routedRequest("type", (kind) => LUCK.get(kind), noSuchPoint),
    [RuinsMsg.SHOP_CHANGE]: withRuins(shopFields, shopChange),
    [RuinsMsg.ORDER_COMMIT]: withRuins(orderField, orderCommit),
    [RuinsMsg.BOX]: withRuins(campField, stageBox),
    [RuinsMsg.TYPE_BOX]: withRuins(campField, specialBox),
    [RuinsMsg.SINGLE_RES]: withRuins(pointFields, singleRes),
    [RuinsMsg.SINGLE_MAP]: withRuins(mapField, singleMap),
    [RuinsMsg.ADD_LUCK]: withRuins(ownFields, addLuck),
    [RuinsMsg.BUY_SHIELD]: withRuins(ownFields, buyShield),
    [RuinsMsg.BUY_RATIONAL]: withRuins({}, buyRational),
    [RuinsMsg.NEW_ORDER]: withRuins(campField, newOrder),
  },
};
