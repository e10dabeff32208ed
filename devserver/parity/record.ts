// What the parity test records of both sides: the fields a message carries and the fields a
// handler reads, as paths ("role.dayOnline", "list[].id", "attr.*" for a map keyed by ids).

/** A message's key: "module/message". */
export const pairOf = (moduleId: unknown, msgId: unknown) => `${moduleId}/${msgId}`;

/** a key that names an entry of a map keyed by ids (or by position) rather than a field */
const isIdKey = (k: string) => /^-?\d+$/.test(k);
const join = (path: string, key: string) => (path ? `${path}.${key}` : key);
const fieldKey = (k: string) => (isIdKey(k) ? "*" : k);

/** Depth and breadth a record is walked to: enough for every field a handler reads. */
const MAX_DEPTH = 8;
const MAX_ITEMS = 40;

/** Adds the paths of every field a value carries (and of their fields) to `out`. */
export function pathsOf(v: unknown, out: Set<string>, path = "", depth = 0): void {
  if (depth > MAX_DEPTH || !v || typeof v !== "object") return;
  if (Array.isArray(v)) {
    const p = `${path}[]`;
    if (v.length) out.add(p);
    for (const x of v.slice(0, MAX_ITEMS)) pathsOf(x, out, p, depth + 1);
    return;
  }
  let n = 0;
  for (const [k, x] of Object.entries(v)) {
    if (n++ >= MAX_ITEMS && isIdKey(k)) continue;
    const p = join(path, fieldKey(k));
    out.add(p);
    pathsOf(x, out, p, depth + 1);
  }
}

/** the names that are an object's or an array's own machinery (or a JSON writer's, a promise's), not a field */
const machinery = (t: object, k: string) => !Object.hasOwn(t, k) && (k in Object.prototype || k in Array.prototype);

/**
 * The value as a handler may read it, every read of a field (at any depth) added to `reads` as
 * its path. A handler that lists the fields itself (spread, keys) reads all there are: "*" at
 * that path.
 */
export function reading<T>(v: T, reads: Set<string>, path = ""): T {
  if (!v || typeof v !== "object") return v;
  return new Proxy(v as object, {
    get(t, k, r) {
      const x = Reflect.get(t, k, r);
      if (typeof k === "symbol") return x;
      if (Array.isArray(t)) {
        if (!isIdKey(k)) return x;
        const p = `${path}[]`;
        reads.add(p);
        return reading(x, reads, p);
      }
      if (machinery(t, k) || k === "toJSON" || k === "then") return x;
      const p = join(path, fieldKey(k));
      reads.add(p);
      return reading(x, reads, p);
    },
    has(t, k) {
      if (typeof k === "string" && !Array.isArray(t)) reads.add(join(path, fieldKey(k)));
      return Reflect.has(t, k);
    },
    ownKeys(t) {
      if (!Array.isArray(t)) reads.add(join(path, "*"));
      return Reflect.ownKeys(t);
    },
  }) as T;
}

/**
 * An argument that passes for anything a sender may be given: a number (`n`) and its text in
 * arithmetic and templates, a list of one such value, a record whose every field is one, a
 * function giving one. Its depth is bounded, so a walk along its fields ends.
 */
export function anything(n: number, depth = 0): any {
  const self = (): unknown => anything(n, depth + 1);
  return new Proxy(function stand() {}, {
    apply: () => self(),
    get(_t, k) {
      if (k === Symbol.toPrimitive) return (hint: string) => (hint === "string" ? String(n) : n);
      if (k === Symbol.iterator)
        return function* () {
          if (depth < 2) yield self();
        };
      if (typeof k === "symbol") return undefined;
      if (k === "length") return 1;
      if (k === "then") return undefined;
      if (k === "toJSON" || k === "valueOf") return () => n;
      if (k === "toString") return () => String(n);
      const list = Array.prototype as unknown as { [k: string]: unknown };
      if (typeof list[k] === "function")
        return (...a: unknown[]) => (list[k] as (...x: unknown[]) => unknown).apply([self()], a);
      return depth >= 3 ? undefined : self();
    },
  });
}
