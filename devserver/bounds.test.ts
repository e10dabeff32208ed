// What one request may cost the development server: counts and lists are bounded before any
// loop or allocation, a request inflates to a small size at most, one connection's flood is
// handled a little at a time, and amounts stay safe integers. Each case is sent through the
// socket as a cheating client would, while a witness session's heartbeat must stay quick.

import { randomBytes } from "node:crypto";
import { connect } from "node:net";
import { gzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { allowConsoleErrors } from "../src/engine/testing/consoleErrors";
import { controlCall } from "./controlClient";
import { encode, encodeRaw, type Record } from "./frame";
import { type FrameClient, frameClient } from "./frameClient";
import { GmCode } from "./modules/gm";
import { type DevServer, startDevServer } from "./server";
import { type Witness, witness } from "./witness";

const DEV_TOKEN = "dev-bounds";
/** what the witness may wait for its heartbeat while another peer misbehaves */
const QUICK_MS = 100;

let dev: DevServer;
let base = "";
let watch: Witness;

beforeAll(async () => {
  dev = await startDevServer({
    port: 0,
    world: { time: Date.UTC(2024, 0, 10, 4), frozenClock: true, devLogins: { dev: DEV_TOKEN } },
  });
  base = `127.0.0.1:${dev.port}`;
  watch = await witness(base);
});
afterAll(async () => {
  watch.stop();
  await dev.close();
});

const is = (m: number, id: number) => (r: Record) => r.moduleId === m && r.msgId === id;
const refusal = (r: Record) => is(1, 4)(r);

/** A client logged in as a new role of its own. */
async function player(account: string): Promise<FrameClient> {
  const c = await frameClient(base);
  if (account === "dev") c.send({ moduleId: 1, msgId: 1, account, token: DEV_TOKEN, serverId: 3 });
  else await c.login(account, 3);
  await c.until(is(1, 16));
  return c;
}

/** Sends a request and reads up to the first answer that matches; gives it and how long it took. */
async function timedAsk(c: FrameClient, record: Record, answer: (r: Record) => boolean) {
  const t0 = performance.now();
  c.send(record);
  const got = (await c.until(answer)).at(-1)!;
  return { got, ms: performance.now() - t0 };
}

const roleOf = (account: string) => dev.world.account(account).roles.get(3)!;

// the server says on its console what it refused or closed, and a peer it lost
allowConsoleErrors(
  /^devserver: (socket closed: |socket: |session \d+ frame rejected: |\d+ more lines like these left out)/,
);

describe("the development server bounds what one request may cost", () => {
  it.each([
    ["a material counted 1e21 times", "29201:1e21"],
    ["a material counted ten million times", "29201:10000000"],
    ["six slots", "29201:3;29202:3"],
    ["more entries than slots", "29201:1;29202:1;29203:1;29204:1;29201:1;29202:1"],
  ])("refuses a forge of %s at once, with the material code", async (_what, items) => {
    const c = await player(`forge-${items.length}-${items.slice(-3)}`);
    await watch.longest();
    const { got, ms } = await timedAsk(c, { moduleId: 12, msgId: 7, id: 29101, items, count: 1 }, refusal);
    expect(got.code).toBe(1209);
    expect(ms).toBeLessThan(QUICK_MS * 5);
    expect(await watch.longest()).toBeLessThan(QUICK_MS);
    c.ws.close();
  });

  it("refuses a gem fuse order longer than the gem table or naming a gem twice, and closes a frame past the cap", async () => {
    const c = await player("fuser");
    await controlCall(base, "give?account=fuser", { items: "4&1&9;1&1001&1000" });
    const order = (list: object[]) => ({ moduleId: 45, msgId: 4, gemComposites: JSON.stringify(list) });
    const long = Array.from({ length: 31 }, (_, i) => ({ baseId: i + 1, count: 1 }));
    expect((await timedAsk(c, order(long), refusal)).got.code).toBe(1);
    const twice = [
      { baseId: 1, count: 1 },
      { baseId: 1, count: 1 },
    ];
    expect((await timedAsk(c, order(twice), refusal)).got.code).toBe(1);
    // a fair order still fuses: three level-one gems into one of the next level
    const held = (id: number) =>
      roleOf("fuser")
        .bags.find((b) => b.type === 2)!
        .container!.filter((x) => x.item?.baseId === id)
        .reduce((n, x) => n + (x.item?.size ?? 0), 0);
    const [ones, twos] = [held(1), held(2)];
    c.send(order([{ baseId: 1, count: 1 }]));
    const cells = (r: Record) => (r.container as { item: { baseId: number } | null }[]) ?? [];
    await c.until((r) => is(3, 2)(r) && cells(r).some((x) => x.item?.baseId === 2));
    expect([held(1), held(2)]).toEqual([ones - 3, twos + 1]);

    // 160,000 distinct ids in one frame: past what a request may be, that connection alone goes
    await watch.longest();
    const huge = Array.from({ length: 160_000 }, (_, i) => ({ baseId: i + 1, count: 1 }));
    const closed = new Promise<number>((ok) => c.ws.once("close", ok));
    c.ws.send(encodeRaw(45, 4, new TextEncoder().encode(JSON.stringify(order(huge))), { encoding: 1 }));
    expect(await closed).toBe(1009);
    expect(await watch.longest()).toBeLessThan(QUICK_MS);
  });

  it("rejects a small frame that inflates past the request cap, and answers the connection's next request", async () => {
    const c = await player("inflater");
    const spaces = new Uint8Array(8 * 1024 * 1024).fill(0x20);
    spaces[0] = "{".charCodeAt(0);
    spaces[spaces.length - 1] = "}".charCodeAt(0);
    const bomb = encodeRaw(1, 6, gzipSync(spaces, { level: 9 }));
    expect(bomb.length).toBeLessThan(16 * 1024);
    await watch.longest();
    const t0 = performance.now();
    for (let i = 0; i < 20; i++) c.ws.send(bomb);
    const { got } = await timedAsk(c, { moduleId: 1, msgId: 6 }, is(1, 6));
    expect(got.currentTime).toEqual(expect.any(Number));
    // twenty of them cost less than one would if it were inflated whole
    expect(performance.now() - t0).toBeLessThan(QUICK_MS * 5);
    expect(await watch.longest()).toBeLessThan(QUICK_MS);
    const session = [...dev.world.sessions].find((s) => s.account === "inflater")!;
    expect(session.rejected.at(-1)).toMatch(/passes the cap|payload not readable/);
    c.ws.close();
  });

  it("answers another player's heartbeat in time while one connection sends 100,000 heartbeats at once", async () => {
    const flood = connect(dev.port, "127.0.0.1");
    await new Promise((ok) => flood.once("connect", ok));
    flood.on("error", () => {});
    flood.write(
      `GET /ws/g HTTP/1.1\r\nHost: ${base}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        `Sec-WebSocket-Key: ${randomBytes(16).toString("base64")}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
    await new Promise((ok) => flood.once("data", ok));
    // one masked binary WebSocket frame of a heartbeat, repeated: all of it written at once
    const beat = encode({ moduleId: 1, msgId: 6 });
    const frame = Buffer.concat([Buffer.from([0x82, 0x80 | beat.length, 0, 0, 0, 0]), Buffer.from(beat)]);
    await watch.longest();
    flood.write(Buffer.concat(Array.from({ length: 100_000 }, () => frame)));
    // the witness is answered in time while the flood is still being handled
    let worst = 0;
    for (let i = 0; i < 10; i++) {
      await new Promise((ok) => setTimeout(ok, 20));
      worst = Math.max(worst, await watch.longest());
    }
    expect(worst).toBeLessThan(QUICK_MS);
    flood.destroy();
  });
});

describe("the development server keeps amounts safe integers", () => {
  it("refuses gifts and commands that would pass 2^53, keeping the role's amounts", async () => {
    const c = await player("dev");
    const gold = () => roleOf("dev").gold;
    const start = gold();
    // 400 nines is no number a ledger can hold
    const giant = await controlCall(base, "give?account=dev", { items: `1&1002&${"9".repeat(400)}` });
    expect(giant.status).toBe(400);
    c.send({ moduleId: 1, msgId: 3, param: `#3 1:1002&${"9".repeat(400)}&0` });
    expect((await c.until(refusal)).at(-1)!.code).toBe(GmCode.COUNT_RANGE);
    expect(gold()).toBe(start);
    const near = await controlCall(base, "give?account=dev", {
      items: `1&1002&${Number.MAX_SAFE_INTEGER - start - 5}`,
    });
    expect(near.status).toBe(200);
    expect(gold()).toBe(Number.MAX_SAFE_INTEGER - 5);
    expect((await controlCall(base, "give?account=dev", { items: "1&1002&10" })).status).toBe(400);
    c.send({ moduleId: 1, msgId: 3, param: "#3 1:1002&10&0" });
    expect((await c.until(refusal)).at(-1)!.code).toBe(GmCode.COUNT_RANGE);
    expect(gold()).toBe(Number.MAX_SAFE_INTEGER - 5);
    c.ws.close();
  });

  it("refuses a buy whose goods would pass 2^53, and sells the same row for a fair count", async () => {
    const c = await player("buyer");
    const role = roleOf("buyer");
    // the row gives 100 gold for a token item
    await controlCall(base, "give?account=buyer", {
      items: `2&10009&5;1&1002&${Number.MAX_SAFE_INTEGER - role.gold - 150}`,
    });
    const before = role.gold;
    expect((await timedAsk(c, { moduleId: 23, msgId: 1, baseId: 9013, count: 2 }, refusal)).got.code).toBe(1);
    // a count past the client's pickers is refused as a bad request, one within them for the token items it lacks
    expect((await timedAsk(c, { moduleId: 23, msgId: 1, baseId: 9013, count: 1e300 }, refusal)).got.code).toBe(1);
    expect((await timedAsk(c, { moduleId: 23, msgId: 1, baseId: 9013, count: 9999 }, refusal)).got.code).toBe(304);
    expect(role.gold).toBe(before);
    c.send({ moduleId: 23, msgId: 1, baseId: 9013, count: 1 });
    // the diamonds' new value
    await c.until((r) => is(1, 12)(r) && r.type === 1002);
    expect(role.gold).toBe(before + 100);
    expect(Number.isSafeInteger(role.gold)).toBe(true);
    c.ws.close();
  });
});
