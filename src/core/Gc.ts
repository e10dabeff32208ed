import { ModuleRoot } from "./ModuleRoot";

/**
 * The module caches by member name. Empty here: each feature's manifest adds its caches by
 * declaration merging, so the core names no feature.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the feature manifests fill it in
export interface GcMembers {}

/** Root of the module caches: one instance each, made once by `Gc.init`. */
export const Gc = new ModuleRoot("Gc") as ModuleRoot & GcMembers;
