import { BaseCache } from "../core/BaseCache";

export class BagCache extends BaseCache {}
