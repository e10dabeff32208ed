import type { MadeBy } from "./Features";
import { ModuleRoot } from "./ModuleRoot";

/** The module caches by member name, as the feature manifests give them. */
export interface GcMembers extends MadeBy<"caches"> {}

/** Root of the module caches: one instance each, made once by `Gc.init`. */
export const Gc = new ModuleRoot("Gc") as ModuleRoot & GcMembers;
