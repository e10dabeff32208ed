// Module 33, the guild tasks: each member is dealt a set of timed tasks ("unionTask" rows) a
// day; a task is started, runs for its row's minutes and pays its reward once (an urgent one
// also "UnionTaskSpecAward"). A paid refresh deals the tasks not started anew. Every request is
// answered with the whole list (message 1); a role without a guild has none.

import { GuildTaskMsg, type UnionTask } from "../../src/guild/protocol";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { parseGoods } from "../items";
import { int, orRefuse, refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { GuildLogRow, guildOf, logGuild, logItems, MEMBERSHIP_HOOKS } from "./guild";

export const GUILD_TASK_MODULE = 33;

export const GuildTaskCode = {
  NO_TASK: 3301,
  STARTED: 3302,
  NOT_DONE: 3303,
  TAKEN: 3304,
  NOTHING_TO_REFRESH: 3305,
  NO_GUILD: 3306,
} as const;

/** tasks in a set when "UnionTaskNum" says nothing */
const DEFAULT_TASKS = 4;
/** the most tasks a set holds, whatever the setting */
const MAX_TASKS = 10;
/** one task in this many is urgent */
const URGENT_ONE_IN = 5;

export interface GuildTaskState {
  /** the start of the day the set was dealt on */
  day: number;
  tasks: UnionTask[];
}

declare module "../world" {
  interface RoleModules {
    /** the role's guild tasks */
    guildTask: GuildTaskState;
  }
}

/** One task drawn: lower qualities are drawn more often. */
function draw(s: Session): UnionTask {
  const pool = rows("unionTask");
  const weights = pool.map((r) => 6 - Math.min(5, Math.max(1, Number(r.quality) || 1)));
  let pick = s.world.random.next() * weights.reduce((a, b) => a + b, 0);
  let chosen = pool[0];
  for (let i = 0; i < pool.length; i++) {
    pick -= weights[i];
    if (pick < 0) {
      chosen = pool[i];
      break;
    }
  }
  const titles = Array.isArray(chosen?.name) ? chosen.name.length : 1;
  return {
    baseId: Number(chosen?.id) || 0,
    titleIndex: s.world.random.int(0, Math.max(0, titles - 1)),
    urgent: s.world.random.int(1, URGENT_ONE_IN) === 1,
    endTime: 0,
    obtainReward: false,
  };
}

const setSize = () => Math.min(MAX_TASKS, Math.max(1, globalValue("UnionTaskNum", DEFAULT_TASKS)));

/** The role's tasks, dealt anew on a new day; a started task whose reward is not taken yet stays. */
function tasksOf(s: Session, role: RoleState): GuildTaskState {
  const today = dayStart(s.world.clock.now());
  const st = (role.guildTask ??= { day: -1, tasks: [] });
  if (st.day !== today) {
    st.day = today;
    st.tasks = Array.from({ length: setSize() }, (_, i) => {
      const held = st.tasks[i];
      return held?.endTime && !held.obtainReward ? held : draw(s);
    });
  }
  return st;
}

/** The list as the client reads it: by key from 0, none for a role outside a guild. */
export function sendTasks(s: Session): void {
  const role = s.role;
  const map: { [index: string]: UnionTask } = {};
  if (role && guildOf(s.world, role)) {
    tasksOf(s, role).tasks.forEach((t, i) => {
      map[String(i)] = { ...t };
    });
  }
  s.send({ moduleId: GUILD_TASK_MODULE, msgId: GuildTaskMsg.DATA, unionTask: { unionTaskMap: map } });
}

/** The role in a guild with its tasks, or a refusal. */
function member(s: Session): { role: RoleState; st: GuildTaskState } | undefined {
  const role = s.role;
  if (!role || !guildOf(s.world, role)) {
    refuseCode(s, GuildTaskCode.NO_GUILD);
    return undefined;
  }
  return { role, st: tasksOf(s, role) };
}

/** the task a request names by its place in the list */
const taskFields = { index: orRefuse(int(), GuildTaskCode.NO_TASK) };

function taskAt(s: Session, st: GuildTaskState, index: number): UnionTask | undefined {
  const task = st.tasks[index];
  if (!task) refuseCode(s, GuildTaskCode.NO_TASK);
  return task;
}

function start(s: Session, _role: RoleState, { index }: { index: number }) {
  const m = member(s);
  const task = m && taskAt(s, m.st, index);
  if (!task) return;
  if (task.endTime) return refuseCode(s, GuildTaskCode.STARTED);
  const minutes = Math.max(0, Number(row("unionTask", task.baseId)?.time) || 0);
  task.endTime = s.world.clock.now() + minutes * 60_000;
  sendTasks(s);
}

function receive(s: Session, _role: RoleState, { index }: { index: number }) {
  const m = member(s);
  const task = m && taskAt(s, m.st, index);
  if (!m || !task) return;
  // a task is done once its end has passed, as the client counts it
  if (!task.endTime || s.world.clock.now() <= task.endTime) return refuseCode(s, GuildTaskCode.NOT_DONE);
  if (task.obtainReward) return refuseCode(s, GuildTaskCode.TAKEN);
  const cfg = row("unionTask", task.baseId);
  const text = [cfg?.award, task.urgent ? row("GlobalConfig", "UnionTaskSpecAward")?.value2 : ""]
    .filter(Boolean)
    .join(";");
  const award = parseGoods(text, s.world.random);
  if (!exchange(s, m.role, [], award)) return;
  task.obtainReward = true;
  const g = guildOf(s.world, m.role);
  if (g) logGuild(s.world, g, GuildLogRow.TASK, [m.role.name, logItems(award)]);
  sendTasks(s);
}

function refresh(s: Session) {
  const m = member(s);
  if (!m) return;
  const open = m.st.tasks.map((t, i) => (t.endTime ? -1 : i)).filter((i) => i >= 0);
  if (!open.length) return refuseCode(s, GuildTaskCode.NOTHING_TO_REFRESH);
  const price = parseGoods(String(row("GlobalConfig", "UnionTaskCost")?.value2 ?? ""), s.world.random);
  if (!exchange(s, m.role, price, [])) return;
  for (const i of open) m.st.tasks[i] = draw(s);
  sendTasks(s);
}

// a joining or a leaving changes what the list holds: the client hears of it unasked
MEMBERSHIP_HOOKS.push((s) => {
  if (s) sendTasks(s);
});

export const guildTaskModule: ServerModule = {
  name: "guildTask",
  moduleId: GUILD_TASK_MODULE,
  after: ["guild"],
  requests: {
    [GuildTaskMsg.DATA]: request({}, (s) => sendTasks(s)),
    [GuildTaskMsg.REFRESH]: request({}, refresh),
    [GuildTaskMsg.START]: request(taskFields, start),
    [GuildTaskMsg.RECEIVE]: request(taskFields, receive),
  },
};
