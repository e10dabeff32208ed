import { BaseCache } from "../core/BaseCache";

export class DailyCache extends BaseCache {}
