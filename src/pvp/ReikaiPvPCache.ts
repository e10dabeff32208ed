import { BaseCache } from "../core/BaseCache";

export class ReikaiPvPCache extends BaseCache {}
