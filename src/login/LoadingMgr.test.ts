/*
 * Checks how the loading manager joins resources, config and server into one login, and what
 * surrounds that join: the scene entry, the loading window, logo and banner, late channel accounts
 * and the notice. Tests of the sequence build on rig(), which holds every group, the parse and the
 * login back until the test releases them, so any finishing order can be played. The
 * development-account tests keep those fakes but send their list and token requests to a local
 * server. Launch parameters, singletons and page globals are shared between tests, so the setup
 * steps replace or clear them before each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../../devserver/server";
import { settle } from "../boot/testkit";
import { ConfigCache } from "../config/ConfigCache";
import { ConfigParser } from "../config/ConfigParser";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { ViC } from "../core/ViC";
import { ResourceManager } from "../engine/res/ResourceManager";
import { LaunchSettings, LocationProperty } from "../launch/LocationProperty";
import { pageHost } from "../launch/PageHost";
import { Http } from "../platform/Http";
import { useHosts } from "../platform/hosts";
import { SDK } from "../platform/SDK";
import { BootErrorPanel } from "../ui/BootErrorPanel";
import { CreateRoleScene } from "../ui/CreateRoleScene";
import { MainScene } from "../ui/MainScene";
import { ModuleMgr } from "../ui/ModuleMgr";
import { ResourceUtils } from "../ui/ResourceUtils";
import { SceneMgr } from "../ui/SceneMgr";
import { validate, windowStage } from "../ui/windows.fixtures";
import { LoadingMgr } from "./LoadingMgr";
import type { LoadingPage } from "./LoadingPage";
import { BAR_WIDTH } from "./LoadingPage";
import { DEFAULT_BANNER, DEFAULT_LOGO, LogoUtil } from "./LogoUtil";

/**
 * Loose on purpose: the same shape carries a completion call without arguments and a progress call
 * with loaded and total.
 */
type Done = (...a: unknown[]) => void;

/** A loading manager whose groups, parser and socket are stand-ins that record and wait. */
function rig(launch: Record<string, unknown>) {
  LocationProperty.init({ urlParam: launch });
  (LoadingMgr as unknown as { _ins?: unknown })._ins = undefined;
  // The once-per-run flags (isRequest, resStarted, cacheInit, developmentChosen) live on the
  // instance, so each rig needs its own manager; a used one would skip the notice group or the
  // module roots.
  const mgr = new LoadingMgr();
  const groups: { name: string; done: Done; progress?: Done }[] = [];
  // Requests are only recorded, in the order made, and stay open until the test calls done. That
  // makes groups[0] the notice when a choice is needed and config when it is not.
  vi.spyOn(ResourceUtils.ins(), "loadGroup").mockImplementation((name, done, progress, owner) => {
    groups.push({
      name,
      // LoadingMgr passes unbound methods such as this.start with itself as the last argument, so
      // the callback has to be applied to owner or it would lose its this.
      done: (...a) => (done as unknown as Done).apply(owner, a),
      progress: progress ? (...a) => (progress as unknown as Done).apply(owner, a) : undefined,
    });
  });
  // loadRes also asks for all2 directly on the resource manager and waits for nothing from it;
  // answering here keeps it out of the recorded groups.
  vi.spyOn(ResourceManager.instance, "loadGroup").mockImplementation(async () => true);
  vi.spyOn(ResourceManager.instance, "getRes").mockReturnValue(new Uint8Array());
  vi.spyOn(ConfigCache, "read").mockImplementation(() => {});
  // An empty list lets loadOtherConfig set configOk; any name in it would stop the run on the
  // start-up's notice instead.
  vi.spyOn(ConfigCache, "unsoundBootTables").mockReturnValue([]);
  let parsed: (() => void) | undefined;
  // Keeps the callback instead of parsing, so the test decides when the priority tables count as
  // parsed. Calling parsed() before config() fails, as no callback has been kept yet.
  vi.spyOn(ConfigParser, "start").mockImplementation((h) => void (parsed = h?.onPriorityParsed));
  const login = vi.spyOn(App.Socket, "login").mockImplementation(() => {});
  const roots = vi.spyOn(ModuleMgr, "initCache").mockImplementation(() => {});
  vi.spyOn(App.FilterTextUtil, "init").mockImplementation(() => {});
  const windows = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
  // The first request of that name. If the manager has not asked for the group yet, the step
  // throws a TypeError, so a wrong order in a test cannot pass unnoticed.
  const group = (name: string) => groups.find((g) => g.name === name)!;
  return {
    mgr,
    groups,
    login,
    roots,
    windows,
    /** the group "config" arrives; the parse starts */
    config: () => group("config").done(),
    all: () => group("all").done(),
    parsed: () => parsed!(),
    // Calls what the server window would call with its choice; openParm is mocked, so no choice
    // ever comes by itself.
    choose: () => mgr.onServerSele({ serverId: 7, ip: "10.0.0.2", httpPort: 80, nettyPort: 9001, serverName: "七" }),
  };
}

