/*
 * Offers two ways to use up pavilion items. The conversion page follows the state in the pavilion
 * cache: idle lets a row and a count be chosen, running counts down to the finish time, and done
 * waits for collection; PAVILION messages refresh it. The transfer page holds spare rows whose
 * sele flags drive both the product preview and the shop purchase, and it takes the rows anew on
 * SHOP_BUY_INFO. Both pages only send requests through Proxy and redraw from the caches.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdTreasureexchange } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TipsType } from "../core/TipsType";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import type { Button, HSlider, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { ConversionState, type SpareItemRow } from "./PavilionCache";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/AntiqueConvertSkins";
import "./skins/PavilionConversionSkins";

const BG_EFFECT = "eff_treasure_BgStar_0_1";
/**
 * Pairs of x and y; open places one background effect at each.
 */
const BG_AT = [
  [180, 300],
  [400, 300],
  [650, 300],
  [180, 1000],
  [400, 1000],
  [650, 1000],
] as const;
const GET_EFFECT = "eff_treasure_GetItem_0_1";
const GET_AT = [390, 500] as const;
const TICK_MS = 1000;
const COUNT_TEXT = "合成次数：";
const HIGH_QUALITY_TEXT = "<(s32)这件道具看起来十分贵重，\n你确定要熔炼它？>";
const ALERT_WITH_CHOICE = 3;
const BOX_ON = "public_json.public_check_png";
const BOX_OFF = "public_json.public_checkbox_png";
/**
 * The order matters: open pairs entry i with box i, and the skin part names are built from these
 * numbers. A further quality also needs a field and an entry in boxes.
 */
export const QUALITIES = [1, 2, 3, 4, 5] as const;

