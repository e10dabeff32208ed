import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { LayerMgr } from "../ui/LayerMgr";
import { CANCEL_PICTURE, CONFIRM_PICTURE, dressTipsButton } from "../ui/SysTips";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../ui/skins/notices";

export const INTERRUPT_TEXT = "是否中断战斗";

/**
 * Asks before a new battle interrupts the one shown, when that one's kind asks for it. Opened
 * with the battle's title (`firData`), the held request (`exData1`) and the `battleType` row
 * (`exData2`); nothing is sent until the player confirms.
 */
export class BattleTips extends withParts(BaseUiWindow, {
  desc: part<Label>(),
  btn0: part<Button>(),
  btn1: part<Button>(),
}) {
  /** the battle request waiting for the answer */
  request: Handler | null = null;
  row: unknown = null;
  title = "";

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "SysTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // answered only by its own buttons, like the confirm dialog whose skin it wears
    if (this.bg?.closeBtn) this.bg.closeBtn.visible = false;
    this.currentState = "normal";
    this.request?.dispose();
    this.request = param?.exData1 instanceof Handler ? param.exData1 : null;
    this.row = param?.exData2 ?? null;
    this.title = String(param?.firData ?? "");
    this.desc.text = INTERRUPT_TEXT;
    dressTipsButton(this.btn0, CANCEL_PICTURE);
    dressTipsButton(this.btn1, CONFIRM_PICTURE);
    this.addTouchEvent(this.btn0, this.closeView);
    this.addTouchEvent(this.btn1, this.onConfirm);
  }

  // closed before the request runs, so a request that asks again keeps its question
  private onConfirm(): void {
    const request = this.request;
    this.request = null;
    this.closeView();
    if (!request) return;
    CutCloudMgr.ins().isPlay = true;
    Gc.fight.title = this.title;
    request.run();
  }
}

registerComponent("BattleTips", BattleTips);
