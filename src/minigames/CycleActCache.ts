import { BaseCache } from "../core/BaseCache";

export class CycleActCache extends BaseCache {}
