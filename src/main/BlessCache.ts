import { BaseCache } from "../core/BaseCache";

export class BlessCache extends BaseCache {}
