// Sample art of the antiques: the skill, replacement and suit pictures their rows name, the
// detail's buttons and backdrops, and the clips the windows play by name or by a row's effect
// columns. (The antiques' own pictures are the battle's.)
import type { FeatureArt } from "../../tools/art";

/** Clips the antique windows play by a fixed name (under res/eff/). */
const FIXED = [
  "eff_newGuBao_bg_0_1",
  "eff_newGuBao_left_0_1",
  "eff_newGuBao_lright_0_1",
  "eff_gubao_levelUp_0_1",
  "eff_gubao_upgradge_0_1",
  ...[1, 2, 3, 4, 5].map((q) => `gubao_eff_${q}_0_1`),
];

const named = (v: unknown): v is string => typeof v === "string" && /^\w+$/.test(v);

export const art: FeatureArt = {
  sheets: [
    // an antique's quality and type badges, its replacing mark, and the list's five orders
    {
      name: "antique_json",
      built: (kit) => [
        ...kit.ids("antique", "quality").map((q) => `antique_quality_${q}_png`),
        ...kit.ids("antique", "type").map((t) => `antique_type_${t}_png`),
        ...kit.ids("antique", "replace").map((r) => `antique_replace_${r}_png`),
        ...[1, 2, 3, 4, 5].map((s) => `antique_select_${s}_png`),
      ],
    },
    { name: "antiqueStar_json" },
  ],
  tables: [
    { table: "antique", column: "skillName", at: (n) => [`images/antiqueskill/${n}.png`], kind: "icon" },
    // the replacement picture of the detail, and the suit names of the grid and the suit pop-up
    { table: "antique", column: "replace", at: (n) => [`images/antique/${n}.png`], kind: "icon" },
    { table: "antiqueSuit", column: "id", at: (n) => [`images/antiqueSuit/${n}.png`], kind: "title" },
  ],
  // the detail's level button by star level, and its two backdrops
  pictures: [
    ["btn/activate1.png", "button", [200, 80], "激活"],
    ["btn/upgrade1.png", "button", [200, 80], "升星"],
    ["btn/pouring1.png", "button", [200, 80], "注灵"],
    ["images/bg/antiqueBg6.jpg", "panel", [702, 440]],
    ["images/bg/antiqueBg7.jpg", "panel", [702, 440]],
  ],
  // the activation and natal effects each antique row names
  effects: (kit) => [
    ...FIXED,
    ...new Set(
      kit
        .rows("antique")
        .flatMap((r) => [r.sceneEff, r.eff])
        .filter(named),
    ),
  ],
};
