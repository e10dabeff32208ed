// Requirements of tasks and achievement steps: their texts, how the server measures each
// type on the role, and the requirement records it reports.
import type { TaskRequirement } from "../../src/main/protocol";
import { progress } from "../battle/state";
import { row } from "../config";
import type { RoleEvent } from "../events";
import type { RoleState } from "../world";
import { dailyOf } from "./state";

/** The requirement types the server can measure (rows of `requirementType`). */
export const ReqType = {
  /** params [level] */
  LEVEL: 101,
  /** params [barrier]: barriers passed */
  BARRIER: 102,
  /** params [floor]: tower floors passed */
  TOWER: 103,
  /** params [monster group, count]: battles won against the group */
  KILLS: 113,
  /** params [count]: battles won */
  WINS: 114,
  /** params [item, count]: that item used */
  ITEM_USED: 130,
  /** params [1 today | 2 this week, points]: activity points */
  ACTIVITY: 140,
} as const;

/** Types measured from what happened since the requirement was given, not from what the role is. */
const COUNTED = new Set<number>([ReqType.KILLS, ReqType.WINS, ReqType.ITEM_USED]);

export function countEvent(role: RoleState, ev: RoleEvent): void {
  const c = dailyOf(role).counters;
  if (ev.kind === "battleWon") {
    c.won++;
    c.kills[ev.groupId] = (c.kills[ev.groupId] ?? 0) + 1;
  } else if (ev.kind === "itemUsed") {
    c.used[ev.itemId] = (c.used[ev.itemId] ?? 0) + ev.count;
  }
}

export interface Piece {
  type: number;
  params: number[];
}

export interface Requirement {
  /** any one piece completes it */
  or: boolean;
  pieces: Piece[];
}

/** requirement texts read so far: they come from the config tables, so there are few */
const parsed = new Map<string, Requirement>();

/**
 * "113:1001_3&101:5" (all) or "102:5|113:1005_1" (any one); pieces that are no requirement are
 * dropped. Each text is read once; the requirement given is shared, never to be changed.
 */
export function parseRequirement(text: unknown): Requirement {
  const t = typeof text === "string" ? text : "";
  let req = parsed.get(t);
  if (!req) {
    req = readRequirement(t);
    parsed.set(t, req);
  }
  return req;
}

function readRequirement(t: string): Requirement {
  const or = t.includes("|");
  const pieces: Piece[] = [];
  for (const part of t.split(or ? "|" : "&")) {
    const [type, params = ""] = part.split(":");
    const id = Number(type);
    if (!part.trim() || !Number.isInteger(id) || id <= 0) continue;
    pieces.push({ type: id, params: params === "" ? [] : params.split("_").map(Number) });
  }
  return { or, pieces };
}

/** What the role stands at for a piece, before any base is taken off. */
export function measure(role: RoleState, p: Piece): number {
  const c = dailyOf(role).counters;
  const [first = 0] = p.params;
  switch (p.type) {
    case ReqType.LEVEL:
      return role.level;
    case ReqType.BARRIER:
      return progress(role).barrierId - 1;
    case ReqType.TOWER:
      return progress(role).towerLayer - 1;
    case ReqType.KILLS:
      return c.kills[first] ?? 0;
    case ReqType.WINS:
      return c.won;
    case ReqType.ITEM_USED:
      return c.used[first] ?? 0;
    case ReqType.ACTIVITY: {
      const points = dailyOf(role).tasks?.activity;
      return (first === 2 ? points?.week : points?.day) ?? 0;
    }
    default:
      return 0;
  }
}

export const isCounted = (p: Piece): boolean => COUNTED.has(p.type);

/** The counted measures of a requirement now: what a newly given task starts from. */
export const baseOf = (role: RoleState, req: Requirement): number[] =>
  req.pieces.map((p) => (isCounted(p) ? measure(role, p) : 0));

/** the compare code of each parameter of a requirement type */
const COMPARES = ["param1Compare", "param2Compare", "param3Compare"] as const;

