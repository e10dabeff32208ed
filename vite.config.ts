import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

const root = import.meta.dirname;

// The page loads its run-time files from "resource/"; the bundle carries a copy.
function copyResources(): Plugin {
  return {
    name: "copy-resources",
    apply: "build",
    closeBundle() {
      const src = resolve(root, "resource");
      if (existsSync(src)) cpSync(src, resolve(root, "dist/resource"), { recursive: true });
    },
  };
}

export default defineConfig({
  root,
  publicDir: false,
  build: { outDir: "dist", emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
  server: {
    proxy: {
      "/ws": { target: `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? "3001"}`, ws: true },
      "/control": { target: `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? "3001"}` },
    },
  },
  plugins: [copyResources()],
});
