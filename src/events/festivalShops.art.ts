// Sample art of the festivals' exchange shops and week cards: the autumn shop's background, the
// card's day pictures and its claim, claimed and locked buttons.
import type { FeatureArt, FixedPicture } from "../../tools/art";
import { ActivityType as A } from "../model/ActivityType";
import { seasonFrames } from "../model/SeasonPages";

export const art: FeatureArt = {
  // the spring festival's draw and exchanges name frames of the rain sheet by number
  sheets: [{ name: "rainAct_json", built: () => seasonFrames("rainAct_json") }],
  pictures: [
    ...[
      `images/bg/autumn${A.AUTUMN_CHANGE}Bg.jpg`,
      `images/cycleAct/FJ/bg${A.CYCLEACT_CHANGE_1}.jpg`,
      `images/cycleAct/GB/bg${A.CYCLEACT_CHANGE_2}.jpg`,
      `images/cycleAct/XY/bg${A.CYCLEACT_CHANGE_3}.jpg`,
      `images/bg/nationanlAct_${A.NATIONAL_CHANGE}Bg.jpg`,
      ...[A.APRILMID_WEEKCARD, A.AWAKEN_WEEKCARD].map((id) => `images/bg2/${id}ActBg.jpg`),
    ].map((path): FixedPicture => [path, "panel", [750, 1334]]),
    ...[1, 2, 3, 4, 5, 6, 7].map((d): FixedPicture => [`images/rainAct/rain_week_day${d}.png`, "title", [120, 40]]),
  ],
};
