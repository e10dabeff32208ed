import { BaseCache } from "../core/BaseCache";

export class LotteryWishCache extends BaseCache {}
