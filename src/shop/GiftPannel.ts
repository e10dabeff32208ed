/*
 * Shows one shop tab at a time. open() settles which tab is chosen, then buildTab copies that
 * tab's rows from Gc.gift.giftArr, adjusts them and fills either the vertical row list or the
 * horizontal card list. A tab change, DOUBLE_CARD and RECHAEGE_DATA all lead back to buildTab, so
 * the page keeps no rows of its own and always redraws from Gc.gift. The red dots are set apart
 * from the rows, once the tab buttons exist and again after each data message.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdCharge } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
import { Event } from "../engine/Event";
import type { List, Scroller, TabBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { GiftType } from "../model/GiftType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { TabRecord } from "../ui/CommonPage";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import { doubleCardLeft } from "./GiftItem2";
import "../widgets/AvatarPart";
import "../widgets/GiftItem";
import "./GiftItem2";
import "./skins/GiftSkins";

/**
 * The values are positions: they index TAB_ART, TAB_LABELS, Gc.gift.giftArr and the tab bar's
 * buttons, so all of these must keep one order. WEEK, the highest, is also the upper bound of the
 * range check in open().
 */
export const GiftTab = { TEST: 0, VIDEO: 1, RECHARGE: 2, CARD: 3, BAG: 4, WEEK: 5 } as const;

/** the pictures of the tab buttons, selected second; the video tab has none */
const TAB_ART: readonly (readonly [string, string] | null)[] = [
  ["apGift_json.giftBtn4_png", "apGift_json.giftBtn4_0_png"],
  null,
  ["apGift_json.giftBtn1_png", "apGift_json.giftBtn1_0_png"],
  ["apGift_json.giftBtn2_png", "apGift_json.giftBtn2_0_png"],
  ["apGift_json.giftBtn3_png", "apGift_json.giftBtn3_0_png"],
  ["apGift_json.giftBtn4_png", "apGift_json.giftBtn4_0_png"],
];
/**
 * In GiftTab order. A label is used only where the tab has art, so the video entry just holds its
 * place.
 */
const TAB_LABELS = ["测试", "视频", "充值", "月卡", "礼包", "周礼包"];
/** the card list rises by this much when the double card leads it */
const DOUBLE_CARD_PADDING = -197;
/**
 * Card list width from three cards up; CARD_LIST serves two or fewer.
 */
const WIDE_CARD_LIST = 730;
const CARD_LIST = 702;

/**
 * The recharge shop's page: its own tab bar over the shop tabs (recharge rows, the cards,
 * gift bags, week bags), the rows of the chosen tab, the red dots of the tabs, and the
 * pending-order guard ticking while it is open.
 */
