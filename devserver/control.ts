// Test control API under /control/, answered only to loopback callers.
import type { IncomingMessage, ServerResponse } from "node:http";
import { gzipSync } from "fflate";
import { MAX_PAYLOAD_BYTES } from "../src/net/settings";
import { ENCODING_PLAIN, encode, encodeRaw, type Record } from "./frame";
import { LOGIN_MODULE, MSG_KICKOFF, type Session } from "./session";
import type { World } from "./world";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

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

/** The bytes of one test frame; `record` gives the ids (and the payload where the kind keeps one). */
export function testFrame(kind: FrameKind, record: Record, key: Uint8Array): Uint8Array {
  const { moduleId, msgId } = record;
  switch (kind) {
    case "good":
      return encode(record, key);
    case "plain":
      return encode(record, key, ENCODING_PLAIN);
    case "badTag":
      return encodeRaw(moduleId, msgId, gzipSync(utf8(JSON.stringify(record))), { key, tag: 254 });
    case "notJson":
      return encodeRaw(moduleId, msgId, gzipSync(utf8("{not json")), { key });
    case "badGzip":
      return encodeRaw(moduleId, msgId, utf8("not gzip at all, just text"), { key });
    case "nonRecord":
      return encodeRaw(moduleId, msgId, gzipSync(utf8("42")), { key });
    case "unregistered":
      return encode({ ...record, moduleId: 68, msgId: 92 }, key);
    case "oversize": {
      // compresses to a few kB, inflates past the client's cap
      const big = new Uint8Array(MAX_PAYLOAD_BYTES + 1024).fill(0x20);
      big[0] = "[".charCodeAt(0);
      big[big.length - 1] = "]".charCodeAt(0);
      return encodeRaw(moduleId, msgId, gzipSync(big, { level: 9 }), { key });
    }
    case "short":
      return new Uint8Array(10);
  }
}

async function body(req: IncomingMessage): Promise<string> {
  let s = "";
  for await (const chunk of req) s += chunk;
  return s;
}

function reply(res: ServerResponse, status: number, value: unknown): true {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(value));
  return true;
}

function targets(world: World, url: URL): Session[] {
  const id = url.searchParams.get("session");
  const account = url.searchParams.get("account");
  return [...world.sessions].filter(
    (s) => s.open && (!id || String(s.id) === id) && (!account || s.account === account),
  );
}

function describeSession(s: Session) {
  return {
    id: s.id,
    open: s.open,
    query: s.query,
    account: s.account,
    roleId: s.role?.roleId ?? 0,
    loggedIn: s.loggedIn,
    received: s.received,
    rejected: s.rejected,
  };
}

/** The control route: POST for actions, GET /control/state to read. */
export function controlRoute(world: World, maskKey: Uint8Array) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith("/control/")) return false;
    if (!LOOPBACK.has(req.socket.remoteAddress ?? "")) return reply(res, 403, { error: "loopback only" });
    const action = url.pathname.slice("/control/".length);
    const q = url.searchParams;
    const num = (k: string) => {
      const v = Number(q.get(k));
      return Number.isFinite(v) ? v : 0;
    };
    if (action === "state" && req.method === "GET") {
      return reply(res, 200, {
        time: world.clock.now(),
        refuseConnects: world.refuseConnects,
        silentUntil: world.silentUntil,
        sessions: [...world.sessions].map(describeSession),
        accounts: [...world.accounts.values()].map((a) => ({ account: a.account, roles: [...a.roles.values()] })),
      });
    }
    if (req.method !== "POST") return reply(res, 405, { error: "POST only" });
    const text = await body(req);
    let record: Record | null = null;
    if (text) {
      try {
        record = JSON.parse(text);
      } catch {
        return reply(res, 400, { error: "body is not JSON" });
      }
    }
    const sessions = targets(world, url);
    switch (action) {
      case "drop":
        for (const s of sessions) s.close();
        return reply(res, 200, { dropped: sessions.length });
      case "refuse":
        world.refuseConnects = Math.max(0, Math.floor(num("n")));
        return reply(res, 200, { refuseConnects: world.refuseConnects });
      case "silence":
        world.silentUntil = world.clock.now() + Math.max(0, num("ms"));
        return reply(res, 200, { silentUntil: world.silentUntil });
      case "clock":
        if (q.has("t")) world.clock.set(num("t"));
        if (q.has("advance")) world.clock.advance(num("advance"));
        return reply(res, 200, { time: world.clock.now() });
      case "seed":
        world.random.seed(num("n"));
        return reply(res, 200, { seed: num("n") });
      case "kick": {
        const msg: Record = { moduleId: LOGIN_MODULE, msgId: MSG_KICKOFF, disconnectType: num("type") || 1 };
        for (const s of sessions) s.send(msg);
        return reply(res, 200, { kicked: sessions.length });
      }
      case "push":
        if (!record || typeof record.moduleId !== "number" || typeof record.msgId !== "number") {
          return reply(res, 400, { error: "body must be a record with moduleId and msgId" });
        }
        for (const s of sessions) s.send(record);
        return reply(res, 200, { sent: sessions.length });
      case "send": {
        const kind = (q.get("kind") ?? "good") as FrameKind;
        if (kind !== "good" && !BAD_FRAME_KINDS.includes(kind as any)) {
          return reply(res, 400, { error: `kind is one of good, ${BAD_FRAME_KINDS.join(", ")}` });
        }
        const base: Record = record ?? { moduleId: LOGIN_MODULE, msgId: 6, currentTime: world.clock.now() };
        const bytes = testFrame(kind, base, maskKey);
        for (const s of sessions) s.sendRaw(bytes);
        return reply(res, 200, { sent: sessions.length, bytes: bytes.length });
      }
      default:
        return reply(res, 404, { error: `no control action "${action}"` });
    }
  };
}
