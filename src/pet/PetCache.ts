import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the pets; its subsystem fills it in. */
export class PetCache extends BaseCache {
  /** keeps one pet (a stand-in that keeps nothing until its subsystem is built) */
  initPetData(_entry: AttrEntry): void {}
  /** the stage picture of a pet type at a stage level */
  getPetStageTypeImage?(type: number, stageLevel: number): string;
}
