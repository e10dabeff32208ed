import { BaseCache } from "../core/BaseCache";

export class ElementMonsterCache extends BaseCache {}
