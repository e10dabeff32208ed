// The development server under a hostile or broken peer: every case leaves it up and
// answering another session's heartbeat in time.
import { randomBytes } from "node:crypto";
import { request } from "node:http";
import { connect, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { refusalBound, zeroBomb } from "../src/engine/testing/bombs";
import { allowConsoleErrors } from "../src/engine/testing/consoleErrors";
import { gunzipStated } from "../src/engine/zip";
import { MAX_PAYLOAD_BYTES } from "../src/net/settings";
import { controlCall } from "./controlClient";
import { decode, encode, encodeRaw, type Record } from "./frame";
import { keepNewest, RateLimitedLog, shallowCopy } from "./limits";
import { type DevServer, startDevServer } from "./server";
import { type Witness, witness } from "./witness";
import { World } from "./world";

const HALF_FRAME_MS = 150;

let dev: DevServer;
let base = "";
let bound = 0;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, limits: { halfFrameMs: HALF_FRAME_MS, maxBodyBytes: 64 * 1024 } });
  base = `127.0.0.1:${dev.port}`;
  bound = refusalBound((z) => gunzipStated(z, MAX_PAYLOAD_BYTES), MAX_PAYLOAD_BYTES);
});
afterAll(() => dev.close());

/** One WebSocket frame from a client, masked unless told not to. */
function wsFrame(
  opcode: number,
  payload: Uint8Array,
  opts: { mask?: boolean; rsv1?: boolean; length?: bigint } = {},
): Buffer {
  const mask = opts.mask ?? true;
  const len = opts.length ?? BigInt(payload.length);
  const head = [0x80 | (opts.rsv1 ? 0x40 : 0) | opcode];
  const m = mask ? 0x80 : 0;
  if (len < 126n) head.push(m | Number(len));
  else if (len < 65536n) head.push(m | 126, Number(len >> 8n) & 0xff, Number(len) & 0xff);
  else {
    head.push(m | 127);
    for (let i = 7; i >= 0; i--) head.push(Number((len >> BigInt(i * 8)) & 0xffn));
  }
  const key = randomBytes(4);
  const body = Buffer.from(payload);
  if (mask) for (let i = 0; i < body.length; i++) body[i] ^= key[i % 4];
  return Buffer.concat([Buffer.from(head), mask ? key : Buffer.alloc(0), body]);
}

interface RawPeer {
  sock: Socket;
  /** the close code the server sent, or null when it dropped the connection without one */
  closed: Promise<number | null>;
}

