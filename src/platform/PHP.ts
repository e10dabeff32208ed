import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { notInstalled } from "../core/Installed";
import { httpRequest } from "../engine/platform/HttpClient";
import { LocationProperty } from "../launch/LocationProperty";
import { QuickChannel, Spid } from "../launch/Spid";
import { query } from "./addresses";
import type { SDK } from "./SDK";

/** launch values that are credentials: a report never carries them */
const SECRET_KEYS = ["token", "loginToken", "sign", "authKey", "ggkey", "sdkToken", "torvaneSid"];

/** The text with every known credential value masked. */
function masked(text: string): string {
  let out = text;
  for (const key of SECRET_KEYS) {
    const v = LocationProperty.getValue(key);
    if (typeof v === "string" && v.length >= 4) out = out.split(v).join("***");
  }
  return out;
}

/** A report value as the log service takes it: no white space, "#" as "_". */
const flat = (v: unknown) =>
  String(v ?? "")
    .replace(/\s/g, "")
    .replace(/#/g, "_");

export interface ClientErrorReport {
  errorMessage: string;
  scriptURI: string;
  lineNumber: number;
  columnNumber: number;
  stack: string;
}

/** The server-list reply handed to the caller. */
export type ServerListCallback = (reply: any) => void;

/** The web-service facade: the server list and the queue of client error reports. */
export class PHP extends BaseClass {
  /** The host bridge, which sits above this file and sends through it; the composition root assigns the reader. */
  static sdk: () => SDK = notInstalled("PHP.sdk");
  /** client error reports waiting to be sent, oldest first */
  readonly errorList: ClientErrorReport[] = [];

  /**
   * Asks the server-list service for the servers (with the account's roles when an account
   * is given). A transport failure shows the native alert; a reply that is not JSON is dropped.
   * `failed` hears of either.
   */
  getServerList(account: string, callback: ServerListCallback, owner: unknown, failed?: () => void): void {
    let url = LocationProperty.serverURL;
    if (account) url += `&${query([["account", account]])}`;
    if (LocationProperty.spid === Spid.QUICK && LocationProperty.channelType === QuickChannel.OPPP) url += "&oppo=1";
    httpRequest<string>(url).then(
      (r) => {
        let reply: unknown;
        try {
          reply = JSON.parse(r.data);
        } catch {
          console.warn("server list: the reply is not JSON");
          failed?.();
          return;
        }
        callback.call(owner, reply);
      },
      () => {
        PHP.sdk().alert("网络不稳定");
        failed?.();
      },
    );
  }

  /** Start-up progress point: reported nowhere. */
  onPoint(_point: number): void {}

  /** Frame-rate report: reported nowhere. */
  postFrame(_rate: string, _time: number): void {}

  postUserOpinion(..._args: unknown[]): void {}

  postLogin(..._args: unknown[]): void {}

  /**
   * Sends the oldest queued report, if any, to the client error service; credential
   * values are masked and every value is encoded. A failed send is dropped.
   */
  sendPostError(): void {
    const report = this.errorList.shift();
    if (!report) return;
    const lp = LocationProperty;
    const roleId = Gc.role?.mainPro?.roleId ?? -1;
    const pairs: [string, unknown][] = [
      ["serverId", lp.srvid],
      ["roleId", roleId],
      ["ver", GlobalVar.version],
      ["userNe", lp.user],
      ["errormessage", report.errorMessage],
      ["scripturl", report.scriptURI],
      ["linenumber", report.lineNumber],
      ["columnNumber", report.columnNumber],
      ["errorobj", `${report.stack}_nt${lp.nativeType}_ct${GlobalVar.configVer}`],
    ];
    const q = query(pairs.map(([k, v]) => [k, flat(masked(String(v ?? "")))] as const));
    httpRequest(`${lp.errorURL}?${q}`, { method: "POST", body: "" }).catch(() => {});
  }

  /** Queues a client error report; never fails towards the caller. */
  postError(message: unknown, scriptURI: unknown = "", lineNumber = 0, columnNumber = 0, stack: unknown = ""): void {
    this.errorList.push({
      errorMessage: String(message),
      scriptURI: String(scriptURI),
      lineNumber: Number(lineNumber) || 0,
      columnNumber: Number(columnNumber) || 0,
      stack: String(stack ?? ""),
    });
  }
}
