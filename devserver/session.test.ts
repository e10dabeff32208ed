/*
 * Checks that a session's reuse of compressed frames never shows in what it sends. Each test sends
 * through a Session on a stub socket and, beside each send, encodes the same message afresh with
 * the same key. The two lists must then match in bytes, order and count.
 */
import { describe, expect, it } from "vitest";
import type { WebSocket } from "ws";
import { decode, encode, encodeRaw, gzipPayload, type Record } from "./frame";
import type { ModuleTable } from "./registry";
import { Session } from "./session";
import type { World } from "./world";

/** A session on a socket that keeps what it is given to send. */
function session(key = new Uint8Array([7, 1, 250])) {
  const sent: Uint8Array[] = [];
  // `readyState` equal to `OPEN` and nothing buffered let `sendRaw` pass each frame on; a closed
  // state would drop them all silently.
  const ws = { OPEN: 1, readyState: 1, bufferedAmount: 0, on() {}, send: (b: Uint8Array) => sent.push(b) };
  const world = { silent: false } as World;
  const s = new Session(ws as unknown as WebSocket, world, new URL("ws://h/ws/g"), {} as ModuleTable, key);
  return { s, sent, key };
}

const json = (moduleId: number, msgId: number, text: string, key: Uint8Array) =>
  encodeRaw(moduleId, msgId, gzipPayload(new TextEncoder().encode(text)), { key });

describe("a session's frames sent again", () => {
  it("are the bytes a fresh encoding gives, whatever was sent between, and their ids are their own", () => {
    const { s, sent, key } = session();
    const coins: Record = { moduleId: 1, msgId: 12, type: 1001, size: 500 };
    const result: Record = { moduleId: 4, msgId: 4, warType: "NORMAL", callBackData: { success: true, exp: 3 } };
    const wanted: Uint8Array[] = [];
    for (let round = 0; round < 3; round++) {
      s.send(coins);
      wanted.push(encode(coins, key));
      // the same text under other ids is another frame
      s.sendJson(2, 2, '{"1":{"1":{"attrData":{"2001":7}}}}');
      wanted.push(json(2, 2, '{"1":{"1":{"attrData":{"2001":7}}}}', key));
      // Kept frames are found by text alone, so this finds the 2-2 frame, sees another message id
      // and replaces it; the next round's 2-2 is compressed anew.
      s.sendJson(2, 3, '{"1":{"1":{"attrData":{"2001":7}}}}');
      wanted.push(json(2, 3, '{"1":{"1":{"attrData":{"2001":7}}}}', key));
      // Round 0 repeats the text of `coins` (size 500) and reuses its frame; rounds 1 and 2 make
      // new texts with 501 and 502.
      s.send({ ...coins, size: 500 + round });
      wanted.push(encode({ ...coins, size: 500 + round }, key));
      s.send(result);
      wanted.push(encode(result, key));
    }
    expect(sent).toEqual(wanted);
    expect(decode(sent.at(-1)!, key)).toMatchObject({ ok: true, data: result, head: { moduleId: 4, msgId: 4 } });
  });

  it("stay right past the frames it keeps, for long texts and for plain ones", () => {
    const { s, sent, key } = session();
    const records = Array.from({ length: 80 }, (_, i): Record => ({ moduleId: 15, msgId: 2, id: i }));
    const long: Record = { moduleId: 4, msgId: 1, text: "x".repeat(5000) };
    const wanted: Uint8Array[] = [];
    // With 16 frames kept, only ids 64 to 79 remain after the first 80, so id 40 is compressed
    // again and pushes out 64. The long text, over 1024 characters, is never kept.
    for (const r of [...records, long, ...records.slice(40), long, ...records.slice(0, 10)]) {
      s.send(r);
      wanted.push(encode(r, key));
    }
    s.send(records[0], 1);
    wanted.push(encode(records[0], key, 1));
    expect(sent).toEqual(wanted);
    expect(decode(sent.at(-1)!, key)).toMatchObject({ ok: true, head: { encoding: 1 }, data: records[0] });
  });
});
