// Module 30, messages 60, 62 to 66: the first merged-server event. The draw page's draws (59,
// answered by the event lotteries) count toward the draw's boxes, which pay once each when the
// count reaches them. The star tower's star rewards pay once the stars over all floors reach
// them, and a sweep pays every floor with sweeps left today. The battle pass shows the tasks of
// every event day so far, measured on the role from the moment they showed; a task done earns its
// trial points by itself, an unfinished task of an earlier day is bought for its price, and the
// tracks' rewards pay once the points reach them, track one after it was bought. All of it belongs
// to the run of its activity: a new run starts afresh.
import { ActivityType as A } from "../../src/activity/ActivityType";
import { ActivityMsg } from "../../src/activity/protocol";
import type { StdActivityordertask } from "../../src/config/StdRecords";
import type { TaskRecord } from "../../src/events/TaskRecord";
import type { CombineTaskData, StarTowerRoleData } from "../../src/minigames/protocol";
import { row, rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { goodsText, refuseCode, withRole } from "../daily/codes";
import { baseOf, evaluate, parseRequirement } from "../daily/progress";
import type { RoleEvent } from "../events";
import { type Goods, parseGoods, safeSum } from "../items";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, ownActivities, pushActivityData, requestedActivity } from "./activity";
import { exchange } from "./bag";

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

const intOf = (v: unknown): number => (typeof v === "number" && Number.isSafeInteger(v) ? v : Number.NaN);
const num = (v: unknown): number => Number(v) || 0;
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
  rows("activityOrderTask").filter((t) => num(t.functionType) === A.COMBINEACT_BATTLE);
const requirementOf = (t: StdActivityordertask) => parseRequirement(t.requirementType);

/** Shows every task of the days reached, measured from now. */
function reveal(world: World, role: RoleState, pass: PassRun): void {
  const day = passDay(world);
  for (const t of passTasks()) {
    if (num(t.openDay) > day || Object.hasOwn(pass.shown, String(t.Id))) continue;
    pass.shown[String(t.Id)] = baseOf(role, requirementOf(t));
  }
}

const isMet = (role: RoleState, pass: PassRun, t: StdActivityordertask): boolean =>
  evaluate(role, requirementOf(t), pass.shown[String(t.Id)]).met;

function earn(pass: PassRun, t: StdActivityordertask): void {
  pass.earned.push(t.Id);
  pass.score = safeSum(pass.score, Math.max(0, num(t.taskPoint)));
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
      resetCount: f.sweptDay === today ? 0 : 1,
    };
    if (!top || num(floorRow.levelNumber) > top.level) top = { id: Number(id), level: num(floorRow.levelNumber) };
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
function passRow(baseId: unknown) {
  const id = intOf(baseId);
  const r = Number.isSafeInteger(id) ? row("activityOrderTaskPointAward", id) : undefined;
  return r && num(r.functionType) === A.COMBINEACT_BATTLE ? r : undefined;
}

const firstTrackOne = () =>
  rows("activityOrderTaskPointAward").find(
    (r) => num(r.functionType) === A.COMBINEACT_BATTLE && num(r.type) === TRACK_ONE,
  );

const goods = (s: Session, text: unknown): Goods[] => parseGoods(String(text ?? ""), s.world.random);