/** per requirement type: the parameter that carries its progress, and that parameter's compare code */
const typeRules = new Map<number, { at: number; code: number }>();

function ruleOf(type: number): { at: number; code: number } {
  let r = typeRules.get(type);
  if (!r) {
    const rt = row("requirementType", type);
    const at = rt ? COMPARES.findIndex((field) => Number(rt[field]) === 1) : -1;
    r = { at, code: at < 0 ? 0 : Number(rt?.[COMPARES[at]]) };
    typeRules.set(type, r);
  }
  return r;
}

/** The 0-based parameter that carries a type's progress: the first with compare code 1; -1 when none. */
export function progressIndex(type: number): number {
  return ruleOf(type).at;
}

/** The compare test of the client: code g, target d, current y. */
export function compareMet(g: number, y: number, d: number): boolean {
  const n = y - d;
  if (g < 0) return n <= g + 1;
  if (g > 0) return n >= g - 1;
  return n === 0;
}

export interface Evaluated {
  records: TaskRequirement[];
  met: boolean;
}

/** A piece's value as reported: measured from its base when counted, and then no higher than its target. */
function pieceValue(role: RoleState, p: Piece, base: number, target: number): number {
  if (!isCounted(p)) return measure(role, p);
  return Math.min(measure(role, p) - base, target);
}

/** Whether a requirement holds on the role now (as `evaluate` tells, without making its records). */
export function holds(role: RoleState, req: Requirement, base: number[] = []): boolean {
  const n = req.pieces.length;
  if (n === 0) return true;
  for (let i = 0; i < n; i++) {
    const p = req.pieces[i];
    const { at, code } = ruleOf(p.type);
    const target = at < 0 ? 0 : (p.params[at] ?? 0);
    const met = at < 0 || compareMet(code, pieceValue(role, p, base[i] ?? 0, target), target);
    if (met && req.or) return true;
    if (!met && !req.or) return false;
  }
  return !req.or;
}

/**
 * What a requirement's records are made of on the role now (each piece's reported value), as a
 * short text after its verdict ("1:" when it holds, as `holds` tells, "0:" when not): two
 * evaluations with the same text give the same records and the same verdict, so a change can be
 * told without making the records, and the verdict read without measuring the role again.
 */
export function progressKey(role: RoleState, req: Requirement, base: number[] = []): string {
  let key = "";
  let any = false;
  let all = true;
  for (let i = 0; i < req.pieces.length; i++) {
    const p = req.pieces[i];
    const { at, code } = ruleOf(p.type);
    const target = at < 0 ? 0 : (p.params[at] ?? 0);
    const value = pieceValue(role, p, base[i] ?? 0, target);
    if (at < 0 || compareMet(code, value, target)) any = true;
    else all = false;
    key += `${value},`;
  }
  const met = req.pieces.length === 0 || (req.or ? any : all);
  return `${met ? 1 : 0}:${key}`;
}

/** Whether the requirement holds, read from a text of `progressKey`. */
export const keyHolds = (key: string): boolean => key.charCodeAt(0) === 49;

/**
 * Measures each piece from its base and tells whether the requirement holds. A counted value
 * is reported up to its target, as a player expects to read it.
 */
export function evaluate(role: RoleState, req: Requirement, base: number[] = []): Evaluated {
  const results = req.pieces.map((p, i) => {
    const { at, code } = ruleOf(p.type);
    const target = at < 0 ? 0 : (p.params[at] ?? 0);
    const value = pieceValue(role, p, base[i] ?? 0, target);
    const met = at < 0 || compareMet(code, value, target);
    const currentValue: { [k: string]: number } = {};
    p.params.forEach((v, j) => {
      currentValue[`param${j + 1}`] = j === at ? value : v;
    });
    const record: TaskRequirement = { baseRequirementTypeId: p.type, currentValue, target: [...p.params] };
    return { record, met };
  });
  const met = req.or ? results.some((r) => r.met) : results.every((r) => r.met);
  // a requirement with no piece asks for nothing
  return { records: results.map((r) => r.record), met: results.length === 0 || met };
}
