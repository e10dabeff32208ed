/*
 * Draws the sword casting page, the luck shop page and the rows of that shop. Free casts and the
 * guarantee count come from Gc.book, costs from the casting row of the lottery table, and held
 * amounts from the bag. A cast is sent through Proxy.lottery and then locks drawing; the
 * LOTTERY_EFF message starts the reveal, and closing the page while drawing is locked ends it
 * early. The shop side lists its rows from Gc.summer, and each row works out its own remaining
 * purchases and sends its own buy.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdLottery, StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { LimitType } from "../model/LimitType";
import { LotteryType, PublicFairend } from "../model/LotteryType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { DrawReveal } from "../widgets/DrawReveal";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/CastingSwordSkins";

/**
 * One key for the free count, the guarantee count, the preview, the table row and the request, so
 * they all refer to the same draw.
 */
const CAST = LotteryType.CAST;
/** the luck shop's rows */
export const LUCK_SHOP_TYPE = 603;
/** the luck shop's currency */
export const LUCK_COIN = 115001;
/** a shop row without a purchase limit */
const NO_LIMIT = 4;
/**
 * draw() puts the guarantee count into {0} before the colour marks are parsed, so the text has to
 * pass through substitute first and generateTextFlow second.
 */
const GUARANTEE_TEXT = "再铸剑<(c0xe77a32){0}>次必定获得<(c0x973ed6)紫色>及以上飞剑";
/** an event's draw prompt comes before a draw that costs */
const EVENT_LUCKS: readonly number[] = [
  PublicFairend.cycleActlLuck1,
  PublicFairend.FrostLuck,
  PublicFairend.SnowLuck,
  PublicFairend.winTerSolstice,
  PublicFairend.lanternFestival,
  PublicFairend.midMarch,
  PublicFairend.aprilMid,
];
/**
 * Stands in the same event order as EVENT_LUCKS, and both lists go to judgeIsTips in one call, so
 * an event added to one belongs in the other too.
 */
const EVENT_FAMILIES: readonly number[] = [
  LimitType.Cycle1,
  LimitType.Frost,
  LimitType.Snow,
  LimitType.WinterSolsice,
  LimitType.LanternFestival,
  LimitType.midMarch,
  LimitType.AprilMid,
];
/** the limit kinds' names on a shop row's badge */
const LIMIT_NAMES: Record<number, string> = { 1: "每日限购", 2: "每周限购", 3: "永久限购" };

/** the casting row of the lottery table */
export const castRow = (): StdLottery | undefined =>
  Object.values(GameConfig.lottery ?? {}).find((r) => Number(r?.type) === CAST);

/** the first item of an item text is held in its count */
function firstHeld(text: string | null | undefined): boolean {
  const first = ItemUtils.transStrToItem(text)[0];
  // A text that yields no item counts as not held, which makes castCost fall back to the A cost.
  // With a count of 10, holding 9 gives false and holding 10 gives true.
  return !!first && ItemUtils.getItemNum(first) >= first.count;
}

/** The B cost when its first item is held in its count, else the A cost. */
export const castCost = (a: string | null | undefined, b: string | null | undefined): string =>
  String((firstHeld(b) ? b : a) ?? "");

