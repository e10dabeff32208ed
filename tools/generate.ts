// Writes every generated source: the composition root src/roots.ts from the feature manifests
// (src/<folder>/<name>.feature.ts), and the config record types from the table list. The build,
// test and start commands run it first (`npm run generate`); generated files that git does not
// keep are never edited by hand.
//   npx tsx tools/generate.ts
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { configTablesSource, gameConfigSource, stdRecordsSource } from "./gen-config.ts";

const ROOT = resolve(import.meta.dirname, "..");

/** A manifest's file name: one feature per file, several per folder. */
export const MANIFEST = /\.feature\.ts$/;

/** Every feature manifest under src/, relative to src/ with "/", in path order. */
export function featureManifests(srcRoot = resolve(ROOT, "src")): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (MANIFEST.test(e.name)) out.push(relative(srcRoot, p).split("\\").join("/"));
    }
  };
  walk(srcRoot);
  // a manifest beside the roots would be its own folder's; every one sits in a folder
  return out.filter((f) => f.includes("/")).sort();
}

/** The name a manifest is imported under: its path, made an identifier. */
export function manifestName(path: string): string {
  return path.replace(MANIFEST, "").replace(/[^A-Za-z0-9]+/g, "_");
}

/** The composition root: imports every manifest and hands them to `installFeatures`, in path order. */
export function rootsSource(manifests: readonly string[]): string {
  const names = manifests.map(manifestName);
  if (new Set(names).size !== names.length) throw new Error("two feature manifests share an import name");
  let s = "// Written by `npm run generate` (tools/generate.ts) from the feature manifests; not kept in git.\n";
  s += "// The composition root: the one module that imports every feature.\n";
  s += 'import { type Feature, installFeatures, loadFeatureChunks } from "./feature";\n';
  manifests.forEach((m, i) => {
    s += `import { feature as ${names[i]} } from "./${m.replace(/\.ts$/, "")}";\n`;
  });
  s += "\n/** Every feature manifest, in path order. */\n";
  s += `export const features: readonly Feature[] = [\n${names.map((n) => `  ${n},\n`).join("")}];\n`;
  s += "\n/** Hands the roots what the manifests give; nothing is made here, and a second call changes nothing. */\n";
  s += "export function installRoots(): void {\n  installFeatures(features);\n}\n";
  s += "\n/** Loads the chunks of every window and tab panel; resolves once all are in. */\n";
  s += "export const loadRootChunks = (): Promise<void> => loadFeatureChunks(features);\n";
  s += "\n// Node (the tests, the tools) shows no page: every window is in before anything can open one\n";
  s += 'if (typeof document === "undefined") await loadRootChunks();\n';
  return s;
}

/** Writes a file only when its text changed, so watchers see no change where there is none. */
function put(path: string, text: string): boolean {
  if (existsSync(path) && readFileSync(path, "utf8") === text) return false;
  writeFileSync(path, text);
  return true;
}

/** Writes every generated source under `root`; returns the files that changed, relative to it. */
export function generate(root = ROOT): string[] {
  const files: [string, string][] = [
    ["src/roots.ts", rootsSource(featureManifests(resolve(root, "src")))],
    ["src/config/StdRecords.ts", stdRecordsSource(resolve(root, "resource/config"))],
    ["src/config/ConfigTables.ts", configTablesSource()],
    ["src/config/GameConfig.ts", gameConfigSource()],
  ];
  return files.filter(([rel, text]) => put(resolve(root, rel), text)).map(([rel]) => rel);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of generate()) console.log(`generate: wrote ${f}`);
}
