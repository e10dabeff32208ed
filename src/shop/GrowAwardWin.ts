/*
 * Shows the levels of the grow fund with their free and paid rewards, and sends the claims. The
 * window feeds the table rows to its list, whose items work out their own state from the role's
 * level and `Gc.gift`. Claiming goes through one shared function that covers both lines at once,
 * whether a row or the claim button was tapped. A recharge message redraws the window, so it
 * switches to the unlocked state after a purchase. The first scroll waits for a short timer and
 * needs the rows set before it.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdGrowaward } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Button, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { GrowLine } from "./protocol";
import { rewardCells, TotalRechargeItem1 } from "./TotalRechargeItem";
import "./skins/MilestoneSkins";

/** a level row's height in the list, and the room kept below the last one */
const ROW_H = 226;
const END_ROOM = 30;
/** taps left of this stage x claim the free line */
const LEFT_PART = 420;
/**
 * One half of the buy button's pulse; growing and shrinking together take 2000 ms.
 */
const PULSE_MS = 1000;

/** The grow fund's rows: every level of `growAward`, lowest first. */
export function growRows(): StdGrowaward[] {
  // Keys are strings, so they are compared as numbers: a plain text sort would put 10 before 9. A
  // missing table gives an empty list.
  return Object.keys(GameConfig.growAward ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => GameConfig.growAward![k])
    .filter((r): r is StdGrowaward => !!r);
}

/** Claims every claimable level of both lines; false when there was none. */
export function claimAllGrow(): boolean {
  // Both lists are read before the first request goes out. Each line has its own request, and an
  // empty line sends none. The result says that something was sent, not that the server accepted
  // it.
  const [free, paid] = Gc.gift.getGrowAward();
  if (free.length) Proxy.gift.growAwardRewardReq(free, GrowLine.FREE);
  if (paid.length) Proxy.gift.growAwardRewardReq(paid, GrowLine.PAID);
  return free.length > 0 || paid.length > 0;
}

