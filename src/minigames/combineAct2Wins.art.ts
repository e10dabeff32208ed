// Sample art of the second merged-server event's pass, gold eggs and maze: the pages' backgrounds,
// the pass rows' looks, icons and marks, the three eggs and their marks, the maze's floor rows,
// barrier slots and marks, and the maze's floor digits.
import type { FeatureArt, FixedPicture } from "../../tools/art";

const at = (name: string) => `images/combineAct2/${name}.png`;
const MARKS: [name: string, size: [number, number]][] = [
  ["cloud_row_on", [702, 130]],
  ["cloud_row_off", [702, 130]],
  ["cloud_supreme", [70, 28]],
  ["cloud_no_reach", [130, 50]],
  ["cloud_got", [130, 60]],
  ["cloud_icon_claim", [40, 40]],
  ["cloud_icon_tier", [40, 40]],
  ["cloud_icon_claim_all", [40, 40]],
  ["cloud_icon_unlock", [40, 40]],
  ["cloud_lock", [36, 36]],
  ["egg_selected", [36, 36]],
  ["egg_check", [36, 36]],
  ["maze_pass", [60, 60]],
  ["maze_lock", [70, 70]],
  ["maze_current", [110, 40]],
  ["maze_got", [140, 70]],
  ["maze_selected", [34, 34]],
];
const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

export const art: FeatureArt = {
  pictures: [
    ...["combine2CloudBg", "combine2EggBg", "combine2MazeBg"].map(
      (n): FixedPicture => [`images/bg/${n}.jpg`, "panel", [702, 1080]],
    ),
    ...MARKS.map(([name, size]): FixedPicture => [at(name), "title", size]),
    ...(
      [
        [1001, "1"],
        [1002, "2"],
        [1003, "3"],
      ] as const
    ).map(([id, text]): FixedPicture => [at(`egg_${id}`), "plate", [150, 160], text]),
    [at("maze_barrier"), "plate", [200, 200]],
    [at("maze_boss"), "plate", [200, 200]],
    ["images/bg2/200188ActBg3.png", "panel", [702, 200]],
    ["images/bg2/200188ActBg4.png", "panel", [762, 200]],
  ],
  sheets: [
    {
      name: "combineMazeNum_fnt",
      dir: "combineAct2/mazeNum",
      // "s" stands for ten and "b" for a hundred: the sample art draws them as the Roman X and C
      frames: [
        ...DIGITS.map((d): FixedPicture => [d, "icon", [56, 56], d]),
        ["s", "icon", [56, 56], "X"],
        ["b", "icon", [56, 56], "C"],
      ],
    },
  ],
};
