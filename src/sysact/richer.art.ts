// Sample art of the richer investment: a cauldron per picture number (none put in up to every
// investment of the day), the window's sheet and the cauldron effects the rows name.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [{ name: "richer_json" }],
  effects: (kit) => [
    ...new Set(
      kit
        .rows("activityRicher")
        .map((r) => String(r.eff ?? ""))
        .filter(Boolean),
    ),
  ],
  tables: [
    {
      table: "activityRicher",
      column: "id",
      // picture 0 stands for the empty cauldron, shown with row 1's
      at: (n) =>
        n === "1" ? ["images/richer/richer_0.png", "images/richer/richer_1.png"] : [`images/richer/richer_${n}.png`],
      kind: "panel",
      size: [380, 380],
    },
  ],
};
