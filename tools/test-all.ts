// `npm test`: every check of the project, side by side where one does not wait for another. First
// the type check, the lint and the resource build; then the unit tests beside the browser tests,
// which draw on other parts of the machine, and the check that every module loads alone as soon
// as the first of those two ends (after the unit tests only if they passed), so it runs in the
// other's shadow rather than after both. Each stage's output is printed whole once it ends, so stages running together do not
// mix their lines; then how long each took. A failed first round stops the run; the command fails
// when any stage failed.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

interface Stage {
  name: string;
  command: string[];
  env?: Record<string, string>;
}

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
}

const npm = process.platform === "win32" ? "npm.cmd" : "npm";
const npx = process.platform === "win32" ? "npx.cmd" : "npx";

const seconds = (since: number) => (performance.now() - since) / 1000;

function run(stage: Stage): Promise<Outcome> {
  const started = performance.now();
  console.log(`▶ ${stage.name}`);
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    const child = spawn(stage.command[0], stage.command.slice(1), {
      cwd: root,
      env: {
        ...process.env,
        ...stage.env,
        FORCE_COLOR: process.env.FORCE_COLOR ?? (process.stdout.isTTY ? "1" : "0"),
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    child.stdout.on("data", (d: Buffer) => chunks.push(d));
    child.stderr.on("data", (d: Buffer) => chunks.push(d));
    const end = (ok: boolean, why = "") => {
      const took = seconds(started);
      process.stdout.write(`\n── ${stage.name} (${took.toFixed(1)} s) ${"─".repeat(40)}\n`);
      process.stdout.write(Buffer.concat(chunks));
      if (why) process.stdout.write(`${why}\n`);
      console.log(`${ok ? "✓" : "✗"} ${stage.name}`);
      done({ name: stage.name, ok, seconds: took });
    };
    child.once("error", (e) => end(false, `could not run ${stage.command.join(" ")}: ${e.message}`));
    child.once("exit", (code, signal) => end(code === 0, code === 0 ? "" : `exited with ${signal ?? code}`));
  });
}

const first: Stage[] = [
  { name: "type check", command: [npm, "run", "-s", "typecheck"] },
  { name: "lint", command: [npm, "run", "-s", "lint"] },
  { name: "resources", command: [npm, "run", "-s", "resources"] },
];
// The cores shared out between the two runs side by side, two thirds to the unit run, the longer
// by far at one half each; its workers also wait on their runner's main thread, which hands each
// of them every module it loads, so it is given no more. The browser files' pages and servers use
// the rest, and have the machine to themselves once the unit run is through.
const unit: Stage = { name: "unit tests", command: [npx, "vitest", "run", "--maxWorkers=67%"] };
const alone: Stage = {
  name: "every module alone",
  command: [npx, "vitest", "run", "--config", "vitest.load.config.ts"],
};
const browser: Stage = {
  name: "browser tests",
  command: [npx, "vitest", "run", "--config", "vitest.e2e.config.ts"],
  env: { E2E_WORKERS: process.env.E2E_WORKERS ?? String(Math.max(1, Math.round(availableParallelism() / 3))) },
};

/** The unit and browser tests side by side, and the load check once the first of them is through. */
async function tests(): Promise<Outcome[]> {
  const units = run(unit);
  const browsers = run(browser);
  const unitsFirst = await Promise.race([units.then(() => true), browsers.then(() => false)]);
  const loads = !unitsFirst || (await units).ok ? run(alone) : Promise.resolve(null);
  const [u, l, b] = await Promise.all([units, loads, browsers]);
  return l ? [u, l, b] : [u, b];
}

const started = performance.now();
const outcomes = await Promise.all(first.map(run));
if (outcomes.every((o) => o.ok)) outcomes.push(...(await tests()));
console.log("\n");
for (const o of outcomes) console.log(`${o.ok ? "✓" : "✗"} ${o.name.padEnd(20)} ${o.seconds.toFixed(1).padStart(6)} s`);
const failed = outcomes.filter((o) => !o.ok);
console.log(`${failed.length ? "✗" : "✓"} npm test in ${seconds(started).toFixed(1)} s`);
process.exit(failed.length ? 1 : 0);
