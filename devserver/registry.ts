// The server modules register themselves: every file of devserver/modules/ that exports a
// `ServerModule` is one, with no list to edit. Their login pushes, role events and day
// roll-overs run in the order their declared dependencies (`after`) give.
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pipeline } from "./request";
import type { RequestHandler, ServerModule } from "./session";

export const MODULES_DIR = resolve(import.meta.dirname, "modules");

/** Whether an export is a server module: a name, a module id and its requests. */
export function isServerModule(v: unknown): v is ServerModule {
  if (!v || typeof v !== "object") return false;
  const m = v as Partial<ServerModule>;
  return typeof m.name === "string" && Number.isInteger(m.moduleId) && !!m.requests && typeof m.requests === "object";
}

/** Every server module exported by the module files of `dir` (tests left out), in file order. */
export async function discoverModules(dir = MODULES_DIR): Promise<ServerModule[]> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".d.ts"))
    .sort();
  const out: ServerModule[] = [];
  for (const f of files) {
    const exports: Record<string, unknown> = await import(join(dir, f));
    for (const v of Object.values(exports)) if (isServerModule(v) && !out.includes(v)) out.push(v);
  }
  return out;
}

/**
 * The modules in the order of their dependencies: each after every module it names in `after`;
 * among those free to go, the lower module id first, then the name. An unknown name, a name
 * given twice and a circle are refused, naming them.
 */
export function orderModules(modules: readonly ServerModule[]): ServerModule[] {
  const byName = new Map<string, ServerModule>();
  for (const m of modules) {
    if (byName.has(m.name)) throw new Error(`two server modules are named "${m.name}"`);
    byName.set(m.name, m);
  }
  for (const m of modules) {
    for (const d of m.after ?? []) {
      if (!byName.has(d)) throw new Error(`server module "${m.name}" comes after "${d}", which no module is`);
    }
  }
  const done = new Set<string>();
  const out: ServerModule[] = [];
  const first = (a: ServerModule, b: ServerModule) => a.moduleId - b.moduleId || (a.name < b.name ? -1 : 1);
  while (out.length < modules.length) {
    const ready = modules.filter((m) => !done.has(m.name) && (m.after ?? []).every((d) => done.has(d))).sort(first);
    if (!ready.length) {
      const left = modules.filter((m) => !done.has(m.name)).map((m) => m.name);
      throw new Error(`server modules wait on each other in a circle: ${left.join(", ")}`);
    }
    out.push(ready[0]);
    done.add(ready[0].name);
  }
  return out;
}

/** The modules the server runs: their hooks in order, and each request through the one pipeline to its rule. */
export class ModuleTable {
  readonly ordered: readonly ServerModule[];
  /** those of `ordered` with each hook, in the same order: the hooks run around every request */
  readonly ticking: readonly ServerModule[];
  readonly following: readonly ServerModule[];
  readonly attributing: readonly ServerModule[];
  private readonly handlers = new Map<number, Map<number, RequestHandler>>();

  /** Orders the modules; a request answered by two of them is refused, naming both. */
  constructor(modules: readonly ServerModule[]) {
    this.ordered = orderModules(modules);
    this.ticking = this.ordered.filter((m) => m.onTick);
    this.following = this.ordered.filter((m) => m.onRoleEvent);
    this.attributing = this.ordered.filter((m) => m.roleAttributes);
    const owner = new Map<string, string>();
    for (const m of this.ordered) {
      let byMsg = this.handlers.get(m.moduleId);
      if (!byMsg) this.handlers.set(m.moduleId, (byMsg = new Map()));
      for (const [id, req] of Object.entries(m.requests)) {
        const key = `${m.moduleId}-${id}`;
        const held = owner.get(key);
        if (held) throw new Error(`request ${key} is answered by server modules "${held}" and "${m.name}"`);
        owner.set(key, m.name);
        byMsg.set(Number(id), pipeline(req, m.noRole));
      }
    }
  }

  /** The handler of a request, or nothing when no module answers it. */
  handler(moduleId: number, msgId: number): RequestHandler | undefined {
    return this.handlers.get(moduleId)?.get(msgId);
  }

  /** Whether some module answers the request. */
  answers(moduleId: number, msgId: number): boolean {
    return this.handler(moduleId, msgId) !== undefined;
  }
}
