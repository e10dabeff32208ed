import { BaseCache } from "../core/BaseCache";

export class RescueCache extends BaseCache {}
