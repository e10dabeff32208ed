// Config archive: opening the archive and parsing every table through ConfigCache, against plain
// fflate unzip + JSON.parse of the same members, in interleaved rounds; and the steps of the
// background parse at start-up, frame by frame on the engine clock.
import { resolve } from "node:path";
import { strFromU8, unzipSync, zipSync } from "fflate";
import { ConfigCache } from "../src/config/ConfigCache";
import { ConfigParser } from "../src/config/ConfigParser";
import { Ticker } from "../src/engine/Ticker";
import { configArchive } from "../tools/config-archive";
import { boundLine, interleave, pairLine, percentile, ROUNDS } from "./lib";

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

/**
 * The background parse as start-up runs it: the archive opened, the parser started, and the
 * engine clock ticked frame by frame until every table is parsed; each frame's time is one step.
 */
function parseSteps(bytes: Uint8Array): { priority: number[]; background: number[] } {
  ConfigCache.reset();
  const ticker = Ticker.reset();
  ConfigCache.read(bytes);
  let priorityDone = false;
  let allDone = false;
  ConfigParser.start({ onPriorityParsed: () => (priorityDone = true), onAllParsed: () => (allDone = true) });
  const priority: number[] = [];
  const background: number[] = [];
  for (let frame = 0; !allDone && frame < 100000; frame++) {
    const before = priorityDone;
    const t0 = performance.now();
    ticker.tick();
    const ms = performance.now() - t0;
    (before ? background : priority).push(ms);
  }
  return { priority, background };
}

export async function bench(): Promise<void> {
  const warn = console.warn;
  console.warn = () => {};
  try {
    for (const [label, bytes] of [
      ["sample archive", configArchive(resolve(import.meta.dirname, ".."))],
      ["full-size archive (320 tables)", fullSizeArchive()],
    ] as const) {
      if (viaConfigCache(bytes) !== viaPlainUnzip(bytes)) throw new Error(`${label}: table counts differ`);
      for (let i = 0; i < 3; i++) {
        viaConfigCache(bytes);
        viaPlainUnzip(bytes);
      }
      // a window parses the archive through several times when one pass is short
      const reps = bytes.length > 100_000 ? 1 : 50;
      const timed = (fn: (b: Uint8Array) => number) => () => {
        const t0 = performance.now();
        for (let i = 0; i < reps; i++) fn(bytes);
        return (performance.now() - t0) / reps;
      };
      const res = await interleave([
        { name: "ConfigCache", window: timed(viaConfigCache) },
        { name: "unzip + JSON.parse", window: timed(viaPlainUnzip) },
      ]);
      console.log(
        pairLine(
          `${label}, ${(bytes.length / 1024).toFixed(0)} KiB, read and parse every table`,
          { name: "ConfigCache", xs: res.get("ConfigCache")! },
          { name: "unzip + JSON.parse", xs: res.get("unzip + JSON.parse")! },
          { goal: "≤ 1.2x" },
        ),
      );
    }
    // the background steps of the start-up parse: one frame's work each
    const archive = fullSizeArchive();
    parseSteps(archive);
    const p99: number[] = [];
    const max: number[] = [];
    const median: number[] = [];
    let steps = 0;
    for (let r = 0; r < ROUNDS; r++) {
      const { background } = parseSteps(archive);
      steps = background.length;
      p99.push(percentile(background, 99));
      max.push(Math.max(...background));
      median.push(percentile(background, 50));
    }
    const label = `full-size archive, background parse, ${steps} steps (one a frame)`;
    console.log(boundLine(`${label}, median step`, median, " ms", "(reported)"));
    console.log(boundLine(`${label}, 99th percentile step`, p99, " ms", "≤ 4 ms"));
    console.log(boundLine(`${label}, longest step`, max, " ms", "(reported)"));
  } finally {
    console.warn = warn;
    ConfigParser.stop();
    ConfigCache.reset();
    Ticker.reset();
  }
}
