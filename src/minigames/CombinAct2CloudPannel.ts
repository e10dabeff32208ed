/*
 * Shows the event's level pass and turns taps into server requests: a page of paired reward rows,
 * a pop-up that buys a tier, one that spends experience items, and a confirmation for spending
 * that reaches the top level's need. The code here doesn't edit the pass's record. Handlers send a
 * request or open another window, and the page redraws when the ACTIVITYDATA message for CLOUD
 * arrives. Row items and the page both reach the purchase through openBuy, while the experience
 * pop-up hands its count to the confirmation, which sends the request itself. Windows that start
 * the payment timer have to remove it when they close.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Group, Image, Label, List, ProgressBar, Scroller, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PayKind } from "../model/GiftType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AwardCellData } from "../widgets/CombinAct2AwItem";
import type { ItemBase } from "../widgets/ItemBase";
import {
  CLOUD,
  claimed,
  expItem,
  items,
  levelRows,
  m,
  type PassRow,
  passRows,
  passScore,
  tierOpen,
} from "./combinAct2Rows";
import { CLOUD_PICTURES, CLOUD_TEXT } from "./skins/CombinAct2CloudSkins";
import "../widgets/CombinAct2AwItem";
import "../widgets/ItemBase";

const TICK_MS = 1000;
/** the tier-1 group of the purchase pop-up is shown again this often after its look changes */
const REDO_MS = 50;
const REDO_TIMES = 3;
/**
 * Label colour of the tier being shown; the other tier's label takes UNSELECTED_INK.
 */
const SELECTED_INK = 0x874000;
const UNSELECTED_INK = 0xfff1c0;

/** A level of the pass: the free row, the shown tier's row at the same place, and whether that tier is open. */
export interface PassPair {
  /**
   * Supplies the level number and the score threshold for the whole pair, including the tier
   * reward.
   */
  lt1: PassRow;
  /**
   * Undefined when the tier has fewer rows than the free track.
   */
  lt2: PassRow | undefined;
  isOpen: boolean;
}

/**
 * Falls back to an empty text when the row or its first tip is absent, so the help window still
 * gets a string.
 */
const helpText = (type: number) => String(GameConfig.row("clientTpis", type)?.victoryTips?.[0] ?? "");
/**
 * Rewards are claimed per row, not per item, so all cells of a row carry the same isGet. A missing
 * row counts as unclaimed.
 */
const cells = (row: PassRow | undefined, isOpen: boolean): AwardCellData[] =>
  items(row?.award).map((item) => ({ item, isGet: !!row && claimed(row.Id), isOpen }));
/** ages the pending payments, while a window with a payment button is open */
const ageOrders = () => Gc.gift.changeOrderPay();
/**
 * Only sends the request. The row's claimed look changes once the cache holds the new record and
 * the list is drawn again.
 */
const claim = (row: PassRow) => Proxy.activity.sendCombineBattleGetAwardReq(num(row.functionType), row.Id);
/**
 * The two values reach the pop-up's open as exData1 (activity) and exData2 (tier), so their order
 * matters.
 */
const openBuy = (id: number, tier: number) => App.ViewMgr.openParm(ViC.COMBINEACT2BUYTIPS, id, tier);

