/*
 * Checks activity schedules by reading single entries and whole lists at chosen times from worlds
 * whose clock stands still. The first suite covers slots worked out from table rows or from
 * hand-written ones, with the bounds of each state. The second guards the kept readings: one world
 * is read over and over, and what it gives must equal what a new world gives. The last sets
 * planned timelines on a board, where each plan builds on the timeline already set, so the order
 * of those steps matters.
 */
import { describe, expect, it } from "vitest";
import { ActivityState as St } from "../../src/model/ActivityState";
import { ActivityType as A } from "../../src/model/ActivityType";
import { World } from "../world";
import { ActivityBoard, boardOf, parseCron, scheduledAt } from "./schedule";

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/** wall time at UTC+8 on a day of March 2024 (the 13th is a Wednesday) */
const at = (day: number, h: number, m = 0) => Date.UTC(2024, 2, day, h - 8, m);

/** A world whose clock stands at `t`; its server opened three days before its first day. */
function world(t: number): World {
  return new World({ time: t, frozenClock: true });
}

/** [state, pre, start, end, close] of an activity at `t`, or none when it is not listed */
function seen(id: number, t: number, w = world(t)) {
  // Passing `t` makes `entry` work the timeline out for that time instead of looking in the kept
  // list. The default world is a new one for each call, so no slot kept by an earlier call can
  // answer.
  const e = boardOf(w).entry(id, t);
  return e ? [e.state, e.preTime, e.startTime, e.endTime, e.closeTime] : null;
}

describe("the activities' schedules", () => {
  it("runs a daily slot from its row: announced, running, ended, then gone at the day's end", () => {
    // the world boss: 19:30 on the schedule, open 30 to 60 minutes after it
    const times = [at(13, 19, 30), at(13, 20), at(13, 20, 30), at(14, 0)];
    // Bounds are half-open. At 19:29 the latest slot is still the 12th's, closed since midnight,
    // hence null; at 0:00 on the 14th the close time itself already counts as withdrawn.
    expect(
      [at(13, 19, 29), at(13, 19, 45), at(13, 20, 10), at(13, 23, 59), at(14, 0)].map((t) => seen(A.EVIL, t)),
    ).toEqual([null, [St.PRE, ...times], [St.START, ...times], [St.END, ...times], null]);
  });

  it("runs a weekly slot on its days only: the guild ground on Monday and Wednesday", () => {
    // The cron's day of week counts from 1 for Sunday, so Monday is 2 and Wednesday 4. The 18th is
    // the next Monday; an unlisted day becomes 0.
    const days = [11, 12, 13, 14, 17, 18].map((d) => seen(A.CODF, at(d, 21))?.[0] ?? 0);
    expect(days).toEqual([St.START, 0, St.START, 0, 0, St.START]);
  });

  it("runs a monthly slot from the 1st and the 15th for a week, shown ended for the day after", () => {
    const w = world(at(13, 10));
    const state = (day: number) => boardOf(w).entry(A.DUANWU, at(day, 12))?.state ?? 0;
    // The slot of the 1st ends at 0:00 on the 8th. That midnight belongs to the 8th, so the close
    // falls a day later and the whole 8th shows the ended state; the 9th shows nothing.
    expect([1, 7, 8, 9, 14, 15, 21, 22, 23].map(state)).toEqual([
      St.START,
      St.START,
      St.END,
      0,
      0,
      St.START,
      St.START,
      St.END,
      0,
    ]);
    expect(boardOf(w).entry(A.DUANWU, at(16, 0))?.endTime).toBe(at(22, 0));
  });

  it("runs the open-server events for the server's first week, and never a row without a slot", () => {
    const t = at(13, 10);
    const w = world(t);
    const opened = w.openTime;
    // Without a schedule text the slot starts at the opening day's midnight. The end lands on a
    // midnight too, so the close comes one full day after it.
    expect(seen(A.TASK, t, w)).toEqual([St.START, opened, opened, opened + 7 * DAY, opened + 8 * DAY]);
    expect(seen(A.TASK, opened + 8 * DAY, w)).toBeNull();
    // closeDay 0: only the control API opens it
    expect(seen(A.CYCLEACT_LOTTER_2, t, w)).toBeNull();
    expect(seen(200999, t, w)).toBeNull();
    // `entries` goes through `list`, which gathers the table's ids itself, so the absence is
    // checked on that path as well as through `entry`.
    expect(
      boardOf(w)
        .entries(t)
        .map((e) => e.activityId),
    ).not.toContain(A.CYCLEACT_LOTTER_2);
  });

  it("reads schedule texts as the client does, refusing what it refuses", () => {
    expect(parseCron("0 0 12,20 ? * 1")).toEqual({ times: [12 * HOUR, 20 * HOUR], dom: null, dow: new Set([1]) });
    // Minutes and hours pair up by position: 30 with 11 and 0 with 19 give 11:30 and 19:00, not
    // four combinations.
    expect(parseCron("0 30,0 11,19 * * ?")?.times).toEqual([11.5 * HOUR, 19 * HOUR]);
    expect(parseCron("0 0 9 1,15 * ?")?.dom).toEqual(new Set([1, 15]));
    // In order: no day field is "?", both are, a field is missing, a time field doesn't start with
    // a digit, and a double space leaves an empty field.
    for (const bad of ["0 0 9 * * *", "0 0 9 ? * ?", "0 0 9 * *", "a 0 9 * * ?", "0  0 9 * * ?"]) {
      expect(parseCron(bad)).toBeNull();
    }
    // With a readable text this row would be running from 9:00 to 10:00, so at 9:30 only the
    // refused text can leave it without a slot.
    const row = { openType: 1, openTime: "0 0 9 * * *", openDay: 0, closeDay: 60 };
    expect(scheduledAt(row, world(at(13, 9, 30)), at(13, 9, 30))).toBeUndefined();
  });

  it("cuts a slot short where the next one begins", () => {
    const row = { openType: 1, openTime: "0 0 12,20 ? * 1", openDay: 0, closeDay: 90 };
    // Sunday 17th: 12:00-13:30 is shown ended until the 20:00 slot begins
    const w = world(at(17, 14));
    expect(scheduledAt(row, w, at(17, 14))).toEqual({
      preTime: at(17, 12),
      startTime: at(17, 12),
      endTime: at(17, 13, 30),
      closeTime: at(17, 20),
    });
    // The reading at 14:00 was kept until 20:00 exclusive, so this one is worked out anew in the
    // same world.
    expect(scheduledAt(row, w, at(17, 20))?.startTime).toBe(at(17, 20));
  });
});