/** The conversion page: a timed conversion of inputs into a product, its countdown and its collection. */
export class PavilionConversionPannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  productItem: part<ItemBase>(),
  productLb: part<Label>(),
  inputCost: part<ItemCost>(),
  slider: part<HSlider>(),
  minusBtn: part<Button>(),
  plusBtn: part<Button>(),
  maxLb: part<Label>(),
  countLb: part<Label>(),
  startBtn: part<Button>(),
  timeLb: part<Label>(),
  collectBtn: part<Button>(),
  transBtn: part<Button>(),
  bgGroup: part<DisplayObject>(),
}) {
  /**
   * Spare items count too, because the transfer window is opened from this page.
   */
  static red(): boolean {
    return Gc.pavilion.checkConversionRedDot() || Gc.pavilion.collectionItemList().length > 0;
  }

  static changeMsg(): EventRef[] {
    return ["PAVILION"];
  }

  /**
   * The chosen row survives a refresh, so a PAVILION message while idle keeps the choice. Closing
   * clears it, and the next open starts from row 1.
   */
  private row: StdTreasureexchange | null = null;
  private ticking = false;
  /**
   * Kept so that close can dispose of them.
   */
  private effects: { dispose(): void }[] = [];

  constructor() {
    super();
    this.skinName = "PavilionConversionPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("PAVILION", this.refresh);
    this.addEvent(Event.CHANGE, this.list, this.onPick);
    this.addEvent(Event.CHANGE, this.slider, this.showCount);
    this.addTouchEvent(this.minusBtn, () => this.step(-1));
    this.addTouchEvent(this.plusBtn, () => this.step(1));
    this.addTouchEvent(this.startBtn, this.onStart);
    this.addTouchEvent(this.collectBtn, this.onCollect);
    this.addTouchEvent(this.transBtn, () => App.ViewMgr.open(ViC.PAVILIONTRANS));
    for (const [x, y] of BG_AT) {
      const eff = App.DisplayUtils.addEffectToObj(this.bgGroup as never, BG_EFFECT, -1, x, y);
      if (eff) this.effects.push(eff as { dispose(): void });
    }
    this.refresh();
  }

  /**
   * The timer has to go first, or tick would keep running on a closed page.
   */
  override close(param: any = null): void {
    this.stopTicking();
    for (const e of this.effects) e.dispose();
    this.effects = [];
    this.row = null;
    super.close(param);
  }

  /**
   * The cache's state number doubles as the skin state's name. Outside idle the product comes from
   * the running exchange's target and not from the chosen row, which is null on a freshly opened
   * page.
   */
  refresh(): void {
    const cache = Gc.pavilion;
    const state = cache.getConversionState();
    this.currentState = String(state);
    if (state === ConversionState.IDLE) {
      this.stopTicking();
      // The list needs its rows before select sets the selected index in it. Selecting also puts
      // the count back at 1, so an idle refresh drops a count the player had set.
      this.setListData(this.list, GameConfig.rows("treasureExchange"));
      this.select(this.row ?? GameConfig.row("treasureExchange", 1) ?? null);
    } else {
      if (state === ConversionState.RUNNING) this.startTicking();
      else this.stopTicking();
      this.showProduct(cache.pavilionExchange?.target);
    }
    App.ViewMgr.showRedPoint(this.transBtn, cache.collectionItemList().length > 0);
  }

  private onPick(): void {
    const row = this.list.selectedItem as StdTreasureexchange | undefined;
    if (row) this.select(row);
  }

  /** Shows a row: its product, its inputs and the count's range, the count back at 1. */
  select(row: StdTreasureexchange | null): void {
    this.row = row;
    if (!row) return;
    const rows = GameConfig.rows("treasureExchange");
    // Matched by id and not by object identity; a row missing from the table gives -1, which
    // selects nothing.
    const at = rows.findIndex((r) => num(r.id) === num(row.id));
    if (this.list.selectedIndex !== at) this.list.selectedIndex = at;
    this.showProduct(row.award);
    const most = Gc.pavilion.getConversionCount(row);
    const s = this.slider;
    // The range goes in before the value, so the 1 is set against this row's limits and not the
    // previous row's.
    s.minimum = 1;
    s.maximum = most;
    s.value = 1;
    this.maxLb.text = String(most);
    this.showCount();
  }

  private showProduct(text: string | null | undefined): void {
    // Only the first item of the text is shown. Empty text hides the icon and blanks the name, so
    // nothing of the previous product stays visible.
    const first = ItemUtils.transStrToItem(text)[0];
    this.productItem.visible = !!first;
    if (first) this.productItem.data = first;
    this.productLb.text = first ? String(ItemUtils.getItemConfig(first)?.name ?? "") : "";
  }

  count(): number {
    // Slider values may be fractions; rounding and the floor of 1 keep the labels, the costs and
    // the request on one whole number. A value of 1.6 counts as 2, and 0.2 as 1.
    return Math.max(1, Math.round(this.slider.value));
  }

  private step(d: number): void {
    const s = this.slider;
    // A step past either end is dropped, not clamped: at 2 of 2, plus leaves everything as it is.
    const next = this.count() + d;
    if (next < 1 || next > s.maximum) return;
    s.value = next;
    this.showCount();
  }

  /** the inputs of the chosen row, each times the count */
  inputs(): ItemData[] {
    const n = this.count();
    // Each item is copied before its count is multiplied, so the parsed items stay unchanged. An
    // input of 2 at count 2 becomes 4.
    return ItemUtils.transStrToItem(this.row?.itemID).map((i) => ({ ...i, count: i.count * n }));
  }

  private showCount(): void {
    this.countLb.text = `${COUNT_TEXT}${this.count()}`;
    this.inputCost.dataArr = this.inputs();
  }

  private onStart(): void {
    const row = this.row;
    if (!row) return;
    const inputs = this.inputs();
    // The check covers the inputs already multiplied by the count. If they fall short, nothing is
    // sent and the first input's tips open instead.
    if (ItemUtils.isEnough(inputs)) Proxy.pavilion.pavilionExchangeReq(num(row.id), this.count());
    else if (inputs[0]) GlobalFun.openItemTips(inputs[0]);
  }

  private onCollect(): void {
    // The cache decides here, not currentState, which tick may have changed on its own.
    const state = Gc.pavilion.getConversionState();
    // Collecting early sends 0 at once. A finished conversion sends 1, and only when the effect's
    // handler runs.
    if (state === ConversionState.RUNNING) Proxy.pavilion.pavilionReceiveReq(0);
    else if (state === ConversionState.DONE) {
      const collect = Handler.create(null, () => Proxy.pavilion.pavilionReceiveReq(1));
      App.DisplayUtils.addEffectToObj(this as never, GET_EFFECT, 1, GET_AT[0], GET_AT[1], collect);
    }
  }

  private startTicking(): void {
    // Each PAVILION message during a conversion comes through here, and the flag keeps a second
    // timer from being added.
    if (this.ticking) return;
    this.ticking = true;
    // Fills the label at once instead of after the first second.
    this.tick();
    App.TimerMgr.add(TICK_MS, this.tick, this);
  }

  private stopTicking(): void {
    this.ticking = false;
    // The timer is identified by the same method and owner that it was added with.
    App.TimerMgr.remove(this.tick, this);
  }

  /**
   * Works in server milliseconds and shows whole seconds rounded down: 2000 left reads 00:00:02,
   * 1999 reads 00:00:01. Zero still counts as running, so the change to done comes with the first
   * tick below zero, without waiting for a message.
   */
  tick(): void {
    const remaining = num(Gc.pavilion.pavilionExchange?.lastFinishTime) - Gc.server.serverTime;
    if (remaining >= 0) {
      this.timeLb.text = App.DateUtils.getFormatBySecond(Math.floor(remaining / 1000), DateUtils.TIME_FORMAT_1);
      return;
    }
    this.currentState = String(ConversionState.DONE);
    this.stopTicking();
  }
}

