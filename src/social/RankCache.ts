import { BaseCache } from "../core/BaseCache";

export class RankCache extends BaseCache {}
