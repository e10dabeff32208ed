/*
 * Draws the camp page, where a player hands in orders, claims two boxes per camp and follows the
 * time to the next order refresh, along with the pop-ups that pay for a refresh and for stamina.
 * Each redraw reads Gc.ruins, the bag and the config tables afresh, so the views keep only small
 * state such as the chosen camp and the seconds left. Hand-ins, claims and purchases go out
 * through Proxy.ruins and change nothing locally; the page and the stamina pop-up redraw when
 * RUINS_SELF_UPDATA or BAG_INFO arrives. The page passes its camp to the refresh pop-up through a
 * ViewProp.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { TriggerJobType } from "../model/ShopType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { RuinsOrderEntry } from "./RelicsCache";
import { RUINS_IMG, SECOND } from "./RelicsWin";
import "../widgets/ItemBase";
import "../widgets/ItemBase3";
import "../widgets/ItemCost";
import "./skins/RelicsCampSkins";

/**
 * Camps are numbered from 1 while their tab and dot parts are numbered from 0, so camp 3 uses btn2
 * and red2.
 */
export const CAMPS = [1, 2, 3, 4, 5] as const;
/**
 * Gives the first item of an item string, or undefined when the string holds none, which is why
 * callers test the result before using it.
 */
const first = (text: unknown) => ItemUtils.transStrToItem(String(text ?? ""))[0];

/** Seconds to the next order refresh: the server's time when it gave one, else the refresh job's next firing. */
export function orderSecondsLeft(): number {
  const now = Gc.server.serverTime;
  const next = Gc.ruins.orderNextUpdateTime;
  // The result is negative once the stored time has passed; countDown turns that into a blank
  // label.
  if (next) return Math.floor((next - now) / SECOND);
  const cron = GameConfig.row("triggerJob", TriggerJobType.RUINSORDER)?.triggerTime;
  return Math.floor(App.DateUtils.getTimeSecond(cron ? String(cron) : null, now));
}

