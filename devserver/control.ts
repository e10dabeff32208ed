// Test control API under /control/, answered only to loopback callers.
import type { IncomingMessage, ServerResponse } from "node:http";
import { gzipSync } from "fflate";
import { MAX_PAYLOAD_BYTES } from "../src/net/settings";
import { activityCommand } from "./activity/control";
import { DAY, dayStart } from "./daily/calendar";
import { ROLE_COMMANDS, type RoleCommand, roleCommand } from "./devCommands";
import { ENCODING_PLAIN, encode, encodeRaw, type Record } from "./frame";
import type { PageOrigins } from "./http/origin";
import { DEFAULT_LIMITS, shallowCopy } from "./limits";
import { fairyAuCycleCommand } from "./modules/fairyAuCycles";
import { reikaiPvpCommand } from "./modules/reikaiPvp";
import { seasonCommand } from "./modules/seasonPvp";
import { spriteSeasonCommand } from "./modules/spriteMonster";
import { LOGIN_MODULE, MSG_KICKOFF, type Session } from "./session";
import type { World } from "./world";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/**
 * Serves both as the runtime check of `kind` in the send action and as the source of `FrameKind`,
 * so a kind added here also needs its case in `testFrame`.
 */
export const BAD_FRAME_KINDS = [
  "badTag",
  "plain",
  "notJson",
  "badGzip",
  "nonRecord",
  "unregistered",
  "oversize",
  "short",
] as const;
export type FrameKind = (typeof BAD_FRAME_KINDS)[number] | "good";

const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * Parameters and letter case don't count: "Application/JSON; charset=utf-8" passes. A missing
 * header gives undefined, which compares as false.
 */
const isJson = (type: string | undefined) => type?.split(";")[0].trim().toLowerCase() === "application/json";

/** The bytes of one test frame; `record` gives the ids (and the payload where the kind keeps one). */
export function testFrame(kind: FrameKind, record: Record, key: Uint8Array): Uint8Array {
  // The raw kinds below take just the two ids from the record, apart from `badTag`, which also
  // keeps its payload.
  const { moduleId, msgId } = record;
  switch (kind) {
    case "good":
      return encode(record, key);
    case "plain":
      return encode(record, key, ENCODING_PLAIN);
    // The payload is well-formed gzipped JSON, so a reader that ignored the tag would find nothing
    // else wrong with it.
    case "badTag":
      return encodeRaw(moduleId, msgId, gzipSync(utf8(JSON.stringify(record))), { key, tag: 254 });
    // The gzip layer is sound here, so the failure comes one step later, when the inflated text is
    // parsed.
    case "notJson":
      return encodeRaw(moduleId, msgId, gzipSync(utf8("{not json")), { key });
    case "badGzip":
      return encodeRaw(moduleId, msgId, utf8("not gzip at all, just text"), { key });
    // `42` inflates and parses without error but yields a number, which gets past both earlier
    // steps and fails just for not being an object.
    case "nonRecord":
      return encodeRaw(moduleId, msgId, gzipSync(utf8("42")), { key });
    // The ids come after the spread so that they replace the record's own; its other fields stay.
    case "unregistered":
      return encode({ ...record, moduleId: 68, msgId: 92 }, key);
    case "oversize": {
      // compresses to a few kB, inflates past the client's cap
      const big = new Uint8Array(MAX_PAYLOAD_BYTES + 1024).fill(0x20);
      // Brackets around spaces make the inflated text a valid empty JSON array, 1024 bytes over
      // the cap, which leaves size as its one defect.
      big[0] = "[".charCodeAt(0);
      big[big.length - 1] = "]".charCodeAt(0);
      return encodeRaw(moduleId, msgId, gzipSync(big, { level: 9 }), { key });
    }
    // Ten zero bytes, built without `encode` or the key.
    case "short":
      return new Uint8Array(10);
  }
}

/**
 * A class of its own lets the route tell this failure from others and answer 413.
 */
class TooLarge extends Error {}

