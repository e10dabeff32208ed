// Before any browser test file runs: the pages they load, built once for all of them (the
// resources are built by the npm script before). Three builds side by side, each in a process
// of its own, since the kind of build follows NODE_ENV:
// - the production page in dist/, for the tests of what a player's browser gets;
// - the development page (the game as `npm start` serves it: the development account, the
//   developer tools, the stage and engine clock open to the test), served by each file's own
//   development server;
// - the tests' own pages (test/e2e/*.page.ts).
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { E2E_BUILD_DIR } from "./built";

const root = resolve(import.meta.dirname, "../..");
const vite = join(root, "node_modules/.bin/vite");

function run(what: string, args: string[], nodeEnv: string): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn(vite, ["build", "--logLevel", "warn", ...args], {
      cwd: root,
      env: { ...process.env, NODE_ENV: nodeEnv },
      stdio: ["ignore", "inherit", "pipe"],
    });
    let err = "";
    child.stderr.on("data", (d) => (err += d));
    child.once("error", fail);
    child.once("exit", (code) => (code === 0 ? ok() : fail(new Error(`the ${what} build failed (${code}):\n${err}`))));
  });
}

export default async function setup(): Promise<void> {
  if (!existsSync(join(root, "resource/cfg/shipped.json"))) {
    throw new Error("the sample resources are not built: run `npm run resources` first (npm run e2e does)");
  }
  const started = performance.now();
  await Promise.all([
    run("production page", [], "production"),
    run(
      "development page",
      ["--mode", "development", "--minify", "false", "--outDir", join(E2E_BUILD_DIR, "dev")],
      "development",
    ),
    run("test pages", ["--config", "test/e2e/pages.vite.config.ts"], "test"),
  ]);
  console.log(`browser test pages built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