export class GiftPannel extends withParts(BaseSpriteView, {
  giftTab: part<TabBar>(),
  vScroller: part<Scroller>(),
  itemList: part<List>(),
  hScroller: part<Scroller>(),
  cardList: part<List>(),
  roleBody: part<AvatarPart>(),
}) {
  /** the free gift bags, the free week bags or a card's daily reward can be taken */
  static red(): boolean {
    const g = Gc.gift;
    return g.checkGiftRedDot(GiftType.giftBag) || g.checkGiftRedDot(GiftType.weekGiftBag) || g.checkCardRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["RECHAEGE_DATA"];
  }

  constructor() {
    super();
    this.skinName = "GiftPannelSkin";
  }

  override init(): void {
    super.init();
    const tabs: TabRecord[] = TAB_ART.map((art, i) => {
      // A tab without art stays in the data as an empty entry. Leaving it out would shift every
      // later index away from GiftTab.
      const a = i === GiftTab.TEST && !GlobalVar.CHARGETEST ? null : art;
      return { icon: a?.[0], icon2: a?.[1], label: a ? TAB_LABELS[i] : "" };
    });
    this.setListData(this.giftTab, tabs);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Must come before buildTab, which reads giftArr. Rows that are already built are reused.
    if (!Gc.gift.giftArr.length) Gc.gift.initCfg();
    this.addEvent(Event.CHANGE, this.giftTab, this.buildTab);
    this.message("RECHAEGE_DATA", this.onData);
    this.message("DOUBLE_CARD", this.buildTab);
    // A missing parameter becomes NaN and fails the integer test, so the page opens on RECHARGE; 6
    // or 1.5 end there too. 1 passes, so the video tab can be opened from code although its button
    // is hidden.
    const want = Number(param?.exData1);
    this.giftTab.selectedIndex = Number.isInteger(want) && want >= 0 && want <= GiftTab.WEEK ? want : GiftTab.RECHARGE;
    this.showTabs();
    this.buildTab();
    const timers = App.TimerMgr;
    timers.addDelay(1000, 1000, 0, this.tickOrders, this);
    timers.addDelay(10, 10, 0, this.tabDotsOnce, this);
  }

  get tab(): number {
    return this.giftTab.selectedIndex;
  }

  /** the tab bar shows only the tabs with pictures */
  private showTabs(): void {
    // Makes the bar create its buttons now; otherwise getRendererAt could find none and the loop
    // would hide nothing.
    this.giftTab.validateNow();
    TAB_ART.forEach((art, i) => {
      const button = this.giftTab.getRendererAt(i);
      // Clearing includeInLayout as well closes the gap a merely invisible button would leave.
      if (button) button.visible = button.includeInLayout = !!art && (i !== GiftTab.TEST || GlobalVar.CHARGETEST);
    });
  }

  private tickOrders(): void {
    Gc.gift.changeOrderPay();
  }

  private tabDotsOnce(): void {
    // No buttons yet: the timer stays and tries again on its next run. Once they exist it removes
    // itself and the dots are drawn.
    if (!this.giftTab.numChildren) return;
    App.TimerMgr.remove(this.tabDotsOnce, this);
    this.tabDots();
  }

  private tabDots(): void {
    const g = Gc.gift;
    const dot = (i: number, on: boolean) => App.ViewMgr.showRedPoint(this.giftTab.getRendererAt(i), on, -5, -5);
    dot(GiftTab.CARD, g.checkCardRedDot());
    dot(GiftTab.BAG, g.checkGiftRedDot(GiftType.giftBag));
    dot(GiftTab.WEEK, g.checkGiftRedDot(GiftType.weekGiftBag));
  }

  private onData(): void {
    this.buildTab();
    this.tabDots();
  }

  /** The rows of the chosen tab, from the top. */
  buildTab(): void {
    const tab = this.tab;
    // Data messages come through here too, so a purchase or claim also takes the player back to
    // the start of the list.
    this.vScroller.viewport!.scrollV = 0;
    this.hScroller.viewport!.scrollH = 0;
    // A copy, because the double card is put in front below. Doing that to giftArr itself would
    // add one more on each rebuild.
    let rows: StdCharge[] = [...(Gc.gift.giftArr[tab] ?? [])];
    this.currentState = "0";
    this.vScroller.visible = true;
    this.hScroller.visible = false;
    this.roleBody.visible = false;
    const layout = this.cardList.layout as { paddingTop?: number };
    // The layout object outlives a rebuild, so the double card's padding has to be undone before
    // the tab is judged again.
    layout.paddingTop = 0;
    if (tab === GiftTab.CARD) {
      this.currentState = "2";
      this.vScroller.visible = false;
      this.hScroller.visible = true;
      const sinceOpen = Gc.server.serverTime - Gc.server.serverOpenTime;
      // The double card is offered only after the server has opened, while its countdown has not
      // run below zero and while no card is open.
      if (sinceOpen > 0 && doubleCardLeft() >= 0 && !Gc.gift.checkIsOpenCard()) {
        // With several double card rows the lowest id wins; with none the offer is skipped.
        const double = Object.values(GameConfig.charge ?? {})
          .filter((r): r is StdCharge => !!r && Number(r.type) === GiftType.doubleCard)
          .sort((a, b) => Number(a.id) - Number(b.id))[0];
        if (double) {
          rows.unshift(double);
          layout.paddingTop = DOUBLE_CARD_PADDING;
        }
      }
      this.roleBody.visible = true;
      // Copied so that the season card's outfit goes on the preview only and not into the shape
      // that getSelfShape returned.
      const shape: ShapeData = { ...Gc.role.getSelfShape() };
      shape.clothing = Gc.gift.getSeasonCardFashionId();
      this.roleBody.initData(false, Gc.role.mainPro?.pro(PropertyId.SEXUAL) ?? 1, shape);
      this.cardList.width = rows.length > 2 ? WIDE_CARD_LIST : CARD_LIST;
    } else if (tab === GiftTab.BAG || tab === GiftTab.WEEK) {
      rows = Gc.gift.filterGiftCfg(rows);
    }
    // Both lists are set each time, so the one not in use is emptied instead of keeping the
    // previous tab's rows.
    this.setListData(this.itemList, tab === GiftTab.CARD ? [] : rows);
    this.setListData(this.cardList, tab === GiftTab.CARD ? rows : []);
    (this.cardList.layout as { horizontalAlign?: string }).horizontalAlign = rows.length <= 2 ? "center" : "left";
  }

  override close(param: unknown = null): void {
    super.close(param);
    // Drops the pending orders that the tick has not removed yet.
    Gc.gift.orderPay.clear();
  }
}

registerComponent("GiftPannel", GiftPannel);