export const combineActModule: ServerModule = {
  name: "combineAct",
  after: ["activity", "eventLottery"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent: followRole,
  onTick: (s) => followRole(s),
  requests: {
    [ActivityMsg.COMBINE_LOTTER]: withRole((s, role, msg) => {
      const id = requestedActivity(s, role, msg.activityId, [A.COMBINEACT_LOTTER], CombineCode.UNKNOWN_BOX);
      if (id === undefined) return;
      const boxId = intOf(msg.baseId);
      const box = Number.isSafeInteger(boxId) ? row("activityGeneralLotteryAchievement", boxId) : undefined;
      if (!box || num(box.activity) !== id) return refuseCode(s, CombineCode.UNKNOWN_BOX);
      const d = drawOf(s.world, role);
      if (d.rewardSet.includes(boxId)) return refuseCode(s, CombineCode.BOX_CLAIMED);
      if (d.count < num(box.need)) return refuseCode(s, CombineCode.FEW_DRAWS);
      if (!exchange(s, role, [], goods(s, box.award))) return;
      d.rewardSet.push(boxId);
      pushActivityData(s, role, id);
    }),

    [ActivityMsg.STAR_TOWER_AWARD]: withRole((s, role, msg) => {
      const id = requestedActivity(s, role, msg.activityId, [A.COMBINEACT_TOWE], CombineCode.UNKNOWN_STAR_AWARD);
      if (id === undefined) return;
      const rowId = intOf(msg.baseId);
      const r = Number.isSafeInteger(rowId) ? row("activityStarTowerStarAward", rowId) : undefined;
      if (!r || num(r.functionType) !== id) return refuseCode(s, CombineCode.UNKNOWN_STAR_AWARD);
      const tower = towerOf(s.world, role);
      if (tower.rewardHadSet.includes(rowId)) return refuseCode(s, CombineCode.STAR_AWARD_CLAIMED);
      if (num(towerRecord(s.world, role).starNum) < num(r.starPoint)) return refuseCode(s, CombineCode.FEW_STARS);
      if (!exchange(s, role, [], goods(s, r.award))) return;
      tower.rewardHadSet.push(rowId);
      pushActivityData(s, role, id);
    }),

    [ActivityMsg.STAR_TOWER_SWEEP]: withRole((s, role, msg) => {
      const id = requestedActivity(s, role, msg.activityId, [A.COMBINEACT_TOWE], CombineCode.NOTHING_TO_SWEEP);
      if (id === undefined) return;
      const tower = towerOf(s.world, role);
      const today = dayStart(s.world.clock.now());
      const open = Object.entries(tower.floors).filter(
        ([floorId, f]) => f.sweptDay !== today && row("activityStarTower", Number(floorId)),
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
    }),

    [ActivityMsg.COMBINE_BUY_TASK]: withRole((s, role, msg) => {
      const id = requestedActivity(s, role, msg.activityId, [A.COMBINEACT_BATTLE], CombineCode.UNKNOWN_TASK);
      if (id === undefined) return;
      const pass = passOf(s.world, role);
      const taskId = intOf(msg.baseId);
      const t = Number.isSafeInteger(taskId) ? row("activityOrderTask", taskId) : undefined;
      if (!t || num(t.functionType) !== id || !Object.hasOwn(pass.shown, String(taskId))) {
        return refuseCode(s, CombineCode.UNKNOWN_TASK);
      }
      settle(role, pass);
      if (pass.earned.includes(taskId) || num(t.openDay) >= passDay(s.world)) {
        return refuseCode(s, CombineCode.TASK_NOT_BEHIND);
      }
      if (!exchange(s, role, goods(s, t.exconsumption), [])) return;
      earn(pass, t);
      pushPass(s, role);
    }),

    [ActivityMsg.COMBINE_TASK_AWARD]: withRole((s, role, msg) => {
      const id = requestedActivity(s, role, msg.activityId, [A.COMBINEACT_BATTLE], CombineCode.UNKNOWN_REWARD);
      if (id === undefined) return;
      const r = passRow(msg.baseId);
      if (!r) return refuseCode(s, CombineCode.UNKNOWN_REWARD);
      const pass = passOf(s.world, role);
      settle(role, pass);
      const open = num(r.type) === TRACK_ONE ? pass.open : num(r.type) === TRACK_TWO && pass.openLimit;
      if (!open) return refuseCode(s, CombineCode.TRACK_CLOSED);
      if (pass.rewardHad.includes(r.Id)) return refuseCode(s, CombineCode.REWARD_CLAIMED);
      if (pass.score < num(r.needPoint)) return refuseCode(s, CombineCode.FEW_POINTS);
      if (!exchange(s, role, [], goods(s, r.award))) return;
      pass.rewardHad.push(r.Id);
      pushPass(s, role);
    }),

    [ActivityMsg.COMBINE_OPEN_LINE]: withRole((s, role, msg) => {
      const id = requestedActivity(s, role, msg.activityId, [A.COMBINEACT_BATTLE], CombineCode.BAD_OPEN);
      if (id === undefined) return;
      const first = firstTrackOne();
      const pass = passOf(s.world, role);
      if (!first || intOf(msg.baseId) !== first.Id || pass.open) return refuseCode(s, CombineCode.BAD_OPEN);
      if (!exchange(s, role, goods(s, first.openCost), [])) return;
      pass.open = true;
      pushPass(s, role);
    }),
  },
};

/** A floor cleared with its stars, as a won tower fight leaves it (the fight comes with the tower page). */
export function recordFloor(world: World, role: RoleState, floorId: number, star: number): void {
  const tower = towerOf(world, role);
  tower.floors[String(floorId)] = {
    star: Math.min(3, Math.max(0, star)),
    starIndex: [0, 1, 2].map((i) => i < star),
    sweptDay: 0,
  };
}
