import type { StdActivitychargetotal } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { RES_DIR_SHOP } from "../model/GiftType";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { LinkedPageWin } from "../ui/LinkedPageWin";
import type { ItemBase } from "../widgets/ItemBase";
import { LotteryWishItem1 } from "../widgets/LotteryWishItem1";
import { exchangeRows, PartyExchangeItem, type PartyExchangeRow } from "../widgets/PartyExchangeItem";
import { ValentineChargeItem } from "./ValentineChargePanel";
import "../widgets/ItemBase";
import { part, withParts } from "../ui/skinParts";
import { summerClock } from "../widgets/SummerClock";
import { UNLIMITED } from "./SummerCache";
import { WishChoice } from "./WishChoice";
import "./skins/SummerSkins";

/** the gift window's recharge page */
const RECHARGE_PAGE = 2;
/** fewer goods than this use the narrow layout */
const WIDE_GOODS = 3;

/** The summer event's page window: its pages from its `modControl` rows, each reached by its own link. */
export class SummerActivityWin extends LinkedPageWin {}

registerComponent("SummerActivityWin", SummerActivityWin);

/**
 * The summer wish: a prize chosen as the wish (each choice is sent at once) and claimed once the
 * score the main draw earns reaches its cost.
 */
export class SummerLotteryPanel extends withParts(BaseSpriteView, {
  list: part<List>(),
  scoreLb: part<Label>(),
  costLb: part<Label>(),
  getBtn: part<Button>(),
  addBtn: part<Button>(),
  timeLb: part<Label>(),
}) {
  static red(): boolean {
    return Gc.summer.getLottersyRed(A.SUMMER_LOTTERY);
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", A.SUMMER_LOTTERY]];
  }

  /** the choice of the summer wish, whose record is the summer model's own */
  choice = new WishChoice(
    () => A.SUMMER_LOTTERY,
    () => ({ baseId: Gc.summer.LotterBaseId, score: Gc.summer.LotterScore }),
  );

  constructor() {
    super();
    this.skinName = "SummerLotteryPanelSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = LotteryWishItem1;
  }

  override open(param: any = null): void {
    super.open(param);
    this.choice.listen(this);
    this.message("ACTIVITYDATA", this.refresh, A.SUMMER_LOTTERY);
    this.refresh();
    summerClock(this, this.timeLb, A.SUMMER_LOTTERY);
  }

  get isGet(): boolean {
    return this.choice.isGet;
  }

  refresh(): void {
    this.setListData(this.list, this.choice.rows);
    this.choice.show(this);
  }
}

registerComponent("SummerLotteryPanel", SummerLotteryPanel);

/** A summer charge tier: the festival tier's row, read from the summer totals. */
export class SummeRrhythmItem extends ValentineChargeItem {
  protected override rmbOf(): number {
    return Gc.summer.rmb;
  }

  protected override claimed(tier: StdActivitychargetotal): boolean {
    return Gc.summer.getRrhythmIsGet(toNumber(tier.id));
  }

  protected override expect(tier: StdActivitychargetotal): void {
    Gc.summer.claims.expect(toNumber(tier.actId), toNumber(tier.id), tier.award);
  }
}

registerComponent("SummeRrhythmItem", SummeRrhythmItem);

/** The summer cumulative recharge: the tiers, what was recharged during the event, and the way to recharge. */
export class SummeRrhythmPanel extends withParts(BaseSpriteView, {
  list: part<List>(),
  rmbLb: part<Label>(),
  chargeBtn: part<Button>(),
  timeLb: part<Label>(),
}) {
  static red(): boolean {
    return Gc.summer.getRrhythmRed(A.SUMMER_REHYTHM);
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", A.SUMMER_REHYTHM]];
  }

  constructor() {
    super();
    this.skinName = "SummeRrhythmPanelSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = SummeRrhythmItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.chargeBtn, () => App.ViewMgr.openParm(ViC.GIFT, RECHARGE_PAGE));
    this.message("ACTIVITYDATA", this.refresh, A.SUMMER_REHYTHM);
    this.refresh();
    summerClock(this, this.timeLb, A.SUMMER_REHYTHM);
  }

  refresh(): void {
    // the rows redraw with the record even when the tiers are the same
    this.setListData(this.list, Gc.dailyRecharge.getChargeCfg(A.SUMMER_REHYTHM).slice(), true);
    this.rmbLb.text = String(Gc.summer.rmb);
  }
}

registerComponent("SummeRrhythmPanel", SummeRrhythmPanel);

const CYCLE_CHANGES = [A.CYCLEACT_CHANGE_1, A.CYCLEACT_CHANGE_2, A.CYCLEACT_CHANGE_3];

