import { BaseCache } from "../core/BaseCache";

export class SeasonPvpCache extends BaseCache {}
