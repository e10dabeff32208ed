// Sample art of the rankings: the podium's clips, played by name.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  effects: ["first_background_0_1", "first_lable_0_1", "second_background_0_1", "third_background_0_1"],
};
