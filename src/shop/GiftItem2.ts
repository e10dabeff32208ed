/*
 * Draws the rows that sell and run the month, season and double cards, in two layouts over one
 * shared base. A row's data is a charge row; whether its card runs, its days left and its
 * claimable reward are read from Gc.gift at each redraw. New row data or the RECHAEGE_DATA message
 * leads to dataChanged, which picks the buying, running or double-card look. The double card has a
 * one-second timer as well, so every redraw stops that timer before deciding whether to start it
 * again.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdCharge, StdMembership } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { GiftType, InvestType } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "./skins/GiftSkins";

const DAY = 86400000;
/** the design height a card row is laid out for */
const CARD_SCALE = 0.9;
const CLAIM_OPEN = "monthCard_json.monthCard_btn2_png";
const CLAIM_TAKEN = "monthCard_json.monthCard_btn3_png";

const membership = (id: number): StdMembership | undefined => GameConfig.membership?.[String(id)];
const chargeOf = (id: number): StdCharge | undefined => GameConfig.charge?.[String(id)];

/** Time left of the double card's offer: the server's first `doubleCardDay` days. */
export function doubleCardLeft(): number {
  // A missing setting counts as 0 days, so the offer ends the moment the server opens. With a
  // value of 3 and a server opened two days ago, 86400000 ms remain; after the end the result goes
  // negative, hence callers test for <= 0.
  const days = Number(GameConfig.getGlobalCOnfig("doubleCardDay")?.value1) || 0;
  return Gc.server.serverOpenTime + days * DAY - Gc.server.serverTime;
}

/** What both card rows share: the card's record, its price, rewards and the double card's countdown. */
abstract class CardRow extends BaseCustComponent {
  lbTime: Label | null = null;
  lbDouble: Label | null = null;
  claimBtn: Button | null = null;
  buyBtn: Button | null = null;
  renewBtn: Button | null = null;

  get row(): StdCharge | null {
    return (this.data as StdCharge | null) ?? null;
  }

  get id(): number {
    // 0 stands for no row or an id that is not a number.
    return Number(this.row?.id) || 0;
  }

  get isDouble(): boolean {
    // The double card is told by its row type, whereas the month and season cards are told by id.
    return Number(this.row?.type) === GiftType.doubleCard;
  }

  /** the card is running */
  get active(): boolean {
    // Any id other than the two investment ids gives false, as the double card has no running
    // period of its own here.
    const id = this.id;
    return id === InvestType.monthCard
      ? Gc.gift.isMonthCard()
      : id === InvestType.seasonCard
        ? Gc.gift.isSeasonCard()
        : false;
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addTouchEvent(this.claimBtn, this.onClaim);
    this.addTouchEvent(this.renewBtn, this.onRenew);
  }

  /** A card is bought only while not both cards run. */
  private onBuy(): void {
    // With just one of the two cards running the payment still goes ahead.
    if (Gc.gift.isMonthCard() && Gc.gift.isSeasonCard()) return;
    SDK.ins().pay(this.id);
  }

  private onClaim(): void {
    // The button stays on show after the reward was taken, so the state is checked again at the
    // tap and a second tap sends no request.
    if (Gc.gift.checkCardRedDot(this.id)) Proxy.gift.monthOrSeasonReq(this.id);
  }

  private onRenew(): void {
    App.ViewMgr.openParm(ViC.GIFTRENEWALTIPS, this.row);
  }

  protected showClaim(): void {
    // Called for a running month or season card only: with any other id checkCardRedDot would
    // answer for either card.
    const open = Gc.gift.checkCardRedDot(this.id);
    if (this.claimBtn) this.claimBtn.icon = open ? CLAIM_OPEN : CLAIM_TAKEN;
    App.ViewMgr.showRedPoint(this.claimBtn, open, 20, 10);
  }

  protected startDoubleCountdown(): void {
    if (this.lbDouble) {
      const m = Number(chargeOf(InvestType.monthCard)?.money) || 0;
      const s = Number(chargeOf(InvestType.seasonCard)?.money) || 0;
      this.lbDouble.text = `${m}元+${s}元`;
    }
    const timers = App.TimerMgr;
    // Repeated calls keep a single timer. It is added before the first tick on purpose: if the
    // offer is already over, that tick removes it again, while the reverse order would leave a
    // timer running.
    if (!timers.isExists(this.doubleTick, this)) timers.addDelay(1000, 1000, 0, this.doubleTick, this);
    this.doubleTick();
  }

  private doubleTick(): void {
    const left = doubleCardLeft();
    // The countdown ends itself here, and DOUBLE_CARD tells listeners that the offer is over.
    if (left <= 0) {
      App.TimerMgr.remove(this.doubleTick, this);
      if (this.lbTime) this.lbTime.text = App.DateUtils.getFormatBySecond(0, 1);
      App.MeC.dispatch("DOUBLE_CARD");
      return;
    }
    // Part seconds are dropped: 59999 ms shows as 59 seconds, and the last 999 ms show as 0 while
    // the offer still runs.
    if (this.lbTime) this.lbTime.text = App.DateUtils.getFormatBySecond(Math.floor(left / 1000), 1);
  }

  protected stopDoubleCountdown(): void {
    App.TimerMgr.remove(this.doubleTick, this);
  }
}

/**
 * A card of the recharge shop's card tab: the month, the season or the double card, with its
 * price and description while not bought, the days left, today's reward and the renewal while it runs.
 */