/** The pass's tabbed window: its pages come from its `modControl` rows. */
export class CombinAct2CloudWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** One level of the pass: its free and tier rewards, and the one button that claims or unlocks them. */
export class CombinAct2CloudItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  levelLb: part<Label>(),
  freeList: part<List>(),
  tierList: part<List>(),
  supremeImg: part<Image>(),
  getBtn: part<Button>(),
  noReachImg: part<Image>(),
  gotImg: part<Image>(),
}) {
  /** what a tap of the button does now */
  state: "none" | "free" | "buy" | "tier" | "done" = "none";

  constructor() {
    super();
    this.skinName = "CombinAct2CloudItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  get pair(): PassPair | null {
    return (this.data as PassPair | null) ?? null;
  }

  /**
   * Works out the whole look from the pair plus the current score and claims, so nothing carries
   * over from the data shown before. It leaves early while there is no pair or the label part does
   * not exist yet.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.pair;
    if (!p || !this.levelLb) return;
    const score = passScore();
    // The level is the last four digits of the row Id: an Id of 20012 shows 12.
    this.levelLb.text = String(p.lt1.Id % 10000);
    const reached = score >= num(p.lt1.needPoint);
    this.bgImg.source = reached ? CLOUD_PICTURES.rowOn : CLOUD_PICTURES.rowOff;
    // The free track has no lock, so its cells are passed as open.
    this.setListData(this.freeList, cells(p.lt1, true));
    this.setListData(this.tierList, cells(p.lt2, p.isOpen));
    this.supremeImg.visible = num(p.lt2?.type) === 2;
    const freeGot = claimed(p.lt1.Id);
    const tierGot = !!p.lt2 && claimed(p.lt2.Id);
    // The checks run in order, and the free reward comes before anything about the tier. Take a
    // needPoint of 300: at score 250 the state is "none", at 500 with the free reward unclaimed it
    // is "free". Once that is claimed, a closed tier gives "buy", an open unclaimed one "tier",
    // and an open claimed one "done". Without a tier row, claiming the free reward is enough for
    // "done".
    this.state = !reached
      ? "none"
      : !freeGot
        ? "free"
        : !p.lt2 || (p.isOpen && tierGot)
          ? "done"
          : p.isOpen
            ? "tier"
            : "buy";
    // The button and the two status images exclude each other: "none" and "done" each show their
    // own image instead of the button.
    const shown = this.state === "free" || this.state === "tier" || this.state === "buy";
    this.getBtn.visible = shown;
    this.getBtn.label = this.state === "buy" ? CLOUD_TEXT.unlock : CLOUD_TEXT.claim;
    this.getBtn.icon = this.state === "free" ? CLOUD_PICTURES.claimIcon : CLOUD_PICTURES.tierIcon;
    this.noReachImg.visible = this.state === "none";
    this.gotImg.visible = this.state === "done";
  }

  /**
   * Acts on the state stored by dataChanged, so the tap does what the button's label last showed.
   */
  onGet(): void {
    const p = this.pair;
    if (!p) return;
    if (this.state === "free") {
      // With the tier open, one tap asks for both rewards as two requests, the free one first.
      claim(p.lt1);
      if (p.isOpen && p.lt2) claim(p.lt2);
    } else if (this.state === "buy" && p.lt2) {
      openBuy(num(p.lt2.functionType), num(p.lt2.type));
    } else if (this.state === "tier" && p.lt2) {
      claim(p.lt2);
    }
  }
}

/**
 * The pass page: the level and its bar, the experience item, the two tiers with their prices,
 * locks and red marks, the level rows of the shown tier, and the claim-all or unlock button.
 */
