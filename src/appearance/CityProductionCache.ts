import { BaseCache } from "../core/BaseCache";

export class CityProductionCache extends BaseCache {}
