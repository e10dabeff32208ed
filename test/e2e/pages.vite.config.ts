// The browser tests' own pages (test/e2e/*.page.ts), bundled once for every test file in one
// build: each page an entry, the game code they share in common chunks.
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { TEST_PAGES_DIR } from "./built";

const here = import.meta.dirname;
const root = resolve(here, "../..");

export default defineConfig({
  root,
  publicDir: false,
  logLevel: "warn",
  base: "/__pages/",
  build: {
    outDir: TEST_PAGES_DIR,
    emptyOutDir: true,
    minify: false,
    target: "es2022",
    manifest: true,
    chunkSizeWarningLimit: 8192,
    rollupOptions: {
      input: Object.fromEntries(
        readdirSync(here)
          .filter((f) => f.endsWith(".page.ts"))
          .map((f) => [f.slice(0, -".page.ts".length), resolve(here, f)]),
      ),
    },
  },
});
