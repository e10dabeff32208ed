// The rules the warehouse and shop pages draw by: the donation tabs and lists, the bought
// blocks' state, the shop's suggested layer, its row order and restock countdown.

import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { ItemUtils } from "../model/ItemUtils";
import type { ShopLayer } from "./GuildCache";

/** the donation categories' names, by the category's place among them */
export const CAG_TAB_NAMES = ["灵石", "建材", "药材", "消耗品", "法器"] as const;

export type CagRow = NonNullable<ReturnType<typeof cagRows>[number]>;

export function cagRows() {
  return GameConfig.rows("unionWareHouseItem");
}

/** The donation categories in rising order, each named by its place. */
export function cagTabs(): { type: number; name: string }[] {
  const types = [...new Set(cagRows().map((r) => num(r.type)))].sort((a, b) => a - b);
  return types.map((type, i) => ({ type, name: CAG_TAB_NAMES[i] ?? "" }));
}

/** The rows of a category whose first item the player holds: those fully met first, then the rest, each in table order. */
export function donationList(type: number): { rows: CagRow[]; name: string } {
  let all = cagRows().filter((r) => num(r.type) === type);
  if (!all.length) all = cagRows().filter((r) => num(r.type) === 1);
  const met: CagRow[] = [];
  const some: CagRow[] = [];
  for (const r of all) {
    const cost = ItemUtils.transStrToItem(r.itemID);
    if (!cost[0] || ItemUtils.getItemNum(cost[0]) <= 0) continue;
    (ItemUtils.isEnough(cost) ? met : some).push(r);
  }
  const named = met[met.length - 1] ?? all[0];
  return { rows: [...met, ...some], name: `g${num(named?.nanItemJump)}` };
}

/** The donation area's state: donations left, a price to buy more, or none. */
export function blockState(): { state: "nor" | "buy" | "bought"; price: string } {
  if (Gc.guild.getRemainDonateCount() > 0) return { state: "nor", price: "" };
  const price = Gc.guild.getDonatePrice();
  return { state: price ? "buy" : "bought", price };
}

/** Seconds to the end of the day by the server clock's hours, minutes and seconds. */
export function secondsToDayEnd(serverMs: number): number {
  const t = App.DateUtils.getRealTime(serverMs);
  return 3600 * (23 - t.hours) + 60 * (59 - t.minutes) + (59 - t.seconds);
}

/**
 * The layer the shop opens on: walking the rows, at each new `level` stop once the store or
 * the role falls short, else take the row's store level; at least 1.
 */
export function suggestedLayer(storeLevel: number, roleLevel: number): number {
  let layer = 0;
  let last: number | undefined;
  for (const r of GameConfig.rows("unionMall")) {
    const level = num(r.level);
    if (level === last) continue;
    last = level;
    if (num(r.unionLevel) > storeLevel || level > roleLevel) break;
    layer = num(r.unionLevel);
  }
  return layer || 1;
}

export interface ShopEntry {
  item: ShopLayer["itemList"][number];
  layer: number;
}

/** A layer's rows: those left to buy in reverse of the record's order, the sold-out ones after in order. */
export function shopEntries(rec: ShopLayer): ShopEntry[] {
  const out: ShopEntry[] = [];
  for (const item of rec.itemList) {
    const e = { item, layer: rec.layer };
    if (item.buyCount > 0) out.unshift(e);
  }
  for (const item of rec.itemList) if (item.buyCount <= 0) out.push({ item, layer: rec.layer });
  return out;
}

/** Seconds to the layer's next restock. */
export function restockSeconds(rec: ShopLayer, now: number): number {
  const period = num(GameConfig.getGlobalCOnfig("unionMallResetTime")?.value1);
  return Math.ceil((1000 * period + rec.lastUpDataTime - now) / 1000) || 0;
}

/** The item texts of a layer's rare rows. */
export function rareItems(layer: number): string[] {
  return GameConfig.rows("unionMall")
    .filter((r) => num(r.level) === layer && num(r.quality) > 0)
    .map((r) => String(r.item ?? ""));
}

/** A random talk line of a "clientTpis" row; "" when it has none. */
export function talkLine(rowId: number, random: () => number = Math.random): string {
  const lines = GameConfig.row("clientTpis", rowId)?.victoryTips ?? [];
  return lines.length ? String(lines[Math.floor(lines.length * random())] ?? "") : "";
}
