// Config archive: opening the archive and parsing every table through ConfigCache, against plain
// fflate unzip + JSON.parse of the same members, in the same process.
import { resolve } from "node:path";
import { strFromU8, unzipSync, zipSync } from "fflate";
import { ConfigCache } from "../src/config/ConfigCache";
import { configArchive } from "../tools/config-archive";

function viaConfigCache(bytes: Uint8Array): number {
  ConfigCache.reset();
  ConfigCache.read(bytes);
  let n = 0;
  for (const member of [...ConfigCache.getFileList(), ...ConfigCache.getOtherFileList()]) {
    ConfigCache.parseFile(member);
    if (ConfigCache.configDataList.get(member)) n++;
  }
  return n;
}

function viaPlainUnzip(bytes: Uint8Array): number {
  const files = unzipSync(bytes);
  let n = 0;
  for (const name in files) if (JSON.parse(strFromU8(files[name]))) n++;
  return n;
}

/** A full-size stand-in: 320 tables of 200 rows each. */
function fullSizeArchive(): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (let t = 0; t < 320; t++) {
    const rows: Record<string, unknown> = {};
    for (let i = 1; i <= 200; i++) {
      rows[i] = {
        id: i,
        name: `条目${t}_${i}`,
        icon: `icon_${i}`,
        type: i % 7,
        cost: `1&${1000 + i}&${i}`,
        list: [i, t],
      };
    }
    files[`table${t}.json`] = new TextEncoder().encode(JSON.stringify(rows));
  }
  return zipSync(files, { level: 9 });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function measure(fn: () => number, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  return median(times);
}

export async function bench(): Promise<void> {
  const warn = console.warn;
  console.warn = () => {};
  try {
    for (const [label, bytes, rounds] of [
      ["sample archive", configArchive(resolve(import.meta.dirname, "..")), 200],
      ["full-size archive (320 tables)", fullSizeArchive(), 15],
    ] as const) {
      if (viaConfigCache(bytes) !== viaPlainUnzip(bytes)) throw new Error(`${label}: table counts differ`);
      for (let i = 0; i < 3; i++) {
        viaConfigCache(bytes);
        viaPlainUnzip(bytes);
      }
      const ours = measure(() => viaConfigCache(bytes), rounds);
      const base = measure(() => viaPlainUnzip(bytes), rounds);
      console.log(
        `${label}: ${(bytes.length / 1024).toFixed(0)} KiB, ConfigCache ${ours.toFixed(2)} ms, ` +
          `unzip + JSON.parse ${base.toFixed(2)} ms, ratio ${(ours / base).toFixed(2)}`,
      );
    }
  } finally {
    console.warn = warn;
    ConfigCache.reset();
  }
}
