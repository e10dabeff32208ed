import { BaseCache } from "../core/BaseCache";

export class LingYunCache extends BaseCache {}
