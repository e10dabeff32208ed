/*
 * Turns an account typed by the player into a chosen server. The current state names the account
 * screen, and both the fields read and the command sent follow from it. A good login reply fills
 * the session id, login name and player id in `LocationProperty`, then requests the list, which
 * the base class's `serverBack` receives. Entering passes the server's state, the token check and
 * the real-name flag in that order, and `handOver` ends it.
 */
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { ViC } from "../core/ViC";
import type { Button, Label, TextInput } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { Spid } from "../launch/Spid";
import { AccountCmd, type AccountReply, Http, type ServerRecord } from "../platform/Http";
import { LocalStorage } from "../platform/LocalStorage";
import { PHP } from "../platform/PHP";
import { SDK } from "../platform/SDK";
import { ServerWinBase } from "./ServerWinBase";

/** the server of the "open" channel's built-in list; its address is a build setting */
export const OPEN_SERVER: ServerRecord = {
  serverId: 40,
  serverName: "元始之镜",
  status: 4,
  statusName: "火爆",
  httpPort: 9002,
  nettyPort: 17002,
  openTime: 1622390400000,
  ip: (() => {
    // Cast and read with `?.` because `import.meta.env` exists only where the build tool supplies
    // it. Without a string there, the address falls back to the local machine.
    const env = (import.meta as { env?: Record<string, unknown> }).env;
    const v = env?.VITE_OPEN_SERVER_IP;
    return typeof v === "string" ? v : "127.0.0.1";
  })(),
};

const LOGIN_ICON_NEW = "login_json.login_btn1_png";
const LOGIN_ICON_KNOWN = "login_json.login_btn2_png";

/**
 * The server window of the maker's own account (view key `SERVER`): the privacy agreement
 * in the iOS shell, the account screens (phone code, account, sign-up, password reset),
 * then the server list, the real-name gate and the hand-over of the chosen server.
 */
export class ServerWin extends ServerWinBase {
  /**
   * Holds the phone number on "barPhone" and the account name on the other screens.
   */
  accountInput: TextInput | null = null;
  /**
   * On "barPhone" this carries the phone code instead of a password.
   */
  passwordInput: TextInput | null = null;
  /**
   * Read only on "barFindPassward", where the account and the phone number are separate fields.
   */
  phoneInput: TextInput | null = null;
  VerifyCodeInput: TextInput | null = null;
  login: Button | null = null;
  send: Button | null = null;
  imgAccountLogin: Label | null = null;
  imgPhoneLogin: Label | null = null;
  imgAccountSign: Label | null = null;
  imgFindPassWard: Label | null = null;
  lbAgreement: Label | null = null;
  lbDleAccount: Label | null = null;

