import { BaseCache } from "../core/BaseCache";

export class FairyTreeCache extends BaseCache {}
