// gzip + JSON round trip of a typical 2 KB message: through the engine's zip.ts
// wrappers, and through fflate and JSON called directly, in the same process.
import { gunzipSync, gzipSync, strFromU8, strToU8 } from "fflate";
import { gunzip, gzip, utf8Decode, utf8Encode } from "../src/engine/zip";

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

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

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
  const w: number[] = [];
  const d: number[] = [];
  for (let i = 0; i < 9; i++) {
    w.push(measure(wrapped, rounds));
    d.push(measure(direct, rounds));
  }
  const mw = median(w);
  const md = median(d);
  console.log(`message ${size} characters of JSON; ${sink > 0 ? "checked" : "unchecked"}`);
  console.log(`wrappers  ${(mw * 1000).toFixed(1)} µs per round trip`);
  console.log(`direct    ${(md * 1000).toFixed(1)} µs per round trip`);
  console.log(`ratio wrappers / direct: ${(mw / md).toFixed(3)}`);
}
