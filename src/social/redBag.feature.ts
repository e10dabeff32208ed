import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { RedBagCache } from "./RedBagCache";
import { RedBagProxy } from "./RedBagProxy";

/** Red envelopes (module 55): the envelopes other players sent and the pop-up that opens them; the recharge rebate's registration. */
export const feature = {
  caches: {
    redBag: RedBagCache,
  },
  proxies: {
    redBag: RedBagProxy,
  },
  views: {
    REDBAG: lazy(() => import("./RedBagTips"), "RedBagTips"),
    REBATE: lazy(() => import("./RebateTips"), "RebateTips"),
  },
  // the envelope's button: open it, or it was opened
  pictureWords: [
    { picture: "redBag_json.redBag_img0_png", words: "开" },
    { picture: "redBag_json.redBag_img1_png", words: "已领取" },
  ],
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the envelopes changed */
    REDBAG_LIST: [];
    /** the player's own record of openings changed */
    REDBAGROLE_DATA: [];
    /** who opened the envelopes changed */
    REDBAGRECIEVE_LIST: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "social/redBag": typeof feature;
  }
}
