// The client's own web-service builders against the development server's stand-ins: each
// request goes out as the client builds it (method, path, query, body, headers), reaches its
// stand-in and is answered as the service would. Hosts are the build's settings; the test
// sends every request to the development server, as the page's own origin would take it.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, loginToDevServer, until } from "../../devserver/gameClient";
import { registrationsOf } from "../../devserver/http/identity";
import { gameDataOf } from "../../devserver/http/services";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import { setHttpFetch } from "../engine/platform/HttpClient";
import { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { LogoUtil } from "../login/LogoUtil";
import type { UserSetTips } from "../main/UserSetTips";
import { GIFT_OK } from "../main/UserSetTips";
import { validate, windowLayers } from "../ui/windows.fixtures";
import { Http } from "./Http";
import { PHP } from "./PHP";
import { SDK } from "./SDK";

/**
 * Date.UTC counts months from 0, so the first 2 is March, and the moment is the same in whatever
 * time zone the tests run.
 */
const T = Date.UTC(2024, 2, 5, 2);

/** A request as it left the client. */
interface Sent {
  method: string;
  /**
   * The path alone, without host or query, so that tests can look requests up by it.
   */
  path: string;
  /**
   * A key repeated in the address keeps only its last value.
   */
  query: { [key: string]: string };
  /**
   * Empty when the body was absent or was not a string.
   */
  body: string;
  /**
   * Names are in lower case, as Headers lists them, hence headers.authorization in the checks.
   */
  headers: { [key: string]: string };
  /**
   * Stays 0 until the answer arrives, which is how settled tells finished requests from pending
   * ones.
   */
  status: number;
}

// The tests share one logged-in client and one growing list of requests, and they depend on their
// order: the first one obtains the token that the rebate test later sends, and checks such as [0]
// or [1] count from the start of the suite.
describe("the client's web-service builders against the development server", () => {
  let c: GameClient;
  let sent: Sent[];
  // The fetch that was in place before, as setHttpFetch returned it; afterAll puts it back.
  let restore: Parameters<typeof setHttpFetch>[0];
  const toasts: string[] = [];
  // A function, since c has no value until beforeAll has run.
  const world = () => c.dev.world;
  /** the requests to a path, in order */
  const to = (path: string) => sent.filter((s) => s.path === path);
  // Waits for n answered requests to the path, counted from the start of the suite and not from
  // this call. A request whose fetch failed keeps status 0 and does not count.
  const settled = (path: string, n = 1) => until(() => to(path).filter((s) => s.status).length >= n, path);

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Toasts are collected here, which lets the gift code test wait for its message.
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    c = await loginToDevServer("web", T, () => !!Gc.role.mainPro);
    const base = `http://127.0.0.1:${c.dev.port}`;
    sent = [];
    // Relative and absolute addresses both resolve against base, and then only path and search are
    // kept. A request meant for another host's /a?b=1 therefore reaches /a?b=1 on the development
    // server.
    restore = setHttpFetch(async (url, init) => {
      const u = new URL(url, base);
      const headers = Object.fromEntries(new Headers(init.headers).entries());
      const s: Sent = {
        method: init.method ?? "GET",
        path: u.pathname,
        query: Object.fromEntries(u.searchParams),
        body: typeof init.body === "string" ? init.body : "",
        headers,
        status: 0,
      };
      // Recorded before the fetch, so the list follows the sending order and keeps a request that
      // fails. The status is later written into this same object.
      sent.push(s);
      const r = await fetch(`${base}${u.pathname}${u.search}`, init);
      s.status = r.status;
      return r;
    });
  });
  afterAll(async () => {
    setHttpFetch(restore);
    vi.restoreAllMocks();
    // c is still undefined if the login in beforeAll failed, hence the optional call.
    await c?.close();
  });

  it("checks the game token on the chosen server and lists the servers with the account's role", async () => {
    // The issued sid has to be in place before getToken, which is given no sid as an argument.
    LocationProperty.torvaneSid = world().web.issueSid("web", 1);
    await Http.ins().getToken({ serverId: 3, ip: "127.0.0.1", httpPort: c.dev.port, localIp: "127.0.0.1" });
    expect(LocationProperty.token).toMatch(/^gt[0-9a-f]{32}$/);
    let listed: any = null;
    // The reply comes through a callback, so it is stored in listed and awaited; null means not
    // yet answered.
    PHP.ins().getServerList("web", (reply) => void (listed = reply), null);
    await until(() => listed !== null, "the server list");
    expect(to("/game-tools/api/server-service/get-server")[0]).toMatchObject({
      method: "GET",
      query: { group: "default", account: "web" },
      status: 200,
    });
    // The whole array is compared, so a second server with a role would fail this.
    expect(listed.data.roleServerList).toEqual([expect.objectContaining({ serverId: 3 })]);
  });

  it("signs up and logs in through the account service, and reads the notice", async () => {
    const up = await Http.ins().accountCmd(501, { account: "player09", password: "secret09" });
    const login = await Http.ins().accountCmd(502, { account: "player09", password: "secret09" });
    expect([up?.status, login?.status]).toEqual([0, 0]);
    // Index 1 is the log-in, the second of the two account commands sent to this path.
    expect(to("/tvnwap/kv7game/monitor.go")[1]).toMatchObject({ method: "POST", query: { mre: expect.any(String) } });
    await LogoUtil.noticeReq();
    expect(to("/game-tools/api/notice-service/read-notice")[0]).toMatchObject({ method: "GET", status: 200 });
    expect(LogoUtil.noticeCfg).not.toBeNull();
  });

  it("reports a script error and logs an Apple order, each into the client log", async () => {
    PHP.ins().postError("boom", "main.js", 3, 4, "");
    PHP.ins().sendPostError();
    SDK.ins().recordAppleOrderInfo("A100", "c-stored", "c-new", "10002");
    // Neither call above is awaited, so the test waits for both answers on the path they share.
    // The methods tell them apart: POST is the script error, GET the order.
    await settled("/tools/api/client-log-service/record", 2);
    expect(to("/tools/api/client-log-service/record").map((s) => [s.method, s.status])).toEqual([
      ["POST", 200],
      ["GET", 200],
    ]);
    // Only the last two records are compared, so earlier entries in the server's log do no harm.
    expect(world().clientLogs.slice(-2)).toEqual([
      expect.objectContaining({ errormessage: "boom", scripturl: "main.js" }),
      expect.objectContaining({
        scripturl: "A100",
        errormessage: "c-stored",
        errorobj: "c-new",
        ver: "10000",
        userNe: "10002",
        roleId: String(c.session.role!.roleId),
      }),
    ]);
  });

  it("uploads the castle game's victory as game data", async () => {
    Http.ins().upLoadVantokGameData(7);
    await settled("/shushu/thinking/uploadHandler");
    expect(to("/shushu/thinking/uploadHandler")[0]).toMatchObject({
      method: "POST",
      query: { localIp: "127.0.0.1", port: String(c.dev.port) },
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(gameDataOf(world()).at(-1)).toEqual({
      localIp: "127.0.0.1",
      port: String(c.dev.port),
      eventName: "miniGame",
      account: "web",
      param: { lv: 7 },
    });
  });

  // Goes from no registration (code -1) through making one to reading it back. The second look-up
  // must equal the upload's answer, password included, so looking up does not issue a new one. The
  // phone is answered masked: 13800138000 comes back as 138****8000.
  it("looks the rebate registration up and makes it for the session's account only, the token never in the address", async () => {
    const http = Http.ins();
    expect(await http.identityQuery()).toEqual({ code: -1, data: null });
    const roleId = c.session.role!.roleId;
    const made = await http.identityUpload("13800138000", roleId);
    expect(made).toEqual({ code: 200, data: { phone: "138****8000", passwd: expect.stringMatching(/^[A-Z2-9]{8}$/) } });
    expect(await http.identityQuery()).toEqual(made);
    // Grouped by path and not by time: the two look-ups first, then the upload, which is why
    // asks.at(-1) is the upload.
    const asks = [
      ...to("/tools/api/identity-service/query-identity"),
      ...to("/tools/api/identity-service/upload-identity"),
    ];
    for (const s of asks) {
      expect(s.method).toBe("GET");
      expect(s.headers.authorization).toBe(`Bearer ${LocationProperty.token}`);
      expect(JSON.stringify(s.query)).not.toContain(LocationProperty.token);
    }
    expect(asks.at(-1)!.query).toEqual({
      phone: "13800138000",
      sourceServerId: "3",
      sourceAccount: "web",
      roleId: String(roleId),
    });
    // The server's registry is keyed by account and server id, and holds the number unmasked.
    expect(registrationsOf(world()).get("web:3")?.phone).toBe("13800138000");
  });

  // Each case replaces one launch value and leaves the other valid, so the refusal can be put down
  // to that value.
  it.each([
    ["another account's name", { user: "someone" }, 401],
    ["a token the server never issued", { token: "gt-forged" }, 401],
  ])("refuses the rebate look-up of %s", async (_what, launch, code) => {
    // Put back in finally, even when the check fails; otherwise the gift code test would run with
    // the wrong user or token.
    const held = { user: LocationProperty.user, token: LocationProperty.token };
    Object.assign(LocationProperty, launch);
    try {
      expect((await Http.ins().identityQuery())?.code).toBe(code);
    } finally {
      Object.assign(LocationProperty, held);
    }
  });

  // Fills in the code and calls onCode directly, without a touch. The toast shows that the client
  // took the answer, and the recorded request shows what was asked.
  it("activates a gift code from the settings pop-up", async () => {
    windowLayers();
    App.ViewMgr.open(ViC.USERSET);
    validate();
    Ticker.instance.advance(16);
    const tips = App.ViewMgr.getView(ViC.USERSET) as UserSetTips;
    tips.codeEdit!.text = "XIANTU2024";
    tips.onCode();
    await until(() => toasts.includes(GIFT_OK), "the code taken");
    expect(to("/game-recharge/api/gift-code-service/activate-code")[0]).toMatchObject({
      method: "GET",
      query: { code: "XIANTU2024", serverId: "3", account: "web", playerId: String(c.session.role!.roleId) },
    });
    App.ViewMgr.close(ViC.USERSET);
  });
});
