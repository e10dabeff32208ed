// Sample art of the weekly party: its sheet (the kinds' pictures, the seat and crowd marks, the
// ranking's place badges and the total ranking's titles by kind) and the race's sword.
import type { FeatureArt } from "../../tools/art";

const KINDS = [1, 2, 3, 4, 5, 6, 7, 8];

export const art: FeatureArt = {
  sheets: [
    {
      name: "party_json",
      built: () => [
        ...[1, 2, 3].map((c) => `party_rank_mark_${c}_png`),
        ...KINDS.map((k) => `party_rank_title_${k}_png`),
      ],
    },
  ],
  effects: ["fly_0_1"],
};
