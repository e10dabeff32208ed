import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { CheckBox } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/FirstRechargeSkins";

/** The advert of the first recharge: a tap anywhere but its check box leads to the recharge shop. */
export class FirstCPTips extends withParts(BaseUiWindow, { checkBox: part<CheckBox>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FirstCPTipsSkin";
    // a tap on the backdrop is a tap anywhere too: it leads to the shop, not only away
    this.isKeep = true;
  }

  /** a touch began since the pop-up opened: the tap that opened it (closing the window before) is not one */
  private touched = false;

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.checkBox.selected = Gc.gift.getLocalStorage();
    this.touched = false;
    this.addEvent(TouchEvent.TOUCH_BEGIN, App.stage, this.onTouchBegin);
    this.addEvent(TouchEvent.TOUCH_TAP, App.stage, this.onTap);
  }

  private onTouchBegin(): void {
    this.touched = true;
  }

  private onTap(e: TouchEvent): void {
    if (!this.touched) return;
    for (let o = e.target as { parent?: unknown } | null; o; o = o.parent as typeof o) if (o === this.checkBox) return;
    this.closeView();
    App.ViewMgr.openParm(ViC.GIFT, 2);
  }

  override close(param: unknown = null): void {
    super.close(param);
    App.ViewMgr.recordOpenWin("FIRSTCPTIPS");
    Gc.gift.setLocalStorage(this.checkBox?.selected ? 1 : 0);
  }
}