describe("what every request asks for, kept while nothing in it changes", () => {
  const t0 = at(1, 0);
  /** every 37 minutes for 40 days, and each time a reading names with either side of it */
  const timesAround = (named: number[]) => {
    // Steps of 37 minutes drift through the hour instead of hitting the same minutes each day, and
    // one millisecond on either side of a named time shows a bound that is off by one.
    const times: number[] = [];
    for (let t = t0; t < t0 + 40 * DAY; t += 37 * MIN) times.push(t);
    for (const x of named) times.push(x - 1, x, x + 1);
    return times.sort((a, b) => a - b);
  };
  /** the times at which a world kept reading differs from a fresh world's, forwards and then back */
  const differ = (read: (w: World, t: number) => unknown, times: number[], w: World) => {
    // The pass backwards matters as much as the one forwards: a kept reading must not answer for a
    // time before the one it was made at. Two missing results compare equal, since both stringify
    // to undefined.
    const odd = (t: number) => JSON.stringify(read(w, t)) !== JSON.stringify(read(world(t0), t));
    return [...times.filter(odd), ...[...times].reverse().filter(odd)];
  };

  it("gives the activity list a fresh reading gives, and counts a timeline set at once", () => {
    const w = world(t0);
    const kept = boardOf(w);
    // The fresh board needs the timelines copied over, because they live on the board and not in
    // the world's tables.
    const list = (x: World, t: number) => {
      if (x === w) return kept.entries(t);
      const b = new ActivityBoard(x);
      for (const [id, tl] of kept.overrides) b.set(id, tl);
      return b.entries(t);
    };
    const times = timesAround(
      kept.entries(t0 + 14 * DAY).flatMap((e) => [e.preTime, e.startTime, e.endTime, e.closeTime]),
    );
    expect(differ(list, times, w)).toEqual([]);
    // the last reading was at t0: a timeline set now counts at once
    kept.set(A.CYCLEACT_LOTTER_2, kept.plan(A.CYCLEACT_LOTTER_2, "open", t0));
    // The opened row has no slot length, so its end and close are -1. `nextChange` passes over
    // them, as they are never later than `t`.
    expect(differ(list, times, w)).toEqual([]);
  });

  // In the second row the 12:00 slot would end at 22:00, 600 minutes on, but the 20:00 slot closes
  // it first, so its close lies before its end.
  it.each([
    ["a daily slot", { openType: 1, openTime: "0 30 19 * * ?", openDay: 30, closeDay: 60 }],
    [
      "two weekly slots, the first cut short by the second",
      { openType: 1, openTime: "0 0 12,20 ? * 1", openDay: 0, closeDay: 600 },
    ],
    ["a monthly slot for a week", { openType: 1, openTime: "0 0 0 1,15 * ?", openDay: 0, closeDay: 7 * 24 * 60 }],
    ["the server's opening", { openType: 1, openTime: "", openDay: 0, closeDay: 8 * 24 * 60 }],
  ])("gives the slot of %s a fresh reading gives", (_name, row) => {
    const w = world(t0);
    const named = timesAround([]).flatMap((t) => Object.values(scheduledAt(row, world(t0), t) ?? {}));
    expect(differ((x, t) => scheduledAt(row, x, t), timesAround([...new Set(named)]), w)).toEqual([]);
  });
});

