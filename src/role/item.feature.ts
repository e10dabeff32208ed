import type { Feature } from "../feature";
import { EquipTips } from "./EquipTips";
import { FlySwordTips } from "./FlySwordTips";
import { InstructionTips } from "./InstructionTips";
import { ItemCache } from "./ItemCache";
import { ItemCardTips } from "./ItemCardTips";
import { ItemFashionTips } from "./ItemFashionTips";
import type { TipsItem } from "./ItemFun";
import { ItemFun } from "./ItemFun";
import { ItemTips } from "./ItemTips";
import type { ItemConfig, ItemData } from "./ItemUtils";
import { PetEquipTips } from "./PetEquipTips";
import type { UserItem } from "./UserItem";

/** Items: the item table model, every item tips window, and the item helpers the core hands on. */
export const feature = {
  caches: {
    item: ItemCache,
  },
  views: {
    ITEMTIPS: ItemTips,
    EQUIPTIPS: EquipTips,
    PETEQUIPTIPS: PetEquipTips,
    FLYSWORDTIPS: FlySwordTips,
    ITEMCARDTIPS: ItemCardTips,
    ITEMFASHIONTIPS: ItemFashionTips,
    INSTRUCTION: InstructionTips,
  },
  services: {
    items: ItemFun,
  },
} satisfies Feature;

declare module "../core/Services" {
  interface ServiceTypes {
    tipsItem: TipsItem;
    scoredItem: UserItem | ItemConfig;
    itemData: ItemData;
  }
}

declare module "../core/Features" {
  interface Features {
    "role/item": typeof feature;
  }
}
