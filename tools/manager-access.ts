// Each manager that `App` offers is reached one way. Above the core it is `App.X` (`App.TimerMgr`,
// `App.MeC`, `App.ViewMgr` …); `X.ins()` is left to the manager's own file and to the manifests that
// give `App` its getters. The core sits below `App`, which imports the core's managers, so there the
// core's own managers are reached by `X.ins()` and never through `App`.
//   npx tsx tools/manager-access.ts     prints every access that takes the other way
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { sourceFiles } from "./import-graph";

export interface Manager {
  /** the getter of `App` */
  getter: string;
  /** the manager's class */
  cls: string;
  /** the file that defines the class, relative to src/ */
  file: string;
  /** one of the core's own managers */
  core: boolean;
}

/** The core's own getters of `core/App.ts` and the getters the manifests give, with their classes. */
export function managersOf(files: ReadonlyMap<string, string>): Manager[] {
  const pairs: [getter: string, cls: string, core: boolean][] = [];
  const app = files.get("core/App.ts") ?? "";
  for (const m of app.matchAll(/get (\w+)\(\): (\w+) \{\s*return (\w+)\.ins\(\);/g)) {
    if (m[2] === m[3]) pairs.push([m[1], m[2], true]);
  }
  for (const [file, text] of files) {
    if (!file.endsWith(".feature.ts")) continue;
    for (const m of text.matchAll(/(\w+): \(\) => (\w+)\.(?:ins|getIns)\(\)/g)) pairs.push([m[1], m[2], false]);
  }
  const defined = new Map<string, string>();
  for (const [file, text] of files) {
    for (const m of text.matchAll(/^export class (\w+)\b/gm)) if (!defined.has(m[1])) defined.set(m[1], file);
  }
  return pairs.map(([getter, cls, core]) => ({ getter, cls, core, file: defined.get(cls) ?? "" }));
}

/** A line of code with its comments and texts blanked, so that only code is matched. */
function codeOf(line: string): string {
  const bare = line.replace(/(["'`])(?:\\.|(?!\1).)*\1/g, '""');
  const cut = bare.indexOf("//");
  const code = cut < 0 ? bare : bare.slice(0, cut);
  return /^\s*\*/.test(code) || /^\s*\/\*/.test(code) ? "" : code;
}

/** One message per access to a manager that takes the way this file may not take. */
export function accessViolations(file: string, text: string, managers: readonly Manager[]): string[] {
  if (file === "core/App.ts" || file === "roots.ts" || file.endsWith(".feature.ts")) return [];
  const inCore = file.startsWith("core/");
  const out: string[] = [];
  text.split("\n").forEach((raw, i) => {
    const line = codeOf(raw);
    if (!line) return;
    for (const m of managers) {
      if (inCore && m.core && new RegExp(`\\bApp\\.${m.getter}\\b`).test(line)) {
        out.push(
          `${file}:${i + 1} reaches ${m.getter} through App: the core reaches its own managers by ${m.cls}.ins()`,
        );
      }
      if (!inCore && file !== m.file && new RegExp(`(?<![\\w.])${m.cls}\\.(?:ins|getIns)\\(\\)`).test(line)) {
        out.push(`${file}:${i + 1} makes ${m.cls} itself: reach it as App.${m.getter}`);
      }
    }
  });
  return out;
}

/** Every module of src/ the game loads (tests and their fixtures left out), by path relative to src/. */
export function readSources(srcRoot: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const f of sourceFiles(srcRoot)) {
    if (/\.fixtures\.ts$/.test(f)) continue;
    files.set(f, readFileSync(resolve(srcRoot, f), "utf8"));
  }
  return files;
}

export function repoViolations(srcRoot: string): string[] {
  const files = readSources(srcRoot);
  const managers = managersOf(files);
  return [...files].flatMap(([file, text]) => accessViolations(file, text, managers));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = repoViolations(resolve(import.meta.dirname, "../src"));
  for (const v of found) console.log(v);
  process.exitCode = found.length ? 1 : 0;
}
