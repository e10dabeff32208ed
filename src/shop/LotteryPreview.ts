/*
 * Shows a prize pool as a list of item names and percentages. The window takes the pool from its
 * open parameter, poolChances turns the rows into items with chances, and the list hands each
 * result to a renderer that writes and colours the two labels.
 */
import type { StdRandomdatabase } from "../config/StdRecords";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { LotterBase } from "./LotteryCache";
import "../widgets/ItemBase";
import "./skins/LotterySkins";

/** An item of a prize pool and its chance (0 to 1). */
export interface PoolChance {
  item: ItemData;
  chance: number;
}

/**
 * An item without a config or a numeric quality counts as 0.
 */
const quality = (item: ItemData) => Number(ItemUtils.getItemConfig(item)?.showQuality) || 0;

/** The pool's rows that have content: their shown item (the first of `itemId` for a random group) and chance, best quality first. */
export function poolChances(pool: LotterBase | null | undefined): PoolChance[] {
  // A missing pool or a zero total gives an empty list, which also keeps zero out of the division
  // below.
  if (!pool?.total) return [];
  const out: PoolChance[] = [];
  for (const row of pool.dataArr as StdRandomdatabase[]) {
    if (!row.content) continue;
    let item = ItemUtils.transStrToItem(row.content)[0];
    if (!item || item.type === -1) item = ItemUtils.transStrToItem(row.itemId)[0];
    // A weight of 1 in a total of 11 gives 0.0909, shown as 9.09%. Where the total includes rows
    // skipped for empty content, the shown chances add up to less than 100%.
    if (item) out.push({ item, chance: (Number(row.weight) || 0) / pool.total });
  }
  // The sort is stable, so prizes of equal quality keep the order of the pool's rows.
  return out.sort((a, b) => quality(b.item) - quality(a.item));
}

/** "12.34%" */
export const percent = (chance: number) => `${(100 * chance).toFixed(2)}%`;

export class LotteryPreItem extends withParts(BaseCustComponent, { nameLab: part<Label>(), chanceLab: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "LotteryPreItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as PoolChance | null;
    // Without data or before the labels exist there is nothing to fill in.
    if (!d || !this.nameLab) return;
    const color = ItemUtils.getItemColor(quality(d.item), 2);
    this.nameLab.text = String(ItemUtils.getItemConfig(d.item)?.name ?? "");
    this.chanceLab.text = percent(d.chance);
    this.nameLab.textColor = this.chanceLab.textColor = color;
  }
}

registerComponent("LotteryPreItem", LotteryPreItem);

/** A prize pool with the chance of each prize. */
export class LotteryPreview extends withParts(BaseUiWindow, { itemList: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "LotteryPreviewSkin";
  }

  override init(): void {
    this.itemList.itemRenderer = LotteryPreItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.setListData(this.itemList, poolChances(param?.exData1 as LotterBase | undefined));
  }
}
