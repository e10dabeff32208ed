import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Handler } from "../core/Handler";
import { RunLog } from "../core/RunLog";
import { ViC } from "../core/ViC";
import { Container } from "../engine/display/Container";
import { Event } from "../engine/Event";
import { HashObject } from "../engine/HashObject";
import { isBrowser } from "../engine/platform/env";
import { ResourceManager } from "../engine/res/ResourceManager";
import { getTimer } from "../engine/Ticker";
import { TextField } from "../engine/text/TextField";
import { DEFAULT_FONT_FAMILY } from "../engine/text/TextMetrics";
import { type HostAccount, type HostGameData, hostPlatform, installPlatform } from "../launch/DebugPlatform";
import { LocationProperty } from "../launch/LocationProperty";
import { pageHost } from "../launch/PageHost";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { LoadingMgr } from "../login/LoadingMgr";
import { LogoUtil } from "../login/LogoUtil";
import { Http } from "../platform/Http";
import { PHP } from "../platform/PHP";
import { PointType } from "../platform/PointType";
import { SDK } from "../platform/SDK";
import { BootErrorPanel } from "../ui/BootErrorPanel";
import { CMovieDataCache } from "../ui/CMovieDataCache";
import { LayerMgr } from "../ui/LayerMgr";
import { ModuleMgr } from "../ui/ModuleMgr";
import { ResourceUtils } from "../ui/ResourceUtils";
import { UIResourceMgr } from "../ui/UIResourceMgr";
import { AssetAdapter } from "./AssetAdapter";
import { type EnginePage, OperatorEngine } from "./OperatorEngine";
import { ResVersionMgr } from "./ResVersionMgr";
import { ThemeAdapter } from "./ThemeAdapter";

/** How long the start-up waits for the page or host to hand over the account or its game data. */
export const ACCOUNT_WAIT_MS = 60000;
/** How long it waits for the loading window's logo before going on without it. */
export const LOGO_WAIT_MS = 5000;
const THEME_URL = "/resource/default.thm.json";
/** the window the start-up opens first, fetched before the chain starts */
const FIRST_VIEW = "LOADING";
const CONFIRM = "确定";

/** The calls of the start-up to channel and web services that their subsystem provides. */
interface StartupServices {
  initExplorerSdk?(): void;
  txspUploadData?(step: number): void;
  getClientIp?(): void;
  noticeReq?(): void;
}

const log = (text: string) => RunLog.push(`${text}${getTimer()}`);
const progress = (percent: number, text: string) => LocationProperty.setLoadProgress(percent, text);

/**
 * The entry class the page names. Once on the stage it runs the start-up chain: engine
 * settings, launch parameters, runtime, the host's account, the engine adjustments,
 * stage, layers and sound, the resource list, the loading scene, the version table and
 * the theme; then the loading manager takes over. Each wait on the page or host has a
 * time-out, and a list or theme that cannot be loaded shows an error with a retry.
 */
export class Main extends Container {
  private accountDone = false;
  private gameDataDone = false;
  /** owner of the game-data time-out */
  private readonly dataWait = new HashObject();
  private versionsAsked = false;

  constructor() {
    super();
    TextField.default_fontFamily = DEFAULT_FONT_FAMILY;
    this.once(Event.ADDED_TO_STAGE, this.installGame, this);
  }

  /**
   * Loads the game itself (the features' caches, proxies and managers, in a chunk of their own, so
   * the page's first script and its first frame wait for none of them), installs it, and starts
   * once the loading window is in; every other window comes in when it is about to be shown.
   */
  private installGame(): void {
    const failed = () => BootErrorPanel.show(App.stage, "游戏加载失败，请检查网络后重试", () => this.installGame());
    import("../roots").then(({ installRoots }) => {
      installRoots();
      ModuleMgr.fetch(ViC[FIRST_VIEW]).then(() => {
        installPlatform();
        this.onAddToStage();
      }, failed);
    }, failed);
  }

  private onAddToStage(): void {
    console.log(`runtime: ${isBrowser() ? "web" : "node"}, render mode: canvas, version: ${GlobalVar.version}`);
    const res = ResourceManager.instance;
    res.setMaxLoadingThread(6);
    res.setMaxRetryTimes(1);
    const stage = App.stage;
    stage.maxTouches = 1;
    stage.addEventListener(Event.RESIZE, this.onResize, this);
    // pictures load as anonymous cross-origin images (the engine's browser loader)
    AssetAdapter.install();
    LocationProperty.init(pageHost());
    RuntimeMgr.init();
    this.login();
  }

