import { BaseCache } from "../core/BaseCache";

export class DotageCache extends BaseCache {}