export class GiftItem2 extends withParts(
  CardRow,
  {
    priceGroup: part<Group>(),
    lbPrice: part<Label>(),
    lbMoney: part<Label>(),
    desc1: part<Label>(),
    desc2: part<Label>(),
    awardList: part<List>(),
    lbNum: part<Label>(),
    extraItem: part<ItemBase>(),
  },
  ["claimBtn", "buyBtn", "renewBtn", "lbTime"],
) {
  constructor() {
    super();
    this.skinName = "GiftItem2Skin";
    // three cards side by side at 0.9 fill the page's width; a shorter stage has the height for
    // them too, so they keep that size and their parts a fingertip's touch
    this.scaleX = this.scaleY = CARD_SCALE;
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.desc1, this.onDesc);
    this.addTouchEvent(this.desc2, this.onDesc);
    // A purchase or claim changes the records in Gc.gift, not this row's data, so the row has to
    // redraw on the message.
    this.message("RECHAEGE_DATA", this.dataChanged);
  }

  private onDesc(): void {
    App.ViewMgr.openParm(ViC.GIFTTIPS, this.id);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    // Nothing is drawn until both the row and the skin's parts are there.
    if (!r || !this.priceGroup) return;
    // The skin state is named by the charge row's id.
    this.currentState = String(r.id);
    const money = Number(r.money) || 0;
    this.lbPrice.text = `${money}y`;
    this.lbMoney.text = `${money}元`;
    // lbTime is shared with the days-left text, so a tick left over from an earlier double-card
    // row would overwrite it.
    this.stopDoubleCountdown();
    if (this.isDouble) {
      this.showBuy(true);
      this.startDoubleCountdown();
      return;
    }
    const m = membership(this.id);
    // The first line of the description goes to desc1 and the second to desc2; a missing line
    // leaves its label empty, and further lines are not shown.
    const lines = String(m?.desc ?? "").split("\n");
    this.desc1.textFlow = TextFlowUtils.generateTextFlow(lines[0] ?? "") ?? [];
    this.desc2.textFlow = TextFlowUtils.generateTextFlow(lines[1] ?? "") ?? [];
    const award = ItemUtils.transStrToItem(m?.award);
    this.setListData(this.awardList, award);
    this.lbNum.text = String(award[0]?.count ?? 0);
    this.extraItem.data = ItemUtils.transStrToItem(r.extra)[0] ?? null;
    const active = this.active;
    this.showBuy(!active);
    if (active) {
      // Days are rounded down: 36 hours left shows 1, and a card in its last 24 hours shows 0
      // although it still runs.
      this.lbTime!.text = `倒计时:${Gc.gift.cardDaysLeft(this.id)}天`;
      this.showClaim();
    }
  }

  /**
   * Buying parts and running parts exclude each other, except lbTime: a running card shows its
   * days there and the double card its countdown while it is on sale. The double card also hides
   * both descriptions.
   */
  private showBuy(buy: boolean): void {
    this.priceGroup.visible = buy;
    this.buyBtn!.visible = buy;
    this.desc1.visible = this.desc2.visible = buy && !this.isDouble;
    this.claimBtn!.visible = !buy;
    this.renewBtn!.visible = !buy;
    this.lbTime!.visible = !buy || this.isDouble;
  }
}

/** The second card layout: the buy and label art of each card, its days left and a link to its privileges. */
export class GiftItem1 extends withParts(
  CardRow,
  {
    bgImg: part<Image>(),
    labelImg: part<Image>(),
    descLab: part<Label>(),
  },
  ["claimBtn", "buyBtn", "lbTime"],
) {
  constructor() {
    super();
    this.skinName = "GiftItem1Skin";
  }

  override init(): void {
    super.init();
    // The id is read at the tap, so the link follows whichever row is shown by then.
    this.addTouchEvent(this.descLab, () => TextFlowUtils.hrefType(`monthCard:${this.id}`));
    this.message("RECHAEGE_DATA", this.dataChanged);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r || !this.bgImg) return;
    this.stopDoubleCountdown();
    const month = this.id === InvestType.monthCard;
    // Without a role the value is 0, which picks the giftBg4_0_0 picture; the month card's
    // background does not depend on it.
    const sex = Gc.role?.mainPro?.pro(PropertyId.SEXUAL) ?? 0;
    this.bgImg.source = month ? "res/images/bg/giftBg4_1.png" : `res/images/bg/giftBg4_0_${sex}.png`;
    // The double card returns before the membership link and the label art, which are set for the
    // single cards alone.
    if (this.isDouble) {
      this.buyBtn!.visible = true;
      this.claimBtn!.visible = false;
      this.startDoubleCountdown();
      return;
    }
    const active = this.active;
    this.descLab.textFlow =
      TextFlowUtils.generateTextFlow(
        `<(u)(emonthCard:${this.id})${month ? Language.word.gift_5 : Language.word.gift_6}>`,
      ) ?? [];
    this.buyBtn!.visible = !active;
    this.claimBtn!.visible = active;
    if (active) {
      this.labelImg.source = month ? "monthCard_json.monthCard_label1_png" : "monthCard_json.monthCard_label0_png";
      this.lbTime!.text = `${Gc.gift.cardDaysLeft(this.id)}天`;
      this.showClaim();
    } else {
      this.buyBtn!.icon = month ? "monthCard_json.monthCard_btn0_png" : "monthCard_json.monthCard_btn1_png";
      this.labelImg.source = month ? "monthCard_json.monthCard_label3_png" : "monthCard_json.monthCard_label2_png";
      // While the card is not running, the time label carries the row's description instead of
      // days.
      this.lbTime!.text = String(r.desc ?? "");
    }
  }
}

// Registration happens when the module loads, so it must be imported before either name is looked
// up.
registerComponent("GiftItem2", GiftItem2);
registerComponent("GiftItem1", GiftItem1);
