// Benchmarks: each file under bench/ named *.bench.ts exports `bench()` (and `prepare()`
// when it needs a build) and prints its figures against a peer measured in the same run,
// in interleaved rounds. All builds run first, so their lines come before the figures.
// `npm run bench -- NAME [PART]` runs the files whose names hold NAME (and of those, the
// parts whose labels hold PART). Never part of npm test. The soak runs only by name.
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { removeBuilds } from "./build";

interface BenchModule {
  /** a long bench, run only when its file is named on the command line */
  byNameOnly?: boolean;
  prepare?: () => Promise<void>;
  bench: (part?: string) => Promise<void>;
}

const dir = import.meta.dirname;
const only = process.argv[2];
const part = process.argv[3];
const files = readdirSync(dir)
  .sort()
  .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)));
const mods: [string, BenchModule][] = [];
for (const f of files) {
  const m = (await import(resolve(dir, f))) as BenchModule;
  if (!m.byNameOnly || only) mods.push([f, m]);
}
try {
  for (const [, m] of mods) await m.prepare?.();
  for (const [f, m] of mods) {
    console.log(`\n# ${f}`);
    await m.bench(part);
  }
} finally {
  removeBuilds();
}
