import type { Feature } from "../feature";
import { BuyTips } from "./BuyTips";
import { BuyTips2 } from "./BuyTips2";
import { ShopCache } from "./ShopCache";
import { ShopProxy } from "./ShopProxy";
import { StarShopBuyWin } from "./StarShopBuyWin";
import { StarShopPannel, StarShopWin } from "./StarShopWin";

/** Shops (module 23): the star malls, the quantity dialogs and the exchange shops. */
export const feature = {
  caches: {
    shop: ShopCache,
  },
  proxies: {
    shop: ShopProxy,
  },
  views: {
    BUYTIPS: BuyTips,
    BUYTIPS2: BuyTips2,
    STARSHOP: StarShopWin,
    STARSHOPBUY: StarShopBuyWin,
  },
  pages: {
    StarShopPannel: StarShopPannel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    SHOP_BUY_INFO: [];
    MALL_DATA: [];
    STARSHOP_DATA: [];
    SYSTEMSHOP_DATA: [];
    FASHIONSHOP_DATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "shop/shop": typeof feature;
  }
}
