import { defineConfig } from "vitest/config";

// Imports every source module alone, each in a worker of its own; run apart from the unit
// tests so that they stay quick, and with the whole machine to itself.
export default defineConfig({
  test: {
    globalSetup: ["tools/generate.setup.ts"],
    include: ["tools/load-alone.test.ts"],
    testTimeout: 180000,
  },
});
