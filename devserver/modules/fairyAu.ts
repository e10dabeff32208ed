// Module 63, the alliance itself (messages 1 to 18): founding, finding and joining, members and
// positions, the notice, the daily gift, the quiz tasks and the honour flags. Alliances belong to
// the world, one set per game server, seeded with three alliances of players who never log in;
// each role keeps its own side (its alliance, applications, rejoin wait, quiz tasks, gift day).
// Every change is pushed the way the client expects it: the own info (1) to the role it concerns,
// the alliance record (2) to the members online and the applicants (4) to the officers online.
// Contribution is the role value 4001, so the ledger spends and gives it like any currency.

import { FairyAuPos } from "../../src/alliance/FairyAuPos";
import { levelFromPrestige } from "../../src/alliance/FairyAuRules";
import {
  type ChangePosNameReq,
  type ChangePosReq,
  type CreateReq,
  type DeleteFlagReq,
  FairyAuMsg,
  type HonourFlag,
  type IsJoinReq,
  type JoinReq,
  type NoticeReq,
  type OpenReq,
  type OutReq,
  type SeeListReq,
  type TaskQuestionReq,
  type XianMengApplicant,
  type XianMengGlobal,
  type XianMengInfo,
  type XianMengMember,
  type XianMengRow,
} from "../../src/alliance/protocol";
import { RankType } from "../../src/model/RankType";
import type { RankRow } from "../../src/social/protocol";
import { globalValue, row, rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import type { Record } from "../frame";
import { Ledger, parseGoods } from "../items";
import { id, int, oneOf, optional, orRefuse, refuseCode, request, text, whole } from "../request";
import type { ServerModule, Session } from "../session";
import { hasBannedWord, MARKUP } from "../textCheck";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { defineRanking } from "./rank";

export const FAIRYAU_MODULE = 63;
/** the role value that holds the alliance contribution */
export const CONTRIBUTE = 4001;

export const FairyAuCode = {
  BAD_REQUEST: 6301,
  HAS_ALLIANCE: 6302,
  NO_ALLIANCE: 6303,
  REJOIN_WAIT: 6304,
  BAD_NAME: 6305,
  NAME_TAKEN: 6306,
  BAD_FLAG: 6307,
  NOT_FOUND: 6308,
  FULL: 6309,
  APPLIED: 6310,
  TOO_MANY_APPLICATIONS: 6311,
  NO_APPLICATION: 6312,
  NO_RIGHT: 6313,
  NOT_MEMBER: 6314,
  POSITION_FULL: 6315,
  HAND_OVER_FIRST: 6316,
  BAD_TEXT: 6317,
  GIFT_TAKEN: 6318,
  NO_TASK_LEFT: 6319,
  TASK_IN_HAND: 6320,
  NO_TASK: 6321,
  NO_FLAG: 6322,
  NO_IMPEACH: 6323,
  JOINED_ELSEWHERE: 6324,
} as const;

/** the most pending applications a role may hold */
export const MAX_APPLICATIONS = 5;
/** the most applicants an alliance keeps; the oldest go first */
const MAX_APPLICANTS = 50;
/** the most rows one list answer holds */
const MAX_LIST = 50;
const NAME_MAX = 8;
const NOTICE_MAX = 100;
const POS_NAME_MAX = 4;
/** a leader offline longer than this may be impeached */
const IMPEACH_MS = 7 * DAY;
/** the most rewards a role is owed at once */
const MAX_OWED = 100;
/** the most days of prestige one settlement adds up (a world left alone for years) */
const MAX_SETTLED_DAYS = 3650;

/** A character the alliance's texts count as Chinese. */
const CHINESE = /[\u4e00-\u9fa5\uf900-\ufa2d]/;

/** A player who never logs in, seeded into the sample alliances. */
export interface BotMember {
  name: string;
  level: number;
  sex: number;
  loginTime: number;
  offlineTime: number;
}

export interface AllianceMember {
  roleId: number;
  position: number;
  /** set for a seeded player, who has no role */
  bot?: BotMember;
}

/** An alliance as the server keeps it. */
export interface Alliance {
  id: number;
  serverId: number;
  name: string;
  /** the colour number */
  icon: number;
  /** the shape number */
  color: number;
  iconName: string;
  notice: string;
  /** 1: anyone may join at once */
  open: number;
  prestige: number;
  /** the start of the day up to which the daily prestige was added */
  prestigeDay: number;
  flagMap: { [key: string]: HonourFlag };
  positionName: { [position: string]: string };
  members: AllianceMember[];
  /** role ids of the applicants, oldest first */
  applicants: number[];
}

/** The world's alliances. */
export class Alliances {
  nextId = 1;
  nextBot = 900_001;
  readonly byId = new Map<number, Alliance>();
  /** the game servers whose sample alliances exist */
  readonly seeded = new Set<number>();
}

/** A role's side of the alliance. */
export interface FairyAuRoleState {
  /** the role's alliance, 0 for none */
  xmId: number;
  /** server ms of the last leaving (or expulsion), 0 when never */
  exitTime: number;
  /** alliances applied to, oldest first */
  applys: number[];
  /** the quiz tasks; made on the first joining */
  task?: { baseId: number; count: number; countTime: number };
  /** the start of the day whose level gift was taken */
  giftDay: number;
  /** server ms of the last login and of the last request */
  loginTime: number;
  lastSeen: number;
  /** when the role was last seen before its current login */
  offlineTime: number;
  /** rewards the war and the dungeon owe the role (item texts), given with its next request */
  owed?: string[];
}

declare module "../world" {
  interface RoleModules {
    /** the role's alliance, applications, quiz tasks and gift day */
    fairyAu: FairyAuRoleState;
  }
  interface WorldModules {
    /** every alliance of every game server */
    fairyAu: Alliances;
  }
}

export function auStateOf(role: RoleState): FairyAuRoleState {
  return (role.fairyAu ??= { xmId: 0, exitTime: 0, applys: [], giftDay: 0, loginTime: 0, lastSeen: 0, offlineTime: 0 });
}

// --- the alliances of a server ---

function worldAlliances(world: World): Alliances {
  return world.shared("fairyAu", () => new Alliances());
}

/** The alliances of one game server, its sample alliances made on first need. */
export function alliancesOn(world: World, serverId: number): Alliance[] {
  const all = worldAlliances(world);
  if (!all.seeded.has(serverId)) {
    all.seeded.add(serverId);
    seed(world, all, serverId);
  }
  return [...all.byId.values()].filter((a) => a.serverId === serverId);
}

export function allianceById(world: World, serverId: number, id: unknown): Alliance | undefined {
  if (!Number.isSafeInteger(id)) return undefined;
  alliancesOn(world, serverId);
  const a = worldAlliances(world).byId.get(id as number);
  return a && a.serverId === serverId ? a : undefined;
}

/** The role's alliance, or nothing. */
export function allianceOf(world: World, role: RoleState): Alliance | undefined {
  const st = auStateOf(role);
  if (!st.xmId) return undefined;
  const a = allianceById(world, role.serverId, st.xmId);
  if (!a?.members.some((m) => m.roleId === role.roleId)) {
    st.xmId = 0;
    return undefined;
  }
  return a;
}

function newAlliance(all: Alliances, serverId: number, fields: Partial<Alliance>, now: number): Alliance {
  const a: Alliance = {
    id: all.nextId++,
    serverId,
    name: "",
    icon: 1,
    color: 1,
    iconName: "",
    notice: "",
    open: 0,
    prestige: 0,
    prestigeDay: dayStart(now),
    flagMap: {},
    positionName: {},
    members: [],
    applicants: [],
    ...fields,
  };
  all.byId.set(a.id, a);
  return a;
}

/**
 * Three alliances of players who never log in: one anyone may join at once, one that takes
 * applications, and one anyone may join whose leader has been away for over a week (so a
 * member may impeach).
 */
function seed(world: World, all: Alliances, serverId: number): void {
  const now = world.clock.now();
  const bot = (name: string, level: number, sex: number, away: number): BotMember =>
    away < 0
      ? { name, level, sex, loginTime: now - 3_600_000, offlineTime: now - 2 * DAY }
      : { name, level, sex, loginTime: now - away - 3_600_000, offlineTime: now - away };
  const add = (a: Alliance, position: number, b: BotMember) =>
    a.members.push({ roleId: all.nextBot++, position, bot: b });
  const open = newAlliance(
    all,
    serverId,
    { name: "青云阁", icon: 2, color: 3, iconName: "青", open: 1, prestige: 1200, notice: "欢迎道友加入青云阁" },
    now,
  );
  add(open, FairyAuPos.POS_1, bot("云中君", 12, 1, -1));
  add(open, FairyAuPos.POS_2, bot("凌霜", 10, 2, 5 * 3_600_000));
  add(open, FairyAuPos.POS_4, bot("石敢当", 6, 1, 30 * 60_000));
  const closed = newAlliance(
    all,
    serverId,
    { name: "紫霄宫", icon: 4, color: 1, iconName: "紫", open: 0, prestige: 300, notice: "入盟需审批" },
    now,
  );
  add(closed, FairyAuPos.POS_1, bot("紫阳真人", 15, 1, 3 * 3_600_000));
  add(closed, FairyAuPos.POS_3, bot("青鸾", 9, 2, 2 * DAY));
  const idle = newAlliance(
    all,
    serverId,
    { name: "落霞谷", icon: 1, color: 2, iconName: "霞", open: 1, prestige: 80, notice: "盟主闭关多日" },
    now,
  );
  add(idle, FairyAuPos.POS_1, bot("落霞散人", 8, 2, 10 * DAY));
}

// --- the rules of the settings and tables ---

/** The member limit: the holders all positions may have. */
export function memberLimit(): number {
  return [1, 2, 3, 4].reduce((n, p) => n + Math.max(0, globalValue(`gangPeople${p}Number`)), 0);
}

/** The most holders of a position; position 4 only within the member limit. */
function positionCap(position: number): number {
  return position === FairyAuPos.POS_4 ? Number.POSITIVE_INFINITY : globalValue(`gangPeople${position}Number`);
}

/** The level a prestige gives, as the client reads `gangLevel`. */
export function levelOf(prestige: number): number {
  const levels = rows("gangLevel");
  return levelFromPrestige(levels, prestige, row("gangLevel", levels.length));
}

/** Adds the daily prestige of every day begun since it was last added. */
function settle(a: Alliance, now: number): void {
  const today = dayStart(now);
  const days = Math.min(MAX_SETTLED_DAYS, Math.floor((today - a.prestigeDay) / DAY));
  if (days <= 0) return;
  const flags = Object.values(a.flagMap).reduce((n, f) => n + (Number(f.add) || 0), 0);
  for (let d = 0; d < days; d++) {
    const gain = (Number(row("gangLevel", levelOf(a.prestige))?.dayPrestige) || 0) + flags;
    a.prestige = Math.min(Number.MAX_SAFE_INTEGER, a.prestige + gain);
  }
  a.prestigeDay = today;
}

const taskPeriod = () => globalValue("gangTaskTime") * 60_000;
const taskMax = () => globalValue("gangTaskMaxNum");

/** The quiz tasks waiting now: banked plus accrued, at most the setting. */
function tasksWaiting(task: NonNullable<FairyAuRoleState["task"]>, now: number): number {
  const period = taskPeriod();
  const accrued = period > 0 ? Math.max(0, Math.floor((now - task.countTime) / period)) : 0;
  return Math.min(taskMax(), task.count + accrued);
}

/** Why a player-given alliance text is refused: not a string, too long, banned or markup, no Chinese when it must have some. */
function badText(text: unknown, max: number, needChinese: boolean, mayBeEmpty: boolean): boolean {
  if (typeof text !== "string" || text.length > max) return true;
  if (!text.trim()) return !mayBeEmpty;
  if (hasBannedWord(text) || MARKUP.test(text)) return true;
  return needChinese && !CHINESE.test(text);
}

// --- the records the client reads ---

/** The open sessions of a role. */
export function sessionsOf(world: World, roleId: number): Session[] {
  return [...world.sessions].filter((s) => s.open && s.loggedIn && s.role?.roleId === roleId);
}

function isOnline(world: World, roleId: number): boolean {
  return sessionsOf(world, roleId).length > 0;
}

/** A member's record: a seeded player's own, a role's from its state and whether it is online. */
export function memberRecord(world: World, m: AllianceMember): XianMengMember | undefined {
  if (m.bot) {
    const b = m.bot;
    return {
      roleId: m.roleId,
      name: b.name,
      serverNo: "",
      position: m.position,
      level: b.level,
      sex: b.sex,
      shade: null,
      ...times(b),
    };
  }
  const r = world.findRole(m.roleId);
  if (!r) return undefined;
  const st = auStateOf(r);
  const at = isOnline(world, r.roleId)
    ? { loginTime: st.loginTime, offlineTime: Math.min(st.offlineTime, st.loginTime - 1) }
    : { loginTime: st.loginTime, offlineTime: Math.max(st.lastSeen, st.loginTime + 1) };
  return { ...applicantRecord(r), position: m.position, ...at };
}

const times = (b: BotMember) => ({ loginTime: b.loginTime, offlineTime: b.offlineTime });

function applicantRecord(r: RoleState): XianMengApplicant {
  return {
    roleId: r.roleId,
    name: r.name,
    serverNo: String(r.serverId),
    position: 0,
    level: r.level,
    sex: r.sex,
    shade: { ...r.shade, sensesSet: [...r.shade.sensesSet] },
  };
}

export function leaderOf(a: Alliance): AllianceMember | undefined {
  return a.members.find((m) => m.position === FairyAuPos.POS_1);
}

function leaderName(world: World, a: Alliance): string {
  const boss = leaderOf(a);
  return boss ? (boss.bot?.name ?? world.findRole(boss.roleId)?.name ?? "") : "";
}

export const iconOf = (a: Alliance) => ({ icon: a.icon, color: a.color, iconName: a.iconName });

export function allianceRow(world: World, a: Alliance): XianMengRow {
  return {
    id: a.id,
    name: a.name,
    bossName: leaderName(world, a),
    memberNum: a.members.length,
    limitNum: memberLimit(),
    xianMengIcon: iconOf(a),
  };
}

export function allianceRecord(world: World, a: Alliance): XianMengGlobal {
  settle(a, world.clock.now());
  return {
    id: a.id,
    name: a.name,
    xianMengIcon: iconOf(a),
    xianMengNotice: { content: a.notice },
    members: a.members.map((m) => memberRecord(world, m)).filter((m): m is XianMengMember => !!m),
    xianMengPrestige: { prestige: a.prestige, flagMap: structuredClone(a.flagMap) },
    xianMengPosition: { positionName: { ...a.positionName } },
    xianMengApply: { open: a.open },
  };
}

/** What the own info adds besides the alliance's side (the dungeon's purse), by the modules that keep it. */
export const OWN_INFO_PARTS: ((world: World, role: RoleState, info: XianMengInfo) => void)[] = [];

export function ownInfo(world: World, role: RoleState): XianMengInfo {
  const st = auStateOf(role);
  const a = allianceOf(world, role);
  const now = world.clock.now();
  const applys: XianMengInfo["applys"] = {};
  for (const id of st.applys) {
    const to = allianceById(world, role.serverId, id);
    if (to) applys[String(id)] = allianceRow(world, to);
  }
  const info: XianMengInfo = {
    xmId: a ? a.id : 0,
    contribute: Number((role.attrs as { [k: string]: number })[String(CONTRIBUTE)]) || 0,
    applys,
    dayReward: st.giftDay === dayStart(now) ? 1 : 0,
    exitTime: st.exitTime,
  };
  if (a && st.task) info.xianMengTask = { ...st.task };
  for (const part of OWN_INFO_PARTS) part(world, role, info);
  return info;
}

/** the own info each session was last sent; a day that changed it is pushed */
const sentInfo = new WeakMap<Session, string>();
/** the sessions whose login was counted: their requests count as the role being seen */
const counted = new WeakSet<Session>();

export function sendOwnInfo(s: Session): void {
  if (!s.role) return;
  const info = ownInfo(s.world, s.role);
  sentInfo.set(s, JSON.stringify(info));
  s.send({ moduleId: FAIRYAU_MODULE, msgId: FairyAuMsg.ROLE_DATA, xianMengInfo: info });
}

/** The own info to every session of a role. */
export function pushOwnInfo(world: World, roleId: number): void {
  for (const s of sessionsOf(world, roleId)) sendOwnInfo(s);
}

function sendRecord(s: Session, a: Alliance | undefined): void {
  const msg: Record = { moduleId: FAIRYAU_MODULE, msgId: FairyAuMsg.DATA };
  if (a) msg.xianMengGlobal = allianceRecord(s.world, a);
  s.send(msg);
}

/** The alliance record to every member online. */
export function pushRecord(world: World, a: Alliance): void {
  for (const m of a.members) if (!m.bot) for (const s of sessionsOf(world, m.roleId)) sendRecord(s, a);
}

export const isOfficer = (position: number) => position === FairyAuPos.POS_1 || position === FairyAuPos.POS_2;

function sendApplicants(s: Session, a: Alliance | undefined, position: number): void {
  const list: { [roleId: string]: string }[] = [];
  if (a && isOfficer(position)) {
    for (const id of a.applicants) {
      const r = s.world.findRole(id);
      if (r) list.push({ [String(id)]: JSON.stringify(applicantRecord(r)) });
    }
  }
  s.send({ moduleId: FAIRYAU_MODULE, msgId: FairyAuMsg.APPLY_LIST, xianMengApplys: list });
}

/** The applicants to every officer online. */
function pushApplicants(world: World, a: Alliance): void {
  for (const m of a.members) {
    if (m.bot || !isOfficer(m.position)) continue;
    for (const s of sessionsOf(world, m.roleId)) sendApplicants(s, a, m.position);
  }
}

// --- changes of membership ---

/** The member of that role id; `roleId` may come straight from a request. */
export function memberOf(a: Alliance, roleId: unknown): AllianceMember | undefined {
  return a.members.find((m) => m.roleId === roleId);
}

/** Owes a role a reward (an item text), given with its next request. */
export function owe(world: World, roleId: number, goods: string): void {
  const r = world.findRole(roleId);
  if (!r || !goods) return;
  const st = auStateOf(r);
  st.owed ??= [];
  // a role away for long is owed a bounded list: the oldest go
  st.owed.push(goods);
  if (st.owed.length > MAX_OWED) st.owed.splice(0, st.owed.length - MAX_OWED);
}

/** Gives what the role is owed, as far as its bags take it; the rest waits for a later request. */
function payOwed(s: Session, role: RoleState): void {
  const st = auStateOf(role);
  if (!st.owed?.length) return;
  const ledger = new Ledger(s, role);
  const left: string[] = [];
  for (const text of st.owed) {
    const goods = parseGoods(text, s.world.random);
    if (ledger.fits(goods) && ledger.roomFor(goods)) ledger.give(goods);
    else left.push(text);
  }
  const given = left.length < st.owed.length;
  st.owed = left;
  if (!given) return;
  ledger.push();
  sendOwnInfo(s);
}

/** Takes back every application of a role; the alliances' officers hear of it. */
function dropApplications(world: World, role: RoleState): void {
  const st = auStateOf(role);
  for (const id of st.applys) {
    const a = allianceById(world, role.serverId, id);
    if (!a) continue;
    a.applicants = a.applicants.filter((x) => x !== role.roleId);
    pushApplicants(world, a);
  }
  st.applys = [];
}

/** Makes a role a member at position 4 (or leader of a new alliance) and drops its applications. */
function enter(world: World, role: RoleState, a: Alliance, position: number): void {
  dropApplications(world, role);
  const st = auStateOf(role);
  st.xmId = a.id;
  st.task ??= { baseId: 0, count: 1, countTime: world.clock.now() };
  a.members.push({ roleId: role.roleId, position });
}

/** Takes a member out; an alliance left empty of players is dissolved. */
function leave(world: World, a: Alliance, roleId: number): void {
  a.members = a.members.filter((m) => m.roleId !== roleId);
  const r = world.findRole(roleId);
  if (r) {
    const st = auStateOf(r);
    st.xmId = 0;
    st.exitTime = world.clock.now();
  }
  if (a.members.length) return;
  worldAlliances(world).byId.delete(a.id);
  for (const id of a.applicants) {
    const applicant = world.findRole(id);
    if (!applicant) continue;
    const st = auStateOf(applicant);
    st.applys = st.applys.filter((x) => x !== a.id);
    pushOwnInfo(world, id);
  }
}

/** Whether the role is free to found or join: no alliance and the wait after leaving over. */
function mayEnter(s: Session, role: RoleState): boolean {
  const st = auStateOf(role);
  if (allianceOf(s.world, role)) {
    refuseCode(s, FairyAuCode.HAS_ALLIANCE);
    return false;
  }
  const wait = Math.max(0, globalValue("gangRevertTime")) * 60_000;
  if (st.exitTime && s.world.clock.now() < st.exitTime + wait) {
    refuseCode(s, FairyAuCode.REJOIN_WAIT);
    return false;
  }
  return true;
}

/** The role's alliance and its own member entry, or a refusal. */
export function mine(s: Session): { role: RoleState; a: Alliance; me: AllianceMember } | undefined {
  const role = s.role;
  const a = role ? allianceOf(s.world, role) : undefined;
  const me = a && role ? memberOf(a, role.roleId) : undefined;
  if (!role || !a || !me) {
    refuseCode(s, FairyAuCode.NO_ALLIANCE);
    return undefined;
  }
  settle(a, s.world.clock.now());
  return { role, a, me };
}

/** The same, refused unless the role holds one of the positions. */
export function mineAs(s: Session, positions: readonly number[]): ReturnType<typeof mine> {
  const m = mine(s);
  if (m && !positions.includes(m.me.position)) {
    refuseCode(s, FairyAuCode.NO_RIGHT);
    return undefined;
  }
  return m;
}

export const LEADER = [FairyAuPos.POS_1] as const;
export const OFFICERS = [FairyAuPos.POS_1, FairyAuPos.POS_2] as const;

// --- the requests ---

const createFields = {
  name: orRefuse(text(NAME_MAX), FairyAuCode.BAD_NAME),
  icon: orRefuse(int(1), FairyAuCode.BAD_FLAG),
  color: orRefuse(int(1), FairyAuCode.BAD_FLAG),
  iconName: orRefuse(text(1), FairyAuCode.BAD_FLAG),
};

function create(s: Session, role: RoleState, { name, icon, color, iconName }: CreateReq) {
  if (!mayEnter(s, role)) return;
  if (badText(name, NAME_MAX, true, false)) return refuseCode(s, FairyAuCode.BAD_NAME);
  const trimmed = name.trim();
  if (alliancesOn(s.world, role.serverId).some((a) => a.name === trimmed)) return refuseCode(s, FairyAuCode.NAME_TAKEN);
  if (
    icon > globalValue("gangColorNumber") ||
    color > globalValue("gangFlagNumber") ||
    badText(iconName, 1, true, true)
  ) {
    return refuseCode(s, FairyAuCode.BAD_FLAG);
  }
  const cost = parseGoods(row("GlobalConfig", "gangCreatCost")?.value2, s.world.random);
  if (!exchange(s, role, cost, [])) return;
  const fields = { name: trimmed, icon, color, iconName: iconName.trim() };
  const a = newAlliance(worldAlliances(s.world), role.serverId, fields, s.world.clock.now());
  enter(s.world, role, a, FairyAuPos.POS_1);
  sendOwnInfo(s);
  sendRecord(s, a);
}

function out(s: Session, _role: RoleState, { type, targetId }: OutReq) {
  if (type === 1) {
    const m = mine(s);
    if (!m) return;
    if (targetId !== m.role.roleId) return refuseCode(s, FairyAuCode.BAD_REQUEST);
    if (m.me.position === FairyAuPos.POS_1 && m.a.members.length > 1) return refuseCode(s, FairyAuCode.HAND_OVER_FIRST);
    leave(s.world, m.a, m.role.roleId);
    sendOwnInfo(s);
    pushRecord(s.world, m.a);
    return;
  }
  const m = mineAs(s, LEADER);
  if (!m) return;
  const target = memberOf(m.a, targetId);
  if (!target || target.roleId === m.role.roleId) return refuseCode(s, FairyAuCode.NOT_MEMBER);
  leave(s.world, m.a, target.roleId);
  pushOwnInfo(s.world, target.roleId);
  pushRecord(s.world, m.a);
}

function join(s: Session, role: RoleState, { xmId }: JoinReq) {
  if (!mayEnter(s, role)) return;
  const a = allianceById(s.world, role.serverId, xmId);
  if (!a) return refuseCode(s, FairyAuCode.NOT_FOUND);
  if (a.members.length >= memberLimit()) return refuseCode(s, FairyAuCode.FULL);
  const st = auStateOf(role);
  if (a.open === 1) {
    enter(s.world, role, a, FairyAuPos.POS_4);
    sendOwnInfo(s);
    pushRecord(s.world, a);
    return;
  }
  if (st.applys.includes(a.id)) return refuseCode(s, FairyAuCode.APPLIED);
  if (st.applys.length >= MAX_APPLICATIONS) return refuseCode(s, FairyAuCode.TOO_MANY_APPLICATIONS);
  st.applys.push(a.id);
  a.applicants.push(role.roleId);
  while (a.applicants.length > MAX_APPLICANTS) {
    const oldest = s.world.findRole(a.applicants.shift()!);
    if (oldest) auStateOf(oldest).applys = auStateOf(oldest).applys.filter((x) => x !== a.id);
  }
  sendOwnInfo(s);
  pushApplicants(s.world, a);
}

function withdraw(s: Session, role: RoleState, { xmId }: JoinReq) {
  const st = auStateOf(role);
  if (!st.applys.includes(xmId)) return refuseCode(s, FairyAuCode.NO_APPLICATION);
  st.applys = st.applys.filter((x) => x !== xmId);
  const a = allianceById(s.world, role.serverId, xmId);
  if (a) {
    a.applicants = a.applicants.filter((x) => x !== role.roleId);
    pushApplicants(s.world, a);
  }
  sendOwnInfo(s);
}

function answer(s: Session, _role: RoleState, { type, targetId }: IsJoinReq) {
  const m = mineAs(s, OFFICERS);
  if (!m) return;
  const { a } = m;
  if (!a.applicants.includes(targetId)) {
    return refuseCode(s, FairyAuCode.NO_APPLICATION);
  }
  const applicant = s.world.findRole(targetId);
  const drop = () => {
    a.applicants = a.applicants.filter((x) => x !== targetId);
    if (applicant) auStateOf(applicant).applys = auStateOf(applicant).applys.filter((x) => x !== a.id);
  };
  if (type === 2 || !applicant) {
    drop();
    pushApplicants(s.world, a);
    pushOwnInfo(s.world, targetId);
    return;
  }
  if (allianceOf(s.world, applicant)) {
    drop();
    pushApplicants(s.world, a);
    return refuseCode(s, FairyAuCode.JOINED_ELSEWHERE);
  }
  if (a.members.length >= memberLimit()) return refuseCode(s, FairyAuCode.FULL);
  enter(s.world, applicant, a, FairyAuPos.POS_4);
  pushApplicants(s.world, a);
  pushOwnInfo(s.world, targetId);
  pushRecord(s.world, a);
}

function setOpen(s: Session, _role: RoleState, { open }: OpenReq) {
  const m = mineAs(s, OFFICERS);
  if (!m) return;
  m.a.open = open;
  pushRecord(s.world, m.a);
}

function notice(s: Session, _role: RoleState, { content }: NoticeReq) {
  if (badText(content, NOTICE_MAX, false, true)) return refuseCode(s, FairyAuCode.BAD_TEXT);
  const m = mineAs(s, OFFICERS);
  if (!m) return;
  m.a.notice = content;
  pushRecord(s.world, m.a);
}

/** a position of the alliance, leader to member */
const position = int(FairyAuPos.POS_1, FairyAuPos.POS_4);

function changePosition(s: Session, _role: RoleState, { position, targetId }: ChangePosReq) {
  const m = mineAs(s, LEADER);
  if (!m) return;
  const target = memberOf(m.a, targetId);
  if (!target || target === m.me) return refuseCode(s, FairyAuCode.NOT_MEMBER);
  if (target.position === position) return refuseCode(s, FairyAuCode.BAD_REQUEST);
  if (position === FairyAuPos.POS_1) {
    // the leadership changes hands: the former leader takes the new leader's place
    m.me.position = target.position;
    target.position = FairyAuPos.POS_1;
  } else {
    const holders = m.a.members.filter((x) => x.position === position).length;
    if (holders >= positionCap(position)) return refuseCode(s, FairyAuCode.POSITION_FULL);
    target.position = position;
  }
  pushRecord(s.world, m.a);
  pushApplicants(s.world, m.a);
}

function renamePosition(s: Session, _role: RoleState, { position, posName }: ChangePosNameReq) {
  if (badText(posName, POS_NAME_MAX, true, false)) return refuseCode(s, FairyAuCode.BAD_TEXT);
  const m = mineAs(s, LEADER);
  if (!m) return;
  m.a.positionName[String(position)] = posName.trim();
  pushRecord(s.world, m.a);
}

const GIFT_FIELDS = ["dayGifta", "dayGiftb", "dayGiftc", "dayGiftd"] as const;

/** The day's gift of the alliance level: the column of the member's position. */
function dayGift(s: Session) {
  const m = mine(s);
  if (!m) return;
  const st = auStateOf(m.role);
  const today = dayStart(s.world.clock.now());
  if (st.giftDay === today) return refuseCode(s, FairyAuCode.GIFT_TAKEN);
  const level = row("gangLevel", levelOf(m.a.prestige));
  const field = GIFT_FIELDS[Math.min(GIFT_FIELDS.length, Math.max(1, m.me.position)) - 1];
  const gift = parseGoods(level?.[field] as string | undefined, s.world.random);
  if (!exchange(s, m.role, [], gift)) return;
  st.giftDay = today;
  sendOwnInfo(s);
}

function drawTask(s: Session) {
  const m = mine(s);
  if (!m) return;
  const st = auStateOf(m.role);
  const task = (st.task ??= { baseId: 0, count: 1, countTime: s.world.clock.now() });
  if (task.baseId) return refuseCode(s, FairyAuCode.TASK_IN_HAND);
  const now = s.world.clock.now();
  const waiting = tasksWaiting(task, now);
  const pool = rows("gangTask");
  if (waiting < 1 || !pool.length) return refuseCode(s, FairyAuCode.NO_TASK_LEFT);
  const period = taskPeriod();
  if (period > 0 && waiting < taskMax()) {
    // the period under way keeps accruing
    task.countTime += Math.floor((now - task.countTime) / period) * period;
  } else task.countTime = now;
  task.count = waiting - 1;
  task.baseId = Number(pool[s.world.random.int(0, pool.length - 1)].id);
  sendOwnInfo(s);
}

function answerTask(s: Session, _role: RoleState, { index }: TaskQuestionReq) {
  const m = mine(s);
  if (!m) return;
  const task = auStateOf(m.role).task;
  if (!task?.baseId) return refuseCode(s, FairyAuCode.NO_TASK);
  const cfg = row("gangTask", task.baseId);
  const award = parseGoods(cfg?.[`award${index as 1 | 2 | 3}`], s.world.random);
  if (!exchange(s, m.role, [], award)) return;
  task.baseId = 0;
  sendOwnInfo(s);
}

function deleteFlag(s: Session, _role: RoleState, { key }: DeleteFlagReq) {
  const m = mineAs(s, LEADER);
  if (!m) return;
  if (!Object.hasOwn(m.a.flagMap, key)) return refuseCode(s, FairyAuCode.NO_FLAG);
  delete m.a.flagMap[key];
  pushRecord(s.world, m.a);
}

function impeach(s: Session) {
  const m = mine(s);
  if (!m) return;
  const boss = leaderOf(m.a);
  if (!boss || boss === m.me) return refuseCode(s, FairyAuCode.NO_IMPEACH);
  const rec = memberRecord(s.world, boss);
  const now = s.world.clock.now();
  const away = rec && rec.loginTime < rec.offlineTime ? now - rec.offlineTime : 0;
  if (!(away > IMPEACH_MS)) return refuseCode(s, FairyAuCode.NO_IMPEACH);
  boss.position = FairyAuPos.POS_4;
  m.me.position = FairyAuPos.POS_1;
  pushRecord(s.world, m.a);
}

function seeList(s: Session, role: RoleState, { name }: SeeListReq) {
  const found = prestigeOrder(s.world, role.serverId)
    .filter((a) => !name || a.name.includes(name))
    .slice(0, MAX_LIST);
  s.send({
    moduleId: FAIRYAU_MODULE,
    msgId: FairyAuMsg.SEE_LIST,
    xianMengList: found.map((a) => allianceRow(s.world, a)),
  });
}

// --- the alliance ranking (rank type 236) ---

/** The alliances of a server by prestige, the older first on a tie. */
export function prestigeOrder(world: World, serverId: number): Alliance[] {
  const now = world.clock.now();
  const all = alliancesOn(world, serverId);
  for (const a of all) settle(a, now);
  return all.sort((x, y) => y.prestige - x.prestige || x.id - y.id);
}

function prestigeRow(a: Alliance, order: number): RankRow {
  return { order, xmId: a.id, xianMengName: a.name, xianMengIcon: iconOf(a), prestige: a.prestige };
}

defineRanking(RankType.FAIRYAURANK, {
  entries: (world, scope) => prestigeOrder(world, scope.serverId).map((a, i) => ({ row: prestigeRow(a, i + 1) })),
  isOwn: (world, role, entry) => entry.row.xmId !== undefined && entry.row.xmId === allianceOf(world, role)?.id,
});

export const fairyAuModule: ServerModule = {
  name: "fairyAu",
  moduleId: FAIRYAU_MODULE,
  onLogin(s) {
    const role = s.role;
    if (!role) return;
    const st = auStateOf(role);
    const now = s.world.clock.now();
    st.offlineTime = Math.max(st.lastSeen, st.loginTime);
    st.loginTime = now;
    st.lastSeen = now;
    counted.add(s);
  },
  onTick(s) {
    const role = s.role;
    if (!role) return;
    if (counted.has(s)) auStateOf(role).lastSeen = s.world.clock.now();
    payOwed(s, role);
    // a new day gives a new gift: the client hears of it unasked
    const was = sentInfo.get(s);
    if (was !== undefined && was !== JSON.stringify(ownInfo(s.world, role))) sendOwnInfo(s);
  },
  noRole: FairyAuCode.BAD_REQUEST,
  requests: {
    [FairyAuMsg.ROLE_DATA]: request({}, (s) => sendOwnInfo(s)),
    [FairyAuMsg.DATA]: request({}, (s, role) => sendRecord(s, allianceOf(s.world, role))),
    [FairyAuMsg.SEE_LIST]: request({ name: optional(text(NAME_MAX)) }, FairyAuCode.BAD_REQUEST, seeList),
    [FairyAuMsg.APPLY_LIST]: request({}, (s, role) => {
      const a = allianceOf(s.world, role);
      sendApplicants(s, a, a ? (memberOf(a, role.roleId)?.position ?? 0) : 0);
    }),
    [FairyAuMsg.CREATE]: request(createFields, create),
    [FairyAuMsg.OUT]: request({ type: oneOf(1, 2), targetId: whole }, FairyAuCode.BAD_REQUEST, out),
    [FairyAuMsg.JOIN]: request({ xmId: orRefuse(whole, FairyAuCode.NOT_FOUND) }, join),
    [FairyAuMsg.JOIN_DELETE]: request({ xmId: orRefuse(id, FairyAuCode.NO_APPLICATION) }, withdraw),
    [FairyAuMsg.IS_JOIN]: request(
      { type: oneOf(1, 2), targetId: orRefuse(id, FairyAuCode.NO_APPLICATION) },
      FairyAuCode.BAD_REQUEST,
      answer,
    ),
    [FairyAuMsg.OPEN]: request({ open: oneOf(0, 1) }, FairyAuCode.BAD_REQUEST, setOpen),
    [FairyAuMsg.NOTICE]: request({ content: orRefuse(text(NOTICE_MAX), FairyAuCode.BAD_TEXT) }, notice),
    [FairyAuMsg.CHANGE_POS]: request({ position, targetId: whole }, FairyAuCode.BAD_REQUEST, changePosition),
    [FairyAuMsg.CHANGE_POS_NAME]: request(
      { position, posName: orRefuse(text(POS_NAME_MAX), FairyAuCode.BAD_TEXT) },
      FairyAuCode.BAD_REQUEST,
      renamePosition,
    ),
    [FairyAuMsg.GET_REWARD]: request({}, dayGift),
    [FairyAuMsg.RANDOM_TASK]: request({}, drawTask),
    [FairyAuMsg.TASK_QUESTION]: request({ index: int(1, 3) }, FairyAuCode.BAD_REQUEST, answerTask),
    [FairyAuMsg.DELETE_FLAG]: request({ key: text(32) }, FairyAuCode.BAD_REQUEST, deleteFlag),
    [FairyAuMsg.IMPEACH]: request({}, impeach),
  },
};
