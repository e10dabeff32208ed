import { BaseCache } from "../core/BaseCache";

export class NpcCache extends BaseCache {}
