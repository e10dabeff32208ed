// What one draw and ten draws of a general lottery cost: the ticket price when the player holds
// it in full, else the currency price.
import { type ItemData, ItemUtils } from "../role/ItemUtils";

interface DrawPriceRow {
  payA?: string;
  payB?: string;
  payMoreA?: string;
  payMoreB?: string;
}

const either = (ticket: string | undefined, currency: string | undefined): ItemData[] =>
  ItemUtils.transStrToItem(ItemUtils.isCost(ticket) ? ticket : currency);

export function drawPrices(row: DrawPriceRow | undefined): [one: ItemData[], ten: ItemData[]] {
  return [either(row?.payB, row?.payA), either(row?.payMoreB, row?.payMoreA)];
}
