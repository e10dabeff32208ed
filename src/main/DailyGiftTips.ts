import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { dailyGiftRow } from "./DailyGiftCache";
import "../ui/BaseWinBg";
import "../widgets/ItemBase";
import "./skins/DailyGiftSkins";

export const LEND_EFFECT = "expressionEff_1_0_2_1";

/**
 * The invest gift's dialog: today's request to lend an item ("sele"), the wait for the
 * outcome ("wait"), and the outcome to collect ("result").
 */
export class DailyGiftTips extends withParts(BaseUiWindow, {
  lbDesc: part<Label>(),
  btn1: part<Button>(),
  closeBtn: part<Button>(),
  item_0: part<ItemBase>(),
}) {
  /** what lending costs, once the offer was read */
  private cost: ItemData[] | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DailyGiftTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("DAILYGIFT_INFO", this.initState);
    this.addTouchEvent(this.btn1, this.onBtnTouche);
    this.initState();
  }

  private desc(text: unknown): void {
    this.lbDesc.textFlow = TextFlowUtils.generateTextFlow(String(text ?? "")) ?? [];
  }

  initState(): void {
    const gift = Gc.dailyGift;
    const data = gift.investData;
    if (gift.checkEnableReceive()) {
      const outcome = dailyGiftRow(data.answer);
      // an outcome the table does not know leaves the dialog as it was
      if (!outcome) return;
      this.currentState = "result";
      this.btn1.label = String(outcome.answerA ?? "");
      this.desc(outcome.descA);
      this.item_0.data = ItemUtils.transStrToItem(outcome.award)[0] ?? null;
      return;
    }
    const row = dailyGiftRow(gift.configId);
    if (data.answer !== 0) {
      this.currentState = "wait";
      this.closeBtn.label = Language.word.dailyGift_1;
      this.desc(row?.descB);
      return;
    }
    this.currentState = "sele";
    this.cost = ItemUtils.transStrToItem(row?.cost);
    const first = this.cost[0];
    const name = first ? String(ItemUtils.getItemConfig(first)?.name ?? "") : "";
    this.btn1.label = StringUtils.substitute(Language.word.dailyGift_0, name);
    this.closeBtn.label = String(row?.answerB ?? "");
    this.desc(row?.descA);
  }

  /** Collects, or lends when the cost is held; a missing cost shows where to get it instead. */
  onBtnTouche(): void {
    const gift = Gc.dailyGift;
    if (gift.checkEnableReceive()) {
      Proxy.dailyGift.sendInvestResult();
      this.closeView();
      return;
    }
    const cost = this.cost;
    if (!cost || this.currentState !== "sele") return;
    if (!ItemUtils.isEnough(cost)) {
      if (cost[0]) GlobalFun.openItemTips(cost[0]);
      return;
    }
    Proxy.dailyGift.sendInvest(gift.configId);
    const eff = App.DisplayUtils.addEffectToObj(this, LEND_EFFECT, 1, 220, 0);
    if (eff) eff.scaleX = eff.scaleY = 0.8;
  }

  override close(param: any = null): void {
    super.close(param);
    this.cost = null;
  }
}

registerComponent("DailyGiftTips", DailyGiftTips);
