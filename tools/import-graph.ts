// Reads the import graph of src/ from the source text and checks it against the layers: what
// runs at load time (value imports) may only point down, or within a folder; `import type` may
// cross where the layer allows it.
//   npx tsx tools/import-graph.ts     prints every value import that breaks the layers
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
  /** an `import()`: `to` loads when `from` asks for it, in a chunk of its own */
  dynamic?: boolean;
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
  const add = (spec: string, index: number, typeOnly: boolean, dynamic = false) => {
    if (!spec.startsWith(".")) return;
    let to = join(dirname(from), spec).split("\\").join("/");
    if (!to.endsWith(".ts")) to += ".ts";
    edges.push({ from, to, line: lineAt(text, index), typeOnly, ...(dynamic ? { dynamic } : {}) });
  };
  for (const m of text.matchAll(STATIC)) {
    const [, keyword, type, clause, spec] = m;
    // only "export { … } from" and "export * from" re-export; other exports hold no path
    if (keyword === "export" && !/^\s*[*{]/.test(clause)) continue;
    add(spec, m.index, type === "type");
  }
  for (const m of text.matchAll(DYNAMIC)) add(m[1], m.index, false, true);
  return edges;
}

export function readGraph(srcRoot: string): ImportEdge[] {
  return sourceFiles(srcRoot).flatMap((f) => importsOf(f, readFileSync(resolve(srcRoot, f), "utf8")));
}

/**
 * The folders below the features, bottom up, each a layer of its own; `core` and `config` share
 * one. Every other folder of src/ is a feature, `boot` (the start-up chain) among them, so a new
 * feature folder needs no line here.
 */
const LAYERS: readonly (readonly string[])[] = [
  ["engine"],
  ["core", "config"],
  ["launch"],
  ["platform"],
  ["net"],
  ["ui"],
  ["model"],
  ["widgets"],
];
const LOWER = new Set(LAYERS.flat());

/** Files above every feature: the page entry, the composition root and its installer, and the entry class. */
const TOP = new Set(["index.ts", "roots.ts", "feature.ts", "boot/Main.ts"]);

/** Test support beside the code (fixtures, test kits): it may set up the whole game. */
function isTestSupport(file: string): boolean {
  return /\.fixtures\.ts$/.test(file) || /(^|\/)testkit\.ts$/.test(file);
}

function folderOf(file: string): string {
  return file.includes("/") ? file.slice(0, file.indexOf("/")) : "";
}

/** A feature folder (the start-up chain counts as one); top-level files are none. */
export const isFeature = (file: string): boolean => {
  const folder = folderOf(file);
  return folder !== "" && !LOWER.has(folder);
};

export const ENGINE = "the engine imports nothing of the game";
export const CORE = "the core imports only the engine and the config, not even by type";
export const LAUNCH = "the launch values import only the core, the config and the engine";
export const HOST = "the host bridges import no connection, window layer, start-up chain or feature";
export const NET = "the connection imports no window layer, start-up chain or feature";
export const KIT = "the window kit imports no widget or feature, not even by type";
export const MODEL = "the game model imports no widget, start-up chain or feature, not even by type";
export const WIDGETS = "the widgets import no start-up chain";
export const FEATURES =
  "a feature imports no value of another: what they share lives in the model, a window opens by its view key, the rest goes through the core's services, typed events and roots";
export const ROOT = "only the page entry and the entry class reach the composition root";
export const OUTSIDE = "the game loads nothing from outside src/";

/** The folders each lower layer may import, besides its own. */
const MAY_IMPORT: { readonly [folder: string]: { allowed: readonly string[]; why: string; types?: boolean } } = {
  engine: { allowed: [], why: ENGINE, types: true },
  // the core names no member of a higher layer: the roots take their members' types by declaration merging
  core: { allowed: ["config", "engine"], why: CORE, types: true },
  config: { allowed: ["core", "engine"], why: CORE, types: true },
  launch: { allowed: ["core", "config", "engine"], why: LAUNCH },
  platform: { allowed: ["launch", "core", "config", "engine"], why: HOST },
  net: { allowed: ["platform", "launch", "core", "config", "engine"], why: NET },
  // the kit knows feature windows by their view keys and feature data through the roots alone
  ui: { allowed: ["net", "platform", "launch", "core", "config", "engine", ""], why: KIT, types: true },
  // the vocabulary every feature and the development server share: it knows no feature
  model: { allowed: ["ui", "net", "platform", "launch", "core", "config", "engine"], why: MODEL, types: true },
};

/**
 * Why an import from one module to another breaks the layers, or null when it does not.
 * Bottom up: the engine; the runtime core with its config tables; the launch values; the host
 * bridges; the server connection; the window kit; the game model; the game widgets; the start-up
 * chain and the features, which load nothing of one another; the top, which alone imports every
 * feature. Type-only imports may cross, except out of the engine, the core, the window kit and
 * the model.
 */
