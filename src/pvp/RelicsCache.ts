import { BaseCache } from "../core/BaseCache";

export class RelicsCache extends BaseCache {}