/** The camp page: a camp's orders, its stage and special boxes, and the time to the next order refresh. */
export class RelicsCampPanel extends withParts(
  BaseSpriteView,
  {
    selImg: part<Image>(),
    campImg: part<Image>(),
    titleLb: part<Label>(),
    box1: part<Group>(),
    box2: part<Group>(),
    bar: part<ProgressBar>(),
    progressLb: part<Label>(),
    tips1_lb: part<Label>(),
    tips2_lb: part<Label>(),
    boxRed1: part<Image>(),
    boxRed2: part<Image>(),
    list: part<List>(),
    timeLb: part<Label>(),
    timeSxBtn: part<Button>(),
  },
  CAMPS.flatMap((_, i) => [`btn${i}`, `red${i}`]),
) {
  static red(): boolean {
    return Gc.ruins.ruinsCampRed();
  }
  static changeMsg() {
    return ["RUINS_Map_UPDATA" as const, "RUINS_SELF_UPDATA" as const, "BAG_INFO" as const];
  }

  /**
   * These fields are reached by built names through part(), so their names must keep matching the
   * btn and red names listed for withParts.
   */
  btn0: Button | null = null;
  btn1: Button | null = null;
  btn2: Button | null = null;
  btn3: Button | null = null;
  btn4: Button | null = null;
  red0: Image | null = null;
  red1: Image | null = null;
  red2: Image | null = null;
  red3: Image | null = null;
  red4: Image | null = null;
  camp = 1;
  /** seconds to the next order refresh, counted down while the page is open */
  secondsLeft = 0;

  constructor() {
    super();
    this.skinName = "RelicsCampPanelSkin";
  }

  /**
   * Looks a part up by a name built at run time. The cast is unchecked, so a wrong name or type
   * shows up only when the result is used.
   */
  private part<T>(name: string): T {
    return Reflect.get(this, name) as T;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.camp = 1;
    CAMPS.forEach((camp, i) => {
      const b = this.part<Button>(`btn${i}`);
      b.label = Gc.ruins.getRuinsTypeName(camp);
      // The page switches at once from cached data, and the request then asks the server for the
      // player's current role data.
      this.addTouchEvent(b, () => {
        this.select(camp);
        Proxy.ruins.sendRuinsRoleReq();
      });
    });
    this.addTouchEvent(this.box1, this.onStageBox);
    this.addTouchEvent(this.box2, this.onSpecialBox);
    this.addTouchEvent(this.timeSxBtn, () => App.ViewMgr.open(ViC.RUINSCAMPTIPS, new ViewProp(this.camp)));
    this.message("RUINS_SELF_UPDATA", this.refresh);
    this.message("BAG_INFO", this.refresh);
    // The first drawing happens here, after the handlers and messages are in place.
    this.select(1);
    this.secondsLeft = orderSecondsLeft();
    // Called once directly so that the label is filled at once and not one second later.
    this.countDown();
    // The timer is identified by the method and its owner, so the same unbound method must be
    // given here, in isExists and in the remove call of close.
    if (!App.TimerMgr.isExists(this.countDown, this)) App.TimerMgr.addDelay(SECOND, SECOND, 0, this.countDown, this);
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.countDown, this);
    super.close(param);
  }

  select(camp: number): void {
    this.camp = camp;
    const tab = this.part<Button>(`btn${camp - 1}`);
    // A tab's own x is measured inside its parent, so the marker takes the parent's x to line up
    // with the tab.
    this.selImg.x = tab.parent?.x ?? 0;
    this.refresh();
  }

  refresh(): void {
    const cache = Gc.ruins;
    const camp = this.camp;
    // The dots cover all camps and not just the chosen one, since an update can change what waits
    // in a camp that is not on show.
    CAMPS.forEach((c, i) => {
      this.part<Image>(`red${i}`).visible = cache.ruinsCampTypeRed(c);
    });
    const special = GameConfig.row("ruinsForestOpinionAwardSpecial", camp);
    this.campImg.source = `${RUINS_IMG}ruins_yd${camp}.png`;
    this.titleLb.text = String(special?.boxName ?? "");
    // The camp's orders are copied from the cache's map into a new array; a camp with no orders
    // gives an empty list.
    this.setListData(this.list, [...(cache.orderData.get(camp)?.values() ?? [])]);
    const stage = cache.getCurStage(camp);
    const favour = cache.getRuinsTypeCurency(camp);
    const cost = toNumber(stage?.cost);
    this.progressLb.text = `${favour}/${cost}`;
    // the label beside the bar shows the progress
    this.bar.labelFunction = () => "";
    this.bar.maximum = cost;
    // The bar stops at its maximum while the label keeps the real figure: favour 120 against a
    // cost of 100 reads 120/100 with the bar at 100.
    this.bar.value = Math.min(favour, cost);
    this.tips1_lb.text = String(stage?.boxName ?? "");
    this.boxRed1.visible = this.stageClaimable();
    const glory = cache.getRuinsTypeGlory(camp);
    const need = toNumber(special?.accumulate);
    const w = Language.word;
    const name = String(special?.boxName ?? "");
    // Below the goal the text carries what is still lacking: with 500 needed and 420 reached, it
    // is given 80 and the box name.
    this.tips2_lb.text =
      glory >= need ? StringUtils.substitute(w.ruins_12, name) : StringUtils.substitute(w.ruins_13, need - glory, name);
    this.boxRed2.visible = this.specialClaimable();
  }

  /**
   * The stage must exist before the amounts are compared, so a camp without a current stage is
   * never claimable, whatever its favour. Reaching the cost exactly is enough.
   */
  private stageClaimable(): boolean {
    const stage = Gc.ruins.getCurStage(this.camp);
    return !!stage && Gc.ruins.getRuinsTypeCurency(this.camp) >= toNumber(stage.cost);
  }

  /**
   * Works like stageClaimable, but measures the camp's glory against the special box's accumulate
   * value, and is false for a camp without a config row.
   */
  private specialClaimable(): boolean {
    const special = GameConfig.row("ruinsForestOpinionAwardSpecial", this.camp);
    return !!special && Gc.ruins.getRuinsTypeGlory(this.camp) >= toNumber(special.accumulate);
  }

  /** A box that cannot be claimed shows its prize; the claim goes out either way, for the server to judge. */
  private onStageBox(): void {
    if (!this.stageClaimable()) {
      const preview = first(Gc.ruins.getRuinsTypeStage(this.camp)[0]?.award);
      if (preview) GlobalFun.openItemTips(preview);
    }
    Proxy.ruins.sendRuinsBocChangeReq(this.camp);
  }

  private onSpecialBox(): void {
    if (!this.specialClaimable()) {
      const preview = first(GameConfig.row("ruinsForestOpinionAwardSpecial", this.camp)?.award);
      if (preview) GlobalFun.openItemTips(preview);
    }
    Proxy.ruins.sendRuinsTypeBocChangeReq(this.camp);
  }

  /**
   * Shows the current second and then steps down: with secondsLeft at 5 the label shows 5 and the
   * field becomes 4. Zero is still shown; below zero the label is blank.
   */
  countDown(): void {
    const s = this.secondsLeft;
    this.timeLb.text = s < 0 ? "" : App.DateUtils.getFormatBySecond(s, 12);
    this.secondsLeft = s - 1;
  }

  /**
   * The box dots depend on the same figures as the texts, so the whole page is redrawn.
   */
  override refreshRed(): void {
    this.refresh();
  }
}

