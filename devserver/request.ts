// How a request enters a server module. A handler declares the fields it reads, each with a
// check of its shape and bounds; the module table runs every request through one pipeline:
// the role first (only the login's own requests go without one), then each field in the order
// declared, and only a request that passes all of them reaches the handler, with the checked
// values. A client's field may be missing, of another type, negative or huge: the rules only
// ever see values of the shape they expect, and a bad request is refused before anything
// changes. Every refusal, here and in the rules, is a result code whose text is its row of
// the `error` table (`refuseCode`), the text the client shows.
import { row } from "./config";
import type { Record } from "./frame";
import { MAX_REQUEST_COUNT, REQUEST_BYTES } from "./limits";
import type { RequestHandler, Session } from "./session";
import type { RoleState } from "./world";

/** the code of a request without a role, or with a field that fails its check (unless it says another) */
export const BAD_REQUEST = 1;

/** Refuses with a code and the text of its `error` row. */
export function refuseCode(s: Session, code: number): void {
  s.resultCode(code, String(row("error", code)?.dec ?? ""));
}

/** Gives the value when it passes, else nothing. */
export type Check<T> = (v: unknown) => T | undefined;

/** A field's check, with the code its failure is refused with, and what a field left out stands for. */
export interface FieldSpec<T> {
  readonly check: Check<T>;
  readonly code?: number;
  /** a field the client may leave out (or send as null) is this, unchecked */
  readonly absent?: { readonly value: T };
}

/** What a field is declared with: its check alone, or its spec. */
export type Field<T> = Check<T> | FieldSpec<T>;

/** A request's fields by name. */
export type Fields = { readonly [field: string]: Field<unknown> };

/** The values of checked fields. */
export type Checked<C extends Fields> = { [K in keyof C]: C[K] extends Field<infer T> ? T : never };

const specOf = <T>(f: Field<T>): FieldSpec<T> => (typeof f === "function" ? { check: f } : f);

/** A field whose failure is refused with `code` instead of the request's own. */
export const orRefuse = <T>(field: Field<T>, code: number): FieldSpec<T> => ({ ...specOf(field), code });

/** A field the client may leave out: `fallback` then (nothing, without one), else its own check. */
export function optional<T>(field: Field<T>): FieldSpec<T | undefined>;
export function optional<T>(field: Field<T>, fallback: T): FieldSpec<T>;
export function optional<T>(field: Field<T>, fallback?: T): FieldSpec<T | undefined> {
  return { ...specOf<T | undefined>(field), absent: { value: fallback } };
}

/** A whole number from `min` to `max` (the safe integers' range at most). */
export const int =
  (min = 0, max = Number.MAX_SAFE_INTEGER): Check<number> =>
  (v) =>
    typeof v === "number" && Number.isSafeInteger(v) && v >= min && v <= max ? v : undefined;

/** An id of a row, item, role or record: a whole number from 1. */
export const id: Check<number> = int(1);

/** A count of things asked for at once (items used, bought, made): from 1 to `max`, the client's own pickers' end by default. */
export const count = (max = MAX_REQUEST_COUNT): Check<number> => int(1, max);

/** Any safe whole number, negative ones too. */
export const whole: Check<number> = int(Number.MIN_SAFE_INTEGER);

/** The same, as a test that narrows the value. */
export const isWhole = (v: unknown): v is number => whole(v) !== undefined;

/** A text of at most `max` characters. */
export const text =
  (max = 1024): Check<string> =>
  (v) =>
    typeof v === "string" && v.length <= max ? v : undefined;

/** A text as long as a request may be (a list joined by ";", a JSON record): its reader takes no more of it than it needs. */
export const longText: Check<string> = text(REQUEST_BYTES);

/** A JSON record (no list) of at most `maxKeys` fields, for a nested record whose rule reads it field by field. */
export const record =
  (maxKeys = 64): Check<{ readonly [field: string]: unknown }> =>
  (v) =>
    v !== null && typeof v === "object" && !Array.isArray(v) && Object.keys(v).length <= maxKeys
      ? (v as { [field: string]: unknown })
      : undefined;

/** true or false. */
export const bool: Check<boolean> = (v) => (typeof v === "boolean" ? v : undefined);

/** One of the given values, as sent. */
export function oneOf(...values: readonly number[]): Check<number>;
export function oneOf(...values: readonly string[]): Check<string>;
export function oneOf(...values: readonly (number | string)[]): Check<number | string> {
  return (v) => (values.includes(v as number | string) ? (v as number | string) : undefined);
}

/**
 * A list of at most `max` entries, each passing `check`. (A spec rather than a bare check: the
 * compiler infers a request's fields through a generic call only when it gives an object.)
 */
export function list<T>(check: Check<T>, max: number): FieldSpec<T[]> {
  return {
    check: (v) => {
      if (!Array.isArray(v) || v.length > max) return undefined;
      const out: T[] = [];
      for (const x of v) {
        const ok = check(x);
        if (ok === undefined) return undefined;
        out.push(ok);
      }
      return out;
    },
  };
}

