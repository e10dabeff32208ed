// Sample art of the window layer: window titles, the second-level tab pictures, the glow behind
// rewards, and every sound of the sound table.
import type { FeatureArt } from "../../tools/art";
import { SoundType } from "../core/SoundType";

export const art: FeatureArt = {
  // the windows' shared marks: the close hint, the locks, the slice line
  sheets: [{ name: "win_json" }],
  tables: [
    // window titles and the second-level tab pictures (a locked tab shows its "_ud" twin)
    { table: "modControl", column: "winTitle", at: (n) => [`images/winTitle/${n}.png`], kind: "title" },
    {
      table: "modControl",
      column: "viewIcon",
      at: (n) => [`images/pageIcon/${n}`, `images/pageIcon/${n.replace(".png", "_ud.png")}`],
      kind: "icon",
      size: [120, 120],
    },
  ],
  pictures: [["images/bg/glowBg.png", "panel", [300, 300]]],
  sounds: Object.values(SoundType),
};
