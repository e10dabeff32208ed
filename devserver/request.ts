// A request's fields as a client sent them: any may be missing, of another type, negative
// or huge. Handlers read them here, where they enter, so the rules only ever see values of
// the shape they expect and a bad request is refused before anything changes.
import type { Record } from "./frame";

/** Gives the value when it passes, else nothing. */
export type Check<T> = (v: unknown) => T | undefined;

/** A whole number from `min` to `max` (the safe integers' range at most). */
export const int =
  (min = 0, max = Number.MAX_SAFE_INTEGER): Check<number> =>
  (v) =>
    typeof v === "number" && Number.isSafeInteger(v) && v >= min && v <= max ? v : undefined;

/** An id of a row, item, role or record: a whole number from 1. */
export const id: Check<number> = int(1);

/** A text of at most `max` characters. */
export const text =
  (max = 1024): Check<string> =>
  (v) =>
    typeof v === "string" && v.length <= max ? v : undefined;

/** One of the given values, as sent. */
export const oneOf =
  <T extends number | string>(...values: readonly T[]): Check<T> =>
  (v) =>
    values.includes(v as T) ? (v as T) : undefined;

/** A field the client may leave out: `fallback` then, else its own check. */
export const optional =
  <T>(check: Check<T>, fallback: T): Check<T> =>
  (v) =>
    v === undefined || v === null ? fallback : check(v);

type Checked<C> = { [K in keyof C]: C[K] extends Check<infer T> ? T : never };

/** The request's fields, each passed by its check; nothing when any one is missing or wrong. */
export function fieldsOf<C extends { [field: string]: Check<unknown> }>(
  msg: Record,
  checks: C,
): Checked<C> | undefined {
  const out: { [field: string]: unknown } = {};
  for (const field of Object.keys(checks)) {
    const v = checks[field](msg[field]);
    if (v === undefined) return undefined;
    out[field] = v;
  }
  return out as Checked<C>;
}

/** Any safe whole number, negative ones too. */
export const whole: Check<number> = int(Number.MIN_SAFE_INTEGER);

/** The same, as a test that narrows the value. */
export const isWhole = (v: unknown): v is number => whole(v) !== undefined;
