/*
 * Checks the web requests around login: the game token check, its address for each channel, the
 * account service, the partner text check and the server list. The first group talks to a real
 * development server; the others mostly replace the transport, either through fetchText on one
 * Http object or through setHttpFetch for the whole module. LocationProperty is shared by all
 * tests, so a test that depends on launch values sets them with init first. A fetch installed with
 * setHttpFetch has to be put back afterwards, or later tests would still get the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../../devserver/server";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { setHttpFetch } from "../engine/platform/HttpClient";
import { LocationProperty } from "../launch/LocationProperty";
import { installRoots } from "../roots";
import { Http, vantokUid } from "./Http";
import { PHP } from "./PHP";
import { SDK } from "./SDK";

installRoots();

describe("Http.getToken", () => {
  let dev: DevServer;
  let toasts: string[];
  let http: Http;

  beforeEach(async () => {
    // Port 0 asks for a free port, so runs do not collide; the tests read the real one from
    // dev.port.
    dev = await startDevServer({ port: 0 });
    // The session id comes from the same server that will check it, so the check for "ann" can
    // succeed. The token "old" set next is a marker that shows whether a check replaced it.
    const sid = dev.world.web.issueSid("ann", 1);
    LocationProperty.init({ urlParam: { user: "ann", token: "old", torvaneSid: sid } });
    toasts = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    http = new Http();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await dev.close();
  });

  // A function, not a constant, because dev exists only once beforeEach has run.
  const server = () => ({ serverId: 131, ip: "127.0.0.1", httpPort: dev.port, localIp: "10.1.1.1", nettyPort: 9001 });

  // A new Http has no server data, so the address is empty and getToken has to finish without a
  // request.
  it("sends nothing while no server was ever given", async () => {
    const fetchText = vi.fn();
    http.fetchText = fetchText;
    await http.getToken();
    expect(http.getTokenUrl()).toBe("");
    expect(fetchText).not.toHaveBeenCalled();
  });

  it("takes the game token from the game server's token check and runs the follow-up", async () => {
    let ran = 0;
    await http.getToken(
      server(),
      Handler.create(null, () => ran++),
    );
    expect(LocationProperty.token).toMatch(/^gt[0-9a-f]{32}$/);
    expect(LocationProperty.user).toBe("ann");
    expect(LocationProperty.loginToken).toBe("old");
    // The Netty port was given as the number 9001 but is stored as text.
    expect([LocationProperty.localIp, LocationProperty.nettyPort]).toEqual(["10.1.1.1", "9001"]);
    expect(ran).toBe(1);
    // Anchored at both ends, so it also fixes the order of the keys and rules out extra ones. The
    // port sent is the HTTP port, not the Netty one.
    expect(http.getTokenUrl()).toMatch(
      new RegExp(
        `^http://127\\.0\\.0\\.1:${dev.port}/login/CheckToken\\?accountId=ann&serverId=131&sdkToken=${LocationProperty.torvaneSid}&channel=Torvane&localIp=10\\.1\\.1\\.1&port=${dev.port}&time=\\d+$`,
      ),
    );
  });

  // The last column is a key into Language.word, not the text itself. Code 108 has a toast of its
  // own, an unreadable answer counts like any other code, and a lost connection has a third.
  it.each([
    ["maintenance (108)", async () => '{"code":108}', "socket9"],
    ["another code", async () => '{"code":5}', "alert4"],
    ["an answer that is not JSON", async () => "<html>", "alert4"],
    ["a transport failure", async () => Promise.reject(new Error("down")), "socket4"],
  ])("%s keeps the token and shows its toast", async (_name, fetchText, key) => {
    http.fetchText = fetchText;
    await http.getToken(server());
    expect(LocationProperty.token).toBe("old");
    expect(toasts).toEqual([(Language.word as any)[key]]);
  });
});

describe("token-check address by channel", () => {
  // A host name instead of an IP address: the expected result is HTTPS under /ck without a port,
  // and 9002 appears only as a query value.
  const server = { serverId: 40, ip: "game.example.com", httpPort: 9002, localIp: "10.0.0.9", nettyPort: 17002 };
  // All values differ, so the token that was sent shows which launch field it came from.
  const launch = {
    user: "u1",
    loginToken: "lt",
    gid: "g",
    os: "android",
    time: "t9",
    sign: "sg",
    torvaneSid: "sid9",
    channelType: "8002",
    merrowRecordCode: "mc",
    authKey: "ak",
  };

  // Columns are the launch channel, the expected sdkToken, the channel name sent and the
  // channel_code. Some names change on the way: tapLogin and tapPay go out as Torvane, Merrow_ims
  // as Merrow. A null code means the key must be absent.
  it.each<[string, unknown, string, string | null]>([
    ["Brannix", { uid: "u1", gid: "g", os: "android", time: "t9", sign: "sg" }, "Brannix", null],
    ["Vantok", { uid: "u1", gid: "g", access_token: "lt" }, "Vantok", null],
    ["Vantok_h5", { uid: "u1", gid: "g", access_token: "lt" }, "Vantok_h5", null],
    ["huawei", "lt", "huawei", null],
    ["Fendrik", "lt", "Fendrik", null],
    ["xunlei", "ak", "xunlei", null],
    ["quick", "lt", "quick", "8002"],
    ["quickFormal", "lt", "quickFormal", "8002"],
    ["tapLogin", "sid9", "Torvane", null],
    ["Quessa", "Quessa", "Quessa", null],
    ["Sabrel", { uid: "u1", sessid: "g", time: "t9", token: "lt" }, "Sabrel", null],
    ["Sabrel_h5", { uid: "u1", sign: "sg", time: "t9", token: "lt" }, "Sabrel_h5", null],
    ["ims", "sid9", "ims", null],
    ["Merrow_ims", "lt", "Merrow", "mc"],
    ["Dunleth", "lt", "Dunleth", "t9"],
    ["Torvane", "sid9", "Torvane", null],
    ["tapPay", "sid9", "Torvane", null],
  ])("%s sends sdkToken %j on channel %s with channel_code %s", (spid, token, channel, code) => {
    LocationProperty.init({ urlParam: { ...launch, spid, loginUser: "u1" } });
    const http = new Http();
    http.serverData = server;
    const url = new URL(http.getTokenUrl());
    expect(url.origin + url.pathname).toBe("https://game.example.com/ck/login/CheckToken");
    const q = url.searchParams;
    const keys = ["accountId", "serverId", "sdkToken", "channel", "localIp", "port"];
    // Compares the key order too: channel_code, where there is one, stands just before time.
    expect([...q.keys()]).toEqual([...keys, ...(code === null ? [] : ["channel_code"]), "time"]);
    const sent = q.get("sdkToken")!;
    // Some channels send a JSON record as the token. Parsing it first makes the order of its
    // fields irrelevant.
    expect(typeof token === "string" ? sent : JSON.parse(sent)).toEqual(token);
    expect([q.get("accountId"), q.get("serverId"), q.get("channel"), q.get("localIp"), q.get("port")]).toEqual([
      "u1",
      "40",
      channel,
      "10.0.0.9",
      "9002",
    ]);
    expect(q.get("channel_code")).toBe(code);
  });

  // Unescaped, the & would start a new key and the # would cut the query off, so getting both
  // values back whole proves the escaping.
  it("keeps a query value that holds separators inside its own key", () => {
    LocationProperty.init({ urlParam: { spid: "Torvane", loginUser: "a&b=c", torvaneSid: "s#1" } });
    const http = new Http();
    http.serverData = { serverId: 1, ip: "10.1.2.3", httpPort: 80 };
    const q = new URL(http.getTokenUrl()).searchParams;
    expect([q.get("accountId"), q.get("sdkToken")]).toEqual(["a&b=c", "s#1"]);
    // Checked on the raw text because URL drops port 80 from an http address. The numeric IP gives
    // plain HTTP with the port and no /ck.
    expect(http.getTokenUrl().startsWith("http://10.1.2.3:80/login/CheckToken?")).toBe(true);
  });

  it("takes the Huawei account as the player id before the check", async () => {
    LocationProperty.init({ urlParam: { spid: "huawei", user: "hw1", loginToken: "lt" } });
    const http = new Http();
    http.fetchText = async () => '{"code":1,"gameToken":"g"}';
    await http.getToken(server);
    expect(LocationProperty.playerId).toBe("hw1");
  });
});

describe("maker's account service and partner text check", () => {
  afterEach(() => vi.restoreAllMocks());

  // Commands 501 and 505 carry a random mre value in the address, 16 does not.
  it.each([
    [501, true],
    [505, true],
    [16, false],
  ])("command %i goes out as a form-encoded POST, with a random mre: %s", async (cmd, mre) => {
    const seen: [string, RequestInit][] = [];
    const restore = setHttpFetch(async (url, init) => {
      seen.push([url, init]);
      return new Response('{"status":0,"msg":"ok","data":{"sid":"1_a"}}');
    });
    try {
      const reply = await new Http().accountCmd(cmd, { account: "ann", password: "p&w=1" });
      expect(reply).toEqual({ status: 0, msg: "ok", data: { sid: "1_a" } });
    } finally {
      // Runs even when an expectation above fails, so the fake fetch cannot leak into other tests.
      setHttpFetch(restore);
    }
    const [url, init] = seen[0];
    expect(init.method).toBe("POST");
    expect((init.headers as Record<string, string>)["Content-Type"]).toBe("application/x-www-form-urlencoded");
    // The password contains & and =, so it only comes back as one field if the body was encoded
    // properly.
    expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual({
      cmd: String(cmd),
      account: "ann",
      password: "p&w=1",
    });
    expect(url.split("?")[0]).toBe("/tvnwap/kv7game/monitor.go");
    expect(/[?&]mre=0\.\d+/.test(url)).toBe(mre);
    expect(url).not.toContain("password");
  });

  it("answers nothing for a reply that is not an account record", async () => {
    const http = new Http();
    http.fetchText = async () => "<html>";
    expect(await http.accountCmd(502, {})).toBeNull();
  });

  // The uid is the part after the first underscore when it is a number, with or without a tail;
  // anything else gives 0.
  it.each([
    ["v_12345_x", 12345],
    ["v_12345", 12345],
    ["plain", 0],
    ["a_b_c", 0],
  ])("the text-check uid of %s is %i", (user, uid) => {
    expect(vantokUid(user)).toBe(uid);
  });

  // Columns are the answer (null for a lost connection), the handler that runs and the toasts.
  // Only an explicit refusal shows a toast; a bad status or a lost connection runs the fail
  // handler silently.
  it.each([
    ['{"statusCode":200,"data":{"pass":true}}', "pass", []],
    ['{"statusCode":200,"data":{"pass":false}}', "fail", ["输入内容含敏感字符"]],
    ['{"statusCode":500}', "fail", []],
    [null, "fail", []],
  ])("the Vantok text check answered %s runs %s", async (answer, ran, toasts) => {
    const said: string[] = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t) => void said.push(t));
    LocationProperty.init({ urlParam: { native: 3, spid: "Vantok", user: "v_7_a", loginToken: "lt" } });
    const http = new Http();
    const urls: string[] = [];
    http.fetchText = async (url) => {
      urls.push(url);
      if (answer === null) throw new Error("down");
      return answer;
    };
    const runs: string[] = [];
    http.reqestVantokContext(
      "你 好&",
      Handler.create(null, () => runs.push("pass")),
      Handler.create(null, () => runs.push("fail")),
    );
    // The request returns nothing to wait for, so one turn of the event loop lets its pending
    // promise steps finish.
    await new Promise((ok) => setImmediate(ok));
    expect(runs).toEqual([ran]);
    expect(said).toEqual(toasts);
    // The base lets URL parse an address that may be a bare path; it has no effect on the query.
    const q = new URL(urls[0], "http://h").searchParams;
    expect([q.get("uid"), q.get("content"), q.get("gid"), q.get("platId"), q.get("scene")]).toEqual([
      "7",
      "你 好&",
      "276",
      "2",
      "1",
    ]);
  });

  // Without native: 3 the pass handler runs during the call itself, so nothing is awaited.
  it("passes a text at once outside the Vantok mini-game", () => {
    LocationProperty.init({ urlParam: { spid: "Vantok" } });
    const http = new Http();
    http.fetchText = vi.fn();
    let ran = 0;
    http.reqestVantokContext(
      "x",
      Handler.create(null, () => ran++),
    );
    expect(ran).toBe(1);
    expect(http.fetchText).not.toHaveBeenCalled();
  });
});

describe("server list request", () => {
  let restore: ReturnType<typeof setHttpFetch> | null = null;
  afterEach(() => {
    if (restore) setHttpFetch(restore);
    restore = null;
    vi.restoreAllMocks();
  });

  // The empty account drops its key, and oppo=1 appears for quick with channel type 8002 but not
  // with 9. Brannix names its own group; Torvane and quick use default.
  it.each([
    [{ spid: "Torvane" }, "ann&1", "group=default&account=ann%261"],
    [{ spid: "quick", channelType: "8002" }, "q", "group=default&account=q&oppo=1"],
    [{ spid: "quick", channelType: "9" }, "", "group=default"],
    [{ spid: "Brannix" }, "b", "group=Brannix&account=b"],
  ])("on %j with account %j asks %s", async (launch, account, q) => {
    LocationProperty.init({ urlParam: launch });
    const urls: string[] = [];
    restore = setHttpFetch(async (url) => {
      urls.push(url);
      return new Response('{"data":{"serverList":[]}}');
    });
    const got: unknown[] = [];
    const owner = { got };
    // A plain function, since an arrow would ignore the owner. Reaching got through this proves
    // that the third argument is used as the receiver.
    new PHP().getServerList(
      account,
      function (this: typeof owner, r) {
        this.got.push(r);
      },
      owner,
    );
    await new Promise((ok) => setImmediate(ok));
    expect(urls[0].split("?")[1]).toBe(q);
    expect(got).toEqual([{ data: { serverList: [] } }]);
  });

  it("alerts natively on a transport failure and drops a reply that is not JSON", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const alert = vi.spyOn(SDK.ins(), "alert").mockImplementation(() => {});
    // Read by the fake at each request, so one installation serves both cases. The wait before it
    // is cleared lets the first request settle.
    let fail = true;
    restore = setHttpFetch(async () => {
      if (fail) throw new Error("down");
      return new Response("<html>");
    });
    const cb = vi.fn();
    new PHP().getServerList("a", cb, null);
    await new Promise((ok) => setImmediate(ok));
    fail = false;
    new PHP().getServerList("a", cb, null);
    await new Promise((ok) => setImmediate(ok));
    // One alert after two requests: the lost connection caused it, and the unreadable reply added
    // none.
    expect(alert.mock.calls).toEqual([["网络不稳定"]]);
    expect(cb).not.toHaveBeenCalled();
  });
});
