import { BaseCache } from "../core/BaseCache";

export class RicherCache extends BaseCache {}
