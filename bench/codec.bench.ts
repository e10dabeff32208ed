// gzip + JSON round trip of a typical 2 KB message: through the engine's zip.ts
// wrappers, and through fflate and JSON called directly, in the same process.
import { gunzipSync, gzipSync, strFromU8, strToU8 } from "fflate";
import { gunzip, gzip, utf8Decode, utf8Encode } from "../src/engine/zip";
import { interleave, pairLine } from "./lib";

/** a bag push of the size the server sends most often */
function typicalMessage(): unknown {
  const items = [];
  for (let i = 0; items.length < 30; i++) {
    items.push({ id: 100200 + i, itemId: 3000 + (i % 17), num: (i * 37) % 999, bind: i % 2, pos: i, name: `物品${i}` });
  }
  return { moduleId: 3, msgId: 1, bagType: 1, capacity: 200, items, time: 1735689600000 };
}

function measure(fn: () => void, rounds: number): number {
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - t0) / rounds;
}

export async function bench(): Promise<void> {
  const msg = typicalMessage();
  const size = JSON.stringify(msg).length;
  let sink = 0;
  const wrapped = () => {
    const z = gzip(utf8Encode(JSON.stringify(msg)));
    sink += (JSON.parse(utf8Decode(gunzip(z))) as { items: unknown[] }).items.length;
  };
  const direct = () => {
    const z = gzipSync(strToU8(JSON.stringify(msg)), { level: 6 });
    sink += (JSON.parse(strFromU8(gunzipSync(z))) as { items: unknown[] }).items.length;
  };
  const rounds = 500;
  for (let i = 0; i < 3; i++) {
    measure(wrapped, rounds);
    measure(direct, rounds);
  }
  const res = await interleave([
    { name: "wrappers", window: () => measure(wrapped, rounds) * 1000 },
    { name: "direct", window: () => measure(direct, rounds) * 1000 },
  ]);
  console.log(
    pairLine(
      `gzip + JSON round trip of a ${size}-character message${sink > 0 ? "" : " (unchecked)"}`,
      { name: "engine zip wrappers", xs: res.get("wrappers")! },
      { name: "fflate and JSON called directly", xs: res.get("direct")! },
      { unit: " µs" },
    ),
  );
}
