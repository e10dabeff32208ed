// Sample art of the mini-games: the guided tower's and the castle's sheets (monsters, hero,
// floors, pick-ups, skills and stage titles), the level editor's pick-up, and the clips of
// blows, hits and skills.
import type { ArtKit, FeatureArt, FixedPicture } from "../../tools/art";

const three = [0, 1, 2];

function miniGameFrames(kit: ArtKit): FixedPicture[] {
  return [
    ...kit.framesNamed("miniGame_json"),
    // monsters and bosses by strength, and the hero of either sex
    ...[3, 4, 5, 6, 7].map((n): FixedPicture => [`miniGame_texture_${n}_png`, "face", [120, 120]]),
    ...three.map((n): FixedPicture => [`miniGame_skill_${n}_png`, "icon", [56, 56]]),
    ...[1, 2, 3].map((n): FixedPicture => [`miniGame_typeTitle_${n}_png`, "title", [300, 80]]),
    ["miniGame_bg_png", "panel", [750, 1334]],
  ];
}

function castleFrames(kit: ArtKit): FixedPicture[] {
  return [
    ...kit.framesNamed("castleGame_json"),
    ["castleGame_floor_0_png", "ground", [282, 126]],
    ["castleGame_floor_1_png", "ground", [282, 126]],
    ...three.map((n): FixedPicture => [`castleGame_item_${n}_png`, "icon", [100, 100]]),
    ...three.map((n): FixedPicture => [`castleGame_skill_${n}_png`, "icon", [56, 56]]),
    ["castleGame_tower_png", "panel", [294, 1100]],
    ["castleGame_bg_png", "panel", [750, 1334]],
    ["castleGame_hero_png", "face", [126, 126]],
    ["castleGame_sele_png", "shade", [298, 142]],
    ["castleGame_lvl_png", "icon", [90, 90]],
    ["castleGame_lock_png", "shade", [150, 150]],
    ["castleGame_path_png", "dot", [32, 32]],
  ];
}

export const art: FeatureArt = {
  sheets: [
    { name: "miniGame_json", frames: miniGameFrames },
    { name: "castleGame_json", frames: castleFrames },
  ],
  // the level editor's skill pick-up
  pictures: [["images/item/1.png", "icon", [80, 80]]],
  effects: ["8111_0_1", "efflevelup", "effleadhit", "19_1_0_1", "13_1_0_1", "30041_1_0_1"],
};
