import { BaseCache } from "../core/BaseCache";

export class FangCityCache extends BaseCache {}