export class CombinAct2CloudPannel extends withParts(BaseSpriteView, {
  levelLb: part<Label>(),
  expBar: part<ProgressBar>(),
  expItem: part<ItemBase>(),
  expHeldLb: part<Label>(),
  expTipLb: part<Label>(),
  tier1Btn: part<Button>(),
  tier2Btn: part<Button>(),
  tier1Lb: part<Label>(),
  tier2Lb: part<Label>(),
  lock1Img: part<Image>(),
  lock2Img: part<Image>(),
  red1Img: part<Image>(),
  red2Img: part<Image>(),
  tierTitleLb: part<Label>(),
  list: part<List>(),
  listSc: part<Scroller>(),
  mainBtn: part<Button>(),
  mainRed: part<Image>(),
  expBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  /**
   * isGetKeyAll also counts free rewards, so a single unclaimed free reward lights the dot even
   * while both tiers are closed.
   */
  static red(): boolean {
    return m().isGetKeyAll(CLOUD, 1) || m().isGetKeyAll(CLOUD, 2);
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", CLOUD], "BAG_INFO"];
  }

  /** the tier shown: 1 advanced, 2 supreme */
  seleType = 2;

  constructor() {
    super();
    this.skinName = "CombinAct2CloudPannelSkin";
  }

  /**
   * Listeners are attached first and showTier comes last, because it runs the refresh that fills
   * the page.
   */
  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.tier1Btn, () => this.showTier(1));
    this.addTouchEvent(this.tier2Btn, () => this.showTier(2));
    this.addTouchEvent(this.mainBtn, this.onMain);
    this.addTouchEvent(this.expBtn, () => App.ViewMgr.open(ViC.COMBINEACT2UPTIPS));
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, helpText(DescriptionType.YJXC)));
    // A bag change redraws just the experience item; a change of the pass's own data redraws
    // everything.
    this.message("BAG_INFO", this.showExpItem);
    this.message("ACTIVITYDATA", this.refresh, CLOUD);
    // the pending payments age while the page is open
    App.TimerMgr.add(TICK_MS, ageOrders, this);
    this.seleType = 2;
    this.showTier(2);
  }

  /** Shows a tier: its selector's label lit, the list back at its top and rebuilt. */
  showTier(tier: 1 | 2): void {
    // Has to be set before refresh, which reads it for the pairs, the title, the main button and
    // its red mark.
    this.seleType = tier;
    this.tier1Lb.textColor = tier === 1 ? SELECTED_INK : UNSELECTED_INK;
    this.tier2Lb.textColor = tier === 2 ? SELECTED_INK : UNSELECTED_INK;
    if (this.listSc?.viewport) this.listSc.viewport.scrollV = 0;
    this.refresh();
  }

  /** The pairs of the shown tier: the n-th free row with the n-th tier row. */
  pairs(): PassPair[] {
    // Matching goes by position, not by Id or level, so both tracks must list their levels in the
    // same order. The free track sets the length: 30 free rows and 28 tier rows give 30 pairs, the
    // last two without a tier row.
    const tier = passRows(this.seleType);
    const isOpen = tierOpen(this.seleType);
    return passRows(0).map((lt1, i) => ({ lt1, lt2: tier[i], isOpen }));
  }

  refresh(): void {
    const level = m().getLevel(CLOUD);
    this.levelLb.text = CLOUD_TEXT.level + level;
    const levels = levelRows();
    // Gives 0 for a level that has no row.
    const need = (lv: number) => num(levels.find((r) => num(r.level) === lv)?.needExp);
    const next = levels.find((r) => num(r.level) === level + 1);
    // Above level 1 the bar's end is the next level's needExp, or the level's own when no next row
    // exists. At level 4, with level 5 needing 500, the maximum is 500. The lower bound of 1 keeps
    // the maximum positive when needExp is 0.
    this.expBar.maximum = Math.max(1, level === 1 ? need(1) : next ? num(next.needExp) : need(level));
    // This is the total score, not the part earned since the last level, so it matches the total
    // in needExp.
    this.expBar.value = passScore();
    // The tiers are priced differently: tier 1 costs items named by its first row, tier 2 costs
    // money taken from the charge row its first row points to.
    const price1 = items(passRows(1)[0]?.openCost)[0];
    this.tier1Lb.text = `${price1?.count ?? 0}${CLOUD_TEXT.jade}`;
    const charge = GameConfig.row("charge", num(passRows(2)[0]?.openCharge));
    this.tier2Lb.text = `${num(charge?.money)}${CLOUD_TEXT.yuan}`;
    this.lock1Img.visible = !tierOpen(1);
    this.lock2Img.visible = !tierOpen(2);
    // Both marks include the free track, so one unclaimed free reward lights the two together.
    this.red1Img.visible = m().isGetKeyAll(CLOUD, 1);
    this.red2Img.visible = m().isGetKeyAll(CLOUD, 2);
    this.tierTitleLb.text = this.seleType === 1 ? CLOUD_TEXT.tier1 : CLOUD_TEXT.tier2;
    const open = tierOpen(this.seleType);
    this.mainBtn.label = open ? CLOUD_TEXT.claimAll : CLOUD_TEXT.unlock;
    this.mainBtn.icon = open ? CLOUD_PICTURES.claimAllIcon : CLOUD_PICTURES.unlockIcon;
    this.mainRed.visible = m().isGetKeyAll(CLOUD, this.seleType);
    this.setListData(this.list, this.pairs());
    this.showExpItem();
  }

  showExpItem(): void {
    const { item, expNum } = expItem();
    this.expItem.visible = !!item;
    // The copy forces a count of 1 without touching the object from expItem; the held amount has
    // its own label below.
    if (item) this.expItem.data = { ...item, count: 1 };
    this.expHeldLb.text = item ? String(ItemUtils.getItemNum(item)) : "";
    this.expTipLb.text = StringUtils.substitute(Language.word.combineAct_5, expNum);
  }

  onMain(): void {
    // the model holds an empty record until the pass's first push
    if (Object.keys(m().orderTaskRoleData).length === 0) return;
    // A closed tier leads to the purchase even when free rewards are waiting; those are still
    // claimed through the buttons of their rows.
    if (!tierOpen(this.seleType)) {
      openBuy(CLOUD, this.seleType);
    } else if (m().isGetKeyAll(CLOUD, this.seleType)) {
      Proxy.activity.sendKeyCombineAwrdAllReq(CLOUD);
    } else {
      GlobalFun.SysMsg(Language.word.combineAct_8);
    }
  }

  override close(param: unknown = null): void {
    // Removal takes the same function and owner as the add. The purchase pop-up registers
    // ageOrders under itself, so each window ends its own timer.
    App.TimerMgr.remove(ageOrders, this);
    super.close(param);
  }
}

