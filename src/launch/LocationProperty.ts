import { buildSetting, GlobalVar } from "../core/GlobalVar";
import { isCredentialKey } from "../core/Redact";
import { getTimer } from "../engine/Ticker";
import { QuickChannel, Spid } from "./Spid";

function isDevBuild(): boolean {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  return env?.DEV === true;
}

/**
 * Service and resource roots of the build. Host settings are host names (optionally with a
 * port) without a scheme; an empty one means the page's own origin, which is how the
 * development server serves its stand-ins.
 */
export const LaunchSettings = {
  /** CDN root of the resources, an HTTPS address ending in "/"; empty: the page's own resource folder */
  cdnRoot: buildSetting("VITE_CDN_ROOT", ""),
  /** the maker's main service host (HTTPS) */
  mainHost: buildSetting("VITE_MAIN_HOST", ""),
  /** the maker's test service host (HTTPS) */
  testHost: buildSetting("VITE_TEST_HOST", ""),
  /** the plain-HTTP service address used when `USEHTTPS` is off */
  plainHost: buildSetting("VITE_PLAIN_HOST", ""),
  /** the second plain-HTTP service address (Brannix server list) */
  plainHost2: buildSetting("VITE_PLAIN_HOST2", ""),
  /** hosts that a `serverUrl` or `hosts` launch value may name, comma-separated in the setting */
  allowedHosts: buildSetting("VITE_LAUNCH_HOSTS", "")
    .split(",")
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ""),
  /** development builds also accept loopback hosts */
  development: isDevBuild(),
  /** the account a development build logs in as when the address names none ("": none) */
  devAccount: isDevBuild() ? buildSetting("VITE_DEV_ACCOUNT", "") : "",
  /**
   * the account-service session that goes with it: the development server started by
   * `npm start` holds it, so the account passes the token check as a signed-in one does
   */
  devToken: isDevBuild() ? buildSetting("VITE_DEV_TOKEN", "") : "",
};

// the credential rules live in the core, which the logs below the launch values use too
export { isCredentialKey, redactedJson } from "../core/Redact";

const SERVER_LIST_PATH = "/game-tools/api/server-service/get-server";
const ERROR_LOG_PATH = "/tools/api/client-log-service/record";
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]", "::1"]);

/** Launch keys that name a host the client will talk to or load from. */
const HOST_KEYS = ["serverUrl", "hosts"];

/** Channels that log in through their own SDK and use the channel server window. */
const SDK_CHANNELS = new Set<string>([
  Spid.BRANNIX,
  Spid.HUAWEI,
  Spid.FENDRIK,
  Spid.QUICK,
  Spid.TAPLOGIN,
  Spid.HUAWEIFORMAl,
  Spid.QUICKFORMAL,
  Spid.QUESSA,
  Spid.VANTOK,
  Spid.VANTOK_H5,
  Spid.SABREL,
  Spid.SABREL_H5,
  Spid.JIUYOU,
  Spid.MERROW,
  Spid.MERROW_IMS,
  Spid.TXSP,
  Spid.DUNLETH,
  Spid.XUNLEI,
]);

