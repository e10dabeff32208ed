// Starting and settling battles for the fight, chapter and tower modules.
import {
  type CallBackData,
  CHAPTER_MODULE,
  type ChapterInfoMsg,
  ChapterMsg,
  FIGHT_MODULE,
  FightMsg,
  type ReceiveWarRewardMsg,
  TOWER_MODULE,
  type TowerInfoMsg,
  TowerMsg,
  type WarInfoMsg,
  type warEndData,
} from "../../src/battle/protocol";
import { roleTotals } from "../attributes";
import { globalValue, row } from "../config";
import { roleDid } from "../events";
import { refuseCode } from "../request";
import type { Session } from "../session";
import type { RoleState } from "../world";
import { type FighterSpec, playBattle } from "./generator";
import { applyGains, parseItems } from "./rewards";
import {
  type BattlePay,
  type BattleStake,
  type FoughtBattle,
  keepBattle,
  markSettled,
  nextWarUid,
  pacedPays,
  pendingBattle,
  progress,
  roleBattle,
  setPending,
} from "./state";
import { type ModifierRow, monsterTeam, roleTeam } from "./teams";

/** Result codes of the battle modules (rows of the `error` table). */
export const BattleCode = {
  BAD_REQUEST: 1,
  LEVEL: 101,
  UNSETTLED: 402,
  NO_REPORT: 403,
  NO_MONSTER: 404,
  ALL_PASSED: 405,
  CHAPTER_OPEN: 801,
  CHAPTER_CLAIMED: 802,
  FLOOR_LOCKED: 1601,
  TOWER_TOP: 1602,
} as const;

export function sendReport(s: Session, report: warEndData): void {
  const msg: WarInfoMsg = { warEndData: report };
  s.send({ moduleId: FIGHT_MODULE, msgId: FightMsg.WAR_INFO, ...msg });
}

export function chapterInfo(role: RoleState): ChapterInfoMsg {
  const p = progress(role);
  return {
    barrier: {
      barrierId: p.barrierId,
      monster: [...p.beaten],
      chapter: Object.entries(p.claimed).map(([chapter, finishTime]) => ({ chapter: Number(chapter), finishTime })),
    },
  };
}

export function sendChapterInfo(s: Session): void {
  if (s.role) s.send({ moduleId: CHAPTER_MODULE, msgId: ChapterMsg.CHAPTER_INFO, ...chapterInfo(s.role) });
}

export function sendTowerInfo(s: Session): void {
  if (!s.role) return;
  const msg: TowerInfoMsg = { weapon: { layer: progress(s.role).towerLayer } };
  s.send({ moduleId: TOWER_MODULE, msgId: TowerMsg.TOWER_INFO, ...msg });
}

/** The idle battle waits while a battle of this session waits for its result. */
function busy(s: Session): boolean {
  if (!pendingBattle(s)) return false;
  refuseCode(s, BattleCode.UNSETTLED);
  return true;
}

/**
 * A new battle replaces the one awaiting its result (the player confirmed the interruption):
 * the interrupted battle counts for nothing, and a late result request for it says so.
 */
function dropPending(s: Session): void {
  const old = pendingBattle(s);
  if (!old) return;
  // what the fight already won is not lost with its replay
  takePay(s, old);
  old.result ??= { warType: old.report.warType, callBackData: { success: false } };
  if (s.role) markSettled(s.role, old);
  setPending(s, undefined);
}

/** Plays a battle of the session's role against a monster group and sends its report. */
export function startBattle(
  s: Session,
  kind: string,
  stake: BattleStake,
  level: number,
  modifiers?: ModifierRow,
): FoughtBattle | undefined {
  return startBattleWith(s, kind, stake, monsterTeam(stake.groupId, level, modifiers));
}

/**
 * The results of the battle kinds whose modules settle them themselves, by kind: what the
 * result request answers (the battle's outcome was applied when it was fought; its gains may
 * wait for the result, `payWithResult`).
 */
export const KIND_RESULTS = new Map<string, (s: Session, battle: FoughtBattle) => CallBackData>();

/**
 * Gains of a fight that its module settles when it is fought, paid with the result instead, once
 * the replay has played, so they show with the victory window and not as the fight starts.
 * Paid once: a repeated result request pays nothing more.
 */
export function payWithResult(battle: FoughtBattle, pay: BattlePay): void {
  battle.pay = pay;
}

function takePay(s: Session, battle: FoughtBattle): Partial<CallBackData> {
  const pay = battle.pay;
  battle.pay = undefined;
  return pay?.(s) ?? {};
}

/**
 * Plays a battle of the session's role against the given side (monsters or another role's) and
 * sends its report; `team` stands in for the role's own side where a mode keeps it (hit points carried on).
 */
