import { BaseCache } from "../core/BaseCache";

export class CloudCache extends BaseCache {}
