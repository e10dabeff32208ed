// Sample effect clips of the skill, talent and book windows: what they play by a fixed name.

/** Clips the skill, talent and book windows play by name (under res/eff/). */
export const SKILL_EFFECTS: readonly string[] = [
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
