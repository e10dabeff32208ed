import { App } from "../core/App";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/PurchaseSkins";

/** The notice of a delivered recharge: its skin over a clear backdrop; a tap anywhere closes it. */
export class ChargeSuccessTips extends BaseUiWindow {
  /** the delivered charge row */
  rowId = 0;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "ChargeSuccessSKin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.rowId = Number(param?.exData1) || 0;
    LayerMgr.UI_TipsNoClick.setRectAlpha(0);
    this.addEvent(TouchEvent.TOUCH_TAP, App.stage, this.closeView);
  }

  override close(param: unknown = null): void {
    super.close(param);
    LayerMgr.UI_TipsNoClick.resetAlpha();
  }
}