/** What the page or host may offer at start. */
export interface LaunchHost {
  urlParam?: unknown;
  paraUrl?: unknown;
  location?: { href?: string };
  showLoadProgress?: unknown;
  showGame?: unknown;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Query keys and values of an address: each piece split at its first "=", both sides percent-decoded. */
export function parseQuery(address: string): Map<string, string> {
  const out = new Map<string, string>();
  const q = address.indexOf("?");
  if (q < 0) return out;
  let query = address.slice(q + 1);
  const hash = query.indexOf("#");
  if (hash >= 0) query = query.slice(0, hash);
  for (const piece of query.split("&")) {
    if (piece === "") continue;
    const eq = piece.indexOf("=");
    if (eq < 0) out.set(decode(piece), "");
    else out.set(decode(piece.slice(0, eq)), decode(piece.slice(eq + 1)));
  }
  return out;
}

/**
 * The host named by an address given at launch, or "" for an address on the page's own
 * origin; nothing when it is not a usable http(s) address.
 */
function launchHost(value: string): string | undefined {
  if (value.includes("\\")) return undefined;
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(value) || value.startsWith("//");
  if (!absolute) return "";
  let url: URL;
  try {
    url = new URL(value, "https://page.invalid/");
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  return url.hostname.toLowerCase();
}

/** The page's own host name, lower case ("" where the page has no http(s) address). */
function pageHostOf(pageAddress: string | undefined): string {
  if (!pageAddress) return "";
  try {
    const page = new URL(pageAddress);
    return page.protocol === "http:" || page.protocol === "https:" ? page.hostname.toLowerCase() : "";
  } catch {
    return "";
  }
}

/** Whether a host may be talked to: the page's own, a loopback one in development, the build's own or its allow-list. */
function hostAllowed(host: string, pageHost = ""): boolean {
  const s = LaunchSettings;
  if (host === "" || (pageHost !== "" && host === pageHost)) return true;
  if (s.development && LOOPBACK.has(host)) return true;
  // the build's own service and resource hosts are allowed as well
  const own = [s.mainHost, s.testHost, s.plainHost, s.plainHost2]
    .map((h) => `//${h}`)
    .concat(s.cdnRoot)
    .map((h) => launchHost(h))
    .filter((h) => !!h);
  return s.allowedHosts.includes(host) || own.includes(host);
}

const given = (param: Map<string, unknown>, key: string) => {
  const v = param.get(key);
  return v !== undefined && v !== null && v !== "";
};

/**
 * A development build started without an account plays as the development account; its
 * server is chosen for it where the server window would open (see the loading sequence).
 */
function useDevelopmentAccount(param: Map<string, unknown>): boolean {
  if (given(param, "userId") || given(param, "user") || given(param, "uid")) return false;
  param.set("user", LaunchSettings.devAccount);
  return true;
}

/**
 * Without a game server named, the socket goes to the page's own host and port: the server
 * that serves a built page, or the page tool's pass-through to the development server.
 */
function pageServerByDefault(param: Map<string, unknown>, pageAddress: string | undefined): void {
  if (given(param, "srvaddr") || !pageHostOf(pageAddress)) return;
  const page = new URL(pageAddress as string);
  param.set("srvaddr", page.hostname);
  if (!given(param, "srvport")) param.set("srvport", page.port || (page.protocol === "https:" ? "443" : "80"));
}

/** A socket path: "/" and plain path characters, so nothing can turn it into another host or query. */
const SOCKET_PATH = /^\/(?!\/)[A-Za-z0-9._~/-]*$/;

/** A game server host from the launch parameters: a plain host name or address on the allow-list. */
function socketHostAllowed(value: string, pageHost: string): boolean {
  const host = value.toLowerCase();
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)$/.test(host)) return false;
  return hostAllowed(host, pageHost);
}

function httpsRoot(host: string): string {
  return host ? `https://${host}` : "";
}

function httpRoot(host: string): string {
  return host ? `http://${host}` : "";
}

/**
 * The launch parameters: how the client was started, who plays, which server, where the
 * resources and web services are. Static accessors over one record that every subsystem
 * reads and that the login screens overwrite as the player logs in.
 */
export class LocationProperty {
  private static param = new Map<string, unknown>();
  static isEnter = false;
  /** this run plays as the development account, named by no address */
  static developmentLogin = false;
  private static host: LaunchHost = globalThis as LaunchHost;