/** The casting draw: free, single and ten casts, the guarantee counter and the reveal. */
export class CastingSwordLotterPart extends withParts(BaseCustComponent, {
  oneBtn: part<Button>(),
  tenBtn: part<Button>(),
  previewBtn: part<Button>(),
  oneCost: part<ItemCost>(),
  tenCost: part<ItemCost>(),
  freeLb: part<Label>(),
  tipsLb: part<Label>(),
  counterItem: part<ItemBase>(),
  counterLb: part<Label>(),
  effGroup: part<Group>(),
}) {
  /** the background and the reveal of a cast */
  readonly reveal = new DrawReveal(this, () => this.effGroup);

  constructor() {
    super();
    this.skinName = "CastingSwordLotterPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.oneBtn, this.onOne);
    this.addTouchEvent(this.tenBtn, this.onTen);
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, CAST));
    // The free state and guarantee come from the book data, while the cost choice and the held
    // counter depend on the bag, so news of either kind redraws the whole part.
    this.message("BOOK_LOTTERY_DATA", this.draw);
    this.message("ITEM_AWARD", this.draw);
    this.message("ITEM_DELETE", this.draw);
    this.message("LOTTERY_EFF", this.onReveal);
    this.draw();
    // The flag lives on Gc.lottery, not on this part; if it were still false from earlier, both
    // cast buttons would return without doing anything.
    Gc.lottery.enableDraw = true;
    this.addBackground();
  }

  /**
   * Called by init() and again on every open of the page, because close() takes the background
   * away.
   */
  addBackground(): void {
    this.reveal.showBackground();
  }

  removeBackground(): void {
    this.reveal.hideBackground();
  }

  private get free(): boolean {
    return Gc.book.getBookFreeCount(CAST) > 0;
  }

  /**
   * Worked out afresh on each call, so the cost shown by draw() and the cost checked by onOne()
   * follow the same rule against the current bag. A missing casting row gives an empty text.
   */
  singleCost(): string {
    const row = castRow();
    return castCost(row?.payA, row?.payB);
  }

  /**
   * The choice is all or nothing: if the B cost asks for 10 of an item and 9 are held, the whole A
   * cost applies, with no mixing of the two.
   */
  tenCostText(): string {
    const row = castRow();
    return castCost(row?.payMoreA, row?.payMoreB);
  }

  draw(): void {
    const row = castRow();
    const free = this.free;
    this.oneCost.visible = !free;
    this.freeLb.visible = free;
    // During a free cast the cost is hidden, so its old data can stay until the next paid state
    // sets it again.
    if (!free) this.oneCost.dataArr = ItemUtils.transStrToItem(this.singleCost());
    this.tenCost.dataArr = ItemUtils.transStrToItem(this.tenCostText());
    this.tipsLb.textFlow =
      TextFlowUtils.generateTextFlow(StringUtils.substitute(GUARANTEE_TEXT, Gc.book.getBookCount(CAST))) ?? [];
    App.ViewMgr.showRedPoint(this.oneBtn, free);
    // The counter follows the first item of the B cost even when castCost has chosen the A cost,
    // so players see their stock of it either way.
    const token = ItemUtils.transStrToItem(row?.payB)[0];
    this.counterItem.visible = !!token;
    // The icon gets a copy with count 1, because the label beside it states the amount held.
    if (token) this.counterItem.data = { ...token, count: 1 };
    this.counterLb.text = token ? `${ItemUtils.getItemConfig(token)?.name ?? ""} ${ItemUtils.getItemNum(token)}` : "";
  }

  /**
   * The lock is tested first, then the free state. A free cast skips both the event prompt and the
   * cost check; a paid one stops at whichever of them fails first.
   */
  private onOne(): void {
    if (!Gc.lottery.enableDraw) return;
    if (!this.free) {
      if (Gc.activity.judgeIsTips(EVENT_LUCKS, EVENT_FAMILIES)) return;
      if (!ItemUtils.isCost(this.singleCost(), true)) return;
    }
    this.send(1);
  }

  /**
   * Free casts play no part here: a ten cast goes through the event prompt and the full cost check
   * even while a free single cast is waiting.
   */
  private onTen(): void {
    if (!Gc.lottery.enableDraw) return;
    if (Gc.activity.judgeIsTips(EVENT_LUCKS, EVENT_FAMILIES)) return;
    if (!ItemUtils.isCost(this.tenCostText(), true)) return;
    this.send(10);
  }

  /**
   * Both buttons test enableDraw before anything else, so the lock set here keeps a second tap
   * from sending another request while the first is still being shown.
   */
  private send(size: number): void {
    Proxy.lottery.bookLotteryReq(size, CAST);
    Gc.lottery.lockDraw();
  }

  private onReveal(e?: { qualityObj?: number }): void {
    this.reveal.play(e, false);
  }

  /** the page closes during a reveal: the waiting rewards show and drawing opens again */
  finish(): void {
    this.reveal.cancel();
    Gc.lottery.finishAnimation();
  }
}

/** The casting page: the draw part. */
export class CastingSwordPanenl extends withParts(BaseSpriteView, { lotterPart: part<CastingSwordLotterPart>() }) {
  /**
   * The same test as the draw part's free state, but static, so it can be answered without a page
   * instance.
   */
  static red(): boolean {
    return Gc.book.getBookFreeCount(CAST) > 0;
  }

  /**
   * red() reads only the book's free count, so the book data message is the one that can change
   * its answer.
   */
  static changeMsg(): EventRef[] {
    return ["BOOK_LOTTERY_DATA"];
  }

  constructor() {
    super();
    this.skinName = "CastingSwordPanenlSkin";
  }

  /**
   * The background has to be put back because close() removed it, and the redraw picks up changes
   * in free casts, costs and held items.
   */
  override open(param: any = null): void {
    super.open(param);
    this.lotterPart.addBackground();
    this.lotterPart.draw();
  }

