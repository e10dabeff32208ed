/*
 * Boots the whole client against a fake page and a fake resource host, then checks how far the
 * start-up chain came. The progress numbers are the trace: each test compares the list gathered so
 * far with the step where the chain should stand. Time moves when a test calls `run` or advances
 * the ticker itself, so time-outs of many seconds pass without real waiting. Failures follow one
 * pattern: spoil or hold a file, look for the error panel, put the file right, tap retry and see
 * the chain go on.
 */
import { unzipSync, zipSync } from "fflate";
import { beforeEach, describe, expect, it, vi } from "vitest";
// the list alone: every boot below loads its own modules afresh
import { ConfigCache } from "../config/ConfigCache";
import { pngHeader, settle } from "./testkit";

/**
 * Encrypts the file names of the theme and the login pictures. It has to agree with the key the
 * client builds its addresses with, or those loads would ask for names the fake host does not
 * have.
 */
const KEY = "rbq_mwtn";
const json = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

/** The files of a small resource host, by the address fetched (queries dropped). */
async function hostFiles(): Promise<Record<string, unknown>> {
  // Imported here and not at the top, so that it comes from the module set `boot` has just reset.
  const { xxtea } = await import("../core/xxtea");
  const enc = (n: string) => xxtea.ins().xxtea_encrypt(n, KEY);
  // Keys must equal the fetched address without its query. The list and the theme are asked for
  // with a leading slash, while entries of the list get the root "resource/", so "cfg/config.data"
  // becomes "resource/cfg/config.data". For encrypted names the folder stays plain and just the
  // last part is replaced.
  return {
    "/resource/default.res.json": {
      groups: [
        { name: "notice", keys: "" },
        { name: "config", keys: "config_data" },
        { name: "all", keys: "fw_dat,loading_bg_png" },
        { name: "all2", keys: "" },
      ],
      resources: [
        { name: "config_data", type: "bin", url: "cfg/config.data" },
        { name: "fw_dat", type: "bin", url: "cfg/fw.dat" },
        { name: "loading_bg_png", type: "image", url: "assets/login/bg.png" },
        { name: "login_logo_png", type: "image", url: "assets/login/logo.png" },
      ],
    },
    "resource/cfg/config.data": zipSync({
      // every table the start-up needs, with a row each
      ...Object.fromEntries(ConfigCache.bootList.map((member) => [member, json({ 1: {} })])),
      "version.json": json({ 1: { version: "cfg-7" } }),
      "GlobalConfig.json": json({ defaultMusic: { value2: "bgm" } }),
      "item.json": json({ 1: { name: "x" } }),
    }),
    "resource/cfg/fw.dat": zipSync({ "role.xml": new TextEncoder().encode("bad\n") }),
    [`resource/assets/login/${enc("bg.png")}`]: pngHeader(75, 133),
    [`resource/assets/login/${enc("logo.png")}`]: pngHeader(20, 10),
    "resVersion.json": {},
    [`/resource/${enc("default.thm.json")}`]: { skins: { Button: "ButtonSkin" } },
  };
}

/**
 * What a test may touch after a boot. The classes in `m` are the ones this boot loaded; a class
 * imported at the top of the file would be another copy with its own singletons.
 */
interface Booted {
  progress: number[];
  page: Record<string, any>;
  loader: import("./testkit").FakeLoader;
  m: {
    App: typeof import("../core/App").App;
    LoadingMgr: typeof import("../login/LoadingMgr").LoadingMgr;
    BootErrorPanel: typeof import("../ui/BootErrorPanel").BootErrorPanel;
    Ticker: typeof import("../engine/Ticker").Ticker;
    LocationProperty: typeof import("../launch/LocationProperty").LocationProperty;
    ResVersionMgr: typeof import("./ResVersionMgr").ResVersionMgr;
    RuntimeMgr: typeof import("../launch/RuntimeMgr").RuntimeMgr;
  };
  /** lets loads report and frames run */
  run(ms?: number): Promise<void>;
}

