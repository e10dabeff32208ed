// The scripts of a production build as the page fetches them: each chunk's static imports, read
// from the built files, and the chunks of the start-up (the page's first scripts, the start-up
// chain, the composition root and the windows the start-up shows, with what they import).
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "../..");

/** the windows every start-up to the main screen shows, with the tab panels its role window opens on */
export const START_UP_WINDOWS = ["LOADING", "MAIN_UI_COCER", "ROLEWIN"] as const;

/** chunk file (under assets/) → the chunks it imports statically */
export function staticImports(dist: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const f of readdirSync(join(dist, "assets")).filter((n) => n.endsWith(".js"))) {
    const code = readFileSync(join(dist, "assets", f), "utf8");
    const deps = new Set<string>();
    // minified: import"./a.js" and …from"./a.js"; a dynamic import("./a.js") is no static import
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) deps.add(m[1]);
    out.set(f, [...deps]);
  }
  return out;
}

/** every chunk the given ones import, themselves included */
export function closure(graph: ReadonlyMap<string, readonly string[]>, from: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length) {
    const f = todo.pop()!;
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...(graph.get(f) ?? []));
  }
  return seen;
}

/** the module file (without folder or extension) each view key or tab panel of the manifests is loaded from */
function lazyModules(): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".feature.ts")) {
        const text = readFileSync(p, "utf8");
        for (const m of text.matchAll(/(\w+):\s*lazy\(\s*\(\)\s*=>\s*import\("\.\/([\w/]+)"\)/g))
          out.set(m[1], m[2].split("/").pop()!);
      }
    }
  };
  walk(join(root, "src"));
  return out;
}

/** the tab panels a window's rows of the sample `modControl` name */
function panelsOf(window: string): string[] {
  const table = JSON.parse(readFileSync(join(root, "resource/config/modControl.json"), "utf8"));
  const out: string[] = [];
  for (const group of Object.values(table[window] ?? {}) as Record<string, { pannel?: string; module?: string }>[]) {
    for (const row of Object.values(group)) for (const n of [row.pannel, row.module]) if (n) out.push(n);
  }
  return out;
}

/** The chunks of the modules a view key's window (and its tab panels) or a panel name is loaded from. */
export function chunksOf(dist: string, names: readonly string[]): string[] {
  const modules = lazyModules();
  const files = readdirSync(join(dist, "assets"));
  const wanted = new Set(names.flatMap((n) => [n, ...panelsOf(n)]).map((n) => modules.get(n) ?? n));
  return files.filter((f) => wanted.has(f.replace(/-[\w-]{8}\.js$/, "")));
}

/** The scripts the page itself names: its entry and the modules it preloads with it. */
export function firstScripts(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  return [
    ...html.matchAll(
      /<script type="module"[^>]*src="\/assets\/([^"]+)"|rel="modulepreload"[^>]*href="\/assets\/([^"]+)"/g,
    ),
  ].map((m) => m[1] ?? m[2]);
}

/** Every chunk the start-up may fetch on its way to the main screen. */
export function startUpChunks(dist: string): Set<string> {
  const files = readdirSync(join(dist, "assets"));
  const chain = files.filter((f) => /^(Main|roots)-[\w-]{8}\.js$/.test(f));
  return closure(staticImports(dist), [...firstScripts(dist), ...chain, ...chunksOf(dist, START_UP_WINDOWS)]);
}