/** The request's body, refused past `max` bytes (announced or sent). */
async function body(req: IncomingMessage, max: number): Promise<string> {
  // Refuses on the announced length before reading anything. A chunked request carries no such
  // header, counts as 0 here and is caught by the running total below.
  if (Number(req.headers["content-length"] ?? 0) > max) throw new TooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Tested before the chunk is kept, so the chunks held never add up to more than `max`.
    if (size > max) throw new TooLarge();
    chunks.push(chunk);
  }
  // Decoding waits until the chunks are joined, because a multi-byte character may be split
  // between two of them.
  return Buffer.concat(chunks).toString("utf8");
}

/**
 * The literal `true` lets a handler write `return reply(...)` and so report the request as handled
 * in the same statement.
 */
function reply(res: ServerResponse, status: number, value: unknown): true {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(value));
  return true;
}

/**
 * Both filters are optional and narrow together; an empty value counts as absent, and with neither
 * given each open session is a target. The result is a new array, so closing sessions while
 * looping over it doesn't disturb the loop.
 */
function targets(world: World, url: URL): Session[] {
  const id = url.searchParams.get("session");
  const account = url.searchParams.get("account");
  return [...world.sessions].filter(
    (s) => s.open && (!id || String(s.id) === id) && (!account || s.account === account),
  );
}

/**
 * Copies chosen fields into a plain object for the JSON answer. A `roleId` of 0 stands for a
 * session that has no role yet.
 */
function describeSession(s: Session) {
  return {
    id: s.id,
    open: s.open,
    query: s.query,
    account: s.account,
    roleId: s.role?.roleId ?? 0,
    loggedIn: s.loggedIn,
    received: shallowCopy(s.received),
    rejected: s.rejected,
    refused: s.refused,
    framesIn: s.framesIn,
    framesOut: s.framesOut,
  };
}

/** A value of the query that a control call got wrong: answered 400 with the reason. */
class BadValue extends Error {}

/** Reads the query's numbers, refusing what is not one. */
function reader(q: URLSearchParams) {
  // An absent key gives undefined, which lets the caller pick a default, while a blank one is
  // refused: `Number("")` is 0, so `n=` would otherwise pass as a nought nobody asked for.
  const number = (k: string, opts: { min?: number; integer?: boolean } = {}): number | undefined => {
    const text = q.get(k);
    if (text === null) return undefined;
    const v = text.trim() === "" ? Number.NaN : Number(text);
    if (!Number.isFinite(v)) throw new BadValue(`${k} must be a number, not "${text}"`);
    // The safe-integer test also refuses whole values beyond 2^53 - 1, which a double can't hold
    // exactly.
    if (opts.integer && !Number.isSafeInteger(v)) throw new BadValue(`${k} must be a whole number, not "${text}"`);
    if (opts.min !== undefined && v < opts.min) throw new BadValue(`${k} must be ${opts.min} or more, not ${text}`);
    return v;
  };
  const required = (k: string, opts: { min?: number; integer?: boolean } = {}): number => {
    const v = number(k, opts);
    if (v === undefined) throw new BadValue(`${k} is missing`);
    return v;
  };
  return { number, required };
}

/** The actions and the method each takes. */
export const ACTIONS: { [action: string]: "GET" | "POST" } = {
  state: "GET",
  drop: "POST",
  cut: "POST",
  refuse: "POST",
  silence: "POST",
  clock: "POST",
  seed: "POST",
  kick: "POST",
  push: "POST",
  send: "POST",
  day: "POST",
  activity: "POST",
  fairyAu: "POST",
  seasonPvp: "POST",
  reikaiPvp: "POST",
  spriteSeason: "POST",
  token: "POST",
  ...Object.fromEntries(ROLE_COMMANDS.map((c) => [c, "POST" as const])),
};

/** After the clock moved: every module may roll over a day that ended and push it. */
function tickAll(world: World): void {
  // Closed sessions may still be in the set, hence the check.
  for (const s of world.sessions) if (s.open) s.tick();
}

/** What the next refusals refuse: the socket's connect, or the account check after it. */
const REFUSE_AT = ["connect", "login"] as const;

