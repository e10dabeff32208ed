import { BaseCache } from "../core/BaseCache";

export class AlchemyCache extends BaseCache {}
