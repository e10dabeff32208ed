import { BaseCache } from "../core/BaseCache";

export class AchievementCache extends BaseCache {}
