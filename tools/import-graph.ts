// Reads the import graph of src/ from the source text and checks it against the layers: what
// runs at load time (value imports) may only point down or sideways; `import type` may cross.
//   npx tsx tools/import-graph.ts     prints every value import that runs up a layer
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

export interface ImportEdge {
  /** importing file, relative to src/ with "/" */
  from: string;
  /** imported file, relative to src/ */
  to: string;
  line: number;
  /** erased by the compiler: nothing of `to` runs when `from` loads */
  typeOnly: boolean;
}

/** Every module of src/ that the game may load, relative to src/; tests are left out. */
export function sourceFiles(srcRoot: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") && !e.name.endsWith(".d.ts")) {
        out.push(relative(srcRoot, p).split("\\").join("/"));
      }
    }
  };
  walk(srcRoot);
  return out.sort();
}

// a static import or re-export: keyword at line start, optional "type", clause, then the path
const STATIC = /^[ \t]*(import|export)\b(?:[ \t]+(type)\b)?([^;"'`]*?)(?:\bfrom[ \t]*)?["']([^"'\n]+)["']/gm;
const DYNAMIC = /\bimport\(\s*["']([^"'\n]+)["']\s*\)/g;

function lineAt(text: string, index: number): number {
  let n = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) n++;
  return n;
}

/**
 * The relative imports of one file. `import { type A }` counts as a value import: with verbatim
 * module syntax it is kept as `import {} from`, which still loads the module.
 */
export function importsOf(from: string, text: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  const add = (spec: string, index: number, typeOnly: boolean) => {
    if (!spec.startsWith(".")) return;
    let to = join(dirname(from), spec).split("\\").join("/");
    if (!to.endsWith(".ts")) to += ".ts";
    edges.push({ from, to, line: lineAt(text, index), typeOnly });
  };
  for (const m of text.matchAll(STATIC)) {
    const [, keyword, type, clause, spec] = m;
    // only "export { … } from" and "export * from" re-export; other exports hold no path
    if (keyword === "export" && !/^\s*[*{]/.test(clause)) continue;
    add(spec, m.index, type === "type");
  }
  for (const m of text.matchAll(DYNAMIC)) add(m[1], m.index, false);
  return edges;
}

export function readGraph(srcRoot: string): ImportEdge[] {
  return sourceFiles(srcRoot).flatMap((f) => importsOf(f, readFileSync(resolve(srcRoot, f), "utf8")));
}

/** The feature folders: each stands beside the window layer and the others, above the connection. */
export const FEATURES = new Set([
  "login",
  "role",
  "battle",
  "main",
  "shop",
  "equip",
  "skill",
  "social",
  "activity",
  "guild",
  "pvp",
  "pet",
  "treasure",
  "dungeon",
  "alliance",
  "devilpet",
  "appearance",
  "homeland",
  "events",
  "minigames",
  "sysact",
]);

/** The launch values: part of the start-up chain, read by the host bridges and the connection below it. */
const LAUNCH_VALUES = "boot/LocationProperty.ts";

/** Files above every feature: the page entry, the composition root and the entry class. */
const TOP = new Set(["index.ts", "roots.ts", "boot/Main.ts"]);

const LAYER_NAMES = ["engine", "core", "platform and launch values", "net", "ui, start-up and features", "top"];

function folderOf(file: string): string {
  return file.includes("/") ? file.slice(0, file.indexOf("/")) : "";
}

/**
 * Layer of a file, bottom up: the engine; the runtime core with its config tables; the host
 * bridges, services and launch values; the server connection; the window layer, the start-up
 * chain and the features, which use one another's models but open one another's windows only by
 * view key; the top.
 */
export function layerOf(file: string): number {
  if (TOP.has(file)) return 5;
  if (file === LAUNCH_VALUES) return 2;
  switch (folderOf(file)) {
    case "engine":
      return 0;
    case "core":
    case "config":
      return 1;
    case "platform":
      return 2;
    case "net":
      return 3;
    default:
      return 4;
  }
}

/** One message per value import that runs up a layer, naming both files and the line. */
export function layerViolations(edges: ImportEdge[]): string[] {
  return edges
    .filter((e) => !e.typeOnly && layerOf(e.to) > layerOf(e.from))
    .map(
      (e) =>
        `src/${e.from}:${e.line} imports src/${e.to}: ${LAYER_NAMES[layerOf(e.from)]} may not load ${LAYER_NAMES[layerOf(e.to)]}`,
    );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = layerViolations(readGraph(resolve(import.meta.dirname, "../src")));
  for (const v of found) console.log(v);
  console.log(`${found.length} value imports run up a layer`);
}
