// Sample pictures of the devil pets: the quality marks.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    {
      table: "devilPetQuality",
      column: "quality",
      at: (q) => [`images/dotage/quality/${q}.png`],
      kind: "icon",
      size: [40, 40],
    },
  ],
};