/** the backgrounds of the other events' exchange rows, by their shop type */
function exchangeBg(type: number): string | undefined {
  if (type === A.VALENTNE_CHANGE) return "res/images/valentine/valentine_200042img2.png";
  if ((CYCLE_CHANGES as readonly number[]).includes(type)) {
    return `res/images/cycleAct/chenge${type}.png`;
  }
  if (type === A.WINTER_CHANGE) return `res/images/winterAct/winterAct_${type}_img2.png`;
  if (type === A.LANTERNFESTIVAL_CHANGE) return `res/images/springFestivalAct/${type}Act_img1.png`;
  if (type === A.SPRINGACT_CHANGE) return "springAct_json.springAct_200205_img1_png";
  return undefined;
}

/**
 * A row of an event's exchange: its goods, the price's first item, what is left of its limit
 * (none for an unlimited row) or the sold-out mark, and the event's own background.
 */
export class SummerChangeItem extends withParts(PartyExchangeItem, {
  goodsList: part<List>(),
  priceLb: part<Label>(),
  priceIcon: part<ItemBase>(),
  limitGrp: part<Rect>(),
  soldImg: part<Label>(),
  typeBg: part<Image>(),
}) {
  private skinBg = "";

  constructor() {
    super();
    this.skinName = "SummerChangeItemSkin";
  }

  override init(): void {
    super.init();
    this.skinBg = String(this.typeBg?.source ?? "");
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as PartyExchangeRow | null;
    const row = d?.config;
    if (!row?.id || !this.goodsList) return;
    const goods = ItemUtils.transStrToItem(row.item);
    this.setListData(this.goodsList, goods);
    const price = ItemUtils.transStrToItem(row.cost)[0];
    this.priceLb.text = price ? String(price.count) : "";
    this.priceIcon.data = price ? { ...price, count: 1 } : null;
    const unlimited = toNumber(row.limitType) === UNLIMITED;
    const left = toNumber(row.buyLimit) - toNumber(Gc.shop.shopData.get(toNumber(row.id))?.count);
    const buyable = unlimited || left !== 0;
    this.buyBtn.visible = buyable;
    this.soldImg.visible = !buyable;
    this.limitGrp.visible = !unlimited && buyable;
    this.limitLab.visible = !unlimited && buyable;
    this.limitLab.text = !unlimited && buyable ? `限购${left}` : "";
    this.limitImg.visible = !unlimited && buyable && toNumber(row.limitType) < UNLIMITED;
    this.limitImg.source = this.limitImg.visible ? `${RES_DIR_SHOP}${toNumber(row.limitType)}.png` : "";
    this.typeBg.source = exchangeBg(toNumber(row.type)) ?? this.skinBg;
    this.currentState = goods.length < WIDE_GOODS ? "1" : "2";
  }

  /** One piece, once the price is held; the cost widget names what falls short and opens its tips. */
  override onBuy(): void {
    const row = (this.data as PartyExchangeRow | null)?.config;
    if (!row?.id || !this.cost.checkEnough()) return;
    Proxy.shop.sendBuy(toNumber(row.id));
  }
}

registerComponent("SummerChangeItem", SummerChangeItem);

/** An exchange page: its rows, the token with the count held; opening it puts its red dot out for the run. */
export class SummerChangePanel extends withParts(BaseSpriteView, {
  itemList: part<List>(),
  item_0: part<ItemBase>(),
  count: part<Label>(),
  timeLb: part<Label>(),
}) {
  static red(): boolean {
    return Gc.summer.getSummerChangeRed(A.SUMMER_EXCHANGE);
  }

  static changeMsg(): EventRef[] {
    return ["SHOP_BUY_INFO", "BAG_INFO"];
  }

  actId: number = A.SUMMER_EXCHANGE;

  constructor() {
    super();
    this.skinName = "SummerChangePanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    Gc.summer.changeRed.set(this.actId, true);
    this.message("SHOP_BUY_INFO", this.initData);
    this.message("BAG_INFO", this.showToken);
    this.initData();
    this.showToken();
    summerClock(this, this.timeLb, this.actId);
    App.MeC.dispatch("ACTIVITYDATA", this.actId);
  }

  initData(): void {
    this.setListData(this.itemList, exchangeRows(this.actId), true);
  }

  /** the first row's price item, shown with what is held of it */
  showToken(): void {
    const first = Gc.summer.getSummerChange(this.actId)[0];
    const token = first ? ItemUtils.transStrToItem(first.cost)[0] : undefined;
    this.item_0.visible = !!token;
    this.count.visible = !!token;
    if (!token) return;
    this.item_0.data = { type: token.type ?? CostType.ITEM, id: token.id, count: 1 };
    this.count.text = String(ItemUtils.getItemNum(token));
  }
}

registerComponent("SummerChangePanel", SummerChangePanel);
