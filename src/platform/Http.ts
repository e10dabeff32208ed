import { BaseClass } from "../core/BaseClass";
import { GlobalFun } from "../core/GlobalFun";
import { buildSetting, GlobalVar } from "../core/GlobalVar";
import type { Handler } from "../core/Handler";
import { notInstalled } from "../core/Installed";
import { Language } from "../core/Language";
import { httpRequest } from "../engine/platform/HttpClient";
import { getTimer } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { Spid } from "../launch/Spid";
import { query, serverRoot, vantokUid } from "./addresses";
import { ChannelSettings, hostAddress } from "./ChannelSettings";
import { LocalStorage } from "./LocalStorage";
import type { SDK } from "./SDK";

/** A game server of the server list. */
export interface ServerRecord {
  serverId: number;
  serverName?: string;
  status?: number;
  statusName?: string;
  ip: string;
  httpPort: number | string;
  nettyPort?: number | string;
  localIp?: string;
  openTime?: number;
  wsPath?: string;
  /** added by the merge with the account's roles */
  roleName?: string;
  lateLogin?: boolean;
}

/** The completion event of `send`: its target's `response` is the answer. */
export interface HttpEvent {
  target: { response: unknown };
}
type HttpCallback = (e: HttpEvent) => void;

/** The reply of the maker's account service. */
export interface AccountReply {
  status: number;
  msg?: string;
  data?: { sid?: unknown; account?: unknown; h5rule?: unknown; ageFlag?: unknown; [k: string]: unknown } | null;
}

/** Commands of the maker's account service. */
export const AccountCmd = {
  SIGN_UP: 501,
  LOGIN: 502,
  PHONE_CODE: 503,
  RESET_PASSWORD: 504,
  PHONE_LOGIN: 505,
  REAL_NAME: 16,
} as const;

const ACCOUNT_PATH = "/tvnwap/kv7game/monitor.go";
const MERROW_PATH = "/game-verify/api/verify-service/verify-merrow";
const CLIENT_IP_PATH = "/game-verify/api/ip-service/client-ip";
const TEXT_CHECK_PATH = "/checkMsg";
const IDENTITY_QUERY_PATH = "/tools/api/identity-service/query-identity";
const IDENTITY_UPLOAD_PATH = "/tools/api/identity-service/upload-identity";

/** The identity service's answer: `code` −1 none registered, 200 registered; `data` the registration. */
export interface IdentityAnswer {
  code?: number;
  data?: { phone?: string; passwd?: string } | null;
}
const GAME_DATA_PATH = "/shushu/thinking/uploadHandler";
const INSTALL_PATHS: Record<number, string> = {
  2: "receive/tkio/install",
  3: "receive/tkio/startup",
  4: "receive/tkio/register",
  5: "receive/tkio/loggedin",
};

/** Hosts of the services this class calls besides the game servers (settings of the build). */
export const ServiceHosts = {
  /** the maker's services host (verify, tools) and its test twin */
  services: buildSetting("VITE_MAIN_HOST", ""),
  servicesTest: buildSetting("VITE_TEST_HOST", ""),
  gameAnalytics: buildSetting("VITE_ANALYTICS_HOST", ""),
  installAnalytics: buildSetting("VITE_INSTALL_HOST", ""),
  /** the Vantok partner's text-check host */
  vantok: buildSetting("VITE_VANTOK_HOST", ""),
  /** the install-analytics app key: 32 lowercase hexadecimal digits */
  installAppKey: buildSetting("VITE_INSTALL_APPKEY", ""),
};

