import { BaseCache } from "../core/BaseCache";

export class DragonBoatData extends BaseCache {}
