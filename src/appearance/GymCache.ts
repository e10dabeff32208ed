import { BaseCache } from "../core/BaseCache";

export class GymCache extends BaseCache {}
