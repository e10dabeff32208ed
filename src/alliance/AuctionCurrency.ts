import { GameConfig } from "../config/GameConfig";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { CostType, ItemUtils } from "../model/ItemUtils";

/** The market-town currency as an item record. */
export const CURRENCY_ITEM = { type: CostType.COIN, id: GlobalVar.FANGCITYCURRUNCY, count: 0 } as const;

/** The currency's picture, from its `currency` row. */
export function currencyPicture(): string {
  return `res/images/item/${GameConfig.row("Currency", GlobalVar.FANGCITYCURRUNCY)?.icon ?? ""}.png`;
}

/** How much of the currency the player holds. */
export const ownedCurrency = (): number => ItemUtils.getItemNum(CURRENCY_ITEM);

/** The currency's item tips: where to get more. */
export function openCurrencyTips(): void {
  GlobalFun.openItemTips({ ...CURRENCY_ITEM });
}
