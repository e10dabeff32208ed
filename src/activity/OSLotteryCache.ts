import { BaseCache } from "../core/BaseCache";

export class OSLotteryCache extends BaseCache {}
