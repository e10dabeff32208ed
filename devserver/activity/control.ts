// The control API's activity call: announce, start, end or withdraw any activity of the
// `activityOpen` table at a given server time, or hand it back to its schedule.
import type { CommandAnswer } from "../devCommands";
import type { World } from "../world";
import { ACTIVITY_COMMANDS, type ActivityCommand, activityRow, boardOf, type Timeline } from "./schedule";

const bad = (error: string): CommandAnswer => ({ status: 400, body: { error } });

/** A whole number of the query (a server time in ms), none when absent, NaN when malformed. */
function whole(q: URLSearchParams, key: string): number | undefined {
  const text = q.get(key);
  if (text === null) return undefined;
  const n = text.trim() === "" ? Number.NaN : Number(text);
  return Number.isSafeInteger(n) ? n : Number.NaN;
}

/**
 * `?id=N&state=preview|open|end|close|schedule&at=MS`, with `start`, `end` and `close` (ms,
 * `end` -1 for none) for the times the entry shows. `at` defaults to now; the state changes
 * when the clock reaches it.
 */
export function activityCommand(world: World, q: URLSearchParams): CommandAnswer {
  const id = whole(q, "id");
  if (id === undefined || Number.isNaN(id) || id < 1) return bad("id is an activity id");
  if (!activityRow(id)) return { status: 404, body: { error: `no activityOpen row ${id}` } };
  const what = (q.get("state") ?? "open") as ActivityCommand;
  if (!ACTIVITY_COMMANDS.includes(what)) return bad(`state is one of ${ACTIVITY_COMMANDS.join(", ")}`);
  const values: { [k: string]: number | undefined } = {};
  for (const key of ["at", "start", "end", "close"]) {
    const v = whole(q, key);
    if (v !== undefined && (Number.isNaN(v) || v < (key === "end" ? -1 : 0))) {
      return bad(`${key} must be a server time in ms${key === "end" ? " or -1" : ""}`);
    }
    values[key] = v;
  }
  const at = values.at ?? world.clock.now();
  const times: Partial<Timeline> = {};
  if (values.start !== undefined) times.startTime = values.start;
  if (values.end !== undefined) times.endTime = values.end;
  if (values.close !== undefined) times.closeTime = values.close;
  if (times.startTime !== undefined && times.startTime < at) return bad("start must not be before at");
  const board = boardOf(world);
  const tl = board.plan(id, what, at, times);
  if (tl && tl.endTime >= 0 && tl.endTime < tl.startTime) return bad("end must not be before the start");
  if (tl && tl.closeTime >= 0 && (tl.endTime < 0 || tl.closeTime < tl.endTime)) {
    return bad("close must not be before the end");
  }
  board.set(id, tl);
  return { status: 200, body: { activity: id, timeline: tl, entry: board.entry(id) ?? null } };
}
