// Sample art of the floor dungeon: the monster groups' pictures on the stage, and its sheet
// with the floors' box pictures, the week's buffs and the rotating groups' titles.
import type { ArtKit, FeatureArt } from "../../tools/art";

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

function ljspBuilt(kit: ArtKit): string[] {
  const boxes = kit.ids("danceTower", "boxPic");
  return [
    ...boxes.map((n) => `ljsp_box_b_${n}_png`),
    // the box details list one tab per box picture
    ...upTo(boxes.length).map((n) => `ljsp_box_title_${n}_png`),
    // a stage's four boxes, kept or lost
    ...upTo(4).map((n) => `ljsp_box_s_${n}_png`),
    ...kit.ids("danceBuff", "icon").map((n) => `ljsp_buffIcon_${n}_png`),
    // the groups take turns by the week, three of them
    ...upTo(3).map((n) => `ljsp_group_title_${n}_png`),
    "ljsp_title_1_png",
    "ljsp_title_4_png",
    "ljsp_blank_5_png",
    "ljsp_blank_12_png",
  ];
}

export const art: FeatureArt = {
  sheets: [{ name: "ljsp_json", built: ljspBuilt }],
  tables: [{ table: "monsterGroup", column: "picture", at: (n) => [`images/monsterGroup/${n}.png`], kind: "card" }],
};
