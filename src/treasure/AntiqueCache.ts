import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** A skill line of a treasure: its name, skill and text. */
export interface AntiqueSkillLine {
  skillName?: string;
  skillId?: number;
  desc?: string;
}

/** Not built yet: the antique treasures; its subsystem fills it in. */
export class AntiqueCache extends BaseCache {
  /** treasures won by draws that the player does not own yet, waiting to be activated */
  showActAntique: number[] = [];
  /** the position in that queue */
  showActAntiqueIdx = 0;
  /** the treasure being activated */
  antiqueId = 0;

  /** the skill lines of an antique row, at star level 0 with the flag, else at the player's */
  getAntiqueSkillDesList?(row: unknown, baseLevel: boolean): AntiqueSkillLine[];
  /** keeps one antique (a stand-in that keeps nothing until its subsystem is built) */
  updateAntique(_entry: AttrEntry): void {}
  /** writes the sum of the antiques' attributes (a stand-in that keeps nothing until its subsystem is built) */
  judeAntiqueProp(): void {}
  /** queues a treasure won by a draw for its first showing when the role does not own it */
  getFirstTypeAntique?(antiqueId: number): void;
  /** the natal antique; none without one */
  curAntiqueData?: { baseAntiqueId: number; starLevel: number } | null;
}