  /**
   * Fills the record from the host's parameter object `urlParam`, else from the query of
   * `paraUrl`, else of the page's address. Service hosts that are not on the build's
   * allow-list are refused; credential values are not written to the console.
   */
  static init(host: LaunchHost = globalThis as LaunchHost): void {
    LocationProperty.host = host;
    LocationProperty.isEnter = false;
    const pageHost = pageHostOf(host.location?.href);
    const param = new Map<string, unknown>();
    const given = host.urlParam;
    if (given && typeof given === "object") {
      for (const [k, v] of Object.entries(given)) param.set(k, v);
    } else {
      const address = typeof host.paraUrl === "string" ? host.paraUrl : (host.location?.href ?? "");
      for (const [k, v] of parseQuery(address)) param.set(k, v);
    }
    for (const key of HOST_KEYS) {
      const v = param.get(key);
      if (v === undefined || v === "") continue;
      const text = key === "serverUrl" ? LocationProperty.serverUrlText(String(v)) : String(v);
      const h = launchHost(text);
      if (h === undefined || !hostAllowed(h, pageHost)) {
        param.delete(key);
        console.warn(`launch parameter ${key} refused: ${h ? `host "${h}" is not allowed` : "not an http(s) address"}`);
      }
    }
    // the socket's address, which carries the token, is built from these two
    const server = param.get("srvaddr");
    if (server !== undefined && server !== "" && !socketHostAllowed(String(server), pageHost)) {
      param.delete("srvaddr");
      console.warn(`launch parameter srvaddr refused: host "${String(server)}" is not allowed`);
    }
    const path = param.get("wsPath");
    if (path !== undefined && path !== "" && !SOCKET_PATH.test(String(path))) {
      param.delete("wsPath");
      console.warn("launch parameter wsPath refused: not a plain path");
    }
    // (after the checks: the page's own host needs no allowing)
    LocationProperty.developmentLogin = !!LaunchSettings.devAccount && useDevelopmentAccount(param);
    pageServerByDefault(param, host.location?.href);
    LocationProperty.param = param;
    for (const [k, v] of param) console.log(`${k} : ${isCredentialKey(k) ? "***" : String(v)}`);
  }

  /** A host object may pass the server-list address still percent-encoded. */
  private static serverUrlText(v: string): string {
    return v.includes("://") ? v : decode(v);
  }

  /** Writes progress to the console and hands it to the page's progress hook. */
  static setLoadProgress(percent: number, text: string): void {
    console.log(percent, text, getTimer());
    const hook = LocationProperty.host.showLoadProgress;
    if (typeof hook === "function") hook.call(LocationProperty.host, percent, text);
  }

  /** Tells the page once that the game is shown. */
  static enterGame(): void {
    if (LocationProperty.isEnter) return;
    LocationProperty.isEnter = true;
    LocationProperty.callShowGame();
  }

  /** Calls the page's `showGame` hook, where the page offers one, whether or not the game was entered before. */
  static callShowGame(): void {
    const hook = LocationProperty.host.showGame;
    if (typeof hook === "function") hook.call(LocationProperty.host);
  }

  /** The raw value of a key, as the host passed it or the client set it. */
  static getValue(key: string): unknown {
    return LocationProperty.param.get(key);
  }

  static setValue(key: string, value: unknown): void {
    LocationProperty.param.set(key, value);
  }

  private static text(key: string, fallback = ""): string {
    const v = LocationProperty.param.get(key);
    return v === undefined || v === null || v === "" ? fallback : String(v);
  }

  private static int(key: string, fallback: number): number {
    const n = Number.parseInt(LocationProperty.text(key), 10);
    return Number.isNaN(n) ? fallback : n;
  }

  private static set(key: string, v: unknown): void {
    LocationProperty.param.set(key, v);
  }

  // connection and server

  static get srvid(): number {
    return LocationProperty.int("srvid", 0);
  }
  static set srvid(v: number) {
    LocationProperty.set("srvid", v);
  }
  static get srvName(): string {
    return LocationProperty.text("srvName");
  }
  static set srvName(v: string) {
    LocationProperty.set("srvName", v);
  }
  static get serverIP(): string {
    return LocationProperty.text("srvaddr");
  }
  static set serverIP(v: string) {
    LocationProperty.set("srvaddr", v);
  }
  /** NaN while no port is known */
  static get serverPort(): number {
    return LocationProperty.int("srvport", Number.NaN);
  }
  static set serverPort(v: number) {
    LocationProperty.set("srvport", v);
  }
  static get wsPath(): string {
    return LocationProperty.text("wsPath", "/ws/g");
  }
  static set wsPath(v: string) {
    LocationProperty.set("wsPath", v);
  }
  static get localIp(): string {
    return LocationProperty.text("localIp");
  }
  static set localIp(v: string) {
    LocationProperty.set("localIp", v);
  }
  static get nettyPort(): string {
    return LocationProperty.text("nettyPort");
  }
  static set nettyPort(v: string) {
    LocationProperty.set("nettyPort", v);
  }
  static get token(): string {
    return LocationProperty.text("token");
  }
  static set token(v: string) {
    LocationProperty.set("token", v);
  }

