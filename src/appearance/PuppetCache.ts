import { BaseCache } from "../core/BaseCache";

export class PuppetCache extends BaseCache {}
