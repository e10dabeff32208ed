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
    { name: "gem_json", built: () => [1, 2, 3, 4, 5].map((e) => `gem_img_a_${e}_png`) },
    // the quick choice's five qualities, a draw's slot empty or filled, the result won or lost
    {
      name: "melt_json",
      built: () => [
        ...[1, 2, 3, 4, 5].map((n) => `melt_quality_img_${n}_png`),
        ...[0, 1].flatMap((k) => [`melt_img${k}_png`, `melt_success_${k}_png`]),
      ],
    },
    // a slot's star tier: ten strengthening levels each, up to the strengthening rows' top level
    {
      name: "strength_json",
      built: (kit) => {
        const top = Math.max(0, ...kit.ids("strengthenEquip", "level"));
        return Array.from({ length: Math.ceil(top / 10) + 1 }, (_, t) => `strength_star_${t}_png`);
      },
    },
    // the blueprints' level tabs, the best piece's quality and the forge levels' icons
    {
      name: "forge_json",
      built: (kit) => [
        ...kit.ids("forgeDrawing", "level").map((l) => `forge_tab_level_${l}_png`),
        ...kit.ids("item", "quality").map((q) => `forge_t1_color_${q}_png`),
        ...kit.values("forgeLevel", "icon").map((i) => `forge_level_icon_${i}_png`),
      ],
    },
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