/** The purchase of a tier: what the free track and the tier give, and the tier's price. */
export class CombinAct2CloudBuyTips extends withParts(BaseUiWindow, {
  freeList: part<List>(),
  tierList: part<List>(),
  price2Lb: part<Label>(),
  cost1Img: part<Image>(),
  cost1Lb: part<Label>(),
  tier1G: part<Group>(),
  note2Lb: part<Label>(),
  buyBtn: part<Button>(),
}) {
  actId: number = CLOUD;
  tier = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CombinAct2CloudBuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.actId = num(param?.exData1) || CLOUD;
    // Any value other than 2 is treated as tier 1.
    this.tier = num(param?.exData2) === 2 ? 2 : 1;
    this.addTouchEvent(this.buyBtn, this.onBuy);
    // Previews only the first item of each level's award and drops levels without one: awards of
    // [a, b], [c] and nothing give a, c.
    const firsts = (type: number) =>
      passRows(type, this.actId)
        .map((r) => items(r.award)[0])
        .filter((i): i is ItemData => !!i);
    this.setListData(this.freeList, firsts(0));
    this.setListData(this.tierList, firsts(this.tier));
    const charge = GameConfig.row("charge", num(passRows(2, this.actId)[0]?.openCharge));
    this.price2Lb.text = `${num(charge?.money)}y`;
    const cost = this.cost;
    this.cost1Img.source = cost ? `res/images/item/${cost.id}.png` : "";
    this.cost1Lb.text = cost ? String(cost.count) : "";
    this.currentState = this.tier === 1 ? "0" : "1";
    this.showGroups();
    // the look's change lays the groups out again: set their visibility once more as it settles
    App.TimerMgr.addDelay(REDO_MS, REDO_MS, REDO_TIMES, this.showGroups, this);
    App.TimerMgr.add(TICK_MS, ageOrders, this);
  }

  /**
   * The item price of tier 1, whichever tier the pop-up shows. It is undefined when the first row
   * or its cost is missing, and onBuy then does nothing for tier 1.
   */
  private get cost(): ItemData | undefined {
    return items(passRows(1, this.actId)[0]?.openCost)[0];
  }

  /**
   * Depends only on the tier, so the repeated timed calls give the same result each time.
   */
  private showGroups(): void {
    this.tier1G.visible = this.tier === 1;
    this.note2Lb.visible = this.tier === 2;
  }

  onBuy(): void {
    if (this.tier === 1) {
      const first = passRows(1, this.actId)[0];
      const cost = this.cost;
      if (!first || !cost) return;
      // Holding exactly the price is enough. With a cost of 300 and 299 held, the item's tips open
      // instead and this pop-up stays.
      if (ItemUtils.getItemNum(cost) >= cost.count) {
        Proxy.activity.sendCombineBattleOpenReq(num(first.functionType), first.Id);
        App.ViewMgr.close(ViC.COMBINEACT2BUYTIPS);
      } else {
        GlobalFun.openItemTips(cost);
      }
      return;
    }
    const first = passRows(2, this.actId)[0];
    // Only starts the payment. The tier isn't marked open here, and the pop-up stays up.
    if (first) SDK.ins().pay(num(first.openCharge), PayKind.ACTIVITY_ORDER_TASK, first.Id);
  }

  override close(param: unknown = null): void {
    // Stops any repeats still due, so they don't run on a closed window.
    App.TimerMgr.remove(this.showGroups, this);
    App.TimerMgr.remove(ageOrders, this);
    super.close(param);
  }
}