/** The control route: POST for actions, GET /control/state to read. */
export function controlRoute(world: World, maskKey: Uint8Array, origins: PageOrigins, limits = DEFAULT_LIMITS) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    // False tells the caller that the path is not a control path. Past this point the request is
    // answered here or an error is thrown. The checks go from who asks to what is asked, and the
    // body is not read until they have passed.
    if (!url.pathname.startsWith("/control/")) return false;
    // The address is undefined once the socket is gone; the empty string is not in the set, so
    // that case is refused too.
    if (!LOOPBACK.has(req.socket.remoteAddress ?? "")) return reply(res, 403, { error: "loopback only" });
    // the page's proxy calls from loopback too: the headers still name who asked
    const refused = origins.refusal(req);
    if (refused) return reply(res, 403, { error: refused });
    const action = url.pathname.slice("/control/".length);
    // A plain lookup would also find inherited names: `/control/constructor` would yield a
    // function in place of a method.
    const method = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined;
    if (!method) return reply(res, 404, { error: `no control action "${action}"` });
    if (req.method !== method) {
      res.setHeader("allow", method);
      return reply(res, 405, { error: `${action} takes ${method}` });
    }
    // a page of another origin cannot send this type without asking first, which is never granted
    if (method === "POST" && !isJson(req.headers["content-type"])) {
      return reply(res, 415, { error: "control calls take content-type application/json" });
    }
    try {
      // The `await` is needed: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch below would not see it.
      return await act(action, req, res, url);
    } catch (e) {
      if (e instanceof BadValue) return reply(res, 400, { error: e.message });
      if (e instanceof TooLarge) {
        // the rest of the body is not read: the connection goes once the answer is out
        res.setHeader("connection", "close");
        res.once("finish", () => req.destroy());
        return reply(res, 413, { error: `a control body is at most ${limits.maxBodyBytes} bytes` });
      }
      throw e;
    }
  };

  async function act(action: string, req: IncomingMessage, res: ServerResponse, url: URL): Promise<true> {
    const q = url.searchParams;
    const { number, required } = reader(q);
    // The one GET action is answered before any body is read.
    if (action === "state") {
      return reply(res, 200, {
        time: world.clock.now(),
        openTime: world.openTime,
        refuseConnects: world.refuseConnects,
        refuseLogins: world.refuseLogins,
        silentUntil: world.silentUntil,
        cuts: world.cuts,
        sessions: [...world.sessions].map(describeSession),
        accounts: [...world.accounts.values()].map((a) => ({ account: a.account, roles: [...a.roles.values()] })),
      });
    }
    // An empty body leaves `record` null, which `push` refuses and `send` replaces with a record
    // of its own.
    const text = await body(req, limits.maxBodyBytes);
    let record: Record | null = null;
    if (text) {
      try {
        record = JSON.parse(text);
      } catch {
        return reply(res, 400, { error: "body is not JSON" });
      }
    }
    // Called for its check alone. `targets` compares ids as text, so without this `session=abc`
    // would match nothing and be answered 200 with a count of 0.
    number("session", { integer: true });
    const sessions = targets(world, url);
    switch (action) {
      case "drop":
        for (const s of sessions) s.close();
        return reply(res, 200, { dropped: sessions.length });
      case "cut": {
        const moduleId = required("module", { integer: true, min: 1 });
        const msgId = required("msg", { integer: true, min: 1 });
        const account = q.get("account") ?? undefined;
        // Cuts add up from call to call, and the answer lists all of them.
        world.cuts.push(account ? { moduleId, msgId, account } : { moduleId, msgId });
        return reply(res, 200, { cuts: world.cuts });
      }
      case "refuse": {
        // The count replaces the earlier one, so `n=0` calls the refusals off. The counter for the
        // other stage stays as it was.
        const n = required("n", { integer: true, min: 0 });
        const at = q.get("at") ?? "connect";
        if (!(REFUSE_AT as readonly string[]).includes(at)) throw new BadValue(`at is one of ${REFUSE_AT.join(", ")}`);
        if (at === "login") world.refuseLogins = n;
        else world.refuseConnects = n;
        return reply(res, 200, { refuseConnects: world.refuseConnects, refuseLogins: world.refuseLogins });
      }
      case "silence":
        // Counted from the world's clock and not from real time; a second call replaces the first
        // instead of extending it.
        world.silentUntil = world.clock.now() + required("ms", { min: 0 });
        return reply(res, 200, { silentUntil: world.silentUntil });
      case "clock": {
        const t = number("t");
        const advance = number("advance");
        if (t === undefined && advance === undefined) throw new BadValue("give t or advance");
        // `t` is applied first, so `t=1000&advance=500` ends at 1500.
        if (t !== undefined) world.clock.set(t);
        if (advance !== undefined) world.clock.advance(advance);
        tickAll(world);
        return reply(res, 200, { time: world.clock.now() });
      }
      case "day": {
        // to the start of the day n days on, plus `at` ms into it
        const n = number("n", { integer: true, min: 1 }) ?? 1;
        const at = number("at", { min: 0 }) ?? 0;
        // One full day would already be the start of the day after: `n=1&at=86400000` is the same
        // moment as `n=2&at=0`. With n at least 1, the clock moves forward on each call.
        if (at >= DAY) throw new BadValue(`at must be below ${DAY}`);
        world.clock.set(dayStart(world.clock.now()) + n * DAY + at);
        tickAll(world);
        return reply(res, 200, { time: world.clock.now() });
      }
      case "seed": {
        const n = required("n", { integer: true });
        world.random.seed(n);
        return reply(res, 200, { seed: n });
      }
      case "kick": {
        const type = number("type", { integer: true, min: 1 }) ?? 1;
        const msg: Record = { moduleId: LOGIN_MODULE, msgId: MSG_KICKOFF, disconnectType: type };
        for (const s of sessions) s.send(msg);
        return reply(res, 200, { kicked: sessions.length });
      }
      case "push":
        if (!record || typeof record.moduleId !== "number" || typeof record.msgId !== "number") {
          return reply(res, 400, { error: "body must be a record with moduleId and msgId" });
        }
        for (const s of sessions) s.send(record);
        return reply(res, 200, { sent: sessions.length });
      case "activity": {
        const answer = activityCommand(world, q);
        // a state set for now goes out at once
        if (answer.status === 200) tickAll(world);
        return reply(res, answer.status, answer.body);
      }
      case "fairyAu": {
        // As with `activity`, sessions are ticked when the command was accepted; a refusal goes
        // back with its own status and no tick.
        const answer = fairyAuCycleCommand(world, q);
        if (answer.status === 200) tickAll(world);
        return reply(res, answer.status, answer.body);
      }
      case "seasonPvp": {
        const answer = seasonCommand(world, q);
        return reply(res, answer.status, answer.body);
      }
      case "reikaiPvp": {
        const answer = reikaiPvpCommand(world, q);
        if (answer.status === 200) tickAll(world);
        return reply(res, answer.status, answer.body);
      }
      case "token": {
        // what a launcher that has signed the player in hands on: a game token for one login, on any server
        const account = q.get("account") ?? "";
        if (!account) throw new BadValue("account is missing");
        const serverId = required("serverId", { integer: true, min: 1 });
        return reply(res, 200, { gameToken: world.issueGameToken(account, serverId) });
      }
      case "spriteSeason": {
        const answer = spriteSeasonCommand(world, q);
        return reply(res, answer.status, answer.body);
      }
      // `ACTIONS` takes these names from `ROLE_COMMANDS`, but the cases are written out. A role
      // command added there without a case here would be accepted by the route and then fall
      // through to the default, which sends a frame.
      case "give":
      case "level":
      case "barrier":
      case "ascend":
      case "task":
      case "pay":
      case "mail":
      case "ladder":
      case "offer": {
        const answer = roleCommand(action as RoleCommand, sessions, q, record);
        return reply(res, answer.status, answer.body);
      }
      // This is the `send` action. Unlike `push`, it encodes the frame here, once, and hands the
      // same bytes to each target, so malformed frames can go out as they are.
      default: {
        const kind = (q.get("kind") ?? "good") as FrameKind;
        if (kind !== "good" && !BAD_FRAME_KINDS.includes(kind as any)) {
          return reply(res, 400, { error: `kind is one of good, ${BAD_FRAME_KINDS.join(", ")}` });
        }
        const base: Record = record ?? { moduleId: LOGIN_MODULE, msgId: 6, currentTime: world.clock.now() };
        const bytes = testFrame(kind, base, maskKey);
        for (const s of sessions) s.sendRaw(bytes);
        return reply(res, 200, { sent: sessions.length, bytes: bytes.length });
      }
    }
  }
}
