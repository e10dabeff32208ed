import { BaseCache } from "../core/BaseCache";

export class SevenDayCache extends BaseCache {}
