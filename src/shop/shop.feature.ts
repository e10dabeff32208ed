/*
 * Gathers the shop's cache, proxy, windows and page into one feature object. The window modules
 * sit behind dynamic imports, while cache and proxy are imported directly.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ShopCache } from "./ShopCache";
import { ShopProxy } from "./ShopProxy";

/** Shops (module 23): the star malls, the quantity dialogs and the exchange shops. */
export const feature = {
  caches: {
    shop: ShopCache,
  },
  proxies: {
    shop: ShopProxy,
  },
  views: {
    BUYTIPS: lazy(() => import("./BuyTips"), "BuyTips"),
    BUYTIPS2: lazy(() => import("./BuyTips2"), "BuyTips2"),
    STARSHOP: lazy(() => import("./StarShopWin"), "StarShopWin"),
    STARSHOPBUY: lazy(() => import("./StarShopBuyWin"), "StarShopBuyWin"),
  },
  pages: {
    StarShopPannel: lazy(() => import("./StarShopWin"), "StarShopPannel"),
  },
} satisfies Feature;

/**
 * The empty tuples declare messages without arguments; listeners read the new state from the
 * cache.
 */
declare module "../core/MsC" {
  interface MsC {
    SHOP_BUY_INFO: [];
    MALL_DATA: [];
    STARSHOP_DATA: [];
    SYSTEMSHOP_DATA: [];
    FASHIONSHOP_DATA: [];
  }
}

/**
 * Reuses the type of feature, so a new entry needs no second declaration.
 */
declare module "../core/Features" {
  interface Features {
    "shop/shop": typeof feature;
  }
}
