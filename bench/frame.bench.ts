// Frame encode + decode of a typical 2 KB message against the raw gzip + JSON work inside it,
// in interleaved windows of about 150 ms.
import { gunzipSync, gzipSync, strFromU8, strToU8 } from "fflate";
import { ByteArray } from "../src/engine/ByteArray";
import { readFrame, writeFrame } from "../src/net/frame";
import { interleave, pairLine } from "./lib";

function typicalRecord() {
  // a bag push: about 2 KB of JSON
  const items = [];
  // The values follow from the index, so each run measures the same message: item 1 gets uId
  // 880037 and wItemId 1000 + 7919 % 500 = 1419.
  for (let i = 0; i < 28; i++) {
    items.push({
      uId: 880000 + i * 37,
      wItemId: 1000 + ((i * 7919) % 500),
      btCount: (i * 13) % 99,
      pos: i,
      bind: i % 2,
    });
  }
  return { moduleId: 3, msgId: 1, bagType: 1, capacity: 200, items, time: 1704844800000 };
}

/** one window: calls for about `ms`, giving µs per call */
function window(fn: () => void, ms = 150): number {
  let n = 0;
  const t0 = performance.now();
  let t = t0;
  // The clock is read once per 50 calls, which keeps its own cost out of short calls. A window
  // therefore overruns `ms` a little, and the division uses the time really passed: 3000 calls in
  // 153 ms give 51 µs.
  while (t - t0 < ms) {
    for (let i = 0; i < 50; i++) fn();
    n += 50;
    t = performance.now();
  }
  return ((t - t0) * 1000) / n;
}

export async function bench(): Promise<void> {
  const record = typicalRecord();
  const json = JSON.stringify(record);
  const frame = new ByteArray();
  writeFrame(frame, record, 100001);
  const wire = frame.toUint8Array();
  // With `mtime` 0 the gzip header carries no current time, so the bytes are the same on every
  // run.
  const rawGz = gzipSync(strToU8(json), { level: 6, mtime: 0 });
  // The record holds only ASCII, so the string's length is also its byte count.
  console.log(`message: ${json.length} bytes of JSON, ${wire.length} bytes on the wire`);

  const encodeDecode = () => {
    writeFrame(frame, record, 100001);
    const r = readFrame(new ByteArray(frame.bytes));
    // A frame that fails to decode stops the bench, so an early exit is not timed as a fast round
    // trip.
    if (!r.ok) throw new Error("frame did not read back");
  };
  const raw = () => {
    const gz = gzipSync(strToU8(JSON.stringify(record)), { level: 6, mtime: 0 });
    JSON.parse(strFromU8(gunzipSync(gz)));
  };
  const encodeOnly = () => writeFrame(frame, record, 100001);
  const rawEncode = () => gzipSync(strToU8(JSON.stringify(record)), { level: 6, mtime: 0 });
  const decodeOnly = () => readFrame(new ByteArray(wire));
  // Decodes the bytes compressed once above, so no compression time enters the decode figure.
  const rawDecode = () => JSON.parse(strFromU8(gunzipSync(rawGz)));

  for (const [name, a, b] of [
    ["encode + decode", encodeDecode, raw],
    ["encode", encodeOnly, rawEncode],
    ["decode", decodeOnly, rawDecode],
  ] as const) {
    // Both sides run 200 times in turn before timing, so the first compiles fall mostly outside
    // the windows.
    for (let i = 0; i < 200; i++) {
      a();
      b();
    }
    const res = await interleave([
      { name: "frame", window: () => window(a) },
      { name: "raw", window: () => window(b) },
    ]);
    console.log(
      pairLine(
        `typical message, ${name}`,
        { name: "frame codec", xs: res.get("frame")! },
        { name: "raw gzip + JSON", xs: res.get("raw")! },
        { unit: " µs", goal: "≤ 1.5x" },
      ),
    );
  }
}