registerComponent("RelicsCampPanel", RelicsCampPanel);

/** An order: its cost items, favour and prize, and the hand-in while every cost item is held. */
export class RelicsAwradItem extends withParts(BaseCustComponent, {
  img: part<Image>(),
  costList: part<List>(),
  pointLb: part<Label>(),
  awardLb: part<Label>(),
  campLb: part<Label>(),
  btn: part<Button>(),
  btnRed: part<Image>(),
  doneImg: part<Image>(),
  lackImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "RelicsAwradItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btn, () => {
      // The entry is read at the time of the tap, so an item that has been given another order
      // sends that order's key.
      const o = this.data as RuinsOrderEntry | null;
      if (o) Proxy.ruins.sendRuinsOrderCommitReq(o.key);
    });
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const o = this.data as RuinsOrderEntry | null;
    // An item without an entry keeps its last look, since nothing below can be drawn without one.
    if (!o) return;
    const cost = ItemUtils.transStrToItem(String(o.cfg.cost ?? ""));
    this.setListData(this.costList, cost);
    this.img.source = `${RUINS_IMG}ruins_itemImg${toNumber(o.cfg.pic)}.png`;
    this.pointLb.text = `*${toNumber(o.cfg.opinionPoint)}`;
    // Only the first item of the award is named, with its count after a star.
    const prize = first(o.cfg.award);
    this.awardLb.text = prize ? `${ItemUtils.getItemConfig(prize)?.name ?? ""}*${prize.count}` : "";
    this.campLb.text = StringUtils.substitute(Language.word.ruins_3, Gc.ruins.getRuinsTypeName(toNumber(o.data.type)));
    const done = toNumber(o.data.status) === 1;
    // Each cost item is checked against the bag by its own count. An order with no cost items
    // passes, because every is true for an empty list.
    const owned = cost.every((c) => ItemUtils.getItemNum(c) >= c.count);
    this.doneImg.visible = done;
    // Exactly one of the done mark, the hand-in button and the lack mark is visible: a finished
    // order shows the first even if its items are held again, and an open one shows the button or
    // the lack mark by what is held.
    this.btn.visible = this.btnRed.visible = !done && owned;
    this.lackImg.visible = !done && !owned;
  }
}

