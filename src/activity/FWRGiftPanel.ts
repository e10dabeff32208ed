/*
 * Lists the packs of whichever gift activity the first-week model reports open and counts that
 * activity's time down. Opening the page and both subscribed messages run `initData`, which asks
 * the model for the activity id again instead of keeping it, so the rows follow a change of
 * activity.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { part, withParts } from "../ui/skinParts";
import { shopPackRows } from "./DuanwuShopPanel";
import { FestivalPage } from "./FestivalPage";
import "./DuanwuShopItem";
import "./skins/DuanwuSkins";

const TICK_MS = 1000;

/** The first week's gift shop of the day, a page of the first-week ranking window. */
export class FWRGiftPanel extends withParts(FestivalPage, { itemList: part<List>() }, ["timeText"]) {
  static red(): boolean {
    const act = Gc.fwr.getOpenGiftAct();
    // Id 0 stands for no open activity and ends the check before the pack model is asked.
    return act > 0 && Gc.duanwu.checkFreeGift(act);
  }

  static changeMsg(): EventRef[] {
    return ["DUANWU_RECHARGE"];
  }

  constructor() {
    super();
    this.skinName = "FWRGiftPanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("DUANWU_RECHARGE", this.initData);
    this.message("RECHAEGE_DATA", this.initData);
    this.initData();
    // the pending payment orders age while a pack may be paid here
    App.TimerMgr.add(TICK_MS, () => Gc.gift.changeOrderPay(), this);
    // With id 0 no countdown starts and the label is emptied, matching the empty list from
    // `initData`.
    const act = Gc.fwr.getOpenGiftAct();
    if (act) this.startCountdown(act);
    else this.timeText!.text = "";
  }

  override close(param: unknown = null): void {
    Gc.gift.orderPay.clear();
    super.close(param);
  }

  initData(): void {
    const act = Gc.fwr.getOpenGiftAct();
    this.setListData(this.itemList, act ? shopPackRows(act) : []);
  }
}

registerComponent("FWRGiftPanel", FWRGiftPanel);
