import { BaseCache } from "../core/BaseCache";

export class MapViewCache extends BaseCache {}
