import { ModuleRoot } from "./ModuleRoot";

/**
 * The module proxies by member name. Empty here: each feature's manifest adds its proxies by
 * declaration merging, so the core names no feature.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the feature manifests fill it in
export interface ProxyMembers {}

/** Root of the module proxies: one instance each, made once by `Proxy.init`, before the caches. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the root keeps its protocol-wide name
export const Proxy = new ModuleRoot("Proxy") as ModuleRoot & ProxyMembers;
