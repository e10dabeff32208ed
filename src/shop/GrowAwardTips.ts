/*
 * Fills the sale window of the grow fund from the level table and the fund's charge row. Opening
 * it splits the paid rewards at the role's level into two lists, then shows the fund's own award
 * and its price. The buy button just starts the payment; the window closes later, when a recharge
 * message arrives and the fund is unlocked.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { Button, Label, List } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { growRows } from "./GrowAwardWin";
import "../widgets/ItemBase";
import "./skins/MilestoneSkins";

/** Sells the grow fund: the paid rewards of the levels reached and of those ahead, and its price. */
export class GrowAwardTips extends withParts(BaseUiWindow, {
  reachedList: part<List>(),
  aheadList: part<List>(),
  priceList: part<List>(),
  priceLab: part<Label>(),
  buyBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GrowAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const level = Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0;
    const rows = growRows();
    // `<=` binds tighter than `===`, so one filter serves both lists: at level 10, rows 5 and 10
    // pass for true and row 15 for false.
    const paid = (reached: boolean) =>
      ItemUtils.itemHeap(
        rows.filter((r) => Number(r.id) <= level === reached).flatMap((r) => ItemUtils.transStrToItem(r.awardB)),
      );
    this.setListData(this.reachedList, paid(true));
    this.setListData(this.aheadList, paid(false));
    const fund = GameConfig.charge?.[String(Gc.gift.growAwardId)];
    this.setListData(this.priceList, ItemUtils.transStrToItem(fund?.award));
    this.priceLab.text = `${Number(fund?.money) || 0}y`;
    this.addTouchEvent(this.buyBtn, () => SDK.ins().pay(Gc.gift.growAwardId));
    // The message alone does not prove that the fund was bought, so the unlock state decides.
    this.message("RECHAEGE_DATA", () => {
      if (Gc.gift.isUnlockGrow()) App.ViewMgr.close(ViC.GROWAWARDTIPS);
    });
  }
}
