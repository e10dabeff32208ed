// Sample effect clips of the equipment, gem and forge windows: the strengthening labels, star
// effects, fuse and unlock glows and the forge's fire they play by name, and the effect of every item row that names one.
import type { FeatureArt } from "../../tools/art";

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

export const art: FeatureArt = {
  sheets: [
    // an empty slot shows its part, one to six
    { name: "equip_json", built: () => [1, 2, 3, 4, 5, 6].map((p) => `equip_item_${p}_png`) },
    { name: "gemItem_json", built: (kit) => kit.ids("gem", "level").map((l) => `gem_lvl${l}_png`) },
    { name: "equipInherit_json" },
  ],
  // the fixed clips, and the effect every item row names
  effects: (kit) => [
    ...FIXED,
    ...kit
      .rows("item")
      .map((r) => r.itemEff)
      .filter((e): e is string => typeof e === "string" && /^\w+$/.test(e)),
  ],
};
