// Sample art of the festivals' exchange, draw, wish and cumulative-recharge pages: each
// exchange's row background, the autumn wish's dress, the cycle events' backgrounds and text
// pictures, and the tiers' amount digits.
import type { FeatureArt, FixedPicture } from "../../tools/art";
import { ActivityType as A } from "../model/ActivityType";

/** the cycle events' editions: art folder, draw, exchange, cumulative recharge */
const CYCLES = [
  ["FJ", A.CYCLEACT_LOTTER_1, A.CYCLEACT_LOTTERLOCK_1, A.CYCLEACT_CHARGE_1],
  ["GB", A.CYCLEACT_LOTTER_2, A.CYCLEACT_LOTTERLOCK_2, A.CYCLEACT_CHARGE_2],
  ["XY", A.CYCLEACT_LOTTER_3, A.CYCLEACT_LOTTERLOCK_3, A.CYCLEACT_CHARGE_3],
] as const;

const cyclePictures = (): FixedPicture[] =>
  CYCLES.flatMap(([folder, luck, lock, charge]): FixedPicture[] => [
    [`images/cycleAct/${folder}/bg${luck}.jpg`, "panel", [702, 1100]],
    [`images/cycleAct/${folder}/bg${lock}.png`, "panel", [702, 1100]],
    [`images/cycleAct/${folder}/bg${charge}.png`, "panel", [702, 1100]],
    [`images/cycleAct/${folder}/${charge}_img1.png`, "title", [560, 60]],
  ]);

/** the other festivals' exchange, draw and recharge backgrounds */
const festivalBackgrounds = (): FixedPicture[] =>
  [
    ...[
      A.APRILMID_CHANGEBAO,
      A.APRILMID_CHANGESWORAD,
      A.AWAKEN_CHANGE_BAO,
      A.AWAKEN_CHANGE_FRIEND,
      A.AWAKEN_LOTTER,
      A.APRILMID_CHARGE,
      A.AWAKEN_CHARGE,
    ].map((id) => `images/bg2/${id}ActBg.jpg`),
    `images/bg2/${A.APRILMID_LOTTERY}ActBg.png`,
    ...[A.NATIONAL_LOTTER, A.NATIONAL_LOTTER_GURAANTEED, A.NATIONAL_LOTTER_LUCK].map(
      (id) => `images/bg/nationanlAct_${id}Bg.jpg`,
    ),
    `images/bg/autumn${A.AUTUMN_CHARGE}Bg.png`,
  ].map((path): FixedPicture => [path, "panel", [702, 1100]]);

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
  pictures: [
    ["images/bg/summer_200019.jpg", "panel", [702, 1100]],
    ...cyclePictures(),
    ...festivalBackgrounds(),
    [`images/autumnAct/autumnAct_${A.AUTUMN_CHARGE}Text.png`, "title", [560, 60]],
  ],
  sheets: [{ name: "commualNum_json", built: () => [...Array(10).keys()].map((d) => `commual_yuan2_${d}_png`) }],
};
