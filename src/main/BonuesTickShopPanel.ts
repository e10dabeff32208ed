/*
 * Shows the goods sold for bonus tickets and the number of tickets held. The panel fills its list
 * from the shop table, and each row works out its own price, limit and button from its table row
 * and the purchases recorded in `Gc.shop`. A tap only sends a request; the panel fills itself
 * again when the shop or the ticket count reports a change.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { ShopType } from "../model/ShopType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { GiftLimitPart } from "../widgets/GiftItem";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/GiftItem";
import "../ui/BaseWinBg";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/BonuesTickSkins";
import "../widgets/skins/DailyTaskShopItemSkins";

/** the limit kind of rows bought without limit */
export const NO_LIMIT = 4;

/** the bonus ticket */
const ticket = () => ({ type: CostType.ITEM, id: GlobalVar.BONUESTICK, count: 1 });

/** The bonus-ticket shop's rows, in table order. */
export const ticketRows = (): StdMall[] =>
  Object.values(GameConfig.shop ?? {}).filter((r): r is StdMall => !!r && Number(r.type) === ShopType.BONUESTICK);

/** A row of the bonus-ticket shop: its goods, price and purchases left; one tap buys one. */
export class BonuesTickItem extends withParts(BaseCustComponent, {
  list: part<List>(),
  cost: part<ItemCost>(),
  btn: part<Button>(),
  emptyImg: part<Image>(),
  limitPart: part<GiftLimitPart>(),
  lbName: part<Label>(),
  gChange: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "DailyTaskShopItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btn, this.onBuy);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdMall | null;
    // Without a row, or before the skin's list part exists, there is nothing to fill.
    if (!row || !this.list) return;
    this.gChange.visible = false;
    this.setListData(this.list, row.item ? ItemUtils.transStrToItem(row.item) : []);
    this.cost.dataArr = row.cost ? ItemUtils.transStrToItem(row.cost) : [];
    const limitType = Number(row.limitType);
    // Both branches set the button, the sold-out picture and the limit part, so nothing is left
    // over from a row shown here earlier.
    if (limitType === NO_LIMIT) {
      this.btn.visible = true;
      this.emptyImg.visible = this.limitPart.visible = false;
    } else {
      // With a `buyLimit` of 5 and 3 bought, 2 are left and the limit part shows them; at 5 bought
      // the result is 0, and the sold-out picture replaces both button and limit.
      const left = Number(row.buyLimit) - Gc.shop.getBuyCount(Number(row.id));
      const open = left !== 0;
      this.btn.visible = this.limitPart.visible = open;
      this.emptyImg.visible = !open;
      if (open) this.limitPart.setLimit(limitType, left);
    }
    this.lbName.text = row.itemName ? String(row.itemName) : "";
  }

  private onBuy(): void {
    const row = this.data as StdMall | null;
    // The price check comes first, so no request goes out when it fails. Nothing is counted here
    // either: purchases left are read from `Gc.shop` when the row is next drawn.
    if (row && this.cost.checkEnough()) Proxy.shop.sendBuy(Number(row.id));
  }
}

/** The bonus-ticket shop: goods for the tickets the player holds. */
export class BonuesTickShopPanel extends withParts(BaseUiWindow, {
  list: part<List>(),
  lbNum: part<Label>(),
  imgIcon: part<Image>(),
}) {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "BonuesTickPanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.fixHeight();
    // Purchases left depend on the counts in `Gc.shop`, so news of a purchase has to refill the
    // rows.
    this.message("SHOP_BUY_INFO", this.initData);
    // tickets can arrive while the shop is open
    this.message("BAG_ITEM_NUM", this.initData, GlobalVar.BONUESTICK);
    const config = ItemUtils.getItemConfig(ticket());
    // A ticket without a config row or icon clears the picture instead of building a path from an
    // empty name.
    this.imgIcon.source = config?.icon ? `${RES_DIR_IMAGES_ITEM}${config.icon}.png` : null;
    this.initData();
  }

  initData(): void {
    // The rows are filtered from the table anew on each call, so a reloaded shop config shows at
    // the next refresh.
    this.setListData(this.list, ticketRows());
    this.lbNum.text = String(ItemUtils.getItemNum(ticket()));
  }
}

// Runs when the module loads, so importing the file is enough to make the row known by this name.
registerComponent("BonuesTickItem", BonuesTickItem);
registerComponent("BonuesTickShopPanel", BonuesTickShopPanel);
