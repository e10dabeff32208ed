// Sample art of the arena ladder: the looping clips of the first three ranks, played by name.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  effects: ["pvp_eff_1_0_1", "pvp_eff_2_0_1", "pvp_eff_3_0_1"],
};
