import { BaseCache } from "../core/BaseCache";

/** A skill the player holds. */
export interface OwnedSkill {
  lvl: number;
  star: number;
  /** present for skills the player holds */
  uId?: number;
  [field: string]: unknown;
}

/** The player's skills. */
export class SkillCache extends BaseCache {
  /** the player's skills by skill id */
  readonly skillData = new Map<number, OwnedSkill>();

  override clear(): void {
    this.skillData.clear();
  }
}
