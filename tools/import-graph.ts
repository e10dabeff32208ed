// Reads the import graph of src/ from the source text and checks it against the layers: what
// runs at load time (value imports) may only point down or sideways; `import type` may cross.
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

/** Files above every feature: the page entry, the composition root and its installer, and the entry class. */
const TOP = new Set(["index.ts", "roots.ts", "feature.ts", "boot/Main.ts"]);

/** Test support beside the code (fixtures, test kits): it may set up the whole game. */
function isTestSupport(file: string): boolean {
  return /\.fixtures\.ts$/.test(file) || /(^|\/)testkit\.ts$/.test(file);
}

function folderOf(file: string): string {
  return file.includes("/") ? file.slice(0, file.indexOf("/")) : "";
}

const isFeature = (file: string) => FEATURES.has(folderOf(file));

/**
 * Why a value import from one module to another breaks the layers, or null when it does not.
 * Bottom up: the engine; the runtime core with its config tables; the host bridges; the server
 * connection; the window layer, the start-up chain and the features, which use one another's
 * models but open one another's windows only by view key; the top, which alone imports every
 * feature. Type-only imports may cross.
 */
export function refusal(from: string, to: string): string | null {
  const a = folderOf(from);
  const b = folderOf(to);
  if (isTestSupport(from) || TOP.has(from)) return null;
  if (TOP.has(to)) return "only the page entry and the entry class reach the composition root";
  if (a === "engine" && b !== "engine") return "the engine imports nothing of the game";
  if ((a === "core" || a === "config") && !["core", "config", "engine"].includes(b)) {
    return "the core imports only the engine and the config";
  }
  if (a === "net" && (b === "ui" || isFeature(to))) return "the connection imports no window layer or feature";
  if (a === "platform" && (b === "net" || isFeature(to))) return "the host bridges import no connection or feature";
  return null;
}

/** One message per value import that breaks the layers, naming both files and the line. */
export function layerViolations(edges: ImportEdge[]): string[] {
  const out: string[] = [];
  for (const e of edges) {
    const why = e.typeOnly ? null : refusal(e.from, e.to);
    if (why) out.push(`src/${e.from}:${e.line} imports src/${e.to}: ${why}`);
  }
  return out;
}

/** The feature files that define a window: a class whose line of bases reaches `BaseUiWindow`. */
export function windowFiles(srcRoot: string): Set<string> {
  const base = new Map<string, string>();
  const fileOf = new Map<string, string>();
  for (const f of sourceFiles(srcRoot)) {
    for (const m of readFileSync(resolve(srcRoot, f), "utf8").matchAll(/\bclass (\w+)(?:<[^>{]*>)? extends (\w+)/g)) {
      base.set(m[1], m[2]);
      fileOf.set(m[1], f);
    }
  }
  const out = new Set<string>();
  for (const [cls, file] of fileOf) {
    if (!isFeature(file)) continue;
    // a bounded walk: a name that two files define could otherwise loop
    for (let c: string | undefined = cls, n = 0; c && n < 32; c = base.get(c), n++) {
      if (c === "BaseUiWindow") {
        out.add(file);
        break;
      }
    }
  }
  return out;
}

/**
 * One message per value import of a feature's window from outside its folder: another feature
 * opens it by its view key. The page entry, the composition root and test support may.
 */
export function windowImports(edges: ImportEdge[], windows: ReadonlySet<string>): string[] {
  const out: string[] = [];
  for (const e of edges) {
    if (e.typeOnly || !windows.has(e.to) || folderOf(e.from) === folderOf(e.to)) continue;
    if (isTestSupport(e.from) || TOP.has(e.from)) continue;
    out.push(`src/${e.from}:${e.line} imports the window src/${e.to}: open it by its view key`);
  }
  return out;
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
  const graph = readGraph(resolve(import.meta.dirname, "../src"));
  const found = layerViolations(graph);
  for (const v of found) console.log(v);
  console.log(`${found.length} value imports break the layers`);
  for (const w of windowImports(graph, windowFiles(resolve(import.meta.dirname, "../src")))) console.log(w);
  for (const group of valueCycles(graph)) console.log(`value-import cycle: ${group.join(" ")}`);
}