/**
 * Boots a fresh client (every module and singleton new) on a fake page and resource
 * host. `urlParam` are the launch parameters; `change` edits the host's files first.
 */
async function boot(
  urlParam: Record<string, unknown>,
  change?: (files: Record<string, unknown>) => void,
  page: Record<string, any> = {},
  hold: string[] = [],
  beforeStart?: () => Promise<void>,
): Promise<Booted> {
  // Must come before the imports below. They then share one new module set, and a later `import()`
  // in a test reaches the same singletons until the next boot resets them again.
  vi.resetModules();
  const { Ticker } = await import("../engine/Ticker");
  const { Stage } = await import("../engine/display/Stage");
  const { fakeResources } = await import("./testkit");
  const { setPageHost } = await import("../launch/PageHost");
  const { LocationProperty } = await import("../launch/LocationProperty");
  const { Main } = await import("./Main");
  const { App } = await import("../core/App");
  const { LoadingMgr } = await import("../login/LoadingMgr");
  const { BootErrorPanel } = await import("../ui/BootErrorPanel");
  const { ResVersionMgr } = await import("./ResVersionMgr");
  const { RuntimeMgr } = await import("../launch/RuntimeMgr");
  // the game's own chunk, in before the start-up asks for it (in a page it loads meanwhile)
  await import("../roots");
  Ticker.reset();
  new Stage();
  const files = await hostFiles();
  // Edits are made before the fake loader gets the files. After the boot a test changes
  // `loader.files` instead, which is how a retry finds a repaired file.
  change?.(files);
  const loader = fakeResources(files as never);
  // A held address neither succeeds nor fails until `release` is called, which imitates a stalled
  // download.
  for (const h of hold) loader.hold(h);
  const progress: number[] = [];
  // Replaces the real method, so the numbers are recorded here and do not travel on to the page.
  // It has to be in place before Main is added, as the first report can come during the first run.
  vi.spyOn(LocationProperty, "setLoadProgress").mockImplementation((p: number) => void progress.push(p));
  Object.assign(page, { urlParam });
  setPageHost(page);
  // Runs after the fresh modules are in and before Main starts, the one moment when a spy lands on
  // the right copy and still catches the first calls.
  await beforeStart?.();
  // Joining the stage is what sets the chain off: Main listens once for that event.
  App.stage.addChild(new Main());
  // Alternates between letting promises report and moving the clock, since a load that ends often
  // starts a step that needs frames, and the other way round. The default 200 ms goes in four
  // steps of 50 ms; the last settle picks up what the final step began.
  const run = async (ms = 200) => {
    for (let i = 0; i < 4; i++) {
      await settle();
      Ticker.instance.advance(ms / 4);
    }
    await settle();
  };
  // The boot itself uses up 200 ms of ticker time, which counts towards the time-outs measured
  // below.
  await run();
  return {
    progress,
    page,
    loader,
    m: { App, LoadingMgr, BootErrorPanel, Ticker, LocationProperty, ResVersionMgr, RuntimeMgr },
    run,
  };
}

