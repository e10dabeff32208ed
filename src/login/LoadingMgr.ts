import { ConfigCache } from "../config/ConfigCache";
import { ConfigParser } from "../config/ConfigParser";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { CacheMgr } from "../core/CacheMgr";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { RunLog } from "../core/RunLog";
import { ViC } from "../core/ViC";
import { ResourceManager } from "../engine/res/ResourceManager";
import { getTimer } from "../engine/Ticker";
import { LaunchSettings, LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { Spid } from "../launch/Spid";
import { query } from "../platform/addresses";
import { hostAddress } from "../platform/ChannelSettings";
import { Http, type ServerRecord, ServiceHosts } from "../platform/Http";
import { callNamed, hosts } from "../platform/hosts";
import { PHP } from "../platform/PHP";
import { PointType } from "../platform/PointType";
import { SDK } from "../platform/SDK";
import { BootErrorPanel } from "../ui/BootErrorPanel";
import { LoadingScene } from "../ui/LoadingScene";
import { MainScene } from "../ui/MainScene";
import { ModuleMgr } from "../ui/ModuleMgr";
import { ResourceUtils } from "../ui/ResourceUtils";
import { SceneMgr } from "../ui/SceneMgr";
import { LogoUtil, type ServerListData } from "./LogoUtil";

const CONFIG_UNREADABLE = "游戏配置读取失败，请检查网络后重试";
const ACCOUNT_FAILED = "获取账号失败";
const JIUYOU_PATH = "/game-verify/api/verify-service/verify-jiu-you";
const TXSP_PATH = "/game-verify/api/verify-service/verify-tx-video";
const LOGGED_IN = "(登录游戏)";

/** The page records some web channels leave for the client. */
interface ChannelPage {
  sabrelData?: { uid?: unknown; token?: unknown; time?: unknown; sign?: unknown } | null;
  txspData?: { token?: unknown; tab?: unknown; txspPlatform?: unknown } | null;
  initTxspSdk?: () => void;
}

/** The mini-game host's account record. */
interface SdkInfo {
  user?: unknown;
  time?: unknown;
  token?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

function parseReply(answer: string): { code?: unknown; data?: any } | null {
  try {
    const v = JSON.parse(answer);
    return v && typeof v === "object" ? v : null;
  } catch {
    return null;
  }
}

/**
 * The loading sequence after the start-up chain: the loading scene, the notice, config
 * and resource groups with their progress, the config parse in frame slices, the channel
 * account where a channel hands it over late, and the wait for the server choice; once
 * resources, config and server are all ready the module roots are made and the socket
 * logs in. It also enters the main scene when the login data is in.
 */
export class LoadingMgr extends BaseClass {
  /** the group "all" has loaded */
  resOk = false;
  /** the priority config tables are parsed */
  configOk = false;
  /** the resource groups have been asked for (once, however often the config is read again) */
  private resStarted = false;
  /** a game server is known (chosen, or none needs choosing) */
  serverOk = false;
  /** proxies, caches and the banned-word filter are made (once per run) */
  cacheInit = false;
  /** this run needs a server choice */
  needRequest = false;
  /** the notice group has been asked for (once per run) */
  isRequest = false;
  /** a txsp account check is in flight */
  txspReq = false;
  /** the server window has been opened since the last choice was asked for */
  private serverWinOpened = false;
  /** the socket login has been started for the current choice */
  private loginStarted = false;
  /** the development account's server has been chosen for it (once per run: a switch shows the window) */
  private developmentChosen = false;
  private startTime = 0;

  /** Runs the loading scene, which opens the loading window. */
  init(): void {
    SceneMgr.ins().runScene(LoadingScene);
  }

  /** The window of the choice: the channel's own when its SDK supplies the account, else the maker's account screens. */
  get serverType(): number {
    return LocationProperty.serverType ? ViC.SERVERISSUE : ViC.SERVER;
  }

  /** Whether this run needs a server choice: hosts and web channels that choose, or a launch that names none. */
  private get choiceNeeded(): boolean {
    return (
      GlobalVar.BBRANNIX ||
      RuntimeMgr.showSelser ||
      !LocationProperty.getValue("srvid") ||
      (LocationProperty.developmentLogin && !this.developmentChosen)
    );
  }

  /** Decides whether a server must be chosen, then starts loading (after the theme). */
  insertServer(): void {
    this.startTime = getTimer();
    if (this.needRequest || this.choiceNeeded) {
      LocationProperty.setLoadProgress(17, "(加载公告)");
      this.needRequest = true;
      // the window of the choice comes in while the loading runs (the development account's is made for it)
      if (!LocationProperty.developmentLogin || this.developmentChosen) App.ViewMgr.preload([this.serverType]);
      this.requestServer();
    } else {
      this.serverOk = true;
      this.start();
    }
  }

  /** Once per run: the notice group, then the loading goes on. */
  requestServer(): void {
    this.serverOk = false;
    if (this.isRequest) {
      this.start();
      return;
    }
    this.isRequest = true;
    PHP.ins().onPoint(PointType.LOAD_NOTICE);
    ResourceUtils.ins().loadGroup("notice", this.start, null, this);
  }

  /** Config first; resources once config is read; nothing when both are done. */
  start(): void {
    LocationProperty.setLoadProgress(20, "(加载游戏配置)");
    this.log("开始加载配置");
    if (!this.configOk && !ConfigParser.running) this.loadConfig();
    else if (this.configOk && !this.resOk) this.loadRes();
    else if (this.configOk && this.resOk) this.loadServer();
  }

  loadConfig(): void {
    PHP.ins().onPoint(PointType.LOAD_CONFIG);
    ResourceUtils.ins().loadGroup("config", this.readConfig, null, this);
  }

  readConfig(): void {
    const res = ResourceManager.instance;
    const bytes = res.getRes("config_data");
    res.destroyRes("config_data");
    try {
      ConfigCache.read(bytes);
    } catch (e) {
      console.error("config archive unreadable:", (e as Error).message);
      BootErrorPanel.show(App.stage, CONFIG_UNREADABLE, () => this.loadConfig());
      return;
    }
    this.log("配置加载成功");
    GlobalVar.configVer = String(GameConfig.version?.version ?? GlobalVar.configVer);
    console.log("配置版本号:", GlobalVar.configVer);
    // priority tables in frame slices from the next frame on, the resources meanwhile
    ConfigParser.start({ onPriorityParsed: () => this.loadOtherConfig() });
    if (this.resStarted) return;
    this.resStarted = true;
    this.loadRes();
  }

  /**
   * The priority tables are parsed; the others follow one per frame (the parser queues them).
   * A table the start-up needs that the archive lacks or cannot give whole stops it here with
   * the notice, whose retry loads the archive again: the main scene never comes up on half a config.
   */
  loadOtherConfig(): void {
    const unsound = ConfigCache.unsoundBootTables();
    if (unsound.length) {
      console.log(`config tables missing or unreadable: ${unsound.join(", ")}`);
      ConfigParser.stop();
      ConfigCache.clear();
      BootErrorPanel.show(App.stage, CONFIG_UNREADABLE, () => this.loadConfig());
      return;
    }
    this.configOk = true;
    // the main screen's windows and the panels their rows name, in before the login data is
    this.preloadMainScreen();
    this.log("配置解析完成");
    PHP.ins().onPoint(PointType.LOAD_CONFIG_PARSE);
    this.getUserAsyncInfo();
    this.loadServer();
  }

  loadRes(): void {
    PHP.ins().onPoint(PointType.LOAD_RES);
    ResourceUtils.ins().loadGroup("all", this.onResourceLoadComplete, this.onResourceLoadProgress, this);
    ResourceManager.instance.loadGroup("all2");
  }

  onResourceLoadProgress(loaded: number, total: number): void {
    const share = total > 0 ? loaded / total : 1;
    LocationProperty.setLoadProgress(Math.floor(25 + share * 60), "(加载必要资源)");
  }

  onResourceLoadComplete(): void {
    this.resOk = true;
    this.log("资源加载完成");
    PHP.ins().onPoint(PointType.LOAD_RES_BACK);
    this.loadServer(true);
  }

  /** The server window hands over the chosen server: it closes, and the join is evaluated again. */
  onServerSele(server: ServerRecord): void {
    App.ViewMgr.close(this.serverType);
    this.loadingPage()?.showPro();
    const lp = LocationProperty;
    lp.srvid = Number(server.serverId);
    if (server.wsPath) lp.wsPath = String(server.wsPath);
    lp.serverIP = String(server.ip);
    lp.serverPort = Number(server.nettyPort);
    lp.srvName = String(server.serverName ?? "");
    this.serverOk = true;
    this.loadServer();
  }

  /**
   * The join of resources, config and server. The server window opens only from the
   * check that follows the resources (`afterRes`), once per choice; the login starts once,
   * whichever of the three came last.
   */
  loadServer(afterRes = false): void {
    if (afterRes && !this.serverOk && !this.serverWinOpened) {
      this.serverWinOpened = true;
      if (LocationProperty.developmentLogin && !this.developmentChosen) {
        this.chooseForDevelopment();
        return;
      }
      this.loadingPage()?.hidePro();
      App.ViewMgr.openParm(this.serverType, [this.onServerSele, this]);
      return;
    }
    if (!this.resOk || !this.configOk || !this.serverOk || this.loginStarted) return;
    LocationProperty.setLoadProgress(95, "(加载必要数据)");
    if (!this.cacheInit) {
      this.cacheInit = true;
      // every handler is registered before the first message can arrive
      ModuleMgr.initCache();
      App.FilterTextUtil.init();
    }
    const user = LocationProperty.user;
    if (!user) {
      GlobalFun.SysMsg(Language.word.server_6);
      // said on the start-up's own notice too, whose retry evaluates the join again
      BootErrorPanel.show(App.stage, Language.word.server_6, () => this.loadServer());
      return;
    }
    this.loginStarted = true;
    SDK.ins().shushuRecordData("app_engin_loading_login");
    App.Socket.login(user, "", LocationProperty.srvid, LocationProperty.serverIP, LocationProperty.serverPort);
  }

  /**
   * The development account's choice, made as the server window makes it: the account's
   * server list, the server the address names or the one the window would offer, and the
   * token check with the account's session; then the chosen server is handed over. A
   * failure is said on the start-up's notice, whose retry chooses again.
   */
  chooseForDevelopment(): void {
    const lp = LocationProperty;
    const failed = (text: string) => BootErrorPanel.show(App.stage, text, () => this.chooseForDevelopment());
    lp.torvaneSid = LaunchSettings.devToken;
    const named = lp.srvid;
    PHP.ins().getServerList(
      lp.user,
      (reply: { data?: ServerListData } | null) => {
        const data = reply?.data;
        const list = data && Array.isArray(data.serverList) ? LogoUtil.getServerListByData(data) : [];
        const server = list.find((s) => Number(s.serverId) === named) ?? LogoUtil.getRecentServer(list);
        if (!server) {
          failed(Language.word.socket4);
          return;
        }
        let checked = false;
        const enter = Handler.create(this, () => {
          checked = true;
          this.developmentChosen = true;
          this.onServerSele(server);
        });
        void Http.ins()
          .getToken(server, enter)
          .then(() => {
            if (!checked) failed(Language.word.alert4);
          });
      },
      this,
      () => failed(Language.word.socket4),
    );
  }

  /** the windows the main scene opens at once */
  static readonly MAIN_VIEWS: readonly number[] = [ViC.MAIN_UI_COCER, ViC.ROLEWIN];

  /** Fetches the main scene's windows and their panels while the start-up runs, without opening them. */
  private preloadMainScreen(): void {
    void App.ViewMgr.preload(LoadingMgr.MAIN_VIEWS);
  }

  /** Enters the main scene: an existing role from the loading window, a new one from the creation answer. */
  enterGame(newRole = false): void {
    // the main screen's windows and their panels are in first (they load beside the start-up), and
    // a new role's opening comic and welcome, so they and what opens over them come in this order
    const first = [...LoadingMgr.MAIN_VIEWS];
    if (newRole) first.push(ViC.COMIC, ViC.CREATEROLEWELCOMETIPS);
    App.ViewMgr.whenReady(first, () => this.showMainScene(newRole));
  }

  private showMainScene(newRole: boolean): void {
    SceneMgr.ins().runScene(MainScene);
    LocationProperty.setLoadProgress(100, LOGGED_IN);
    LocationProperty.enterGame();
    if (newRole && !LocationProperty.bImsAduit) {
      App.ViewMgr.open(ViC.COMIC);
      App.ViewMgr.open(ViC.CREATEROLEWELCOMETIPS);
    }
  }

  /**
   * The server switch: a new socket, the caches marked for it emptied, the loading scene
   * again and a fresh choice of server, after which the login runs again.
   */
  gotoServer(): void {
    const socket = App.Socket;
    socket.close();
    socket.removeSocket();
    socket.newSocket();
    CacheMgr.clearAll();
    this.serverOk = false;
    this.serverWinOpened = false;
    this.loginStarted = false;
    this.init();
    this.insertServer();
    // the resources stay loaded: the check that follows them is due at once
    if (this.resOk) this.loadServer(true);
  }

  /** Fetches the channel account where the channel hands it over late (`code`: a fresh txsp auth code). */
  getUserAsyncInfo(code?: string): void {
    const lp = LocationProperty;
    if (lp.nativeType === RuntimeMgr.TYPE_WX) {
      if (lp.time) return;
      const info = callNamed(hosts().miniGame(), "getSdkInfo") as SdkInfo | null | undefined;
      if (!info) return;
      lp.user = text(info.user);
      lp.time = text(info.time);
      lp.token = text(info.token);
      lp.loginToken = lp.token;
      lp.loginUser = lp.user;
      return;
    }
    const page = globalThis as ChannelPage;
    switch (lp.spid) {
      case Spid.SABREL_H5: {
        const d = page.sabrelData;
        if (!d || !Object.keys(d).length) {
          console.log("sabrelData 为空");
          return;
        }
        lp.user = text(d.uid);
        lp.token = text(d.token);
        lp.time = text(d.time);
        lp.sign = text(d.sign);
        lp.loginToken = lp.token;
        lp.loginUser = lp.user;
        return;
      }
      case Spid.JIUYOU:
        this.verify(JIUYOU_PATH, lp.token, (reply) => {
          if (reply.code === 200) lp.user = `9_${text(reply.data)}`;
          else GlobalFun.SysMsg(text(reply.data));
        });
        return;
      case Spid.TXSP:
        this.txspAccount(code);
        return;
      default:
    }
  }

  private txspAccount(code?: string): void {
    const lp = LocationProperty;
    const page = globalThis as ChannelPage;
    let token = code;
    if (!token) {
      const d = page.txspData;
      token = text(d?.token);
      if (!token) {
        console.log("txspData token 为空");
        page.initTxspSdk?.();
        return;
      }
      if (this.txspReq || lp.loginUser) return;
      lp.tabHeight = Number(d?.tab ?? 22) || 22;
      lp.txspPlatform = text(d?.txspPlatform ?? "android") || "android";
    }
    this.txspReq = true;
    this.verify(
      TXSP_PATH,
      token,
      (reply) => {
        const data = reply.data ?? {};
        if (reply.code === 200 && data.code === 200 && data.openid) {
          const id = text(data.openid);
          lp.loginUser = id;
          lp.loginToken = id;
          lp.user = id;
          lp.token = id;
          SDK.ins().txspTimeIndex = getTimer();
        } else GlobalFun.SysMsg(text(data.msg ?? reply.data));
      },
      () => {
        this.txspReq = false;
      },
    );
  }

  /** GET of a channel verify path with the SDK token and the client's age; the reply record goes to `take`. */
  private verify(
    path: string,
    token: string,
    take: (reply: { code?: unknown; data?: any }) => void,
    done?: () => void,
  ) {
    const url = `${hostAddress(ServiceHosts.services, path)}?${query([
      ["sdkToken", token],
      ["time", getTimer()],
    ])}`;
    Http.ins()
      .fetchText(url)
      .then(
        (answer) => {
          done?.();
          const reply = parseReply(answer);
          if (reply) take(reply);
          else GlobalFun.SysMsg(ACCOUNT_FAILED);
        },
        () => {
          done?.();
          GlobalFun.SysMsg(ACCOUNT_FAILED);
        },
      );
  }

  private loadingPage(): { hidePro(): void; showPro(): void } | undefined {
    const views = App.ViewMgr;
    return views.isShow(ViC.LOADING) ? views.getView(ViC.LOADING)! : undefined;
  }

  private log(step: string): void {
    RunLog.push(`${step}：${getTimer() - this.startTime}`);
  }
}
