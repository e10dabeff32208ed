/*
 * Lists the goods that can be exchanged for the fairy value and sends the purchases. The panel
 * fills its list from exchangeRows, and each list item draws one mall row and handles its own buy
 * button. A purchase changes nothing locally: the panel fills again when a shop or property
 * message arrives.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { ShopType } from "../model/ShopType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/FairyKingSkins";

/** this limit kind shows no limit and never sells out */
const NO_LIMIT_KIND = 4;
const IMG = "res/images/fairyKing/";

/** The exchange rows open by the server's day: `openday` set and reached, in table order. */
export function exchangeRows(openDay: number): StdMall[] {
  // A row with openday 3 is missing on server day 2 and present from day 3 on. An openday of 0
  // keeps a row out for good.
  return GameConfig.rows("mall").filter((r) => {
    const day = toNumber(r.openday);
    return toNumber(r.type) === ShopType.FAIRYKING && day > 0 && day <= openDay;
  });
}

/** An exchange row: the goods, the price, what is left to buy of it, and the buy button while any is. */
export class FKexchangeItem extends withParts(BaseCustComponent, {
  itemList: part<List>(),
  cost: part<ItemCost>(),
  limitGroup: part<Group>(),
  limitImg: part<Image>(),
  limitText: part<Label>(),
  buyBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FKexchangeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  /**
   * Runs when the item is given a row, and sets each part anew, so that an item reused for another
   * row keeps nothing of the last one.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdMall | null;
    // Without a row the parts stay as they were.
    if (!r) return;
    this.setListData(this.itemList, ItemUtils.transStrToItem(r.item));
    this.cost.dataArr = ItemUtils.transStrToItem(r.cost);
    const unlimited = toNumber(r.limitType) === NO_LIMIT_KIND;
    this.limitGroup.visible = !unlimited;
    const limit = toNumber(r.buyLimit);
    const bought = Gc.shop.getBuyCount(toNumber(r.id));
    // With a limit of 5 and 3 bought, the text is "2" and the button shows. With 5 bought, the
    // text is empty, the sold-out image appears and the button goes. Limit kind 4 hides the group
    // and keeps the button whatever was bought.
    const soldOut = !unlimited && bought >= limit;
    this.limitText.text = unlimited || soldOut ? "" : String(Math.max(0, limit - bought));
    this.limitImg.source = `${IMG}${soldOut ? "fk_soldout" : "fk_num_buy"}.png`;
    this.buyBtn.visible = !soldOut;
  }

  private onBuy(): void {
    const r = this.data as StdMall | null;
    // The price check relies on the cost that dataChanged set, and a price that cannot be met
    // sends nothing. Only the row's id is sent.
    if (r && this.cost.checkEnough()) Proxy.shop.sendBuy(toNumber(r.id));
  }
}

registerComponent("FKexchangeItem", FKexchangeItem);

/** The king challenge's exchange: goods for the king's value. */
export class FKexchangePannel extends withParts(BaseSpriteView, { valueText: part<Label>(), list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "FKexchangePannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Both subscriptions lead to fill: the value changes what can be paid, and the purchase counts
    // change what is left.
    this.message("PROPERTYPE", this.fill, PropertyId.FAIRYVALUE);
    this.message("SHOP_BUY_INFO", this.fill);
    // Messages only bring later changes, so the first contents are drawn here.
    this.fill();
  }

  fill(): void {
    this.valueText.text = String(ItemUtils.getItemNum({ type: CostType.COIN, id: PropertyId.FAIRYVALUE }));
    // The rows are picked again at each fill, so a change of the server's day shows up at the next
    // message or opening.
    this.setListData(this.list, exchangeRows(Gc.server.serverOpenDay), true, true);
  }
}

registerComponent("FKexchangePannel", FKexchangePannel);