/** One conversion row: its product and the product's name. */
export class PavilionConversionItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PavilionConversionItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdTreasureexchange | null;
    const first = ItemUtils.transStrToItem(row?.award)[0];
    // Hiding the icon and blanking the name clear what an earlier row left in this renderer.
    this.item.visible = !!first;
    if (first) this.item.data = first;
    this.nameLb.text = first ? String(ItemUtils.getItemConfig(first)?.name ?? "") : "";
  }
}

/** The transfer window: its pages are the window config's rows. */
export class PavilionTransWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** the quality above which an item is asked about before it is handed over */
const valuables = () => num(GameConfig.getGlobalCOnfig("valuables")?.value1);

/** The shop row that takes a spare row's item, without asking the pavilion (it is spare already). */
const transformOf = (r: SpareItemRow) => Gc.shop.checkItemTransform(r.config.id, r.config.type, false);

/** What the chosen spare rows turn into: each shop row's goods times the row's count, summed by item. */
export function transferProducts(rows: readonly SpareItemRow[]): ItemData[] {
  // Sums are keyed by item id alone and returned with the ITEM type, in order of first appearance.
  // Two spares giving five 10001 each and one spare giving one make a single entry of 11.
  const sums = new Map<number, number>();
  for (const r of rows) {
    if (!r.sele) continue;
    const shop = transformOf(r);
    // A row the shop does not take adds nothing; onConfirm skips it by the same lookup, so the
    // preview matches what is sent.
    if (!shop) continue;
    for (const i of ItemUtils.transStrToItem(shop.item)) sums.set(i.id, (sums.get(i.id) ?? 0) + i.count * r.count);
  }
  return [...sums].map(([id, count]) => ({ type: CostType.ITEM, id, count }));
}

