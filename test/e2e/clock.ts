// The moment the browser tests play at. `E2E_CLOCK` (an ISO time with its zone, or ms since
// 1970) is where the servers' clocks stand when the run begins: every development server a test
// file starts, at whatever point of the run, runs that far from the real time, so the run meets
// the day, week and month turns that a run started at that moment meets. Without it the servers
// run at the real time. With `E2E_CLOCK_EACH=1` every server starts at that moment itself, so
// each file meets what follows it (a day turn a minute into every file, say).
import { DAY, dayStart } from "../../devserver/daily/calendar";
import { clockSetting } from "../../devserver/server";

/** the real time the run began (the browser tests' config sets it), or this process's start */
const runStart = Number(process.env.E2E_CLOCK_RUN_START) || Date.now();
const each = process.env.E2E_CLOCK_EACH === "1";
const moment = (() => {
  try {
    return clockSetting({ DEVSERVER_CLOCK: process.env.E2E_CLOCK });
  } catch (e) {
    throw new Error((e as Error).message.replace("DEVSERVER_CLOCK", "E2E_CLOCK"));
  }
})();

/** The time a development server starting now begins at; nothing: the real time. */
export function e2eClock(): number | undefined {
  if (moment === undefined) return undefined;
  return each ? moment : moment + (Date.now() - runStart);
}

/**
 * The start of a server whose tests need one server day throughout: within `ms` of the day's
 * turn (midnight at UTC+8) it starts a minute past the turn instead, so that the server's own
 * days (its opening three days before) count from there.
 */
export function clearOfDayTurn(t: number, ms = 5 * 60_000): number {
  const next = dayStart(t) + DAY;
  return next - t < ms ? next + 60_000 : t;
}

/** The environment that starts a development server of its own process at that time. */
export function e2eClockEnv(): { DEVSERVER_CLOCK?: string } {
  const t = e2eClock();
  return t === undefined ? {} : { DEVSERVER_CLOCK: String(t) };
}
