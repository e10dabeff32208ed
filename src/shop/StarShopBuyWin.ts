/*
 * Shows the goods of one mall, sells them by tap or by hold, and replaces them on request or when
 * a countdown ends. Gc.shop holds the data: the window sends requests through Proxy.shop and
 * redraws when STARSHOP_DATA or MALL_DATA arrives. A reveal has two stages, since revealWanted is
 * set when new goods are expected and refresh starts the animation once data comes. The animation
 * tweens the window's own progress field, and each change of it lets further rows begin their
 * slide.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, Rect, Scroller } from "../engine/ui/index";
import { registerComponent, type ScrollPolicy } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { MallType } from "../model/ShopType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { BuyPress } from "../widgets/BuyPress";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { BuyCallback, BuyRecord } from "./BuyTips";
import type { MallGoodsRow } from "./ShopCache";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/StarShopSkins";

/** how far right a row starts its slide-in */
const SLIDE_FROM = 117;
const SLIDE_MS = 250;
const REVEAL_WAIT_MS = 100;
const REVEAL_MS = 800;

/** One goods row of a star mall: the goods, their price (and old price), purchases left, the buy button. */
export class StarShopBuyItem extends withParts(BaseCustComponent, {
  aniGroup: part<Group>(),
  item: part<ItemBase>(),
  nameLab: part<Label>(),
  costItem: part<ItemCost>(),
  oldGroup: part<Group>(),
  oldPrice: part<Label>(),
  discountLab: part<Label>(),
  limitLab: part<Label>(),
  buyBtn: part<Button>(),
}) {
  strike: Rect | null = null;
  private press: BuyPress | null = null;

  constructor() {
    super();
    this.skinName = "StarShopBuyItemSkin";
  }

  get row(): MallGoodsRow | null {
    return (this.data as MallGoodsRow | null) ?? null;
  }

  override init(): void {
    // A short press buys one piece and a longer one opens the quantity dialog. The cost part is
    // handed over as a function, so it is looked up when needed and not at this moment.
    this.press = new BuyPress(
      this.buyBtn,
      () => this.costItem,
      () => this.buy(1),
      () => this.choose(),
    );
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    // Leaves the row untouched while it has no data or its skin parts are not there yet.
    if (!r || !this.item) return;
    const cfg = r.cfg;
    const goods = ItemUtils.transStrToItem(cfg.item)[0];
    this.item.data = goods ?? null;
    const config = goods ? ItemUtils.getItemConfig(goods) : undefined;
    this.nameLab.text = String(config?.name ?? "");
    // A missing or zero quality falls back to 1, so the name still gets a colour.
    this.nameLab.textColor = ItemUtils.getItemColor(Number(config?.showQuality) || 1);
    this.costItem.dataArr = ItemUtils.transStrToItem(cfg.cost);
    const discount = Number(cfg.discount) || 0;
    this.oldGroup.visible = discount > 0;
    this.discountLab.visible = discount > 0;
    if (discount > 0) {
      this.oldPrice.text = String(ItemUtils.transStrToItem(String(cfg.original ?? ""))[0]?.count ?? "");
      this.discountLab.text = StringUtils.substitute(Language.word.starShop_0, discount);
    }
    // A limit of -1 switches off both the label and the sold-out state, whatever the count says.
    // Otherwise the count is the purchases left: a limit of 3 with 1 sold shows 2, and at 0 the
    // label and the buy button disappear.
    const unlimited = Number(cfg.limit) === -1;
    this.limitLab.visible = !unlimited && r.count > 0;
    if (this.limitLab.visible) this.limitLab.text = StringUtils.substitute(Language.word.starShop_1, r.count);
    const sold = !unlimited && r.count <= 0;
    this.buyBtn.visible = !sold;
    this.currentState = sold ? "sold" : "nor";
  }

  private buy(num: number): void {
    const r = this.row;
    // The request names the goods twice, by zero-based place in the list and by id, so the list
    // order must match the order of the mall data.
    if (r) Proxy.shop.mallBuyReq(r.type, this.itemIndex, num, Number(r.cfg.id));
  }

  /** The quantity dialog, the purchases left as its limit. */
  private choose(): void {
    const r = this.row;
    if (!r) return;
    // Place and row are captured together when the dialog opens. A redraw behind the dialog can
    // give this renderer other data, and the purchase must still name the goods that were chosen.
    const pos = this.itemIndex;
    const record: BuyRecord = { item: String(r.cfg.item), cost: String(r.cfg.cost), limit: r.count };
    const callback: BuyCallback<StarShopBuyItem> = {
      thisc: this,
      fun: (_, n) => Proxy.shop.mallBuyReq(r.type, pos, n, Number(r.cfg.id)),
    };
    App.ViewMgr.openParm(ViC.BUYTIPS, record, callback);
  }

  /** The slide-in of the refresh's reveal: from the right, transparent, to its place. */
  slideIn(): void {
    const g = this.aniGroup;
    // A slide still running from an earlier reveal would otherwise pull at the same position and
    // alpha.
    Tween.removeTweens(g);
    g.x = SLIDE_FROM;
    g.alpha = 0;
    Tween.get(g).to({ x: 0, alpha: 1 }, SLIDE_MS);
  }

  override dispose(): void {
    this.press?.dispose();
    this.press = null;
    // Stops a slide in progress, so that no tween goes on changing a disposed row.
    if (this.aniGroup) Tween.removeTweens(this.aniGroup);
    super.dispose();
  }
}

