import { BaseCache } from "../core/BaseCache";

export class SpiritLevelCache extends BaseCache {}