export function startBattleWith(
  s: Session,
  kind: string,
  stake: BattleStake,
  foes: FighterSpec[],
  team?: FighterSpec[],
): FoughtBattle | undefined {
  const role = s.role;
  if (!role || !foes.length) {
    refuseCode(s, BattleCode.NO_MONSTER);
    return undefined;
  }
  const { report, won } = playBattle(
    {
      warType: kind,
      warUid: nextWarUid(role),
      maxRound: globalValue("maxRound", 60),
      // the role fights with the attributes its panel shows: level, equipment, gems, talents, works …
      teamA: { teamId: role.roleId, fighters: team ?? roleTeam(role, roleTotals(s)) },
      teamB: { teamId: stake.groupId, fighters: foes },
    },
    s.world.random,
  );
  const battle: FoughtBattle = { roleId: role.roleId, report, won, stake, startedAt: s.world.clock.now() };
  keepBattle(s.world, role, battle);
  if (kind !== "NORMAL") {
    dropPending(s);
    setPending(s, battle);
  }
  sendReport(s, report);
  return battle;
}

/** The barrier a role's idle battles are fought at: the last it passed (the first before any). */
function idleBarrier(role: RoleState) {
  const last = Math.max(1, progress(role).barrierId - 1);
  return { id: last, row: row("barrier", last) ?? row("barrier", 1) };
}

/** The monster level of the role's idle battles, which its other repeatable fights share. */
export const idleLevel = (role: RoleState): number => Number(idleBarrier(role).row?.monsterLevel) || 1;

/** The idle battle: a group of the last passed barrier's idle groups, at that barrier's level. */
export function startIdle(s: Session): void {
  const role = s.role;
  if (!role || busy(s)) return;
  const { id, row: barrier } = idleBarrier(role);
  const groups: number[] = barrier?.guajiMonster?.length ? barrier.guajiMonster : (barrier?.guardMonster ?? []);
  const groupId = Number(groups[s.world.random.int(0, Math.max(0, groups.length - 1))]) || 0;
  startBattle(s, "NORMAL", { groupId, barrierId: id }, idleLevel(role));
}

/**
 * Settles a battle of the session's role for its result request: state, pushes, then the
 * result. Asking again repeats the answer; a battle of another role is not the caller's to settle.
 */
export function settle(s: Session, warUid: unknown): void {
  const role = s.role;
  const battle = role ? roleBattle(role, warUid) : undefined;
  if (!role || !battle) {
    refuseCode(s, BattleCode.NO_REPORT);
    return;
  }
  if (!battle.result) {
    const callBackData = applyResult(s, battle);
    battle.result = { warType: battle.report.warType, callBackData: { ...callBackData, ...takePay(s, battle) } };
    markSettled(role, battle);
    if (pendingBattle(s) === battle) setPending(s, undefined);
    if (battle.won) roleDid(s, { kind: "battleWon", warType: battle.report.warType, groupId: battle.stake.groupId });
  }
  const msg: ReceiveWarRewardMsg = battle.result;
  s.send({ moduleId: FIGHT_MODULE, msgId: FightMsg.WAR_RESULT, ...msg });
}

function applyResult(s: Session, battle: FoughtBattle): CallBackData {
  const role = s.role!;
  const p = progress(role);
  const { won, stake } = battle;
  switch (battle.report.warType) {
    case "NORMAL": {
      // idle battles pay a share of the barrier's experience, once, and no faster than they can be watched
      const paid = won && pacedPays(role, battle, s.world.clock.now(), globalValue("roundTime", 1000));
      const exp = paid ? Math.floor((Number(row("barrier", stake.barrierId ?? 1)?.exp) || 0) / 5) : 0;
      if (exp) applyGains(s, [], exp);
      return { success: won, exp };
    }
    case "BARRIER": {
      const barrier = row("barrier", stake.barrierId ?? 0);
      // the progress moved on in another session: report the fight, change nothing
      if (!barrier || p.barrierId !== stake.barrierId) return { success: won, rush: won, barrierId: stake.barrierId };
      if (!won) return { success: false, rush: false, barrierId: p.barrierId };
      p.beaten.push(stake.groupId);
      if (p.beaten.length < barrier.guardMonster.length) {
        sendChapterInfo(s);
        return { success: true, rush: true };
      }
      p.barrierId++;
      p.beaten = [];
      const exp = Number(barrier.exp) || 0;
      applyGains(s, parseItems(barrier.award), exp);
      sendChapterInfo(s);
      return { success: true, rush: true, barrierId: stake.barrierId, reward: barrier.award, exp };
    }
    case "WEAPON": {
      const floor = row("weaponFloor", stake.floor ?? 0);
      if (!won || !floor || p.towerLayer !== stake.floor) return { success: won, layer: stake.floor };
      p.towerLayer++;
      applyGains(s, parseItems(floor.award));
      sendTowerInfo(s);
      return { success: true, layer: stake.floor, reward: floor.award };
    }
    default: {
      const own = KIND_RESULTS.get(battle.report.warType);
      if (own) return own(s, battle);
      // a monster group is fought again at will, so it pays at the idle battles' pace
      const paid = won && pacedPays(role, battle, s.world.clock.now(), globalValue("roundTime", 1000));
      const exp = paid ? 10 * (stake.level ?? 1) : 0;
      if (exp) applyGains(s, [], exp);
      return { success: won, exp };
    }
  }
}
