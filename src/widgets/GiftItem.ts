import type { StdCharge } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import type { Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { GiftType, RES_DIR_GIFT, RES_DIR_SHOP } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./ItemBase";
import "./skins/GiftItemSkins";

const NO_BADGE = 4;
/** the row's price as its button draws it */
export const priceText = (row: StdCharge) => `${Number(row.money) || 0}y`;

/** The limit badge of a row: its period's picture and the purchases left. */
export class GiftLimitPart extends withParts(BaseCustComponent, { limitImg: part<Image>(), numLab: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "GiftLimitPartSkin";
  }

  setLimit(limitType: number, left: number): void {
    this.limitImg.source = `${RES_DIR_SHOP}${limitType}.png`;
    this.numLab.text = String(left);
  }
}

/**
 * The price or claim button of a recharge row, in the state its purchases left give it: a
 * sold-out row's button looks disabled ("2") but still answers a tap with the reason.
 */
export class GiftBtnPart extends withParts(BaseCustComponent, { priceLab: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "GiftBtnPartSkin";
    this.touchChildren = false;
  }

  override init(): void {
    this.touchEnabled = true;
    this.addTouchEvent(this, this.onTap);
  }

  get row(): StdCharge | null {
    return (this.data as StdCharge | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r || !this.priceLab) return;
    const gift = Gc.gift;
    const id = Number(r.id);
    let state: string;
    if (Number(r.limitType) === NO_BADGE) state = "1";
    else if (gift.getLimit(id) === 0) state = "2";
    else if (Number(r.type) === GiftType.movieWatch) state = "-1";
    else if (Number(r.money) === 0) state = "0";
    else state = "1";
    this.priceLab.text = priceText(r);
    this.currentState = state;
    App.ViewMgr.showRedPoint(this, state === "0", 10, 0);
  }

  private onTap(): void {
    const r = this.row;
    if (!r) return;
    const gift = Gc.gift;
    const id = Number(r.id);
    if (gift.getLimit(id) === 0) {
      GlobalFun.SysMsg(Language.word.gift_0);
      return;
    }
    if (gift.bFreeGift(r)) {
      Proxy.gift.freeRewardReq(id);
      App.SoundMgr.playEffect(SoundType.CHONGZHI);
    } else if (Number(r.type) === GiftType.movieWatch) {
      // the reward is claimed only by the video's own verified view
      SDK.ins().csjPay(r as StdCharge & { id: number });
    } else SDK.ins().pay(id);
  }
}

/** A row of the recharge shop: its picture, rewards, limit badge or first-purchase mark, and its button. */
export class GiftItem extends withParts(BaseCustComponent, {
  pic: part<Image>(),
  nameLab: part<Label>(),
  awardList: part<List>(),
  btnPart: part<GiftBtnPart>(),
  limitPart: part<GiftLimitPart>(),
  firstMark: part<Image>(),
}) {
  awardGroup: Group | null = null;

  constructor() {
    super();
    this.skinName = "GiftItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdCharge | null;
    if (!r || !this.pic) return;
    const gift = Gc.gift;
    this.pic.source = `${RES_DIR_GIFT}${r.pic}.png`;
    this.nameLab.text = String(r.name ?? "");
    this.btnPart.data = r;
    const recharge = Number(r.type) === GiftType.recharge;
    const left = gift.getLimit(Number(r.id));
    if (recharge) {
      this.limitPart.visible = false;
      this.firstMark.visible = gift.IsfirstRecharge(r);
    } else {
      this.firstMark.visible = false;
      const badge = Number(r.limitType) !== NO_BADGE && left !== 0;
      this.limitPart.visible = badge;
      if (badge) this.limitPart.setLimit(Number(r.limitType), left);
    }
    // a pack's rewards are drawn a little smaller, never below a fingertip's touch
    const scale = recharge ? 1 : 0.9;
    this.awardList.scaleX = this.awardList.scaleY = scale;
    this.setListData(this.awardList, ItemUtils.transStrToItem(r.award));
  }
}

registerComponent("GiftLimitPart", GiftLimitPart);
registerComponent("GiftBtnPart", GiftBtnPart);
registerComponent("GiftItem", GiftItem);
