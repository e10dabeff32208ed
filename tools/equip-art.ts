// Sample effect clips of the equipment, gem and forge windows: the strengthening labels, star
// effects, fuse and unlock glows and the forge's fire they play by name, and the effect of every item row that names one.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

/** Clips the equipment windows play by a fixed name (under res/eff/). */
const FIXED = [
  "strengthen_lable_1_0_1",
  "strengthen_lable_2_0_1",
  "strengthen_icon_1_0_1",
  "strengthen_icon_fail_0_1",
  "strengthen_eff_2_0_1",
  "flashLow_0_1",
  "flashMid_0_1",
  "flashHigh_0_1",
  "strengthenEquipUpLevel_0_1",
  "star_0_1",
  "flashup_0_1",
  "Polymerization_0_1",
  "liudong_0_1",
  "meltAssitant_0_1",
  "forge_FireBottom3_0_1",
  "forge_IdleBackEff_0_1",
  "forge_IdleShow_0_1",
  ...[1, 2, 3, 4, 5].map((q) => `forge_GetItem_${q}_0_1`),
];

/** Every effect clip the equipment windows may play, by name. */
export function equipEffects(root: string): string[] {
  const out = new Set(FIXED);
  const file = resolve(root, "resource/config/item.json");
  if (existsSync(file)) {
    for (const row of Object.values(JSON.parse(readFileSync(file, "utf8")) as Record<string, { itemEff?: unknown }>)) {
      if (typeof row.itemEff === "string" && /^\w+$/.test(row.itemEff)) out.add(row.itemEff);
    }
  }
  return [...out];
}
