import { BaseCache } from "../core/BaseCache";

export class DuanwuCache extends BaseCache {}
