import { defineConfig } from "vitest/config";

process.env.TZ = "America/New_York";

export default defineConfig({
  test: {
    globalSetup: ["tools/generate.setup.ts"],
    include: ["test/e2e/**/*.e2e.ts"],
    env: { TZ: "America/New_York" },
    fileParallelism: false,
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
