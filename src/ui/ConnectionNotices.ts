import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { type NetConfirm, NetNotice } from "../net/NetNotice";

/** Shows what the connection asks the player to be told: its toasts and dialogs, and closes the windows when it drops. */
export class ConnectionNotices {
  /** Listens once, however often it is called. */
  static listen(): void {
    const mec = App.MeC;
    mec.removeAll(ConnectionNotices);
    mec.addListener(NetNotice.TOAST, (text: string) => GlobalFun.SysMsg(text), ConnectionNotices);
    mec.addListener(
      NetNotice.CONFIRM,
      (c: NetConfirm) => GlobalFun.alert(c.text, c.onConfirm, null, c.state, undefined, c.onCancel ?? null, null),
      ConnectionNotices,
    );
    mec.addListener(
      NetNotice.DROPPED,
      () => {
        App.ViewMgr.cleanWinBuff();
        App.ViewMgr.closeAll();
      },
      ConnectionNotices,
    );
  }
}
