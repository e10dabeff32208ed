// When each activity runs, from its `activityOpen` row on the world's clock, and the control
// API's timelines that replace a row's schedule. Schedule texts are read as the client reads
// them (seconds, minutes, hours, day of month, month, day of week, at UTC+8); each scheduled
// time starts a slot: announced from that time, running from `openDay` minutes after it,
// ended `closeDay` minutes after it and withdrawn at the end of that day (or when the next
// slot begins). A row without a schedule text has one slot, from the day the server opened.

import type { ActivityListEntry } from "../../src/activity/protocol";
import type { StdActivityopen } from "../../src/config/StdRecords";
import { ActivityState } from "../../src/model/ActivityState";
import { row, table } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import type { World } from "../world";

const ZONE = 8 * 3_600_000;
const MIN = 60_000;
const HOUR = 60 * MIN;
/** how far back or on a slot is looked for: a monthly schedule's days lie within two months */
const SEARCH_DAYS = 62;

export type ActivityRow = Partial<StdActivityopen>;

/** What the control API can do to an activity. */
export const ACTIVITY_COMMANDS = ["preview", "open", "end", "close", "schedule"] as const;
export type ActivityCommand = (typeof ACTIVITY_COMMANDS)[number];

/** An activity's times as the list carries them; `endTime` and `closeTime` -1: no end. */
export interface Timeline {
  preTime: number;
  startTime: number;
  endTime: number;
  closeTime: number;
}

interface Cron {
  /** times of day of the slots, ms after midnight */
  times: number[];
  /** day-of-month numbers, or none when the field is "?" or "*" */
  dom: Set<number> | null;
  /** day-of-week numbers, 1 Sunday to 7 Saturday, or none */
  dow: Set<number> | null;
}

const numbers = (field: string): number[] => field.split(",").map((f) => Number.parseInt(f, 10));
const anyDay = (field: string): boolean => field === "?" || field === "*";

/** A schedule text the client would read, or none. */
export function parseCron(text: string): Cron | null {
  const f = text.split(" ");
  if (f.length < 6 || f.some((x) => x === "")) return null;
  for (let i = 0; i < 3; i++) if (!/^\d/.test(f[i])) return null;
  // exactly one of the two day fields is "?"
  if ((f[3] === "?") === (f[5] === "?")) return null;
  const [sec, min, hour] = [numbers(f[0]), numbers(f[1]), numbers(f[2])];
  const slots = Math.max(sec.length, min.length, hour.length);
  const times: number[] = [];
  // a shorter list counts 0 for the slots it lacks
  for (let i = 0; i < slots; i++) times.push(((hour[i] || 0) * 3600 + (min[i] || 0) * 60 + (sec[i] || 0)) * 1000);
  times.sort((a, b) => a - b);
  const dow = anyDay(f[5]) ? null : new Set(numbers(f[5]));
  const dom = dow || anyDay(f[3]) ? null : new Set(numbers(f[3]));
  return { times, dom, dow };
}

function onDay(cron: Cron, day: number): boolean {
  const d = new Date(day + ZONE);
  if (cron.dow) return cron.dow.has(d.getUTCDay() + 1);
  if (cron.dom) return cron.dom.has(d.getUTCDate());
  return true;
}

/** The latest scheduled time at or before `t`, or none within the search. */
function slotAtOrBefore(cron: Cron, t: number): number | undefined {
  for (let k = 0, day = dayStart(t); k <= SEARCH_DAYS; k++, day -= DAY) {
    if (!onDay(cron, day)) continue;
    for (let i = cron.times.length - 1; i >= 0; i--) if (day + cron.times[i] <= t) return day + cron.times[i];
  }
  return undefined;
}

/** The first scheduled time after `t`, or none within the search. */
function slotAfter(cron: Cron, t: number): number | undefined {
  for (let k = 0, day = dayStart(t); k <= SEARCH_DAYS; k++, day += DAY) {
    if (!onDay(cron, day)) continue;
    for (const at of cron.times) if (day + at > t) return day + at;
  }
  return undefined;
}

/** Withdrawn at the end of the day it ended, or when the next slot begins. */
export function closeAfter(end: number, next = Number.POSITIVE_INFINITY): number {
  return end < 0 ? -1 : Math.min(dayStart(end) + DAY, next);
}

/** Minutes from a slot's time to its start, and to its end; none when the row never runs on its own. */
function slotSpan(row: ActivityRow): [open: number, close: number] | undefined {
  if (!Number(row.openType)) return undefined;
  const open = (Number(row.openDay) || 0) * MIN;
  const close = (Number(row.closeDay) || 0) * MIN;
  return close > open ? [open, close] : undefined;
}