export function refusal(from: string, to: string, typeOnly = false): string | null {
  const a = folderOf(from);
  const b = folderOf(to);
  if (isTestSupport(from) || TOP.has(from)) return null;
  // the build's declarations beside the code (the art files) name the tools' types
  if (to.startsWith("../")) return typeOnly ? null : OUTSIDE;
  if (TOP.has(to)) return typeOnly ? null : ROOT;
  if (a === b) return null;
  const rule = MAY_IMPORT[a];
  if (rule) return (!typeOnly || rule.types) && !rule.allowed.includes(b) ? rule.why : null;
  if (a === "widgets" && b === "boot" && !typeOnly) return WIDGETS;
  if (!typeOnly && isFeature(from) && isFeature(to)) return FEATURES;
  return null;
}

/** One message per import that breaks the layers, naming both files and the line. */
export function layerViolations(edges: ImportEdge[]): string[] {
  const out: string[] = [];
  for (const e of edges) {
    const why = refusal(e.from, e.to, e.typeOnly);
    if (why) out.push(`src/${e.from}:${e.line} imports src/${e.to}: ${why}`);
  }
  return out;
}

/** Class name to base class name (the one a parts record is given with) and to its file, over every module of src/. */
function classLines(srcRoot: string): { base: Map<string, string>; fileOf: Map<string, string> } {
  const base = new Map<string, string>();
  const fileOf = new Map<string, string>();
  for (const f of sourceFiles(srcRoot)) {
    for (const m of readFileSync(resolve(srcRoot, f), "utf8").matchAll(
      /\bclass (\w+)(?:<[^>{]*>)? extends (?:withParts\(\s*)?(\w+)/g,
    )) {
      base.set(m[1], m[2]);
      fileOf.set(m[1], f);
    }
  }
  return { base, fileOf };
}

/** Whether a class's line of bases reaches `root`; the walk is bounded, as a name two files define could loop. */
function reaches(base: ReadonlyMap<string, string>, cls: string, root: string): boolean {
  for (let c: string | undefined = cls, n = 0; c && n < 32; c = base.get(c), n++) if (c === root) return true;
  return false;
}

/** The feature files that define a window: a class whose line of bases reaches `BaseUiWindow`. */
export function windowFiles(srcRoot: string): Set<string> {
  const { base, fileOf } = classLines(srcRoot);
  return new Set(
    [...fileOf].filter(([cls, f]) => isFeature(f) && reaches(base, cls, "BaseUiWindow")).map(([, f]) => f),
  );
}

/** The feature files that define a view: a class whose line of bases reaches `DisplayObject`. */
export function viewFiles(srcRoot: string): Set<string> {
  const { base, fileOf } = classLines(srcRoot);
  return new Set(
    [...fileOf].filter(([cls, f]) => isFeature(f) && reaches(base, cls, "DisplayObject")).map(([, f]) => f),
  );
}

/**
 * One message per value import of a feature's view from outside its folder: another feature
 * opens a window by its view key, and a part that two features show lives in the widgets. The
 * page entry, the composition root and test support may.
 */
export function viewImports(edges: ImportEdge[], views: ReadonlySet<string>, windows: ReadonlySet<string>): string[] {
  const out: string[] = [];
  for (const e of edges) {
    if (e.typeOnly || !views.has(e.to) || folderOf(e.from) === folderOf(e.to)) continue;
    if (isTestSupport(e.from) || TOP.has(e.from)) continue;
    const mend = windows.has(e.to) ? "open it by its view key" : "a part that two features show lives in src/widgets";
    out.push(`src/${e.from}:${e.line} imports the ${windows.has(e.to) ? "window" : "view"} src/${e.to}: ${mend}`);
  }
  return out;
}

/** Every import of a source tree that breaks the layers or reaches another feature's view; one message an import. */
export function check(srcRoot: string): string[] {
  const graph = readGraph(srcRoot);
  const kept = graph.filter((e) => refusal(e.from, e.to, e.typeOnly) === null);
  return [...layerViolations(graph), ...viewImports(kept, viewFiles(srcRoot), windowFiles(srcRoot))];
}

/** The groups of two or more modules that reach one another through value imports, each sorted. */
export function valueCycles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) if (!e.typeOnly) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  // Tarjan's strongly connected components, iterative so a deep chain cannot overflow the stack
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  for (const root of next.keys()) {
    if (index.has(root)) continue;
    const work: [string, number][] = [[root, 0]];
    while (work.length) {
      const top = work[work.length - 1];
      const [v, i] = top;
      if (i === 0) {
        index.set(v, counter);
        low.set(v, counter++);
        stack.push(v);
        onStack.add(v);
      }
      const out = next.get(v) ?? [];
      if (i < out.length) {
        top[1]++;
        const w = out[i];
        if (!index.has(w)) work.push([w, 0]);
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(v)!));
      }
      if (low.get(v) === index.get(v)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== v);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  }
  return groups;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const src = resolve(import.meta.dirname, "../src");
  const found = check(src);
  for (const v of found) console.log(v);
  console.log(`${found.length} imports break the layers or reach another feature's view`);
  for (const group of valueCycles(readGraph(src))) console.log(`value-import cycle: ${group.join(" ")}`);
}
