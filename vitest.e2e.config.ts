import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { LongBrowserFirstSequencer } from "./tools/vitest.sequencer";

process.env.TZ = "America/New_York";

/**
 * Browser test files run side by side, each in a worker of its own with its own development
 * server, ports and browser; E2E_WORKERS sets how many at once (default: half the cores, at
 * most six, since each file's page draws on the processor too and taps wait for parts to rest).
 */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  // the browser run keeps its files' durations apart from the unit run's: both write them when they
  // end, side by side in `npm test`, and one would wipe out the other's (the longest start first)
  cacheDir: "node_modules/.vite-e2e",
  test: {
    include: ["test/e2e/**/*.e2e.ts"],
    // the generated roots first, then the pages built from them
    globalSetup: ["tools/generate.setup.ts", "test/e2e/setup.ts"],
    // the files find the pages setup.ts built for them
    // E2E_CLOCK's moment is when the run begins (test/e2e/clock.ts)
    env: { TZ: "America/New_York", E2E_PREBUILT: "1", E2E_CLOCK_RUN_START: String(Date.now()) },
    pool: "forks",
    fileParallelism: true,
    sequence: { sequencer: LongBrowserFirstSequencer },
    maxWorkers: workers,
    testTimeout: 120000,
    hookTimeout: 120000,
    // a state a step waits for comes in its own time on a machine busy with the other files' pages:
    // a poll that names no time waits up to this long for it
    expect: { poll: { timeout: 10000 } },
  },
});
