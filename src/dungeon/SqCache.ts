import { BaseCache } from "../core/BaseCache";

export class SqCache extends BaseCache {}
