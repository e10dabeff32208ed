// Seeded fuzzing of the client's frame decoder as the connection runs it: random and
// mutated frames, each followed by a good one, which always reaches its handler.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { encode } from "../../devserver/frame";
import { fuzzFrames } from "../../devserver/fuzzFrames";
import { GlobalFun } from "../core/GlobalFun";
import { TimerMgr } from "../core/TimerMgr";
import { ByteArray } from "../engine/ByteArray";
import { ByteSocket, type WebSocketLike } from "../engine/net/ByteSocket";
import { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { installRoots } from "../roots";
import { readFrame } from "./frame";
import { GameSocket } from "./GameSocket";

installRoots();

/** A socket that is open at once and hands the test its message hook. */
class FakeWebSocket implements WebSocketLike {
  binaryType = "arraybuffer";
  readyState = 1;
  onopen: ((ev: any) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: any) => void) | null = null;
  onerror: ((ev: any) => void) | null = null;
  send(): void {}
  close(): void {
    this.readyState = 3;
  }
}

describe("the client's frame decoder under fuzzed input", () => {
  const saved = ByteSocket.factory;
  let raw: FakeWebSocket;
  const unhandled: unknown[] = [];
  const onUnhandled = (e: unknown) => unhandled.push(e);
  beforeAll(() => {
    process.on("unhandledRejection", onUnhandled);
    ByteSocket.factory = () => (raw = new FakeWebSocket());
  });
  afterAll(() => {
    process.off("unhandledRejection", onUnhandled);
    ByteSocket.factory = saved;
    vi.restoreAllMocks();
  });

  // thousands of frames decoded and dispatched: seconds of CPU, several times that on a shared machine
  it("drops or dispatches each of 3000 fuzzed frames and always dispatches the good frame after it", {
    timeout: 60000,
  }, async () => {
    Ticker.reset();
    TimerMgr.ins().attach(Ticker.instance);
    vi.spyOn(GlobalFun, "logAgreement").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    LocationProperty.init({ urlParam: { user: "ann", token: "t", srvaddr: "127.0.0.1", srvport: "1" } });
    const gs = GameSocket.reset();
    let beats = 0;
    let others = 0;
    const owner = {};
    gs.registerSTCFunc(1, 6, () => beats++, owner);
    // a handler that throws on what it is given must not stop the frames after it
    gs.registerSTCFunc(
      3,
      2,
      (d) => {
        others++;
        if (!d?.items) throw new Error("not what was expected");
      },
      owner,
    );
    gs.login("ann", "", 1, "127.0.0.1", 1);
    raw.onopen?.({});
    const good = encode({ moduleId: 1, msgId: 6 });
    let expected = 0;
    for (const f of fuzzFrames(99, 3000)) {
      const r = readFrame(new ByteArray(f.slice()));
      if (r.ok && r.head.moduleId === 1 && r.head.msgId === 6) expected++;
      raw.onmessage?.({ data: f.slice().buffer });
      raw.onmessage?.({ data: good.slice().buffer });
      expected++;
      expect(beats).toBe(expected);
    }
    await new Promise((ok) => setImmediate(ok));
    expect(others).toBeGreaterThan(0);
    expect(gs.bConnet).toBe(true);
    expect(unhandled).toEqual([]);
  });
});
