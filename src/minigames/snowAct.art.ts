// Sample art of the dice boards and the shopping cart: the cells' frames by their look row's
// `bg`, the special cells' icons, the token, the die faces, the chosen and claimed marks, the
// festivals' titles and backgrounds, and the level-up effect.
import type { FeatureArt } from "../../tools/art";

const FESTIVALS = ["newYear", "awaken", "qingMing"];

export const art: FeatureArt = {
  sheets: [
    {
      name: "snowAct_json",
      built: (kit) => [
        ...kit.ids("activityDaFuWengPointAward", "bg").map((bg) => `snowAct_cell_${bg}_png`),
        ...[2, 3, 4].map((t) => `snowAct_type_${t}_png`),
        ...[1, 2, 3, 4, 5, 6].map((n) => `snowAct_dice_${n}_png`),
        "snowAct_flag_png",
        "snowAct_sele_png",
        "snowAct_got_png",
        "heavySnow_hint_bg_png",
        ...["snow", ...FESTIVALS].map((f) => `${f}_title_png`),
      ],
    },
  ],
  pictures: FESTIVALS.map((f) => [`images/snowAct/${f}_bg.jpg`, "panel", [750, 1334]] as const),
  effects: ["eff_lvup"],
};