describe("loading sequence", () => {
  let progress: [number, string][];
  beforeEach(() => {
    windowStage();
    progress = [];
    vi.spyOn(LocationProperty, "setLoadProgress").mockImplementation((p, t) => void progress.push([p, t]));
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(SDK.ins(), "shushuRecordData").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // All six orders of the three conditions. The words are also the names of the rig's methods,
  // which is what lets the test run r[step]().
  const orders = [
    ["all", "parsed", "choose"],
    ["all", "choose", "parsed"],
    ["parsed", "all", "choose"],
    ["parsed", "choose", "all"],
    ["choose", "all", "parsed"],
    ["choose", "parsed", "all"],
  ] as const;

  it.each(orders)("with a choice to make: %s, %s, %s logs in once, after the last", (...order) => {
    // No srvid is launched, so a choice is needed. With this spid the window of the choice is
    // SERVERISSUE; an account launched without a spid gets SERVER further down.
    const r = rig({ user: "ann", spid: "Brannix" });
    r.mgr.insertServer();
    expect(progress[0]).toEqual([17, "(加载公告)"]);
    r.groups[0].done(); // the notice
    r.config();
    for (const step of order) {
      // Checked before every step, the third included, so a login after only one or two of the
      // conditions fails here.
      expect(r.login).not.toHaveBeenCalled();
      r[step]();
    }
    expect(r.login).toHaveBeenCalledTimes(1);
    // The port handed to the socket is nettyPort, 9001; httpPort, 80, takes no part in the login.
    expect(r.login).toHaveBeenCalledWith("ann", "", 7, "10.0.0.2", 9001);
    // the window opens only from the check after the resources, and only while no server is known
    const windowDue = order.indexOf("all") < order.indexOf("choose");
    // For parsed, all, choose the positions are 1 and 2, so the window is due; for parsed, choose,
    // all they are 2 and 1, and serverOk is already true when the resources arrive.
    expect(r.windows.mock.calls.map((c) => c[0])).toEqual(windowDue ? [ViC.SERVERISSUE] : []);
    expect(r.roots).toHaveBeenCalledTimes(1);
    expect(progress.at(-1)).toEqual([95, "(加载必要数据)"]);
    // a repeated trigger starts nothing more
    r.mgr.loadServer();
    // By now resources, config and server are all ready, so loginStarted alone keeps these two
    // calls from logging in again.
    r.parsed();
    expect([r.login.mock.calls.length, r.roots.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ["all", "parsed"],
    ["parsed", "all"],
  ] as const)("with the server in the launch: %s then %s logs in without notice, choice or window", (a, b) => {
    // A launch with srvid sets serverOk at once and goes straight to start(), so the first group
    // asked for is config and the 17 percent step is skipped.
    const r = rig({ user: "ann", srvid: 3 });
    r.mgr.insertServer();
    expect(r.groups.map((g) => g.name)).toEqual(["config"]);
    r.config();
    r[a]();
    expect(r.login).not.toHaveBeenCalled();
    r[b]();
    expect(r.login).toHaveBeenCalledTimes(1);
    expect(r.windows).not.toHaveBeenCalled();
    expect(progress.map((p) => p[0])).not.toContain(17);
  });

  it("loads the resources alongside the parse and reports 25 + 60 × the share loaded", () => {
    const r = rig({ user: "ann", srvid: 3 });
    r.mgr.insertServer();
    r.config();
    // The group all is asked for while parsed() has not run: readConfig starts the parser and
    // calls loadRes in the same pass.
    expect(r.groups.map((g) => g.name)).toEqual(["config", "all"]);
    // 3 of 4 is a share of 0.75, and floor(25 + 0.75 × 60) gives 70.
    r.groups[1].progress!(3, 4);
    expect(progress.at(-1)).toEqual([70, "(加载必要资源)"]);
  });

  it("stops with the empty-account toast, and logs in once the account is known and the join runs again", () => {
    const toasts: string[] = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    const r = rig({ srvid: 3, user: "" });
    r.mgr.insertServer();
    r.config();
    r.all();
    r.parsed();
    // One toast only: all() returns early because the config is not parsed, and parsed() is the
    // first call to reach the account check.
    expect(toasts).toEqual([Language.word.server_6]);
    expect(r.login).not.toHaveBeenCalled();
    LocationProperty.user = "late";
    // The failed attempt returned before loginStarted was set, so the join can run again. It had
    // already set cacheInit, which is why the roots are still made once.
    r.mgr.loadServer();
    expect(r.login).toHaveBeenCalledWith("late", "", 3, expect.anything(), expect.anything());
    expect(r.roots).toHaveBeenCalledTimes(1);
  });

  it("switches server: the socket anew, the choice asked again, and a second login with the new server", () => {
    const r = rig({ user: "ann", spid: "Brannix" });
    r.mgr.insertServer();
    r.groups[0].done();
    r.config();
    r.all();
    r.parsed();
    r.choose();
    expect(r.login).toHaveBeenCalledTimes(1);
    r.mgr.gotoServer();
    // gotoServer clears serverOk, serverWinOpened and loginStarted but leaves resOk set, so it
    // ends with loadServer(true) and that opens the window a second time.
    expect(r.windows).toHaveBeenCalledTimes(2);
    r.mgr.onServerSele({ serverId: 9, ip: "10.0.0.3", httpPort: 80, nettyPort: 9003 });
    expect(r.login).toHaveBeenCalledTimes(2);
    expect(r.login.mock.calls[1]).toEqual(["ann", "", 9, "10.0.0.3", 9003]);
    // cacheInit survives the switch: the caches are emptied, but the module roots are not made
    // again.
    expect(r.roots).toHaveBeenCalledTimes(1);
  });

  it("enters the main scene once per login-data event, then tells the page, and a new role sees the comic and the welcome", () => {
    const shown = vi.fn();
    LocationProperty.init({ urlParam: {}, showGame: shown } as never);
    const opened: unknown[] = [];
    // Bound before the spy takes its place; calling App.ViewMgr.open inside the mock would call
    // the mock itself without end.
    const open = App.ViewMgr.open.bind(App.ViewMgr);
    vi.spyOn(App.ViewMgr, "open").mockImplementation((k, r) => {
      opened.push(k);
      return open(k, r);
    });
    SceneMgr.ins().clear();
    LoadingMgr.ins().enterGame(true);
    // Read straight after enterGame with no wait, so whenReady has to call back at once for views
    // that are already loaded.
    expect(SceneMgr.ins().getCurrScene()).toBeInstanceOf(MainScene);
    // (the comic opens its loading bar while its pictures come)
    expect(opened.filter((k) => k !== ViC.LOADINGTIPS)).toEqual([
      ViC.MAIN_UI_COCER,
      ViC.ROLEWIN,
      ViC.COMIC,
      ViC.CREATEROLEWELCOMETIPS,
    ]);
    // The second entry runs the scene and reports 100 again, yet the page hook stays at one call.
    LoadingMgr.ins().enterGame();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(progress.at(-1)).toEqual([100, "(登录游戏)"]);
    SceneMgr.ins().clear();
  });
});

describe("the page's showGame hook", () => {
  beforeEach(() => {
    windowStage();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(LocationProperty, "setLoadProgress").mockImplementation(() => {});
  });
  afterEach(() => {
    SceneMgr.ins().clear();
    vi.restoreAllMocks();
  });

  it("hears role creation open, and the new role's entry once more, once per run", () => {
    const shown = vi.fn();
    LocationProperty.init({ urlParam: {}, showGame: shown } as never);
    SceneMgr.ins().clear();
    SceneMgr.ins().runScene(CreateRoleScene);
    // Opening role creation is the first call. The new role's entry adds one more, and an entry
    // without newRole after that adds none.
    expect(shown).toHaveBeenCalledTimes(1);
    LoadingMgr.ins().enterGame(true);
    expect(shown).toHaveBeenCalledTimes(2);
    // a later entry (a reconnect, a server switch) tells the page nothing more
    LoadingMgr.ins().enterGame();
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe("the development account's server, chosen for it", () => {
  let dev: DevServer;
  // A copy of the values, since LaunchSettings is changed in place; afterEach writes them back
  // into the same object that the other modules hold.
  const saved = { ...LaunchSettings };
  const https = GlobalVar.USEHTTPS;

  beforeEach(async () => {
    windowStage();
    // loggedIn() takes a showing notice as an end state, so one left over from an earlier test
    // would finish the wait before anything had happened.
    BootErrorPanel.hide();
    vi.spyOn(LocationProperty, "setLoadProgress").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(SDK.ins(), "shushuRecordData").mockImplementation(() => {});
    vi.spyOn(SDK.ins(), "alert").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    // the server npm start runs: the development account signed in with its session
    dev = await startDevServer({
      port: 0,
      world: { newAccountsHaveRole: false, readyRoles: ["dev"], accountSessions: [{ account: "dev", session: "dt" }] },
    });
    // the server list on the development server, as the page reaches it
    Object.assign(LaunchSettings, { devAccount: "dev", devToken: "dt", plainHost: `127.0.0.1:${dev.port}` });
    // The development server is addressed by a plain host and port, so the requests must not be
    // made over HTTPS.
    GlobalVar.USEHTTPS = false;
  });

  afterEach(async () => {
    BootErrorPanel.hide();
    Object.assign(LaunchSettings, saved);
    GlobalVar.USEHTTPS = https;
    vi.restoreAllMocks();
    await dev.close();
  });

  /** the loading run up to the point where the server window would open */
  const loaded = (launch: Record<string, unknown>) => {
    const r = rig(launch);
    r.mgr.insertServer();
    r.groups[0].done(); // the notice
    r.config();
    // The parse comes before the resources because only the check after the resources makes the
    // choice; with config ready by then, the chosen server leads directly to the login.
    r.parsed();
    r.all();
    return r;
  };
  /** the server's answers are real requests: waits until the login goes out or the notice shows */
  const loggedIn = (r: ReturnType<typeof rig>) =>
    vi.waitFor(
      () => {
        // Throwing makes waitFor try again, every 5 ms for up to 15 s. Either outcome ends the
        // wait, so each test must still assert which one it got.
        if (!r.login.mock.calls.length && !BootErrorPanel.showing) throw new Error("neither a login nor a notice yet");
      },
      { timeout: 15000, interval: 5 },
    );

  it.each([
    ["no server named", {}, 131],
    ["a server named", { srvid: 133 }, 133],
  ])(
    "with %s: the list's server, the token check with the session, the login with the issued token, no window",
    async (_w, launch, serverId) => {
      // With srvid 133 the list entry of that id wins; without one nothing in the list matches and
      // getRecentServer picks, here 131.
      const r = loaded(launch);
      await loggedIn(r);
      expect(r.windows).not.toHaveBeenCalled();
      expect(r.login).toHaveBeenCalledWith("dev", "", serverId, "127.0.0.1", dev.port);
      // the game token is one the server issued to the account, not the session itself
      expect(LocationProperty.token).not.toBe("dt");
      expect(dev.world.gameTokens.get(LocationProperty.token)?.account).toBe("dev");
    },
  );

  it("says so on the start-up's notice when the token check refuses, and chooses again on its retry", async () => {
    // Set before the run, because chooseForDevelopment copies devToken into torvaneSid when it
    // starts.
    LaunchSettings.devToken = "stale";
    const r = loaded({});
    await loggedIn(r);
    expect(r.login).not.toHaveBeenCalled();
    // getToken settled without running the enter handler, so checked stayed false and the alert4
    // text was shown.
    expect(BootErrorPanel.showing?.message.text).toBe(Language.word.alert4);
    // the session comes right (as when npm start is run again) and the retry logs in
    LaunchSettings.devToken = "dt";
    // The retry runs chooseForDevelopment from its beginning, which reads devToken again; that is
    // why changing the setting is enough.
    App.stage.tap(BootErrorPanel.showing!.retryBtn);
    // This wait depends on the tap having taken the notice down; with it still showing, the wait
    // would end at once and the login check would fail.
    await loggedIn(r);
    expect(r.login).toHaveBeenCalledWith("dev", "", 131, "127.0.0.1", dev.port);
    expect(r.windows).not.toHaveBeenCalled();
  });

  it("says so when the list cannot be had", async () => {
    // Nothing is expected to listen on this port, so the list request fails and its error callback
    // shows socket4.
    LaunchSettings.plainHost = "127.0.0.1:1";
    const r = loaded({});
    await loggedIn(r);
    expect(BootErrorPanel.showing?.message.text).toBe(Language.word.socket4);
    expect(r.login).not.toHaveBeenCalled();
  });

  it("shows the server window for a named account, and for the development account's server switch", async () => {
    const named = loaded({ user: "ann" });
    expect(named.windows.mock.calls.map((c) => c[0])).toEqual([ViC.SERVER]);
    // Drops the first rig's spies so that the second starts with empty call lists; otherwise the
    // SERVER window opened for ann would be counted below too.
    vi.restoreAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(LocationProperty, "setLoadProgress").mockImplementation(() => {});
    const r = loaded({});
    await loggedIn(r);
    expect(r.login).toHaveBeenCalledTimes(1);
    // gotoServer calls init(), which would run the loading scene; only the choice that follows
    // matters here.
    vi.spyOn(SceneMgr.ins(), "runScene").mockImplementation(() => {});
    r.mgr.gotoServer();
    // The first choice set developmentChosen, so the switch takes the window path although the
    // account is the development one.
    expect(r.windows.mock.calls.map((c) => c[0])).toEqual([ViC.SERVER]);
  });
});

describe("loading window", () => {
  let page: LoadingPage;
  beforeEach(() => {
    const ticker = windowStage();
    LocationProperty.init({ urlParam: {} });
    vi.spyOn(LocationProperty, "setLoadProgress").mockImplementation(() => {});
    page = App.ViewMgr.open(ViC.LOADING)!;
    validate();
    // Hangs the stage's ticker on the page object, where the ticker() helper below finds it, so
    // tests move time by hand.
    (page as unknown as { ticker: typeof ticker }).ticker = ticker;
  });
  afterEach(() => {
    App.ViewMgr.close(ViC.LOADING);
    vi.restoreAllMocks();
  });
  const ticker = () => (page as unknown as { ticker: { advance(ms: number): void } }).ticker;

  it("takes the page's progress hook: 10 is ignored, the bar widens in 500 ms and never shrinks", () => {
    const hook = pageHost().showLoadProgress!;
    hook(50, "(加载必要资源)");
    ticker().advance(250);
    // Half of the 500 ms towards 50 percent: a quarter of the full width.
    expect(page.bar!.width).toBeCloseTo(BAR_WIDTH / 4, 0);
    ticker().advance(300);
    expect([page.bar!.width, page.tips!.text]).toEqual([BAR_WIDTH / 2, "(加载必要资源)"]);
    hook(10, "(ignored)");
    expect(page.tips!.text).toBe("(加载必要资源)");
    // Unlike 10, a value of 20 is taken: its text is shown, but the bar keeps the half width it
    // has reached.
    hook(20, "(加载游戏配置)");
    ticker().advance(600);
    expect([page.bar!.width, page.tips!.text]).toEqual([BAR_WIDTH / 2, "(加载游戏配置)"]);
    hook(130, "(登录游戏)");
    // 130 is held to the full width, and the bar must be there after 120 ms, sooner than the 500
    // ms of the earlier step.
    ticker().advance(120);
    expect(page.bar!.width).toBe(BAR_WIDTH);
  });

  it("draws the version, and enters the game once on the login-data event", () => {
    expect(page.versionLb!.text).toMatch(/^版本号 : /);
    // Stubbed so that no scene change comes between the two dispatches and the second one really
    // tests the page.
    const enter = vi.spyOn(LoadingMgr.ins(), "enterGame").mockImplementation(() => {});
    App.MeC.dispatch("LOGIN_LAST_DATA");
    App.MeC.dispatch("LOGIN_LAST_DATA");
    expect(enter).toHaveBeenCalledTimes(1);
  });
});

describe("logo and banner", () => {
  // A name in the launch goes before the channel's picture, and -1 gives no picture at all. A name
  // with a path in it, such as ../x, falls back to the default. Merrow_ims does not share Merrow's
  // pictures.
  it.each([
    [{}, DEFAULT_LOGO, DEFAULT_BANNER],
    [{ spid: "Brannix" }, "res/login/logo_brannix.png", DEFAULT_BANNER],
    [{ spid: "Vantok_h5" }, DEFAULT_LOGO, "res/login/ban1.png"],
    [{ spid: "Merrow" }, "res/login/logo_nu.png", "res/login/ban2.png"],
    [{ spid: "Dunleth" }, "res/login/logo_nu.png", "res/login/ban2.png"],
    [{ spid: "Merrow_ims" }, DEFAULT_LOGO, DEFAULT_BANNER],
    [{ spid: "Merrow", logo: "x1", ban: "" }, "res/login/x1.png", "res/login/ban2.png"],
    [{ logo: "-1", ban: "b2" }, "", "res/login/b2.png"],
    [{ logo: "-1" }, "", DEFAULT_BANNER],
    [{ ban: "-1" }, DEFAULT_LOGO, ""],
    [{ logo: "../x", ban: "b2" }, DEFAULT_LOGO, "res/login/b2.png"],
  ])("launch %j shows logo %j and banner %j", (launch, logo, banner) => {
    LocationProperty.init({ urlParam: launch });
    expect([LogoUtil.logoUrl, LogoUtil.banUrl]).toEqual([logo, banner]);
  });
});

describe("channel account fetch", () => {
  let urls: string[];
  let answer: () => Promise<string>;
  let toasts: string[];
  beforeEach(() => {
    urls = [];
    toasts = [];
    answer = async () => "{}";
    // answer is looked up at each request, so a test can change the reply between two calls.
    Http.ins().fetchText = async (url) => {
      urls.push(url);
      return answer();
    };
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(console, "log").mockImplementation(() => {});
    // txspReq lives on the singleton; a check left in flight by one test would block the next.
    (LoadingMgr as unknown as { _ins?: unknown })._ins = undefined;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    const g = globalThis as Record<string, unknown>;
    delete g.sabrelData;
    delete g.txspData;
    delete g.initTxspSdk;
  });

  it("takes the WeChat host's account once", () => {
    LocationProperty.init({ urlParam: { native: 3 } });
    const host = { getSdkInfo: vi.fn(() => ({ user: 88, time: 5, token: "tk" })) };
    useHosts({ miniGame: () => host as never });
    try {
      LoadingMgr.ins().getUserAsyncInfo();
      // The first call stored the time 5, and a known time makes this one return before it asks
      // the host.
      LoadingMgr.ins().getUserAsyncInfo();
    } finally {
      useHosts({});
    }
    const lp = LocationProperty;
    expect([lp.user, lp.time, lp.token, lp.loginToken, lp.loginUser]).toEqual(["88", "5", "tk", "tk", "88"]);
    expect(host.getSdkInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, ""],
    [{}, ""],
    [{ uid: 42, token: "t", time: 9, sign: "s" }, "42"],
  ])("Sabrel_h5 with the page record %j takes user %j", (record, user) => {
    // A missing record and an empty one both return early and leave the user as launched.
    LocationProperty.init({ urlParam: { spid: "Sabrel_h5", user: "" } });
    (globalThis as Record<string, unknown>).sabrelData = record;
    LoadingMgr.ins().getUserAsyncInfo();
    expect(LocationProperty.user).toBe(user);
    if (user) expect([LocationProperty.sign, LocationProperty.loginUser]).toEqual(["s", "42"]);
  });

  it.each([
    ['{"code":200,"data":"777"}', "9_777", []],
    ['{"code":500,"data":"令牌过期"}', "", ["令牌过期"]],
    ["<html>", "", ["获取账号失败"]],
  ])("UC's verify answer %s gives user %j", async (reply, user, shown) => {
    LocationProperty.init({ urlParam: { spid: "jiuyou", token: "sdk 1", user: "" } });
    answer = async () => reply;
    LoadingMgr.ins().getUserAsyncInfo();
    // The account is set in a promise callback, so nothing can be checked until pending callbacks
    // have run.
    await settle();
    expect(urls[0]).toMatch(/^\/game-verify\/api\/verify-service\/verify-jiu-you\?sdkToken=sdk%201&time=\d+$/);
    // Code 200 prefixes the id with 9_, another code shows its data as the message, and an answer
    // that is not JSON shows the fixed failure text.
    expect([LocationProperty.user, toasts]).toEqual([user, shown]);
  });

  it("txsp: no page token starts the page SDK; a check in flight or a known account asks nothing more; a failure lets the next one go", async () => {
    LocationProperty.init({ urlParam: { spid: "txsp", user: "" } });
    const g = globalThis as Record<string, unknown>;
    g.initTxspSdk = vi.fn();
    LoadingMgr.ins().getUserAsyncInfo();
    expect(g.initTxspSdk).toHaveBeenCalledTimes(1);
    g.txspData = { token: "p1", tab: 30 };
    answer = async () => Promise.reject(new Error("down"));
    LoadingMgr.ins().getUserAsyncInfo();
    // txspReq is set before the request goes out, so this second call sends nothing.
    LoadingMgr.ins().getUserAsyncInfo();
    expect(urls).toHaveLength(1);
    // The tab height comes from the page record; the platform is absent there and falls back to
    // android.
    expect([LocationProperty.tabHeight, LocationProperty.txspPlatform]).toEqual([30, "android"]);
    await settle();
    expect(toasts).toEqual(["获取账号失败"]);
    answer = async () => '{"code":200,"data":{"code":200,"openid":"o-9"}}';
    // The failed check cleared txspReq and set no loginUser, so this call may send a request.
    LoadingMgr.ins().getUserAsyncInfo();
    await settle();
    expect(urls[1]).toMatch(/verify-tx-video\?sdkToken=p1&/);
    expect([LocationProperty.user, LocationProperty.token, LocationProperty.loginUser]).toEqual(["o-9", "o-9", "o-9"]);
    expect(SDK.ins().txspTimeIndex).toBeGreaterThanOrEqual(0);
    LoadingMgr.ins().getUserAsyncInfo();
    expect(urls).toHaveLength(2);
    // a fresh auth code is checked whatever is known
    LoadingMgr.ins().getUserAsyncInfo("auth-2");
    // A passed code skips both guards, the one on a running check and the one on a known
    // loginUser.
    expect(urls[2]).toMatch(/sdkToken=auth-2&/);
  });
});

describe("server notice", () => {
  const service = JSON.stringify({
    code: 200,
    data: [
      { id: 31, noticeTitle: "开服", noticeContent: "欢迎" },
      { id: 30, noticeContent: "无题" },
    ],
  });
  const builtIn = { audit: { title: ["审核"], text: ["审核公告"] } };
  beforeEach(() => {
    windowStage();
    vi.spyOn(ResourceManager.instance, "getRes").mockImplementation((k: string) =>
      k === "notice_json" ? builtIn : null,
    );
    // The notice is kept on LogoUtil itself, so entries taken by one test would show up in the
    // next.
    LogoUtil.noticeCfg = { title: [], text: [] };
  });
  afterEach(() => vi.restoreAllMocks());

  it("asks the notice service with the channel and takes every entry in order, the first id as the version", async () => {
    LocationProperty.init({ urlParam: { spid: "quick", channelType: "9" } });
    const urls: string[] = [];
    Http.ins().fetchText = async (url) => {
      urls.push(url);
      return service;
    };
    await LogoUtil.noticeReq();
    expect(urls[0]).toMatch(/^\/game-tools\/api\/notice-service\/read-notice\?spid=quick&channel=9&v=0\.\d+/);
    // The second entry has no title and gets an empty one, which keeps titles and texts paired by
    // index.
    expect(LogoUtil.noticeCfg).toEqual({ title: ["开服", ""], text: ["欢迎", "无题"] });
  });

  // With audit set, Vantok and ims show the built-in notice even over a service answer, while
  // Vantok_h5 does not. Without audit the built-in one steps in when there is no service notice or
  // its title is empty.
  it.each([
    [{ spid: "Vantok", audit: "1" }, "service", "审核"],
    [{ spid: "ims", audit: "1" }, "service", "审核"],
    [{ spid: "Vantok_h5", audit: "1" }, "service", "开服"],
    [{}, "none", "审核"],
    [{}, "untitled", "审核"],
    [{}, "service", "开服"],
  ])("launch %j with %s notice shows the tab %s first", (launch, got, first) => {
    LocationProperty.init({ urlParam: launch });
    if (got === "service") LogoUtil.takeNotice(service);
    if (got === "untitled") LogoUtil.noticeCfg = { title: [""], text: ["x"] };
    expect(LogoUtil.notice?.title[0]).toBe(first);
  });

  it("shows a tab per title and the tapped entry's text; an entry without text keeps the shown one", () => {
    LogoUtil.noticeCfg = { title: ["一", "二", "三"], text: ["第一", "", "第三"] };
    const win = App.ViewMgr.open(ViC.NOTICEWIN)!;
    validate();
    expect(win.layerName).toBe("UI_TipsNoClick");
    expect(win.tabList!.dataProvider!.length).toBe(3);
    expect(win.textLb!.text).toBe("第一");
    // Entry 1 has an empty text, so the window keeps the text of entry 0.
    win.showText(1);
    expect(win.textLb!.text).toBe("第一");
    win.showText(2);
    expect(win.textLb!.text).toBe("第三");
  });
});