function parseJson(text: unknown): any {
  if (typeof text !== "string") return text ?? null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The web requests: the game-token check on the chosen game server, the maker's account
 * service, the Merrow account, the client address, the partner text check and the
 * analytics reports. Nothing is retried here; callers retry where they must.
 */
export { isIPv4, query, serverRoot, vantokUid } from "./addresses";

export class Http extends BaseClass {
  /** The host bridge, which sits above this file and sends through it; the composition root assigns the reader. */
  static sdk: () => SDK = notInstalled("Http.sdk");
  /** the server of the last token check that named one */
  serverData: ServerRecord | null = null;
  /** how text requests go out (tests replace it); a rejection is a transport failure */
  fetchText: (
    url: string,
    form?: Record<string, string>,
    get?: boolean,
    headers?: Record<string, string>,
  ) => Promise<string> = async (url, form, get = true, headers) =>
    (await httpRequest<string>(url, { method: get ? "GET" : "POST", form, headers })).data;

  /**
   * One request: GET when `get`, else POST (a form body is sent form-encoded). Each
   * callback fires at most once with the completion event; `textAnswer` false reads bytes.
   */
  send(
    address: string,
    textAnswer: boolean,
    get: boolean,
    onComplete?: HttpCallback | null,
    onError?: HttpCallback | null,
    _onProgress?: HttpCallback | null,
    form?: Record<string, string>,
  ): void {
    httpRequest(address, { method: get ? "GET" : "POST", form, responseType: textAnswer ? "text" : "bytes" }).then(
      (r) => onComplete?.({ target: { response: r.data } }),
      (e) => onError?.({ target: { response: (e as { body?: string }).body ?? "" } }),
    );
  }

  /**
   * The rebate registration of the account on this game server. The address names the server
   * and the account; the session's game token goes along in the Authorization header, never
   * in the address, and the service answers only the account that token was issued to. Null
   * when the answer is not a record.
   */
  identityQuery(): Promise<IdentityAnswer | null> {
    const lp = LocationProperty;
    return this.identity(IDENTITY_QUERY_PATH, [
      ["sourceServerId", lp.srvid],
      ["sourceAccount", lp.user],
    ]);
  }

  /** Registers a phone number for the rebate of the account and role. */
  identityUpload(phone: string, roleId: number): Promise<IdentityAnswer | null> {
    const lp = LocationProperty;
    return this.identity(IDENTITY_UPLOAD_PATH, [
      ["phone", phone],
      ["sourceServerId", lp.srvid],
      ["sourceAccount", lp.user],
      ["roleId", roleId],
    ]);
  }

  private identity(path: string, pairs: readonly (readonly [string, unknown])[]): Promise<IdentityAnswer | null> {
    const url = `${hostAddress(ServiceHosts.services, path)}?${query(pairs)}`;
    const headers = { Authorization: `Bearer ${LocationProperty.token}` };
    return this.fetchText(url, undefined, true, headers).then((text) => {
      const answer = parseJson(text);
      return answer && typeof answer === "object" && !Array.isArray(answer) ? (answer as IdentityAnswer) : null;
    });
  }

  /** The token-check address for the last server; "" while none was ever given. */
  getTokenUrl(): string {
    const s = this.serverData;
    if (!s) return "";
    const lp = LocationProperty;
    const user = lp.loginUser;
    const spid = lp.spid;
    // the JSON forms are percent-encoded as a whole address, the plain ones as a value
    const enc = (v: unknown) => encodeURIComponent(String(v ?? ""));
    const json = (v: object) => encodeURI(JSON.stringify(v));
    let sdkToken = enc(lp.torvaneSid);
    let channel: string = spid;
    let code: string | null = null;
    switch (spid) {
      case Spid.BRANNIX:
        sdkToken = json({ uid: user, gid: lp.gid, os: lp.os, time: lp.time, sign: lp.sign });
        break;
      case Spid.VANTOK:
      case Spid.VANTOK_H5:
        sdkToken = json({ uid: user, gid: lp.gid, access_token: lp.loginToken });
        break;
      case Spid.HUAWEI:
      case Spid.HUAWEIFORMAl:
      case Spid.FENDRIK:
      case Spid.JIUYOU:
      case Spid.TXSP:
      case Spid.XUNLEI:
        sdkToken = enc(lp.loginToken);
        break;
      case Spid.QUICK:
      case Spid.QUICKFORMAL:
        sdkToken = enc(lp.loginToken);
        code = lp.channelType;
        break;
      case Spid.TAPLOGIN:
        channel = Spid.TORVANE;
        break;
      case Spid.QUESSA:
        sdkToken = Spid.QUESSA;
        break;
      case Spid.SABREL:
        sdkToken = json({ uid: user, sessid: lp.gid, time: lp.time, token: lp.loginToken });
        break;
      case Spid.SABREL_H5:
        sdkToken = json({ uid: user, sign: lp.sign, time: lp.time, token: lp.loginToken });
        break;
      case Spid.IMS:
        break;
      case Spid.MERROW:
      case Spid.MERROW_IMS:
        sdkToken = enc(lp.loginToken);
        channel = Spid.MERROW;
        code = lp.merrowRecordCode;
        break;
      case Spid.DUNLETH:
        sdkToken = enc(lp.loginToken);
        code = lp.time;
        break;
      default:
        channel = Spid.TORVANE;
    }
    let q = `accountId=${enc(user)}&serverId=${enc(s.serverId)}&sdkToken=${sdkToken}&channel=${enc(channel)}`;
    q += `&localIp=${enc(s.localIp ?? "")}&port=${enc(s.httpPort)}`;
    if (code !== null) q += `&channel_code=${enc(code)}`;
    return `${serverRoot(s)}/login/CheckToken?${q}&time=${getTimer()}`;
  }

  /**
   * Asks the game server for a game token: on code 1 `token` takes it (and `user` the
   * answered account) and `then` runs; 108 is maintenance; anything else asks for a new login.
   */
  getToken(server?: ServerRecord | null, then?: Handler | null): Promise<void> {
    const lp = LocationProperty;
    if (server) {
      this.serverData = server;
      lp.localIp = String(server.localIp ?? "");
      lp.nettyPort = String(server.nettyPort ?? "");
    }
    if (lp.spid === Spid.HUAWEI || lp.spid === Spid.HUAWEIFORMAl) {
      if (!lp.playerId) lp.playerId = lp.user;
    }
    if (!lp.loginToken) lp.loginToken = String(lp.token ?? "");
    if (!lp.loginUser) lp.loginUser = String(lp.user ?? "");
    const url = this.getTokenUrl();
    if (!url) return Promise.resolve();
    return this.fetchText(url).then(
      (text) => {
        const answer = parseJson(text);
        if (answer?.code === 1) {
          lp.token = String(answer.gameToken ?? "");
          if (answer.accountId != null && answer.accountId !== "") lp.user = String(answer.accountId);
          GlobalVar.isUseCode = answer.otherCode;
          then?.run();
        } else if (answer?.code === 108) GlobalFun.SysMsg(Language.word.socket9);
        else GlobalFun.SysMsg(Language.word.alert4);
      },
      () => GlobalFun.SysMsg(Language.word.socket4),
    );
  }

  /**
   * One command of the maker's account service: a form-encoded POST (commands 501-505 with
   * a random `mre` in the query). Resolves with the reply, or nothing for a reply that is
   * not JSON; rejects on a transport failure.
   */
  accountCmd(cmd: number, fields: Record<string, string>): Promise<AccountReply | null> {
    let url = hostAddress(ChannelSettings.webHost, ACCOUNT_PATH);
    if (cmd >= AccountCmd.SIGN_UP && cmd <= AccountCmd.PHONE_LOGIN) url += `?mre=${Math.random()}`;
    return this.fetchText(url, { cmd: String(cmd), ...fields }, false).then((text) => {
      const reply = parseJson(text);
      return reply && typeof reply === "object" && typeof reply.status === "number" ? (reply as AccountReply) : null;
    });
  }

  /** The Merrow channels' account from the verify service (through the shell on Merrow_ims). */
  getMerrowUserInfo(): void {
    const lp = LocationProperty;
    if (!lp.bMerrowChannel) return;
    const host = lp.audit ? ServiceHosts.servicesTest : ServiceHosts.services;
    const q = query([
      ["sdkToken", lp.token],
      ["time", getTimer()],
      ["spid", lp.spid],
      ["sdkKey", lp.merrowGameId ? `key${lp.merrowGameId}` : ""],
    ]);
    const url = `${hostAddress(host, MERROW_PATH)}?${q}`;
    if (lp.spid === Spid.MERROW_IMS) {
      Http.sdk().merrowReqHttpByIos(url);
      return;
    }
    this.fetchText(url).then(
      (text) => GlobalFun.parseMerrowAccount(text),
      () => {
        lp.merrowError = "error";
        GlobalFun.SysMsg("获取账号失败");
      },
    );
  }

  /** The client's address, asked once at start-up by the iOS build of the ims channel. */
  getClientIp(): void {
    if (LocationProperty.nativeType !== RuntimeMgr.TYPE_IOS || LocationProperty.spid !== Spid.IMS) return;
    this.fetchText(hostAddress(ServiceHosts.services, CLIENT_IP_PATH)).then(
      (text) => {
        if (text) GlobalVar.clientIp = String(text);
      },
      () => {},
    );
  }

  /**
   * The Vantok partner's check of a player text, only on that channel in the WeChat host;
   * everywhere else the text passes at once.
   */
  reqestVantokContext(text: string, pass: Handler, fail?: Handler | null): void {
    const lp = LocationProperty;
    if (lp.nativeType !== RuntimeMgr.TYPE_WX || lp.spid !== Spid.VANTOK) {
      pass.run();
      return;
    }
    const q = query([
      ["platId", "2"],
      ["gid", "276"],
      ["uid", vantokUid(lp.user)],
      ["access_token", lp.loginToken],
      ["content", text],
      ["scene", "1"],
    ]);
    this.fetchText(`${hostAddress(ServiceHosts.vantok, TEXT_CHECK_PATH)}?${q}`).then(
      (answer) => {
        const r = parseJson(answer);
        if (r?.statusCode === 200 && r.data?.pass === true) pass.run();
        else {
          fail?.run();
          if (r?.statusCode === 200) GlobalFun.SysMsg("输入内容含敏感字符");
        }
      },
      () => fail?.run(),
    );
  }

  /** The castle mini-game's victory before any role exists, for the mini-game platform's analytics. */
  upLoadVantokGameData(level: number): void {
    const s = this.serverData;
    const q = query([
      ["localIp", s?.localIp ?? ""],
      ["port", s?.httpPort ?? ""],
    ]);
    const form = { param: JSON.stringify({ lv: level }), eventName: "miniGame", account: LocationProperty.user };
    this.fetchText(`${hostAddress(ServiceHosts.gameAnalytics, GAME_DATA_PATH)}?${q}`, form, false).catch(() => {});
  }

  /** Install analytics of the iOS ims build: 2 install, 3 start-up, 4 register, 5 login. */
  sendReyunData(kind: number): void {
    const lp = LocationProperty;
    const path = INSTALL_PATHS[kind];
    if (!path || lp.nativeType !== RuntimeMgr.TYPE_IOS || lp.spid !== Spid.IMS || !lp.imsIdfv) return;
    const context: Record<string, string> = {
      _deviceid: `IFV_${lp.imsIdfv}`,
      _idfa: "00000000-0000-0000-0000-000000000000",
      _ip: GlobalVar.clientIp,
      _tz: "+8",
      _pkgname: "io.cloud.QVMTApp",
      _ryos: "ios",
    };
    if (kind === 2) {
      Object.assign(context, {
        _campaignid: "_default_",
        _manufacturer: "apple",
        _ryosversion: "11.1.1",
        _model: "iphone",
        _network_type: "wifi",
        _resolution: "1667*750",
        _carrier: "中国移动",
      });
    }
    const body: Record<string, unknown> = { appid: ServiceHosts.installAppKey };
    if (kind === 4 || kind === 5) body.who = lp.user;
    body.context = context;
    const host = ServiceHosts.installAnalytics;
    httpRequest(host ? `https://${host}/${path}` : `/${path}`, { method: "POST", json: body }).catch(() => {});
    if (kind === 2) Http.sdk().localStorageSet(LocalStorage.postEnterApp, LocalStorage.postEnterApp);
  }
}