/** Using experience items on the pass: the count chosen within what is held and what the top level still needs. */
export class CombinAct2CloudUpTips extends withParts(BaseUiWindow, {
  countInput: part<TextInput>(),
  maxBtn: part<Button>(),
  addBtn: part<Button>(),
  subBtn: part<Button>(),
  cancelBtn: part<Button>(),
  useBtn: part<Button>(),
  targetLb: part<Label>(),
  countLb: part<Label>(),
  expLb: part<Label>(),
  itemCell: part<ItemBase>(),
}) {
  count = 1;
  /** the most items usable now */
  most = 0;
  /** the experience chosen reaches what the top level still needs */
  overTop = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CombinAct2CloudUpTipsSkin";
  }

  /**
   * The limit from itemData must be known before setFormalitiesNum, which cuts the count down to
   * it. With nothing held, the starting count of 1 becomes 0.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.maxBtn, () => this.change(this.most));
    this.addTouchEvent(this.addBtn, this.onAdd);
    this.addTouchEvent(this.subBtn, () => this.change(Math.max(1, this.count - 1)));
    this.addTouchEvent(this.cancelBtn, () => App.ViewMgr.close(ViC.COMBINEACT2UPTIPS));
    this.addTouchEvent(this.useBtn, this.onUse);
    // Typed text is read when the field loses focus, so a half-typed number is not corrected under
    // the player's fingers.
    this.addEvent(Event.FOCUS_OUT, this.countInput, this.onInput);
    this.message("BAG_INFO", this.onBag);
    this.count = 1;
    const { item } = expItem();
    this.itemCell.visible = !!item;
    if (item) this.itemCell.data = { ...item, count: 1 };
    this.itemData();
    this.setFormalitiesNum();
  }

  /** the experience the top level still needs */
  private gap(): number {
    // Called for its side effect: getLevel sets maxPoint, and without it the next line would use
    // an unset or older value.
    m().getLevel(CLOUD);
    return num(m().maxPoint) - passScore();
  }

  private held(): number {
    const { item } = expItem();
    return item ? ItemUtils.getItemNum(item) : 0;
  }

  /** The most usable: what is held, or no more than the top level still needs. */
  itemData(): void {
    const { expNum } = expItem();
    const gap = this.gap();
    this.most = this.held();
    if (expNum > 0 && this.count * expNum >= gap) this.most = Math.ceil(gap / expNum);
  }

  setFormalitiesNum(): void {
    const { per, expNum } = expItem();
    const gap = this.gap();
    // Two cuts follow, first to the limit in most, then to what the top level needs. With per 1, 8
    // held, 100 experience each and a gap of 450, pressing max asks for 8, the first cut leaves 8,
    // and the second gives ceil(4.5) = 5.
    if (this.count * per >= this.most) this.count = Math.ceil(this.most / per);
    if (expNum > 0 && this.count * expNum >= gap) this.count = Math.ceil(gap / expNum);
    const exp = this.count * expNum;
    // Rounding up can overshoot: 5 items give 500 against a gap of 450. Meeting the gap exactly
    // counts as well, so that also leads to the confirmation.
    this.overTop = exp >= gap;
    this.countInput.text = String(this.count);
    this.targetLb.text = String(num(m().maxPoint));
    this.targetLb.textColor = this.overTop ? 0xe83e3e : 0x42e53d;
    // The second number comes from what is held, not from the gap, so the example above reads 5/8.
    this.countLb.text = `${this.count}/${Math.ceil(this.held() / per)}`;
    this.expLb.text = CLOUD_TEXT.useExp + exp;
  }

  /**
   * Callers may pass a count that is too high; setFormalitiesNum cuts it and rewrites the labels.
   */
  private change(count: number): void {
    this.count = count;
    this.setFormalitiesNum();
  }

  private onAdd(): void {
    const { per } = expItem();
    let c = this.count + 1;
    if (c * per >= this.most) c = this.most;
    this.change(c);
  }

  private onBag(): void {
    this.itemData();
    this.setFormalitiesNum();
  }

  onInput(): void {
    const text = String(this.countInput.text ?? "");
    // Signs, decimal points and letters fail the test. An empty field passes it and becomes 0
    // further down.
    if (!/^\d*$/.test(text)) {
      this.countInput.text = "";
      GlobalFun.SysMsg(Language.word.auction_2);
      // Also writes "0" into the field, replacing the text cleared above.
      this.change(0);
      return;
    }
    this.change(Number(text) || 0);
  }

  onUse(): void {
    const { item } = expItem();
    if (m().getLevel(CLOUD) >= levelRows().length - 1) {
      GlobalFun.SysMsg(Language.word.treasure_0);
    } else if (this.count === 0 || this.count > this.most) {
      if (item) GlobalFun.openItemTips(item);
    } else if (this.overTop) {
      // This window stays open under the confirmation, so declining returns the player to the
      // chosen count.
      App.ViewMgr.openParm(ViC.COMBINEACT2TIPS, this.count);
    } else {
      Proxy.activity.sendKeyCombineBuyPointReq(CLOUD, this.count);
      App.ViewMgr.close(ViC.COMBINEACT2UPTIPS);
    }
  }
}

