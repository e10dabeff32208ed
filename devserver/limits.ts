// What the development server holds on to, bounded: it runs inside `npm start` and
// under every browser test, so whatever a peer sends must not grow it without end.
import { HEAD_SIZE } from "../src/net/frame";

export interface ServerLimits {
  /** a client request's payload, inflated: client requests are small (the 8 MiB cap is the server's answers') */
  maxRequestBytes: number;
  /** the largest WebSocket message taken: one frame whose payload, gzipped or plain, fits the request cap */
  maxFrameBytes: number;
  /** requests of one connection handled in one turn of the event loop before the others get theirs */
  requestsPerTurn: number;
  /** requests of one connection waiting to be handled: past this its socket is no longer read until they are */
  queuedRequests: number;
  /** records and rejections kept per session, the newest */
  sessionLog: number;
  /** answers a peer may leave unread before its connection is closed */
  maxUnreadBytes: number;
  /** a control call's body */
  maxBodyBytes: number;
  /** a frame begun and then left unfinished this long closes the connection */
  halfFrameMs: number;
  /** a login key lives this long */
  loginKeyMs: number;
  /** a game token of the token check counts for one login within this long */
  gameTokenMs: number;
  /** an account without a role and without a session is forgotten after this long; one with a role never is */
  idleAccountMs: number;
  /** accounts kept at most: past them a login that would add one is refused */
  maxAccounts: number;
  /** new accounts one connection may add */
  newAccountsPerSocket: number;
  /** new accounts one address may add a minute (the unused ones of a quiet minute carry over, up to this many) */
  newAccountsPerMinute: number;
  /** rejection lines written per second; the rest are counted */
  rejectLinesPerSecond: number;
}

export const REQUEST_BYTES = 64 * 1024;

export const DEFAULT_LIMITS: ServerLimits = {
  maxRequestBytes: REQUEST_BYTES,
  // gzip makes text that does not compress a little larger
  maxFrameBytes: REQUEST_BYTES + HEAD_SIZE + 1024,
  requestsPerTurn: 16,
  queuedRequests: 256,
  sessionLog: 200,
  maxUnreadBytes: 16 * 1024 * 1024,
  maxBodyBytes: 1024 * 1024,
  halfFrameMs: 10_000,
  loginKeyMs: 24 * 3600_000,
  gameTokenMs: 10 * 60_000,
  idleAccountMs: 24 * 3600_000,
  maxAccounts: 10_000,
  newAccountsPerSocket: 3,
  newAccountsPerMinute: 30,
  rejectLinesPerSecond: 10,
};

/** The most one request may ask for at once of a count (items used, bought, made): the client's own pickers stop here. */
export const MAX_REQUEST_COUNT = 9999;

/** Keeps the newest `max` entries of a list, in place. */
export function keepNewest<T>(list: T[], max: number): void {
  if (list.length > max) list.splice(0, list.length - max);
}

/**
 * A copy of a value that JSON can always write: nesting past `depth` and lists past
 * `items` are cut with a marker, so one record sent hundreds of thousands of levels deep
 * cannot break the state answer for everyone.
 */
export function shallowCopy(value: unknown, depth = 32, items = 1000): unknown {
  if (value === null || typeof value !== "object") return value;
  if (depth <= 0) return "[too deep]";
  if (Array.isArray(value)) {
    const out = value.slice(0, items).map((v) => shallowCopy(v, depth - 1, items));
    if (value.length > items) out.push(`[${value.length - items} more]`);
    return out;
  }
  const out: { [k: string]: unknown } = {};
  let n = 0;
  for (const k of Object.keys(value)) {
    if (n++ >= items) {
      out["…"] = "[more keys]";
      break;
    }
    out[k] = shallowCopy((value as { [k: string]: unknown })[k], depth - 1, items);
  }
  return out;
}

/** Writes lines up to a rate, then one line of how many were left out. */
export class RateLimitedLog {
  private windowStart = 0;
  private written = 0;
  private skipped = 0;

  constructor(
    private readonly perSecond: number,
    private readonly write: (line: string) => void = (l) => console.error(l),
    private readonly now: () => number = Date.now,
  ) {}

  line(text: string): void {
    const t = this.now();
    if (t - this.windowStart >= 1000) {
      if (this.skipped) this.write(`devserver: ${this.skipped} more lines like these left out`);
      this.windowStart = t;
      this.written = 0;
      this.skipped = 0;
    }
    if (this.written < this.perSecond) {
      this.written++;
      this.write(text);
    } else this.skipped++;
  }
}
