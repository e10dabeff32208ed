import { BaseCache } from "../core/BaseCache";

export class LockSwordCache extends BaseCache {}
