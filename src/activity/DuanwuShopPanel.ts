/*
 * Joins the `activityMixCharge` table with the purchase counts in `Gc.duanwu` and shows the result
 * as one festival page. The table decides which packs appear and in what order, the model how many
 * were bought. Opening subscribes, draws once and starts the countdown; later messages rebuild the
 * whole list.
 */
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { part, withParts } from "../ui/skinParts";
import type { ShopPackRow } from "./DuanwuShopItem";
import { FestivalPage } from "./FestivalPage";
import "./DuanwuShopItem";
import "./skins/DuanwuSkins";

const ID = ActivityType.DUANWU_RECHARGE;

/** The packs of a festival's gift shop, in table order, with what the player bought of each. */
export function shopPackRows(id: number): ShopPackRow[] {
  const model = Gc.duanwu;
  // Table values pass through `Number` because the compare is strict and the model is asked by
  // numeric id.
  return GameConfig.rows("activityMixCharge")
    .filter((r) => Number(r.functionType) === id)
    .map((config) => ({
      config,
      isSold: model.checkIsSoldOut(id, Number(config.id)),
      soldCount: model.getSoldNumber(id, Number(config.id)),
    }));
}

/** The dragon-boat gift shop. */
export class DuanwuShopPanel extends withParts(FestivalPage, { itemList: part<List>() }, ["timeText"]) {
  static red(): boolean {
    return Gc.duanwu.checkFreeGift(ID);
  }

  static changeMsg(): EventRef[] {
    // the shop's festival piece starting or ending changes the answer too
    return ["DUANWU_RECHARGE", "ACTIVITYSTATE"];
  }

  constructor() {
    super();
    this.skinName = "DuanwuShopPanelSkin";
    this.clearAtEnd = false;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("DUANWU_RECHARGE", this.initData);
    // Both messages lead to the same full rebuild, so `isSold` and `soldCount` of a row come from
    // one pass.
    this.message("RECHAEGE_DATA", this.initData);
    this.initData();
    this.startCountdown(ID);
  }

  initData(): void {
    this.setListData(this.itemList, shopPackRows(ID));
  }
}

registerComponent("DuanwuShopPanel", DuanwuShopPanel);
