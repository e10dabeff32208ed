/*
 * Lets the player choose how many extra arena challenges to buy and sends the purchase. The number
 * part reports a choice to `onNumber`, which stores it in `num` and puts the matching total into
 * the cost part. `onBuy` then relies on both: the cost part decides whether the player can pay,
 * and `num` is what gets sent.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { InvestType } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import type { ItemNumberSelePart } from "../widgets/ItemNumberSelePart";
import "../widgets/ItemCost";
import "../widgets/ItemNumberSelePart";
import "./skins/PvpSkins";

/** Buying arena challenges: how many, at the listed price each, within what is left to buy today. */
export class PvpBuyTips extends withParts(BaseUiWindow, {
  numberPart: part<ItemNumberSelePart>(),
  cost: part<ItemCost>(),
  descText: part<Label>(),
  buyBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  /** the number chosen */
  num = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PvpBuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const buyable = Gc.pvp.getEnableBuyCount();
    // A missing membership row or a value that is not a number becomes 0, so the description never
    // shows NaN.
    const card = (id: number) => Number(GameConfig.row("membership", id)?.qualifyingBuy) || 0;
    this.descText.text = StringUtils.substitute(
      Language.word.pvp_0,
      buyable,
      card(InvestType.monthCard),
      card(InvestType.seasonCard),
    );
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addTouchEvent(this.cancelBtn, this.onCloseBtn);
    // The upper end is kept at 1 or more even when nothing is left to buy, so the range does not
    // turn upside down; `onBuy` turns that case away.
    this.numberPart.setData(Math.max(buyable, 1), 1, 1, this, this.onNumber);
  }

  private onNumber(n: number): void {
    this.num = n;
    const price = ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("qualifyingCost")?.value2 ?? ""));
    // Copies the entries instead of changing the parsed ones, and scales each. A price of 50 with
    // 3 chosen becomes 150; a number below 1 is priced as 1.
    this.cost.dataArr = price.map((p) => ({ ...p, count: p.count * Math.max(1, n) }));
  }

  private onBuy(): void {
    // Read again at the tap, since the allowance may have changed while the window was open. With
    // none left a message appears and the window stays.
    if (Gc.pvp.getEnableBuyCount() <= 0) {
      GlobalFun.SysMsg(String(Language.word.guild_4));
      return;
    }
    if (this.cost.checkEnough()) Proxy.pvp.sendBuyCount(this.num);
    // Reached whether or not the cost check passed, so a tap without enough to pay also closes the
    // window.
    App.ViewMgr.close(ViC.PVPBUY);
  }
}

registerComponent("PvpBuyTips", PvpBuyTips);
