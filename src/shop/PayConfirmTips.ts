/*
 * Asks how a charge row is to be paid and starts that payment through the `SDK`. The window takes
 * the row from its open parameter, shows its name and price, and lists the ways to pay through the
 * item renderer. Confirming closes the window, makes the call for the selected index, then hands
 * the row's id to `Gc.gift`. The order of the ways to pay ties the lists and the confirm branches
 * together.
 */
import type { StdCharge } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/PurchaseSkins";

/** A way to pay: its icon and its label picture. */
export interface PayMethod {
  icon: string;
  label: string;
}

/** Alipay, WeChat and WeChat's QR code, in this order. */
export const PAY_METHODS: readonly PayMethod[] = [
  { icon: "payConfirm_json.payConfirm_img9_png", label: "payConfirm_json.payConfirm_img4_png" },
  { icon: "payConfirm_json.payConfirm_img5_png", label: "payConfirm_json.payConfirm_img3_png" },
  { icon: "payConfirm_json.payConfirm_img11_png", label: "payConfirm_json.payConfirm_img12_png" },
];
/**
 * Matched to `PAY_METHODS` by index, so both must change together.
 */
const METHOD_NAMES = ["支付宝", "微信支付", "微信扫码"];

export class PayConfirmItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  labelImg: part<Image>(),
  nameLab: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PayConfirmItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const m = this.data as PayMethod | null;
    if (!m || !this.icon) return;
    this.icon.source = m.icon;
    this.labelImg.source = m.label;
    // `indexOf` compares by identity, which works because the list gets a copied array holding the
    // same objects; a cloned entry would give -1 and a blank name.
    this.nameLab.text = METHOD_NAMES[PAY_METHODS.indexOf(m)] ?? "";
  }
}

registerComponent("PayConfirmItem", PayConfirmItem);

/** The maker's own payment: the row and its price, the way to pay, confirm. */
export class PayConfirmTips extends withParts(BaseUiWindow, {
  nameLab: part<Label>(),
  methodList: part<List>(),
  confirmBtn: part<Button>(),
}) {
  row: StdCharge | null = null;

  constructor() {
    super(LayerMgr.UI_3_Tips);
    this.skinName = "PayConfirmTipsSkin";
  }

  override init(): void {
    this.methodList.itemRenderer = PayConfirmItem;
    this.setListData(this.methodList, [...PAY_METHODS]);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.row = (param?.exData1 as StdCharge | undefined) ?? null;
    const r = this.row;
    const text = r ? `${r.name}   <(c0xfff1ad)¥${Number(r.money) || 0}>` : "";
    this.nameLab.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    this.methodList.selectedIndex = 0;
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
  }

  private onConfirm(): void {
    // Without a row, confirm does nothing and the window stays open.
    const r = this.row;
    if (!r) return;
    const method = this.methodList.selectedIndex;
    this.closeView();
    const sdk = SDK.ins();
    // Indexes follow `PAY_METHODS`; anything but 1 or 2, including no selection, pays by Alipay.
    if (method === 1) sdk.wechatPay();
    else if (method === 2) sdk.wechatQRCodePay();
    else sdk.alPay();
    Gc.gift.setOrderPay(Number(r.id));
  }
}
