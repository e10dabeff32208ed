import { BaseCache } from "../core/BaseCache";

export class MonopolyCache extends BaseCache {}
