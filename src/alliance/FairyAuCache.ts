import { BaseCache } from "../core/BaseCache";

export class FairyAuCache extends BaseCache {}
