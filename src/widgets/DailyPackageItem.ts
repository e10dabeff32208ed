import { GameConfig } from "../config/GameConfig";
import type { StdDaygift } from "../config/StdRecords";
import { App } from "../core/App";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { DayGiftType } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { NumberMC } from "../ui/NumberMC";
import { part, withParts } from "../ui/skinParts";
import { COUNT_DIGITS } from "./ItemBase";
import type { ItemCost } from "./ItemCost";
import "./ItemBase";
import "./ItemCost";
import "./skins/DailyPackageSkins";

/** the package pictures */
export const RES_DIR_GIFT = "res/images/gift/";

export interface DailyPackageRow {
  config: StdDaygift;
  isSold: boolean;
}

/** One of the day's packages: free, paid with money or priced in items, until it is bought. */
export class DailyPackageItem extends withParts(BaseCustComponent, {
  priceNum: part<NumberMC>(),
  freeImg: part<Image>(),
  limitCount: part<Label>(),
  cost_0: part<ItemCost>(),
  bg: part<Image>(),
  buyBtn: part<Button>(),
}) {
  itemList: List | null = null;

  constructor() {
    super();
    this.skinName = "DailyPackageItemSkin";
  }

  override init(): void {
    this.priceNum.updateType(COUNT_DIGITS);
    // the price and the free mark lie over the button: a tap on them is the button's
    this.priceNum.touchEnabled = false;
    this.freeImg.touchEnabled = false;
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as DailyPackageRow | null;
    if (!d?.config || !this.itemList) return;
    const row = d.config;
    const type = Number(row.type);
    this.setListData(this.itemList, ItemUtils.transStrToItem(row.award));
    this.limitCount.text = "1";
    this.bg.source = `${RES_DIR_GIFT}gift_${row.picture}.png`;
    let state = "cost";
    if (type === DayGiftType.FREE) state = "free";
    else if (type === DayGiftType.PAID) {
      state = "price";
      this.priceNum.value = `${GameConfig.charge?.[String(row.charge)]?.money ?? 0}y`;
    } else this.cost_0.dataArr = ItemUtils.transStrToItem(row.cost);
    if (d.isSold) state = "soldOut";
    this.currentState = state;
    App.ViewMgr.showRedPoint(this.buyBtn, type === DayGiftType.FREE && !d.isSold);
  }

  /** Money goes through the channel's payment; the rest is asked of the server once the cost is held. */
  onBuy(): void {
    const d = this.data as DailyPackageRow | null;
    App.SoundMgr.playEffect(SoundType.CHONGZHI);
    if (!d?.config || d.isSold) return;
    const row = d.config;
    if (Number(row.type) === DayGiftType.PAID) {
      SDK.ins().pay(Number(row.charge));
      return;
    }
    if (this.currentState === "cost" && !this.cost_0.checkEnough()) return;
    Proxy.dailyPackage.sendBuy(Number(row.id));
  }
}

registerComponent("DailyPackageItem", DailyPackageItem);
