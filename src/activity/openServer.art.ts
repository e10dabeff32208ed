// Sample art of the opening week's events: the roulette's wheel, needle and slot frames, its
// start effect, and the fairy tree.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [
    ["images/osLottery/osLottery_wheel.png", "panel", [740, 880]],
    ["images/osLottery/osLottery_needle.png", "arrow", [60, 200]],
    ["images/osLottery/osLottery_slot.png", "icon", [78, 78]],
    ["images/fairyTree/fairyTree_tree.png", "panel", [420, 300]],
  ],
  // the start of a spin, and the glow of the slots whose row names one
  effects: (kit) => [
    "eff_lunpan_start_0_1",
    ...new Set(
      kit
        .rows("activityLottery")
        .map((r) => String(r.eff ?? ""))
        .filter(Boolean),
    ),
  ],
};