  /** The server-list service. */
  static get serverURL(): string {
    const given = LocationProperty.text("serverUrl");
    if (given) return LocationProperty.serverUrlText(given);
    const s = LaunchSettings;
    const https = GlobalVar.USEHTTPS;
    const at = (root: string, group: string) => `${root}${SERVER_LIST_PATH}?group=${group}`;
    switch (LocationProperty.spid) {
      case Spid.BRANNIX:
        return at(https ? httpsRoot(s.mainHost) : httpRoot(s.plainHost2), Spid.BRANNIX);
      case Spid.VANTOK_H5:
        return at(httpsRoot(s.mainHost), "wechat");
      case Spid.TXSP:
        return at(httpsRoot(s.mainHost), "txsp");
      default:
        return at(https ? httpsRoot(s.testHost) : httpRoot(s.plainHost), "default");
    }
  }
  static set serverURL(v: string) {
    LocationProperty.set("serverUrl", v);
  }

  /** The client error service. */
  static get errorURL(): string {
    const s = LaunchSettings;
    return `${GlobalVar.USEHTTPS ? httpsRoot(s.testHost) : httpRoot(s.plainHost)}${ERROR_LOG_PATH}`;
  }

  // account and channel

  static get user(): string {
    return LocationProperty.text("userId") || LocationProperty.text("user") || LocationProperty.text("uid");
  }
  static set user(v: string) {
    LocationProperty.set("user", v);
  }
  static get uid(): string {
    return LocationProperty.text("uid");
  }
  static set uid(v: string) {
    LocationProperty.set("uid", v);
  }

  /** The channel: forced by the Brannix build, Vantok H5 when its launch data is present, else the `spid` key. */
  static get spid(): string {
    if (GlobalVar.BBRANNIX) return Spid.BRANNIX;
    if (LocationProperty.text("vtdata")) return Spid.VANTOK_H5;
    return LocationProperty.text("spid", Spid.TORVANE);
  }
  static set spid(v: string) {
    LocationProperty.set("spid", v);
  }

  /** The channel used for login and role creation. */
  static get loginSpid(): string {
    const c = LocationProperty.spid;
    switch (c) {
      case Spid.VANTOK_H5:
        return Spid.VANTOK;
      case Spid.SABREL_H5:
        return Spid.SABREL;
      case Spid.MERROW_IMS:
        return Spid.MERROW;
      default:
        return c;
    }
  }

  static get channelType(): string {
    return LocationProperty.text("channelType");
  }
  static set channelType(v: string) {
    LocationProperty.set("channelType", v);
  }
  static get quickAccount(): string {
    return `${LocationProperty.channelType}_${LocationProperty.user}`;
  }

  /** The account sent with the server-list request. */
  static get serverAccout(): string {
    const c = LocationProperty.spid;
    const user = LocationProperty.user;
    switch (c) {
      case Spid.QUICK:
      case Spid.QUICKFORMAL:
        return LocationProperty.quickAccount;
      case Spid.VANTOK:
      case Spid.VANTOK_H5:
        return `Vantok_${user}`;
      case Spid.SABREL:
      case Spid.SABREL_H5:
        return `Sabrel_${user}`;
      default:
        return LocationProperty.uid || user;
    }
  }

