import type { Unlazy } from "./Lazy";

/**
 * Every feature's manifest by its path (`"role/bag": typeof feature`). Empty here: each manifest
 * adds itself by declaration merging, and the roots' member types are read from it, so the core
 * names no feature.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the feature manifests fill it in
export interface Features {}

/** One field of every manifest, all in one: the union of their fields made an intersection. */
type AllOf<K extends string> = (
  Features[keyof Features] extends infer F
    ? F extends { readonly [k in K]: infer V }
      ? (v: V) => void
      : never
    : never
) extends (v: infer I) => void
  ? I
  : Record<never, never>;

/** The instances of classes by name (given as classes or as loaders of their chunks). */
type Made<T> = {
  -readonly [K in keyof T]: Unlazy<T[K]> extends abstract new (...args: any[]) => infer I ? I : never;
};

/** The members of `Gc`, `Proxy` or `Views` the manifests give in one field: name → instance of the class. */
export type MadeBy<K extends "caches" | "proxies" | "views"> = Made<AllOf<K>>;

/** The getters of `App` the manifests give: name → the manager its function gives. */
export type ManagedBy = {
  readonly [K in keyof AllOf<"managers">]: AllOf<"managers">[K] extends () => infer I ? I : never;
};
