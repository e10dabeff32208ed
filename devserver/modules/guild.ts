// Module 20, the guild: the system guilds of each game server (rows of "systemUnion"), their
// posts, buildings, stocks and daily log, and each role's membership with its donations and
// wages. Guilds belong to the world: several players share one, and every change of a guild
// goes out to its members online as the guild record (message 4); a role's own changes go to
// it as its membership (message 5). Posts are held by players or by the guild's NPCs ("npc"
// rows, ids below 10000); a post is won in a battle of its own kind against its holder.

import { Language_sc } from "../../src/core/Language_sc";
import { CONTRIBUTION, GUILD_STOCKS, GuildBuild, GuildJob, NPC_LINE } from "../../src/guild/GuildEnums";
import {
  type BuildUpgradeReq,
  type ChallengeReq,
  type DonateReq,
  GuildMsg,
  type JoinReq,
  type RoleUnionData,
  type UnionData,
  type UnionLog,
  type UnionMember,
} from "../../src/guild/protocol";
import { CostType } from "../../src/model/ItemEnums";
import { KIND_RESULTS, startBattleWith } from "../battle/service";
import { defendingTeam, monsterTeam, roleTeam } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import type { Record } from "../frame";
import { type Goods, parseGoods, safeSum } from "../items";
import { optional, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { giftOf } from "./gift";
import { lifeAge } from "./lifeSpan";

export const GUILD_MODULE = 20;

export const GuildCode = {
  IN_GUILD: 2001,
  NO_GUILD: 2002,
  NOT_FOUND: 2003,
  FULL: 2004,
  REJOIN_WAIT: 2005,
  LEVEL: 2006,
  NO_RIGHT: 2007,
  TOP_LEVEL: 2008,
  NOT_READY: 2009,
  NO_STOCK: 2010,
  NO_DONATION: 2011,
  NO_PURCHASE: 2012,
  NO_DONATE_ROW: 2013,
  NOT_HOLDER: 2014,
  TOO_HIGH: 2015,
  WAGES_TAKEN: 2016,
  BAD_REQUEST: 2017,
  STOCK_FULL: 2018,
} as const;

/** The battle kind of a post challenge. */
const KIND = "UNION_USURP";
/** Rows of the guild log kept per guild; the oldest go. */
const MAX_LOG = 50;
/** Log rows ("uniondialy") of the guild's own events. */
export const GuildLogRow = { JOIN: 101, QUIT: 102, DONATE: 103, UPGRADE: 104, POST: 105, TASK: 106 } as const;
/** Officers who may raise buildings. */
const BUILDERS: readonly number[] = [GuildJob.Master, GuildJob.Presbyter];

/** A post of a guild: its holder (a role id, an NPC id, or 0 when vacant) and the NPC that holds it when no player does. */
export interface Seat {
  position: number;
  holder: number;
  npc: number;
}

/** A guild as the server keeps it. */
export interface Guild {
  id: number;
  serverId: number;
  /** the system guild, row of "systemUnion" */
  configID: number;
  name: string;
  createTime: number;
  prestige: number;
  /** building id → level; none while no building was ever raised (the default levels hold) */
  buildings?: { [build: string]: number };
  /** the stocks 3002 to 3006 */
  stocks: { [attr: string]: number };
  seats: Seat[];
  /** role ids of the players in the guild, seated or not */
  members: number[];
  log: UnionLog[];
}

/** The world's guilds. */
export class Guilds {
  nextId = 1;
  readonly byId = new Map<number, Guild>();
  /** the game servers whose system guilds exist */
  readonly seeded = new Set<number>();
}

/** A role's side of the guild. */
export interface GuildRoleState {
  unionId: number;
  /** server ms of the joining */
  joinTime: number;
  /** server ms of the last leaving, 0 when never */
  exitTime: number;
  /** the start of the day the counts below are of */
  day: number;
  donateCount: number;
  /** donations bought today, counted in donations */
  paidDonateCount: number;
  takeWages: boolean;
}

declare module "../world" {
  interface RoleModules {
    /** the guild the role is in, 0 or none without one (chat's guild channel and the guild events read it) */
    guildId: number;
    /** the role's membership, donations and wages */
    guild: GuildRoleState;
  }
  interface WorldModules {
    /** every guild of every game server */
    guild: Guilds;
  }
}

/** Hooks of the modules whose state follows the membership (the guild tasks): run after a joining or a leaving. */
export const MEMBERSHIP_HOOKS: ((s: Session | undefined, role: RoleState) => void)[] = [];

/** A role's guild state, its daily counts started afresh on a new day. */
export function guildStateOf(role: RoleState, now: number): GuildRoleState {
  const st = (role.guild ??= {
    unionId: 0,
    joinTime: 0,
    exitTime: 0,
    day: dayStart(now),
    donateCount: 0,
    paidDonateCount: 0,
    takeWages: false,
  });
  const today = dayStart(now);
  if (st.day !== today) {
    st.day = today;
    st.donateCount = 0;
    st.paidDonateCount = 0;
    st.takeWages = false;
  }
  return st;
}

// --- the guilds of a server ---

function worldGuilds(world: World): Guilds {
  return world.shared("guild", () => new Guilds());
}

/** The system guilds of one game server, made on first need. */
export function guildsOn(world: World, serverId: number): Guild[] {
  const all = worldGuilds(world);
  if (!all.seeded.has(serverId)) {
    all.seeded.add(serverId);
    seed(world, all, serverId);
  }
  return [...all.byId.values()].filter((g) => g.serverId === serverId);
}

export function guildById(world: World, serverId: number, id: number): Guild | undefined {
  guildsOn(world, serverId);
  const g = worldGuilds(world).byId.get(id);
  return g && g.serverId === serverId ? g : undefined;
}

/** The role's guild, or nothing. */
export function guildOf(world: World, role: RoleState): Guild | undefined {
  const st = guildStateOf(role, world.clock.now());
  if (!st.unionId) return undefined;
  const g = guildById(world, role.serverId, st.unionId);
  if (!g?.members.includes(role.roleId)) {
    st.unionId = 0;
    role.guildId = 0;
    return undefined;
  }
  return g;
}

/** How the sample guilds start: building levels (none: the default levels), stocks, prestige. */
const SAMPLE_START: { [configID: number]: { buildings?: number[]; stock: number; prestige: number } } = {
  1: { buildings: [3, 2, 3, 2, 2, 1], stock: 2000, prestige: 3000 },
  2: { buildings: [2, 2, 2, 2, 2, 2], stock: 1200, prestige: 1200 },
  3: { stock: 300, prestige: 100 },
};
/** Which sample player (the n-th of fixtures/rivals.json) takes which post in which guild: 0 for an ordinary member. */
const SAMPLE_PLAYERS: readonly [rival: number, configID: number, position: number][] = [
  [1, 1, GuildJob.Presbyter],
  [3, 1, GuildJob.Apparitor],
  [4, 1, 0],
  [2, 2, GuildJob.Presbyter],
  [5, 2, 0],
];

/** The system guilds of a server: their NPC post holders, vacant seats beyond them, and the sample players. */
function seed(world: World, all: Guilds, serverId: number): void {
  const now = world.clock.now();
  for (const sys of rows("systemUnion")) {
    const configID = Number(sys.id);
    const staffing = Array.isArray(sys.staffing) ? sys.staffing.map(Number) : [1, 0, 0];
    const npcs: number[][] = [[Number(sys.master) || 0], (sys.npc2 ?? []).map(Number), (sys.npc3 ?? []).map(Number)];
    const seats: Seat[] = [];
    staffing.forEach((n, i) => {
      for (let k = 0; k < Math.min(Math.max(0, n), 20); k++) {
        const npc = npcs[i]?.[k] ?? 0;
        seats.push({ position: i + 1, holder: npc, npc });
      }
    });
    const start = SAMPLE_START[configID] ?? { stock: 0, prestige: 0 };
    const g: Guild = {
      id: all.nextId++,
      serverId,
      configID,
      name: String(sys.name ?? ""),
      createTime: world.openTime,
      prestige: start.prestige,
      ...(start.buildings
        ? { buildings: Object.fromEntries(start.buildings.map((lv, i) => [String(i + 1), lv])) }
        : {}),
      stocks: Object.fromEntries(
        GUILD_STOCKS.map((id) => [String(id), id === GUILD_STOCKS[0] ? 5 * start.stock : start.stock]),
      ),
      seats,
      members: [],
      log: [],
    };
    all.byId.set(g.id, g);
  }
  for (const [n, configID, position] of SAMPLE_PLAYERS) {
    const role = world.accounts.get(`#rival${n}`)?.roles.get(serverId);
    const g = [...all.byId.values()].find((x) => x.serverId === serverId && x.configID === configID);
    if (!role || !g) continue;
    enter(role, g, now);
    const seat = position ? g.seats.find((x) => x.position === position && !x.holder) : undefined;
    if (seat) seat.holder = role.roleId;
  }
}

// --- the rules of the tables ---

/** A building's level: its own, else the default of "schoolBulidLevel". */
export function buildLevel(g: Guild, build: number): number {
  if (g.buildings) return Number(g.buildings[String(build)]) || 0;
  for (const pair of String(row("GlobalConfig", "schoolBulidLevel")?.value2 ?? "").split(";")) {
    const [id, lv] = pair.split(":").map(Number);
    if (id === build) return lv || 0;
  }
  return 0;
}

/** The guild's level: its hall's. */
export const guildLevel = (g: Guild) => buildLevel(g, GuildBuild.HALL);

/** The post a role holds in its guild: its seat's, else an ordinary member's. */
export function positionOf(g: Guild, roleId: number): number {
  return g.seats.find((x) => x.holder === roleId)?.position ?? GuildJob.Normal;
}

/** The capacity of a stock at the warehouse's level ("unionWareHouse" `volume1` to `volume5`). */
function capacity(g: Guild, attr: number): number {
  const i = GUILD_STOCKS.indexOf(attr as (typeof GUILD_STOCKS)[number]);
  if (i < 0) return 0;
  const v = row("unionWareHouse", buildLevel(g, GuildBuild.WAREHOUSE))?.[`volume${i + 1}` as "volume1"];
  return Number(v) || 0;
}

const isOnline = (world: World, roleId: number) => sessionsOf(world, roleId).length > 0;

function sessionsOf(world: World, roleId: number): Session[] {
  return [...world.sessions].filter((s) => s.open && s.loggedIn && s.role?.roleId === roleId);
}

// --- the records the client reads ---

function memberOf(world: World, seat: Seat | { position: number; holder: number }): UnionMember {
  const id = seat.holder;
  const blank: UnionMember = {
    roleId: 0,
    name: "",
    sex: 0,
    level: 0,
    vipLevel: 0,
    age: 0,
    online: false,
    position: seat.position,
    shade: null,
  };
  if (!id) return blank;
  if (id < NPC_LINE) {
    const npc = row("npc", id);
    return {
      ...blank,
      roleId: id,
      name: String(npc?.name ?? ""),
      sex: Number(npc?.sex) || 0,
      level: Number(npc?.level) || 0,
    };
  }
  const r = world.findRole(id);
  if (!r) return blank;
  const now = world.clock.now();
  return {
    roleId: r.roleId,
    name: r.name,
    sex: r.sex,
    level: r.level,
    vipLevel: 0,
    age: lifeAge(r, now),
    online: isOnline(world, r.roleId),
    position: seat.position,
    shade: { ...r.shade, sensesSet: [...r.shade.sensesSet] },
  };
}

/** A guild's record; the stocks only for its own members. */
export function guildRecord(world: World, g: Guild, withStocks: boolean): UnionData {
  const master = g.seats.find((x) => x.position === GuildJob.Master);
  const rec: UnionData = {
    unionId: g.id,
    name: g.name,
    level: guildLevel(g),
    createTime: g.createTime,
    members: g.members.length + g.seats.filter((x) => x.holder && x.holder < NPC_LINE).length,
    maxMembers: -1,
    unionBaseId: g.configID,
    prestige: g.prestige,
    masterInfo: memberOf(world, master ?? { position: GuildJob.Master, holder: 0 }),
    positionInfos: g.seats.filter((x) => x !== master).map((x) => memberOf(world, x)),
  };
  if (g.buildings) {
    rec.buildingInfo = {};
    for (const [id, level] of Object.entries(g.buildings)) {
      rec.buildingInfo[id] = { level, name: String(row("unionBuilding", Number(id), level)?.name ?? "") };
    }
  }
  if (withStocks) rec.resources = GUILD_STOCKS.map((id) => ({ id, value: Number(g.stocks[String(id)]) || 0 }));
  return rec;
}

export function membership(world: World, role: RoleState): RoleUnionData {
  const now = world.clock.now();
  const st = guildStateOf(role, now);
  const g = guildOf(world, role);
  if (!g) return { exitTime: st.exitTime, unionId: 0 };
  return {
    exitTime: st.exitTime,
    unionId: g.id,
    roleId: role.roleId,
    name: role.name,
    sex: role.sex,
    level: role.level,
    vipLevel: 0,
    age: lifeAge(role, now),
    online: true,
    position: positionOf(g, role.roleId),
    time: st.joinTime,
    contribution: Number((role.attrs as { [k: string]: number })[String(CONTRIBUTION)]) || 0,
    donateCount: st.donateCount,
    takeWages: st.takeWages,
    paidDonateCount: st.paidDonateCount,
  };
}

export function sendMembership(s: Session): void {
  if (s.role)
    s.send({ moduleId: GUILD_MODULE, msgId: GuildMsg.MEMBERSHIP, roleUnionData: membership(s.world, s.role) });
}

/** The own guild's record, or a record without one. */
export function sendOwnGuild(s: Session): void {
  const g = s.role ? guildOf(s.world, s.role) : undefined;
  const msg: Record = { moduleId: GUILD_MODULE, msgId: GuildMsg.GUILD };
  if (g) msg.unionData = guildRecord(s.world, g, true);
  s.send(msg);
}

/** The guild's record to every member online. */
export function pushGuild(world: World, g: Guild): void {
  for (const id of g.members) for (const s of sessionsOf(world, id)) sendOwnGuild(s);
}

/**
 * Tells the guild's members online, the one concerned among them, that a member joined or left
 * (message 6: the member as the guild's records carry members); the
 * guild's record follows with the change.
 */
function pushMemberChange(world: World, g: Guild, role: RoleState, members: readonly number[]): void {
  const member = memberOf(world, { position: positionOf(g, role.roleId), holder: role.roleId });
  for (const id of members)
    for (const s of sessionsOf(world, id)) s.send({ moduleId: GUILD_MODULE, msgId: GuildMsg.MEMBER, ...member });
}

/** The membership to every session of a role. */
function pushMembership(world: World, roleId: number): void {
  for (const s of sessionsOf(world, roleId)) sendMembership(s);
}

/** Adds a line to a guild's log: a "uniondialy" row and the values of its slots. */
export function logGuild(world: World, g: Guild, baseId: number, params: (string | number)[]): void {
  g.log.push({ time: world.clock.now(), baseId, params: params.map(String) });
  if (g.log.length > MAX_LOG) g.log.splice(0, g.log.length - MAX_LOG);
}

/** Goods as a log's item slot reads them: an item text with ":" between its fields, never a bare id. */
export const logItems = (goods: readonly Goods[]): string => goods.map((g) => `${g.type}:${g.id}:${g.count}`).join(";");

// --- membership ---

function enter(role: RoleState, g: Guild, now: number): void {
  const st = guildStateOf(role, now);
  st.unionId = g.id;
  st.joinTime = now;
  role.guildId = g.id;
  if (!g.members.includes(role.roleId)) g.members.push(role.roleId);
}

/** Takes a player out of a guild: a post it held goes back to its NPC, or stands vacant. */
function leave(world: World, g: Guild, role: RoleState): void {
  g.members = g.members.filter((x) => x !== role.roleId);
  for (const seat of g.seats) if (seat.holder === role.roleId) seat.holder = seat.npc;
  const st = guildStateOf(role, world.clock.now());
  st.unionId = 0;
  st.exitTime = world.clock.now();
  role.guildId = 0;
}

/** The role's guild and post, or a refusal; a request naming another guild is refused. */
export function mine(s: Session, unionId?: number): { role: RoleState; g: Guild; position: number } | undefined {
  const role = s.role;
  const g = role ? guildOf(s.world, role) : undefined;
  if (!role || !g) {
    refuseCode(s, GuildCode.NO_GUILD);
    return undefined;
  }
  if (unionId !== undefined && unionId !== g.id) {
    refuseCode(s, GuildCode.BAD_REQUEST);
    return undefined;
  }
  return { role, g, position: positionOf(g, role.roleId) };
}

/** The level the guild opens at: the open level of the guild's main window ("modControl"). */
const openLevel = () => Number(row("modControl", "GUILDMAIN", 0, 0)?.openLv) || 0;

/** the guild a request names; without it, the role's own */
export const unionFields = { unionId: optional(whole) };

function join(s: Session, role: RoleState, { unionId }: JoinReq) {
  const now = s.world.clock.now();
  const st = guildStateOf(role, now);
  if (guildOf(s.world, role)) return refuseCode(s, GuildCode.IN_GUILD);
  const g = guildById(s.world, role.serverId, unionId);
  if (!g) return refuseCode(s, GuildCode.NOT_FOUND);
  if (role.level < openLevel()) return refuseCode(s, GuildCode.LEVEL);
  const wait = Math.max(0, globalValue("schoolRecover")) * 1000;
  if (st.exitTime && now < st.exitTime + wait) return refuseCode(s, GuildCode.REJOIN_WAIT);
  enter(role, g, now);
  logGuild(s.world, g, GuildLogRow.JOIN, [role.name]);
  // the membership first, so the record that follows is the own guild's
  sendMembership(s);
  pushMemberChange(s.world, g, role, g.members);
  pushGuild(s.world, g);
  for (const hook of MEMBERSHIP_HOOKS) hook(s, role);
}

function quit(s: Session, _role: RoleState, { unionId }: Partial<JoinReq>) {
  const m = mine(s, unionId);
  if (!m) return;
  const members = [...m.g.members];
  leave(s.world, m.g, m.role);
  logGuild(s.world, m.g, GuildLogRow.QUIT, [m.role.name]);
  sendMembership(s);
  pushMemberChange(s.world, m.g, m.role, members);
  pushGuild(s.world, m.g);
  for (const hook of MEMBERSHIP_HOOKS) hook(s, m.role);
}

function list(s: Session, role: RoleState) {
  const own = guildOf(s.world, role);
  const all = guildsOn(s.world, role.serverId).map((g) => guildRecord(s.world, g, g === own));
  s.send({ moduleId: GUILD_MODULE, msgId: GuildMsg.LIST, allUnionInfo: all });
}

function daily(s: Session) {
  const role = s.role;
  const g = role ? guildOf(s.world, role) : undefined;
  s.send({ moduleId: GUILD_MODULE, msgId: GuildMsg.DAILY, logUnionData: g ? g.log.map((l) => ({ ...l })) : [] });
}

/** Goods of the guild's stocks (kind 1, ids 3002 to 3006), as an item text names them. */
function stockCost(text: string | undefined, s: Session): Goods[] | undefined {
  const goods = parseGoods(text, s.world.random);
  return goods.every((g) => g.type === CostType.COIN && (GUILD_STOCKS as readonly number[]).includes(g.id))
    ? goods
    : undefined;
}

function upgrade(
  s: Session,
  _role: RoleState,
  { unionId, buildingId }: Partial<BuildUpgradeReq> & { buildingId: number },
) {
  const m = mine(s, unionId);
  if (!m) return;
  const { g } = m;
  if (!row("unionBuilding", buildingId, 0)) return refuseCode(s, GuildCode.BAD_REQUEST);
  if (!BUILDERS.includes(m.position)) return refuseCode(s, GuildCode.NO_RIGHT);
  const level = buildLevel(g, buildingId);
  const here = row("unionBuilding", buildingId, level);
  if (!here || !row("unionBuilding", buildingId, level + 1)) return refuseCode(s, GuildCode.TOP_LEVEL);
  if (guildLevel(g) < (Number(here.schoolLevel) || 0) || g.prestige < (Number(here.prestige) || 0)) {
    return refuseCode(s, GuildCode.NOT_READY);
  }
  const cost = stockCost(here.material, s);
  if (!cost) return refuseCode(s, GuildCode.BAD_REQUEST);
  if (!cost.every((c) => (Number(g.stocks[String(c.id)]) || 0) >= c.count)) return refuseCode(s, GuildCode.NO_STOCK);
  for (const c of cost) g.stocks[String(c.id)] = (Number(g.stocks[String(c.id)]) || 0) - c.count;
  // the first raise writes down every level, the default ones included
  g.buildings ??= Object.fromEntries(
    rows("unionBuilding")
      .map((r) => Number(r.id))
      .filter((id, i, all) => all.indexOf(id) === i)
      .map((id) => [String(id), buildLevel(g, id)]),
  );
  g.buildings[String(buildingId)] = level + 1;
  logGuild(s.world, g, GuildLogRow.UPGRADE, [m.role.name, String(here.name ?? ""), level + 1]);
  pushGuild(s.world, g);
}

/** Donations allowed today: the free block and the bought ones. */
const donationsLeft = (st: GuildRoleState) =>
  Math.max(0, globalValue("schoolWareHouseNum")) + st.paidDonateCount - st.donateCount;

function donate(s: Session, _role: RoleState, { unionId, donateId }: Partial<DonateReq> & { donateId: number }) {
  const m = mine(s, unionId);
  if (!m) return;
  const { g, role } = m;
  const cfg = row("unionWareHouseItem", donateId);
  if (!cfg) return refuseCode(s, GuildCode.NO_DONATE_ROW);
  const st = guildStateOf(role, s.world.clock.now());
  if (donationsLeft(st) <= 0) return refuseCode(s, GuildCode.NO_DONATION);
  const [stockId, stockAmount] = String(cfg.guildAward ?? "")
    .split("&")
    .map(Number);
  const [contribId, contribAmount] = String(cfg.award ?? "")
    .split("&")
    .map(Number);
  const cap = capacity(g, stockId ?? 0);
  const held = Number(g.stocks[String(stockId)]) || 0;
  if (cap > 0 && held >= cap) return refuseCode(s, GuildCode.STOCK_FULL);
  const cost = parseGoods(cfg.itemID, s.world.random);
  const gain: Goods[] =
    contribId && contribAmount > 0 ? [{ type: CostType.COIN, id: contribId, count: contribAmount }] : [];
  if (!cost.length || !exchange(s, role, cost, gain)) {
    if (!cost.length) refuseCode(s, GuildCode.NO_DONATE_ROW);
    return;
  }
  if ((GUILD_STOCKS as readonly number[]).includes(stockId) && stockAmount > 0) {
    const after = safeSum(held, stockAmount);
    g.stocks[String(stockId)] = cap > 0 ? Math.min(cap, after) : after;
  }
  g.prestige = safeSum(g.prestige, Math.max(0, contribAmount || 0));
  st.donateCount++;
  logGuild(s.world, g, GuildLogRow.DONATE, [role.name, logItems(cost), stockId ?? 0, stockAmount ?? 0]);
  sendMembership(s);
  pushGuild(s.world, g);
}

/** The price of the next bought block: the third price repeats; none when the day's purchases are used up. */
function blockPrice(st: GuildRoleState): string {
  const per = Math.max(1, globalValue("schoolWareHouseNum"));
  const n = Math.min(Math.floor(st.paidDonateCount / per) + 1, 3);
  return String(row("GlobalConfig", `schoolWareHouseReset${n}`)?.value2 ?? "");
}

function buyCount(s: Session, _role: RoleState, { unionId }: Partial<JoinReq>) {
  const m = mine(s, unionId);
  if (!m) return;
  const st = guildStateOf(m.role, s.world.clock.now());
  const price = blockPrice(st);
  const per = globalValue("schoolWareHouseNum");
  if (!price || per <= 0) return refuseCode(s, GuildCode.NO_PURCHASE);
  if (!exchange(s, m.role, parseGoods(price, s.world.random), [])) return;
  st.paidDonateCount += per;
  sendMembership(s);
}

/** The defenders of a post: its NPC's monster group at the NPC's level, or the holding player's own side. */
function defenders(world: World, holder: number) {
  if (holder < NPC_LINE) {
    const npc = row("npc", holder);
    return npc ? monsterTeam(Number(npc.cardGroup) || 1001, Math.max(1, Number(npc.level) || 1)) : [];
  }
  const r = world.findRole(holder);
  return r ? defendingTeam(roleTeam(r)) : [];
}

function challenge(
  s: Session,
  _role: RoleState,
  { unionId, targetId, position }: Partial<ChallengeReq> & { targetId: number; position: number },
) {
  const m = mine(s, unionId);
  if (!m) return;
  const { g, role } = m;
  if (targetId === role.roleId) return refuseCode(s, GuildCode.BAD_REQUEST);
  const seat = g.seats.find((x) => x.holder === targetId && x.position === position);
  if (!seat) return refuseCode(s, GuildCode.NOT_HOLDER);
  // a post more than one step above the own may not be challenged
  if (m.position - seat.position > 1) return refuseCode(s, GuildCode.TOO_HIGH);
  const foes = defenders(s.world, targetId);
  const level =
    targetId < NPC_LINE ? Number(row("npc", targetId)?.level) || 1 : (s.world.findRole(targetId)?.level ?? 1);
  const battle = startBattleWith(s, KIND, { groupId: 0, level }, foes);
  if (!battle?.won || seat.position >= m.position) return;
  // the winner takes the post; the loser takes the winner's old post, or none
  const own = g.seats.find((x) => x.holder === role.roleId);
  if (own) own.holder = targetId;
  seat.holder = role.roleId;
  const holderName =
    targetId < NPC_LINE ? String(row("npc", targetId)?.name ?? "") : (s.world.findRole(targetId)?.name ?? "");
  const postName = String(Language_sc.guild_0[seat.position] ?? "");
  logGuild(s.world, g, GuildLogRow.POST, [role.name, holderName, postName]);
  sendMembership(s);
  if (targetId >= NPC_LINE) pushMembership(s.world, targetId);
  pushGuild(s.world, g);
}

function wages(s: Session) {
  const m = mine(s);
  if (!m) return;
  const st = guildStateOf(m.role, s.world.clock.now());
  if (st.takeWages) return refuseCode(s, GuildCode.WAGES_TAKEN);
  const cfg = row("unionWages", m.position);
  const now = s.world.clock.now();
  const gift = giftOf(m.role);
  const month = !!gift.monthCard && gift.monthCard.expire > now;
  const season = !!gift.seasonCard && gift.seasonCard.expire > now;
  const text = [cfg?.award, month ? cfg?.awardA : "", season ? cfg?.awardB : ""].filter(Boolean).join(";");
  if (!exchange(s, m.role, [], parseGoods(text, s.world.random))) return;
  st.takeWages = true;
  sendMembership(s);
}

// a post challenge is settled when it is fought
KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

export const guildModule: ServerModule = {
  name: "guild",
  moduleId: GUILD_MODULE,
  after: ["property"],
  onTick(s) {
    if (s.role) guildStateOf(s.role, s.world.clock.now());
  },
  noRole: GuildCode.BAD_REQUEST,
  requests: {
    [GuildMsg.JOIN]: request({ unionId: orRefuse(whole, GuildCode.NOT_FOUND) }, join),
    [GuildMsg.QUIT]: request(unionFields, GuildCode.BAD_REQUEST, quit),
    [GuildMsg.LIST]: request({}, list),
    [GuildMsg.GUILD]: request({}, (s) => sendOwnGuild(s)),
    [GuildMsg.MEMBERSHIP]: request({}, (s) => sendMembership(s)),
    [GuildMsg.DAILY]: request({}, daily),
    [GuildMsg.BUILD_UPGRADE]: request({ ...unionFields, buildingId: whole }, GuildCode.BAD_REQUEST, upgrade),
    [GuildMsg.DONATE]: request(
      { ...unionFields, donateId: orRefuse(whole, GuildCode.NO_DONATE_ROW) },
      GuildCode.BAD_REQUEST,
      donate,
    ),
    [GuildMsg.BUY_COUNT]: request(unionFields, GuildCode.BAD_REQUEST, buyCount),
    [GuildMsg.CHALLENGE]: request(
      { ...unionFields, targetId: whole, position: whole },
      GuildCode.BAD_REQUEST,
      challenge,
    ),
    [GuildMsg.WAGES]: request({}, wages),
  },
};
