// Seeded random and mutated frames, for the fuzz tests of the server and the client decoder.
import { gzipSync } from "fflate";
import { encode, encodeRaw, type Record } from "./frame";
import { SeededRandom } from "./world";

const SAMPLES: Record[] = [
  { moduleId: 1, msgId: 6 },
  { moduleId: 1, msgId: 1, account: "fuzz", token: "t", serverId: 1 },
  { moduleId: 3, msgId: 2, items: [1, 2, { id: 7, n: "名" }], deep: { a: { b: { c: [null, true, 1.5] } } } },
  { moduleId: -5, msgId: 127, text: "x".repeat(300) },
];

/** `count` frames: random bytes, and good frames cut, lengthened and with bytes flipped or set. */
export function fuzzFrames(seed: number, count: number): Uint8Array[] {
  const r = new SeededRandom(seed);
  const bytes = (n: number) => Uint8Array.from({ length: n }, () => r.int(0, 255));
  const out: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    const good = encode(SAMPLES[r.int(0, SAMPLES.length - 1)]);
    let f: Uint8Array;
    switch (r.int(0, 9)) {
      case 0:
        f = bytes(r.int(0, 64));
        break;
      case 1:
        f = good.subarray(0, r.int(0, good.length - 1)).slice();
        break;
      case 2:
        f = new Uint8Array([...good, ...bytes(r.int(1, 32))]);
        break;
      case 3: {
        // the payload replaced by random bytes, with a gzip head now and then
        const payload = bytes(r.int(4, 200));
        if (r.next() < 0.5) payload.set([0x1f, 0x8b, 8, 0], 0);
        f = encodeRaw(r.int(-128, 127), r.int(-128, 127), payload, { encoding: r.int(0, 3) });
        break;
      }
      case 4: {
        // a gzip member whose trailer states another size
        const z = gzipSync(new TextEncoder().encode(JSON.stringify(SAMPLES[r.int(0, SAMPLES.length - 1)])));
        new DataView(z.buffer).setUint32(z.length - 4, r.int(0, 0xffffffff) >>> 0, true);
        f = encodeRaw(1, 6, z);
        break;
      }
      case 5:
        // the head's length, tag or encoding set to anything
        f = good.slice();
        f[r.int(0, 15)] = r.int(0, 255);
        break;
      default: {
        f = good.slice();
        const flips = r.int(1, 8);
        for (let k = 0; k < flips; k++) f[r.int(0, f.length - 1)] ^= 1 << r.int(0, 7);
      }
    }
    out.push(f);
  }
  return out;
}
