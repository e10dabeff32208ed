import { BaseCache } from "../core/BaseCache";

export class FairyAuCopyCache extends BaseCache {}
