/*
 * Draws the shopping-cart windows of a snow event and passes the player's taps on to `Gc.snowAct`,
 * which holds the cart; the views keep no piece counts or totals of their own. Taps on add, plus
 * and minus go to `changeItemNum`, and the windows read the cart again when SNOW_BUY_SHOP arrives.
 * The panel opens the cart dialog and the confirmation with its activity id, and checkout runs
 * through `cartShopBuy` from the panel or from the confirmation. `isTips` is shared by those two
 * and decides which way is taken. The list rows are registered by name on import.
 */
import type { StdActivityshoppingcart, StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, CheckBox, Image, Label, List } from "../engine/ui/index";
import { Label as TextLabel } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { type CartEntry, priceOf } from "./SnowActCache";
import "../widgets/ItemBase";
import "./skins/SnowActSkins";

const TICK_MS = 1000;
/**
 * Takes just the first item of the configured string, so further items in it are not displayed.
 * The result can be undefined, which the rows turn into a null item and a blank name.
 */
const goodsOf = (cfg: StdMall) => ItemUtils.transStrToItem(String(cfg.item ?? ""))[0];

/** Adds or removes a piece while the button is held, as well as on each tap. */
function repeatTap(owner: BaseCustComponent, button: Button, method: () => void): void {
  owner.addTouchEvent(button, method);
  App.DisplayUtils.buttonAutoClick(button, true);
}

/** A shop row of the cart panel: its goods, price, what is left of its limit, and its add button. */
export class HeavySnowActShopItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  priceImg: part<Image>(),
  priceLb: part<Label>(),
  limitLb: part<Label>(),
  addBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "HeavySnowActShopItemSkin";
  }

  override init(): void {
    repeatTap(this, this.addBtn, this.onAdd);
    this.message("SNOW_BUY_SHOP", this.onChanged);
  }

  /**
   * Yields null until a real shop row is set. The test is for undefined, so a row with id 0 still
   * counts.
   */
  get cfg(): StdMall | null {
    const d = this.data as StdMall | null;
    return d && d.id !== undefined ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const cfg = this.cfg;
    // Without a row or without the price label nothing is written, so the lines below can rely on
    // both.
    if (!cfg || !this.priceLb) return;
    const goods = goodsOf(cfg);
    this.item.data = goods ?? null;
    this.nameLb.text = goods ? (ItemUtils.getItemConfig(goods)?.name ?? "") : "";
    const price = priceOf(cfg);
    this.priceImg.source = ItemUtils.getItemConfig(price)?.icon ?? "";
    this.priceLb.text = String(price.count);
    // A missing or non-numeric limit becomes 0, which means unlimited here and hides the label.
    const limit = Number(cfg.buyLimit) || 0;
    this.limitLb.visible = limit > 0;
    // Pieces already in the cart use up the limit as bought ones do: with a limit of 10, 3 bought
    // and 4 in the cart, the label reads 3/10. With 8 bought and 4 in the cart the difference is
    // -2, which is shown as 0/10.
    const left = limit - Gc.shop.getBuyCount(cfg.id) - Gc.snowAct.getCartSeleNum(Number(cfg.type), cfg.id);
    this.limitLb.text = `${Math.max(0, left)}/${limit}`;
  }

  onAdd(): void {
    const cfg = this.cfg;
    // The first argument picks the direction: 2 adds a piece, 1 takes one away, as the plus and
    // minus buttons of the cart rows show.
    if (cfg) Gc.snowAct.changeItemNum(2, cfg);
  }

  /** a piece of this row went in: a rising "+1" */
  private onChanged(rowId: number): void {
    const cfg = this.cfg;
    // The message reaches every listening row, so each compares the id and only the row that sells
    // this piece plays the effect.
    if (!cfg || rowId !== cfg.id) return;
    // A new label is made for each piece, so quick repeats while the button is held can overlap
    // without restarting one another.
    const plus = new TextLabel();
    plus.text = "+1";
    plus.size = 30;
    plus.textColor = 0xffffff;
    // Shifts left by half the text size of 30 to sit roughly in the middle: a row 200 wide puts
    // the label at 85.
    plus.x = this.width / 2 - 15;
    plus.y = this.height - 30;
    // Keeps the floating text from catching taps meant for the row under it.
    plus.touchEnabled = false;
    this.addChild(plus);
    // Rises 50 pixels in 200 ms and then removes itself; without the last step each added piece
    // would leave a label on the row. The parent is looked up at that moment because the label may
    // already have been detached.
    Tween.get(plus)
      .to({ y: plus.y - 50 }, 200)
      .call(() => plus.parent?.removeChild(plus));
  }
}