  private static get loginTokenKey(): string {
    return LocationProperty.spid === Spid.XUNLEI ? "authKey" : "loginToken";
  }
  static get loginToken(): string {
    return LocationProperty.text(LocationProperty.loginTokenKey);
  }
  static set loginToken(v: string) {
    LocationProperty.set(LocationProperty.loginTokenKey, v);
  }
  static get loginUser(): string {
    return LocationProperty.text("loginUser");
  }
  static set loginUser(v: string) {
    LocationProperty.set("loginUser", v);
  }
  static get time(): string {
    return LocationProperty.text("time");
  }
  static set time(v: string) {
    LocationProperty.set("time", v);
  }
  static get sign(): string {
    return LocationProperty.text("sign");
  }
  static set sign(v: string) {
    LocationProperty.set("sign", v);
  }
  static get os(): string {
    return LocationProperty.text("os");
  }
  static set os(v: string) {
    LocationProperty.set("os", v);
  }
  static get playerId(): string {
    return LocationProperty.text("playerId");
  }
  static set playerId(v: string) {
    LocationProperty.set("playerId", v);
  }
  static get sdkToken(): string {
    return LocationProperty.text("sdkToken");
  }
  static set sdkToken(v: string) {
    LocationProperty.set("sdkToken", v);
  }
  static get authKey(): string {
    return LocationProperty.text("authKey");
  }
  static set authKey(v: string) {
    LocationProperty.set("authKey", v);
  }
  static get gid(): string {
    return LocationProperty.text("gid") || LocationProperty.text("ggid");
  }
  static set gid(v: string) {
    LocationProperty.set("gid", v);
  }
  static get ggkey(): string {
    return LocationProperty.text("ggkey");
  }
  static set ggkey(v: string) {
    LocationProperty.set("ggkey", v);
  }
  static get username(): string {
    return LocationProperty.text("username");
  }
  static set username(v: string) {
    LocationProperty.set("username", v);
  }
  static get vtdata(): string {
    return LocationProperty.text("vtdata");
  }
  /** Vantok launch data also switches the channel to Vantok_h5. */
  static set vtdata(v: string) {
    LocationProperty.set("vtdata", v);
    LocationProperty.set("spid", Spid.VANTOK_H5);
  }
  static get torvaneSid(): string {
    return LocationProperty.text("torvaneSid");
  }
  static set torvaneSid(v: string) {
    LocationProperty.set("torvaneSid", v);
  }
  static get torvaneLoginUser(): string {
    return LocationProperty.text("torvaneLoginUser");
  }
  static set torvaneLoginUser(v: string) {
    LocationProperty.set("torvaneLoginUser", v);
  }
  static get merrowGameId(): string {
    return LocationProperty.text("merrowGameId");
  }
  static set merrowGameId(v: string) {
    LocationProperty.set("merrowGameId", v);
  }
  static get merrowRecordCode(): string {
    return LocationProperty.text("merrowRecordCode");
  }
  static set merrowRecordCode(v: string) {
    LocationProperty.set("merrowRecordCode", v);
  }
  static get merrowError(): string {
    return LocationProperty.text("merrowError");
  }
  static set merrowError(v: string) {
    LocationProperty.set("merrowError", v);
  }
  static get quessaPay(): string {
    return LocationProperty.text("quessaPay");
  }
  static set quessaPay(v: string) {
    LocationProperty.set("quessaPay", v);
  }
  static get txspPlatform(): string {
    return LocationProperty.text("txspPlatform");
  }
  static set txspPlatform(v: string) {
    LocationProperty.set("txspPlatform", v);
  }
  static get imsIdfv(): string {
    return LocationProperty.text("imsIdfv");
  }
  static set imsIdfv(v: string) {
    LocationProperty.set("imsIdfv", v);
  }
  static get distinctId(): string {
    return LocationProperty.text("distinctId");
  }
  static set distinctId(v: string) {
    LocationProperty.set("distinctId", v);
  }
  static get audit(): string {
    return LocationProperty.text("audit");
  }
  static set audit(v: string) {
    LocationProperty.set("audit", v);
  }
  static get merrowPackVer(): string {
    return LocationProperty.merrowGameId === "640" ? "2" : "0";
  }

  // runtime, start-up and display

