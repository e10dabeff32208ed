import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SnowActCache } from "./SnowActCache";

/** The dice board of four festivals and the heavy-snow event's shopping cart. */
export const feature = {
  caches: {
    snowAct: SnowActCache,
  },
  views: {
    SNOW_PRACTICEWIN: lazy(() => import("./SnowActParacticePanel"), "SnowActParacticePanel"),
    NEWYEARACTDFWWIN: lazy(() => import("./SnowActParacticePanel"), "NewYearActParacticePanel"),
    AWAKEN_DFW: lazy(() => import("./SnowActParacticePanel"), "AwakenActParacticePanel"),
    QINGMING_DFW: lazy(() => import("./SnowActParacticePanel"), "QingMingActParacticePannel"),
    SNOWDICEEFFWIN: lazy(() => import("./SnowActParacticePanel"), "SnowDiceEffItem"),
    SNOWDICESELETIPS: lazy(() => import("./SnowActParacticePanel"), "SnowDiceSeleTips"),
    SONWLUCKLOGTIPS: lazy(() => import("./SnowActParacticePanel"), "SnowLuckLogTips"),
    SONWREWARDTIPS: lazy(() => import("./SnowActParacticePanel"), "SnowRewardTips"),
    HEAVYSNOW_CHANGE: lazy(() => import("./HeavySnowActChangePannel"), "HeavySnowActChangePannel"),
    HEAVYSNOW_CHANGETIPS: lazy(() => import("./HeavySnowActChangePannel"), "HeavySnowActShopTips"),
    HEAVYSNOW_CHANGEQTIPS: lazy(() => import("./HeavySnowActChangePannel"), "HeavySnowActChangeTips"),
  },
  // the dice board's title carries the name of the system its jump opens
  pictureWords: [
    {
      table: "jump",
      picture: (r) => (r.jump === "win:SNOW_PRACTICEWIN" ? "snowAct_json.snow_title_png" : ""),
      words: "name",
    },
  ],
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/snowAct": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** the dice board moved or was renewed: the steps of the roll (0 for none) */
    SNOW_UPDATA: [steps?: number];
    /** the dice animation of a roll ended */
    SNOW_DICEEFF_CLOSE: [];
    /** a cart entry changed here: its shop row id */
    SNOW_BUY_SHOP: [rowId: number];
  }
}