registerComponent("RelicsAwradItem", RelicsAwradItem);

/** Refreshing a camp's orders for the refresh price. */
export class RelicsCampTips extends withParts(BaseUiWindow, {
  descLb: part<Label>(),
  priceIcon: part<ItemBase>(),
  priceLb: part<Label>(),
  btn1: part<Button>(),
  btn2: part<Button>(),
}) {
  camp = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RelicsCampTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing or zero camp falls back to camp 1.
    this.camp = toNumber(param?.exData1) || 1;
    const cache = Gc.ruins;
    const w = Language.word;
    this.descLb.text = cache.getCompleteTaskType(this.camp) ? w.ruins_20 : w.ruins_21;
    const price = cache.getRefreshTaskCost();
    // The icon gets a copy with its count set to 0, which leaves the cache's price object
    // untouched; the real count goes to the label beside it.
    this.priceIcon.data = price ? { ...price, count: 0 } : null;
    this.priceLb.text = String(price?.count ?? 0);
    this.addTouchEvent(this.btn1, this.onBuy);
    this.addTouchEvent(this.btn2, () => App.ViewMgr.close(ViC.RUINSCAMPTIPS));
  }

  private onBuy(): void {
    // The price is read again at the tap, as it may differ from the one drawn on opening. Without
    // enough of the item its tips open and this window stays; with no price at all the request
    // goes straight out.
    const price = Gc.ruins.getRefreshTaskCost();
    if (price && !ItemUtils.isEnough(price)) {
      GlobalFun.openItemTips(price);
      return;
    }
    App.ViewMgr.close(ViC.RUINSCAMPTIPS);
    Proxy.ruins.sendRuinsNewOrderReq(this.camp);
  }
}

registerComponent("RelicsCampTips", RelicsCampTips);

/** Buying stamina: the price of the next purchase, the last step's price once the steps run out. */
export class RelicsBuyTips extends withParts(BaseUiWindow, {
  item: part<ItemBase>(),
  numLb: part<Label>(),
  cost: part<ItemCost>(),
  btn1: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RelicsBuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.btn1, this.onBuy);
    this.message("BAG_INFO", this.refresh);
    this.message("RUINS_SELF_UPDATA", this.refresh);
    this.refresh();
  }

  /** the price of the next purchase */
  static price(): string {
    const rows = GameConfig.rows("ruinsForestBadPower");
    // Purchases made plus one gives the next step, held at the number of rows. With 5 rows, 2
    // purchases give step 3 and 7 purchases give step 5. This relies on the rows being keyed from
    // 1 without gaps.
    const step = Math.min(toNumber(Gc.ruins.ruinsIntellectVo?.buyNum) + 1, rows.length);
    return String(GameConfig.row("ruinsForestBadPower", step)?.powerAddCost ?? "");
  }

  refresh(): void {
    const cache = Gc.ruins;
    this.item.data = cache.getTiliItemId();
    this.numLb.text = `${cache.getIntellectVal() ?? 0}/${cache.powerMax}`;
    const price = ItemUtils.transStrToItem(RelicsBuyTips.price());
    // The visibility also serves as a flag: onBuy checks the cost only while it is shown, so a
    // step without a price can be bought without that check.
    this.cost.visible = price.length > 0;
    this.cost.dataArr = price;
  }

  private onBuy(): void {
    const cache = Gc.ruins;
    // The limit comes before the cost, so a player with full stamina is told of the limit and no
    // request is sent.
    if ((cache.getIntellectVal() ?? 0) >= cache.powerMax) {
      GlobalFun.SysMsg("已达上限");
      return;
    }
    if (this.cost.visible && !this.cost.checkEnough()) return;
    Proxy.ruins.sendRuinsBuyRationalReq();
  }
}

registerComponent("RelicsBuyTips", RelicsBuyTips);