registerComponent("StarShopBuyItem", StarShopBuyItem);

/**
 * One star mall: its goods, the countdown to its automatic refresh, and a refresh on demand
 * (free while free refreshes are left, else at its price) that reveals the new goods row by row.
 */
export class StarShopBuyWin extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  scroller: part<Scroller>(),
  itemList: part<List>(),
  timeLab: part<Label>(),
  refreshBtn: part<Button>(),
  freeLab: part<Label>(),
  costItem: part<ItemCost>(),
}) {
  type: number = MallType.MALL1;
  /** a reveal is to play on the next data */
  revealWanted = false;
  /** a reveal is playing */
  revealing = false;
  /** the reveal's progress, 0 to 1 */
  progress = 0;
  /**
   * How many of revealRows have begun their slide, which is also the index of the next one to
   * start.
   */
  private revealed = 0;
  private revealRows: StarShopBuyItem[] = [];
  /** the list's scrolling before a reveal switched it off */
  private scrollWas: ScrollPolicy = "auto";

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "StarShopBuyWinSkin";
  }

  override init(): void {
    this.itemList.itemRenderer = StarShopBuyItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const t = Number(param?.exData1);
    // A missing or non-numeric parameter becomes NaN, which fails both comparisons, so the first
    // mall is shown.
    this.type = t >= MallType.MALL1 && t <= MallType.MALL3 ? t : MallType.MALL1;
    this.message("STARSHOP_DATA", this.refresh);
    // an automatic refresh comes as the whole malls' data
    this.message("MALL_DATA", this.refresh);
    this.addTouchEvent(this.refreshBtn, this.onRefresh);
    this.refresh();
  }

  rows(): MallGoodsRow[] {
    return Gc.shop.getMallTypeData(this.type);
  }

  refresh(): void {
    this.titleImg.source = `starShop_json.starShop_title${this.type}_png`;
    this.titleImg.words = "星阁";
    // The list gets its new data before the reveal below, because reveal animates the rows built
    // from it.
    this.setListData(this.itemList, this.rows());
    if (this.revealWanted) {
      this.revealWanted = false;
      this.reveal();
    }
    const timers = App.TimerMgr;
    // The countdown removes itself at zero, so the data that follows starts it again here. If the
    // stored time has already passed, that first call sets revealWanted after the check above, and
    // the reveal waits for the next refresh.
    if (!timers.isExists(this.countdown, this)) {
      timers.addDelay(1000, 1000, 0, this.countdown, this);
      this.countdown();
    }
    const free = Gc.shop.getMallTypeCount(this.type) > 0;
    this.freeLab.visible = free;
    this.costItem.visible = !free;
    if (!free) this.costItem.dataArr = ItemUtils.transStrToItem(GameConfig.getGlobalCOnfig("mallReset")?.value2);
  }

  private countdown(): void {
    const next = Number(Gc.shop.starShopData?.nextUpdateTime) || 0;
    // Both times are in milliseconds. With 2500 left the label shows two seconds, as the part
    // second is dropped.
    const left = next - Gc.server.serverTime;
    if (left <= 0) {
      this.timeLab.text = App.DateUtils.getFormatBySecond(0, 1);
      this.revealWanted = true;
      App.TimerMgr.remove(this.countdown, this);
      return;
    }
    this.timeLab.text = App.DateUtils.getFormatBySecond(Math.floor(left / 1000), 1);
  }

  private onRefresh(): void {
    if (this.revealing) return;
    // With no free refresh left, the price must be affordable, or nothing is sent and no reveal is
    // requested.
    if (Gc.shop.getMallTypeCount(this.type) <= 0 && !this.costItem.checkEnough()) return;
    // Set before sending, so the flag is already there when the answer reaches refresh.
    this.revealWanted = true;
    Proxy.shop.mallRefreshReq(this.type);
  }

  /** Hides the shown rows, then slides them in one after the other while scrolling is off. */
  reveal(): void {
    // New data becomes rows only at layout, so layout is forced here. Otherwise the children read
    // next could still be the old ones.
    this.itemList.validateNow();
    const rows = this.itemList.$children.filter(
      (c): c is StarShopBuyItem => c instanceof StarShopBuyItem && c.visible && !!c.data,
    );
    // Must come before scrollPolicyV is read. If a reveal were still running, the policy would be
    // "off", and saving that would leave the list locked afterwards.
    this.stopReveal();
    this.revealing = true;
    this.scrollWas = this.scroller.scrollPolicyV;
    this.scroller.scrollPolicyV = "off";
    this.revealRows = rows;
    this.revealed = 0;
    // All rows are hidden at once, or they would stay visible through the wait and then vanish as
    // their slides begin.
    for (const r of rows) if (r.aniGroup) r.aniGroup.alpha = 0;
    this.progress = 0;
    Tween.get(this as StarShopBuyWin, { onChange: this.onReveal, onChangeObj: this })
      .wait(REVEAL_WAIT_MS)
      .to({ progress: 1 }, REVEAL_MS)
      .call(this.endReveal, this);
  }

  private onReveal(): void {
    const n = this.revealRows.length;
    // the first slice is entered once the progress leaves 0, after the wait
    const slice = this.progress > 0 ? Math.min(n, Math.floor(this.progress * n) + 1) : 0;
    // The loop catches up when one long frame crosses several slices, so no row is skipped.
    while (this.revealed < slice) this.revealRows[this.revealed++]?.slideIn();
  }

  private endReveal(): void {
    // A last pass starts any row still waiting before revealRows is emptied. The final row may
    // still be sliding when scrolling comes back.
    this.onReveal();
    this.revealing = false;
    this.scroller.scrollPolicyV = this.scrollWas;
    this.revealRows = [];
  }

  private stopReveal(): void {
    Tween.removeTweens(this);
    // scrollWas is meaningful only during a reveal, so it is restored only then. Slides that rows
    // have already begun are tweens of their own and run on.
    if (this.revealing && this.scroller) this.scroller.scrollPolicyV = this.scrollWas;
    this.revealing = false;
    this.revealRows = [];
  }

  override close(param: unknown = null): void {
    super.close(param);
    this.stopReveal();
    // Dropping the request keeps a reveal that never got its data from playing at the next
    // opening.
    this.revealWanted = false;
  }
}
