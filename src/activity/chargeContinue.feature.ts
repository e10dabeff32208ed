/*
 * Registers the cache through an ordinary import and the windows through lazy imports of one
 * shared module, then describes how a row of activityChargeContinue yields a picture name and the
 * words that go with it.
 */
import { Language } from "../core/Language";
import { lazy } from "../core/Lazy";
import { StringUtils } from "../core/StringUtils";
import type { Feature } from "../feature";
import { ChargeContinueCache } from "./ChargeContinueCache";

/** The continuous-recharge events' days, the open-server continuous recharge window and the festivals' own. */
export const feature = {
  caches: {
    chargeContinue: ChargeContinueCache,
  },
  views: {
    CHARGECONTINUE: lazy(() => import("./ChargeContinueWin"), "ChargeContinueWin"),
    AUTUMNEVENCHARGE: lazy(() => import("./ChargeContinueWin"), "AutumnEvenChargePanel"),
    VALENTINEEVENCHARGE: lazy(() => import("./ChargeContinueWin"), "ValentineEvenChargePanel"),
    NATIONALEVENCHARGE: lazy(() => import("./ChargeContinueWin"), "NationanlEvenChargePanel"),
    LJCHARGECONTINUE1: lazy(() => import("./ChargeContinueWin"), "ChargeContinuePanel1"),
    LJCHARGECONTINUE2: lazy(() => import("./ChargeContinueWin"), "ChargeContinuePanel2"),
  },
  pictureWords: [
    // a tier's title picture carries its day
    {
      table: "activityChargeContinue",
      // A row with id 3 gives chargeContinue_json.chargeC_day3_png, so a row's id has to be the
      // day number used in the picture's name.
      picture: (r) => `chargeContinue_json.chargeC_day${r.id}_png`,
      // Fed by the same id as the picture, so the two cannot name different days.
      words: (r) => StringUtils.substitute(Language.word.chargeContinue_1, r.id),
    },
  ],
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/chargeContinue": typeof feature;
  }
}
