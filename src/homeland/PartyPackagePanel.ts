/*
 * Builds the package list of the open sub-play from the charge table and joins each row with the
 * purchases held by the gift cache. The view sets that list on opening and again whenever shop or
 * recharge news arrives. The red dot is answered statically, without a panel instance, by the
 * party cache.
 */
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { toNumber } from "../core/num";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { PartyPackRow } from "../widgets/PartyPackageItem";
import "../widgets/PartyPackageItem";
import "./skins/PartySkins";

/** The open sub-play's packages in row id order, with what the player bought of each. */
export function partyPacks(): PartyPackRow[] {
  const type = toNumber(Gc.party.playRow?.charge);
  // `filter` returns a new array, so the in-place `sort` cannot reorder the array that `rows`
  // returned.
  return GameConfig.rows("charge")
    .filter((r) => toNumber(r.type) === type)
    .sort((a, b) => toNumber(a.id) - toNumber(b.id))
    .map((charge) => ({
      charge,
      isSold: Gc.gift.checkIsSoldOut(toNumber(charge.id)),
      bought: Gc.gift.getSoldNumber(toNumber(charge.id)),
    }));
}

/** The party's packages: free ones to claim, priced ones paid through the channel. */
export class PartyPackagePanel extends withParts(BaseSpriteView, { itemList: part<List>() }) {
  static red(): boolean {
    return Gc.party.checkFreeGift();
  }

  /**
   * The red dot depends on both: a recharge update can mark the free package as taken, and new
   * party data can change which packages count.
   */
  static changeMsg(): EventRef[] {
    return ["RECHAEGE_DATA", "PARTY_DATA"];
  }

  constructor() {
    super();
    this.skinName = "PartyPackagePanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.initData);
    this.message("RECHAEGE_DATA", this.initData);
    this.initData();
  }

  initData(): void {
    this.setListData(this.itemList, partyPacks());
  }
}

registerComponent("PartyPackagePanel", PartyPackagePanel);
