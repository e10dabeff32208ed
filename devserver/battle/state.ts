// What the battle modules keep: each role's progress (in its role state), each role's battles
// awaiting their result, each session's battle the idle battle waits for, and the world's book of
// reports for watching.
import type { CallBackData, ReceiveWarRewardMsg, warEndData } from "../../src/battle/protocol";
import type { Session } from "../session";
import type { RoleState, World } from "../world";

/** A role's main-line and tower state. */
export interface BattleProgress {
  /** the current barrier: the one the role challenges next */
  barrierId: number;
  /** guard monster groups of the current barrier already beaten */
  beaten: number[];
  /** chapter id → time its reward was claimed */
  claimed: { [chapter: string]: number };
  /** the tower floor the role fights next */
  towerLayer: number;
  /** battles fought, for battle ids */
  warSeq: number;
}

export const progress = (role: RoleState): BattleProgress => role.battle as unknown as BattleProgress;

/** What a battle was fought for; the result request settles it from this. */
export interface BattleStake {
  /** monster group fought */
  groupId: number;
  /** barrier, tower floor or monster level it was fought at */
  barrierId?: number;
  floor?: number;
  level?: number;
}

/** One battle in the world's book. */
export interface FoughtBattle {
  roleId: number;
  report: warEndData;
  won: boolean;
  stake: BattleStake;
  /** server ms when it was fought */
  startedAt: number;
  /** the answer to its result request, once settled */
  result?: ReceiveWarRewardMsg;
  /** what its module pays with the result (see `payWithResult`), until paid */
  pay?: BattlePay;
}

/** Pays a fought battle's gains; what it returns joins the result's answer. */
export type BattlePay = (s: Session) => Partial<CallBackData> | undefined;

/** battles of one role awaiting their result, and settled ones whose answer a repeated request gets */
const OPEN_PER_ROLE = 16;
const SETTLED_PER_ROLE = 32;
/** reports kept for watching, of every role */
const WATCH_BOOK_SIZE = 500;

/** A role's own battles: no other role's requests can reach them, or push them out. */
interface RoleBattles {
  open: Map<string, FoughtBattle>;
  settled: Map<string, FoughtBattle>;
}

const ofRole = new WeakMap<RoleState, RoleBattles>();
const watchBooks = new WeakMap<World, Map<string, FoughtBattle>>();

function battlesOf(role: RoleState): RoleBattles {
  let b = ofRole.get(role);
  if (!b) ofRole.set(role, (b = { open: new Map(), settled: new Map() }));
  return b;
}

function watchBook(world: World): Map<string, FoughtBattle> {
  let b = watchBooks.get(world);
  if (!b) watchBooks.set(world, (b = new Map()));
  return b;
}

/** Puts a value last in a map, dropping the oldest past `max`. */
function keepLast(map: Map<string, FoughtBattle>, key: string, value: FoughtBattle, max: number): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > max) map.delete(map.keys().next().value as string);
}

const uidKey = (warUid: unknown): string | undefined =>
  typeof warUid === "number" || typeof warUid === "string" ? String(warUid) : undefined;

/** Keeps a battle of the role to be settled by the role's result request, and its report for watching. */
export function keepBattle(world: World, role: RoleState, battle: FoughtBattle): void {
  const key = String(battle.report.warUid);
  keepLast(battlesOf(role).open, key, battle, OPEN_PER_ROLE);
  keepLast(watchBook(world), key, battle, WATCH_BOOK_SIZE);
}

/** A battle of the role by its id, awaiting its result or settled; another role's battles are not found. */
export function roleBattle(role: RoleState, warUid: unknown): FoughtBattle | undefined {
  const key = uidKey(warUid);
  if (key === undefined) return undefined;
  const b = battlesOf(role);
  return b.open.get(key) ?? b.settled.get(key);
}

/** Marks a battle of the role settled: it stays to repeat its answer. */
export function markSettled(role: RoleState, battle: FoughtBattle): void {
  const key = String(battle.report.warUid);
  const b = battlesOf(role);
  b.open.delete(key);
  keepLast(b.settled, key, battle, SETTLED_PER_ROLE);
}

/** A stored report of any role, to be watched again. */
export function watchedBattle(world: World, warUid: unknown): FoughtBattle | undefined {
  const key = uidKey(warUid);
  return key === undefined ? undefined : watchBook(world).get(key);
}

/** server ms of each role's last paced battle (idle or monster group) that paid its experience */
const pacedPaid = new WeakMap<RoleState, number>();

/**
 * The shortest time the client's replay of a report takes: every round at the fastest speed
 * (an eighth of `roundTime`), then the end's wait of five rounds at base speed.
 */
export function shortestReplay(report: warEndData, roundTime: number): number {
  return (Math.max(0, Number(report.totalRound) || 0) * roundTime) / 8 + 5 * roundTime;
}

/**
 * Whether a battle that can be asked for again and again (the idle battle, a monster group)
 * pays when settled now: its replay can have run to its end since it was fought, and it was
 * fought after the last such battle that paid, so its experience comes at the pace of the
 * client's replays however many battles are asked for at once.
 */
export function pacedPays(role: RoleState, battle: FoughtBattle, now: number, roundTime: number): boolean {
  const last = pacedPaid.get(role);
  if (last !== undefined && battle.startedAt < last) return false;
  if (now - battle.startedAt < shortestReplay(battle.report, roundTime)) return false;
  pacedPaid.set(role, now);
  return true;
}

/** The battle of a session whose result has not been asked for; a new session starts without one. */
const unsettled = new WeakMap<Session, string>();

export function pendingBattle(s: Session): FoughtBattle | undefined {
  const uid = unsettled.get(s);
  const battle = uid === undefined || !s.role ? undefined : battlesOf(s.role).open.get(uid);
  if (uid !== undefined && !battle) unsettled.delete(s);
  return battle;
}

export function setPending(s: Session, battle: FoughtBattle | undefined): void {
  if (battle) unsettled.set(s, String(battle.report.warUid));
  else unsettled.delete(s);
}

/** battle ids: the role id above 21 bits of the role's battle count, unique and above 2^32 */
const SEQ_BITS = 2 ** 21;

export function nextWarUid(role: RoleState): number {
  const p = progress(role);
  p.warSeq = (p.warSeq + 1) % SEQ_BITS;
  return role.roleId * SEQ_BITS + p.warSeq;
}
