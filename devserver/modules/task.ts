// Module 15: tasks. The main quest line and the daily and weekly tasks with their boxes, given
// from the `task` table, measured on the role as it plays, claimed once, and given anew when a
// day or a week of the world's clock begins. Every change the client has not seen is pushed.

import type { StdTask } from "../../src/config/StdRecords";
import { type TaskListMsg, TaskMsg, type TaskRecord } from "../../src/main/protocol";
import { MISSIONTYPE, TASKST } from "../../src/model/TaskType";
import { row, rows } from "../config";
import { dayStart, weekStart } from "../daily/calendar";
import { DailyCode } from "../daily/codes";
import { baseOf, evaluate, holds, keyHolds, parseRequirement, progressKey, type Requirement } from "../daily/progress";
import { dailyOf, type TaskBook, type TaskInstance } from "../daily/state";
import { roleDid } from "../events";
import { parseGoods } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const TASK_MODULE = 15;

/** currencies a claim adds to the day's and the week's activity points instead of the role's values */
export const ACTIVITY_CURRENCY = { DAY: 3101, WEEK: 3102 } as const;
const COIN_KIND = 1;

const DAY_TYPES: readonly number[] = [MISSIONTYPE.DAILY, MISSIONTYPE.DAILY_AWARD];
const WEEK_TYPES: readonly number[] = [MISSIONTYPE.WEEKLY, MISSIONTYPE.WEEKLY_AWARD];
const CHAIN_TYPES: readonly number[] = [
  MISSIONTYPE.SM_1,
  MISSIONTYPE.SM_2,
  MISSIONTYPE.SM_3,
  MISSIONTYPE.SM_4,
  MISSIONTYPE.SM_5,
];

const taskRow = (baseId: number) => row("task", baseId);

/** a row's requirements by task id, read once: every push weighs every held task */
const requirements = new Map<number, { fetch: Requirement; finish: Requirement }>();

function requirementsOf(baseId: number): { fetch: Requirement; finish: Requirement } {
  let r = requirements.get(baseId);
  if (!r) {
    const row = taskRow(baseId);
    r = { fetch: parseRequirement(row?.fetchRequirement), finish: parseRequirement(row?.finishRequirement) };
    requirements.set(baseId, r);
  }
  return r;
}

/** The rows of some client types, in table order. */
const rowsOf = (types: readonly number[]): StdTask[] =>
  rows("task").filter((r) => types.includes(Number(r.clientTtype)));

function give(role: RoleState, book: TaskBook, baseId: number): TaskInstance {
  return { id: book.nextId++, baseId, base: baseOf(role, requirementsOf(baseId).finish), claimed: false };
}

/** The role's tasks, made on first use, with today's and this week's tasks given. */
function bookOf(s: Session, role: RoleState): TaskBook {
  const daily = dailyOf(role);
  if (!daily.tasks) {
    const first = rowsOf([MISSIONTYPE.MAINLY])[0];
    daily.tasks = { daily: [], day: -1, weekly: [], week: -1, activity: { day: 0, week: 0 }, nextId: 1 };
    if (first) daily.tasks.main = give(role, daily.tasks, Number(first.id));
  }
  const book = daily.tasks;
  book.chains ??= rowsOf(CHAIN_TYPES).map((r) => give(role, book, Number(r.id)));
  const now = s.world.clock.now();
  if (book.day !== dayStart(now)) {
    book.day = dayStart(now);
    book.activity.day = 0;
    book.daily = rowsOf(DAY_TYPES).map((r) => give(role, book, Number(r.id)));
  }
  if (book.week !== weekStart(now)) {
    book.week = weekStart(now);
    book.activity.week = 0;
    book.weekly = rowsOf(WEEK_TYPES).map((r) => give(role, book, Number(r.id)));
  }
  return book;
}

const held = (book: TaskBook): TaskInstance[] => [
  ...(book.main ? [book.main] : []),
  ...book.daily,
  ...book.weekly,
  ...(book.chains ?? []),
];

/** A task's status, given the `progressKey` of its finishing requirement when it was made already. */
function statusOf(role: RoleState, t: TaskInstance, finishKey?: string): number {
  if (t.claimed) return TASKST.get;
  if (t.forced) return TASKST.finish;
  const r = requirementsOf(t.baseId);
  if (!holds(role, r.fetch)) return TASKST.notEnough;
  const finished = finishKey === undefined ? holds(role, r.finish, t.base) : keyHolds(finishKey);
  return finished ? TASKST.finish : TASKST.notfinish;
}

/** What a task's record is made of now: its status and its requirement's values (the rest is its row's) */
function keyOf(role: RoleState, t: TaskInstance): string {
  const progress = progressKey(role, requirementsOf(t.baseId).finish, t.base);
  return `${t.baseId}:${statusOf(role, t, progress)}:${progress}`;
}

function recordOf(role: RoleState, t: TaskInstance): TaskRecord {
  const req = requirementsOf(t.baseId).finish;
  return {
    id: t.id,
    baseId: t.baseId,
    status: statusOf(role, t),
    requireGroup: { or: req.or, requireMap: { "0": evaluate(role, req, t.base).records } },
  };
}

