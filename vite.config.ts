import { copyFileSync, existsSync, mkdirSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
// with its extension: the config is loaded as plain modules, not through the bundler
import { sendFile } from "./devserver/http/static.ts";
import { generate } from "./tools/generate.ts";

const root = import.meta.dirname;
const resourceDir = resolve(root, "resource");
const devServerPort = process.env.DEVSERVER_PORT ?? "3001";

// The page loads its run-time files from "resource/" and, for art asked for by
// address, "res/" (kept in resource/res). The version table sits beside the page
// (the client asks for "resVersion.json").
const VERSION_TABLE = "resVersion.json";
/** written by the resource build: [address in the bundle, source file] of every file the client asks for */
const SHIPPED = "resource/cfg/shipped.json";

/**
 * The bundle carries each file the client asks for once, under the address it asks for
 * (enciphered names where the address rule enciphers): no plain-named twin of an
 * enciphered file, and no JSON table or word list that an archive replaces.
 */
function copyResources(): Plugin {
  let outDir = resolve(root, "dist");
  return {
    name: "copy-resources",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const list = resolve(root, SHIPPED);
      if (!existsSync(list)) throw new Error(`${SHIPPED} is missing: run \`npm run resources\` first`);
      const copies = JSON.parse(readFileSync(list, "utf8")) as [string, string][];
      for (const [target, source] of copies) {
        const to = resolve(outDir, target);
        mkdirSync(dirname(to), { recursive: true });
        copyFileSync(resolve(root, source), to);
      }
    },
  };
}

/**
 * The development page serves the resource folders as the files they are, before the
 * page tool's own pipeline could take an extension-less name for a script module.
 */
function serveResources(): Plugin {
  return {
    name: "serve-resources",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.method !== "GET" && req.method !== "HEAD") return next();
        const path = req.url?.split("?")[0] ?? "";
        const served =
          path === `/${VERSION_TABLE}`
            ? sendFile(req, res, resourceDir, VERSION_TABLE)
            : path.startsWith("/resource/")
              ? sendFile(req, res, resourceDir, path.slice("/resource/".length))
              : path.startsWith("/res/") && sendFile(req, res, resolve(resourceDir, "res"), path.slice("/res/".length));
        if (served) return;
        if (path.startsWith("/resource/") || path.startsWith("/res/")) {
          res.writeHead(404, { "content-type": "text/plain", "cache-control": "no-store" });
          res.end("not found");
          return;
        }
        next();
      });
    },
  };
}

/** the web services and the socket the page tool passes on to the development game server */
const PROXIED = ["/ws", "/control", "/tvnwap", "/game-tools", "/tools", "/game-recharge", "/shushu"];
/** what the development page loads besides its resources: its scripts and the page tool's client */
const PAGE_PREFIXES = [
  "/src/",
  "/resource/",
  "/res/",
  "/@vite/",
  "/@id/",
  "/node_modules/.vite/",
  "/node_modules/vite/dist/client/",
];
const PAGE_FILES = new Set(["/", "/index.html", `/${VERSION_TABLE}`]);

/** Whether the development page tool may answer a path: the page, its scripts, its resources and what it passes on. */
export function pageToolServes(path: string): boolean {
  if (PAGE_FILES.has(path) || PAGE_PREFIXES.some((p) => path.startsWith(p))) return true;
  return PROXIED.some((p) => path === p || path.startsWith(`${p}/`));
}

/**
 * The page tool serves the project's folder; anything there that is not the page, its
 * scripts or its resources (the package list, the development server's sources, the tools)
 * is answered as not found, whoever asks.
 */
function servePageOnly(): Plugin {
  return {
    name: "serve-page-only",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        let path = "/";
        try {
          path = decodeURIComponent(new URL(req.url ?? "/", "http://page").pathname);
        } catch {
          path = "";
        }
        if (path && !path.includes("..") && pageToolServes(path)) return next();
        res.writeHead(404, { "content-type": "text/plain", "cache-control": "no-store" });
        res.end("not found");
      });
    },
  };
}

/**
 * The modules the composition root imports (the features' caches, proxies, managers and what they
 * share with the windows) in one chunk beside the root's own, not one small chunk per module a
 * window shares with it: the start-up fetches two files where it fetched some hundred and fifty,
 * one after another as each was found. What the page's first script or the start-up chain imports
 * stays theirs, and the windows keep their chunks.
 */
function rootsChunk(): { plugin: Plugin; members: ReadonlySet<string> } {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: "roots-chunk",
    apply: "build",
    buildEnd() {
      const closure = (from: string) => {
        const seen = new Set<string>();
        const todo = [from];
        while (todo.length) {
          const id = todo.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const own = closure(resolve(root, "src/roots.ts"));
      const earlier = new Set([
        ...closure(resolve(root, "src/index.ts")),
        ...closure(resolve(root, "src/boot/Main.ts")),
      ]);
      members.clear();
      for (const id of own) if (!earlier.has(id)) members.add(id);
    },
  };
  return { plugin, members };
}

const roots = rootsChunk();

/** the chunks of the start-up chain and of the composition root, by their file names */
const START_UP = /(^|\/)(Main|roots)-[\w-]+\.js$/;

/** The generated sources (the composition root among them) are written before the page is built or served. */
function generateSources(): Plugin {
  return {
    name: "generate-sources",
    buildStart() {
      generate();
    },
  };
}

export default defineConfig({
  root,
  publicDir: false,
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 4096,
    // The page's first scripts keep their preload links, and so do the start-up chain and the
    // game's own chunk: their imports are asked for at once, not each after the module naming it
    // has come in. A window's chunk brings its own imports: preloading a dynamic import's
    // dependencies walks every link of the page for each import, which with hundreds of windows
    // cost more than it saved.
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) => (hostType === "html" || START_UP.test(file) ? deps : []),
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: "game", test: (id) => roots.members.has(id), includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: {
    proxy: {
      // the socket, the control API and the stand-ins of the web services the login screens call
      ...Object.fromEntries(
        PROXIED.map((p) => [p, { target: `http://127.0.0.1:${devServerPort}`, ...(p === "/ws" ? { ws: true } : {}) }]),
      ),
    },
  },
  plugins: [servePageOnly(), generateSources(), copyResources(), serveResources(), roots.plugin],
});