  /** Gets the account from the page or host when the launch parameters say so. */
  login(): void {
    if (!LocationProperty.loginWait) {
      this.accountDone = true;
      this.loginSuccess();
      return;
    }
    const answer = (account?: HostAccount) => this.onAccount(account);
    App.TimerMgr.add(ACCOUNT_WAIT_MS, this.onAccountFailed, this, 1);
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_DEFAUL) {
      const getAccount = pageHost().getAccount;
      // a page that offers no account goes on without one
      if (typeof getAccount === "function") getAccount.call(pageHost(), answer, this);
      else answer();
      return;
    }
    const platform = hostPlatform();
    platform.login().then(
      (account) => {
        if (LocationProperty.nativeType === RuntimeMgr.TYPE_WX) {
          void platform.getUserInfo();
          void platform.initSdk();
        }
        answer(account ?? undefined);
      },
      () => this.onAccountFailed(),
    );
  }

  private onAccount(account?: HostAccount): void {
    // a late answer still counts, once, even after a retry was offered
    if (this.accountDone) return;
    this.accountDone = true;
    App.TimerMgr.remove(this.onAccountFailed, this);
    BootErrorPanel.hide();
    this.loginSuccess(account);
  }

  private onAccountFailed(): void {
    if (this.accountDone) return;
    BootErrorPanel.show(App.stage, "获取账号失败，请重试", () => this.login());
  }

  loginSuccess(account?: HostAccount | null): void {
    if (account && typeof account === "object") {
      if (account.user !== undefined) LocationProperty.user = String(account.user);
      if (account.token) LocationProperty.token = String(account.token);
    }
    const type = LocationProperty.nativeType;
    if (type === RuntimeMgr.TYPE_WX || type === RuntimeMgr.TYPE_QQGAME) {
      this.waitGameData();
      return;
    }
    this.startClient();
  }

  /** Mini-game hosts hand over channel, resource root, tab height, server list, game id and review flag. */
  private waitGameData(): void {
    // the first answer counts, also one that comes after a retry was offered
    const onData = (data?: HostGameData) => {
      if (this.gameDataDone) return;
      this.gameDataDone = true;
      App.TimerMgr.removeAll(this.dataWait);
      BootErrorPanel.hide();
      if (data) copyGameData(data);
      this.startClient();
    };
    const failed = () => {
      if (!this.gameDataDone) BootErrorPanel.show(App.stage, "获取游戏数据失败，请重试", () => this.waitGameData());
    };
    App.TimerMgr.add(ACCOUNT_WAIT_MS, failed, this.dataWait, 1);
    hostPlatform()
      .getGameData()
      .then((d) => onData(d ?? undefined), failed);
  }

  private startClient(): void {
    GlobalFun.noDialog = (text, onConfirm) => BootErrorPanel.show(App.stage, text, onConfirm, CONFIRM);
    OperatorEngine.init(pageHost() as EnginePage);
    UIResourceMgr.ins().init();
    // unused frame-clip data is swept from start-up on
    CMovieDataCache.ins().startSweep();
    App.StageUtils.init();
    LayerMgr.init();
    App.SoundMgr.init(0, 0.5, 0, 0.5);
    log("游戏初始化：");
    const sdk = SDK.ins() as StartupServices;
    sdk.initExplorerSdk?.();
    sdk.txspUploadData?.(1);
    (Http.ins() as StartupServices).getClientIp?.();
    this.loadDefaultRes();
    (LogoUtil as StartupServices).noticeReq?.();
  }

  loadDefaultRes(): void {
    log("开始加载default.res.json：");
    progress(4, "(加载资源配置)");
    const lists = ResourceUtils.ins();
    lists.addConfig(`/resource/default.res.json?cc=${GlobalVar.version}`, "resource/");
    lists.loadConfig(this.initLoading, this);
  }

  initLoading(): void {
    log("加载default.res.json完毕：");
    ModuleMgr.initView();
    LoadingMgr.ins().init();
    const views = App.ViewMgr;
    const page = views.isShow(ViC.LOADING) ? views.getView(ViC.LOADING) : undefined;
    if (page && LocationProperty.logo !== "-1") {
      page.setHandler(Handler.create(this, this.onConfigComplete));
      // a logo that never arrives must not hold the start-up
      App.TimerMgr.add(LOGO_WAIT_MS, this.onConfigComplete, this, 1);
    } else this.onConfigComplete();
  }

  onConfigComplete(): void {
    if (this.versionsAsked) return;
    this.versionsAsked = true;
    App.TimerMgr.remove(this.onConfigComplete, this);
    progress(8, "(加载资源版本号)");
    log("开始加载resVersion.json：");
    ResVersionMgr.ins().loadConfig(`resVersion.json?cc=${Math.random()}`, this.loadResVersionComplate, this);
  }

  loadResVersionComplate(): void {
    log("加载resVersion.json完毕：");
    if (RuntimeMgr.hotRes) {
      progress(12, "(加载资源版本号2)");
      log("开始加载package.json：");
      ResVersionMgr.ins().loadConfig2(`package${LocationProperty.packType}.json`, this.loadThem, this);
    } else this.loadThem();
  }

  loadThem(): void {
    log("开始加载default.thm.json：");
    progress(15, "(加载游戏主题文件)");
    new ThemeAdapter().getTheme(THEME_URL, this.onThemeLoadComplete, this.onThemeError, this);
  }

  private onThemeError(): void {
    console.log("default.thm.json could not be loaded");
    BootErrorPanel.show(App.stage, "游戏主题加载失败，请检查网络后重试", () => this.loadThem());
  }

  onThemeLoadComplete(): void {
    log("加载default.thm.json完毕：");
    PHP.ins().onPoint(PointType.LOAD_BASE);
    LoadingMgr.ins().insertServer();
    App.StageUtils.addTouchEvent();
  }

  onResize(): void {
    App.StageUtils.resize();
    App.MeC.dispatch("RESIZE_STAGE");
  }

  static closesocket(): void {
    App.Socket.close();
  }
}

function copyGameData(d: HostGameData): void {
  if (d.spid !== undefined) LocationProperty.spid = String(d.spid);
  if (d.res !== undefined) LocationProperty.resAdd = String(d.res);
  if (d.bar !== undefined) LocationProperty.tabHeight = Number(d.bar) || 0;
  if (d.serverUrl !== undefined) LocationProperty.serverURL = String(d.serverUrl);
  if (d.gid !== undefined) LocationProperty.gid = String(d.gid);
  if (d.audit !== undefined) LocationProperty.audit = String(d.audit);
}
