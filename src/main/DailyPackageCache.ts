import { BaseCache } from "../core/BaseCache";

export class DailyPackageCache extends BaseCache {}
