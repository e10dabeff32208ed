/*
 * Gets a player from an account supplied by the platform SDK to a chosen server. Opening starts
 * two things side by side: the agreement and notice steps, which end in state "wait", and a
 * repeating timer that does something only in that state. Each pass either requests the list or,
 * with no user yet, nudges the account sources again. The first usable list raises `bServerBack`
 * and removes the timer; entering then runs the refusals, the token request and the base class's
 * hand-over.
 */
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { Image } from "../engine/ui/Image";
import { LocationProperty } from "../launch/LocationProperty";
import { QuickChannel, Spid } from "../launch/Spid";
import { Http, type ServerRecord } from "../platform/Http";
import { callNamed, hosts } from "../platform/hosts";
import { LocalStorage } from "../platform/LocalStorage";
import { PHP } from "../platform/PHP";
import { SDK } from "../platform/SDK";
import { LoadingMgr } from "./LoadingMgr";
import type { ServerListData } from "./LogoUtil";
import { ServerWinBase } from "./ServerWinBase";

/** the list is asked again this often while none has come */
export const LIST_POLL_MS = 500;
/** account fetches tried before the window says the account is missing */
export const ACCOUNT_TRIES = 20;
/** the names the review build shows in place of the server */
const DISGUISE = ["仙途一服", "仙途新服"];

/**
 * The server window of the channels whose SDK supplies the account (view key
 * `SERVERISSUE`): it waits for the account, asks for the list every 500 ms until one comes,
 * then offers the recommended server and hands the chosen one over after the token check.
 */
export class ServerIssueWin extends ServerWinBase {
  /**
   * Passes made without an account since the window opened; compared with `ACCOUNT_TRIES`, and set
   * back only by `open`.
   */
  getUserTime = 0;
  bServerBack = false;
  private logOut: Image | null = null;

  override set serverData(v: ServerRecord | null) {
    super.serverData = v;
    if (v) SDK.ins().setSubmitServer({ serverId: v.serverId, serverName: v.serverName ?? "" });
  }

  /**
   * Needed beside the setter: an accessor overridden with a setter alone would read as undefined,
   * hiding the base getter.
   */
  override get serverData(): ServerRecord | null {
    return super.serverData;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (LocationProperty.canRestartGame && !this.logOut) {
      const pic = new Image("res/btn/logOut.png");
      pic.right = 41;
      pic.top = 44;
      this.logOut = pic;
      this.addChild(pic);
      this.addTouchEvent(pic, () => SDK.ins().restartGame());
    }
    if (LocationProperty.tabHeight > 0 && this.btnNotice) {
      // Added to the top the skin gave, so a top of 40 with a tab height of 20 becomes 60; an
      // unset top counts as 0.
      this.btnNotice.top = Number(this.btnNotice.top ?? 0) + LocationProperty.tabHeight;
    }
  }

  override open(param: any = null): void {
    super.open(param);
    // Both are reset before `initServer` runs, since a flag left from an earlier opening would
    // make `afterAgreement` stop and `serverBack` ignore the new list.
    this.getUserTime = 0;
    this.bServerBack = false;
    this.bind(this.agreementBtn, this.onAgreementClick);
    this.bind(this.agreementExit, () => SDK.ins().callExitGame());
    this.bind(this.lbAgreementNor, () => SDK.ins().showAgreement());
    LoadingMgr.ins().getUserAsyncInfo();
    Http.ins().getMerrowUserInfo();
    void this.initServer();
    SDK.ins().txspUploadData(2);
    SDK.ins().shushuRecordData("app_engin_serverwin_open");
    // Ticks that fall during the agreement or notice step pass without a request, because
    // `onDelay` looks at the state first.
    App.TimerMgr.add(LIST_POLL_MS, this.onDelay, this);
  }

  async initServer(): Promise<void> {
    if (LocationProperty.spid === Spid.TXSP) {
      const accepted = await SDK.ins().localStorageGet(LocalStorage.privacyAgreement);
      // Acceptance is stored as the key's own name, so a missing or different value counts as not
      // accepted. The flow then stops here and resumes from `onAgreementClick`.
      if (accepted !== LocalStorage.privacyAgreement) {
        this.showAgreementText();
        return;
      }
    }
    await this.afterAgreement();
  }

  private async afterAgreement(): Promise<void> {
    await this.checkNotice();
    // The notice is awaited, so a list may have been taken meanwhile; going to "wait" then would
    // replace the state that list had set.
    if (this.bServerBack) return;
    this.currentState = "wait";
    this.getServerList();
  }

  onAgreementClick(): void {
    SDK.ins().localStorageSet(LocalStorage.privacyAgreement, LocalStorage.privacyAgreement);
    void this.afterAgreement();
  }

  onDelay(): void {
    if (this.currentState === "wait") this.getServerList();
  }

  getServerList(): void {
    const lp = LocationProperty;
    if (lp.user) {
      PHP.ins().getServerList(lp.serverAccout, this.serverBack, this);
      return;
    }
    // The test comes before the increment, so with a limit of 20 the count reaches 21 before the
    // message shows. From then on each waiting tick repeats the message, unless a user turns up.
    if (this.getUserTime > ACCOUNT_TRIES) {
      GlobalFun.SysMsg(Language.word.server_6);
      return;
    }
    this.getUserTime++;
    LoadingMgr.ins().getUserAsyncInfo();
    if (lp.merrowError === "error") Http.ins().getMerrowUserInfo();
  }

  /** Only the first reply with a list counts: the polling stops there. */
  override serverBack(reply: { data?: ServerListData } | null): void {
    if (this.bServerBack || !Array.isArray(reply?.data?.serverList)) return;
    // Raised before the base class handles the list, so a slower reply to an earlier poll is
    // dropped.
    this.bServerBack = true;
    App.TimerMgr.remove(this.onDelay, this);
    super.serverBack(reply);
  }

  override setState(): void {
    super.setState();
    // Runs after the base method, which would otherwise write its own name and notice state over
    // these.
    if (!LocationProperty.bImsAduit) return;
    if (this.btnNotice) this.btnNotice.visible = false;
    if (this.sName) this.sName.text = DISGUISE[LocationProperty.merrowPackVer === "2" ? 1 : 0];
  }

  override onNotice(): void {
    if (!LocationProperty.bImsAduit) App.ViewMgr.open("NOTICEWIN");
  }

  async checkToken(): Promise<void> {
    const s = this.serverData;
    if (!s) return;
    if (LocationProperty.channelType === QuickChannel.SEVEN) {
      GlobalFun.SysMsg(Language.word.alert1);
      return;
    }
    if (s.status === 2 || s.status === 3) {
      GlobalFun.SysMsg(Language.word.socket9);
      return;
    }
    if (LocationProperty.spid === Spid.XUNLEI) {
      // `Promise.resolve` lets the page function answer with a plain value or a promise; a
      // rejected promise becomes undefined and is refused below.
      const answer = await Promise.resolve(callNamed(hosts().page(), "getXunleiFcm")).catch(() => undefined);
      // 0 and "0" pass. `Number(null)` and `Number("")` are also 0, hence the separate tests for
      // them.
      if (Number(answer) !== 0 || answer === null || answer === undefined || answer === "") {
        GlobalFun.SysMsg(Language.word.server_10);
        return;
      }
    }
    this.enterFunc();
  }

  enterFunc(): void {
    SDK.ins().txspUploadData(3);
    void Http.ins().getToken(this.serverData, Handler.create(this, this.handOver));
  }
}
