import { BaseCache } from "../core/BaseCache";

export class PillTakingCache extends BaseCache {}
