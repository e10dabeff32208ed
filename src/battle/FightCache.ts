import { BaseCache } from "../core/BaseCache";

export class FightCache extends BaseCache {}
