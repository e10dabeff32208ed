/*
 * Lists the goods of the face exchange, with the points owned and a countdown to the next refresh.
 * Opening the panel requests the shop data and at once paints what the cache holds; later messages
 * repaint the goods or the points, and a timer updates the countdown. Each cell works out its own
 * remaining count and sends the purchase for its row.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { SysShopType } from "../model/ShopType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { SystemGoodsRow } from "./ShopCache";
import "../widgets/ItemBase";
import "./skins/SpecialLotterySkins";

/** A good of the face exchange: what is left to buy, its cost and items; sold out at 0 left. */
export class FaceLotteryExItem extends withParts(BaseCustComponent, {
  leftLab: part<Label>(),
  costLab: part<Label>(),
  awardList: part<List>(),
  buyBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FaceLotteryExItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  get row(): SystemGoodsRow | null {
    return (this.data as SystemGoodsRow | null) ?? null;
  }

  /**
   * A remaining count of -1 means no limit; 3 shows "剩余3次", and 0 switches the cell to "sold". The
   * state set here is also what `onBuy` goes by. Only the first entry of the cost text is shown.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r || !this.leftLab) return;
    const left = Gc.shop.getSysRemainCount(r.cfg);
    this.currentState = left === -1 || left > 0 ? "cost" : "sold";
    this.leftLab.text = left === -1 ? "不限购" : `剩余${left}次`;
    const cost = ItemUtils.transStrToItem(String(r.cfg.cost ?? ""))[0];
    this.costLab.text = cost ? `${ItemUtils.getItemConfig(cost)?.name ?? ""}×${cost.count}` : "";
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(r.cfg.item ?? "")));
  }

  /**
   * Sends a purchase of one piece, and only if the cell is not sold out and the cost check passes.
   * The request carries the cell's place in the list as well as the good's id, so reordering the
   * list for display would change what is sent.
   */
  private onBuy(): void {
    const r = this.row;
    if (!r || this.currentState !== "cost") return;
    if (!ItemUtils.isCost(String(r.cfg.cost ?? ""), true)) return;
    Proxy.shop.mallExchangeBuyReq(r.type, this.itemIndex, 1, Number(r.cfg.id));
  }
}

registerComponent("FaceLotteryExItem", FaceLotteryExItem);

/** The face draw's exchange shop: its goods, the points owned and the time to its next refresh. */
export class FaceLotteryExPannel extends withParts(BaseSpriteView, {
  itemList: part<List>(),
  pointLab: part<Label>(),
  timeLab: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FaceLotteryExPannelSkin";
  }

  override init(): void {
    super.init();
    this.itemList.itemRenderer = FaceLotteryExItem;
  }

  /**
   * Read anew at each use; without a table row the points show 0 and the reset time counts as 0.
   */
  private get config() {
    return GameConfig.mallExchange?.[String(SysShopType.FACE)];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    Proxy.shop.mallExchangeDataReq(SysShopType.FACE);
    this.message("SYSTEMSHOP_DATA", this.showGoods);
    this.message("MALL_DATA", this.showGoods);
    this.message("ITEM_AWARD", this.showPoints);
    App.TimerMgr.addDelay(1000, 1000, 0, this.tick, this);
    // Painting directly fills the page from the cache before the reply arrives, and the time label
    // before the timer first fires.
    this.showGoods();
    this.showPoints();
    this.tick();
  }

  private showGoods(): void {
    this.setListData(this.itemList, Gc.shop.getSystemTypeData(SysShopType.FACE));
  }

  private showPoints(): void {
    const points = ItemUtils.transStrToItem(String(this.config?.needGoods ?? ""))[0];
    this.pointLab.text = String(points ? ItemUtils.getItemNum(points) : 0);
  }

  /**
   * Times are in milliseconds while `resetTime` is in seconds. With a last update at 1,000,000 and
   * a reset time of 3600, the end is 4,600,000; at server time 4,000,500 that leaves 599.5, shown
   * as 599 seconds. A past end is held at 0.
   */
  private tick(): void {
    const last = Number(Gc.shop.systemShopData.get(SysShopType.FACE)?.mallGlobal?.lastUpdateTime) || 0;
    const end = last + (Number(this.config?.resetTime) || 0) * 1000;
    const left = Math.max(0, Math.floor((end - Gc.server.serverTime) / 1000));
    this.timeLab.text = App.DateUtils.getFormatBySecond(left, 9);
  }
}

registerComponent("FaceLotteryExPannel", FaceLotteryExPannel);
