import { BaseCache } from "../core/BaseCache";

export class DailyGiftCache extends BaseCache {}
