// What the battle modules keep: each role's progress (in its role state), each session's battle
// awaiting its result, and the world's book of fought battles for results and watching.
import type { ReceiveWarRewardMsg, warEndData } from "../../src/battle/protocol";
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
  /** the answer to its result request, once settled */
  result?: ReceiveWarRewardMsg;
}

/** battles kept for result requests and watching */
const BOOK_SIZE = 500;
const books = new WeakMap<World, Map<string, FoughtBattle>>();

function book(world: World): Map<string, FoughtBattle> {
  let b = books.get(world);
  if (!b) books.set(world, (b = new Map()));
  return b;
}

export function keepBattle(world: World, battle: FoughtBattle): void {
  const b = book(world);
  b.set(String(battle.report.warUid), battle);
  if (b.size > BOOK_SIZE) b.delete(b.keys().next().value as string);
}

export function foughtBattle(world: World, warUid: unknown): FoughtBattle | undefined {
  if (typeof warUid !== "number" && typeof warUid !== "string") return undefined;
  return book(world).get(String(warUid));
}

/** The battle of a session whose result has not been asked for; a new session starts without one. */
const unsettled = new WeakMap<Session, string>();

export function pendingBattle(s: Session): FoughtBattle | undefined {
  const uid = unsettled.get(s);
  const battle = uid === undefined ? undefined : book(s.world).get(uid);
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
