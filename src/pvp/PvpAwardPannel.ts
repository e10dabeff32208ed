/*
 * Sells the goods of the mall table's `ShopType.PVP` rows and shows how much of the arena coin the
 * player holds. `awardRows` works out what is sold out from the purchase counts in `Gc.shop`, and
 * each row item draws one entry. A purchase leaves either directly from the row or through the
 * quantity dialog, and both end in `Proxy.shop.sendBuy`. The page then follows the shop and bag
 * events, so a row never changes its own counts.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { ShopType } from "../model/ShopType";
import type { BuyCallback, BuyRecord } from "../shop/BuyTips";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { BuyPress } from "../widgets/BuyPress";
import { type ItemBase, RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemCost";
import "./skins/PvpSkins";

/** A shop row with whether it is sold out. */
export interface PvpAwardRow {
  cfg: StdMall;
  soldOut: boolean;
}

/** The arena shop's rows: those on sale first, then the sold-out ones, each in table order. */
export function awardRows(): PvpAwardRow[] {
  const rows = GameConfig.rows("mall")
    .filter((r) => toNumber(r.type) === ShopType.PVP)
    .sort((a, b) => toNumber(a.id) - toNumber(b.id))
    .map((cfg) => {
      // A missing limit becomes -1, which means unlimited. With a limit of 3, the row is sold out
      // from the third purchase on; a limit of 0 is sold out from the start.
      const limit = toNumber(cfg.buyLimit ?? -1);
      return { cfg, soldOut: limit !== -1 && Gc.shop.getBuyCount(toNumber(cfg.id)) >= limit };
    });
  // Two filters over the sorted list keep the id order inside both halves.
  return [...rows.filter((r) => !r.soldOut), ...rows.filter((r) => r.soldOut)];
}

/** A row of the arena shop: the goods, the price, the buy button, a limit tag and the sold-out mark. */
export class PvpAwardItem extends withParts(BaseCustComponent, {
  itemBase: part<ItemBase>(),
  nameText: part<Label>(),
  cost: part<ItemCost>(),
  buyBtn: part<Button>(),
  limitImg: part<Image>(),
  soldOutImg: part<Image>(),
}) {
  /**
   * Made once in `init` and owned by this item, which must release it in `dispose`.
   */
  press: BuyPress | null = null;

  constructor() {
    super();
    this.skinName = "PvpAwardItemSkin";
  }

  get row(): PvpAwardRow | null {
    return (this.data as PvpAwardRow | null) ?? null;
  }

  override init(): void {
    // The price part and both actions are passed as functions, so they are evaluated at the press
    // and use the row the item holds then, even after its data has changed.
    this.press = new BuyPress(
      this.buyBtn,
      () => this.cost,
      () => this.buy(1),
      () => this.choose(),
    );
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    // Only the first item of the goods string is shown. If it yields none, the icon gets null and
    // the name stays empty.
    const goods = ItemUtils.transStrToItem(r.cfg.item)[0] ?? null;
    this.itemBase.data = goods;
    this.nameText.text = String((goods && ItemUtils.getItemConfig(goods)?.name) ?? "");
    this.cost.dataArr = ItemUtils.transStrToItem(r.cfg.cost);
    this.buyBtn.visible = !r.soldOut;
    // The tag marks goods limited to exactly one purchase; a limit of 2 or more shows no tag,
    // though it still leads to the sold-out state.
    this.limitImg.visible = toNumber(r.cfg.buyLimit) === 1;
    this.soldOutImg.visible = r.soldOut;
  }

  private buy(count: number): void {
    const r = this.row;
    if (r) Proxy.shop.sendBuy(toNumber(r.cfg.id), count);
  }

  /** The quantity dialog, up to as many as the first price item pays for. */
  private choose(): void {
    const r = this.row;
    if (!r) return;
    const price = ItemUtils.transStrToItem(r.cfg.cost)[0];
    // With 250 held and a price of 60 this gives 4. A missing price or a price of 0 gives 0, which
    // also avoids dividing by zero.
    const limit = price && price.count > 0 ? Math.floor(ItemUtils.getItemNum(price) / price.count) : 0;
    const record: BuyRecord = { item: String(r.cfg.item), cost: String(r.cfg.cost), limit };
    // The id is read now and not inside the callback: the dialog answers later, and by then this
    // item may hold another row.
    const id = toNumber(r.cfg.id);
    const callback: BuyCallback<PvpAwardItem> = { thisc: this, fun: (_, n) => Proxy.shop.sendBuy(id, n) };
    App.ViewMgr.openParm(ViC.BUYTIPS, record, callback);
  }

  override dispose(): void {
    // The press helper goes first, while the base class still has the item intact, and the
    // reference is dropped so that a second call does not release it twice.
    this.press?.dispose();
    this.press = null;
    super.dispose();
  }
}

registerComponent("PvpAwardItem", PvpAwardItem);

/** The arena shop: its goods for the arena coin, and the coin held. */
export class PvpAwardPannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  coinText: part<Label>(),
  coinImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "PvpAwardPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.showRows);
    // Narrowed to the arena coin, so changes to other bag items do not redraw the amount.
    this.message("BAG_ITEM_NUM", this.showCoin, GlobalVar.PVP_COIN);
    const icon = ItemUtils.getItemConfigWithId(GlobalVar.PVP_COIN)?.icon;
    this.coinImg.source = icon ? `${RES_DIR_IMAGES_ITEM}${icon}.png` : null;
    // The events only report later changes, so the first state is drawn by hand.
    this.showRows();
    this.showCoin();
  }

  showRows(): void {
    this.setListData(this.list, awardRows(), true);
  }

  showCoin(): void {
    this.coinText.text = String(ItemUtils.getItemNum({ type: CostType.ITEM, id: GlobalVar.PVP_COIN }));
  }
}

registerComponent("PvpAwardPannel", PvpAwardPannel);
