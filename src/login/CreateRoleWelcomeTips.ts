/*
 * Shows the picture of the role's master on a panel that grows from nothing, and leads into the
 * game when it closes. Closing, by the button or otherwise, opens the main index and the chapter
 * switch, so the flow goes on from `close` and not from the button.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image } from "../engine/ui/index";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { masterPicture } from "./CreateRoleParts";
import "./skins/CreateRoleSkins";

const GROW_DELAY_MS = 200;
const GROW_MS = 300;

/** The welcome of the chosen master after creation (`CREATEROLEWELCOMETIPS`). */
export class CreateRoleWelcomeTips extends BaseUiWindow {
  gMain: Group | null = null;
  npcImg: Image | null = null;
  okBtn: Button | null = null;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "CreateRoleWelcomeTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const g = this.gMain;
    if (g) g.scaleX = g.scaleY = 0;
    // A missing role or property gives NaN, which like 0 falls back to master 1.
    const npc = Number(Gc.role?.mainPro?.pro(PropertyId.NPC)) || 1;
    if (this.npcImg) this.npcImg.source = masterPicture(npc);
    if (g)
      Tween.get(g as { scaleX: number; scaleY: number })
        .wait(GROW_DELAY_MS)
        .to({ scaleX: 1, scaleY: 1 }, GROW_MS);
    if (this.okBtn) this.addTouchEvent(this.okBtn, this.closeView);
  }

  override close(param: any = null): void {
    // Growth ends 500 ms after opening (200 + 300), so an earlier close must stop it.
    if (this.gMain) Tween.removeTweens(this.gMain);
    super.close(param);
    GlobalFun.openMainIndex(3);
    App.ViewMgr.open(ViC.CHAPTERSWITCH);
    SDK.ins().shushuRecordData("app_engin_startGame");
  }
}
