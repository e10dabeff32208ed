// Builds the benches need, made once per run and before any figure is printed.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { buildResources } from "../tools/build-resources";

const root = resolve(import.meta.dirname, "..");

let dist: Promise<string> | null = null;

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

const pages = new Map<string, Promise<string>>();
const temp: string[] = [];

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
