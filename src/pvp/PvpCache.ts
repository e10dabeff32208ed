import { BaseCache } from "../core/BaseCache";

export class PvpCache extends BaseCache {}