/** The confirmation of using experience items past what the top level needs. */
export class CombinAct2CloudTips extends withParts(BaseUiWindow, {
  yesBtn: part<Button>(),
  noBtn: part<Button>(),
  textLb: part<Label>(),
}) {
  count = 1;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "CombinAct2CloudTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing or zero count is taken as 1.
    this.count = num(param?.exData1) || 1;
    this.textLb.text = StringUtils.substitute(CLOUD_TEXT.confirm, this.count);
    this.addTouchEvent(this.yesBtn, this.onYes);
    this.addTouchEvent(this.noBtn, () => App.ViewMgr.close(ViC.COMBINEACT2TIPS));
  }

  /**
   * Sends the count fixed when the confirmation opened, then closes the experience pop-up as well;
   * the other button closes just the confirmation.
   */
  onYes(): void {
    Proxy.activity.sendKeyCombineBuyPointReq(CLOUD, this.count);
    App.ViewMgr.close(ViC.COMBINEACT2UPTIPS);
    App.ViewMgr.close(ViC.COMBINEACT2TIPS);
  }
}

// Registration runs when the module is loaded, so importing it is enough to make these classes
// available by name.
registerComponent("CombinAct2CloudWin", CombinAct2CloudWin);
registerComponent("CombinAct2CloudItem", CombinAct2CloudItem);
registerComponent("CombinAct2CloudPannel", CombinAct2CloudPannel);
registerComponent("CombinAct2CloudBuyTips", CombinAct2CloudBuyTips);
registerComponent("CombinAct2CloudUpTips", CombinAct2CloudUpTips);
registerComponent("CombinAct2CloudTips", CombinAct2CloudTips);
