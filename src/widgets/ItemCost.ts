import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { ObjectPool } from "../core/ObjectPool";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import { Event } from "../engine/Event";
import { Component } from "../engine/ui/Component";
import type { Group } from "../engine/ui/Group";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { checkRequiredParts } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { type CostLine, SingleItemCost } from "./SingleItemCost";
import "../ui/skins/index";
import "./skins/ItemSkins";

/**
 * What an action costs: one line per item, owned/needed (or the needed count alone with
 * `single`), in `color_1` when the player has enough and `color_0` when not. Records of the
 * same item are merged into one line. Redraws on every item and currency change while on
 * the stage.
 */
export class ItemCost extends withParts(Component, { containerGroup: part<Group>() }) {
  /** shows the caption, when the skin has it */
  labelDisplay: Label | null = null;
  private _label = "消耗：";
  single = false;
  showItemName = false;
  color_0 = 0xffffff;
  color_1 = 0xffffff;
  singleSkinName = "SingleItemCostSkin";
  private _dataArr: ItemData[] = [];
  private singleGroup: SingleItemCost[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
    this.skinName = "ItemCostSkin";
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  get label(): string {
    return this._label;
  }

  set label(v: string) {
    this._label = v ?? "";
    if (this.labelDisplay) this.labelDisplay.text = this._label;
  }

  protected override partAdded(name: string, part: any): void {
    super.partAdded(name, part);
    if (name === "labelDisplay") part.text = this._label;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    checkRequiredParts(this);
    this.initSingle();
  }

  private onAdded(): void {
    const mec = App.MeC;
    mec.addListener("ITEM_AWARD", this.update, this);
    mec.addListener("ITEM_DELETE", this.update, this);
    mec.addKeyListener("PROPERTYPE", PropertyId.COIN, this.update, this);
    mec.addKeyListener("PROPERTYPE", PropertyId.DIAMOND, this.update, this);
  }

  private onRemoved(): void {
    App.MeC.removeAll(this);
  }

  /** copies of the merged records */
  get dataArr(): ItemData[] {
    return this._dataArr.map((r) => ({ ...r }));
  }

  /** records of the same item and kind add up, in the order each first appears */
  set dataArr(list: ItemData[]) {
    const merged: ItemData[] = [];
    for (const r of list ?? []) {
      const same = merged.find((m) => m.id === r.id && m.type === r.type);
      if (same) same.count += r.count;
      else merged.push({ ...r });
    }
    this._dataArr = merged;
    this.update();
  }

  openTips(index = 0): void {
    const r = this._dataArr[index];
    if (r) GlobalFun.openItemTips(r);
  }

  /** False, with a toast and the tips of the first item the player lacks; true when all are affordable. */
  checkEnough(): boolean {
    for (const r of this._dataArr) {
      if (ItemUtils.getItemNum(r) >= r.count) continue;
      const name = ItemUtils.getItemConfig(r)?.name ?? "";
      GlobalFun.SysMsg(`${name}不足`);
      GlobalFun.openItemTips(r);
      return false;
    }
    return true;
  }

  update(): void {
    this.initSingle();
  }

  initSingle(): void {
    const box = this.containerGroup;
    if (!box) return;
    this._dataArr.forEach((r, i) => {
      const config = ItemUtils.getItemConfig(r);
      const owned = ItemUtils.getItemNum(r);
      const need = StringUtils.cutNumber(r.count);
      const line: CostLine = {
        name: String(config?.name ?? ""),
        icon: String(config?.icon ?? ""),
        needNum: this.single ? need : `${StringUtils.cutNumber(owned)}/${need}`,
        color: owned >= r.count ? this.color_1 : this.color_0,
        config,
        showItemName: this.showItemName,
      };
      let w = this.singleGroup[i];
      if (!w) {
        w = ObjectPool.get(SingleItemCost);
        w.skinName = this.singleSkinName;
        box.addChild(w);
        this.singleGroup.push(w);
      }
      w.data = line;
      w.includeInLayout = true;
      w.visible = true;
    });
    for (let i = this._dataArr.length; i < this.singleGroup.length; i++) {
      this.singleGroup[i].visible = false;
      this.singleGroup[i].includeInLayout = false;
    }
  }
}

registerComponent("ItemCost", ItemCost);