  override close(param: any = null): void {
    // a cast is never left unseen behind a closed page
    if (!Gc.lottery.enableDraw) this.lotterPart?.finish();
    // Comes after finish(), so a running reveal is cancelled before its background is taken away.
    this.lotterPart?.removeBackground();
    super.close(param);
  }
}

/** The luck shop: its rows and the luck coins held. */
export class CastingSwordLuckPart extends withParts(BaseCustComponent, {
  list: part<List>(),
  coinItem: part<ItemBase>(),
  coinLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "CastingSwordLuckPartSkin";
  }

  /**
   * Purchases change only what the rows can still sell and bag news only the coins, so each
   * message refreshes just its own half.
   */
  override init(): void {
    this.message("SHOP_BUY_INFO", this.drawList);
    this.message("BAG_INFO", this.drawCoin);
    this.draw();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  draw(): void {
    this.drawList();
    this.drawCoin();
  }

  drawList(): void {
    this.setListData(this.list, Gc.summer.getSummerChange(LUCK_SHOP_TYPE), true);
  }

  drawCoin(): void {
    // One record serves twice: as the icon, with count 1, and as the key for looking up the amount
    // held.
    const coin: ItemData = { type: CostType.ITEM, id: LUCK_COIN, count: 1 };
    this.coinItem.data = coin;
    this.coinLb.text = String(ItemUtils.getItemNum(coin));
  }
}

/** The luck shop page. */
export class CastingSwordShopPanel extends withParts(BaseSpriteView, { luckPart: part<CastingSwordLuckPart>() }) {
  constructor() {
    super();
    this.skinName = "CastingSwordShopPanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.luckPart.draw();
  }
}

/** One luck-shop row: its goods, its limit or sold-out mark, its price and the buy. */
export class CastingSwordShopItem extends withParts(BaseCustComponent, {
  goodsItem: part<ItemBase>(),
  nameLb: part<Label>(),
  limitLb: part<Label>(),
  soldImg: part<Image>(),
  priceItem: part<ItemBase>(),
  priceLb: part<Label>(),
  buyBtn: part<Button>(),
  decoImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CastingSwordShopItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdMall | null;
    // A row without an id changes nothing, so the parts keep what they showed before.
    if (!r?.id) return;
    const goods = ItemUtils.transStrToItem(r.item)[0];
    const price = ItemUtils.transStrToItem(r.cost)[0];
    if (price) {
      this.goodsItem.visible = !!goods;
      if (goods) this.goodsItem.data = goods;
      this.nameLb.text = String(r.itemName ?? "");
    }
    const limitType = Number(r.limitType);
    // An unlimited row has neither badge nor sold-out mark, and its buy button stays visible.
    if (limitType === NO_LIMIT) {
      this.buyBtn.visible = true;
      this.limitLb.visible = this.soldImg.visible = false;
    } else {
      // With a limit of 5 and 3 bought, 2 are left and a daily row reads 每日限购2. Counts above the
      // limit are held at 0, which hides the button and badge and shows the sold-out mark.
      const left = Math.max(0, Number(r.buyLimit) - Gc.shop.getBuyCount(Number(r.id)));
      this.buyBtn.visible = this.limitLb.visible = left > 0;
      this.soldImg.visible = left <= 0;
      this.limitLb.text = `${LIMIT_NAMES[limitType] ?? ""}${left}`;
    }
    this.priceLb.text = price ? String(price.count) : "";
    this.priceItem.visible = !!price;
    // The price label already carries the amount, so the icon is given a copy with count 1.
    if (price) this.priceItem.data = { ...price, count: 1 };
    // Shows the decoration at indexes 0, 3, 6 and so on, once for every three rows.
    this.decoImg.visible = this.itemIndex % 3 === 0;
  }

  /**
   * Checks the price only; the purchase limit is kept by dataChanged(), which hides the button
   * when nothing is left.
   */
  private onBuy(): void {
    const r = this.data as StdMall | null;
    if (!r?.id || !ItemUtils.isCost(r.cost, true)) return;
    Proxy.shop.sendBuy(Number(r.id));
  }
}

// Registration runs when the module loads, so importing the module is enough to make these names
// known.
registerComponent("CastingSwordLotterPart", CastingSwordLotterPart);
registerComponent("CastingSwordPanenl", CastingSwordPanenl);
registerComponent("CastingSwordLuckPart", CastingSwordLuckPart);
registerComponent("CastingSwordShopPanel", CastingSwordShopPanel);
registerComponent("CastingSwordShopItem", CastingSwordShopItem);
