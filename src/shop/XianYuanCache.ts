import { BaseCache } from "../core/BaseCache";

export class XianYuanCache extends BaseCache {}
