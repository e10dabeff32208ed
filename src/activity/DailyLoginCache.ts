import { BaseCache } from "../core/BaseCache";

export class DailyLoginCache extends BaseCache {}