/** A level of the grow fund: its free and its paid rewards, marked when reached or claimed. */
export class GrowAwardItem extends withParts(BaseCustComponent, {
  nameLab: part<Label>(),
  freeList: part<List>(),
  paidList: part<List>(),
  freeSele: part<Image>(),
  paidSele: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "GrowAwardItemSkin";
  }

  override init(): void {
    this.freeList.itemRenderer = TotalRechargeItem1;
    this.paidList.itemRenderer = TotalRechargeItem1;
    this.touchEnabled = true;
    this.addTouchEvent(this, this.onTap);
  }

  get row(): StdGrowaward | null {
    return (this.data as StdGrowaward | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    // An item can be without a row or without its skin parts; there is nothing to draw then.
    if (!r || !this.nameLab) return;
    const gift = Gc.gift;
    const level = Number(r.id);
    const reached = (Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0) >= level;
    const freeGot = gift.isReceive(level, 0);
    const paidGot = gift.isReceive(level, 1);
    this.nameLab.text = Gc.role.getLvlLongName(level);
    this.setListData(this.freeList, rewardCells(r.awardA, freeGot));
    this.setListData(this.paidList, rewardCells(r.awardB, paidGot));
    // A mark means claimable now, so it goes out once the reward is claimed. The paid mark also
    // needs the fund unlocked: a reached level with the fund locked shows the free mark alone.
    this.freeSele.visible = reached && !freeGot;
    this.paidSele.visible = reached && gift.isUnlockGrow() && !paidGot;
  }

  private onTap(e: TouchEvent): void {
    const r = this.row;
    if (!r) return;
    const gift = Gc.gift;
    const level = Number(r.id);
    const [free, paid] = gift.getGrowAward();
    const nothing = () => GlobalFun.SysMsg(Language.word.gift_7);
    // The limit is compared with the stage position of the tap, not with a position inside the
    // row, so moving or scaling the list sideways shifts the border between the two lines.
    if (e.stageX < LEFT_PART) {
      if (!claimAllGrow() && (gift.isUnlockGrow() || paid.length > 0 || free.length === 0)) nothing();
      return;
    }
    // A tap on the paid side claims everything claimable on both lines, not just this level. The
    // tapped level need not be reached itself, as long as some reward waits.
    if (gift.isUnlockGrow() && !gift.isReceive(level, 1) && (free.length || paid.length)) {
      if (!claimAllGrow()) nothing();
      return;
    }
    const reached = (Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0) >= level;
    // With the fund locked, the paid side of a reached level leads to the sale. A level still
    // ahead does nothing.
    if (reached && !gift.isReceive(level, 1) && !gift.isUnlockGrow()) App.ViewMgr.open(ViC.GROWAWARDTIPS);
  }
}

registerComponent("GrowAwardItem", GrowAwardItem);

/** The grow fund: every level with its free and paid line, the fund's sale, claiming all at once. */
export class GrowAwardWin extends withParts(BaseUiWindow, {
  scroller: part<Scroller>(),
  itemList: part<List>(),
  descLab: part<Label>(),
  claimAllBtn: part<Button>(),
  buyBtn: part<Button>(),
  buyBtn2: part<Button>(),
}) {
  static red(): boolean {
    return Gc.gift.checkGrowRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["RECHAEGE_DATA"];
  }

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "GrowAwardWinSkin";
  }

  override init(): void {
    this.itemList.itemRenderer = GrowAwardItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("RECHAEGE_DATA", this.refresh);
    this.addTouchEvent(this.claimAllBtn, this.onClaimAll);
    this.addTouchEvent(this.buyBtn, this.openSale);
    this.addTouchEvent(this.buyBtn2, this.openSale);
    const timers = App.TimerMgr;
    timers.addDelay(1000, 1000, 0, this.tickOrders, this);
    // Hidden until `scrollToFirst` has run, so the player does not see the list jump from the top
    // to its starting row.
    this.scroller.visible = false;
    timers.addDelay(200, 0, 1, this.scrollToFirst, this);
    const b = this.buyBtn;
    // The old loop is dropped first; otherwise opening again could leave two loops working on the
    // same button's scale.
    Tween.removeTweens(b);
    Tween.get(b, { loop: true }).to({ scaleX: 1.1, scaleY: 1.1 }, PULSE_MS).to({ scaleX: 0.9, scaleY: 0.9 }, PULSE_MS);
    this.refresh();
  }

  refresh(): void {
    const gift = Gc.gift;
    // The skin state follows the unlock: "1" once the fund is bought, "0" before.
    this.currentState = gift.isUnlockGrow() ? "1" : "0";
    this.setListData(this.itemList, growRows());
    this.descLab.text = String(GameConfig.charge?.[String(gift.growAwardId)]?.desc ?? "");
    this.claimAllBtn.visible = gift.checkGrowRedDot();
  }

  /** The list starts at the first level not yet claimed on the free line, then shows. */
  private scrollToFirst(): void {
    const viewport = this.scroller.viewport!;
    // The layout has to be brought up to date first, because the limit below is computed from the
    // content height.
    this.itemList.validateNow();
    const max = Math.max(0, viewport.contentHeight - this.scroller.height - END_ROOM);
    // Row index 3 gives 678 pixels unless the limit is lower. A list shorter than the scroller has
    // the limit 0 and stays at the top.
    viewport.scrollV = Math.min(ROW_H * Gc.gift.getItemIndex(), max);
    this.scroller.visible = true;
  }

  private tickOrders(): void {
    Gc.gift.changeOrderPay();
  }

  private onClaimAll(): void {
    if (!claimAllGrow()) GlobalFun.SysMsg(Language.word.gift_7);
  }

  private openSale(): void {
    App.ViewMgr.open(ViC.GROWAWARDTIPS);
  }

  override close(param: unknown = null): void {
    super.close(param);
    // The pulse loops without end, so it has to be stopped here. The button is checked because the
    // window may close without its parts.
    if (this.buyBtn) Tween.removeTweens(this.buyBtn);
    // `orderPay` belongs to the shared cache, not to this window, and would outlast it if not
    // emptied.
    Gc.gift.orderPay.clear();
  }
}
