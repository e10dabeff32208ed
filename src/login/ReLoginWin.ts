import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import type { Button, Label } from "../engine/ui/index";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { CANCEL_PICTURE, CONFIRM_PICTURE, dressTipsButton } from "../ui/SysTips";
import "../ui/skins/notices";

const RESTART_PICTURE = "public_json.publish_restart_png";
const RELOGIN_PICTURE = "public_json.publish_reLogin_png";

/**
 * The reconnect dialog (view key `RELOGINWIN`): reconnect or restart, or, once a newer
 * version is known, restart to update. Opened, it asks once whether a newer version exists.
 */
export class ReLoginWin extends BaseUiWindow {
  desc: Label | null = null;
  btn0: Button | null = null;
  btn1: Button | null = null;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "SysTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    if (this.bg?.closeBtn) this.bg.closeBtn.visible = false;
    if (this.btn0) this.addTouchEvent(this.btn0, this.onLeft);
    if (this.btn1) this.addTouchEvent(this.btn1, this.onRight);
    this.present("normal", CANCEL_PICTURE, CONFIRM_PICTURE, Language.word.socket2);
    if (!GlobalVar.packBagVersion) GlobalFun.recordNewVersionByFile(this, 1);
  }

  /** The presentation for what is known now: a pending restart, a newer package, or the plain reconnect. */
  showNewVersion(): void {
    if (GlobalVar.bRestartGame) this.present("single", CANCEL_PICTURE, RESTART_PICTURE, Language.word.socket12);
    else if (GlobalVar.packBagVersion) this.present("normal", RESTART_PICTURE, RELOGIN_PICTURE, Language.word.socket13);
    else this.present("normal", CANCEL_PICTURE, CONFIRM_PICTURE, Language.word.socket2);
  }

  private present(state: string, left: string, right: string, text: string): void {
    this.currentState = state;
    dressTipsButton(this.btn0, left);
    dressTipsButton(this.btn1, right);
    if (this.desc) this.desc.text = text;
  }

  private onLeft(): void {
    SDK.ins().restartGame();
    this.closeView();
  }

  private onRight(): void {
    if (this.currentState === "single") {
      SDK.ins().restartGame();
      return;
    }
    App.Socket.onRelogin();
    this.closeView();
  }
}
