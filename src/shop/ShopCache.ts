import { BaseCache } from "../core/BaseCache";

export class ShopCache extends BaseCache {}
