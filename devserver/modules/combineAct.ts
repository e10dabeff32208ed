// Module 30, messages 60, 62 to 66: the first merged-server event. The draw page's draws (59,
// answered by the event lotteries) count toward the draw's boxes, which pay once each when the
// count reaches them. The star tower's star rewards pay once the stars over all floors reach
// them. A floor is fought once the one below it is cleared, again until it holds three stars,
// each won fight lighting the star conditions it met; a three-star floor is swept for its floor
// reward once a day. The players are ranked by their stars. The battle pass shows the tasks of
// every event day so far, measured on the role from the moment they showed; a task done earns its
// trial points by itself, an unfinished task of an earlier day is bought for its price, and the
// tracks' rewards pay once the points reach them, track one after it was bought, track two after
// its payment was confirmed. All of it belongs
// to the run of its activity: a new run starts afresh.

import type { StdActivityordertask } from "../../src/config/StdRecords";
import { toNumber } from "../../src/core/num";
import type { CombineTaskData, StarTowerRoleData } from "../../src/minigames/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityState } from "../../src/model/ActivityState";
import { ActivityType as A } from "../../src/model/ActivityType";
import { PayKind } from "../../src/model/GiftType";
import { RankType } from "../../src/model/RankType";
import type { TaskRecord } from "../../src/model/TaskRecord";
import { idleLevel, KIND_RESULTS, payWithResult, startBattleWith } from "../battle/service";
import { monsterLevel, monsterTeam } from "../battle/teams";
import { row, rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { baseOf, evaluate, parseRequirement } from "../daily/progress";
import type { RoleEvent } from "../events";
import { type Goods, Ledger, parseGoods, safeSum } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import {
  ACTIVITY_MODULE,
  ActivityCode,
  activityEntry,
  activityOf,
  handedOver,
  openActivity,
  ownActivities,
  pushActivityData,
} from "./activity";
import { BagCode, exchange } from "./bag";
import { sellThrough } from "./gift";
import { defineRanking, rolesOn } from "./rank";

/** Result codes (rows of the `error` table). */
export const CombineCode = {
  /** no such box of the draw */
  UNKNOWN_BOX: 23101,
  FEW_DRAWS: 23102,
  BOX_CLAIMED: 23103,
  /** no such star reward of the tower */
  UNKNOWN_STAR_AWARD: 23104,
  FEW_STARS: 23105,
  STAR_AWARD_CLAIMED: 23106,
  NOTHING_TO_SWEEP: 23107,
  /** no such task of the battle pass on show */
  UNKNOWN_TASK: 23108,
  /** the task is done already, or of today */
  TASK_NOT_BEHIND: 23109,
  /** no such reward row of the battle pass */
  UNKNOWN_REWARD: 23110,
  TRACK_CLOSED: 23111,
  FEW_POINTS: 23112,
  REWARD_CLAIMED: 23113,
  /** not the row that opens track one, or track one is open already */
  BAD_OPEN: 23114,
  /** not the next floor to clear nor a cleared one */
  NOT_NEXT_FLOOR: 23115,
  /** the floor holds three stars */
  FLOOR_DONE: 23116,
  /** not the row that opens track two, or track two is open already */
  BAD_PAID_OPEN: 23117,
} as const;

/** the battle pass's days */
const LAST_DAY = 15;
const TRACK_ONE = 1;
const TRACK_TWO = 2;

interface Run {
  /** the start of the activity's slot the record belongs to */
  run: number;
}
interface DrawRun extends Run {
  count: number;
  rewardSet: number[];
}
interface TowerRun extends Run {
  /** floor id → stars, flags and the day whose sweeps were used */
  floors: { [floorId: string]: { star: number; starIndex: boolean[]; sweptDay: number } };
  rewardHadSet: number[];
}
interface PassRun extends Run {
  /** task id → the counted measures when it showed */
  shown: { [taskId: string]: number[] };
  /** tasks whose points were earned (done or bought) */
  earned: number[];
  score: number;
  open: boolean;
  openLimit: boolean;
  rewardHad: number[];
}

export interface CombineActState {
  draw?: DrawRun;
  tower?: TowerRun;
  pass?: PassRun;
}

declare module "../world" {
  interface RoleModules {
    /** the first merged-server event's draw count, tower and battle pass */
    combineAct: CombineActState;
  }
}

const stateOf = (role: RoleState): CombineActState => (role.combineAct ??= {});
const startOf = (world: World, id: number): number => activityEntry(world, id)?.startTime ?? 0;

function current<K extends keyof CombineActState>(
  role: RoleState,
  world: World,
  key: K,
  id: number,
  fresh: () => NonNullable<CombineActState[K]>,
): NonNullable<CombineActState[K]> {
  const st = stateOf(role);
  const run = startOf(world, id);
  const held = st[key];
  if (held && held.run === run) return held as NonNullable<CombineActState[K]>;
  const made = fresh();
  made.run = run;
  st[key] = made;
  return made;
}

const drawOf = (world: World, role: RoleState): DrawRun =>
  current(role, world, "draw", A.COMBINEACT_LOTTER, () => ({ run: 0, count: 0, rewardSet: [] }));
const towerOf = (world: World, role: RoleState): TowerRun =>
  current(role, world, "tower", A.COMBINEACT_TOWE, () => ({ run: 0, floors: {}, rewardHadSet: [] }));
const passOf = (world: World, role: RoleState): PassRun => {
  const pass = current(role, world, "pass", A.COMBINEACT_BATTLE, () => ({
    run: 0,
    shown: {},
    earned: [],
    score: 0,
    open: false,
    openLimit: false,
    rewardHad: [],
  }));
  reveal(world, role, pass);
  return pass;
};

// ---- the battle pass

/** The event day of the battle pass, from 1 on the day its run started, at most the last day. */
export function passDay(world: World): number {
  const entry = activityEntry(world, A.COMBINEACT_BATTLE);
  if (!entry) return 0;
  const days = Math.floor((dayStart(world.clock.now()) - dayStart(entry.startTime)) / DAY) + 1;
  return Math.min(LAST_DAY, Math.max(1, days));
}

const passTasks = (): StdActivityordertask[] =>
  rows("activityOrderTask").filter((t) => toNumber(t.functionType) === A.COMBINEACT_BATTLE);
const requirementOf = (t: StdActivityordertask) => parseRequirement(t.requirementType);

/** Shows every task of the days reached, measured from now. */
function reveal(world: World, role: RoleState, pass: PassRun): void {
  const day = passDay(world);
  for (const t of passTasks()) {
    if (toNumber(t.openDay) > day || Object.hasOwn(pass.shown, String(t.Id))) continue;
    pass.shown[String(t.Id)] = baseOf(role, requirementOf(t));
  }
}

const isMet = (role: RoleState, pass: PassRun, t: StdActivityordertask): boolean =>
  evaluate(role, requirementOf(t), pass.shown[String(t.Id)]).met;

function earn(pass: PassRun, t: StdActivityordertask): void {
  pass.earned.push(t.Id);
  pass.score = safeSum(pass.score, Math.max(0, toNumber(t.taskPoint)));
}

/** Earns the points of every task on show that is done; true when one was. */
function settle(role: RoleState, pass: PassRun): boolean {
  let changed = false;
  for (const t of passTasks()) {
    if (!Object.hasOwn(pass.shown, String(t.Id)) || pass.earned.includes(t.Id) || !isMet(role, pass, t)) continue;
    earn(pass, t);
    changed = true;
  }
  return changed;
}

function taskRecord(role: RoleState, pass: PassRun, t: StdActivityordertask): TaskRecord {
  const first = evaluate(role, requirementOf(t), pass.shown[String(t.Id)]).records[0];
  const target = first ? [...first.target] : [];
  const earned = pass.earned.includes(t.Id);
  const process: { [param: string]: number } = first ? { ...first.currentValue } : {};
  // a bought task reads as done
  if (earned && target.length) process[`param${target.length}`] = target[target.length - 1];
  return { taskId: t.Id, receiveAward: earned, process, targetValue: target };
}

function passRecord(world: World, role: RoleState): CombineTaskData {
  const pass = passOf(world, role);
  settle(role, pass);
  const taskMap: { [taskId: string]: TaskRecord } = {};
  for (const t of passTasks()) {
    if (Object.hasOwn(pass.shown, String(t.Id))) taskMap[String(t.Id)] = taskRecord(role, pass, t);
  }
  return { score: pass.score, open: pass.open, openLimit: pass.openLimit, rewardHad: [...pass.rewardHad], taskMap };
}

// ---- the tower

type FloorRun = TowerRun["floors"][string];
const KIND = "STAR_TOWER_WAR";
/** how long a replayed round lasts, which the time condition is judged by */
const ROUND_SECONDS = 3;
/** the second and third conditions: won within this many rounds */
const QUICK_ROUNDS = [8, 4];
/** `starc` counts fifths of a second */
const STARC_SECONDS = 0.2;

const sweepable = (f: FloorRun, today: number): boolean => f.star >= MAX_STARS && f.sweptDay !== today;
const MAX_STARS = 3;

const towerFloors = () =>
  rows("activityStarTower")
    .filter((r) => toNumber(r.functionType) === A.COMBINEACT_TOWE)
    .sort((a, b) => a.Id - b.Id);

/** The star conditions a won fight of the floor met: in time, then quicker and quicker. */
export function starFlags(starc: number, rounds: number): boolean[] {
  return [rounds * ROUND_SECONDS <= starc * STARC_SECONDS, ...QUICK_ROUNDS.map((n) => rounds <= n)];
}

/** The floor a fight may be fought on: a cleared one short of three stars, or the next one. */
function fightable(tower: TowerRun, floorId: number): number {
  const held = tower.floors[String(floorId)];
  if (held) return held.star >= MAX_STARS ? CombineCode.FLOOR_DONE : 0;
  const floors = towerFloors();
  const cleared = floors.filter((r) => Object.hasOwn(tower.floors, String(r.Id)));
  const top = cleared[cleared.length - 1];
  // the floors' ids run on by one
  const next = top ? top.Id + 1 : floors[0]?.Id;
  return next === floorId && row("activityStarTower", floorId) ? 0 : CombineCode.NOT_NEXT_FLOOR;
}

/** The monsters of a floor: the sample groups in turn, stronger floor by floor. */
function floorFoes(role: RoleState, level: number) {
  const groups = rows("monsterGroup")
    .map((g) => toNumber(g.id))
    .filter((id) => id > 0)
    .sort((a, b) => a - b);
  const groupId = groups.length ? groups[(Math.max(1, level) - 1) % groups.length] : 0;
  return { groupId, foes: monsterTeam(groupId, monsterLevel(idleLevel(role) + level - 1)) };
}

function towerRecord(world: World, role: RoleState): StarTowerRoleData {
  const tower = towerOf(world, role);
  const today = dayStart(world.clock.now());
  const map: NonNullable<StarTowerRoleData["starTowerSubDataMap"]> = {};
  let starNum = 0;
  let top: { id: number; level: number } | undefined;
  for (const [id, f] of Object.entries(tower.floors)) {
    const floorRow = row("activityStarTower", Number(id));
    if (!floorRow) continue;
    starNum += f.star;
    map[id] = {
      baseId: Number(id),
      star: f.star,
      starIndex: [...f.starIndex],
      resetCount: sweepable(f, today) ? 1 : 0,
    };
    if (!top || toNumber(floorRow.levelNumber) > top.level)
      top = { id: Number(id), level: toNumber(floorRow.levelNumber) };
  }
  return {
    ...(top ? { baseId: top.id } : {}),
    starNum,
    starTowerSubDataMap: map,
    rewardHadSet: [...tower.rewardHadSet],
  };
}

ownActivities([A.COMBINEACT_LOTTER], {
  roleData: (s, role) => {
    const d = drawOf(s.world, role);
    return { generalLotteryAchievementRoleData: { count: d.count, rewardSet: [...d.rewardSet] } };
  },
});
ownActivities([A.COMBINEACT_TOWE], { roleData: (s, role) => ({ starTowerRoleData: towerRecord(s.world, role) }) });
ownActivities([A.COMBINEACT_BATTLE], {
  roleData: (s, role) => passRecord(s.world, role),
  globalData: (world) => ({ day: passDay(world) }),
});

/** what each session was last told of the battle pass, to push the progress the role makes */
const told = new WeakMap<Session, string>();

function pushPass(s: Session, role: RoleState): void {
  told.set(s, JSON.stringify(passRecord(s.world, role)));
  pushActivityData(s, role, A.COMBINEACT_BATTLE);
}

function followRole(s: Session, event?: RoleEvent): void {
  const role = s.role;
  if (!role || !s.loggedIn) return;
  if (event?.kind === "eventDrew" && event.activityId === A.COMBINEACT_PUBLIC_LOTTER && event.count > 0) {
    const d = drawOf(s.world, role);
    d.count = safeSum(d.count, event.count);
    pushActivityData(s, role, A.COMBINEACT_LOTTER);
  }
  if (!activityEntry(s.world, A.COMBINEACT_BATTLE)) return;
  const now = JSON.stringify(passRecord(s.world, role));
  const was = told.get(s);
  if (was === undefined) told.set(s, now);
  else if (was !== now) pushPass(s, role);
}

/** A reward row of the battle pass a request names. */
function passRow(id: number) {
  const r = row("activityOrderTaskPointAward", id);
  return r && toNumber(r.functionType) === A.COMBINEACT_BATTLE ? r : undefined;
}

const firstTrackOne = () =>
  rows("activityOrderTaskPointAward").find(
    (r) => toNumber(r.functionType) === A.COMBINEACT_BATTLE && toNumber(r.type) === TRACK_ONE,
  );

const goods = (s: Session, text: unknown): Goods[] => parseGoods(String(text ?? ""), s.world.random);

export const combineActModule: ServerModule = {
  name: "combineAct",
  after: ["activity", "eventLottery"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent: followRole,
  onTick: (s) => followRole(s),
  requests: {
    [ActivityMsg.COMBINE_LOTTER]: request(
      {
        activityId: activityOf([A.COMBINEACT_LOTTER], CombineCode.UNKNOWN_BOX),
        baseId: orRefuse(whole, CombineCode.UNKNOWN_BOX),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const boxId = req.baseId;
        const box = row("activityGeneralLotteryAchievement", boxId);
        if (!box || toNumber(box.activity) !== id) return refuseCode(s, CombineCode.UNKNOWN_BOX);
        const d = drawOf(s.world, role);
        if (d.rewardSet.includes(boxId)) return refuseCode(s, CombineCode.BOX_CLAIMED);
        if (d.count < toNumber(box.need)) return refuseCode(s, CombineCode.FEW_DRAWS);
        if (!exchange(s, role, [], goods(s, box.award))) return;
        d.rewardSet.push(boxId);
        pushActivityData(s, role, id);
      },
    ),

    [ActivityMsg.STAR_TOWER_AWARD]: request(
      {
        activityId: activityOf([A.COMBINEACT_TOWE], CombineCode.UNKNOWN_STAR_AWARD),
        baseId: orRefuse(whole, CombineCode.UNKNOWN_STAR_AWARD),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const rowId = req.baseId;
        const r = row("activityStarTowerStarAward", rowId);
        if (!r || toNumber(r.functionType) !== id) return refuseCode(s, CombineCode.UNKNOWN_STAR_AWARD);
        const tower = towerOf(s.world, role);
        if (tower.rewardHadSet.includes(rowId)) return refuseCode(s, CombineCode.STAR_AWARD_CLAIMED);
        if (toNumber(towerRecord(s.world, role).starNum) < toNumber(r.starPoint))
          return refuseCode(s, CombineCode.FEW_STARS);
        if (!exchange(s, role, [], goods(s, r.award))) return;
        tower.rewardHadSet.push(rowId);
        pushActivityData(s, role, id);
      },
    ),

    [ActivityMsg.STAR_TOWER_SWEEP]: request(
      { activityId: activityOf([A.COMBINEACT_TOWE], CombineCode.NOTHING_TO_SWEEP) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const tower = towerOf(s.world, role);
        const today = dayStart(s.world.clock.now());
        const open = Object.entries(tower.floors).filter(
          ([floorId, f]) => sweepable(f, today) && row("activityStarTower", Number(floorId)),
        );
        if (!open.length) return refuseCode(s, CombineCode.NOTHING_TO_SWEEP);
        const award = open.flatMap(([floorId]) => goods(s, row("activityStarTower", Number(floorId))?.award));
        if (!exchange(s, role, [], award)) return;
        for (const [, f] of open) f.sweptDay = today;
        s.send({
          moduleId: ACTIVITY_MODULE,
          msgId: ActivityMsg.STAR_TOWER_SWEEP,
          items: award.map((g) => goodsText([g])),
        });
        pushActivityData(s, role, id);
      },
    ),

    [ActivityMsg.STAR_TOWER_BATTLE]: request(
      {
        activityId: activityOf([A.COMBINEACT_TOWE], CombineCode.NOT_NEXT_FLOOR),
        baseId: orRefuse(whole, CombineCode.NOT_NEXT_FLOOR),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const floorId = req.baseId;
        const floor = row("activityStarTower", floorId);
        if (!floor || toNumber(floor.functionType) !== id) return refuseCode(s, CombineCode.NOT_NEXT_FLOOR);
        const tower = towerOf(s.world, role);
        const code = fightable(tower, floorId);
        if (code) return refuseCode(s, code);
        const was = tower.floors[String(floorId)];
        // what this fight can pay first: the first clear's reward, else nothing until three stars
        const possible = [...(was ? [] : goods(s, floor.firstAward)), ...goods(s, floor.starAward)];
        // a bag without room for the reward is refused before the fight, so no battle is left unpaid
        if (!new Ledger(s, role).roomFor(possible)) return refuseCode(s, BagCode.BAG_FULL);
        const { groupId, foes } = floorFoes(role, toNumber(floor.levelNumber));
        const battle = startBattleWith(s, KIND, { groupId, level: toNumber(floor.levelNumber), floor: floorId }, foes);
        if (!battle?.won) return;
        const lit = starFlags(toNumber(floor.starc), battle.report.totalRound);
        payWithResult(battle, (rs) => {
          const t = towerOf(rs.world, role);
          const before = t.floors[String(floorId)];
          const flags = [0, 1, 2].map((i) => !!before?.starIndex[i] || !!lit[i]);
          const star = flags.filter(Boolean).length;
          const award = [
            ...(before ? [] : goods(rs, floor.firstAward)),
            ...(star >= MAX_STARS && (before?.star ?? 0) < MAX_STARS ? goods(rs, floor.starAward) : []),
          ];
          if (!exchange(rs, role, [], award)) return;
          t.floors[String(floorId)] = { star, starIndex: flags, sweptDay: before?.sweptDay ?? 0 };
          pushActivityData(rs, role, id);
        });
      },
    ),

    [ActivityMsg.COMBINE_BUY_TASK]: request(
      {
        activityId: activityOf([A.COMBINEACT_BATTLE], CombineCode.UNKNOWN_TASK),
        baseId: orRefuse(whole, CombineCode.UNKNOWN_TASK),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const pass = passOf(s.world, role);
        const taskId = req.baseId;
        const t = row("activityOrderTask", taskId);
        if (!t || toNumber(t.functionType) !== id || !Object.hasOwn(pass.shown, String(taskId))) {
          return refuseCode(s, CombineCode.UNKNOWN_TASK);
        }
        settle(role, pass);
        if (pass.earned.includes(taskId) || toNumber(t.openDay) >= passDay(s.world)) {
          return refuseCode(s, CombineCode.TASK_NOT_BEHIND);
        }
        if (!exchange(s, role, goods(s, t.exconsumption), [])) return;
        earn(pass, t);
        pushPass(s, role);
      },
    ),

    // the second merged-server event's pass claims its rows with this message too
    [ActivityMsg.COMBINE_TASK_AWARD]: handedOver(
      ActivityMsg.COMBINE_TASK_AWARD,
      request(
        {
          activityId: activityOf([A.COMBINEACT_BATTLE], CombineCode.UNKNOWN_REWARD),
          baseId: orRefuse(whole, CombineCode.UNKNOWN_REWARD),
        },
        (s, role, req) => {
          const id = req.activityId;
          if (!openActivity(s, role, id)) return;
          const r = passRow(req.baseId);
          if (!r) return refuseCode(s, CombineCode.UNKNOWN_REWARD);
          const pass = passOf(s.world, role);
          settle(role, pass);
          const open = toNumber(r.type) === TRACK_ONE ? pass.open : toNumber(r.type) === TRACK_TWO && pass.openLimit;
          if (!open) return refuseCode(s, CombineCode.TRACK_CLOSED);
          if (pass.rewardHad.includes(r.Id)) return refuseCode(s, CombineCode.REWARD_CLAIMED);
          if (pass.score < toNumber(r.needPoint)) return refuseCode(s, CombineCode.FEW_POINTS);
          if (!exchange(s, role, [], goods(s, r.award))) return;
          pass.rewardHad.push(r.Id);
          pushPass(s, role);
        },
      ),
    ),

    [ActivityMsg.COMBINE_OPEN_LINE]: handedOver(
      ActivityMsg.COMBINE_OPEN_LINE,
      request(
        {
          activityId: activityOf([A.COMBINEACT_BATTLE], CombineCode.BAD_OPEN),
          baseId: orRefuse(whole, CombineCode.BAD_OPEN),
        },
        (s, role, req) => {
          const id = req.activityId;
          if (!openActivity(s, role, id)) return;
          const first = firstTrackOne();
          const pass = passOf(s.world, role);
          if (!first || req.baseId !== first.Id || pass.open) return refuseCode(s, CombineCode.BAD_OPEN);
          if (!exchange(s, role, goods(s, first.openCost), [])) return;
          pass.open = true;
          pushPass(s, role);
        },
      ),
    ),
  },
};

/** A floor cleared with its stars, as a won tower fight leaves it. */
export function recordFloor(world: World, role: RoleState, floorId: number, star: number): void {
  const tower = towerOf(world, role);
  tower.floors[String(floorId)] = {
    star: Math.min(3, Math.max(0, star)),
    starIndex: [0, 1, 2].map((i) => i < star),
    sweptDay: 0,
  };
}

KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

defineRanking(RankType.COMBINEACTTOWE, {
  entries: (world, scope) =>
    rolesOn(world, scope.serverId)
      .map((r) => {
        const t = r.combineAct?.tower;
        const run = startOf(world, A.COMBINEACT_TOWE);
        const star = t && t.run === run ? Object.values(t.floors).reduce((n, f) => n + f.star, 0) : 0;
        return { r, star };
      })
      .filter((e) => e.star > 0)
      .sort((a, b) => b.star - a.star || a.r.roleId - b.r.roleId)
      .map((e) => ({ roleId: e.r.roleId, row: { star: e.star } })),
});

/** The row that opens track two: its first one, sold through its `openCharge`. */
const firstTrackTwo = () =>
  rows("activityOrderTaskPointAward").find(
    (r) => toNumber(r.functionType) === A.COMBINEACT_BATTLE && toNumber(r.type) === TRACK_TWO,
  );

sellThrough(PayKind.ACTIVITY_ORDER_TASK, {
  offer(s, role, rowId, chargeId) {
    const first = firstTrackTwo();
    if (!first || first.Id !== rowId || !chargeId || toNumber(first.openCharge) !== chargeId)
      return CombineCode.BAD_PAID_OPEN;
    if (activityEntry(s.world, A.COMBINEACT_BATTLE)?.state !== ActivityState.START) return ActivityCode.NOT_OPEN;
    return passOf(s.world, role).openLimit ? CombineCode.BAD_PAID_OPEN : 0;
  },
  settle(s, role) {
    passOf(s.world, role).openLimit = true;
    if (activityEntry(s.world, A.COMBINEACT_BATTLE)) pushPass(s, role);
    return [];
  },
});
