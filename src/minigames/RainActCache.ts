import { BaseCache } from "../core/BaseCache";

export class RainActCache extends BaseCache {}