/** task instance id → what its record was made of when the session last saw it; present once the list was sent */
const seen = new WeakMap<Session, Map<number, string>>();

function sendList(s: Session, role: RoleState): void {
  const tasks = held(bookOf(s, role));
  const msg: TaskListMsg = { tasks: tasks.map((t) => recordOf(role, t)) };
  s.send({ moduleId: TASK_MODULE, msgId: TaskMsg.LIST, ...msg });
  seen.set(s, new Map(tasks.map((t) => [t.id, keyOf(role, t)])));
}

function sendRecord(s: Session, role: RoleState, t: TaskInstance): void {
  const task = recordOf(role, t);
  s.send({ moduleId: TASK_MODULE, msgId: TaskMsg.REFRESH, task });
  seen.get(s)?.set(t.id, keyOf(role, t));
}

/** Pushes every task whose record changed since the session last saw it (told by what it is made of). */
function pushChanges(s: Session): void {
  const role = s.role;
  const sent = seen.get(s);
  if (!role || !sent) return;
  const tasks = held(bookOf(s, role));
  if (sent.size > tasks.length || tasks.some((t) => !sent.has(t.id))) {
    const live = new Set(tasks.map((t) => t.id));
    for (const id of sent.keys()) if (!live.has(id)) sent.delete(id);
  }
  for (const t of tasks) if (sent.get(t.id) !== keyOf(role, t)) sendRecord(s, role, t);
}

/** Finishes a held task of the role whatever its requirements say (a developer command). */
export function completeTask(s: Session, baseId: number): boolean {
  const role = s.role;
  const t = role ? held(bookOf(s, role)).find((x) => x.baseId === baseId) : undefined;
  if (!t || t.claimed) return false;
  t.forced = true;
  pushChanges(s);
  return true;
}

/** The config id of the role's current main quest; 0 before any. */
export function mainQuestOf(s: Session, role: RoleState): number {
  return bookOf(s, role).main?.baseId ?? 0;
}

function claim(s: Session, role: RoleState, id: number) {
  const book = bookOf(s, role);
  const t = held(book).find((x) => x.id === id);
  if (!t) return refuseCode(s, DailyCode.TASK_UNKNOWN);
  if (t.claimed) return refuseCode(s, DailyCode.TASK_CLAIMED);
  if (statusOf(role, t) !== TASKST.finish) return refuseCode(s, DailyCode.TASK_UNFINISHED);
  const award = parseGoods(taskRow(t.baseId)?.award, s.world.random);
  const isPoints = (g: { type: number; id: number }, id: number) => g.type === COIN_KIND && g.id === id;
  const goods = award.filter((g) => !isPoints(g, ACTIVITY_CURRENCY.DAY) && !isPoints(g, ACTIVITY_CURRENCY.WEEK));
  if (!exchange(s, role, [], goods)) return;
  t.claimed = true;
  for (const g of award) {
    if (isPoints(g, ACTIVITY_CURRENCY.DAY)) book.activity.day += g.count;
    if (isPoints(g, ACTIVITY_CURRENCY.WEEK)) book.activity.week += g.count;
  }
  const next = taskRow(t.baseId + 1);
  // what follows the claim goes out before the task's own records: the chain pages redraw their value with those
  roleDid(s, { kind: "taskClaimed", taskType: Number(taskRow(t.baseId)?.clientTtype) });
  if (t !== book.main || Number(next?.clientTtype) !== MISSIONTYPE.MAINLY) {
    pushChanges(s);
    return;
  }
  // the claimed quest is reported done, then the next one given, then the done one dropped
  sendRecord(s, role, t);
  book.main = give(role, book, t.baseId + 1);
  pushChanges(s);
  seen.get(s)?.delete(t.id);
  s.send({ moduleId: TASK_MODULE, msgId: TaskMsg.DELETE, delTask: { baseId: t.baseId } });
}

/** A start-mission chain's missions (those of one mission type): how many the role holds, and has claimed. */
export function chainMissions(s: Session, role: RoleState, type: number): { held: number; claimed: number } {
  const list = (bookOf(s, role).chains ?? []).filter((t) => Number(taskRow(t.baseId)?.clientTtype) === type);
  return { held: list.length, claimed: list.filter((t) => t.claimed).length };
}

/** The chains' missions taken, as a role that broke every chain has them. */
export function claimChainMissions(s: Session, role: RoleState): void {
  for (const t of bookOf(s, role).chains ?? []) t.claimed = true;
  pushChanges(s);
}

export const taskModule: ServerModule = {
  name: "task",
  moduleId: TASK_MODULE,
  onLogin(s) {
    if (s.role) sendList(s, s.role);
  },
  onTick: pushChanges,
  // a claim pushes its own records, in its own order
  onRoleEvent: (s, event) => event.kind !== "taskClaimed" && pushChanges(s),
  requests: {
    [TaskMsg.LIST]: request({}, sendList),
    [TaskMsg.REWARD]: request({ id: orRefuse(whole, DailyCode.TASK_UNKNOWN) }, (s, role, req) =>
      claim(s, role, req.id),
    ),
  },
};
