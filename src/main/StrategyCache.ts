import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class StrategyCache extends BaseCache {}
