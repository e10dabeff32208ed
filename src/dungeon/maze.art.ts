// Sample art of the grid maze: its sheet with the cells of every kind, the events on them, the
// boxes' pictures and the walker of either sex; each degree's picture on the choice page, as it
// stands and once cleared.
import type { ArtKit, FeatureArt } from "../../tools/art";
import { MazeGridType } from "./mazeProtocol";

function mazeBuilt(kit: ArtKit): string[] {
  return [
    ...Object.values(MazeGridType).map((k) => `maze_gridImg_${k}_png`),
    // a shop cell shows the first box
    ...[1, ...kit.ids("mazeBox", "pic")].map((n) => `maze_eventImg_box_${n}_png`),
    "maze_roleImg_1_png",
    "maze_roleImg_2_png",
  ];
}

export const art: FeatureArt = {
  tables: [
    {
      table: "mazeDegree",
      column: "id",
      at: (n) => [`images/maze/icon/${n}.png`, `images/maze/icon/${n}a.png`],
      kind: "icon",
      size: [72, 72],
    },
  ],
  sheets: [
    // the exchange page's month and season cards are the puppets' sheet's
    { name: "maze_json", built: mazeBuilt },
  ],
};
