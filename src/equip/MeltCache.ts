import { BaseCache } from "../core/BaseCache";

export class MeltCache extends BaseCache {}