/** A WebSocket peer at the byte level, past the handshake. */
function rawPeer(headers: { [k: string]: string } = {}): Promise<RawPeer> {
  return new Promise((ok, fail) => {
    const sock = connect(dev.port, "127.0.0.1");
    let buf = Buffer.alloc(0);
    let upgraded = false;
    let code: number | null = null;
    const closed = new Promise<number | null>((done) => sock.once("close", () => done(code)));
    sock.on("error", () => {});
    sock.on("data", (d) => {
      buf = Buffer.concat([buf, d]);
      if (!upgraded) {
        const end = buf.indexOf("\r\n\r\n");
        if (end < 0) return;
        const status = buf.subarray(0, end).toString();
        buf = buf.subarray(end + 4);
        if (!status.startsWith("HTTP/1.1 101")) return fail(new Error(status.split("\r\n")[0]));
        upgraded = true;
        ok({ sock, closed });
      }
      // a close frame from the server: 0x88, length, code
      const at = buf.indexOf(0x88);
      if (at >= 0 && buf.length >= at + 4) code = buf.readUInt16BE(at + 2);
    });
    const extra = Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join("");
    sock.write(
      `GET /ws/g?token=raw HTTP/1.1\r\nHost: ${headers.Host ?? base}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        `Sec-WebSocket-Key: ${randomBytes(16).toString("base64")}\r\nSec-WebSocket-Version: 13\r\n${extra}\r\n`,
    );
  });
}

const deep = (n: number) => `{"moduleId":1,"msgId":99,"x":${"[".repeat(n)}${"]".repeat(n)}}`;

describe("hostile peers of the development server", () => {
  // the server says on its console what it refused or closed
  allowConsoleErrors(/^devserver: /);
  let watch: Witness;
  beforeAll(async () => {
    watch = await witness(base, "watcher");
  });
  afterAll(() => watch.stop());

  it.each([
    ["an unmasked frame", () => wsFrame(2, new Uint8Array(8), { mask: false }), 1002],
    ["a text frame of bad UTF-8", () => wsFrame(1, new Uint8Array([0xff, 0xfe, 0xfd])), 1007],
    ["an unknown opcode", () => wsFrame(3, new Uint8Array(4)), 1002],
    ["RSV1 with no extension agreed", () => wsFrame(2, new Uint8Array(4), { rsv1: true }), 1002],
    ["a length past 2^53", () => wsFrame(2, new Uint8Array(0), { length: 1n << 60n }), 1009],
    ["a message past the frame cap", () => wsFrame(2, new Uint8Array(0), { length: 50n * 1024n * 1024n }), 1009],
  ])("closes the connection of %s with its close code and stays up", async (_what, bytes, code) => {
    const peer = await rawPeer();
    peer.sock.write(bytes());
    expect(await peer.closed).toBe(code);
    expect(await watch.longest()).toBeLessThan(bound);
  });

  it("drops a frame left half-sent once it has idled, and keeps a slow but steady one", async () => {
    const stalled = await rawPeer();
    const steady = await rawPeer();
    const whole = wsFrame(2, encode({ moduleId: 1, msgId: 6 }));
    stalled.sock.write(wsFrame(2, new Uint8Array(4096)).subarray(0, 100));
    // the steady peer sends its frame in pieces, each within the idle time
    for (const piece of [whole.subarray(0, 5), whole.subarray(5, 12)]) {
      steady.sock.write(piece);
      await new Promise((ok) => setTimeout(ok, HALF_FRAME_MS / 2));
    }
    steady.sock.write(whole.subarray(12));
    expect(await stalled.closed).toBe(null);
    await new Promise((ok) => setTimeout(ok, HALF_FRAME_MS));
    expect(steady.sock.destroyed).toBe(false);
    steady.sock.destroy();
    expect(await watch.longest()).toBeLessThan(bound);
  });

  it.each([
    ["an inflate bomb claiming 2 bytes", () => encodeRaw(1, 6, withClaim(zeroBomb(64), 2))],
    ["an inflate bomb claiming the cap", () => encodeRaw(1, 6, withClaim(zeroBomb(64), MAX_PAYLOAD_BYTES))],
    ["a record 200,000 levels deep", () => encode(JSON.parse(deep(2000)) as Record)],
  ])("takes %s on an open session, rejecting or keeping it, and answers the next frame", async (_what, frame) => {
    const ws = new WebSocket(`ws://${base}/ws/g?token=b`);
    const answers: Record[] = [];
    ws.on("message", (d: Buffer) => {
      const r = decode(new Uint8Array(d));
      if (r.ok) answers.push(r.data as Record);
    });
    await new Promise((ok) => ws.once("open", ok));
    const bytes = frame();
    // making the frame took this process's time too: the wait from here on is the server's
    await watch.longest();
    ws.send(bytes);
    ws.send(encode({ moduleId: 1, msgId: 6 }));
    while (!answers.some((a) => a.msgId === 6)) await new Promise((ok) => setTimeout(ok, 5));
    expect(await watch.longest()).toBeLessThan(bound);
    ws.close();
  });

  it("answers the state for everyone after a record sent far deeper than JSON can write", async () => {
    const ws = new WebSocket(`ws://${base}/ws/g?token=d`);
    await new Promise((ok) => ws.once("open", ok));
    // the frame's JSON is read by the engine's parser, which takes any depth; writing it back would not
    // (30,000 levels fit the request cap and are far past what JSON can write)
    const text = new TextEncoder().encode(deep(30_000));
    ws.send(encodeRaw(1, 99, text, { encoding: 1 }));
    ws.send(encode({ moduleId: 1, msgId: 6 }));
    await new Promise((ok) => ws.once("message", ok));
    const state = await fetch(`http://${base}/control/state`);
    expect(state.status).toBe(200);
    const mine = (await state.json()).sessions.find((s: any) => s.query.token === "d");
    expect(JSON.stringify(mine.received)).toContain("[too deep]");
    ws.close();
  });

  it("closes a connection that leaves its answers unread past the limit", async () => {
    const peer = await rawPeer();
    peer.sock.pause();
    const session = [...dev.world.sessions].find((x) => x.query.token === "raw" && x.open)!;
    const chunk = randomBytes(1024 * 1024);
    for (let i = 0; i < 64 && session.open; i++) session.sendRaw(chunk);
    expect(session.ws.readyState).not.toBe(session.ws.OPEN);
    peer.sock.destroy();
  });

  it("refuses a control body past its size with 413 without reading it all", async () => {
    const big = await controlCall(base, "push", { moduleId: 1, msgId: 6, pad: "x".repeat(200_000) });
    expect(big.status).toBe(413);
    expect((await controlCall(base, "seed?n=3")).status).toBe(200);
  });

  it.each([
    ["a page of another origin", { Origin: "http://127.0.0.1:1" }],
    ["a rebinding host name", { Host: "evil.example" }],
  ])("refuses the socket and the control API to %s", async (_what, headers) => {
    await expect(rawPeer(headers)).rejects.toThrow(/403/);
    const post = await statusOf("POST", "/control/refuse?n=3", { "content-type": "application/json", ...headers });
    const read = await statusOf("GET", "/control/state", headers);
    expect([post, read]).toEqual([403, 403]);
    expect(dev.world.refuseConnects).toBe(0);
  });
});