/** The transfer page: spare activation items handed to the shop for what it gives for them. */
export class PavilionCollectionTransPanel extends withParts(
  BaseSpriteView,
  {
    list: part<List>(),
    productList: part<List>(),
    confirmBtn: part<Button>(),
  },
  QUALITIES.map((q) => `quality${q}`),
) {
  /**
   * Declared by hand because the part names are computed strings, which give the type checker no
   * fields.
   */
  quality1: Image | null = null;
  quality2: Image | null = null;
  quality3: Image | null = null;
  quality4: Image | null = null;
  quality5: Image | null = null;
  rows: SpareItemRow[] = [];
  /**
   * Qualities whose box is on. Tapping a single row changes its sele flag but not this set.
   */
  readonly ticked = new Set<number>();

  constructor() {
    super();
    this.skinName = "PavilionCollectinoTransPanelSkin";
  }

  /** the quality boxes, box k of quality k */
  boxes(): Image[] {
    // Needs the skin's parts in place, and the same order as QUALITIES.
    return [this.quality1!, this.quality2!, this.quality3!, this.quality4!, this.quality5!];
  }

  override open(param: any = null): void {
    super.open(param);
    this.ticked.clear();
    this.message("SHOP_BUY_INFO", this.rebuild);
    this.addItemClick(this.list, this.onRow);
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
    this.boxes().forEach((box, i) => {
      // draw reads the quality back from the box's name, so the names must be set before the first
      // draw below.
      box.name = String(QUALITIES[i]);
      this.addTouchEvent(box, () => this.onBox(QUALITIES[i]!));
    });
    this.rows = Gc.pavilion.collectionItemList(true);
    this.draw();
  }

  override close(param: any = null): void {
    this.rows = [];
    this.setListData(this.list, []);
    this.setListData(this.productList, []);
    super.close(param);
  }

  private rebuild(): void {
    this.rows = Gc.pavilion.collectionItemList(true);
    this.draw();
  }

  /**
   * Rebuilds both lists and the boxes from rows and ticked, so a change to either shows only after
   * a call to this.
   */
  draw(): void {
    this.setListData(this.list, this.rows, true);
    this.setListData(this.productList, transferProducts(this.rows), true);
    for (const box of this.boxes()) box.source = this.ticked.has(Number(box.name)) ? BOX_ON : BOX_OFF;
  }

  private onRow(e: { item?: unknown }): void {
    const row = e.item as SpareItemRow | undefined;
    if (!row) return;
    // Changed in place: rows holds the same object, so the preview and the purchase both see it.
    row.sele = !row.sele;
    this.draw();
  }

  /** A box of a valuable quality asks first when ticked; the rows of its quality follow it. */
  onBox(quality: number): void {
    // The direction is worked out when this runs, which may be later than the tap if the alert
    // came first. It overwrites flags set by tapping single rows of that quality.
    const toggle = () => {
      const on = !this.ticked.has(quality);
      if (on) this.ticked.add(quality);
      else this.ticked.delete(quality);
      for (const r of this.rows) if (num(ItemUtils.getItemConfig(r.config)?.showQuality) === quality) r.sele = on;
      this.draw();
    };
    // Only ticking asks; unticking goes straight through. With a valuables value of 4, quality 5
    // asks and quality 4 does not.
    if (!this.ticked.has(quality) && quality > valuables()) {
      GlobalFun.alert(HIGH_QUALITY_TEXT, toggle, null, ALERT_WITH_CHOICE, TipsType.TIPS_HIGHQUALITY);
    } else toggle();
  }

  private onConfirm(): void {
    const chosen = this.rows.filter((r) => r.sele);
    // The count sent is the number of spares handed over, not the goods received: two spares of
    // 9001 go out as row 7001 with count 2.
    const entries = chosen.flatMap((r) => {
      const shop = transformOf(r);
      return shop ? [{ id: num(shop.id), count: r.count }] : [];
    });
    if (entries.length === 0) return;
    Proxy.shop.sendBuyMulti(entries);
    // Only the preview is emptied here; the rows stay until SHOP_BUY_INFO brings a fresh list.
    this.setListData(this.productList, []);
  }
}

/** One spare row: the stack's item with the spare count, and its selection mark. */
export class PavilionCollectionTransItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  seleImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "PavilionCollectionTransItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as SpareItemRow | null;
    if (!r) return;
    // The copy shows the spare count in place of the stack's own and leaves the stack's item
    // unchanged: a stack of 3 with 2 spare shows 2.
    this.item.data = { ...r.config, count: r.count };
    this.seleImg.visible = r.sele;
  }
}

// Window config and skins refer to these classes by string, so each name must keep this exact
// spelling.
registerComponent("PavilionConversionPannel", PavilionConversionPannel);
registerComponent("PavilionConversionItem", PavilionConversionItem);
registerComponent("PavilionTransWin", PavilionTransWin);
registerComponent("PavilionCollectionTransPanel", PavilionCollectionTransPanel);
registerComponent("PavilionCollectionTransItem", PavilionCollectionTransItem);
