// Sample art of the antiques: the skill pictures their rows name, and the clips the pop-ups play
// by name or by a row's effect columns. (The antiques' own pictures are the battle's.)
import type { FeatureArt } from "../../tools/art";

/** Clips the antique windows play by a fixed name (under res/eff/). */
const FIXED = ["eff_newGuBao_bg_0_1", "eff_newGuBao_left_0_1", "eff_newGuBao_lright_0_1"];

const named = (v: unknown): v is string => typeof v === "string" && /^\w+$/.test(v);

export const art: FeatureArt = {
  tables: [{ table: "antique", column: "skillName", at: (n) => [`images/antiqueskill/${n}.png`], kind: "icon" }],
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
