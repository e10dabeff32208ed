import { BaseCache } from "../core/BaseCache";

export class ChargeContinueCache extends BaseCache {}
