import { BaseCache } from "../core/BaseCache";

export class GardenCache extends BaseCache {}
