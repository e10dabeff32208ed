import { BaseCache } from "../core/BaseCache";

export class GuajiCache extends BaseCache {}
