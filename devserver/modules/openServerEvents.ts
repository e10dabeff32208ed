// Module 30, messages 6, 18, 20, 21 and 25: the opening week's seven-day login, chronicle tasks,
// roulette and fairy tree. Each is kept per role and per run of its activity: the login days
// received (a day comes whole days after the run's start), the chronicle tasks received (their
// progress measured on the role), the wheel's prizes still to draw with the draws and resets
// used, and the fairy tree's draws, earned by the gold the role spends during the run. Every
// claim is checked against that state and answered with the activity's fresh data.

import type { StdActivitylottery, StdActivitytask } from "../../src/config/StdRecords";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { globalValue, row, rows } from "../config";
import { DAY } from "../daily/calendar";
import { measure } from "../daily/progress";
import { type Goods, parseGoods } from "../items";
import { count, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";
import { drawOne, pool } from "./lottery";

const A = ActivityType;

/** Result codes of the opening week's events (rows of the `error` table). */
export const OpenServerCode = {
  /** no such login day, chronicle task or draw of the activity */
  UNKNOWN: 3040,
  CLAIMED: 3041,
  /** the day has not come, the task is not done, or the level is too low */
  NOT_REACHED: 3042,
  /** no prize left on the wheel, or no priced draw left */
  WHEEL_EMPTY: 3043,
  /** every reset is used */
  NO_RESET: 3044,
  /** more fairy-tree draws asked than earned */
  NO_DRAW: 3045,
} as const;

/** positions on the wheel, numbered from 1 */
export const WHEEL_SIZE = 15;
const FULL_WHEEL = Array.from({ length: WHEEL_SIZE }, (_, i) => i + 1);

interface Run {
  /** the start of the run the state belongs to */
  run: number;
}
interface LoginState extends Run {
  days: number[];
}
interface ChronicleState extends Run {
  ids: number[];
}
interface WheelState extends Run {
  hadBase: number[];
  resetCount: number;
  rouletteCount: number;
}
interface TreeState extends Run {
  /** the gold the role had spent when the run was first seen */
  spentBase: number;
  /** draws made */
  count: number;
}

export interface OpenServerState {
  login?: LoginState;
  chronicle?: ChronicleState;
  wheel?: WheelState;
  tree?: TreeState;
}

declare module "../world" {
  interface RoleModules {
    /** the opening week's login days, chronicle tasks, roulette and fairy tree */
    openServer: OpenServerState;
  }
}

const stateOf = (role: RoleState): OpenServerState => (role.openServer ??= {});
const runOf = (world: World, id: number): number => activityEntry(world, id)?.startTime ?? 0;

/** The role's state of the activity's current run; a new run starts afresh from `make`. */
function current<K extends keyof OpenServerState>(
  world: World,
  role: RoleState,
  key: K,
  id: number,
  make: (run: number) => NonNullable<OpenServerState[K]>,
): NonNullable<OpenServerState[K]> {
  const st = stateOf(role);
  const run = runOf(world, id);
  const held = st[key];
  if (held && held.run === run) return held as NonNullable<OpenServerState[K]>;
  const made = make(run);
  st[key] = made;
  return made;
}

const login = (w: World, r: RoleState) => current(w, r, "login", A.SEVEN, (run) => ({ run, days: [] }));
const chronicle = (w: World, r: RoleState) => current(w, r, "chronicle", A.TASK, (run) => ({ run, ids: [] }));
const wheel = (w: World, r: RoleState) =>
  current(w, r, "wheel", A.OSLOTTERY, (run) => ({ run, hadBase: [...FULL_WHEEL], resetCount: 0, rouletteCount: 0 }));
const tree = (w: World, r: RoleState, id: number) =>
  current(w, r, "tree", id, (run) => ({ run, spentBase: r.goldSpent ?? 0, count: 0 }));

// ---- the seven-day login

const loginRows = () => rows("activityRegister").filter((r) => Number(r.actId) === A.SEVEN);

/** Day `day` of the run comes whole days after its start, not at midnight. */
function dayBegun(world: World, day: number): boolean {
  const entry = activityEntry(world, A.SEVEN);
  return !!entry && entry.startTime + (day - 1) * DAY <= world.clock.now();
}

// ---- the chronicle

/** A task's progress: what the role stands at for the task's requirement type. */
const taskProgress = (role: RoleState, task: StdActivitytask): number =>
  measure(role, { type: Number(task.condition) || 0, params: [] });

function needLevel(task: StdActivitytask): number {
  const text = String(task.need ?? "");
  const at = text.indexOf(":");
  return (at < 0 ? 0 : Number.parseInt(text.slice(at + 1), 10)) || 0;
}

// ---- the fairy tree

const FAIRY_IDS: readonly number[] = [A.FAIRYTREE];

function treeRule(id: number): { price: number; group: number } {
  const r = row("activityTaskLottery", id);
  return { price: Number(String(r?.requirement ?? "").split("&")[1]) || 0, group: Number(r?.award) || 0 };
}

function treeRecord(world: World, role: RoleState, id: number) {
  const t = tree(world, role, id);
  const { price } = treeRule(id);
  const spent = Math.max(0, (role.goldSpent ?? 0) - t.spentBase);
  const earned = price > 0 ? Math.floor(spent / price) : 0;
  return {
    penglaiFairyTreeRoleData: {
      lottyCount: Math.max(0, earned - t.count),
      currencyCount: price > 0 ? spent % price : 0,
      count: t.count,
    },
  };
}

// ---- the roulette

/** The prize of a wheel position: its row's item text, a "-" text drawing from its group. */
function prizeOf(s: Session, position: number): Goods[] {
  const slot: StdActivitylottery | undefined = rows("activityLottery")[position - 1];
  const text = String(slot?.award ?? "");
  if (!text.startsWith("-")) return parseGoods(text, s.world.random);
  const group = Number.parseInt(text.slice(text.indexOf(":") + 1), 10);
  return drawOne(s, pool(group, s.role?.level ?? 0));
}

const goodsText = (list: Goods[]): string => list.map((g) => `${g.type}&${g.id}&${g.count}`).join(";");

ownActivities([A.SEVEN], {
  roleData: (s, role) => ({ dayRegisterRoleData: { dayReward: [...login(s.world, role).days] } }),
});
ownActivities([A.TASK], {
  roleData: (s, role) => ({
    commemorateRoleData: { idReward: [...chronicle(s.world, role).ids] },
    commemorateCondition: Object.fromEntries(rows("activityTask").map((t) => [t.id, taskProgress(role, t)])),
  }),
});
ownActivities([A.OSLOTTERY], {
  roleData: (s, role) => {
    const w = wheel(s.world, role);
    return {
      rouletteLotteryRoleData: { hadBase: [...w.hadBase], resetCount: w.resetCount, rouletteCount: w.rouletteCount },
    };
  },
});
ownActivities(FAIRY_IDS, { roleData: (s, role, id) => treeRecord(s.world, role, id) });

/** the gold spent each session's fairy tree was last told of */
const toldSpent = new WeakMap<Session, number>();

export const openServerEventsModule: ServerModule = {
  name: "openServerEvents",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  // gold spent anywhere earns fairy-tree draws: the tree is told while it runs
  onTick(s) {
    const role = s.role;
    if (!role || !s.loggedIn) return;
    const spent = role.goldSpent ?? 0;
    const told = toldSpent.get(s);
    toldSpent.set(s, spent);
    if (told === undefined || told === spent) return;
    for (const id of FAIRY_IDS) if (activityEntry(s.world, id)) pushActivityData(s, role, id);
  },
  requests: {
    [ActivityMsg.RECEIVE_REWARD]: request(
      { activityId: activityOf([A.SEVEN], OpenServerCode.UNKNOWN), day: orRefuse(whole, OpenServerCode.UNKNOWN) },
      (s, role, req) => {
        if (!openActivity(s, role, req.activityId)) return;
        const day = req.day;
        const r = loginRows().find((x) => Number(x.day) === day);
        if (!r) return refuseCode(s, OpenServerCode.UNKNOWN);
        const st = login(s.world, role);
        if (st.days.includes(day)) return refuseCode(s, OpenServerCode.CLAIMED);
        if (!dayBegun(s.world, day)) return refuseCode(s, OpenServerCode.NOT_REACHED);
        if (!exchange(s, role, [], parseGoods(r.award, s.world.random))) return;
        st.days.push(day);
        pushActivityData(s, role, A.SEVEN);
      },
    ),
    [ActivityMsg.RECEIVE_TASK_AWARD]: request({ id: orRefuse(whole, OpenServerCode.UNKNOWN) }, (s, role, req) => {
      if (!openActivity(s, role, A.TASK)) return;
      const id = req.id;
      const task = row("activityTask", id);
      if (!task) return refuseCode(s, OpenServerCode.UNKNOWN);
      const st = chronicle(s.world, role);
      if (st.ids.includes(id)) return refuseCode(s, OpenServerCode.CLAIMED);
      const progress = taskProgress(role, task);
      if (!progress || progress < (Number(task.num) || 0) || role.level < needLevel(task)) {
        return refuseCode(s, OpenServerCode.NOT_REACHED);
      }
      if (!exchange(s, role, [], parseGoods(task.award, s.world.random))) return;
      st.ids.push(id);
      pushActivityData(s, role, A.TASK);
    }),
    [ActivityMsg.OS_LOTTERY_DRAW]: request({}, (s, role) => {
      if (!openActivity(s, role, A.OSLOTTERY)) return;
      const w = wheel(s.world, role);
      const ticket = row("activityLotteryTicket", w.rouletteCount + 1);
      if (!w.hadBase.length || !ticket) return refuseCode(s, OpenServerCode.WHEEL_EMPTY);
      const position = w.hadBase[s.world.random.int(0, w.hadBase.length - 1)];
      const prize = prizeOf(s, position);
      if (!exchange(s, role, parseGoods(ticket.award, s.world.random), prize)) return;
      w.hadBase = w.hadBase.filter((p) => p !== position);
      w.rouletteCount++;
      // the prize first, kept until the needle stops on the position the new list lacks
      s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.OS_LOTTERY_DRAW, reward: goodsText(prize) });
      pushActivityData(s, role, A.OSLOTTERY);
    }),
    [ActivityMsg.OS_LOTTERY_RESET]: request({}, (s, role) => {
      if (!openActivity(s, role, A.OSLOTTERY)) return;
      const w = wheel(s.world, role);
      if (w.resetCount >= globalValue("actLotteryLimit")) return refuseCode(s, OpenServerCode.NO_RESET);
      Object.assign(w, { hadBase: [...FULL_WHEEL], rouletteCount: 0, resetCount: w.resetCount + 1 });
      pushActivityData(s, role, A.OSLOTTERY);
    }),
    [ActivityMsg.FAIRY_TREE]: request(
      { activityId: activityOf(FAIRY_IDS, OpenServerCode.UNKNOWN), count: orRefuse(count(), OpenServerCode.NO_DRAW) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const n = req.count;
        const left = treeRecord(s.world, role, id).penglaiFairyTreeRoleData.lottyCount;
        if (n > left) return refuseCode(s, OpenServerCode.NO_DRAW);
        const { group } = treeRule(id);
        const drawn = pool(group, role.level);
        if (!drawn.length) return refuseCode(s, OpenServerCode.UNKNOWN);
        const prizes: Goods[] = [];
        for (let i = 0; i < n; i++) prizes.push(...drawOne(s, drawn));
        if (!exchange(s, role, [], prizes)) return;
        tree(s.world, role, id).count += n;
        s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.FAIRY_TREE, reward: goodsText(prizes) });
        pushActivityData(s, role, id);
      },
    ),
  },
};