describe("the control API's timelines", () => {
  it("announces, opens, ends and withdraws any activity at a given time, and hands it back", () => {
    const t = at(13, 10);
    const w = world(t);
    const b = boardOf(w);
    const id = A.CYCLEACT_LOTTER_2;
    b.set(id, b.plan(id, "preview", t + HOUR));
    expect([b.entry(id, t), b.entry(id, t + HOUR)]).toEqual([
      undefined,
      // a row that never runs on its own has no end until one is set
      { activityId: id, state: St.PRE, preTime: t + HOUR, startTime: t + 2 * HOUR, endTime: -1, closeTime: -1 },
    ]);
    b.set(id, b.plan(id, "open", t + 2 * HOUR));
    expect(b.entry(id, t + 30 * DAY)?.state).toBe(St.START);
    // Ending keeps the start of the timeline set before, t + 2 h, so that hour still reads as
    // running. The close follows from the end: midnight after 13:00 on the 13th.
    b.set(id, b.plan(id, "end", t + 3 * HOUR));
    expect([b.entry(id, t + 2 * HOUR)?.state, b.entry(id, t + 3 * HOUR)?.state, b.entry(id, at(14, 0))]).toEqual([
      St.START,
      St.END,
      undefined,
    ]);
    // Closing keeps the earlier end, the lesser of t + 3 h and t + 4 h, and moves just the
    // withdrawal.
    b.set(id, b.plan(id, "close", t + 4 * HOUR));
    expect([b.entry(id, t + 3 * HOUR)?.state, b.entry(id, t + 4 * HOUR)]).toEqual([St.END, undefined]);
    b.set(id, b.plan(id, "schedule", t));
    expect(b.entry(id, t + 3 * HOUR)).toBeUndefined();
  });

  it("ends a scheduled activity early from its own times, and opens one for its row's slot length", () => {
    const t = at(13, 20, 10);
    const w = world(t);
    const b = boardOf(w);
    // No timeline is set yet, so `plan` takes the slot in force at 20:15 and keeps its
    // announcement and start; the end moves from 20:30 to 20:15.
    b.set(A.EVIL, b.plan(A.EVIL, "end", t + 5 * MIN));
    expect(b.entry(A.EVIL, t + 5 * MIN)).toEqual({
      activityId: A.EVIL,
      state: St.END,
      preTime: at(13, 19, 30),
      startTime: at(13, 20),
      endTime: t + 5 * MIN,
      closeTime: at(14, 0),
    });
    b.set(A.FSBL, b.plan(A.FSBL, "open", t, { endTime: t + 2 * HOUR }));
    b.set(A.DUANWU, b.plan(A.DUANWU, "open", t));
    expect([b.entry(A.FSBL, t)?.endTime, b.entry(A.DUANWU, t)?.endTime]).toEqual([t + 2 * HOUR, t + 7 * DAY]);
    // the schedule no longer counts while a timeline is set
    expect(b.entry(A.EVIL, at(14, 19, 45))).toBeUndefined();
    b.set(A.EVIL, null);
    expect(b.entry(A.EVIL, at(14, 19, 45))?.state).toBe(St.PRE);
  });
});
