import { GlobalFun } from "../core/GlobalFun";
import type { Caches, Feature, Windows } from "../feature";
import { EquipTips } from "./EquipTips";
import { FlySwordTips } from "./FlySwordTips";
import { InstructionTips } from "./InstructionTips";
import { ItemCache } from "./ItemCache";
import { ItemCardTips } from "./ItemCardTips";
import { ItemFashionTips } from "./ItemFashionTips";
import { ItemFun } from "./ItemFun";
import { ItemTips } from "./ItemTips";
import { ItemUtils } from "./ItemUtils";
import { PetEquipTips } from "./PetEquipTips";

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
  start() {
    GlobalFun.openItemTips = ItemFun.openItemTips.bind(ItemFun);
    GlobalFun.openIllustration = ItemFun.openIllustration.bind(ItemFun);
    GlobalFun.getItemSourceById = ItemFun.getItemSourceById.bind(ItemFun);
    GlobalFun.itemScore = ItemFun.itemScore.bind(ItemFun);
    GlobalFun.transStrToItem = ItemUtils.transStrToItem.bind(ItemUtils);
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}
