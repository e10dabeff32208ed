import { BaseCache } from "../core/BaseCache";

export class TreasureCache extends BaseCache {}
