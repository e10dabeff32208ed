/*
 * Draws one item next to its owned number and keeps that number current. Setting the data runs
 * dataChanged, which moves the BAG_ITEM_NUM listener when the item id differs from the last one
 * and then draws through initData. Later events for that id call initData directly.
 */
import { App } from "../core/App";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import "../ui/skins/index";
import "./skins/ItemCountPartSkins";

/** One item with the number the player owns, redrawn whenever that number changes. */
export class ItemCountPart extends withParts(BaseCustComponent, { item_0: part<ItemBase>(), count: part<Label>() }) {
  /** the item whose count is heard now */
  private heard: number | null = null;

  constructor() {
    super();
    this.skinName = "ItemCountPartSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const rec = this.data as ItemData | null;
    const id = rec ? rec.id : null;
    if (id !== this.heard) {
      // The removal names no id, so it has to come before the new listener is added.
      if (this.heard !== null) App.MeC.removeListener("BAG_ITEM_NUM", this);
      if (id !== null) this.message("BAG_ITEM_NUM", this.initData, id);
      this.heard = id;
    }
    this.initData();
  }

  initData(): void {
    const rec = this.data as ItemData | null;
    this.item_0.data = rec ?? null;
    // The record's own count is not used here, and null data blanks the label instead of showing
    // 0.
    this.count.text = rec ? String(ItemUtils.getItemNum(rec)) : "";
  }
}

registerComponent("ItemCountPart", ItemCountPart);
