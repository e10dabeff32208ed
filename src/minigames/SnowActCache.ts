import { BaseCache } from "../core/BaseCache";

export class SnowActCache extends BaseCache {}
