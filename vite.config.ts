import { cpSync, existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

const root = import.meta.dirname;

// The page loads its run-time files from "resource/"; the bundle carries a copy.
// The version table sits beside the page (the client asks for "resVersion.json").
const VERSION_TABLE = "resVersion.json";

function copyResources(): Plugin {
  return {
    name: "copy-resources",
    apply: "build",
    closeBundle() {
      const src = resolve(root, "resource");
      if (existsSync(src)) cpSync(src, resolve(root, "dist/resource"), { recursive: true });
      const table = resolve(src, VERSION_TABLE);
      if (existsSync(table)) cpSync(table, resolve(root, "dist", VERSION_TABLE));
    },
  };
}

// The development page serves the version table beside itself as well.
function serveVersionTable(): Plugin {
  return {
    name: "serve-version-table",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const table = resolve(root, "resource", VERSION_TABLE);
        if (req.url?.split("?")[0] !== `/${VERSION_TABLE}` || !existsSync(table)) return next();
        res.setHeader("content-type", "application/json");
        res.end(readFileSync(table));
      });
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
  plugins: [copyResources(), serveVersionTable()],
});