/** How long the row's slots run, ms; -1 for a row that never runs on its own. */
export function runLength(row: ActivityRow): number {
  const span = slotSpan(row);
  return span ? span[1] - span[0] : -1;
}

/** per world and schedule (a row's fields), the slot last found and the span of time it holds for */
const found = new WeakMap<World, Map<string, { from: number; until: number; tl: Timeline | undefined }>>();

/** The slot of a row's schedule that is announced, running or ended at `t`, or none. */
export function scheduledAt(row: ActivityRow, world: World, t: number): Timeline | undefined {
  // asked before every request by the features that run on a schedule: kept while nothing changes
  let known = found.get(world);
  if (!known) found.set(world, (known = new Map()));
  const key = `${row.openType}|${row.openTime}|${row.openDay}|${row.closeDay}`;
  const last = known.get(key);
  if (last && t >= last.from && t < last.until) return last.tl && { ...last.tl };
  const tl = slotAt(row, world, t);
  // a slot is withdrawn at a day's end or where the next one begins
  const until = Math.min(dayStart(t) + DAY, nextSlot(row, world, t));
  known.set(key, { from: t, until, tl });
  return tl && { ...tl };
}

function slotAt(row: ActivityRow, world: World, t: number): Timeline | undefined {
  const span = slotSpan(row);
  if (!span) return undefined;
  const text = String(row.openTime ?? "").trim();
  let slot: number | undefined;
  let next = Number.POSITIVE_INFINITY;
  if (!text) {
    slot = dayStart(world.openTime);
    if (t < slot) return undefined;
  } else {
    const cron = parseCron(text);
    if (!cron) return undefined;
    slot = slotAtOrBefore(cron, t);
    if (slot === undefined) return undefined;
    next = slotAfter(cron, slot) ?? next;
  }
  const end = slot + span[1];
  const tl = { preTime: slot, startTime: slot + span[0], endTime: end, closeTime: closeAfter(end, next) };
  return t < tl.closeTime ? tl : undefined;
}

/** The state of a timeline at `t`; 0 before it is announced or once withdrawn. */
export function stateAt(tl: Timeline, t: number): number {
  if (t < tl.preTime) return 0;
  if (t < tl.startTime) return ActivityState.PRE;
  if (tl.endTime < 0 || t < tl.endTime) return ActivityState.START;
  if (tl.closeTime < 0 || t < tl.closeTime) return ActivityState.END;
  return 0;
}

/** The ids of the `activityOpen` rows. */
function activityIds(): number[] {
  return Object.keys(table("activityOpen") ?? {}).map(Number);
}

/** The first of a timeline's times after `t`, when its state next changes. */
function nextChange(tl: Timeline, t: number): number {
  let at = Number.POSITIVE_INFINITY;
  for (const x of [tl.preTime, tl.startTime, tl.endTime, tl.closeTime]) if (x > t && x < at) at = x;
  return at;
}

/** When a row's next slot begins after `t` (a slot of its own may replace the one in force). */
function nextSlot(row: ActivityRow, world: World, t: number): number {
  if (!slotSpan(row)) return Number.POSITIVE_INFINITY;
  const text = String(row.openTime ?? "").trim();
  if (!text) {
    const slot = dayStart(world.openTime);
    return t < slot ? slot : Number.POSITIVE_INFINITY;
  }
  const cron = parseCron(text);
  return (cron && slotAfter(cron, t)) ?? Number.POSITIVE_INFINITY;
}

export function activityRow(id: number): ActivityRow | undefined {
  return row("activityOpen", id);
}

/** The world's activities: their schedules, with the timelines the control API set in their place. */
export class ActivityBoard {
  /** timelines that replace a row's schedule until handed back */
  readonly overrides = new Map<number, Timeline>();
  /**
   * The list last made and the span of server time it holds for: every session asks for it
   * before each request, and it changes only when a timeline passes one of its times or a new
   * slot begins. Within one day, so that the schedules' day-bound searches stay the same.
   */
  private listed: { from: number; until: number; entries: readonly ActivityListEntry[] } | null = null;

  constructor(readonly world: World) {}

  /** The timeline of an activity in force at `t`, scheduled or set, while it is announced, running or ended. */
  timeline(id: number, t = this.world.clock.now()): Timeline | undefined {
    const set = this.overrides.get(id);
    if (set) return stateAt(set, t) ? set : undefined;
    const row = activityRow(id);
    return row ? scheduledAt(row, this.world, t) : undefined;
  }

