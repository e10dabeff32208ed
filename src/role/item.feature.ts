/*
 * Registers the item cache, the tips windows and the item helpers as one feature, and merges their
 * types into the core's interfaces. The windows are imported lazily, so their modules load on
 * demand, while the cache and helpers load with this module.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import type { ItemConfig, ItemData } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { ItemCache } from "./ItemCache";
import type { TipsItem } from "./ItemFun";
import { ItemFun } from "./ItemFun";

/** Items: the item table model, every item tips window, and the item helpers the core hands on. */
export const feature = {
  caches: {
    item: ItemCache,
  },
  views: {
    ITEMTIPS: lazy(() => import("./ItemTips"), "ItemTips"),
    EQUIPTIPS: lazy(() => import("./EquipTips"), "EquipTips"),
    PETEQUIPTIPS: lazy(() => import("./PetEquipTips"), "PetEquipTips"),
    FLYSWORDTIPS: lazy(() => import("./FlySwordTips"), "FlySwordTips"),
    ITEMCARDTIPS: lazy(() => import("./ItemCardTips"), "ItemCardTips"),
    ITEMFASHIONTIPS: lazy(() => import("./ItemFashionTips"), "ItemFashionTips"),
    INSTRUCTION: lazy(() => import("./InstructionTips"), "InstructionTips"),
  },
  services: {
    items: ItemFun,
  },
} satisfies Feature;

declare module "../core/Services" {
  interface ServiceTypes {
    tipsItem: TipsItem;
    /**
     * Either an owned piece or a bare config row.
     */
    scoredItem: UserItem | ItemConfig;
    itemData: ItemData;
  }
}

/**
 * `typeof feature` follows the object above, so a new view needs no second entry here.
 */
declare module "../core/Features" {
  interface Features {
    "role/item": typeof feature;
  }
}