/** The status of a request sent with exactly these headers (fetch would not send its own Host). */
function statusOf(method: string, path: string, headers: { [k: string]: string }): Promise<number> {
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port: dev.port, method, path, headers }, (res) => {
      res.resume();
      ok(res.statusCode ?? 0);
    });
    req.on("error", fail);
    req.end();
  });
}

function withClaim(z: Uint8Array, size: number): Uint8Array {
  const out = z.slice();
  new DataView(out.buffer).setUint32(out.length - 4, size, true);
  return out;
}

describe("what the development server keeps", () => {
  it("keeps the newest records of a session and of a list", () => {
    const list = [1, 2, 3, 4, 5];
    keepNewest(list, 3);
    expect(list).toEqual([3, 4, 5]);
  });

  it("copies a record for writing with its depth and its lists cut", () => {
    expect(shallowCopy({ a: [[[1]]], b: Array.from({ length: 5 }, (_, i) => i) }, 3, 3)).toEqual({
      a: [["[too deep]"]],
      b: [0, 1, 2, "[2 more]"],
    });
  });

  it("writes rejection lines up to its rate, then says how many it left out", () => {
    let t = 0;
    const lines: string[] = [];
    const log = new RateLimitedLog(
      2,
      (l) => lines.push(l),
      () => t,
    );
    for (let i = 0; i < 5; i++) log.line(`r${i}`);
    t = 1000;
    log.line("r5");
    expect(lines).toEqual(["r0", "r1", "devserver: 3 more lines like these left out", "r5"]);
  });

  it("expires login keys and idle accounts without a role, and keeps no more of them than its limit", () => {
    let t = 0;
    const w = new World({ limits: { loginKeyMs: 1000, idleAccountMs: 5000, maxAccounts: 3 }, realNow: () => t });
    const key = w.issueLoginKey("ann");
    w.account("ann");
    expect(w.accountOfKey(key)).toBe("ann");
    t = 1000;
    expect(w.accountOfKey(key)).toBeUndefined();
    for (const name of ["bob", "cy", "dee"]) {
      t += 10;
      w.account(name);
    }
    // the limit is reached: the longest idle (ann) went first
    expect([...w.accounts.keys()]).toEqual(["bob", "cy", "dee"]);
    w.createRole("cy", 131);
    t += 60_000;
    w.issueLoginKey("bob");
    // the one with a role stays, however long it idles
    expect([...w.accounts.keys()]).toEqual(["cy"]);
    expect(w.loginKeyCount).toBe(1);
  });

  it("keeps only the newest token checks, as many as accounts may live", () => {
    const w = new World({ limits: { loginKeyMs: 1000, idleAccountMs: 5000, maxAccounts: 3 } });
    for (const name of ["ann", "bob", "cy", "dee"]) w.noteTokenCheck(name, 1, `gt-${name}`);
    w.noteTokenCheck("bob", 1, "gt-bob2");
    expect([...w.gameTokens.keys()]).toEqual(["gt-cy", "gt-dee", "gt-bob2"]);
    expect([...w.loginTimes.keys()]).toEqual(["cy:1", "dee:1", "bob:1"]);
  });
});