describe("start-up chain", () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // the first boot loads every module afresh, which takes long on a busy machine
  it("reports 4, 8 and 15 in order on a browser page, then loads config and resources and waits for the server choice", async () => {
    const b = await boot({ spid: "Brannix", user: "ann", srvid: 3 });
    expect(b.progress.slice(0, 3)).toEqual([4, 8, 15]);
    // Step 12 belongs to the package table, which Main loads when `RuntimeMgr.hotRes` is set. 17
    // and 20 come after Main has handed over to the loading manager.
    expect(b.progress).not.toContain(12);
    expect(b.progress.slice(3, 5)).toEqual([17, 20]);
    expect(b.progress.at(-1)).toBe(85);
    const loading = b.m.LoadingMgr.ins();
    expect([loading.configOk, loading.resOk, loading.serverOk]).toEqual([true, true, false]);
    // Stubbed before a server is chosen, because the choice below logs in within the same call and
    // would otherwise use the real socket.
    const login = vi.spyOn(b.m.App.Socket, "login").mockImplementation(() => {});
    await b.run();
    expect(b.progress).not.toContain(95);
    expect(login).not.toHaveBeenCalled();

    loading.onServerSele({ serverId: 3, ip: "127.0.0.1", httpPort: 1, nettyPort: 9 });
    expect(b.progress.at(-1)).toBe(95);
    expect(login).toHaveBeenCalledWith("ann", "", 3, expect.anything(), expect.anything());
  }, 60000);

  it("moves the loading window's bar by the page's progress hook", async () => {
    const b = await boot({ spid: "Brannix" });
    const { ViC } = await import("../core/ViC");
    const page = b.m.App.ViewMgr.getView(ViC.LOADING)!;
    expect(b.m.App.ViewMgr.isShow(ViC.LOADING)).toBe(true);
    expect(page).not.toBeNull();
    // `boot` has mocked `setLoadProgress`, so the test calls the page's hook directly. The bar
    // does not go back: 10 after 42 leaves both the number and its text as they were.
    b.page.showLoadProgress(42, "(x)");
    expect([page.progress, page.progressText]).toEqual([42, "(x)"]);
    b.page.showLoadProgress(10, "(ignored)");
    expect([page.progress, page.progressText]).toEqual([42, "(x)"]);
  });

  it("starts nothing while the loading window's code cannot be fetched, says so, and starts on the retry", async () => {
    const b = await boot({ spid: "Brannix" }, undefined, {}, [], async () => {
      const { ModuleMgr } = await import("../ui/ModuleMgr");
      // Rejects one fetch and then falls back to the real method, so the retry succeeds with no
      // further change.
      vi.spyOn(ModuleMgr, "fetch").mockRejectedValueOnce(new Error("offline"));
    });
    expect(b.m.BootErrorPanel.showing?.message.text).toBe("游戏加载失败，请检查网络后重试");
    expect(b.progress).toEqual([]);
    b.m.App.stage.tap(b.m.BootErrorPanel.showing!.retryBtn);
    await b.run();
    expect(b.m.BootErrorPanel.showing).toBeNull();
    expect(b.progress.slice(0, 3)).toEqual([4, 8, 15]);
  });

  it("shows an error with a retry when the config group fails, and never reports it complete", async () => {
    let files: Record<string, unknown> = {};
    const b = await boot({ spid: "Brannix" }, (f) => {
      files = f;
      // Keeps the sound archive under a name that no load asks for, so it can be put back for the
      // retry.
      f.good = f["resource/cfg/config.data"];
      f["resource/cfg/config.data"] = "fail";
    });
    const loading = b.m.LoadingMgr.ins();
    expect(b.m.BootErrorPanel.showing?.message.text).toContain("加载失败");
    expect(loading.configOk).toBe(false);
    expect(b.progress.at(-1)).toBe(20);
    // Two more seconds show that the failed group is not marked complete later on without a retry.
    await b.run(2000);
    expect(loading.configOk).toBe(false);

    b.loader.files["resource/cfg/config.data"] = files.good as never;
    const panel = b.m.BootErrorPanel.showing!;
    b.m.App.stage.tap(panel.retryBtn);
    await b.run();
    expect(b.m.BootErrorPanel.showing).toBeNull();
    expect(loading.configOk).toBe(true);
    expect(b.progress.at(-1)).toBe(85);
  });

  it("ends a stalled config download in the retry panel once its tries time out, and loads it on the retry", async () => {
    const b = await boot({ spid: "Brannix" }, undefined, {}, ["resource/cfg/config.data"]);
    const loading = b.m.LoadingMgr.ins();
    expect(b.progress.at(-1)).toBe(20);
    // 40 s of waiting need not be drawn at 60 frames a second
    b.m.Ticker.instance.frameRate = 4;
    // Each `run(1000)` advances in steps of 250 ms, exactly one frame at 4 frames a second.
    const seconds = async (n: number) => {
      for (let i = 0; i < n; i++) await b.run(1000);
    };
    const { ViC } = await import("../core/ViC");
    const page = b.m.App.ViewMgr.getView(ViC.LOADING)!;
    const { WAITING } = await import("../login/LoadingPage");
    // two tries of 20 s each, half a second apart: from the first time-out on the tip asks the player to wait
    await seconds(19);
    expect(page.tips!.text).not.toBe(WAITING);
    await seconds(2);
    expect([page.tips!.visible, page.tips!.text]).toEqual([true, WAITING]);
    // With the boot's 0.2 s, 39.2 s have now passed. The second try runs from about 20.5 s to 40.5
    // s, so the panel is still absent here and present after two more seconds, at 41.2 s.
    await seconds(18);
    expect(b.m.BootErrorPanel.showing).toBeNull();
    await seconds(2);
    expect(b.m.BootErrorPanel.showing?.message.text).toContain("加载失败");
    expect(loading.configOk).toBe(false);
    b.loader.release("resource/cfg/config.data");
    b.m.App.stage.tap(b.m.BootErrorPanel.showing!.retryBtn);
    await b.run();
    expect(b.m.BootErrorPanel.showing).toBeNull();
    expect(loading.configOk).toBe(true);
  });

  it.each([
    ["missing", (f: Record<string, Uint8Array>) => delete f["role.json"]],
    ["not JSON", (f: Record<string, Uint8Array>) => (f["GlobalConfig.json"] = new TextEncoder().encode("{cut off"))],
    ["with a row that is no record", (f: Record<string, Uint8Array>) => (f["role.json"] = json({ 1: {}, 2: 7 }))],
  ])(
    "stops the start-up with the notice when a table it needs is %s, and goes on once the retry reads a sound one",
    async (_what, spoil) => {
      // The untouched bytes are kept and the spoiled table goes into a newly packed archive, so
      // putting `good` back repairs everything at once.
      let good: unknown;
      const b = await boot({ spid: "Brannix" }, (f) => {
        good = f["resource/cfg/config.data"];
        const members = unzipSync(good as Uint8Array) as Record<string, Uint8Array>;
        spoil(members);
        f["resource/cfg/config.data"] = zipSync(members);
      });
      await b.run(1000);
      const loading = b.m.LoadingMgr.ins();
      // The download worked and the reading failed, hence a different text from that of a failed
      // load.
      expect(b.m.BootErrorPanel.showing?.message.text).toBe("游戏配置读取失败，请检查网络后重试");
      expect(loading.configOk).toBe(false);
      b.loader.files["resource/cfg/config.data"] = good as never;
      b.m.App.stage.tap(b.m.BootErrorPanel.showing!.retryBtn);
      await b.run(1000);
      expect(b.m.BootErrorPanel.showing).toBeNull();
      expect(loading.configOk).toBe(true);
    },
  );

  it("leaves out a row of another table that is no record, with one console line, and starts", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
    const b = await boot({ spid: "Brannix" }, (f) => {
      const members = unzipSync(f["resource/cfg/config.data"] as Uint8Array) as Record<string, Uint8Array>;
      // Row 1 is a number and row 3 an array, so neither counts as a record and row 2 alone
      // remains.
      members["task.json"] = json({ 1: 5, 2: { name: "ok" }, 3: [1] });
      f["resource/cfg/config.data"] = zipSync(members);
    });
    await b.run(1000);
    expect(b.m.BootErrorPanel.showing).toBeNull();
    expect(b.m.LoadingMgr.ins().configOk).toBe(true);
    const { GameConfig } = await import("../config/GameConfig");
    expect(Object.keys(GameConfig.task ?? {})).toEqual(["2"]);
    // Other start-up lines are filtered out. A list of one entry proves that both bad rows share a
    // single line.
    expect(lines.filter((l) => l.includes("task.json"))).toEqual([
      "task.json: 2 row(s) that are no record left out: 1, 3",
    ]);
  });

  it("offers a retry when the config archive cannot be read, and reads it on the retry", async () => {
    let good: unknown;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const b = await boot({ spid: "Brannix" }, (f) => {
      good = f["resource/cfg/config.data"];
      // The file arrives, but it is no archive, so the error comes from unpacking and not from the
      // load.
      f["resource/cfg/config.data"] = "not a zip";
    });
    expect(err).toHaveBeenCalled();
    expect(b.m.BootErrorPanel.showing?.message.text).toContain("读取失败");
    b.loader.files["resource/cfg/config.data"] = good as never;
    b.m.App.stage.tap(b.m.BootErrorPanel.showing!.retryBtn);
    await b.run();
    expect(b.m.LoadingMgr.ins().configOk).toBe(true);
  });

  it("retries a resource list that could not be loaded", async () => {
    let list: unknown;
    const b = await boot({}, (f) => {
      list = f["/resource/default.res.json"];
      f["/resource/default.res.json"] = "fail";
    });
    // Step 8 waits for the list, so the trace stops at 4.
    expect(b.progress).toEqual([4]);
    b.loader.files["/resource/default.res.json"] = list as never;
    b.m.App.stage.tap(b.m.BootErrorPanel.showing!.retryBtn);
    await b.run();
    // 4 appears once, because this retry repeats the load without going through `loadDefaultRes`
    // again. The theme's retry differs: it calls `loadThem`, which reports 15 a second time.
    expect(b.progress.slice(0, 3)).toEqual([4, 8, 15]);
  });

  it("goes on without the version table when the file is missing, and retries a theme that fails", async () => {
    const { xxtea } = await import("../core/xxtea");
    const theme = `/resource/${xxtea.ins().xxtea_encrypt("default.thm.json", KEY)}`;
    let themeFile: unknown;
    const b = await boot({ spid: "Brannix" }, (f) => {
      delete f["resVersion.json"];
      themeFile = f[theme];
      f[theme] = "fail";
    });
    expect(b.progress).toEqual([4, 8, 15]);
    expect(b.m.BootErrorPanel.showing?.message.text).toContain("主题");
    b.loader.files[theme] = themeFile as never;
    b.m.App.stage.tap(b.m.BootErrorPanel.showing!.retryBtn);
    await b.run();
    // the retry reports its step again
    expect(b.progress.slice(3, 6)).toEqual([15, 17, 20]);
  });

  it("on a native shell also reports 12 and loads the package table named by the launch value", async () => {
    // `pack` becomes part of the file name, so "7" makes the client ask for package7.json, which
    // the default host files lack.
    const b = await boot({ native: 1, pack: "7" }, (f) => {
      f["package7.json"] = { "resource/x": "c0ffee" };
    });
    expect(b.progress.slice(0, 4)).toEqual([4, 8, 12, 15]);
    expect(b.m.ResVersionMgr.ins().getVer2("resource/x")).toBe("c0ffee");
  });

  it("waits for the logo before the version table, and goes on when it never arrives", async () => {
    const { xxtea } = await import("../core/xxtea");
    const file = `res/login/${xxtea.ins().xxtea_encrypt("9.png", KEY)}`;
    const logo = (f: Record<string, unknown>) => {
      f[file] = pngHeader(10, 10);
    };
    const b = await boot({ spid: "Brannix", logo: "9" }, logo, {}, [file]);
    expect(b.progress).toEqual([4]);
    b.loader.release(file);
    await b.run();
    expect(b.progress.slice(0, 3)).toEqual([4, 8, 15]);

    // This logo is not released, so the 5000 ms limit has to end the wait: 4.2 s after the start
    // the trace is still at 4, and at 5.4 s the chain has moved on.
    const never = await boot({ spid: "Brannix", logo: "9" }, logo, {}, [file]);
    await never.run(4000);
    expect(never.progress).toEqual([4]);
    await never.run(1200);
    expect(never.progress.slice(0, 3)).toEqual([4, 8, 15]);
  });

  it("asks the page for the account only when told to, and waits for its answer", async () => {
    const plain = await boot({}, undefined, { getAccount: vi.fn() });
    expect(plain.page.getAccount).not.toHaveBeenCalled();

    let answer: ((a?: object) => void) | undefined;
    const b = await boot({ loginWait: 1, user: "old", token: "t0" }, undefined, {
      getAccount: (cb: (a?: object) => void) => {
        answer = cb;
      },
    });
    // The first report comes after the account step, so an unanswered page leaves the trace empty.
    expect(b.progress).toEqual([]);
    // An answer without an account still ends the wait, and the user and token from the launch
    // parameters stay.
    answer?.();
    await b.run();
    expect(b.progress.slice(0, 3)).toEqual([4, 8, 15]);
    expect([b.m.LocationProperty.user, b.m.LocationProperty.token]).toEqual(["old", "t0"]);
  });

  it("offers a retry when the page never hands over the account, and takes a late answer", async () => {
    let answer: ((a?: object) => void) | undefined;
    const getAccount = vi.fn((cb: (a?: object) => void) => {
      answer = cb;
    });
    const b = await boot({ loginWait: 1 }, undefined, { getAccount });
    // Equals `ACCOUNT_WAIT_MS`, passed in one jump as no load is pending.
    b.m.Ticker.instance.advance(60000);
    expect(b.m.BootErrorPanel.showing?.message.text).toContain("账号");
    // Answers the first request without tapping retry: the late account closes the panel and
    // starts the chain.
    answer?.({ user: "late", token: "tk" });
    await b.run();
    expect(b.m.BootErrorPanel.showing).toBeNull();
    expect(b.m.LocationProperty.user).toBe("late");
    expect(b.progress.slice(0, 3)).toEqual([4, 8, 15]);
  });

  it("takes channel, resource root, tab height, server list, game id and review flag from a mini-game host", async () => {
    const platform = {
      login: async () => ({ user: "wxu", token: "wxt" }),
      getUserInfo: vi.fn(async () => undefined),
      initSdk: vi.fn(async () => undefined),
      getGameData: async () => ({ spid: "Vantok", res: "", bar: 20, serverUrl: "/list", gid: "g1", audit: "1" }),
    };
    // Set before the boot, because the runtime type and the platform are worked out while the
    // client starts.
    (globalThis as { wx?: unknown }).wx = { getSystemInfoSync: () => ({}) };
    (globalThis as { platform?: unknown }).platform = platform;
    try {
      const b = await boot({ spid: "Torvane", tab: 0 });
      const lp = b.m.LocationProperty;
      // The host's game data wins over the launch parameters: channel and tab height were given as
      // other values above and are replaced. User and token come from the host's login.
      expect([lp.nativeType, lp.user, lp.token, lp.spid, lp.tabHeight, lp.gid, lp.audit]).toEqual([
        3,
        "wxu",
        "wxt",
        "Vantok",
        20,
        "g1",
        "1",
      ]);
      expect(platform.getUserInfo).toHaveBeenCalled();
      expect(b.progress.slice(0, 3)).toEqual([4, 8, 15]);
    } finally {
      // Globals outlive a module reset, so they are removed even when an expectation fails; a
      // later boot would otherwise take itself for a mini-game.
      delete (globalThis as { wx?: unknown }).wx;
      delete (globalThis as { platform?: unknown }).platform;
    }
  });
});
