import type { StdCharge } from "../config/StdRecords";
import { App } from "../core/App";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import type { Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { RES_DIR_GIFT, RES_DIR_SHOP } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { DailyPackageItem } from "./DailyPackageItem";
import "./skins/PartyPackageItemSkins";

/** a `limitType` with no badge picture */
const NO_LIMIT_ART = 4;
const NO_LIMIT = -1;

/** A party package as its row shows it: its `charge` row, whether it is sold out and how often it was bought. */
export interface PartyPackRow {
  charge: StdCharge;
  isSold: boolean;
  bought: number;
}

/**
 * A pack row of the events' gift shops: the daily package's row, whose button buys what the row
 * holds. A party package (a `charge` row) is free or priced; the festival shops draw theirs.
 */
export class PartyPackageItem extends DailyPackageItem {
  /** the limit's badge; only the party package's skin has it */
  limitImg?: Image | null;

  constructor() {
    super();
    this.skinName = "PartyPackageItemSkin";
  }

  private get pack(): PartyPackRow | undefined {
    const d = this.data as Partial<PartyPackRow> | null;
    return d?.charge ? (d as PartyPackRow) : undefined;
  }

  protected override dataChanged(): void {
    const pack = this.pack;
    if (!pack) {
      super.dataChanged();
      return;
    }
    const row = pack.charge;
    const money = toNumber(row.money);
    if (this.itemList) this.setListData(this.itemList, ItemUtils.transStrToItem(row.award));
    this.bg.source = `${RES_DIR_GIFT}gift_2.png`;
    if (money > 0) this.priceNum.value = `${money}y`;
    this.currentState = pack.isSold ? "soldOut" : money > 0 ? "price" : "free";
    App.ViewMgr.showRedPoint(this.buyBtn, money === 0 && !pack.isSold);
    const limit = toNumber(row.buyLimit);
    const limited = limit !== NO_LIMIT;
    this.limitCount.visible = limited;
    this.limitCount.text = limited ? String(Math.max(0, limit - pack.bought)) : "";
    const limitType = toNumber(row.limitType);
    const badge = this.limitImg;
    if (badge) {
      badge.visible = limited && limitType < NO_LIMIT_ART;
      badge.source = badge.visible ? `${RES_DIR_SHOP}${limitType}.png` : "";
    }
  }

  /** Priced packages are paid through the channel; free ones are claimed from the server. */
  override onBuy(): void {
    const pack = this.pack;
    if (!pack) {
      super.onBuy();
      return;
    }
    if (pack.isSold) return;
    const id = toNumber(pack.charge.id);
    if (toNumber(pack.charge.money) > 0) {
      SDK.ins().pay(id);
      return;
    }
    App.SoundMgr.playEffect(SoundType.CHONGZHI);
    Proxy.gift.freeRewardReq(id);
  }
}

registerComponent("PartyPackageItem", PartyPackageItem);
