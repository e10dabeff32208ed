// Builds the benches need, made once per run and before any figure is printed.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { buildResources } from "../tools/build-resources";

const root = resolve(import.meta.dirname, "..");

let dist: Promise<string> | null = null;
/** temporary build folders, removed at the end of the run */
const temp: string[] = [];

/** the game's production page in dist/, with the sample resources */
export function builtGame(): Promise<string> {
  dist ??= (async () => {
    await buildResources(root);
    // the benches' pages log in to the development server on this machine, a host the build must allow
    process.env.VITE_LAUNCH_HOSTS ||= "127.0.0.1";
    await build({ root, logLevel: "warn" });
    return resolve(root, "dist");
  })();
  return dist;
}

let devDist: Promise<string> | null = null;

/**
 * the game's development page (as `npm start` serves it: its own account, the hooks a test drives
 * it by), in a temporary folder; the kind of build follows NODE_ENV, so it builds in a process of its own
 */
export function builtDevGame(): Promise<string> {
  devDist ??= (async () => {
    await builtGame();
    const outDir = mkdtempSync(join(tmpdir(), "dev-page-bench-"));
    temp.push(outDir);
    const vite = join(root, "node_modules/.bin/vite");
    const args = ["build", "--logLevel", "warn", "--mode", "development", "--minify", "false", "--outDir", outDir];
    await new Promise<void>((ok, fail) => {
      const child = spawn(vite, args, {
        cwd: root,
        env: { ...process.env, NODE_ENV: "development" },
        stdio: "inherit",
      });
      child.once("error", fail);
      child.once("exit", (code) =>
        code === 0 ? ok() : fail(new Error(`the development page's build failed (${code})`)),
      );
    });
    return outDir;
  })();
  return devDist;
}

const pages = new Map<string, Promise<string>>();

/** a bench page folder under bench/ (its index.html and script), bundled into a temporary folder */
export function builtBenchPage(folder: string): Promise<string> {
  let p = pages.get(folder);
  if (!p) {
    p = (async () => {
      const outDir = mkdtempSync(join(tmpdir(), `${folder}-bench-`));
      temp.push(outDir);
      await build({
        configFile: false,
        root: resolve(import.meta.dirname, folder),
        logLevel: "warn",
        build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 8192 },
      });
      return outDir;
    })();
    pages.set(folder, p);
  }
  return p;
}

export function removeBuilds(): void {
  for (const d of temp) rmSync(d, { recursive: true, force: true });
}
