import { BaseCache } from "../core/BaseCache";

export class GiftCache extends BaseCache {}
