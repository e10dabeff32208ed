import { BaseCache } from "../core/BaseCache";

export class LJSPCache extends BaseCache {}