  override open(param: any = null): void {
    super.open(param);
    const sdk = SDK.ins();
    this.bind(this.login, this.onLogin);
    this.bind(this.send, this.onSend);
    this.bind(this.imgAccountLogin, () => (this.currentState = "barAccount"));
    this.bind(this.imgPhoneLogin, () => (this.currentState = "barPhone"));
    this.bind(this.imgAccountSign, () => (this.currentState = "barSign"));
    this.bind(this.imgFindPassWard, () => (this.currentState = "barFindPassward"));
    this.bind(this.lbAgreement, () => sdk.showAgreement(2));
    this.bind(this.lbAgreementNor, () => sdk.showAgreement(2));
    this.bind(this.lbDleAccount, () => sdk.deleteAccount());
    this.bind(this.agreementBtn, this.onAgreementClick);
    this.bind(this.agreementExit, () => sdk.callExitGame());
    if (this.lbDleAccount) {
      const ims = LocationProperty.spid === Spid.IMS;
      this.lbDleAccount.visible = ims;
      // Set along with `visible`, so that the hidden label leaves no gap in the layout.
      this.lbDleAccount.includeInLayout = ims;
    }
    // Only the iOS shell goes through the agreement first; both paths meet in `getUser`.
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_IOS) void this.agreementShow();
    else void this.getUser();
  }

  /** The privacy step of the iOS shell, with the ims channel's install report. */
  async agreementShow(): Promise<void> {
    const sdk = SDK.ins();
    if (LocationProperty.spid === Spid.IMS) {
      const entered = await sdk.localStorageGet(LocalStorage.postEnterApp);
      Http.ins().sendReyunData(entered === LocalStorage.postEnterApp ? 3 : 2);
    }
    const accepted = await sdk.localStorageGet(LocalStorage.privacyAgreement);
    // The key's own name is the stored mark of acceptance, the value `onAgreementClick` writes.
    // Any other value, or none, shows the text and leaves `getUser` to that click.
    if (accepted !== LocalStorage.privacyAgreement) this.showAgreementText();
    else await this.getUser();
  }

  onAgreementClick(): void {
    SDK.ins().localStorageSet(LocalStorage.privacyAgreement, LocalStorage.privacyAgreement);
    void this.getUser();
  }

  /** The account screen: account login with the last account name, or phone login. */
  async getUser(): Promise<void> {
    const name = await SDK.ins().localStorageGet(LocalStorage.tvnUser);
    // Awaited before a state is set, so the account screen appears only once the notice step is
    // over.
    await this.checkNotice();
    if (name) {
      this.currentState = "barAccount";
      if (this.accountInput) this.accountInput.text = name;
    } else this.currentState = "barPhone";
    if (this.login) this.login.icon = name ? LOGIN_ICON_KNOWN : LOGIN_ICON_NEW;
    // no password is ever kept
    if (this.passwordInput) this.passwordInput.text = "";
  }

  private text(input: TextInput | null): string {
    return input?.text ?? "";
  }

  /** Asks for a phone code; its reply's text shows whatever it says. */
  onSend(): void {
    // The reset screen has its own phone field; elsewhere the number is what stands in the account
    // field.
    const phone = this.text(this.currentState === "barFindPassward" ? this.phoneInput : this.accountInput);
    Http.ins()
      .accountCmd(AccountCmd.PHONE_CODE, { phone })
      .then(
        (reply) => {
          if (reply?.msg) GlobalFun.SysMsg(String(reply.msg));
        },
        () => SDK.ins().alert(Language.word.alert1),
      );
  }

  /** Runs the account command of the current screen. */
  onLogin(): void {
    // Read at the tap and passed on to the reply, so typing while the request runs cannot change
    // which name is kept.
    const account = this.text(this.accountInput);
    const password = this.text(this.passwordInput);
    let cmd: number;
    let fields: Record<string, string>;
    switch (this.currentState) {
      case "barPhone":
        cmd = AccountCmd.PHONE_LOGIN;
        fields = { phone: account, verifyCode: password };
        break;
      case "barAccount":
        cmd = AccountCmd.LOGIN;
        fields = { account, password };
        break;
      case "barSign":
        cmd = AccountCmd.SIGN_UP;
        fields = { account, password };
        break;
      case "barFindPassward":
        cmd = AccountCmd.RESET_PASSWORD;
        fields = { account, password, phone: this.text(this.phoneInput), verifyCode: this.text(this.VerifyCodeInput) };
        break;
      // States without an account form, such as the server list, send nothing.
      default:
        return;
    }
    Http.ins()
      .accountCmd(cmd, fields)
      .then(
        (reply) => this.onAccountReply(reply, account),
        () => SDK.ins().alert(Language.word.alert1),
      );
  }

  private onAccountReply(reply: AccountReply | null, typed: string): void {
    // The reply may come after the window has left the stage; it must not then change the login or
    // request a list.
    if (!reply || !this.stage) return;
    if (reply.status !== 0) {
      GlobalFun.SysMsg(String(reply.msg ?? ""));
      return;
    }
    const data = reply.data;
    // Without a session id the login stops silently. A numeric 0 would pass, since only missing
    // and empty values are refused.
    if (!data || data.sid === undefined || data.sid === null || data.sid === "") return;
    const lp = LocationProperty;
    const sid = String(data.sid);
    lp.torvaneSid = sid;
    // Both flags must be the string "1". The gate is only raised here, so a later login without
    // them leaves an earlier pass in place.
    if (data.h5rule === "1" && data.ageFlag === "1") GlobalVar.INDULGE = 1;
    // The service's name wins over the typed one, which may be a phone number.
    const name =
      data.account !== undefined && data.account !== null && data.account !== "" ? String(data.account) : typed;
    lp.torvaneLoginUser = name;
    // For ims, a session id of "123_abc" gives the player "ims_123"; elsewhere the login name
    // serves as the player id.
    const player = lp.spid === Spid.IMS ? `ims_${sid.split("_")[0]}` : name;
    this.getServerList(player);
  }

  private getServerList(player: string): void {
    LocationProperty.user = player;
    // Stores the login name, not the player id, because `getUser` puts it back into the account
    // field. `torvaneLoginUser` must therefore be set before this call.
    SDK.ins().localStorageSet(LocalStorage.tvnUser, LocationProperty.torvaneLoginUser);
    // The built-in list takes the same path as a fetched one. Spreading makes a new record, so a
    // field set on it later does not alter the shared constant.
    if (LocationProperty.spid === Spid.OPEN) this.serverBack({ data: { serverList: [{ ...OPEN_SERVER }] } });
    else PHP.ins().getServerList(player, this.serverBack, this);
  }

  /** Enter: refused on outdated shells and for servers in maintenance; else the token check. */
  checkToken(): void {
    const s = this.serverData;
    if (!s) return;
    const spid = LocationProperty.spid;
    if ((spid === Spid.ULMET || spid === Spid.TAP) && LocationProperty.nativeType !== RuntimeMgr.TYPE_DEFAUL) {
      GlobalFun.SysMsg(Language.word.system_error0);
      return;
    }
    // Checked before the token request, so a server in maintenance costs no call.
    if (s.status === 2 || s.status === 3) {
      GlobalFun.SysMsg(Language.word.socket9);
      return;
    }
    void Http.ins().getToken(s, Handler.create(this, this.enterFunc));
  }

  /** After the token check: the real-name window unless the gate is passed. */
  enterFunc(): void {
    // The same `enterServer` serves as the window's callback, so the flag is read again once that
    // window is done.
    if (GlobalVar.INDULGE || LocationProperty.spid === Spid.PARDU) this.enterServer();
    else App.ViewMgr.openParm(ViC.INDULGEWIN, Handler.create(this, this.enterServer));
  }

  /**
   * Tests the gate itself, because the real-name window also calls back when it was closed without
   * passing. The player then gets a message, stays in this window and can try again.
   */
  enterServer(): void {
    if (GlobalVar.INDULGE || LocationProperty.spid === Spid.PARDU) this.handOver();
    else GlobalFun.SysMsg(Language.word.indulge_4);
  }
}
