// Sample art of face cultivation: the step, level and side pictures of each face step by sex,
// the weapons, the books' quality frames and icons, the buttons and marks of its sheet, and the
// clips of the figure, the stars, a level-up and the books' quality glows.
import type { ArtKit, FeatureArt, FixedPicture } from "../../tools/art";

const dir = "images/gym/face/";
const plates = ["gymF_btn", "gymF_suit", "gymF_book", "gymW_img0", "gymW_img1", "gymW_img3", "gymW_img4"];
const bookPlates = ["gymB_img4", "gymB_img5", "gymB_img7", "gymB_img8", "gymB_img11"];

function gymFaceFrames(kit: ArtKit): FixedPicture[] {
  return [
    ...kit.framesNamed("gymFace_json"),
    ["gymF_img7_png", "star", [48, 48]],
    ["gymF_img6_png", "shade", [48, 48]],
    ["gymF_img1_png", "icon", [90, 90]],
    ["gymF_img2_png", "icon", [90, 90]],
    ["gymF_left_png", "pointer", [80, 80]],
    ["gymF_right_png", "pointer", [80, 80]],
    ["gymF_max_png", "title", [240, 56], "MAX"],
    ...[...plates, ...bookPlates].map((n): FixedPicture => [`${n}_png`, "plate", [200, 80]]),
    ["gymS_img0_png", "icon", [32, 32]],
    ["gymS_img1_png", "dot", [32, 32]],
    ["gymB_add_png", "icon", [60, 60]],
    ["gymB_sele_png", "plate", [132, 132]],
    ["gymB_wear_png", "title", [80, 36]],
  ];
}

export const art: FeatureArt = {
  sheets: [{ name: "gymFace_json", frames: gymFaceFrames }],
  tables: [
    { table: "faceBase", column: "step", at: (s) => [`${dir}${s}.png`], kind: "title", size: [140, 56] },
    {
      table: "faceBase",
      column: "pic0",
      at: (p) => [`${dir}${p}_a.png`, `${dir}${p}_b.png`],
      kind: "title",
      size: [260, 60],
    },
    {
      table: "faceBase",
      column: "pic0",
      at: (p) => ["al", "ar", "bl", "br"].map((end) => `${dir}${p}_${end}.png`),
      kind: "card",
      size: [110, 220],
    },
    { table: "faceWeapon", column: "pic", at: (p) => [`images/faceEquip/${p}.png`], kind: "icon", size: [110, 110] },
    {
      table: "faceChoice",
      column: "quality",
      at: (q) => [`${dir}${1000 + Number(q)}.png`],
      kind: "panel",
      size: [100, 100],
    },
    { table: "faceChoice", column: "pic", at: (p) => [`${dir}${10000 + Number(p)}.png`], kind: "icon", size: [80, 80] },
  ],
  effects: (kit) => [
    "eff_gymface_normal_0_1",
    "eff_gymface_start_normal_0_1",
    "eff_gymface_start_lvlup_0_1",
    "eff_gymface_levelup_0_1",
    ...kit.ids("faceChoice", "quality").map((q) => `eff_gymface_${q}_0_1`),
  ],
};
