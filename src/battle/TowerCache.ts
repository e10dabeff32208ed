import { BaseCache } from "../core/BaseCache";

export class TowerCache extends BaseCache {}
