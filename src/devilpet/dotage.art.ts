// Sample pictures of the devil pets: the item icons of the kinds, the grade tags, and the
// effects of the grades that have one.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    { table: "devilPetFrame", column: "icon", at: (n) => [`images/devilicon/${n}.png`], kind: "icon" },
    {
      table: "devilPetQuality",
      column: "quality",
      at: (q) => [`images/dotage/quality/${q}.png`],
      kind: "icon",
      size: [40, 40],
    },
  ],
  effects: (kit) => [
    ...new Set(
      kit
        .rows("devilPetQuality")
        .map((r) => r.itemEff)
        .filter((e): e is string => typeof e === "string" && /^\w+$/.test(e)),
    ),
  ],
};
