import { configDefaults, defineConfig } from "vitest/config";
import { LongFirstSequencer } from "./tools/vitest.sequencer";

// Day boundaries are at UTC+8 whatever the device says; running the suite in
// another zone makes every date test prove that.
process.env.TZ = "America/New_York";

export default defineConfig({
  test: {
    globalSetup: ["tools/generate.setup.ts"],
    setupFiles: ["tools/console.setup.ts"],
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "tools/**/*.test.ts"],
    // run by its own config (npm run load-alone)
    exclude: [...configDefaults.exclude, "tools/load-alone.test.ts"],
    env: { TZ: "America/New_York" },
    pool: "threads",
    sequence: { sequencer: LongFirstSequencer },
    testTimeout: 20000,
  },
});
