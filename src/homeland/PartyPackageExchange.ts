/*
 * Lists the goods the open sub-play's exchange offers today and shows the party points held. The
 * rows are worked out by a plain function from the table and the server's open day, and the view
 * sets them when it opens and after purchase news. Points have a message of their own, so a change
 * in them need not rebuild the list.
 */
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { exchangeRows, type PartyExchangeRow } from "../widgets/PartyExchangeItem";
import "../widgets/ItemBase";
import "../widgets/PartyExchangeItem";
import "./skins/PartySkins";

/** The exchange's goods: the shop rows of the open sub-play's exchange whose open day has come. */
export function partyExchangeRows(): PartyExchangeRow[] {
  const day = Gc.server.serverOpenDay;
  return exchangeRows(toNumber(Gc.party.playRow?.mall)).filter((r) => {
    // On day 5 a row with `openday` 5 is shown and one with 6 is not. A row at 0 stays hidden for
    // good.
    const open = toNumber(r.config.openday);
    return open > 0 && open <= day;
  });
}

/** The party exchange: goods bought with party points, whose count the head shows. */
export class PartyPackageExchange extends withParts(BaseSpriteView, {
  itemList: part<List>(),
  pointItem: part<ItemBase>(),
  pointLab: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PartyPackageExchangeSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.initData);
    this.message("PROPERTYPE", this.showPoints, PropertyId.PARTYPOINT);
    // The count is fixed at 1 because this item only pictures the currency; `pointLab` carries the
    // amount.
    this.pointItem.data = { type: CostType.COIN, id: PropertyId.PARTYPOINT, count: 1 };
    this.initData();
    this.showPoints();
  }

  initData(): void {
    this.setListData(this.itemList, partyExchangeRows());
  }

  showPoints(): void {
    this.pointLab.text = String(ItemUtils.getItemNum({ type: CostType.COIN, id: PropertyId.PARTYPOINT }));
  }
}

registerComponent("PartyPackageExchange", PartyPackageExchange);
