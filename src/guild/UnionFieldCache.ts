import { BaseCache } from "../core/BaseCache";

export class UnionFieldCache extends BaseCache {}
