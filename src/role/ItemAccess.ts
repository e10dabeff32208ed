import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { ViC, viewKeyName } from "../core/ViC";
import type { Button, Label, List } from "../engine/ui/index";
import { ArrayCollection } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/TipPartSkins";

/** Where an item can be got: one row per jump id of its row. */
export class ItemAccess extends withParts(BaseCustComponent, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "ItemAccessSkin";
  }

  protected override dataChanged(): void {
    const ids = Array.isArray(this.data) ? (this.data as unknown[]).map(Number) : [];
    this.list.dataProvider = new ArrayCollection(ids);
  }
}

/**
 * One place to get an item: the jump row's name and text, and a button that takes the
 * jump, closing the tips and the windows before it and coming back to the window that was
 * open when the destination closes.
 */
export class ItemAccessItem extends withParts(BaseCustComponent, {
  label1: part<Label>(),
  label2: part<Label>(),
  btn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "ItemAccessItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btn, this.onGo);
  }

  protected override dataChanged(): void {
    const row = GameConfig.jump?.[String(this.data)];
    this.label1.text = String(row?.name ?? "");
    this.label2.text = String(row?.dec ?? "");
  }

  private onGo(): void {
    const id = Number(this.data);
    const views = App.ViewMgr;
    if (!views.bOpenByJumpId(id, true)) return;
    views.closeAllTips();
    const back = views.openMainUIKey();
    views.closeAll();
    views.openJump(id, undefined, true, back === undefined ? undefined : viewKeyName(back));
    views.close(ViC.ITEMTIPS);
    views.close(ViC.FLYSWORDTIPS);
  }
}

registerComponent("ItemAccess", ItemAccess);
registerComponent("ItemAccessItem", ItemAccessItem);
