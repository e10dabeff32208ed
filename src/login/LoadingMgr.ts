import { BootErrorPanel } from "../boot/BootErrorPanel";
import { LocationProperty } from "../boot/LocationProperty";
import { ResourceUtils } from "../boot/ResourceUtils";
import { RuntimeMgr } from "../boot/RuntimeMgr";
import { ConfigCache } from "../config/ConfigCache";
import { ConfigParser } from "../config/ConfigParser";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { ResourceManager } from "../engine/res/ResourceManager";
import { getTimer } from "../engine/Ticker";
import { LogWin } from "../main/LogWin";
import type { ServerRecord } from "../platform/Http";
import { PHP } from "../platform/PHP";
import { PointType } from "../platform/PointType";
import { LoadingScene } from "../ui/LoadingScene";
import { ModuleMgr } from "../ui/ModuleMgr";
import { SceneMgr } from "../ui/SceneMgr";
import { ViC } from "../ui/ViC";

const CONFIG_UNREADABLE = "游戏配置读取失败，请检查网络后重试";

/**
 * The loading sequence after the start-up chain: the loading scene, the notice, config
 * and resource groups with their progress, the config parse in frame slices, and the
 * wait for the server choice before the module roots are made and the socket logs in.
 */
export class LoadingMgr extends BaseClass {
  /** the config archive has been read and its priority tables parsed (once per run) */
  configOk = false;
  /** the group "all" has loaded */
  resOk = false;
  /** a server has been chosen (or none needs choosing) */
  isServerOk = true;
  /** this run needs a server choice */
  needRequest = false;
  /** the server window has been opened in this run */
  private serverWinOpened = false;
  private rootsMade = false;

  /** Runs the loading scene, which opens the loading window. */
  init(): void {
    SceneMgr.ins().runScene(LoadingScene);
  }

  /** Continues after the theme: notice when a server must be chosen, then config and resources. */
  insertServer(): void {
    // a launch that names no game server leaves the choice to the player as well
    const noServer = !LocationProperty.getValue("srvid");
    if (RuntimeMgr.showSelser || GlobalVar.BBRANNIX || noServer) {
      this.needRequest = true;
      this.isServerOk = false;
      LocationProperty.setLoadProgress(17, "(加载公告)");
      ResourceUtils.ins().loadGroup("notice", this.loadConfig, null, this);
    } else this.loadConfig();
  }

  /** The window of the choice: the channel's own when its SDK supplies the account, else the maker's account screens. */
  get serverType(): number {
    return LocationProperty.serverType ? ViC.SERVERISSUE : ViC.SERVER;
  }

  /** The server window hands over the chosen server: it closes, and the login goes on with that server. */
  onServerSele(server: ServerRecord): void {
    App.ViewMgr.close(this.serverType);
    const lp = LocationProperty;
    lp.srvid = Number(server.serverId);
    if (server.wsPath) lp.wsPath = String(server.wsPath);
    lp.serverIP = String(server.ip);
    lp.serverPort = Number(server.nettyPort);
    lp.srvName = String(server.serverName ?? "");
    this.isServerOk = true;
    this.loadServer();
  }

  loadConfig(): void {
    if (this.configOk) {
      this.loadAll();
      return;
    }
    LocationProperty.setLoadProgress(20, "(加载游戏配置)");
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
    LogWin.push(`配置加载成功：${getTimer()}`);
    GlobalVar.configVer = String(GameConfig.version?.version ?? GlobalVar.configVer);
    console.log("配置版本号:", GlobalVar.configVer);
    this.loadAll();
    // priority tables in frame slices from the next frame on, then the rest one per frame
    ConfigParser.start({ onPriorityParsed: () => this.onPriorityParsed() });
  }

  private loadAll(): void {
    ResourceUtils.ins().loadGroup("all", this.onAllLoaded, this.onAllProgress, this);
    ResourceManager.instance.loadGroup("all2");
  }

  private onAllProgress(loaded: number, total: number): void {
    const share = total > 0 ? loaded / total : 1;
    LocationProperty.setLoadProgress(Math.floor(25 + share * 60), "(加载必要资源)");
  }

  private onAllLoaded(): void {
    this.resOk = true;
    this.loadServer();
  }

  private onPriorityParsed(): void {
    this.configOk = true;
    console.log("配置解析完成：", getTimer());
    PHP.ins().onPoint(PointType.LOAD_CONFIG_PARSE);
    // the resources may have finished first: the chain must not wait for a second signal
    this.loadServer();
  }

  /** Once resources, config and server are ready: the module roots (first time), then the login. */
  loadServer(): void {
    if (this.resOk && !this.isServerOk && !this.serverWinOpened) {
      this.serverWinOpened = true;
      App.ViewMgr.openParm(this.serverType, [this.onServerSele, this]);
    }
    if (!this.resOk || !this.configOk || !this.isServerOk) return;
    LocationProperty.setLoadProgress(95, "(加载必要数据)");
    if (!this.rootsMade) {
      this.rootsMade = true;
      // the makers were installed by the composition root at start-up; the members are made now,
      // once login data can arrive
      ModuleMgr.initCache();
      App.FilterTextUtil.init();
    }
    const user = LocationProperty.user;
    if (!user) {
      GlobalFun.SysMsg(Language.word.server_6);
      // the start-up stops here: said on its own notice too, whose retry asks again
      BootErrorPanel.show(App.stage, Language.word.server_6, () => this.loadServer());
      return;
    }
    App.Socket.login(user, "", LocationProperty.srvid, LocationProperty.serverIP, LocationProperty.serverPort);
  }

  /** Fetches the txsp channel's account for an authorisation code; the verify service comes with the channel bridge. */
  getUserAsyncInfo(_code?: string): void {}
}
