// Benchmarks: each file under bench/ exports `bench()` and prints ratios against a
// baseline run in the same process. Never part of npm test.
import { readdirSync } from "node:fs";
import { resolve } from "node:path";

const dir = import.meta.dirname;
const only = process.argv[2];
for (const f of readdirSync(dir).sort()) {
  if (!f.endsWith(".bench.ts") || (only && !f.includes(only))) continue;
  const mod = await import(resolve(dir, f));
  console.log(`# ${f}`);
  await mod.bench();
}
