// Sample art of the board game: each map's ground and its small map, and the clips of the
// board (the die, the reward, the turn and the death).
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    { table: "map", column: "id", at: (n) => [`images/bg/monopolyBg_${n}.jpg`], kind: "panel", size: [750, 1100] },
    { table: "map", column: "id", at: (n) => [`images/monopolyMap/${n}.png`], kind: "card", size: [540, 420] },
  ],
  effects: ["touzi_0_1", "eff_xutian_jiangli_0_1", "eff_xutian_turn_0_1", "eff_xutian_die_0_1"],
  sounds: ["touzi", "jiaobu"],
};
