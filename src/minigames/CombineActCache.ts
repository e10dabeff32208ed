import { BaseCache } from "../core/BaseCache";

export class CombineActCache extends BaseCache {}
