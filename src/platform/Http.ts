import { LocationProperty } from "../boot/LocationProperty";
import { BaseClass } from "../core/BaseClass";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import type { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { httpRequest } from "../engine/platform/HttpClient";
import { getTimer } from "../engine/Ticker";

/** A game server of the server list, as far as the token check reads it. */
export interface ServerRecord {
  serverId: number | string;
  ip: string;
  httpPort: number | string;
  localIp?: string;
  nettyPort?: string | number;
  [key: string]: unknown;
}

/**
 * The HTTP services. So far only the game-token check of the maker's own channel
 * (the channel table of the other channels comes with the login screens).
 */
export class Http extends BaseClass {
  /** the server of the last token check */
  serverData: ServerRecord | null = null;
  /** how requests go out; tests and Node replace it */
  fetchText: (url: string) => Promise<string> = async (url) => (await httpRequest<string>(url)).data;

  /** The token-check address; "" while no server was ever given. */
  getTokenUrl(): string {
    const s = this.serverData;
    if (!s) return "";
    const q = [
      ["accountId", LocationProperty.loginUser],
      ["serverId", s.serverId],
      ["sdkToken", LocationProperty.torvaneSid],
      ["channel", "Torvane"],
      ["localIp", s.localIp ?? ""],
      ["port", s.httpPort],
      ["time", getTimer()],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ""))}`)
      .join("&");
    return `${GlobalFun.getUrlPostByServer(s)}/login/CheckToken?${q}`;
  }

  /** Asks the game server for a fresh game token; on success `token` takes it and `then` runs. */
  getToken(server?: ServerRecord | null, then?: Handler | null): Promise<void> {
    if (server) {
      this.serverData = server;
      LocationProperty.localIp = String(server.localIp ?? "");
      LocationProperty.nettyPort = String(server.nettyPort ?? "");
    }
    if (!LocationProperty.loginToken) LocationProperty.loginToken = String(LocationProperty.token ?? "");
    if (!LocationProperty.loginUser) LocationProperty.loginUser = String(LocationProperty.user ?? "");
    const url = this.getTokenUrl();
    if (!url) return Promise.resolve();
    return this.fetchText(url).then(
      (text) => {
        let answer: any = null;
        try {
          answer = JSON.parse(text);
        } catch {
          // an answer that is not JSON counts as a refusal
        }
        if (answer?.code === 1) {
          LocationProperty.token = String(answer.gameToken ?? "");
          if (answer.accountId != null && answer.accountId !== "") LocationProperty.user = String(answer.accountId);
          GlobalVar.isUseCode = answer.otherCode;
          then?.run();
        } else if (answer?.code === 108) {
          GlobalFun.SysMsg(Language.word.socket9);
        } else {
          GlobalFun.SysMsg(Language.word.alert4);
        }
      },
      () => GlobalFun.SysMsg(Language.word.socket4),
    );
  }
}
