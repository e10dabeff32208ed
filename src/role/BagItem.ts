import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { CostType, ItemSource } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "./skins/BagWinSkins";

/** A row of the bag grid; an empty cell has no item. */
export interface BagRow {
  /** picked for recycling */
  sele: boolean;
  userItem?: UserItem;
  /** recyclable in recycle mode */
  state: boolean;
  showRed: boolean;
  /** recycle mode when the row was made */
  reState: boolean;
}

/**
 * One cell of the bag: the item (counts only above 1), a level tag for pet equipment, the
 * lock or selection mark and the item's red dot. A tap opens the item's tips, or in recycle
 * mode picks the item for recycling.
 */
export class BagItem extends withParts(BaseCustComponent, {
  lockImg: part<Image>(),
  lvlGroup: part<Group>(),
  plusLvl: part<Label>(),
}) {
  item_0: ItemBase | null = null;

  constructor() {
    super();
    this.skinName = "BagItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  private get row(): BagRow | null {
    return (this.data as BagRow | null) ?? null;
  }

  protected override dataChanged(): void {
    const row = this.row;
    const owned = row?.userItem;
    if (!row || !owned) {
      this.currentState = "empty";
      this.lockImg.visible = false;
      this.lvlGroup.visible = false;
      App.ViewMgr.showRedPoint(this, false);
      return;
    }
    this.currentState = "nor";
    this.validateNow();
    const slot = this.item_0!;
    slot.touchEnabled = false;
    slot.touchChildren = false;
    slot.data = owned;
    const pet = owned.itemType === CostType.PETEQUIP;
    this.lvlGroup.visible = pet;
    if (pet) this.plusLvl.text = `+${Number(owned.stdItem?.level) || 0}`;
    this.drawMark();
    App.ViewMgr.showRedPoint(this, row.showRed && !row.reState);
  }

  private drawMark(): void {
    const row = this.row!;
    const owned = row.userItem!;
    const mark = this.lockImg;
    mark.visible = row.state || owned.isLock;
    if (owned.isLock) mark.source = "item_json.item_lock_png";
    else mark.source = row.sele ? "item_json.item_sele_a_png" : "item_json.item_sele_b_png";
  }

  private onTap(): void {
    const row = this.row;
    const owned = row?.userItem;
    if (!row || !owned) return;
    if (row.reState && this.lockImg.visible && row.state) {
      row.sele = !row.sele;
      this.drawMark();
      App.ViewMgr.getView(ViC.BAG)?.initRecycleNum();
      return;
    }
    GlobalFun.openItemTips(owned, ItemSource.BAG, true);
  }
}

registerComponent("BagItem", BagItem);
