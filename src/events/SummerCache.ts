import { BaseCache } from "../core/BaseCache";

export class SummerCache extends BaseCache {}
