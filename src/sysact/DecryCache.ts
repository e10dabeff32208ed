import { BaseCache } from "../core/BaseCache";

export class DecryCache extends BaseCache {}
