// What every pet screen shows the same way: picture folders, the row a pet shows, its
// pictures, and the attribute lists of a pet row's six slots.
import { GameConfig } from "../config/GameConfig";
import type { StdPet } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { ItemUtils } from "../model/ItemUtils";
import type { PetAttr, PetRecord } from "./PetCache";

export const RES_DIR_PET = "res/images/pet/";
export const RES_DIR_PET_SELE = "res/images/pet/sele/";
export const RES_DIR_PET_SELE2 = "res/images/pet/evolution/sele/";
export const RES_DIR_PET_EVO = "res/images/pet/evolution/";
export const RES_DIR_PETNAME = "res/images/petName/";
export const RES_DIR_PET_SELENAME = "res/images/petName/sele/";
export const TRACK_NAMES: { [track: number]: string } = { 1: "肉身", 2: "晶核", 3: "妖魂" };

/** The row a pet shows: its current row once the server named the pet, else its type's level-0 row. */
export function shownRow(type: number, rec: PetRecord | undefined): StdPet | undefined {
  const id = rec?.serverId ? rec.configId : 1000 * type;
  return GameConfig.row("pet", id);
}

/** The level's name as pets show it. */
export const petLevelName = (level: number): string => Gc.role.getLvlPetname(level);

/** A pet's figure in a folder of plain figures, or its stage figure once it has evolved. */
export function figureOf(type: number, plainDir: string, stageDir: string): { source: string; scale: number } {
  const rec = Gc.pet.petData.get(type);
  const stage = Gc.pet.isPetEvolution(type);
  const row = shownRow(type, rec);
  if (stage) return { source: `${stageDir}${stage}.png`, scale: 1 };
  return { source: row ? `${plainDir}${row.pic}.png` : "", scale: 1 };
}

/** The shown values of a pet row's six slots, with the pet's talents and mood. */
export function slotAttrs(type: number, row: StdPet | undefined): PetAttr[] {
  const out: PetAttr[] = [];
  if (!row) return out;
  for (let k = 0; k < 6; k++) {
    const text = row[`att${k + 1}` as "att1"];
    for (const p of ItemUtils.transStrToProp(typeof text === "string" ? text : "")) {
      out.push({ type: p.type, value: Gc.pet.getPropValue(p.value, 0, type, k) });
    }
  }
  return out;
}

/** The mood level a player sees: the mood row's id less one. */
export function moodLevel(type: number): number {
  return Math.max(0, (Gc.pet.getMoodConfig(type)?.id ?? 1) - 1);
}
