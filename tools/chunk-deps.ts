// What a window's or tab panel's chunk builds without bringing it. The page fetches a window's
// chunk when the window first opens: the module its manifest's loader imports, with that module's
// static imports. Its skins name further skins and components by their registered names (an
// element's type, an item renderer, a nested skin), and a name that only a module outside the
// chunk registers is missing until some other chunk happens to have come in: the window fails to
// build. The page has from the start the composition root's modules and those of the windows the
// start-up shows, so names registered there are always at hand.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { ElementDecl, SkinDecl } from "../src/engine/ui/skin/SkinData";
import { readGraph, sourceFiles } from "./import-graph";

/** the modules every page has before any window opens: the composition root, the entry and the start-up chain */
const ALWAYS = ["roots.ts", "index.ts", "boot/Main.ts"];

/** a manifest's loader of a chunk: `NAME: lazy(() => import("./File"), …)` */
const LOADER = /(\w+):\s*lazy\(\s*\(\)\s*=>\s*import\("(\.[^"]+)"\)/g;

export interface Missing {
  /** the module a manifest's loader imports */
  entry: string;
  /** the registered name its skins build */
  name: string;
  /** the module that registers it, outside the chunk */
  registeredIn: string;
}

/**
 * Every name a chunk's skins build that the chunk does not bring. `skin` gives a registered
 * skin's declaration (the skin registry, every module loaded); `startUp` names the view keys
 * whose windows the start-up fetches.
 */
export function missingRegistrations(
  srcRoot: string,
  skin: (name: string) => SkinDecl | undefined,
  startUp: readonly string[],
): Missing[] {
  const text = new Map(sourceFiles(srcRoot).map((f) => [f, readFileSync(resolve(srcRoot, f), "utf8")]));
  const imports = new Map<string, string[]>();
  for (const e of readGraph(srcRoot)) {
    if (e.typeOnly || e.dynamic) continue;
    if (!imports.has(e.from)) imports.set(e.from, []);
    imports.get(e.from)!.push(e.to);
  }
  const closure = (from: Iterable<string>) => {
    const seen = new Set<string>();
    const todo = [...from];
    while (todo.length) {
      const f = todo.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      todo.push(...(imports.get(f) ?? []));
    }
    return seen;
  };
  // who registers what, and the skins each module's classes take
  const registeredIn = new Map<string, string>();
  const ownSkins = new Map<string, string[]>();
  for (const [f, t] of text) {
    for (const m of t.matchAll(/register(?:Component|Skin)\(\s*"(\w+)"/g)) registeredIn.set(m[1], f);
    ownSkins.set(
      f,
      [...t.matchAll(/\bskinName\s*=\s*"(\w+)"/g)].map((m) => m[1]),
    );
  }
  // every chunk a manifest loads, and the view keys and panel names of the plain loaders
  const chunks = new Set<string>();
  const byName = new Map<string, string>();
  for (const e of readGraph(srcRoot)) if (e.dynamic && e.from.endsWith(".feature.ts")) chunks.add(e.to);
  for (const [f, t] of text) {
    if (!f.endsWith(".feature.ts")) continue;
    for (const m of t.matchAll(LOADER)) {
      const to = resolve(srcRoot, f, "..", m[2]).slice(resolve(srcRoot).length + 1);
      byName.set(m[1], to.endsWith(".ts") ? to : `${to}.ts`);
    }
  }
  const always = closure([...ALWAYS, ...startUp.map((k) => byName.get(k)).filter((f): f is string => !!f)]);

  /** the names a skin's elements build: types, item renderers and nested skins */
  const named = (decl: SkinDecl): string[] => {
    const out: string[] = [];
    const walk = (e: ElementDecl) => {
      out.push(e.type);
      for (const props of [e.props, ...Object.values(e.stateProps ?? {})]) {
        for (const key of ["itemRenderer", "skinName"] as const) {
          const v = props?.[key];
          if (typeof v === "string") out.push(v);
        }
      }
      for (const c of e.children ?? []) walk(c);
    };
    for (const c of decl.children) walk(c);
    return out;
  };

  const out: Missing[] = [];
  for (const entry of chunks) {
    const own = closure([entry]);
    const seen = new Set<string>();
    const todo = [...(ownSkins.get(entry) ?? [])];
    while (todo.length) {
      const name = todo.pop()!;
      if (seen.has(name)) continue;
      seen.add(name);
      const file = registeredIn.get(name);
      if (file && !own.has(file) && !always.has(file)) {
        out.push({ entry, name, registeredIn: file });
        continue;
      }
      const decl = skin(name);
      if (decl) todo.push(...named(decl));
      // a component's own skin: the skins its module's classes take
      else if (file) todo.push(...(ownSkins.get(file) ?? []));
    }
  }
  return out.sort((a, b) => a.entry.localeCompare(b.entry) || a.name.localeCompare(b.name));
}
