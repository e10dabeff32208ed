import { BaseCache } from "../core/BaseCache";

export class StrategyCache extends BaseCache {}
