/*
 * Draws the alliance fairy's page and turns presses on its feeding parts into requests. The page
 * hands part descriptors to a list, and each feeding item works out cost and stock itself from the
 * shared `Gc` data. A tap sends one feeding; a hold passes a `FeedRecord` to the count dialog
 * instead. Sending changes nothing held here: the page redraws when an ACTIVITYDATA or BAG_INFO
 * message arrives. Frame and interval timers run under the object that started them, so closing
 * the page or disposing an item has to stop them.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/RainActFairySkins";

/** a touch held longer than this opens the count dialog */
export const HOLD_MS = 200;
const TICK_MS = 1000;
/** the tab red dots wait for the page to settle */
const RED_DELAY_MS = 500;

/** One feeding part of the fairy. */
export interface FeedPart {
  actId: number;
  part: number;
}

/** What the count dialog is opened with. */
export interface FeedRecord {
  /**
   * A hold fills `item` and `cost` with the same cost text; `parmas1` carries the activity id and
   * `parmas2` the part number, and the dialog sends both back in its request.
   */
  item: string;
  cost: string;
  parmas1: number;
  parmas2: number;
  limit: number;
}

/** the picture of an item's icon */
export const itemIcon = (item: ItemData | undefined): string => {
  const icon = item ? ItemUtils.getItemConfig(item)?.icon : undefined;
  return icon ? `res/images/item/${icon}.png` : "";
};

/** The cost of one feeding of a part, and how many feedings the bag pays for. */
export function feedCost(part: number): { item: ItemData | undefined; text: string; owned: number; limit: number } {
  const text = Gc.rainAct.getCostPart(part);
  // Only the first item of the cost text counts, both for the price and for the limit.
  const item = ItemUtils.transStrToItem(text)[0];
  const owned = item ? ItemUtils.getItemNum(item) : 0;
  // Whole feedings only: 25 owned at 10 each gives 2. A missing item or a count of zero gives 0,
  // which also avoids dividing by zero.
  return { item, text, owned, limit: item && item.count > 0 ? Math.floor(owned / item.count) : 0 };
}

/** The experience bar: its range and value between the target and previous level rows. */
export function expBar(id: number): { value: number; maximum: number; ratio: number } | undefined {
  const rain = Gc.rainAct;
  const target = rain.getCurLevel(id);
  if (!target) return undefined;
  const score = rain.getScose(id);
  const top = Number(target.exp) || 0;
  let maximum: number;
  let value: number;
  // At the highest level there is no next step to measure, so the bar covers the whole of `top`
  // and a score beyond it shows as full.
  if (rain.isMaxLevel(id)) {
    maximum = top;
    value = Math.min(score, top);
  } else {
    // Below the highest level the bar covers one step. With 100 for the previous row, 300 for the
    // target and a score of 150, `maximum` is 200, `value` 50 and `ratio` 0.25. Without a previous
    // row the step starts at 0.
    const prev = Number(rain.getPrevLevel(id)?.exp) || 0;
    maximum = top - prev;
    value = score - prev;
  }
  // Rounded to hundredths and capped at 1; a step of zero width gives 0 instead of a division by
  // zero.
  const ratio = maximum > 0 ? Math.min(1, Math.round((value / maximum) * 100) / 100) : 0;
  return { value: maximum > 0 ? value : 0, maximum, ratio };
}

