import { GlobalVar } from "../core/GlobalVar";
import { ServerCache, type ServerListEntry } from "../core/ServerCache";
import { ResourceManager } from "../engine/res/ResourceManager";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { query } from "../platform/addresses";
import { hostAddress } from "../platform/ChannelSettings";
import { Http, type ServerRecord, ServiceHosts } from "../platform/Http";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";

/** the logo of channels without one of their own */
export const DEFAULT_LOGO = "res/login/logo.png";
export const DEFAULT_BANNER = "res/login/ban.png";
/** a launch value must name a picture of the login folder, so it cannot lead the load to another address */
const PICTURE_NAME = /^[A-Za-z0-9_-]{1,64}$/;
/** the launch value that asks for no picture */
const NONE = "-1";
const NOTICE_PATH = "/game-tools/api/notice-service/read-notice";
/** the resource of the group "notice" that holds the built-in notice */
export const NOTICE_RES = "notice_json";

/** Logo and banner by channel, when the launch parameters name none. */
function channelPictures(): [logo: string, banner: string] {
  switch (LocationProperty.spid) {
    case Spid.BRANNIX:
      return ["res/login/logo_brannix.png", DEFAULT_BANNER];
    case Spid.VANTOK:
    case Spid.VANTOK_H5:
      return [DEFAULT_LOGO, "res/login/ban1.png"];
    case Spid.MERROW:
    case Spid.DUNLETH:
      return ["res/login/logo_nu.png", "res/login/ban2.png"];
    default:
      return [DEFAULT_LOGO, DEFAULT_BANNER];
  }
}

/**
 * A picture named by a launch value: absent, empty or "0" the channel's own, "-1" none, a
 * plain name the login folder's picture of that name. Any other value is not a picture
 * name and falls back to the channel's own, so a launch link cannot lead the load elsewhere.
 */
function launchPicture(value: string, own: string): string {
  if (value === NONE) return "";
  return value !== "0" && PICTURE_NAME.test(value) ? `res/login/${value}.png` : own;
}

/** The notice: titles and texts side by side, one of each per entry. */
export interface NoticeCfg {
  title: string[];
  text: string[];
}

interface NoticeEntry {
  id?: unknown;
  noticeTitle?: unknown;
  noticeContent?: unknown;
}

const asText = (v: unknown) => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

/** A role of the account as the server list reports it. */
export interface RoleServerRecord {
  serverId: number;
  roleName?: string;
  loginTime?: number;
  lateLogin?: boolean;
}

/** A role that logged in on this device. */
export interface DeviceRoleRecord {
  roleId: number;
  roleName: string;
  serverId: number;
  lateLogin: boolean;
}

/** The `data` of the server-list reply. */
export interface ServerListData {
  serverList?: ServerRecord[];
  roleServerList?: RoleServerRecord[];
}

/** Channels on which a brand-new account enters the recommended server without the list. */
const ENTER_AT_ONCE: readonly string[] = [Spid.TORVANE, Spid.TAPPAYTHIRD, Spid.PARDU];

/** The device records are kept per account, globally on Fendrik. */
const roleScope = () => (LocationProperty.spid === Spid.FENDRIK ? StorageScope.GLOBAL : StorageScope.ACCOUNT);

/** Logo, notice and server-list services of the login screens. */
export class LogoUtil {
  /** the last merged server list, kept by the server cache's class so that the core can deal it into groups */
  static get serverList(): ServerListEntry[] {
    return ServerCache.serverList;
  }
  static set serverList(list: ServerListEntry[]) {
    ServerCache.serverList = list;
  }
  /** servers per tab */
  static readonly serverGround = 32;
  /** tabs of the last tab build */
  static serverGroundNum = 0;

  /** the notice service's notice, empty until it answers */
  static noticeCfg: NoticeCfg = { title: [], text: [] };

  /** The loading window's logo, "" for none. */
  static get logoUrl(): string {
    return launchPicture(LocationProperty.logo, channelPictures()[0]);
  }

  /** The loading window's banner, "" for none; the logo's value does not decide it. */
  static get banUrl(): string {
    return launchPicture(LocationProperty.ban, channelPictures()[1]);
  }

  /** Asks the notice service for the server notice; a failure leaves the built-in one. */
  static noticeReq(): Promise<void> {
    const lp = LocationProperty;
    const pairs: [string, unknown][] = [["spid", lp.spid]];
    if (lp.channelType) pairs.push(["channel", lp.channelType]);
    pairs.push(["v", Math.random()]);
    const url = `${hostAddress(ServiceHosts.services, NOTICE_PATH)}?${query(pairs)}`;
    return Http.ins()
      .fetchText(url)
      .then(
        (text) => LogoUtil.takeNotice(text),
        (e) => console.log("公告获取失败:", (e as Error)?.message ?? e),
      );
  }

  /** Takes the notice service's answer: the newest id, one title and one text per entry. */
  static takeNotice(text: string): void {
    let reply: { code?: unknown; data?: unknown } | null = null;
    try {
      reply = JSON.parse(text);
    } catch {
      /* not a record */
    }
    if (reply?.code !== 200 || !Array.isArray(reply.data)) {
      console.log("公告获取失败:", reply?.code);
      return;
    }
    const entries = reply.data.filter((e): e is NoticeEntry => !!e && typeof e === "object");
    const first = entries[0]?.id;
    if (first !== undefined && first !== null && first !== "") GlobalVar.noticeVersion = String(first);
    LogoUtil.noticeCfg = {
      title: entries.map((e) => asText(e.noticeTitle)),
      text: entries.map((e) => asText(e.noticeContent)),
    };
  }

