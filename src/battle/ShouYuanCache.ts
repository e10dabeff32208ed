import { BaseCache } from "../core/BaseCache";

export class ShouYuanCache extends BaseCache {}