/** One feeding part: the fairy's value of the part, the cost held and needed; a tap feeds once, a hold asks how often. */
export class RainActFairyCultrueItem extends withParts(BaseCustComponent, {
  iconImg: part<Image>(),
  valLb: part<Label>(),
  costLb: part<Label>(),
  decoImg: part<Image>(),
  feedBtn: part<Button>(),
}) {
  /**
   * Time the current press began, or -1 when no press is being followed. `check` and `onEnd` both
   * rely on -1 to know that the press is already settled.
   */
  private pressAt = -1;

  constructor() {
    super();
    this.skinName = "RainActFairyCultrueItemSkin";
  }

  /**
   * Releasing outside the button or losing the touch goes straight to `stop`, so neither feeds the
   * fairy.
   */
  override init(): void {
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.feedBtn, this.onBegin);
    this.addEvent(TouchEvent.TOUCH_END, this.feedBtn, this.onEnd);
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.feedBtn, this.stop);
    this.addEvent(TouchEvent.TOUCH_CANCEL, this.feedBtn, this.stop);
    this.addTouchEvent(this.iconImg, this.onIcon);
  }

  /**
   * Part numbers start at 1, so a part of 0 is treated like missing data and the callers do
   * nothing.
   */
  get part(): FeedPart | null {
    const d = this.data as FeedPart | null;
    return d?.part ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.part;
    if (!p || !this.valLb) return;
    const cost = feedCost(p.part);
    const fairy = Gc.rainAct.flowerRainXianMengData.get(p.actId);
    this.iconImg.source = itemIcon(cost.item);
    // The part number picks the field, so part 2 reads `val2`. The cast merely satisfies the type
    // checker, and a missing value shows as 0.
    this.valLb.text = String(Number(fairy?.[`val${p.part}` as "val1"]) || 0);
    this.costLb.text = `${cost.owned}/${cost.item?.count ?? 0}`;
    this.decoImg.source = `res/images/rainAct/rain_fairy_feed${p.part}.png`;
  }

  private onBegin(): void {
    this.pressAt = getTimer();
    App.TimerMgr.addFrame(1, this.check, this);
  }

  /** every frame while the touch lasts */
  private check(): void {
    // The hold must exceed the limit: at exactly 200 the press still counts as a tap.
    if (this.pressAt < 0 || getTimer() - this.pressAt <= HOLD_MS) return;
    // Must come before the dialog opens: it resets `pressAt`, so the touch end that follows a hold
    // returns early and doesn't also send a feeding.
    this.stop();
    const p = this.part;
    if (!p) return;
    const cost = feedCost(p.part);
    const record: FeedRecord = {
      item: cost.text,
      cost: cost.text,
      parmas1: p.actId,
      parmas2: p.part,
      limit: cost.limit,
    };
    App.ViewMgr.openParm(ViC.RANINACTBUYIPS, record);
  }

  private onEnd(): void {
    if (this.pressAt < 0) return;
    this.stop();
    const p = this.part;
    if (!p) return;
    const cost = feedCost(p.part);
    // When the bag can't pay for one feeding, the tap shows the cost item's tips and sends
    // nothing.
    if (cost.limit > 0) Proxy.activity.sendRainActUpLevelReq(p.actId, p.part, 1);
    else if (cost.item) GlobalFun.openItemTips(cost.item);
  }

  private stop(): void {
    this.pressAt = -1;
    App.TimerMgr.remove(this.check, this);
  }

  private onIcon(): void {
    const p = this.part;
    const cost = p ? feedCost(p.part) : undefined;
    // The icon answers only while the cost can't be paid; with enough in the bag a touch on it
    // does nothing.
    if (cost?.item && cost.limit <= 0) GlobalFun.openItemTips(cost.item);
  }

  /**
   * An item may be disposed in mid-press, and the frame check would otherwise go on running
   * against it.
   */
  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** what each tab of the page opens */
const TABS = ["rankTab", "giftTab", "levelTab", "pointTab", "battleTab"] as const;

