import type { MadeBy } from "./Features";
import { ModuleRoot } from "./ModuleRoot";

/** The module proxies by member name, as the feature manifests give them. */
export interface ProxyMembers extends MadeBy<"proxies"> {}

/** Root of the module proxies: one instance each, made once by `Proxy.init`, before the caches. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the root keeps its protocol-wide name
export const Proxy = new ModuleRoot("Proxy") as ModuleRoot & ProxyMembers;
