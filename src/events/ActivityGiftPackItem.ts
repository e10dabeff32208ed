import type { StdActivitypackgiftcharge } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PayKind } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "../widgets/ItemBase";
import "./skins/GiftPackSkins";

/** What a gift-pack row shows: nothing but its price before the activity's record, then bought or buyable. */
export function giftPackShown(row: StdActivitypackgiftcharge): { bought: boolean; buy: boolean } | null {
  const actId = Number(row.actId);
  const had = Gc.gift.giftPack.get(actId)?.hadSet;
  if (!had) return null;
  const whole = Gc.gift.giftPackBaseId(actId, Number(row.type));
  // the whole type bought covers every single pack of it
  if (whole && had.includes(whole)) return { bought: true, buy: false };
  const own = had.includes(Number(row.id));
  return { bought: own, buy: !own };
}

/**
 * A pack of an event's gift-pack page: its price, its goods and whether it is bought. The
 * first single pack of a type asks first while the event's reminder is on for the day.
 */
export class ActivityGiftPackItem extends withParts(BaseCustComponent, {
  buyImg: part<Image>(),
  boughtImg: part<Image>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "ActivityGiftPackItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyImg, this.onBuy);
  }

  get row(): StdActivitypackgiftcharge | null {
    const d = this.data as StdActivitypackgiftcharge | null;
    return d && d.id !== undefined ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.buyImg) return;
    this.buyImg.source = `res/images/giftPack/btn${row.showPrice}.png`;
    const shown = giftPackShown(row);
    this.boughtImg.visible = !!shown?.bought;
    this.buyImg.visible = shown ? shown.buy : true;
    this.setListData(this.awardList, shown ? ItemUtils.transStrToItem(row.award) : []);
  }

  onBuy(): void {
    const row = this.row;
    if (!row || !this.buyImg.visible) return;
    const actId = Number(row.actId);
    const kind = Gc.gift.getRedPoint(actId);
    const ask =
      kind !== undefined &&
      Gc.gift.giftPackIsFirstBuy(actId, Number(row.type)) &&
      App.RedPoint.checkDailyRedPoint(kind);
    if (ask) App.ViewMgr.openParm(ViC.GIFTPACKTIPS2, row);
    else SDK.ins().pay(Number(row.chargeId), PayKind.ACTIVITY_PACK_GIFT, Number(row.id));
  }
}

/** A pack type's tab of a gift-pack page: its first row, "new" while newly unlocked. */
export class ActivityGiftPackTab extends withParts(BaseCustComponent, {
  lbName: part<Label>(),
  newImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "ActivityGiftPackTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivitypackgiftcharge | null;
    if (!row || !this.lbName) return;
    this.lbName.text = `礼包${row.type}`;
    this.newImg.visible = !!Gc.gift.newId.get(Number(row.actId))?.includes(Number(row.id));
  }
}

registerComponent("ActivityGiftPackItem", ActivityGiftPackItem);
registerComponent("ActivityGiftPackTab", ActivityGiftPackTab);
