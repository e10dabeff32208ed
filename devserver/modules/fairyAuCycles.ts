// When the alliance war and the alliance dungeon run: each from its schedule row of
// devserver/fixtures/fairyAuCycles.json on the world's clock, read as the activities' rows are
// (a schedule text, minutes to the start and to the end of each slot), or from the timeline the
// control API set in its place. Neither is an activity of the activity list.
import { type ActivityRow, closeAfter, runLength, scheduledAt, stateAt, type Timeline } from "../activity/schedule";
import type { CommandAnswer } from "../devCommands";
import cycleRows from "../fixtures/fairyAuCycles.json";
import type { World } from "../world";

export const CYCLES = ["war", "dungeon"] as const;
export type Cycle = (typeof CYCLES)[number];

const ROWS: Readonly<Record<Cycle, ActivityRow>> = cycleRows;
const COMMANDS = ["preview", "open", "end", "close", "schedule"] as const;
type Command = (typeof COMMANDS)[number];
const HOUR = 3_600_000;

/** The timelines the control API set in place of the schedules. */
class CycleBoard {
  readonly overrides = new Map<Cycle, Timeline>();
}

declare module "../world" {
  interface WorldModules {
    /** the alliance war's and dungeon's timelines the control API set */
    fairyAuCycles: CycleBoard;
  }
}

const boardOf = (world: World) => world.shared("fairyAuCycles", () => new CycleBoard());

/** The slot of a cycle announced, running or ended at `t` (the control API's, else the schedule's), or none. */
export function cycleAt(world: World, cycle: Cycle, t = world.clock.now()): Timeline | undefined {
  const set = boardOf(world).overrides.get(cycle);
  if (set) return stateAt(set, t) ? set : undefined;
  return scheduledAt(ROWS[cycle], world, t);
}

/** The length of a cycle's slot in ms, from its schedule row. */
export const cycleLength = (cycle: Cycle): number => runLength(ROWS[cycle]);

function whole(q: URLSearchParams, key: string): number | undefined {
  const text = q.get(key);
  if (text === null) return undefined;
  const n = text.trim() === "" ? Number.NaN : Number(text);
  return Number.isSafeInteger(n) ? n : Number.NaN;
}

const bad = (error: string): CommandAnswer => ({ status: 400, body: { error } });

/**
 * `?cycle=war|dungeon&state=preview|open|end|close|schedule&at=MS` (and `start` for a preview):
 * announces a cycle (to start at `start`, an hour later by default), starts it, ends it or
 * withdraws it from server time `at` (default now), or hands it back to its schedule.
 */
export function fairyAuCycleCommand(world: World, q: URLSearchParams): CommandAnswer {
  const cycle = q.get("cycle") as Cycle;
  if (!CYCLES.includes(cycle)) return bad(`cycle is one of ${CYCLES.join(", ")}`);
  const what = (q.get("state") ?? "open") as Command;
  if (!COMMANDS.includes(what)) return bad(`state is one of ${COMMANDS.join(", ")}`);
  const at = whole(q, "at") ?? world.clock.now();
  const start = whole(q, "start");
  if (Number.isNaN(at) || at < 0) return bad("at must be a server time in ms");
  if (start !== undefined && (Number.isNaN(start) || start < at))
    return bad("start must be a server time not before at");
  const board = boardOf(world);
  const length = cycleLength(cycle);
  const now = board.overrides.get(cycle) ?? cycleAt(world, cycle, at) ?? cycleAt(world, cycle);
  const since = () => {
    const from = Math.min(now?.startTime ?? at, at);
    return { preTime: Math.min(now?.preTime ?? from, from), startTime: from };
  };
  let tl: Timeline | null;
  switch (what) {
    case "schedule":
      tl = null;
      break;
    case "preview": {
      const from = start ?? at + HOUR;
      const end = from + length;
      tl = { preTime: at, startTime: from, endTime: end, closeTime: closeAfter(end) };
      break;
    }
    case "open":
      tl = { preTime: at, startTime: at, endTime: at + length, closeTime: closeAfter(at + length) };
      break;
    case "end":
      tl = { ...since(), endTime: at, closeTime: closeAfter(at) };
      break;
    case "close":
      tl = { ...since(), endTime: now ? Math.min(now.endTime, at) : at, closeTime: at };
      break;
  }
  if (tl) board.overrides.set(cycle, tl);
  else board.overrides.delete(cycle);
  return { status: 200, body: { cycle, timeline: tl, now: cycleAt(world, cycle) ?? null } };
}
