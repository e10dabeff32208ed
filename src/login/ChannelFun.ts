import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { getTimer } from "../engine/Ticker";
import { LocationProperty, redactedJson } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { NetNotice } from "../net/NetNotice";
import { SDK } from "../platform/SDK";
import { LoadingMgr } from "./LoadingMgr";
import { LogoUtil } from "./LogoUtil";

/** The channel accounts' share of the global helpers. */
export class ChannelFun {
  /** Renews the channel account when the connection renews a stale session; listens once, however often called. */
  static listen(): void {
    App.MeC.removeAll(ChannelFun);
    App.MeC.addListener(NetNotice.RENEW, () => GlobalFun.checkTxspAuthCode(true), ChannelFun);
  }

  /** On the txsp channel: fetches the account again with a fresh code when the last one is old, or when forced. */
  static checkTxspAuthCode(force = false): void {
    if (LocationProperty.spid !== Spid.TXSP) return;
    const sdk = SDK.ins();
    if (!force && !(getTimer() - sdk.txspTimeIndex > sdk.txspTimeMax)) return;
    const ask = (globalThis as { getAuthCode?: (cb?: (code: string) => void) => unknown }).getAuthCode;
    if (typeof ask !== "function") return;
    let done = false;
    const got = (code: unknown) => {
      if (done || typeof code !== "string" || code === "") return;
      done = true;
      console.log("getAuthCode succe: ");
      LoadingMgr.ins().getUserAsyncInfo(code);
    };
    try {
      const answer = ask(got);
      if (answer && typeof (answer as Promise<unknown>).then === "function") {
        (answer as Promise<unknown>).then(got, () => {});
      }
    } catch {
      // a failed request leaves the account as it is
    }
  }

  /** Reads the Merrow partner's account answer into the launch values. */
  static gotoServer(): void {
    LoadingMgr.ins().gotoServer();
  }

  static recordRole(roleId: number, roleName: string): void {
    LogoUtil.setLocalStorage?.(roleId, roleName);
  }

  static parseMerrowAccount(text: string): void {
    let answer: { code?: unknown; data?: any } | null = null;
    try {
      answer = JSON.parse(text);
    } catch {
      answer = null;
    }
    if (answer?.code === 200) {
      const data = answer.data;
      if (data && typeof data === "object" && data.uid !== undefined && data.uid !== null) {
        LocationProperty.user = `qx_${data.uid}`;
        LocationProperty.merrowRecordCode = String(data.channel_code ?? "");
        LocationProperty.token = String(data.tvnToken ?? "");
      }
      return;
    }
    LocationProperty.merrowError = "error";
    const data = answer?.data;
    if (data !== undefined && data !== null) GlobalFun.SysMsg(typeof data === "string" ? data : redactedJson(data));
  }
}
