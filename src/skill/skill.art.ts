// Sample art of the skill window: the card list's pictures, card skins, skill icons, the skill
// page's group backdrops, and the clips the skill, talent and book windows play by a fixed name.
import type { ArtKit, FeatureArt } from "../../tools/art";

/** Clips the skill, talent and book windows play by name (under res/eff/). */
const SKILL_EFFECTS: readonly string[] = [
  "skillUpLevel_0_1",
  ...[1, 2, 3, 4, 5].map((e) => `element_light_${e}_0_1`),
  "element_nextlevel_0_1",
  "linggenshu_0_1",
  "linggenjiedian_0_1",
  "linggenjin_0_1",
  "linggenmu_0_1",
  "linggenshui_0_1",
  "linggenhuo_0_1",
  "linggentu_0_1",
  "book_bg_eff_0_1",
  "book_btn_normal_0_1",
  "book_lvl_normal_0_1",
  "book_lvl_up_0_1",
  "book_txt_stageup_0_1",
  "book_txt_open_0_1",
  "book_suiji_eff_0_1",
];

/** the five elements' marks and the level plates of the skill groups by their position */
const skillBuilt = (kit: ArtKit) => [
  ...[1, 2, 3, 4, 5].map((e) => `skill_type_${e}_png`),
  ...kit.ids("skillSummon", "position").map((p) => `skill_pos_lvl_${p}_png`),
];

export const art: FeatureArt = {
  sheets: [{ name: "skill_json", built: skillBuilt }],
  tables: [
    // the card list's pictures of skill cards and role cards
    { table: "skillCard", column: "icon", at: (n) => [`images/skill/img/${n}.png`], kind: "icon" },
    { table: "item", column: "picture", at: (n) => [`images/skill/img/${n}.png`], kind: "icon" },
    // card skins: front and back
    { table: "skin", column: "picF", at: (n) => [`images/cardSkin/picF_${n}.png`], kind: "face" },
    { table: "skin", column: "picB", at: (n) => [`images/cardSkin/picB_${n}.png`], kind: "face" },
    { table: "skill", column: "icon", at: (n) => [`images/skill/icon/${n}.png`], kind: "icon" },
    // a skill's icon, and the card picture the skill list shows for it
    {
      table: "skillSummon",
      column: "icon",
      at: (n) => [`images/skill/icon/${n}.png`, `images/skill/img/${n}.png`],
      kind: "icon",
    },
    // the skill page's groups: backdrop and glow by the group's place
    {
      table: "skillSummon",
      column: "position",
      at: (n) => [`images/skill/bg/bg${n}.jpg`, `images/skill/texture/${n}.png`],
      kind: "panel",
      size: [640, 200],
    },
  ],
  effects: SKILL_EFFECTS,
};
