import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import type { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import type { Button, TextInput } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { AccountCmd, Http } from "../platform/Http";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/IndulgeWinSkin";

/**
 * The real-name window (view key `INDULGEWIN`): the player's name and identity number go
 * to the maker's account service. However it closes, it first runs the handler it was
 * opened with, which decides whether the chosen server may be entered.
 */
export class IndulgeWin extends BaseUiWindow {
  inName: TextInput | null = null;
  idNum: TextInput | null = null;
  btn: Button | null = null;
  handler: Handler | null = null;
  private pending = false;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "IndulgeWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const h = param?.exData1 as Handler | undefined;
    this.handler = h && typeof h.run === "function" ? h : null;
    if (this.btn) this.addTouchEvent(this.btn, this.onConfirm);
  }

  onConfirm(): void {
    const name = this.inName?.text ?? "";
    const idCard = this.idNum?.text ?? "";
    if (!name) {
      GlobalFun.SysMsg(Language.word.indulge_1);
      return;
    }
    if (!idCard) {
      GlobalFun.SysMsg(Language.word.indulge_2);
      return;
    }
    // one check at a time: a second tap while the first is out sends nothing
    if (this.pending) return;
    this.pending = true;
    const fields = { account: LocationProperty.torvaneLoginUser, value: "1", idCard, name };
    Http.ins()
      .accountCmd(AccountCmd.REAL_NAME, fields)
      .then(
        (reply) => {
          this.pending = false;
          if (!reply || !this.stage) return;
          if (reply.status !== 0) {
            GlobalFun.SysMsg(String(reply.msg ?? ""));
            return;
          }
          if (reply.data?.h5rule === "1" && reply.data?.ageFlag === "1") {
            GlobalFun.SysMsg(Language.word.indulge_3);
            GlobalVar.INDULGE = 1;
            this.closeView();
          } else GlobalFun.SysMsg(Language.word.alert2);
        },
        () => {
          this.pending = false;
        },
      );
  }

  override close(param: any = null): void {
    const h = this.handler;
    this.handler = null;
    h?.run();
    super.close(param);
  }
}
