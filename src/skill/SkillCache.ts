import { BaseCache } from "../core/BaseCache";

export class SkillCache extends BaseCache {}