  /**
   * The notice to show: none before the notice group is in; the built-in one for the
   * review builds, or when the service gave none or an untitled first entry.
   */
  static get notice(): NoticeCfg | null {
    const res = ResourceManager.instance;
    const builtIn = res.getRes(NOTICE_RES) as { audit?: NoticeCfg } | null | undefined;
    if (!builtIn) return null;
    const lp = LocationProperty;
    const review = lp.audit === "1" && (lp.spid === Spid.VANTOK || lp.spid === Spid.IMS);
    const cfg = LogoUtil.noticeCfg;
    if (review || !cfg.title.length || !cfg.title[0]) return builtIn.audit ?? { title: [], text: [] };
    return cfg;
  }

  /** Sorts the roles by their last login, latest first, and marks the first. */
  static markServerLateGogin(roles: RoleServerRecord[]): RoleServerRecord[] {
    roles.sort((a, b) => (b.loginTime ?? 0) - (a.loginTime ?? 0));
    if (roles[0]) roles[0].lateLogin = true;
    return roles;
  }

  /**
   * The reply's servers in reply order, each with the account's role name on it and the
   * mark of the last login; the device's own records come after the reply's roles, and a
   * record marked as the last login fixes its server's values.
   */
  static getServerListByData(data: ServerListData): ServerRecord[] {
    const device = LogoUtil.getLocalStorage();
    const replied = Array.isArray(data.roleServerList) ? data.roleServerList.map((r) => ({ ...r })) : [];
    let records: (RoleServerRecord | DeviceRoleRecord)[] = device;
    if (!device.length && replied.length) LogoUtil.markServerLateGogin(replied);
    if (replied.length) records = [...replied, ...device];
    const list = (data.serverList ?? []).map((s) => {
      const server: ServerRecord = { ...s, lateLogin: false };
      for (const r of records) {
        if (server.lateLogin) break;
        if (Number(r.serverId) !== Number(server.serverId)) continue;
        server.roleName = r.roleName;
        server.lateLogin = !!r.lateLogin;
      }
      return server;
    });
    LogoUtil.serverList = list;
    return list;
  }

  /** The server to offer: last login, else one with a role, else one marked 5, else the first. */
  static getRecentServer(list: readonly ServerRecord[]): ServerRecord | undefined {
    if (!list.length) {
      SDK.ins().alert("无服务器列表");
      return undefined;
    }
    return (
      list.find((s) => s.lateLogin) ??
      list.find((s) => !!s.roleName) ??
      list.find((s) => Number(s.status) === 5) ??
      list[0]
    );
  }

  /** The tab numbers: 0 for the servers with a role, then one per 32 servers. */
  static getserverTabList(list: readonly ServerRecord[]): number[] {
    const count = Math.ceil(list.length / LogoUtil.serverGround);
    LogoUtil.serverGroundNum = count + 1;
    return Array.from({ length: count + 1 }, (_, i) => i);
  }

  /** The servers of a group: 0 those with a role, g ≥ 1 the g-th 32 of the ascending id order. */
  static getServerGroud(list: ServerRecord[], group: number): ServerRecord[] {
    list.sort((a, b) => Number(a.serverId) - Number(b.serverId));
    if (group === 0) return list.filter((s) => !!s.roleName);
    const n = LogoUtil.serverGround;
    return list.slice((group - 1) * n, group * n);
  }

  /** The number players see for a server id. */
  static getShowServerId(id: number): number {
    if (id >= 130 && id <= 499) return id - 129;
    if (id >= 600 && id <= 999) return id - 229;
    return id;
  }

  /** Whether the recommended server is entered without showing the list: a new account on some builds. */
  static getBshowServerWin(roleServerList: unknown): boolean {
    if (roleServerList !== undefined) return false;
    return SDK.ins().shushuRecordCondition() || ENTER_AT_ONCE.includes(LocationProperty.spid);
  }

  /** The roles that logged in on this device. */
  static getLocalStorage(): DeviceRoleRecord[] {
    const v = SDK.ins().getLocalStorage(LocalStorage.ROLE_SERVER);
    return Array.isArray(v) ? (v as DeviceRoleRecord[]).filter((r) => r && typeof r === "object") : [];
  }

  /** Records the role as the last one to log in on this device (the role cache calls it, through the channel service). */
  static setLocalStorage: ((roleId: number, roleName: string) => void) | undefined = (roleId, roleName) => {
    const list = LogoUtil.getLocalStorage().map((r) => ({ ...r, lateLogin: false }));
    const record: DeviceRoleRecord = { roleId, roleName, serverId: LocationProperty.srvid, lateLogin: true };
    const at = list.findIndex((r) => r.roleId === roleId);
    if (at >= 0) list[at] = record;
    else list.push(record);
    SDK.ins().setLocalStorage(LocalStorage.ROLE_SERVER, list, roleScope());
  };
}
