// Sample art of the board game: each map's ground and its small map, and the clips of the
// board (the die, the reward, the turn and the death).
import type { ArtKit, FeatureArt, FixedPicture } from "../../tools/art";

/** the board's point events by picture, the enemy marks, each map's title and the die's six faces */
function monopolyFrames(kit: ArtKit): FixedPicture[] {
  return [
    ...kit.framesNamed("monopoly_json"),
    ...kit.ids("mapPoint", "pic").map((n): FixedPicture => [`monopoly_event_${n}_png`, "icon", [64, 64]]),
    // one enemy on a point, or more
    ["monopoly_enemy_img_0_png", "icon", [48, 48]],
    ["monopoly_enemy_img_1_png", "icon", [48, 48]],
    ...kit.ids("map").map((id): FixedPicture => [`monopoly_map_title_${id}_png`, "title", [300, 60]]),
    ...[1, 2, 3, 4, 5, 6].map((n): FixedPicture => [`monopoly_dice_a_${n}_png`, "icon", [120, 120]]),
  ];
}

export const art: FeatureArt = {
  sheets: [{ name: "monopoly_json", frames: monopolyFrames }],
  tables: [
    { table: "map", column: "id", at: (n) => [`images/bg/monopolyBg_${n}.jpg`], kind: "panel", size: [750, 1100] },
    { table: "map", column: "id", at: (n) => [`images/monopolyMap/${n}.png`], kind: "card", size: [540, 420] },
  ],
  effects: ["touzi_0_1", "eff_xutian_jiangli_0_1", "eff_xutian_turn_0_1", "eff_xutian_die_0_1"],
  sounds: ["touzi", "jiaobu"],
};
