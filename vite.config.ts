import { cpSync, existsSync, readFileSync, statSync } from "node:fs";
import { resolve, sep } from "node:path";
import { defineConfig, type Plugin } from "vite";

const root = import.meta.dirname;

// The page loads its run-time files from "resource/" and, for art asked for by
// address, "res/" (kept in resource/res); the bundle carries a copy of both.
// The version table sits beside the page (the client asks for "resVersion.json").
const VERSION_TABLE = "resVersion.json";
const ART = "res";

function copyResources(): Plugin {
  return {
    name: "copy-resources",
    apply: "build",
    closeBundle() {
      const src = resolve(root, "resource");
      if (existsSync(src)) cpSync(src, resolve(root, "dist/resource"), { recursive: true });
      const table = resolve(src, VERSION_TABLE);
      if (existsSync(table)) cpSync(table, resolve(root, "dist", VERSION_TABLE));
      const art = resolve(src, ART);
      if (existsSync(art)) cpSync(art, resolve(root, "dist", ART), { recursive: true });
    },
  };
}

// The development page serves the version table and the art beside itself as well.
function serveBesidePage(): Plugin {
  return {
    name: "serve-beside-page",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split("?")[0] ?? "";
        if (path === `/${VERSION_TABLE}`) {
          const table = resolve(root, "resource", VERSION_TABLE);
          if (!existsSync(table)) return next();
          res.setHeader("content-type", "application/json");
          res.end(readFileSync(table));
          return;
        }
        if (!path.startsWith(`/${ART}/`)) return next();
        const dir = resolve(root, "resource", ART);
        let file: string;
        try {
          file = resolve(dir, decodeURIComponent(path.slice(ART.length + 2)));
        } catch {
          return next();
        }
        if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.end(readFileSync(file));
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
  plugins: [copyResources(), serveBesidePage()],
});