  /**
   * The timeline the control API asks for an activity, from server time `at`: announced (to
   * start at `start`), running, ended or withdrawn; none to hand it back to its schedule.
   * Times not given follow from the row's slot length and from the timeline it ends.
   */
  plan(id: number, what: ActivityCommand, at: number, times: Partial<Timeline> = {}): Timeline | null {
    const length = runLength(activityRow(id) ?? {});
    // what it ends or withdraws: the timeline set for it, else the slot in force at `at` (or now)
    const now = this.overrides.get(id) ?? this.timeline(id, at) ?? this.timeline(id);
    const endFrom = (start: number) => times.endTime ?? (length < 0 ? -1 : start + length);
    const since = () => {
      const start = Math.min(now?.startTime ?? at, at);
      return { preTime: Math.min(now?.preTime ?? start, start), startTime: start };
    };
    switch (what) {
      case "schedule":
        return null;
      case "preview": {
        const start = times.startTime ?? at + HOUR;
        const end = endFrom(start);
        return { preTime: at, startTime: start, endTime: end, closeTime: times.closeTime ?? closeAfter(end) };
      }
      case "open": {
        const end = endFrom(at);
        return { preTime: at, startTime: at, endTime: end, closeTime: times.closeTime ?? closeAfter(end) };
      }
      case "end":
        return { ...since(), endTime: at, closeTime: times.closeTime ?? closeAfter(at) };
      case "close": {
        const end = now && now.endTime >= 0 ? Math.min(now.endTime, at) : at;
        return { ...since(), endTime: end, closeTime: at };
      }
    }
  }

  /**
   * Makes an activity keep to a timeline (its state changes as the clock passes its times)
   * until it is handed back to its schedule (none).
   */
  set(id: number, tl: Timeline | null): void {
    if (tl) this.overrides.set(id, tl);
    else this.overrides.delete(id);
    this.listed = null;
  }

  /**
   * The list entry of an activity at `t` (now when not given), or none while it is not listed.
   * Now, it is the entry of the list in force (the same for as long as the list holds, not to be
   * changed): the features ask for theirs around every request.
   */
  entry(id: number, t?: number): ActivityListEntry | undefined {
    if (t === undefined) {
      const list = this.list();
      if (this.byId?.list !== list) this.byId = { list, entries: new Map(list.map((e) => [e.activityId, e])) };
      return this.byId.entries.get(id);
    }
    const tl = this.timeline(id, t);
    if (!tl) return undefined;
    return { activityId: id, state: stateAt(tl, t), ...tl };
  }

  /** the entries of the list in force, by id */
  private byId: { list: readonly ActivityListEntry[]; entries: Map<number, ActivityListEntry> } | null = null;

  /** Every listed activity at `t`, by id. */
  entries(t = this.world.clock.now()): ActivityListEntry[] {
    return [...this.list(t)];
  }

  /**
   * The list `entries` copies, itself: the same array for as long as it holds, so a caller that
   * compared it once knows it unchanged while it gets the same one back. Not to be changed.
   */
  list(t = this.world.clock.now()): readonly ActivityListEntry[] {
    const known = this.listed;
    if (known && t >= known.from && t < known.until) return known.entries;
    const out: ActivityListEntry[] = [];
    let until = dayStart(t) + DAY;
    const ids = new Set([...activityIds(), ...this.overrides.keys()]);
    for (const id of [...ids].sort((a, b) => a - b)) {
      const set = this.overrides.get(id);
      const row = set ? undefined : activityRow(id);
      const tl = set ? (stateAt(set, t) ? set : undefined) : row && scheduledAt(row, this.world, t);
      if (set) until = Math.min(until, nextChange(set, t));
      if (tl) until = Math.min(until, nextChange(tl, t));
      if (row) until = Math.min(until, nextSlot(row, this.world, t));
      if (tl) out.push(Object.freeze({ activityId: id, state: stateAt(tl, t), ...tl }));
    }
    this.listed = { from: t, until, entries: Object.freeze(out) };
    return this.listed.entries;
  }
}

declare module "../world" {
  interface WorldModules {
    /** the activities' schedules and the timelines the control API set */
    activities: ActivityBoard;
  }
}

/** The activities of a world. */
export function boardOf(world: World): ActivityBoard {
  return world.shared("activities", () => new ActivityBoard(world));
}
