/*
 * Lists the point milestones of a paid card, counts down its remaining time and turns the enter
 * button into either a claim or a purchase. The state lives in Gc.gift, and the window only reads
 * it. Opening subscribes redraw to RECHAEGE_DATA, so a later change in the recharge data reaches
 * the list, the points and the buttons by that one path. redraw also makes sure the one-second
 * countdown runs, and showTime ends that countdown itself once the card is no longer active.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdStarcloudawardcard } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { InvestType } from "../model/GiftType";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { StarCloudCardItem } from "./StarCloudCardItem";
import "./skins/StarCloudSkins";

const ENTER_BOUGHT = "starCloudCard_json.starCloudCard_btn3_png";
const ENTER_BUY = "starCloudCard_json.starCloudCard_btn1_png";
const PULSE_MS = 1000;

/** The milestones of the star-cloud card, reached and unclaimed first, then unreached, then claimed. */
export function starCloudRows(): StdStarcloudawardcard[] {
  const gift = Gc.gift;
  const point = Number(gift.rechargeData?.investment?.starCloudCard?.point) || 0;
  // The keys are strings, so they are compared as numbers, which puts 9 before 10. This order
  // decides between rows of equal rank below.
  const rows = Object.keys(GameConfig.starCloudAwardCard ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => GameConfig.starCloudAwardCard![k])
    .filter((r): r is StdStarcloudawardcard => !!r);
  // Claimed is tested first, so a claimed row ranks 2 even though its points are reached. With 50
  // points and rows needing 10 (claimed), 30 and 60, the ranks are 2, 0 and 1, and the list shows
  // 30, 60, 10.
  const rank = (r: StdStarcloudawardcard) =>
    gift.getStarCloudCardIsGet(Number(r.id)) ? 2 : Number(r.needPoint) <= point ? 0 : 1;
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => rank(a.r) - rank(b.r) || a.i - b.i)
    .map((e) => e.r);
}

/**
 * The star-cloud card: points gathered, the milestones with their rewards, the time left of
 * a bought card; the enter button claims every milestone reached, or buys the card.
 */
export class StarCloudCardWin extends withParts(BaseUiWindow, {
  itemList: part<List>(),
  pointLab: part<Label>(),
  enterBtn: part<Button>(),
  buyBtn: part<Button>(),
  helpBtn: part<Button>(),
  timeGroup: part<Group>(),
  timeLab: part<Label>(),
}) {
  static red(): boolean {
    return Gc.gift.isStarCloudCardRed();
  }

  static changeMsg(): EventRef[] {
    return ["RECHAEGE_DATA"];
  }

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "StarCloudCardWinSkin";
  }

  override init(): void {
    this.itemList.itemRenderer = StarCloudCardItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.message("RECHAEGE_DATA", this.redraw);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    this.addTouchEvent(this.buyBtn, () => App.ViewMgr.open(ViC.STARCARDTIPS));
    this.addTouchEvent(this.helpBtn, this.onHelp);
    App.TimerMgr.addDelay(1000, 1000, 0, this.tickOrders, this);
    this.redraw();
    // Only a card not yet bought pulses its buy button. A purchase made while the window is open
    // ends the pulse in redraw.
    if (!Gc.gift.isStarCloudCard()) this.pulse();
  }

  private tickOrders(): void {
    Gc.gift.changeOrderPay();
  }

  private onHelp(): void {
    const tips = GameConfig.clientTips?.[String(DescriptionType.STARCLOUDCRAD)];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(tips?.victoryTips?.[0] ?? ""));
  }

  /**
   * Earlier tweens are removed first, so two loops never scale the same button. One cycle takes
   * two seconds, growing to 1.1 and then shrinking to 0.9.
   */
  private pulse(): void {
    const b = this.buyBtn;
    Tween.removeTweens(b);
    Tween.get(b, { loop: true }).to({ scaleX: 1.1, scaleY: 1.1 }, PULSE_MS).to({ scaleX: 0.9, scaleY: 0.9 }, PULSE_MS);
  }

  redraw(): void {
    const gift = Gc.gift;
    const bought = gift.isStarCloudCard();
    this.setListData(this.itemList, starCloudRows());
    this.pointLab.text = String(Number(gift.rechargeData?.investment?.starCloudCard?.point) || 0);
    this.enterBtn.icon = bought ? ENTER_BOUGHT : ENTER_BUY;
    this.enterBtn.label = bought ? "领取" : "购买";
    this.timeGroup.visible = bought;
    this.buyBtn.visible = !bought;
    if (bought) Tween.removeTweens(this.buyBtn);
    const timers = App.TimerMgr;
    // redraw runs again on each data message, so the timer is added only when it is absent.
    // Without a card, the showTime call below removes it again at once.
    if (!timers.isExists(this.showTime, this)) timers.addDelay(1000, 1000, 0, this.showTime, this);
    this.showTime();
  }

  private showTime(): void {
    const gift = Gc.gift;
    if (!gift.isStarCloudCard()) {
      this.timeLab.text = "";
      App.TimerMgr.remove(this.showTime, this);
      return;
    }
    const start = Number(gift.rechargeData?.investment?.starCloudCard?.updateTime) || 0;
    // These times are in milliseconds, hence the division by 1000 below. An expired card gives a
    // negative difference, which is held at 0.
    const left = Math.max(0, start + gift.getStarCloudTime() - Gc.server.serverTime);
    const text = StringUtils.substitute(
      Language.word.starCloudCard_0,
      App.DateUtils.getFormatBySecond(left / 1000, 12),
    );
    this.timeLab.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
  }

  /** A bought card claims every milestone reached; else the card is bought. */
  private onEnter(): void {
    const gift = Gc.gift;
    if (!gift.isStarCloudCard()) {
      // Nothing is claimed on this path. The window changes only when new recharge data arrives
      // and triggers redraw.
      SDK.ins().pay(InvestType.starCloudCard);
      return;
    }
    const point = Number(gift.rechargeData?.investment?.starCloudCard?.point) || 0;
    // Sends one request for each milestone that starCloudRows ranks 0. With 50 points, an
    // unclaimed row needing 30 is requested and one needing 60 is skipped.
    for (const r of starCloudRows()) {
      if (Number(r.needPoint) <= point && !gift.getStarCloudCardIsGet(Number(r.id))) {
        Proxy.gift.starCardGetRwardReq(Number(r.id));
      }
    }
  }

  override close(param: unknown = null): void {
    super.close(param);
    // The pulse loops without end, so it has to be removed here for a card that was never bought.
    if (this.buyBtn) Tween.removeTweens(this.buyBtn);
    Gc.gift.orderPay.clear();
  }
}
