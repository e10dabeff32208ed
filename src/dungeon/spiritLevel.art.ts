// Sample art of the story chapters: the chapters' titles, backgrounds and fronts, the talks'
// pictures and heads, and the story screen's buttons and marks.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    { table: "story", column: "group", at: (n) => [`images/story/title/${n}.png`], kind: "title", size: [320, 64] },
    {
      table: "story",
      column: "backgroundPic",
      at: (n) => [`images/story/bg/${n}.jpg`],
      kind: "panel",
      size: [750, 1100],
    },
    {
      table: "story",
      column: "foregroundPic",
      at: (n) => [`images/story/front/${n}.png`],
      kind: "panel",
      size: [750, 1100],
    },
    { table: "dialogue", column: "picture", at: (n) => (n ? [`images/story/pic/${n}.png`] : []), kind: "card" },
    // a head below 0 is the role's own avatar
    {
      table: "storyTalk",
      column: "pic",
      at: (n) => (Number(n) > 0 ? [`images/spiritLevel/${n}.png`] : []),
      kind: "icon",
      size: [120, 120],
    },
  ],
  sheets: [
    {
      name: "spiritLevel_json",
      dir: "spiritLevel/spiritLevel",
      frames: [
        ["sLevel_img9_png", "icon", [48, 48]],
        ["sLevel_img10_png", "icon", [48, 48]],
        ["sLevel_img12_png", "icon", [48, 48]],
        ["sLevel_img13_png", "icon", [48, 48]],
        ["sLevel_flag_png", "arrow", [40, 40]],
        ["sLevel_bubble_png", "panel", [300, 100]],
      ],
    },
  ],
};
