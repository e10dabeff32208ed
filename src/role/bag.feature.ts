import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import type { UserItem } from "../model/UserItem";
import { BagCache } from "./BagCache";
import { BagProxy } from "./BagProxy";

/** The bag (module 3): the item bags, their window, the expansion and the item-use dialog. */
export const feature = {
  caches: {
    bag: BagCache,
  },
  proxies: {
    bag: BagProxy,
  },
  views: {
    BAG: lazy(() => import("./BagWin"), "BagWin"),
    BAGEXPAND: lazy(() => import("./BagExpand"), "BagExpand"),
    BAGHITTIPS: lazy(() => import("./BagHintTips"), "BagHintTips"),
    ITEMUSETIPS: lazy(() => import("./ItemUseTips"), "ItemUseTips"),
  },
  // the category tab of every item has no label: its picture says it
  pictureWords: [
    { picture: "bag_json.bag_tab_all_a_png", words: "全部" },
    { picture: "bag_json.bag_tab_all_b_png", words: "全部" },
  ],
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the bags were filled or emptied whole */
    BAG_INFO: [];
    /** the count of an item changed: its id (none when a removal found no item) */
    BAG_ITEM_NUM: [id?: number];
    ITEM_AWARD: [];
    ITEM_DELETE: [];
    /** a bag item's lock changed: its series code and the item */
    ITEM_LOCK: [seriesCode: string, item: UserItem];
    BAG_EXPAND: [];
    BOX_INFO: [];
    EARNTITLE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "role/bag": typeof feature;
  }
}
