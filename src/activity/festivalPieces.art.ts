// Sample art of the festivals' sign-in, gift-shop and pick-your-gift windows: the backgrounds of
// the variants that have one, the sign-ins' own day pictures, and the frost board's bag.
import type { FeatureArt, FixedPicture } from "../../tools/art";
import { ActivityType as A } from "../model/ActivityType";

/** the sign-ins of the windows that draw their own day pictures (every id from the spirit task's on) */
const LOGINS = [
  A.AUTUMN_LOGIN,
  A.FROSTACT_LOGIN,
  A.CYCLEACT_LOGIN_1,
  A.CYCLEACT_LOGIN_2,
  A.CYCLEACT_LOGIN_3,
  A.APRILMID_LOGIN,
  A.AWAKEN_LOGIN,
  A.NATIONAL_LOGIN,
  A.VALENTNE_LOGIN,
  A.SPIRITTAS_SIGN,
  A.SPIRITTAS_SIGN2,
];
const BACKGROUNDS = [
  ...[A.APRILMID_LOGIN, A.APRILMID_GIFT, A.AWAKEN_LOGIN, A.AWAKEN_GIFT].map((id) => `images/bg2/${id}ActBg.jpg`),
  ...[A.NATIONAL_LOGIN, A.NATIONAL_GIFT].map((id) => `images/bg/nationanlAct_${id}Bg.jpg`),
  ...[A.VALENTNE_LOGIN, A.VALENTNE_GIFT].map((id) => `images/bg/valentineBg${id}.jpg`),
];
const CYCLES = [
  ["FJ", A.CYCLEACT_LOGIN_1, A.CYCLEACT_GIFT_1],
  ["GB", A.CYCLEACT_LOGIN_2, A.CYCLEACT_GIFT_2],
  ["XY", A.CYCLEACT_LOGIN_3, A.CYCLEACT_GIFT_3],
] as const;

const loginArt = (id: number): FixedPicture[] => [
  ...[1, 2, 3, 4, 5, 6, 7].map(
    (d): FixedPicture => [`images/activityLogin/activityLogin_${id}_day${d}.png`, "title", [150, 40]],
  ),
  [`images/activityLogin/activityLogin_${id}_bg1.png`, "panel", [220, 290]],
  [`images/activityLogin/activityLogin_${id}_bg2.png`, "panel", [702, 170]],
];

export const art: FeatureArt = {
  pictures: [
    ...LOGINS.flatMap(loginArt),
    ...[A.AUTUMN_LOGIN, A.AUTUMN_GIFT].map((id): FixedPicture => [`images/bg/autumn${id}Bg.jpg`, "panel", [750, 1334]]),
    [`images/bg/lingyun${A.LINGYUNAMBITION_GIFT}Bg.jpg`, "panel", [750, 1334]],
    ...CYCLES.flatMap(([folder, ...ids]) =>
      ids.map((id): FixedPicture => [`images/cycleAct/${folder}/bg${id}.jpg`, "panel", [750, 1334]]),
    ),
    ...BACKGROUNDS.map((path): FixedPicture => [path, "panel", [750, 1334]]),
    [`images/frostAct/${A.FROSTACT_SELECT}_img5.png`, "icon", [110, 110]],
  ],
};
