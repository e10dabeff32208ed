import { BaseCache } from "../core/BaseCache";

export class GemstoneCache extends BaseCache {}