/** A cart entry of the cart dialog: goods, name, price of its pieces, and minus and plus. */
export class HeavySnowActSeleShopItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  priceImg: part<Image>(),
  priceLb: part<Label>(),
  numLb: part<Label>(),
  minusBtn: part<Button>(),
  plusBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "HeavySnowActSeleShopItemSkin";
  }

  override init(): void {
    repeatTap(this, this.minusBtn, this.onMinus);
    repeatTap(this, this.plusBtn, this.onPlus);
  }

  /**
   * An entry counts only when it carries its shop row, since the price, the goods and both buttons
   * work from `cfg`.
   */
  get entry(): CartEntry | null {
    const d = this.data as CartEntry | null;
    return d?.cfg ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    if (!e || !this.numLb) return;
    const goods = goodsOf(e.cfg);
    this.item.data = goods ?? null;
    this.nameLb.text = goods ? (ItemUtils.getItemConfig(goods)?.name ?? "") : "";
    const price = priceOf(e.cfg);
    this.priceImg.source = ItemUtils.getItemConfig(price)?.icon ?? "";
    // The price of the whole entry before any discount: 3 pieces at 20 each show 60. The discount
    // is taken off the cart total in the panel's `showTotals`.
    this.priceLb.text = String(price.count * e.num);
    this.numLb.text = String(e.num);
  }

  onMinus(): void {
    if (this.entry) Gc.snowAct.changeItemNum(1, this.entry.cfg);
  }

  onPlus(): void {
    if (this.entry) Gc.snowAct.changeItemNum(2, this.entry.cfg);
  }
}

/** A discount tier of the panel's list. */
export class HeavySnowActCartItem extends withParts(BaseCustComponent, { descLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "HeavySnowActCartItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as StdActivityshoppingcart | null;
    if (!d || !this.descLb) return;
    // The tier's threshold fills the first placeholder and its reduction the second, so
    // translations must keep that order.
    this.descLb.text = StringUtils.substitute(Language.word.fairyAuCopy_8, d.downShiftGear, d.reduce);
  }
}

/**
 * The heavy-snow shopping cart: the event's goods added piece by piece, the discount the cart
 * total reaches and the hint of the next one, the cart and the checkout. The cart is sent to be
 * kept when the panel closes.
 */
export class HeavySnowActChangePannel extends withParts(BaseUiWindow, {
  bgImg: part<Image>(),
  time_lb: part<Label>(),
  itemList: part<List>(),
  cartList: part<List>(),
  curImg: part<Image>(),
  curImg1: part<Image>(),
  curImg2: part<Image>(),
  curNum: part<Label>(),
  curBtn: part<Button>(),
  reduceLb: part<Label>(),
  payLb: part<Label>(),
  numLb: part<Label>(),
  hintGrp: part<Image>(),
  hintLb: part<Label>(),
  hintReduceLb: part<Label>(),
  cartBtn: part<Button>(),
  buyBtn: part<Button>(),
}) {
  /**
   * Fixed for this window and not read from the open parameter; the two dialogs get their id from
   * here.
   */
  actId: number = A.HEAVYSNOW_CHANGE;
  /**
   * Whole seconds left, counted down by `tick`; a negative value means the time is over.
   */
  remainTime = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "HeavySnowActChangePannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.addTouchEvent(this.cartBtn, this.onCart);
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addTouchEvent(this.curBtn, this.onCurrency);
    this.message("SNOW_BUY_SHOP", this.rebuild);
    this.message("BAG_INFO", this.showCurrency);
    this.message("SHOP_BUY_INFO", this.rebuild);
    this.message("ACTIVITYDATA", this.rebuild, this.actId);
    // The tier list is filled once per opening; `rebuild` refreshes the goods, totals and
    // countdown but not this list.
    this.setListData(this.cartList, Gc.snowAct.getShopCartCfg(this.actId));
    this.rebuild();
  }

  /**
   * The currency of the first shop row stands for the whole panel, so the goods of one activity
   * are expected to share it. Undefined while there are no rows.
   */
  private currency() {
    const first = Gc.snowAct.getShopCfg(this.actId)[0];
    return first ? priceOf(first) : undefined;
  }

  rebuild(): void {
    // With no shop rows the method stops before touching anything, so neither the totals nor the
    // countdown start until a later message finds rows.
    if (!Gc.snowAct.getShopCfg(this.actId).length) return;
    this.showCurrency();
    this.setListData(this.itemList, Gc.snowAct.getShopCfg(this.actId));
    this.showTotals();
    this.startCountdown();
  }

  showCurrency(): void {
    const cur = this.currency();
    if (!cur) return;
    const icon = ItemUtils.getItemConfig(cur)?.icon ?? "";
    for (const img of [this.curImg, this.curImg1, this.curImg2]) img.source = icon;
    this.curNum.text = String(ItemUtils.getItemNum(cur));
  }

  /**
   * With a total of 120 and a reached tier that reduces by 10, the panel shows 110 to pay; if the
   * next tier starts at 200, the hint says 80 more are needed. With no tier the reduction is 0 and
   * the full total is shown.
   */
  showTotals(): void {
    const snow = Gc.snowAct;
    const total = snow.countAll(this.actId);
    const tier = snow.getCartTips(this.actId);
    const reduce = tier?.reduce ?? 0;
    this.reduceLb.text = `${Language.word.fairyAuCopy_11}${reduce}`;
    this.payLb.text = String(total - reduce);
    this.numLb.text = String(snow.numAll(this.actId));
    // The next tier is found by id, so the tiers of an activity must have consecutive ids in
    // rising order. The last tier finds none, and the three hint parts are hidden together.
    const next = tier ? snow.getShopCartCfg(this.actId).find((t) => t.id === tier.id + 1) : undefined;
    this.hintGrp.visible = this.hintLb.visible = this.hintReduceLb.visible = !!next;
    if (next) {
      this.hintLb.text = `${next.downShiftGear - total}${Language.word.fairyAuCopy_10}`;
      this.hintReduceLb.text = String(next.reduce);
    }
  }

  private startCountdown(): void {
    // `rebuild` runs on several messages, so the old timer is removed first; two running timers
    // would make the seconds drop twice as fast.
    App.TimerMgr.remove(this.tick, this);
    this.remainTime = Math.floor(Gc.activity.getActivityTimeWithoutStr(this.actId));
    // Called once directly so that the label is right at once and not after the first second.
    // Starting from 2 it shows 2, then 1, then 0, and the following tick clears the text and
    // removes the timer.
    this.tick();
    if (this.remainTime >= 0) App.TimerMgr.add(TICK_MS, this.tick, this);
  }

  private tick(): void {
    if (this.remainTime < 0) {
      this.time_lb.text = "";
      App.TimerMgr.remove(this.tick, this);
      return;
    }
    this.time_lb.text = App.DateUtils.getAutoFormat(this.remainTime) + Language.word.activity_28;
    this.remainTime -= 1;
  }

  onCurrency(): void {
    const cur = this.currency();
    if (cur) GlobalFun.openItemTips(cur);
  }

  onCart(): void {
    App.ViewMgr.openParm(ViC.HEAVYSNOW_CHANGETIPS, this.actId);
  }

  onBuy(): void {
    // The confirmation performs the purchase itself in `onSure`, so exactly one of these two
    // branches may buy.
    if (Gc.snowAct.isTips) App.ViewMgr.openParm(ViC.HEAVYSNOW_CHANGEQTIPS, this.actId);
    else Gc.snowAct.cartShopBuy(this.actId);
  }

  override close(param: unknown = null): void {
    // The timer holds on to this window, so it must be stopped here or it would keep writing to a
    // closed panel.
    App.TimerMgr.remove(this.tick, this);
    Gc.snowAct.saveCart(this.actId);
    super.close(param);
  }
}

