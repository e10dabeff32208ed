/**
 * A class given as itself or as a loader of the chunk that holds it (`lazy(() =>
 * import("./BagWin"), "BagWin")`): feature manifests give their windows and tab panels this way,
 * so the page's first script holds none of them. A loader runs once; what it gave is kept by loader.
 */
export interface Loader<T> {
  (): Promise<T>;
  /** what it gives, for the types read from the manifests (never set) */
  readonly $gives?: T;
}
export type MaybeLazy<T> = T | Loader<T>;

/** A loader's result, for the types read from the manifests. */
export type Unlazy<T> = T extends Loader<infer C> ? C : T;

/** The loader of a module's export: `lazy(() => import("./BagWin"), "BagWin")`. */
export function lazy<M, K extends keyof M>(module: () => Promise<M>, name: K): Loader<M[K]> {
  return () => module().then((m) => m[name]);
}

const loaded = new WeakMap<Loader<unknown>, unknown>();
const loading = new Map<Loader<unknown>, Promise<unknown>>();
/** every loader handed in so far, for `loadEvery` */
const known = new Set<Loader<unknown>>();
/** loaders asked for ahead of need, oldest first, until `loadWanted` runs them */
const wanted = new Set<Loader<unknown>>();

/** Whether a value is a loader: an arrow function (a class has a prototype, an arrow none). */
export function isLoader<T>(v: MaybeLazy<T>): v is Loader<T> {
  return typeof v === "function" && !Object.hasOwn(v, "prototype");
}

/** The class now: itself, or what its loader gave; nothing while a loader has not given it yet. */
export function nowOf<T>(v: MaybeLazy<T>): T | undefined {
  return isLoader(v) ? (loaded.get(v) as T | undefined) : v;
}

/** Runs a loader (once) and gives what it gives; a failed load may be tried again. */
export function load<T>(v: Loader<T>): Promise<T> {
  known.add(v);
  if (loaded.has(v)) return Promise.resolve(loaded.get(v) as T);
  let p = loading.get(v) as Promise<T> | undefined;
  if (!p) {
    p = v().then(
      (c) => {
        loaded.set(v, c);
        loading.delete(v);
        return c;
      },
      (e) => {
        loading.delete(v);
        throw e;
      },
    );
    loading.set(v, p);
  }
  return p;
}

/** Notes a loader, so `loadEvery` runs it. */
export function know<T>(v: MaybeLazy<T>): void {
  if (isLoader(v)) known.add(v);
}

/** Runs every loader known and not run yet, `atOnce` at a time; resolves when all have given their classes. */
export async function loadEvery(atOnce = 4): Promise<void> {
  const todo = [...known].filter((v) => !loaded.has(v));
  let next = 0;
  const worker = async () => {
    while (next < todo.length) await load(todo[next++]).catch(() => {});
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, todo.length) }, worker));
}

/** Notes a loader as wanted soon: `loadWanted` runs it when the page has time, not now. */
export function want<T>(v: MaybeLazy<T>): void {
  if (isLoader(v) && !loaded.has(v)) wanted.add(v);
}

/** How many wanted loaders have not been run yet. */
export function wantedCount(): number {
  return wanted.size;
}

/**
 * Runs the oldest `atOnce` wanted loaders that have not given their classes; resolves once they
 * have given them or failed (a failed one is run again when it is needed), false when none was left.
 */
export async function loadWanted(atOnce = 2): Promise<boolean> {
  const next: Loader<unknown>[] = [];
  for (const v of wanted) {
    wanted.delete(v);
    if (!loaded.has(v) && !loading.has(v)) next.push(v);
    if (next.length === atOnce) break;
  }
  if (!next.length) return false;
  await Promise.all(next.map((v) => load(v).catch(() => {})));
  return true;
}
