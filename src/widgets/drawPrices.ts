// What one draw and ten draws of a general lottery cost: the ticket price when the player holds
// it in full, else the currency price.
import type { Button, Label } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { part } from "../ui/skinParts";
import type { ItemBase } from "./ItemBase";
import type { ItemCost } from "./ItemCost";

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

/** The skin parts of a page of one and ten draws. */
export const DRAW_PARTS = {
  ticketItem: part<ItemBase>(),
  ticketLb: part<Label>(),
  oneCost: part<ItemCost>(),
  tenCost: part<ItemCost>(),
  freeLb: part<Label>(),
  oneBtn: part<Button>(),
  tenBtn: part<Button>(),
  previewBtn: part<Button>(),
};

/** The parts that show a lottery's ticket and the prices of its draws. */
export interface DrawView {
  ticketItem: ItemBase | null;
  oneCost: ItemCost | null;
  tenCost: ItemCost | null;
  freeLb: Label | null;
}

/** Shows the lottery's ticket and what its draws cost, a free draw instead of the one's price; gives the ticket. */
export function showDraws(v: DrawView, row: DrawPriceRow | undefined, free: boolean): ItemData | undefined {
  const ticket = ItemUtils.transStrToItem(row?.payB)[0];
  v.ticketItem!.visible = !!ticket;
  if (ticket) v.ticketItem!.data = { ...ticket, count: 1 };
  v.oneCost!.visible = !free;
  v.freeLb!.visible = free;
  [v.oneCost!.dataArr, v.tenCost!.dataArr] = drawPrices(row);
  return ticket;
}