  static get nativeType(): number {
    return LocationProperty.int("native", 0);
  }
  static set nativeType(v: number) {
    LocationProperty.set("native", v);
  }
  static get loginWait(): number {
    return LocationProperty.int("loginWait", 0);
  }
  static set loginWait(v: number) {
    LocationProperty.set("loginWait", v);
  }
  static get nativeVersion(): number {
    return LocationProperty.int("nativeVersion", 0);
  }
  static set nativeVersion(v: number) {
    LocationProperty.set("nativeVersion", v);
  }
  static get packType(): string {
    return LocationProperty.text("pack");
  }

  /** Root of every versioned resource address; ends with "/" unless it is the page's own folder (""). */
  static get resAdd(): string {
    const given = LocationProperty.text("hosts");
    if (given) return given;
    const root = LaunchSettings.cdnRoot;
    if (!root) return "";
    switch (LocationProperty.spid) {
      case Spid.BRANNIX:
        return `${root}clientBrannix/`;
      case Spid.VANTOK:
      case Spid.VANTOK_H5:
        return `${root}clientWechat/`;
      default:
        return `${root}clientQuick/`;
    }
  }
  static set resAdd(v: string) {
    LocationProperty.set("hosts", v);
  }

  static get tabHeight(): number {
    return LocationProperty.int("tab", 0);
  }
  static set tabHeight(v: number) {
    LocationProperty.set("tab", v);
  }
  /** logo picture of the loading window: "0" the channel default, "-1" none */
  static get logo(): string {
    return LocationProperty.text("logo", "0");
  }
  static set logo(v: string) {
    LocationProperty.set("logo", v);
  }
  static get ban(): string {
    return LocationProperty.text("ban", "0");
  }
  static set ban(v: string) {
    LocationProperty.set("ban", v);
  }
  static get log(): string {
    return LocationProperty.text("log");
  }
  static set log(v: string) {
    LocationProperty.set("log", v);
  }
  /** any non-empty value counts, "0" included */
  static get gm(): boolean {
    return LocationProperty.text("gm") !== "";
  }
  static set gm(v: boolean | string) {
    LocationProperty.set("gm", v === true ? "1" : v === false ? "" : v);
  }
  static get plat(): string {
    return LocationProperty.text("plat");
  }
  /** what a share was made from: the role, its server and channel; set by the console's "@share" */
  static get query(): unknown {
    return LocationProperty.param.get("query");
  }
  static set query(v: unknown) {
    LocationProperty.set("query", v);
  }
  static set plat(v: string) {
    LocationProperty.set("plat", v);
  }

  // tests

  static bLogAgreement(): boolean {
    return LocationProperty.plat === "tvn";
  }
  static get bHuawei(): boolean {
    const c = LocationProperty.spid;
    return c === Spid.HUAWEI || c === Spid.HUAWEIFORMAl;
  }
  static get bVantokChannel(): boolean {
    const c = LocationProperty.spid;
    return c === Spid.VANTOK || c === Spid.VANTOK_H5 || c === Spid.PARDU;
  }
  static get bSabrelChannel(): boolean {
    const c = LocationProperty.spid;
    return c === Spid.SABREL || c === Spid.SABREL_H5;
  }
  static get bMerrowChannel(): boolean {
    const c = LocationProperty.spid;
    return c === Spid.MERROW || c === Spid.MERROW_IMS;
  }
  static get bImsAduit(): boolean {
    return LocationProperty.spid === Spid.MERROW_IMS && LocationProperty.audit === "1";
  }
  static get canRestartGame(): boolean {
    return LocationProperty.spid === Spid.TAPLOGIN && LocationProperty.text("nativeVersion") !== "";
  }
  static bOldUC(): boolean {
    return (
      !LocationProperty.param.has("newVersion") &&
      LocationProperty.spid === Spid.QUICK &&
      LocationProperty.channelType === QuickChannel.UC
    );
  }
  static get serverType(): boolean {
    return SDK_CHANNELS.has(LocationProperty.spid);
  }
  static comperSpid(id: string): boolean {
    return LocationProperty.spid === id;
  }
}
