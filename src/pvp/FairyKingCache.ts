import { BaseCache } from "../core/BaseCache";

export class FairyKingCache extends BaseCache {}
