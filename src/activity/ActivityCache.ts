import { BaseCache } from "../core/BaseCache";

export class ActivityCache extends BaseCache {}
