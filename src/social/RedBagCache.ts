import { BaseCache } from "../core/BaseCache";

export class RedBagCache extends BaseCache {}
