import { BaseCache } from "../core/BaseCache";

export class CityMountCache extends BaseCache {}