/** The alliance fairy contest: the fairy's level and experience, the day's comparisons, the feeding parts and the five tabs. */
export class RainActFairyPannel extends withParts(BaseUiWindow, {
  levelLb: part<Label>(),
  expBar: part<ProgressBar>(),
  expMarker: part<Image>(),
  countLb: part<Label>(),
  timeLb: part<Label>(),
  list: part<List>(),
  helpBtn: part<Button>(),
  rankTab: part<Button>(),
  giftTab: part<Button>(),
  levelTab: part<Button>(),
  pointTab: part<Button>(),
  battleTab: part<Button>(),
}) {
  actId: number = A.RAIN_SPRIIT;
  readonly partList: FeedPart[] = [1, 2, 3].map((part) => ({ actId: A.RAIN_SPRIIT, part }));
  /** seconds left of the event */
  remainTime = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "RainActFairyPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    // The position in `TABS` is the number `onTab` switches on, so reordering the names means
    // reordering the cases too.
    TABS.forEach((tab, i) => {
      this.addTouchEvent(this[tab]!, () => this.onTab(i));
    });
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.message("BAG_INFO", this.refresh);
    App.TimerMgr.add(TICK_MS, this.ageOrders, this);
    // Draws whatever data is already held; the two requests below come after the message handlers
    // are in place, so their answers can redraw the page.
    this.refresh();
    this.startCountdown();
    Gc.rainAct.sendJoin(this.actId);
    Proxy.activity.activityDataReq(this.actId);
  }

  refresh(): void {
    const rain = Gc.rainAct;
    const role = rain.flowerRainRoleData.get(this.actId);
    const bar = expBar(this.actId);
    // Without role data or a level row the page keeps its present look until a later message
    // brings them.
    if (!role || !bar) return;
    this.setListData(this.list, this.partList, false, true);
    const max = rain.dayMaxNum;
    // Shows what is left of the day's number: with a maximum of 10 and a count of 3 it reads 7/10.
    this.countLb.text = `${max - (Number(role.count) || 0)}/${max}`;
    this.levelLb.text = String(rain.showLevel(this.actId));
    this.expBar.maximum = bar.maximum;
    this.expBar.value = bar.value;
    // Centres the marker on the end of the fill. A bar at x 100, 400 wide, with ratio 0.25 and a
    // marker 20 wide puts it at 100 + 100 - 10 = 190.
    this.expMarker.x = this.expBar.x + this.expBar.width * bar.ratio - this.expMarker.width / 2;
    // Dropping the pending call first restarts the delay, so a burst of refreshes doesn't pile up
    // red dot checks.
    App.TimerMgr.remove(this.showReds, this);
    App.TimerMgr.add(RED_DELAY_MS, this.showReds, this, 1);
  }

  private showReds(): void {
    const rain = Gc.rainAct;
    App.ViewMgr.showRedPoint(this.levelTab, rain.getLevelAwardRed(this.actId));
    App.ViewMgr.showRedPoint(this.pointTab, rain.getPointAwardRed(this.actId));
  }

  private ageOrders(): void {
    Gc.gift.changeOrderPay();
  }

  private startCountdown(): void {
    App.TimerMgr.remove(this.tick, this);
    this.remainTime = Math.floor(Gc.activity.getActivityTimeWithoutStr(this.actId));
    this.drawTime();
    App.TimerMgr.add(TICK_MS, this.tick, this);
  }

  /**
   * Counts down locally from the value read at opening and takes itself off the timer on reaching
   * zero.
   */
  private tick(): void {
    this.remainTime -= 1;
    if (this.remainTime <= 0) {
      this.remainTime = 0;
      App.TimerMgr.remove(this.tick, this);
    }
    this.drawTime();
  }

  private drawTime(): void {
    // The clamp matters for the first draw, which happens before `tick` has had a chance to
    // correct a negative start value.
    this.timeLb.text = App.DateUtils.getAutoFormat(Math.max(0, this.remainTime));
  }

  onTab(index: number): void {
    const views = App.ViewMgr;
    switch (index) {
      case 0:
        views.openParm(ViC.RANINACTFAIRYRANKTIPS, RankType.RAINWINA);
        break;
      case 1:
        views.openParm(ViC.RANINACTFAIRYBUYTIPS, this.actId);
        break;
      case 2:
        views.openParm(ViC.RANINACTFAIRYAWTIPS, 1, this.actId);
        break;
      case 3:
        views.openParm(ViC.RANINACTFAIRYAWTIPS, 2, this.actId);
        break;
      case 4:
        // Anything but an `init` of exactly true, including missing role data, gives a message in
        // place of the battle view.
        if (Gc.rainAct.flowerRainRoleData.get(this.actId)?.init !== true) {
          GlobalFun.SysMsg(Language.word.rainAct_3);
          return;
        }
        views.openParm(ViC.RANINACTFAIRYBATTLETIPS, this.actId);
        break;
    }
  }

  private onHelp(): void {
    const text = GameConfig.row("clientTpis", DescriptionType.RAINACT1)?.victoryTips?.[0];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(text ?? ""));
  }

  override close(param: unknown = null): void {
    // Clears the countdown, the order check and a red dot check still waiting, so none of them
    // fires on a closed page.
    App.TimerMgr.removeAll(this);
    Gc.gift.newId.clear();
    super.close(param);
  }
}

registerComponent("RainActFairyCultrueItem", RainActFairyCultrueItem);
