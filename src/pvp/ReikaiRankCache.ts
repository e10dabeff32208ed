import { BaseCache } from "../core/BaseCache";

export class ReikaiRankCache extends BaseCache {}
