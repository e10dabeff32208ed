import { BaseCache } from "../core/BaseCache";

export class FarmCache extends BaseCache {}
