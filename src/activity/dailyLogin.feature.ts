import { Language } from "../core/Language";
import { lazy } from "../core/Lazy";
import { StringUtils } from "../core/StringUtils";
import type { Feature } from "../feature";
import { DailyLoginCache } from "./DailyLoginCache";

/** The opening week's seven-day login: the days received, its window and its login pop-up. */
export const feature = {
  caches: {
    dailyLogin: DailyLoginCache,
  },
  views: {
    DAILYLOGIN: lazy(() => import("./DailyLoginWin"), "DailyLoginWin"),
    DAILYLOGINTIPS: lazy(() => import("./DailyLoginTips"), "DailyLoginTips"),
  },
  pictureWords: [
    // a login day's title picture carries its day
    {
      table: "activityRegister",
      picture: (r) => `dailyLogin_json.dailyLogin_${Number(r.day) - 1}_png`,
      words: (r) => StringUtils.substitute(Language.word.chargeContinue_1, r.day),
    },
  ],
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/dailyLogin": typeof feature;
  }
}
