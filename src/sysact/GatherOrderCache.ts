import { BaseCache } from "../core/BaseCache";

export class GatherOrderCache extends BaseCache {}
