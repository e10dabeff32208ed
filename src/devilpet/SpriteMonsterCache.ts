import { BaseCache } from "../core/BaseCache";

export class SpriteMonsterCache extends BaseCache {}
