import { BaseCache } from "../core/BaseCache";

export class SeizeCityCache extends BaseCache {}
