import { BaseCache } from "../core/BaseCache";

export class ItemCache extends BaseCache {}
