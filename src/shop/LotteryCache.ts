import { BaseCache } from "../core/BaseCache";

export class LotteryCache extends BaseCache {}
