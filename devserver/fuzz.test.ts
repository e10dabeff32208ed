// Seeded fuzzing of the development server: random and mutated frames, and random bytes
// past the WebSocket handshake; the server never falls over and always answers the next
// good frame.
import { randomBytes } from "node:crypto";
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { allowConsoleErrors } from "../src/engine/testing/consoleErrors";
import { decode, encode } from "./frame";
import { fuzzFrames } from "./fuzzFrames";
import { type DevServer, startDevServer } from "./server";
import { SeededRandom } from "./world";

let dev: DevServer;
const unhandled: unknown[] = [];
const onUnhandled = (e: unknown) => unhandled.push(e);

beforeAll(async () => {
  process.on("unhandledRejection", onUnhandled);
  dev = await startDevServer({ port: 0 });
});
afterAll(async () => {
  process.off("unhandledRejection", onUnhandled);
  await dev.close();
});

describe("the development server under fuzzed input", () => {
  // the server says on its console which frames and sockets it could not read
  allowConsoleErrors(
    /^devserver: (session \d+ frame rejected: |socket closed: |socket: |\d+ more lines like these left out)/,
  );
  // thousands of frames through a real socket: seconds of CPU, several times that on a shared machine
  it("answers the heartbeat after each of 3000 fuzzed frames on one connection", { timeout: 60000 }, async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/ws/g?token=f`);
    let beats = 0;
    ws.on("message", (d: Buffer) => {
      const r = decode(new Uint8Array(d));
      if (r.ok && r.head.moduleId === 1 && r.head.msgId === 6) beats++;
    });
    await new Promise((ok) => ws.once("open", ok));
    const frames = fuzzFrames(20240110, 3000);
    const beat = encode({ moduleId: 1, msgId: 6 });
    // a frame that decodes as a heartbeat by chance is answered too: count those
    let expected = 0;
    for (const f of frames) {
      const r = decode(f);
      if (r.ok && r.data && !Array.isArray(r.data) && r.head.moduleId === 1 && r.head.msgId === 6) expected++;
      ws.send(f);
      ws.send(beat);
      expected++;
    }
    const session = [...dev.world.sessions].find((s) => s.query.token === "f")!;
    while (beats < expected && session.open) await new Promise((ok) => setTimeout(ok, 5));
    expect([beats, session.open]).toEqual([expected, true]);
    ws.close();
  });

  it("stays up through 200 connections that send random bytes after the handshake", async () => {
    const r = new SeededRandom(7);
    await Promise.all(
      Array.from(
        { length: 200 },
        () =>
          new Promise<void>((done) => {
            const sock = connect(dev.port, "127.0.0.1");
            sock.on("error", () => {});
            sock.on("close", () => done());
            // read what the server sends, or its end would never be seen
            sock.resume();
            sock.write(
              `GET /ws/g HTTP/1.1\r\nHost: 127.0.0.1:${dev.port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
                `Sec-WebSocket-Key: ${randomBytes(16).toString("base64")}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
            );
            sock.write(Uint8Array.from({ length: r.int(1, 200) }, () => r.int(0, 255)));
            sock.end();
          }),
      ),
    );
    const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/ws/g?token=g`);
    await new Promise((ok) => ws.once("open", ok));
    ws.send(encode({ moduleId: 1, msgId: 6 }));
    const answer = await new Promise<Buffer>((ok) => ws.once("message", ok));
    expect(decode(new Uint8Array(answer))).toMatchObject({ ok: true, head: { moduleId: 1, msgId: 6 } });
    ws.close();
    expect(unhandled).toEqual([]);
  });
});
