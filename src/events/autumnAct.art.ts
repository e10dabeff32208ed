// Sample art of the festivals' exchange, draw and wish pages: each exchange's row background and
// the autumn wish's dress.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    {
      table: "activityGeneralLotteryBase",
      column: "activity",
      at: (n) => [`images/autumnAct/lotteryAct_${n}_img.png`],
      kind: "ground",
      size: [702, 130],
    },
  ],
  pictures: [["images/bg/summer_200019.jpg", "panel", [702, 1100]]],
};
