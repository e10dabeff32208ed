// Sample art of the pill window: the clips of a take and of a refine.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  // a refine circle's count, one to three
  sheets: [{ name: "pillTaking_json", built: () => [1, 2, 3].map((n) => `pt_icon0_${n}_png`) }],
  effects: [
    "takepill_item_1_0_1",
    "takepill_item_2_0_1",
    ...[1, 2, 3].map((n) => `takepill_expinput_${n}_0_1`),
    "takepill_expbar_explode_0_1",
    // a circle holds at most a few of the day's refines: its count plus one names the clip
    ...[2, 3, 4].map((n) => `eff_pillPurify_${n}_0_1`),
  ],
};
