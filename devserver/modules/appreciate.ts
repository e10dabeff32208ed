// The autumn and frost appreciation boards (module 30, messages 49 to 51). Each board's boxes
// (`activityGobangAward` rows of the event) open for their `cost` in key items and give their
// `award`; a line (`activityGobangLineAward`) pays once every box of its `needPoint` is open;
// the event's tasks (`activityGobangTask`) measure their `requirementType` on the role, from
// the moment the run first showed them, and pay their key items once.

import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType as A } from "../../src/model/ActivityType";
import type { TaskRecord } from "../../src/model/TaskRecord";
import { rows } from "../config";
import { baseOf, evaluate, parseRequirement } from "../daily/progress";
import { parseGoods } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, watchRecord } from "./activity";
import { exchange } from "./bag";

export const BOARD_IDS: readonly number[] = [A.AUTUMN_APPRECIATE, A.FROSTACT_APPRECIATE];

/** Result codes of the boards (rows of the `error` table). */
export const BoardCode = {
  /** not a board event */
  NO_BOARD: 3341,
  /** not a box, line or task of the event */
  NOT_ON_BOARD: 3342,
  OPENED: 3343,
  /** a line with a box still shut */
  LINE_SHUT: 3344,
  CLAIMED: 3345,
  TASK_UNDONE: 3346,
} as const;

interface BoardRun {
  run: number;
  opened: number[];
  lines: number[];
  claimed: number[];
  /** each task's measure when the run first showed it */
  shown: { [taskId: string]: number[] };
}

declare module "../world" {
  interface RoleModules {
    /** the role's boards by activity id */
    appreciate: { [activityId: string]: BoardRun };
  }
}

const ofEvent = <T extends { id: number; functionType?: unknown }>(list: T[], id: number) =>
  list.filter((r) => Number(r.functionType) === id).sort((a, b) => a.id - b.id);
const tasksOf = (id: number) => ofEvent(rows("activityGobangTask"), id);
const requirementOf = (t: { requirementType?: unknown }) => parseRequirement(t.requirementType);

function boardOf(world: World, role: RoleState, id: number): BoardRun {
  const all = (role.appreciate ??= {});
  const run = activityEntry(world, id)?.startTime ?? 0;
  let b = all[String(id)];
  if (!b || b.run !== run) {
    b = { run, opened: [], lines: [], claimed: [], shown: {} };
    all[String(id)] = b;
  }
  for (const t of tasksOf(id)) b.shown[String(t.id)] ??= baseOf(role, requirementOf(t));
  return b;
}

function taskRecord(role: RoleState, b: BoardRun, t: ReturnType<typeof tasksOf>[number]): TaskRecord {
  const first = evaluate(role, requirementOf(t), b.shown[String(t.id)]).records[0];
  return {
    taskId: t.id,
    receiveAward: b.claimed.includes(t.id),
    process: first ? { ...first.currentValue } : {},
    targetValue: first ? [...first.target] : [],
  };
}

function boardRecord(world: World, role: RoleState, id: number) {
  const b = boardOf(world, role, id);
  const taskMap: { [taskId: string]: TaskRecord } = {};
  for (const t of tasksOf(id)) taskMap[String(t.id)] = taskRecord(role, b, t);
  return { taskMap, rewardHad: [...b.opened], rewardLineHadSet: [...b.lines] };
}

const watched = new Map(BOARD_IDS.map((id) => [id, watchRecord(id, (w, r) => boardRecord(w, r, id))]));
ownActivities(BOARD_IDS, { roleData: (s, role, id) => boardRecord(s.world, role, id) });

/** A row of the event a request names by `baseId`. */
function eventRow<T extends { id: number; functionType?: unknown }>(s: Session, list: T[], id: number, baseId: number) {
  const r = list.find((x) => x.id === baseId);
  if (r && Number(r.functionType) === id) return r;
  refuseCode(s, BoardCode.NOT_ON_BOARD);
  return undefined;
}

function pushBoard(s: Session, role: RoleState, id: number): void {
  watched.get(id)?.push(s, role);
}

export const appreciateModule: ServerModule = {
  name: "appreciate",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent(s) {
    for (const w of watched.values()) w.pushChanges(s);
  },
  requests: {
    [ActivityMsg.AUTUMN_TASK]: request(
      { activityId: activityOf(BOARD_IDS, BoardCode.NO_BOARD), baseId: orRefuse(whole, BoardCode.NOT_ON_BOARD) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const t = eventRow(s, rows("activityGobangTask"), id, req.baseId);
        if (!t) return;
        const b = boardOf(s.world, role, id);
        if (b.claimed.includes(t.id)) return refuseCode(s, BoardCode.CLAIMED);
        if (!evaluate(role, requirementOf(t), b.shown[String(t.id)]).met) return refuseCode(s, BoardCode.TASK_UNDONE);
        if (!exchange(s, role, [], parseGoods(String(t.award ?? ""), s.world.random))) return;
        b.claimed.push(t.id);
        pushBoard(s, role, id);
      },
    ),
    [ActivityMsg.AUTUMN_POINT]: request(
      { activityId: activityOf(BOARD_IDS, BoardCode.NO_BOARD), baseId: orRefuse(whole, BoardCode.NOT_ON_BOARD) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const box = eventRow(s, rows("activityGobangAward"), id, req.baseId);
        if (!box) return;
        const b = boardOf(s.world, role, id);
        if (b.opened.includes(box.id)) return refuseCode(s, BoardCode.OPENED);
        const cost = parseGoods(String(box.cost ?? ""), s.world.random).slice(0, 1);
        if (!exchange(s, role, cost, parseGoods(String(box.award ?? ""), s.world.random))) return;
        b.opened.push(box.id);
        pushBoard(s, role, id);
      },
    ),
    [ActivityMsg.AUTUMN_LINE]: request(
      { activityId: activityOf(BOARD_IDS, BoardCode.NO_BOARD), baseId: orRefuse(whole, BoardCode.NOT_ON_BOARD) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const line = eventRow(s, rows("activityGobangLineAward"), id, req.baseId);
        if (!line) return;
        const b = boardOf(s.world, role, id);
        if (b.lines.includes(line.id)) return refuseCode(s, BoardCode.CLAIMED);
        const boxes = Array.isArray(line.needPoint) ? line.needPoint.map(Number) : [];
        if (!boxes.every((box) => b.opened.includes(box))) return refuseCode(s, BoardCode.LINE_SHUT);
        if (!exchange(s, role, [], parseGoods(String(line.award ?? ""), s.world.random))) return;
        b.lines.push(line.id);
        pushBoard(s, role, id);
      },
    ),
  },
};
