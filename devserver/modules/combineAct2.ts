// Module 30: the second merged-server event. The level pass (200185) shows the day tasks of
// every event day so far, measured on the role from the moment they showed; a task done is
// claimed (67) for its pass experience, which diamond hammers also buy (89, up to the top
// level). Its reward rows pay once the experience reaches them (65, or all at once with 85):
// the free row always, the advanced row once that tier was bought with items (66), the supreme
// row once its payment (pass-through kind 5) was confirmed. The gold eggs (200187) are struck
// with each egg's hammer once, ten or (after its `specialKick` strikes) a hundred times (86):
// every strike draws a prize of the egg's group and the egg's points, and fills the luck bar,
// which pays a special prize each time it is full; special and rare prizes go into the log that
// every player of the world reads, each being sent the lines it was not sent yet. The maze
// (200188) fights the current barrier at a chosen difficulty (87, a `STOCK_MAZE` battle); a won
// fight pays the row's award and moves on to the next barrier, floor by floor, until all are
// cleared; a passed floor's reward pays once (88). The hammer shop and the exchange are the
// festival shops' and the shop's. All of it belongs to the run of its activity.

import type { EggItemMsg } from "../../src/activity/protocol";
import type {
  StdActivitykickegg,
  StdActivitymonstermaze,
  StdActivityordertask,
  StdActivityordertaskpointaward,
} from "../../src/config/StdRecords";
import { toNumber } from "../../src/core/num";
import type {
  CombineTaskData,
  EggGlobalData,
  EggLogEntry,
  EggRoleData,
  MazeRoleData,
} from "../../src/minigames/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityState } from "../../src/model/ActivityState";
import { ActivityType as A } from "../../src/model/ActivityType";
import { PayKind } from "../../src/model/GiftType";
import type { TaskRecord } from "../../src/model/TaskRecord";
import { KIND_RESULTS, payWithResult, startBattleWith } from "../battle/service";
import { monsterLevel, monsterTeam } from "../battle/teams";
import { row, rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { baseOf, evaluate, parseRequirement } from "../daily/progress";
import { type Goods, Ledger, parseGoods, rowOf, safeSum, times } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import {
  ACTIVITY_MODULE,
  ActivityCode,
  activityEntry,
  activityOf,
  answerFor,
  openActivity,
  ownActivities,
  watchRecord,
} from "./activity";
import { BagCode, exchange } from "./bag";
import { sellThrough } from "./gift";

/** Result codes (rows of the `error` table). */
export const Combine2Code = {
  /** no such day task on show */
  UNKNOWN_TASK: 23161,
  TASK_UNFINISHED: 23162,
  TASK_CLAIMED: 23163,
  /** no such reward row of the pass */
  UNKNOWN_REWARD: 23164,
  TIER_CLOSED: 23165,
  FEW_POINTS: 23166,
  REWARD_CLAIMED: 23167,
  /** not the row that opens the advanced tier, or that tier is open */
  BAD_OPEN: 23168,
  NOTHING_TO_CLAIM: 23169,
  MAX_LEVEL: 23170,
  /** a count of items out of range */
  BAD_COUNT: 23171,
  UNKNOWN_EGG: 23172,
  /** not 1, 10 or 100 strikes, or 100 before the egg offers them */
  BAD_STRIKES: 23173,
  /** not a barrier of the current one */
  NOT_CURRENT_BARRIER: 23174,
  MAZE_OVER: 23175,
  UNKNOWN_FLOOR: 23176,
  FLOOR_NOT_PASSED: 23177,
  FLOOR_CLAIMED: 23178,
  /** not the row or charge that opens the supreme tier, or that tier is open */
  BAD_PAID_OPEN: 23179,
} as const;

const PASS = A.COMBINEACT2_CLOUD;
const EGG = A.COMBINEACT2_GOLDEGG;
const MAZE = A.COMBINEACT2_MAZE;
const CHANGE = A.COMBINEACT2_CHANGEPOINT;
/** the day tasks' days */
const LAST_DAY = 15;
const FREE = 0;
const ADVANCED = 1;
const SUPREME = 2;
const STRIKES: readonly number[] = [1, 10, 100];
/** the egg whose row holds the luck bar's size */
const LUCK_EGG = 1001;
/** log lines kept per run; older ones are dropped */
const LOG_LINES = 100;
/** prizes of this quality and up go into the log */
const LOG_QUALITY = 4;
const KIND = "STOCK_MAZE";

interface Run {
  /** the start of the activity's slot the record belongs to */
  run: number;
}
interface PassRun extends Run {
  /** task id → the counted measures when it showed */
  shown: { [taskId: string]: number[] };
  /** tasks whose experience was claimed */
  claimed: number[];
  score: number;
  open: boolean;
  openLimit: boolean;
  rewardHad: number[];
}
interface EggRun extends Run {
  score: number;
  /** egg id → strikes */
  struck: { [eggId: string]: number };
}
interface MazeRun extends Run {
  baseId: number;
  over: boolean;
  rewardList: number[];
}

export interface CombineAct2State {
  pass?: PassRun;
  egg?: EggRun;
  maze?: MazeRun;
}

declare module "../world" {
  interface RoleModules {
    /** the second merged-server event's pass, eggs and maze */
    combineAct2: CombineAct2State;
  }
}

const startOf = (world: World, id: number): number => activityEntry(world, id)?.startTime ?? 0;
const goods = (s: Session, text: unknown): Goods[] => parseGoods(String(text ?? ""), s.world.random);

function current<K extends keyof CombineAct2State>(
  role: RoleState,
  world: World,
  key: K,
  id: number,
  fresh: () => NonNullable<CombineAct2State[K]>,
): NonNullable<CombineAct2State[K]> {
  const st = (role.combineAct2 ??= {});
  const run = startOf(world, id);
  const held = st[key];
  if (held && held.run === run) return held as NonNullable<CombineAct2State[K]>;
  const made = fresh();
  made.run = run;
  st[key] = made;
  return made;
}

// ---- the level pass

/** The event day: 1 on the day the pass's run started, at most the last day. */
export function eventDay(world: World): number {
  const entry = activityEntry(world, PASS);
  if (!entry) return 0;
  const days = Math.floor((dayStart(world.clock.now()) - dayStart(entry.startTime)) / DAY) + 1;
  return Math.min(LAST_DAY, Math.max(1, days));
}

const passTasks = (): StdActivityordertask[] =>
  rows("activityOrderTask").filter((t) => toNumber(t.functionType) === PASS);
const requirementOf = (t: StdActivityordertask) => parseRequirement(t.requirementType);
const passRows = (type?: number): StdActivityordertaskpointaward[] =>
  rows("activityOrderTaskPointAward")
    .filter((r) => toNumber(r.functionType) === PASS && (type === undefined || toNumber(r.type) === type))
    .sort((a, b) => a.Id - b.Id);
/** points of the top level */
const topPoints = (): number =>
  Math.max(
    0,
    ...rows("activityExpOrderTaskLevel")
      .filter((r) => toNumber(r.functionType) === PASS)
      .map((r) => toNumber(r.needExp)),
  );

function passOf(world: World, role: RoleState): PassRun {
  const pass = current(role, world, "pass", PASS, () => ({
    run: 0,
    shown: {},
    claimed: [],
    score: 0,
    open: false,
    openLimit: false,
    rewardHad: [],
  }));
  // the tasks of every day reached show, measured from now
  const day = eventDay(world);
  for (const t of passTasks()) {
    if (toNumber(t.openDay) > day || Object.hasOwn(pass.shown, String(t.Id))) continue;
    pass.shown[String(t.Id)] = baseOf(role, requirementOf(t));
  }
  return pass;
}

const isMet = (role: RoleState, pass: PassRun, t: StdActivityordertask): boolean =>
  evaluate(role, requirementOf(t), pass.shown[String(t.Id)]).met;

function taskRecord(role: RoleState, pass: PassRun, t: StdActivityordertask): TaskRecord {
  const first = evaluate(role, requirementOf(t), pass.shown[String(t.Id)]).records[0];
  return {
    taskId: t.Id,
    receiveAward: pass.claimed.includes(t.Id),
    process: first ? { ...first.currentValue } : {},
    targetValue: first ? [...first.target] : [],
  };
}

function passRecord(world: World, role: RoleState): CombineTaskData {
  const pass = passOf(world, role);
  const taskMap: { [taskId: string]: TaskRecord } = {};
  for (const t of passTasks()) {
    if (Object.hasOwn(pass.shown, String(t.Id))) taskMap[String(t.Id)] = taskRecord(role, pass, t);
  }
  return { score: pass.score, open: pass.open, openLimit: pass.openLimit, rewardHad: [...pass.rewardHad], taskMap };
}

const tierOpen = (pass: PassRun, type: number): boolean =>
  type === FREE || (type === ADVANCED && pass.open) || (type === SUPREME && pass.openLimit);

/** The rows a claim-all pays now: the free track's, then each open tier's. */
const claimableRows = (pass: PassRun): StdActivityordertaskpointaward[] =>
  passRows().filter(
    (r) => tierOpen(pass, toNumber(r.type)) && !pass.rewardHad.includes(r.Id) && toNumber(r.needPoint) <= pass.score,
  );

// ---- the gold eggs

const eggOf = (world: World, role: RoleState): EggRun =>
  current(role, world, "egg", EGG, () => ({ run: 0, score: 0, struck: {} }));

const eggRecord = (world: World, role: RoleState): EggRoleData => {
  const egg = eggOf(world, role);
  return { score: egg.score, numByBaseId: { ...egg.struck } };
};

/** One prize of a random group, each row as likely. */
function drawOf(s: Session, group: number): Goods[] {
  const pool = rows("randomDataBase", group);
  if (!pool.length) return [];
  return goods(s, pool[s.world.random.int(0, pool.length - 1)].itemId);
}

/** The exchange's points: the first price item of its first row. */
function pointsOf(s: Session): Goods | undefined {
  const first = rows("mall").find((r) => toNumber(r.type) === CHANGE);
  return goods(s, first?.cost)[0];
}

interface WorldLog {
  run: number;
  /** the number of the first line kept */
  from: number;
  lines: EggLogEntry[];
}
const logs = new WeakMap<World, WorldLog>();
/** per session: the number of the next log line it has not been sent */
const toldLines = new WeakMap<Session, { run: number; next: number }>();

function logOf(world: World): WorldLog {
  const run = startOf(world, EGG);
  let log = logs.get(world);
  if (!log || log.run !== run) logs.set(world, (log = { run, from: 0, lines: [] }));
  return log;
}

function addLog(world: World, entry: EggLogEntry): void {
  const log = logOf(world);
  log.lines.push(entry);
  const over = log.lines.length - LOG_LINES;
  if (over > 0) {
    log.lines.splice(0, over);
    log.from += over;
  }
}

/** The lines of the log a session was not sent yet; sending them counts them as told. */
function newLines(world: World, s: Session): EggGlobalData {
  const log = logOf(world);
  const told = toldLines.get(s);
  const next = told && told.run === log.run ? told.next : 0;
  const start = Math.max(0, next - log.from);
  toldLines.set(s, { run: log.run, next: log.from + log.lines.length });
  return { log: log.lines.slice(start).map((e) => ({ baseId: e.baseId, params: [...(e.params ?? [])] })) };
}

const quality = (g: Goods): number => toNumber(rowOf(g.type, g.id)?.showQuality);

// ---- the maze

const mazeRows = (): StdActivitymonstermaze[] =>
  rows("activityMonsterMaze")
    .filter((r) => toNumber(r.functionType) === MAZE)
    .sort((a, b) => a.plies - b.plies || a.barrier - b.barrier || a.difficult - b.difficult);
const floorRows = () =>
  rows("activityMonsterMazeAward")
    .filter((r) => toNumber(r.functionType) === MAZE)
    .sort((a, b) => a.plies - b.plies);
/** the difficulty-1 row of a barrier, or none */
const barrierRow = (plies: number, barrier: number) =>
  mazeRows().find((r) => r.plies === plies && r.barrier === barrier && r.difficult === 1);

const mazeOf = (world: World, role: RoleState): MazeRun =>
  current(role, world, "maze", MAZE, () => ({ run: 0, baseId: mazeRows()[0]?.id ?? 0, over: false, rewardList: [] }));

const mazeRecord = (world: World, role: RoleState): MazeRoleData => {
  const m = mazeOf(world, role);
  return { baseId: m.baseId, over: m.over, rewardList: [...m.rewardList] };
};

/** Moves past a won barrier: the next one of the floor, else the first of the next floor, else the maze is cleared. */
function advance(maze: MazeRun, won: StdActivitymonstermaze): void {
  const next = barrierRow(won.plies, won.barrier + 1) ?? barrierRow(won.plies + 1, 1);
  if (next) maze.baseId = next.id;
  else maze.over = true;
}

/** A floor is passed when the current floor is above it, or it is the top floor of a cleared maze. */
function floorPassed(maze: MazeRun, plies: number): boolean {
  const floor = toNumber(row("activityMonsterMaze", maze.baseId)?.plies) || 1;
  const top = Math.max(0, ...floorRows().map((r) => toNumber(r.plies)));
  return plies < floor || (maze.over && plies === top);
}

ownActivities([PASS], {
  roleData: (s, role) => passRecord(s.world, role),
  globalData: (world) => ({ day: eventDay(world) }),
});
ownActivities([EGG], {
  roleData: (s, role) => eggRecord(s.world, role),
  globalData: (world, _id, s) => newLines(world, s),
});
ownActivities([MAZE], { roleData: (s, role) => mazeRecord(s.world, role) });

/** the pass's record, pushed when the role's progress changes its tasks */
const passWatch = watchRecord(PASS, passRecord);
const eggWatch = watchRecord(EGG, eggRecord);
const mazeWatch = watchRecord(MAZE, mazeRecord);

function claimPass(s: Session, role: RoleState, pass: PassRun, list: StdActivityordertaskpointaward[]): void {
  if (
    !exchange(
      s,
      role,
      [],
      list.flatMap((r) => goods(s, r.award)),
    )
  )
    return;
  for (const r of list) pass.rewardHad.push(r.Id);
  passWatch.push(s, role);
}

// message 65 of the first event's module, for this event's pass
answerFor(
  ActivityMsg.COMBINE_TASK_AWARD,
  [PASS],
  request(
    {
      activityId: activityOf([PASS], Combine2Code.UNKNOWN_REWARD),
      baseId: orRefuse(whole, Combine2Code.UNKNOWN_REWARD),
    },
    (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      const rowId = req.baseId;
      const r = row("activityOrderTaskPointAward", rowId);
      if (!r || toNumber(r.functionType) !== id) return refuseCode(s, Combine2Code.UNKNOWN_REWARD);
      const pass = passOf(s.world, role);
      if (!tierOpen(pass, toNumber(r.type))) return refuseCode(s, Combine2Code.TIER_CLOSED);
      if (pass.rewardHad.includes(r.Id)) return refuseCode(s, Combine2Code.REWARD_CLAIMED);
      if (pass.score < toNumber(r.needPoint)) return refuseCode(s, Combine2Code.FEW_POINTS);
      claimPass(s, role, pass, [r]);
    },
  ),
);

// message 66 of the first event's module: the advanced tier, bought with its first row's items
answerFor(
  ActivityMsg.COMBINE_OPEN_LINE,
  [PASS],
  request(
    { activityId: activityOf([PASS], Combine2Code.BAD_OPEN), baseId: orRefuse(whole, Combine2Code.BAD_OPEN) },
    (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      const first = passRows(ADVANCED)[0];
      const pass = passOf(s.world, role);
      if (!first || req.baseId !== first.Id || pass.open) return refuseCode(s, Combine2Code.BAD_OPEN);
      if (!exchange(s, role, goods(s, first.openCost), [])) return;
      pass.open = true;
      passWatch.push(s, role);
    },
  ),
);

// message 67 of the experience tasks' module: a day task's experience
answerFor(
  ActivityMsg.CYCLE_TASK,
  [PASS],
  request(
    { activityId: activityOf([PASS], Combine2Code.UNKNOWN_TASK), baseId: orRefuse(whole, Combine2Code.UNKNOWN_TASK) },
    (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      const pass = passOf(s.world, role);
      const taskId = req.baseId;
      const t = row("activityOrderTask", taskId);
      if (!t || toNumber(t.functionType) !== id || !Object.hasOwn(pass.shown, String(taskId))) {
        return refuseCode(s, Combine2Code.UNKNOWN_TASK);
      }
      if (pass.claimed.includes(taskId)) return refuseCode(s, Combine2Code.TASK_CLAIMED);
      if (!isMet(role, pass, t)) return refuseCode(s, Combine2Code.TASK_UNFINISHED);
      pass.claimed.push(taskId);
      pass.score = safeSum(pass.score, Math.max(0, toNumber(t.taskPoint)));
      passWatch.push(s, role);
    },
  ),
);

/** The row that opens the supreme tier: its first one, sold through its `openCharge`. */
sellThrough(PayKind.ACTIVITY_ORDER_TASK, {
  owns: (rowId) => toNumber(row("activityOrderTaskPointAward", rowId)?.functionType) === PASS,
  offer(s, role, rowId, chargeId) {
    const first = passRows(SUPREME)[0];
    if (!first || first.Id !== rowId || !chargeId || toNumber(first.openCharge) !== chargeId)
      return Combine2Code.BAD_PAID_OPEN;
    if (activityEntry(s.world, PASS)?.state !== ActivityState.START) return ActivityCode.NOT_OPEN;
    return passOf(s.world, role).openLimit ? Combine2Code.BAD_PAID_OPEN : 0;
  },
  settle(s, role) {
    passOf(s.world, role).openLimit = true;
    if (activityEntry(s.world, PASS)) passWatch.push(s, role);
    return [];
  },
});

KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

export const combineAct2Module: ServerModule = {
  name: "combineAct2",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent: (s) => passWatch.pushChanges(s),
  onTick: (s) => passWatch.pushOnNewDay(s),
  requests: {
    [ActivityMsg.COMBINE_AWARD_ALL]: request(
      { activityId: activityOf([PASS], Combine2Code.NOTHING_TO_CLAIM) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const pass = passOf(s.world, role);
        const list = claimableRows(pass);
        if (!list.length) return refuseCode(s, Combine2Code.NOTHING_TO_CLAIM);
        claimPass(s, role, pass, list);
      },
    ),

    [ActivityMsg.COMBINE_BUY_POINT]: request(
      { activityId: activityOf([PASS], Combine2Code.BAD_COUNT), num: orRefuse(whole, Combine2Code.BAD_COUNT) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const manage = row("activityExpOrderTaskManage", id);
        const per = toNumber(manage?.expNum);
        const pass = passOf(s.world, role);
        const gap = topPoints() - pass.score;
        if (gap <= 0) return refuseCode(s, Combine2Code.MAX_LEVEL);
        const n = req.num;
        // no more hammers than the top level needs
        if (!(per > 0 && n >= 1 && n <= Math.ceil(gap / per))) return refuseCode(s, Combine2Code.BAD_COUNT);
        if (!exchange(s, role, times(goods(s, manage?.expItem), n), [])) return;
        pass.score = safeSum(pass.score, per * n);
        passWatch.push(s, role);
      },
    ),

    [ActivityMsg.EGG_LUCKY]: request(
      {
        activityId: activityOf([EGG], Combine2Code.UNKNOWN_EGG),
        baseId: orRefuse(whole, Combine2Code.UNKNOWN_EGG),
        num: orRefuse(whole, Combine2Code.BAD_STRIKES),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const eggId = req.baseId;
        const egg: StdActivitykickegg | undefined = row("activityKickEgg", eggId);
        if (!egg || toNumber(egg.functionType) !== id) return refuseCode(s, Combine2Code.UNKNOWN_EGG);
        const n = req.num;
        const state = eggOf(s.world, role);
        const struck = toNumber(state.struck[String(eggId)]);
        if (!STRIKES.includes(n) || (n === 100 && struck < toNumber(egg.specialKick))) {
          return refuseCode(s, Combine2Code.BAD_STRIKES);
        }
        const maxLuck = toNumber(row("activityKickEgg", LUCK_EGG)?.maxLuck);
        const prizes: Goods[][] = [];
        const special: Goods[] = [];
        let luck = state.score + n;
        for (let i = 0; i < n; i++) prizes.push(drawOf(s, toNumber(egg.award)));
        while (maxLuck > 0 && luck >= maxLuck) {
          special.push(...drawOf(s, toNumber(egg.specialAward)));
          luck -= maxLuck;
        }
        const points = pointsOf(s);
        const earned = points
          ? times([{ ...points, count: 1 }], n * Math.max(0, toNumber(egg.point))).filter((g) => g.count > 0)
          : [];
        const award = [...prizes.flat(), ...special, ...earned];
        if (!exchange(s, role, times(goods(s, egg.cost), n), award)) return;
        state.score = luck;
        state.struck[String(eggId)] = safeSum(struck, n);
        for (const g of [...special, ...prizes.flat().filter((p) => quality(p) >= LOG_QUALITY)]) {
          addLog(s.world, { baseId: eggId, params: [role.name, goodsText([g])] });
        }
        const answer: EggItemMsg = {
          items: [...prizes, ...special.map((g) => [g]), ...(earned.length ? [earned] : [])].map(goodsText),
          ...(special.length ? { specialAward: goodsText(special) } : {}),
        };
        s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.EGG_LUCKY, ...answer });
        eggWatch.push(s, role);
      },
    ),

    [ActivityMsg.COMBIN_MAZE_BATTLE]: request(
      {
        activityId: activityOf([MAZE], Combine2Code.NOT_CURRENT_BARRIER),
        baseId: orRefuse(whole, Combine2Code.NOT_CURRENT_BARRIER),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const maze = mazeOf(s.world, role);
        if (maze.over) return refuseCode(s, Combine2Code.MAZE_OVER);
        const rowId = req.baseId;
        const r = row("activityMonsterMaze", rowId);
        const at = row("activityMonsterMaze", maze.baseId);
        if (!r || toNumber(r.functionType) !== id || !at || r.plies !== at.plies || r.barrier !== at.barrier) {
          return refuseCode(s, Combine2Code.NOT_CURRENT_BARRIER);
        }
        // a bag without room for the reward is refused before the fight, so no battle is left unpaid
        if (!new Ledger(s, role).roomFor(goods(s, r.award))) return refuseCode(s, BagCode.BAG_FULL);
        const level = monsterLevel(toNumber(r.monsterLevel));
        const foes = monsterTeam(toNumber(r.monsterGroup), level, r);
        const battle = startBattleWith(s, KIND, { groupId: toNumber(r.monsterGroup), level, barrierId: r.id }, foes);
        if (!battle?.won) return;
        payWithResult(battle, (rs) => {
          const m = mazeOf(rs.world, role);
          // a barrier fought twice before its result pays once
          if (m.over || m.baseId !== at.id) return {};
          if (!exchange(rs, role, [], goods(rs, r.award))) return {};
          advance(m, r);
          mazeWatch.push(rs, role);
          return {};
        });
      },
    ),

    [ActivityMsg.COMBIN_MAZE_AWARD]: request(
      {
        activityId: activityOf([MAZE], Combine2Code.UNKNOWN_FLOOR),
        baseId: orRefuse(whole, Combine2Code.UNKNOWN_FLOOR),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const rowId = req.baseId;
        const f = row("activityMonsterMazeAward", rowId);
        if (!f || toNumber(f.functionType) !== id) return refuseCode(s, Combine2Code.UNKNOWN_FLOOR);
        const maze = mazeOf(s.world, role);
        if (maze.rewardList.includes(rowId)) return refuseCode(s, Combine2Code.FLOOR_CLAIMED);
        if (!floorPassed(maze, toNumber(f.plies))) return refuseCode(s, Combine2Code.FLOOR_NOT_PASSED);
        if (!exchange(s, role, [], goods(s, f.pliesAward))) return;
        maze.rewardList.push(rowId);
        mazeWatch.push(s, role);
      },
    ),
  },
};
