import { BaseCache } from "../core/BaseCache";

export class SpiritTaskCache extends BaseCache {}
