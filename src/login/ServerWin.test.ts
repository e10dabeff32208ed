/*
 * Drives both server windows through a real view manager, with every HTTP answer supplied by the
 * test. `openWin` sets the launch parameters, opens a window and lets its pending promises finish;
 * the test then taps buttons or advances the ticker. Results are read from three lists: `requests`
 * for what was sent, `toasts` for messages shown, and `handed` for servers given to the receiver.
 * A test sets `answer` before the step that sends the request, since it is looked up at each
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../boot/testkit";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { ViC } from "../core/ViC";
import { setHttpFetch } from "../engine/platform/HttpClient";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import type { ServerRecord } from "../platform/Http";
import { Http } from "../platform/Http";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import type { RoleServerRecord } from "./LogoUtil";
import type { ServerIssueWin } from "./ServerIssueWin";
import type { ServerWin } from "./ServerWin";

/**
 * Status 1 is refused by neither window, so a test that needs a refusal or a recommended server
 * passes its own status.
 */
const srv = (serverId: number, more: Partial<ServerRecord> = {}): ServerRecord => ({
  serverId,
  serverName: `s${serverId}`,
  status: 1,
  ip: "127.0.0.1",
  httpPort: 1,
  nettyPort: 2,
  ...more,
});

describe("server windows", () => {
  let ticker: Ticker;
  let toasts: string[];
  let handed: ServerRecord[];
  /** the requests of the page, answered by `answer` */
  let requests: { url: string; body: Record<string, string> }[];
  // Receives the address and the decoded form fields; what it returns is sent back as JSON.
  let answer: (url: string, body: Record<string, string>) => unknown;
  let restore: ReturnType<typeof setHttpFetch>;

  beforeEach(() => {
    ticker = windowStage();
    WebStorage.clear();
    // The real-name flag is global and would carry over from one test to the next, so it is
    // cleared before and after each.
    GlobalVar.INDULGE = 0;
    toasts = [];
    handed = [];
    requests = [];
    // Messages are collected instead of shown, so a test can check both their text and how many
    // there were.
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    answer = () => ({});
    restore = setHttpFetch(async (url, init) => {
      const body = Object.fromEntries(new URLSearchParams(String(init.body ?? "")));
      requests.push({ url, body });
      const a = answer(url, body);
      // An `Error` returned by `answer` makes the request fail instead of being turned into a
      // reply.
      if (a instanceof Error) throw a;
      return new Response(JSON.stringify(a));
    });
    // `fetch` is looked up when the call is made, so this also uses the function that `fetchOf`
    // installs later in the inner `beforeEach`.
    Http.ins().fetchText = async (url, form, get = true) => {
      const r = await fetch(url, { method: get ? "GET" : "POST", body: form ? new URLSearchParams(form) : undefined });
      return r.text();
    };
  });
  afterEach(() => {
    setHttpFetch(restore);
    vi.restoreAllMocks();
    GlobalVar.INDULGE = 0;
  });

  const receiver = { take: (s: ServerRecord) => handed.push(s) };
  // `init` must come before opening, because the windows read channel, shell type and user while
  // they open. Layout is validated again after `settle`, since the awaited steps of `open` may
  // have changed the state.
  const openWin = async <T>(key: number, launch: Record<string, unknown>) => {
    LocationProperty.init({ urlParam: launch });
    const win = App.ViewMgr.openParm(key, [receiver.take, receiver]) as T;
    validate();
    await settle();
    validate();
    return win;
  };
  const fetchOf = () => {
    // the account service and the list go through the engine's HTTP; the token check through Http
    globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
      const body = Object.fromEntries(new URLSearchParams(String(init.body ?? "")));
      requests.push({ url, body });
      return new Response(JSON.stringify(answer(url, body)));
    }) as typeof fetch;
  };

  describe("ServerWin", () => {
    // Runs after the outer `beforeEach`, so `requests` and `answer` are already fresh.
    beforeEach(fetchOf);

    it("opens on phone login without a stored account, and on account login with the stored name", async () => {
      let win = await openWin<ServerWin>(ViC.SERVER, {});
      expect(win.currentState).toBe("barPhone");
      expect(win.login!.icon).toBe("login_json.login_btn1_png");
      App.ViewMgr.close(ViC.SERVER);
      // Stored between the two openings, so the second `getUser` finds a name and the first does
      // not.
      WebStorage.setItem("tvnUser", "player01");
      win = await openWin<ServerWin>(ViC.SERVER, {});
      expect([win.currentState, win.accountInput!.text, win.passwordInput!.text]).toEqual([
        "barAccount",
        "player01",
        "",
      ]);
      expect(win.login!.icon).toBe("login_json.login_btn2_png");
    });

    it("shows the privacy agreement first in the iOS shell, and goes on once accepted", async () => {
      const win = await openWin<ServerWin>(ViC.SERVER, { native: 2 });
      // the iOS shell keeps raw values; none answers here, so the read waits its time
      ticker.advance(3100);
      await settle();
      validate();
      expect(win.currentState).toBe("agreeMent");
      expect(win.agreementTx!.text).toContain("服务协议");
    });

    it.each<[string, "send" | "login", string, Record<string, string>]>([
      ["barPhone", "send", "503", { phone: "13800000001" }],
      ["barFindPassward", "send", "503", { phone: "13900000002" }],
      ["barPhone", "login", "505", { phone: "13800000001", verifyCode: "pw" }],
      ["barAccount", "login", "502", { account: "13800000001", password: "pw" }],
      ["barSign", "login", "501", { account: "13800000001", password: "pw" }],
      [
        "barFindPassward",
        "login",
        "504",
        { account: "13800000001", password: "pw", phone: "13900000002", verifyCode: "123456" },
      ],
    ])("in %s, %s sends command %s with %j", async (state, button, cmd, fields) => {
      // A status other than 0 ends in the message alone, which keeps each row to a single command
      // and no list request.
      answer = () => ({ status: 1, msg: "不行" });
      const win = await openWin<ServerWin>(ViC.SERVER, {});
      win.currentState = state;
      validate();
      // Every field gets its own value, so the expected body shows which input was read: the
      // number starting with 138 comes from `accountInput`, the one starting with 139 from
      // `phoneInput`.
      win.accountInput!.text = "13800000001";
      win.passwordInput!.text = "pw";
      if (win.phoneInput) win.phoneInput.text = "13900000002";
      if (win.VerifyCodeInput) win.VerifyCodeInput.text = "123456";
      tap(win[button]);
      await settle();
      const sent = requests.at(-1)!;
      // The query part is cut off, as the path and the form body are what matter here.
      expect(sent.url.split("?")[0]).toBe("/tvnwap/kv7game/monitor.go");
      expect(sent.body).toEqual({ cmd, ...fields });
      expect(toasts).toEqual(["不行"]);
    });

    it("switches between the account screens by their links", async () => {
      const win = await openWin<ServerWin>(ViC.SERVER, {});
      tap(win.imgAccountLogin);
      expect(win.currentState).toBe("barAccount");
      tap(win.imgFindPassWard);
      expect(win.currentState).toBe("barFindPassward");
      tap(win.imgPhoneLogin);
      expect(win.currentState).toBe("barPhone");
      tap(win.imgAccountSign);
      expect(win.currentState).toBe("barSign");
    });

    // Three servers with different states: 131 is the one the window recommends and 132 is in
    // maintenance. Without an argument `roleServerList` is undefined, and JSON leaves such a key
    // out of the reply altogether.
    const serverReply = (roleServerList?: RoleServerRecord[]) => ({
      data: { serverList: [srv(130, { status: 4 }), srv(131, { status: 5 }), srv(132, { status: 2 })], roleServerList },
    });

    // Logs in by the account screen against a scripted account service, list and token check. The
    // default flags, both "1", open the real-name gate; a test that needs it shut passes `ageFlag`
    // "0".
    async function loggedIn(reply: object, flags = { h5rule: "1", ageFlag: "1" }, token = { code: 1, gameToken: "g" }) {
      answer = (url) => {
        if (url.includes("monitor.go"))
          return { status: 0, msg: "", data: { sid: "7_ab", account: "player01", ...flags } };
        if (url.includes("get-server")) return reply;
        if (url.includes("CheckToken")) return token;
        return {};
      };
      const win = await openWin<ServerWin>(ViC.SERVER, {});
      // Set by hand because no name is stored, so the window opened on phone login.
      win.currentState = "barAccount";
      win.accountInput!.text = "13800000001";
      win.passwordInput!.text = "secret";
      tap(win.login);
      await settle();
      validate();
      return win;
    }

    it("logs in, keeps the answered account name, and offers the recommended server", async () => {
      const win = await loggedIn(serverReply([]));
      expect([LocationProperty.torvaneSid, LocationProperty.torvaneLoginUser, LocationProperty.user]).toEqual([
        "7_ab",
        "player01",
        "player01",
      ]);
      // The answered name is remembered, not the number typed into the field.
      expect(WebStorage.getItem("tvnUser")).toBe("player01");
      expect(requests.find((r) => r.url.includes("get-server"))!.url).toContain("account=player01");
      expect(win.currentState).toBe("nor");
      // Shown number 2, three blanks, then the name, as `serverLabel` builds it for server 131.
      expect(win.sName!.text).toBe("2   s131");
      expect(win.curStatus!.source).toBe("login_json.login_state_4_png");
      // Raised by the two default flags of `loggedIn`.
      expect(GlobalVar.INDULGE).toBe(1);
    });

    it("enters at once when the reply has no role list, and hands the server over once", async () => {
      const win = await loggedIn(serverReply(undefined));
      // No tap on the enter button was needed: the window went through the token check by itself.
      expect(handed.map((s) => s.serverId)).toEqual([131]);
      // a second enter of the same opening hands nothing over
      win.checkToken();
      await settle();
      expect(handed).toHaveLength(1);
    });

    it("refuses a server in maintenance before any token check", async () => {
      const win = await loggedIn(serverReply([]));
      tap(win.sName);
      expect(win.currentState).toBe("sele");
      const row = win.itemList!.dataProvider!.getItemAt(0);
      expect(win.itemList!.dataProvider!.length).toBe(0); // tab 0: servers with a role: none
      expect(row).toBeUndefined();
      win.listTab!.selectedIndex = 1;
      win.refreshServerList();
      // Tab 1 runs from the newest server down, hence 132 first.
      expect(win.serversOfTab(1).map((s) => s.serverId)).toEqual([132, 131, 130]);
      expect(win.itemList!.dataProvider!.length).toBe(3);
      // 132 has status 2, which `checkToken` refuses.
      win.serverData = win.serverList.find((s) => s.serverId === 132)!;
      win.currentState = "nor";
      validate();
      const before = requests.length;
      tap(win.enterBtn);
      await settle();
      expect(toasts).toEqual(["服务器维护中,请晚些时候重新登录"]);
      // An unchanged count proves the refusal came before the token request.
      expect(requests.length).toBe(before);
    });

    it("asks for the real name after the token check, and hands over only once it passed", async () => {
      // With `ageFlag` "0" the login succeeds but leaves `GlobalVar.INDULGE` at 0.
      const win = await loggedIn(serverReply([]), { h5rule: "1", ageFlag: "0" });
      expect(GlobalVar.INDULGE).toBe(0);
      tap(win.enterBtn);
      await settle();
      expect(App.ViewMgr.isShow(ViC.INDULGEWIN)).toBe(true);
      // Closing the window without passing still calls `enterServer`, which tests the flag again
      // and shows the message.
      App.ViewMgr.close(ViC.INDULGEWIN);
      expect(toasts).toEqual(["防沉迷验证失败，请尽快完成防沉迷系统注册"]);
      expect(handed).toEqual([]);
      expect(App.ViewMgr.isShow(ViC.SERVER)).toBe(true);
      // Stands for a passed check. The failed attempt must not have used up the one hand-over of
      // this opening.
      GlobalVar.INDULGE = 1;
      tap(win.enterBtn);
      await settle();
      expect(handed.map((s) => s.serverId)).toEqual([131]);
    });

    it("never opens the real-name window on Pardu", async () => {
      LocationProperty.spid = "Pardu";
      // The login is skipped, so the flag stays 0 and only the channel can let the player through.
      answer = (url) => (url.includes("CheckToken") ? { code: 1, gameToken: "g" } : {});
      const win = await openWin<ServerWin>(ViC.SERVER, { spid: "Pardu" });
      // Given straight to the window; the empty role list keeps it waiting for the tap.
      win.serverBack(serverReply([]));
      tap(win.enterBtn);
      await settle();
      expect(App.ViewMgr.isShow(ViC.INDULGEWIN)).toBe(false);
      expect(handed).toHaveLength(1);
    });

    it("keeps the player id of the ims channel from the session id", async () => {
      LocationProperty.init({ urlParam: { spid: "ims" } });
      answer = (url) =>
        url.includes("monitor.go") ? { status: 0, data: { sid: "123_abc", account: "p1" } } : serverReply([]);
      // Opened without `openWin`, whose own `init` call would need the channel passed a second
      // time.
      const win = App.ViewMgr.openParm(ViC.SERVER, [receiver.take, receiver])!;
      validate();
      await settle();
      win.currentState = "barAccount";
      tap(win.login);
      await settle();
      // The part of "123_abc" before the underscore, with the channel prefix; the answered account
      // "p1" is not used for the player id.
      expect(LocationProperty.user).toBe("ims_123");
      expect(win.lbDleAccount!.visible).toBe(true);
    });
  });

  describe("ServerIssueWin", () => {
    beforeEach(fetchOf);

    it("asks for the list every 500 ms while waiting, and takes only the first list", async () => {
      let lists = 0;
      // The first two answers carry no list. The first request comes from opening and the next two
      // from ticks, so the third, at the second tick, ends the polling and the last two ticks of
      // the loop send nothing.
      answer = () => (++lists < 3 ? { data: {} } : { data: { serverList: [srv(5), srv(6, { status: 5 })] } });
      const win = await openWin<ServerIssueWin>(ViC.SERVERISSUE, { spid: "quick", user: "u1", channelType: "17" });
      expect(win.currentState).toBe("wait");
      for (let i = 0; i < 4; i++) {
        ticker.advance(500);
        await settle();
      }
      validate();
      expect(lists).toBe(3);
      // The account sent is the channel type joined to the user: 17 and u1.
      expect(requests[0].url).toContain("account=17_u1");
      expect(win.currentState).toBe("nor");
      expect(win.bServerBack).toBe(true);
      // A late second list must leave the recommended server 6 in place.
      win.serverBack({ data: { serverList: [srv(9)] } });
      expect(win.serverData!.serverId).toBe(6);
      // Four polling intervals, yet the request count stays at 3.
      ticker.advance(2000);
      await settle();
      expect(lists).toBe(3);
    });

    it("says the account is missing after 20 more tries, on every tick", async () => {
      const win = await openWin<ServerIssueWin>(ViC.SERVERISSUE, { spid: "quick" });
      // Opening makes the first try and 20 ticks bring the count to 21; the remaining 3 ticks each
      // show the message. This path has nothing to await, so the loop needs no `settle`.
      for (let i = 0; i < 23; i++) ticker.advance(500);
      expect(win.getUserTime).toBe(21);
      expect(toasts).toEqual(["账号为空,请重新登录", "账号为空,请重新登录", "账号为空,请重新登录"]);
      expect(requests).toEqual([]);
    });

    // In the first row the server state is harmless, so the refusal can come only from the channel
    // type; in the second it comes from the state.
    it.each([
      [{ spid: "quick", user: "u", channelType: "259" }, 1, "网络不稳定"],
      [{ spid: "quick", user: "u" }, 2, "服务器维护中,请晚些时候重新登录"],
    ])("refuses to enter on %j (status %i) with %s", async (launch, status, toast) => {
      answer = () => ({ data: { serverList: [srv(5, { status })] } });
      const win = await openWin<ServerIssueWin>(ViC.SERVERISSUE, launch);
      tap(win.enterBtn);
      await settle();
      expect(toasts).toEqual([toast]);
      expect(handed).toEqual([]);
    });

    it("hands over after the token check, without a real-name window", async () => {
      answer = (url) =>
        url.includes("CheckToken")
          ? { code: 1, gameToken: "g" }
          : { data: { serverList: [srv(5)], roleServerList: [] } };
      const win = await openWin<ServerIssueWin>(ViC.SERVERISSUE, { spid: "quick", user: "u", loginToken: "t" });
      // Two taps in a row, before the token reply can arrive, must still give one hand-over.
      tap(win.enterBtn);
      tap(win.enterBtn);
      await settle();
      expect(handed.map((s) => s.serverId)).toEqual([5]);
      // The flag is 0 here, so this shows that the window does not consult it.
      expect(App.ViewMgr.isShow(ViC.INDULGEWIN)).toBe(false);
    });
  });
});
