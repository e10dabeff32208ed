import { BaseCache } from "../core/BaseCache";

export class DailyTaskCache extends BaseCache {}
