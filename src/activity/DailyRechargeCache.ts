import { BaseCache } from "../core/BaseCache";

export class DailyRechargeCache extends BaseCache {}
