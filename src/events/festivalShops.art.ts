// Sample art of the festivals' exchange shops and week cards: the autumn shop's background, the
// card's day pictures and its claim, claimed and locked buttons.
import type { FeatureArt, FixedPicture } from "../../tools/art";
import { ActivityType as A } from "../activity/ActivityType";

export const art: FeatureArt = {
  sheets: [{ name: "rainAct_json" }],
  pictures: [
    [`images/bg/autumn${A.AUTUMN_CHANGE}Bg.jpg`, "panel", [750, 1334]],
    ...[1, 2, 3, 4, 5, 6, 7].map((d): FixedPicture => [`images/rainAct/rain_week_day${d}.png`, "title", [120, 40]]),
  ],
};