/** The cart: its entries with a piece or more, each with minus and plus; a clear empties it. */
export class HeavySnowActShopTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  clearLb: part<Label>(),
  emptyLb: part<Label>(),
}) {
  actId = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "HeavySnowActShopTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing or non-numeric parameter gives 0, which stands for no activity.
    this.actId = Number(param?.exData1) || 0;
    this.addTouchEvent(this.clearLb, this.onClear);
    this.message("ACTIVITYDATA", this.rebuild, this.actId);
    this.message("SNOW_BUY_SHOP", this.rebuild);
    this.rebuild();
  }

  rebuild(): void {
    // Entries taken down to 0 pieces may still be in the cart's list; they are left out here, and
    // the empty text appears once none remain.
    const entries = Gc.snowAct.cartEntries(this.actId).filter((e) => e.num > 0);
    this.setListData(this.list, entries);
    this.emptyLb.visible = !entries.length;
  }

  onClear(): void {
    // The extra true is what makes this a clear and not a plain save. The list is not redrawn here
    // but by the messages subscribed in `open`.
    Gc.snowAct.saveCart(this.actId, true);
  }

  override close(param: unknown = null): void {
    Gc.snowAct.saveCart(this.actId);
    super.close(param);
  }
}

/** The checkout's confirmation, with the choice not to be asked again. */
export class HeavySnowActChangeTips extends withParts(BaseUiWindow, {
  aBtn: part<Button>(),
  bBtn: part<Button>(),
  checkBox: part<CheckBox>(),
}) {
  actId = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "HeavySnowActChangeTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.actId = Number(param?.exData1) || 0;
    this.addTouchEvent(this.aBtn, this.onSure);
    this.addTouchEvent(this.bBtn, this.onCancel);
    this.addTouchEvent(this.checkBox, this.onCheck);
    // The box means "do not ask again", so it is the inverse of `isTips`, here and in `onCheck`.
    this.checkBox.selected = !Gc.snowAct.isTips;
  }

  onSure(): void {
    // Without an activity id nothing is bought, but the dialog still closes.
    if (this.actId) Gc.snowAct.cartShopBuy(this.actId);
    App.ViewMgr.close(ViC.HEAVYSNOW_CHANGEQTIPS);
  }

  onCancel(): void {
    App.ViewMgr.close(ViC.HEAVYSNOW_CHANGEQTIPS);
  }

  onCheck(): void {
    // Stored at once and not on confirming, so the choice holds even if the player then cancels.
    Gc.snowAct.isTips = !this.checkBox.selected;
  }
}

// The names are plain strings, so renaming a class does not update them; whatever looks a row up
// by name needs the same spelling.
for (const [name, cls] of [
  ["HeavySnowActShopItem", HeavySnowActShopItem],
  ["HeavySnowActSeleShopItem", HeavySnowActSeleShopItem],
  ["HeavySnowActCartItem", HeavySnowActCartItem],
] as const)
  registerComponent(name, cls);
