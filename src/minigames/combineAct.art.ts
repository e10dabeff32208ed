// Sample art of the first merged-server event: its pages' backgrounds, the claimed mark of the
// draw's boxes and the sign-in's own day pictures.

import type { FeatureArt, FixedPicture } from "../../tools/art";
import { ActivityType as A } from "../activity/ActivityType";

const LOGIN = A.COMBINEACT_LOGIN;
const PAGES = [A.COMBINEACT_LOTTER, LOGIN, A.COMBINEACT_GIFT, A.COMBINEACT_CHANGE];

export const art: FeatureArt = {
  pictures: [
    ...PAGES.map((id): FixedPicture => [`images/bg/combine${id}Bg.jpg`, "panel", [750, 1334]]),
    ["images/combineAct/combineAct_got.png", "title", [110, 60]],
    ...[1, 2, 3, 4, 5, 6, 7].map(
      (d): FixedPicture => [`images/activityLogin/activityLogin_${LOGIN}_day${d}.png`, "title", [150, 40]],
    ),
    [`images/activityLogin/activityLogin_${LOGIN}_bg1.png`, "panel", [220, 290]],
    [`images/activityLogin/activityLogin_${LOGIN}_bg2.png`, "panel", [702, 170]],
  ],
};
