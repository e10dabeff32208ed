/*
 * Takes a card's charge row from exData1 and works out the days from Gc.gift. The buy button
 * passes the row's id to the SDK, and a later RECHAEGE_DATA message runs refresh again, so an open
 * window follows the new expiry.
 */
import type { StdCharge } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import type { Button, Label } from "../engine/ui/index";
import { InvestType } from "../model/GiftType";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/GiftSkins";

/** days a renewal adds to each card */
const ADDS: Readonly<Record<number, number>> = { [InvestType.monthCard]: 30, [InvestType.seasonCard]: 90 };

/** Renews a running card: the days left now and after the renewal, the price, buy. */
export class GiftRenewalTips extends withParts(BaseUiWindow, {
  nowLab: part<Label>(),
  afterLab: part<Label>(),
  priceLab: part<Label>(),
  buyBtn: part<Button>(),
}) {
  row: StdCharge | null = null;

  constructor() {
    super(LayerMgr.UI_3_Tips);
    this.skinName = "GiftRenewalTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.row = (param?.exData1 as StdCharge | undefined) ?? null;
    this.message("RECHAEGE_DATA", this.refresh);
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.refresh();
  }

  private refresh(): void {
    const id = Number(this.row?.id) || 0;
    const left = Gc.gift.cardDaysLeft(id);
    this.nowLab.text = `${left}天`;
    // A month card with 3 days left reads 33天, a season card with 12 reads 102天. An id without an
    // entry in ADDS adds nothing.
    this.afterLab.text = `${left + (ADDS[id] ?? 0)}天`;
    this.priceLab.text = `${Number(this.row?.money) || 0}y`;
  }

  private onBuy(): void {
    const id = Number(this.row?.id);
    // Without a row the id is NaN, which stops the payment just as 0 does.
    if (id) SDK.ins().pay(id);
  }
}