/** A request as a module declares it: its fields, its refusal code, whether it needs a role, and its rule. */
export interface Request {
  readonly fields: Fields;
  /** the code of a field that fails its check and names no code of its own */
  readonly refusal: number;
  /** taken from a connection without a role (the login's own requests) */
  readonly roleless: boolean;
  readonly run: (s: Session, role: RoleState | undefined, fields: never, msg: Record) => void;
  /** a message several modules answer: the request that takes this one */
  readonly route?: (msg: Record) => Request;
  /** the code of this request sent before a role, when it is not its module's */
  readonly noRole?: number;
}

type Run<C extends Fields> = (s: Session, role: RoleState, req: Checked<C>) => void;
type RunAlone<C extends Fields> = (s: Session, req: Checked<C>) => void;

/**
 * A request of a role: `fields` are checked in their order, a failure refused with the field's
 * own code, else `refusal` (the bad request's by default); then `run` gets the checked values.
 */
export function request<C extends Fields>(fields: C, run: NoInfer<Run<C>>): Request;
export function request<C extends Fields>(fields: C, refusal: number, run: NoInfer<Run<C>>): Request;
export function request<C extends Fields>(fields: C, a: number | Run<C>, b?: Run<C>): Request {
  const run = (typeof a === "function" ? a : b) as Request["run"];
  return { fields, refusal: typeof a === "number" ? a : BAD_REQUEST, roleless: false, run };
}

/**
 * A request of the fields a wrapper reads itself (`base`) and of its caller's own (`more`), for
 * handlers that share a first step (the record they act on); `run` gets both parts' values.
 */
export function requestWith<B extends Fields, C extends Fields>(
  base: B,
  more: C,
  refusal: number,
  run: NoInfer<(s: Session, role: RoleState, req: Checked<B> & Checked<C>) => void>,
): Request {
  return { fields: { ...base, ...more }, refusal, roleless: false, run: run as Request["run"] };
}

/** A request taken before there is a role (logins, role creation, the heartbeat); its rule checks the session itself. */
export function rolelessRequest<C extends Fields>(fields: C, run: NoInfer<RunAlone<C>>): Request;
export function rolelessRequest<C extends Fields>(fields: C, refusal: number, run: NoInfer<RunAlone<C>>): Request;
export function rolelessRequest<C extends Fields>(fields: C, a: number | RunAlone<C>, b?: RunAlone<C>): Request {
  const alone = (typeof a === "function" ? a : b) as RunAlone<C>;
  const run = ((s: Session, _role: RoleState | undefined, req: Checked<C>) => alone(s, req)) as Request["run"];
  return { fields, refusal: typeof a === "number" ? a : BAD_REQUEST, roleless: true, run };
}

/**
 * A message that several rules answer, each for its own values of one field (the activities of
 * a shared activity message, the kinds of point a search names): the request `choose` names for
 * the field's whole-number value takes it, else `fallback`; either is then checked as declared.
 */
export function routedRequest(
  field: string,
  choose: (value: number) => Request | undefined,
  fallback: Request,
): Request {
  const none = () => {};
  return {
    fields: {},
    refusal: fallback.refusal,
    roleless: fallback.roleless,
    run: none,
    route: (msg) => {
      const v = whole(msg[field]);
      return (v === undefined ? undefined : choose(v)) ?? fallback;
    },
  };
}

/** The same request, refused with `code` when it comes before a role. */
export const refusingNoRole = (code: number, req: Request): Request => ({ ...req, noRole: code });

const pipelines = new WeakMap<Request, RequestHandler>();

/**
 * The one path every request takes: the role, then the fields in their order, then the rule.
 * A request before a role is refused with `noRole` (its module's code), unless it names its own.
 */
export function pipeline(req: Request, noRole = BAD_REQUEST): RequestHandler {
  const made = pipelines.get(req);
  if (made) return made;
  const route = req.route;
  if (route) {
    const routed: RequestHandler = (s, msg) => pipeline(route(msg), noRole)(s, msg);
    pipelines.set(req, routed);
    return routed;
  }
  const fields = Object.entries(req.fields).map(([name, f]) => {
    const spec = specOf(f);
    return { name, check: spec.check, code: spec.code ?? req.refusal, absent: spec.absent };
  });
  const run = req.run as (
    s: Session,
    role: RoleState | undefined,
    fields: { [field: string]: unknown },
    msg: Record,
  ) => void;
  const checked: RequestHandler = (s, msg) => {
    const role = s.role;
    if (!role && !req.roleless) return refuseCode(s, req.noRole ?? noRole);
    const out: { [field: string]: unknown } = {};
    for (const f of fields) {
      const sent = msg[f.name];
      if (f.absent && (sent === undefined || sent === null)) {
        out[f.name] = f.absent.value;
        continue;
      }
      const v = f.check(sent);
      if (v === undefined) return refuseCode(s, f.code);
      out[f.name] = v;
    }
    run(s, role, out, msg);
  };
  pipelines.set(req, checked);
  return checked;
}
