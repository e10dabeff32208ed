/*
 * Drives the login proxy with hand-made server answers and checks what follows: requests sent,
 * frame steps queued, events raised, scenes entered and values stored. Requests are read from the
 * recorded traffic as module/message pairs, while queued steps run only when a test advances the
 * ticker, so a test can stop between two frames. The proxy, scene manager, frame queue and game
 * data are shared by the tests, which is why the hooks reset them and several tests undo their own
 * changes in a finally block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { FrameHandler } from "../core/FrameHandler";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { PropertyType } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CreateRoleScene } from "../ui/CreateRoleScene";
import { MainScene } from "../ui/MainScene";
import { SceneMgr } from "../ui/SceneMgr";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { LoadingMgr } from "./LoadingMgr";

/** The requests that follow a login, as module/message, in the order they must leave. */
const FIRST_BATCH = [
  "1/25",
  "5/3",
  "6/1",
  "11/1",
  "14/1",
  "16/1",
  "13/1",
  "12/1",
  "20/5",
  "20/4",
  "9/1",
  "22/1",
  "23/2",
  "23/3",
  "24/1",
  "21/2",
  "21/3",
  "26/1",
  "3/7",
  "28/4",
  "28/6",
  "43/4",
  "43/6",
  "1/17",
  "1/30",
  "61/1",
  "67/3",
];
/**
 * The last step of the first batch queues these, so none may leave before FIRST_BATCH is through.
 * The entry 48/1 depends on the weekPlay row and the server's opening day; one test expects the
 * list without it.
 */
const SECOND_BATCH = [
  "25/1",
  "5/4",
  "1/18",
  "33/1",
  "35/1",
  "36/1",
  "36/2",
  "28/1",
  "29/1",
  "32/1",
  "32/6",
  "34/1",
  "34/5",
  "14/11",
  "38/1",
  "39/1",
  "52/4",
  "40/1",
  "43/1",
  "19/2",
  "19/14",
  "47/1",
  "47/7",
  "44/1",
  "35/3",
  "48/1",
  "35/5",
  "51/1",
  "11/3",
  "30/30",
  "53/1",
  "55/1",
  "56/1",
  "56/2",
  "56/3",
  "1/33",
  "23/10",
  "1/40",
  "59/1",
  "60/1",
  "63/1",
  "55/2",
  "63/41",
  "64/2",
  "65/1",
  "65/10",
  "65/14",
  "61/11",
  "66/1",
  "66/12",
  "66/16",
  "66/21",
  "67/1",
  "67/2",
  "67/4",
  "67/12",
  "67/13",
  "68/1",
  "1/23",
];
const DAY = 86_400_000;
const NOW = Date.UTC(2024, 2, 5, 2);
/**
 * Midnight of t's day at UTC+8, as UTC milliseconds: shift eight hours forward, cut to whole days,
 * shift back. NOW is 10:00 on 5 March in that zone, so the result is 16:00 UTC on 4 March.
 */
const zeroOf = (t: number) => Math.floor((t + 8 * 3600_000) / DAY) * DAY - 8 * 3600_000;
/**
 * The npc in shade makes this a finished role. A login role whose shade has no npc is sent to the
 * creation screen instead.
 */
const finished = { roleId: 9, name: "青云", level: 5, shade: { npc: 1, face: 1 } };

let ticker: Ticker;
const ids = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);

beforeEach(() => {
  ticker = windowStage();
  LocationProperty.init({ urlParam: { token: "t" } });
  // Many tests end with steps still queued. Without this they would run in the next test and spoil
  // its pending counts and request order.
  FrameHandler.ins().removeWhere(() => true);
  Gc.server.serverTimeBase = NOW;
  // The server opened today, which falls inside the weekPlay row's days 1 to 3 below, so the full
  // second batch with 48/1 is expected by default.
  Gc.server.serverOpenZeroTime = zeroOf(NOW);
  useTables({
    // looked up by the windows and models on the way, though no test here needs a row of them
    achievement: {},
    activityOpen: {},
    activitySystem: {},
    charge: {},
    cloudBoss: {},
    drug: {},
    drugLimit: {},
    mall: {},
    monsterCopyRank: {},
    petCatchTool: {},
    skin: {},
    weekPlay: { 1: { startDay: 1, endDay: 3 } },
    alchemy: { 1: { 2: { ID: 1, type: 2 } } },
    alchemyTalent: { 1: {}, 3: {} },
  });
});
/**
 * The ids helper above reads this only when a test calls it, so the later declaration does no
 * harm.
 */
const st = recordWindowTraffic();
afterEach(() => {
  vi.restoreAllMocks();
  // What a login answer does depends on the current scene, so a creation or main scene left
  // standing would change the outcome of the next test.
  SceneMgr.ins().clear();
});

/** Runs frames until the queue is empty (at most `max`). */
function runFrames(max = 200): number {
  // A full load takes 28 + 59 = 87 frames, well under the default limit of 200. The limit keeps a
  // queue that refills itself from looping forever.
  let n = 0;
  while (FrameHandler.ins().pending > 0 && n < max) {
    ticker.advance(16);
    n++;
  }
  return n;
}

describe("staged loading", () => {
  it("sends the heartbeat at once, then the 27 + 59 requests one per frame in order, the 28th step queueing the rest", () => {
    Proxy.login.LOGIN({ time: NOW, loginKey: "k", role: finished });
    expect(ids()).toEqual(["1/6"]);
    // 27 requests plus the step that queues the second batch make 28. The heartbeat is not among
    // them, because it left during the LOGIN call itself.
    expect(FrameHandler.ins().pending).toBe(28);
    for (let i = 0; i < 27; i++) ticker.advance(16);
    expect(ids()).toEqual(["1/6", ...FIRST_BATCH]);
    ticker.advance(16); // the 28th step sends nothing and queues the second batch
    expect([st.sent.length, FrameHandler.ins().pending]).toEqual([28, 59]);
    ticker.advance(16);
    expect(ids().at(-1)).toBe("25/1");
    runFrames();
    expect(ids()).toEqual(["1/6", ...FIRST_BATCH, ...SECOND_BATCH]);
    const by = (id: string) => st.sent.find((m) => `${m.moduleId}/${m.msgId}` === id)!;
    expect(by("9/1")).toEqual({ moduleId: 9, msgId: 1, type: 1 });
    expect(by("30/30")).toEqual({ moduleId: 30, msgId: 30, activity: 200013 });
    expect(by("65/14")).toEqual({ moduleId: 65, msgId: 14 });
    // No server answer is fed in for this, so the entry comes from the tables set up in
    // beforeEach: the alchemy row under 1 and 2 gives the key "1:2", and the talent rows 1 and 3
    // give two talents starting at 0.
    expect(Gc.alchemy.anagraphData.get("1:2")).toEqual({
      id: 1,
      type: 2,
      level: 0,
      talentData: new Map([
        [1, { key: 1, value: 0 }],
        [3, { key: 3, value: 0 }],
      ]),
      point: 0,
      learn: false,
    });
  });

  it("leaves out the party's request once the weekly party can no longer run", () => {
    // Moving the opening back five days puts today on day 6, past the row's endDay of 3. The
    // second batch then shrinks from 59 to 58. Calling sendOnLogin directly sends no heartbeat, so
    // the total is 27 + 58.
    Gc.server.serverOpenZeroTime = zeroOf(NOW) - 5 * DAY;
    Proxy.login.sendOnLogin();
    runFrames();
    expect(ids()).not.toContain("48/1");
    expect(ids()).toHaveLength(27 + 58);
  });

  it("asks for everything once more, not twice, when a second login comes during the loading", () => {
    Proxy.login.sendOnLogin();
    // Ten requests of the first run are out and 18 of its steps still wait when the second login
    // arrives. Those 18 must be dropped, or their requests would leave twice.
    for (let i = 0; i < 10; i++) ticker.advance(16);
    Proxy.login.RELOGIN({ time: NOW, role: finished });
    runFrames();
    // The second login's heartbeat marks where the new run starts; cutting there leaves out the
    // ten requests sent earlier.
    const after = ids().slice(ids().lastIndexOf("1/6") + 1);
    expect(after).toEqual([...FIRST_BATCH, ...SECOND_BATCH]);
    // a login after the loading ended queues the full set again
    st.sent.length = 0;
    Proxy.login.RELOGIN({ time: NOW, role: finished });
    runFrames();
    expect(ids()).toEqual(["1/6", ...FIRST_BATCH, ...SECOND_BATCH]);
  });

  it("ends with the wardrobe: the default looks marked, then the wardrobe and the login-data events", () => {
    const heard: string[] = [];
    const owner = {};
    App.MeC.addListener("FASHION_DATA", () => heard.push("fashion"), owner);
    App.MeC.addListener("LOGIN_LAST_DATA", () => heard.push("last"), owner);
    // Only part 3001 is given. The parts 7001 and 8001, which the answer lacks, are expected to be
    // filled in with -1, while the given value stays as it is.
    Proxy.login.doRoleWardrobeData({ fashionData: { partMap: { 3001: 1 } } });
    App.MeC.removeAll(owner);
    expect(heard).toEqual(["fashion", "last"]);
    expect(Gc.derma.fashionData).toEqual({ partMap: { 3001: 1, 7001: -1, 8001: -1 } });
  });
});

describe("login outcomes", () => {
  let alerts: unknown[][];
  beforeEach(() => {
    alerts = [];
    // Collects the arguments of each alert in place of showing it; the tests compare the first
    // argument, which is the message.
    vi.spyOn(GlobalFun, "alert").mockImplementation((...a: unknown[]) => void alerts.push(a));
  });

  it("reports the entered role to the channel after reading it", () => {
    const reports: [unknown, number][] = [];
    SDK.ins().uploadingRoleDate = (role, kind) => void reports.push([(role as { roleId: number }).roleId, kind]);
    try {
      Proxy.login.LOGIN({ time: NOW, loginKey: "k", role: finished });
      Proxy.login.RELOGIN({ time: NOW, role: finished });
    } finally {
      // The hook is assigned directly and not through a spy, so vi.restoreAllMocks would leave it
      // on the shared SDK object. Deleting it in finally keeps later tests from reporting into
      // this array even when an expectation throws.
      delete (SDK.ins() as Partial<SDK>).uploadingRoleDate;
    }
    expect(reports).toEqual([
      [9, 2],
      [9, 2],
    ]);
  });

  // The launch token decides what happens without a finished role: with one the player goes to the
  // creation screen, without one only the socket6 alert appears. No row sends a request, not even
  // the heartbeat.
  it.each([
    ["a role without a master and a launch token", { token: "t" }, { roleId: 2, shade: {} }, "create", []],
    ["no role and a launch token", { token: "t" }, undefined, "create", []],
    ["no role and no token", {}, undefined, "none", [Language.word.socket6]],
  ])("a login answer with %s goes to %s", (_what, launch, role, scene, shown) => {
    LocationProperty.init({ urlParam: launch });
    Proxy.login.LOGIN({ time: NOW, role });
    expect(SceneMgr.ins().getCurrScene() instanceof CreateRoleScene).toBe(scene === "create");
    expect(alerts.map((a) => a[0])).toEqual(shown);
    expect(ids()).toEqual([]);
  });

  it("enters as a new role when a finished role answers the login on the creation screen: the creation's answer was lost", () => {
    // The stub does nothing, so the creation scene stays current after the call. That is why the
    // scene has to be cleared by hand before the last part of the test.
    const enter = vi.spyOn(LoadingMgr.ins(), "enterGame").mockImplementation(() => {});
    Proxy.login.LOGIN({ time: NOW, role: undefined });
    expect(enter).not.toHaveBeenCalled();
    Proxy.login.LOGIN({ time: NOW, loginKey: "k", role: finished });
    expect(enter).toHaveBeenCalledWith(true);
    expect(ids()).toEqual(["1/6"]);
    // from the loading screen the login runs its staged data first, and the loading window enters
    SceneMgr.ins().clear();
    enter.mockClear();
    Proxy.login.LOGIN({ time: NOW, loginKey: "k", role: finished });
    expect(enter).not.toHaveBeenCalled();
  });

  it("tells the game the connection is back once a reconnect has logged in, not at the run's first login", () => {
    const heard: string[] = [];
    const owner = {};
    // The listener records the key held at the moment of the event, so the final list also proves
    // order: "k2" can only appear if the new key was stored before RECONNECTED was raised. The
    // RELOGIN answer brings no key, so "k1" is kept.
    App.MeC.addListener("RECONNECTED", () => heard.push(GameSocket.LOGINKEY), owner);
    try {
      Proxy.login.LOGIN({ time: NOW, loginKey: "k1", role: finished });
      expect(heard).toEqual([]);
      // With the main scene current, a login counts as a reconnect; the same answer before it
      // raised nothing.
      SceneMgr.ins().runScene(MainScene);
      Proxy.login.RELOGIN({ time: NOW, role: finished });
      // a stale connection logs in afresh and gets a new key
      Proxy.login.LOGIN({ time: NOW, loginKey: "k2", role: finished });
    } finally {
      App.MeC.removeAll(owner);
    }
    expect(heard).toEqual(["k1", "k2"]);
  });

  it("accepts a reconnect whose role has looks but no master, and keeps the scene; one without looks is refused", () => {
    // A reconnect asks less of the role than a login: an empty shade is enough here, while LOGIN
    // would lead the same role to the creation screen.
    Proxy.login.RELOGIN({ time: NOW, role: { roleId: 3, shade: {} } });
    expect(ids()).toEqual(["1/6"]);
    Proxy.login.RELOGIN({ time: NOW, role: { roleId: 3 } });
    expect(alerts.map((a) => a[0])).toEqual([Language.word.socket6]);
  });

  it("creates in two rounds: the first answer moves to the weapon step, the finished role enters as new", () => {
    const steps: string[] = [];
    const owner = {};
    App.MeC.addListener("REGISTERNAME", () => steps.push("name accepted"), owner);
    const enter = vi.spyOn(LoadingMgr.ins(), "enterGame").mockImplementation(() => void steps.push("enter"));
    const reports: number[] = [];
    SDK.ins().uploadingRoleDate = (_role, kind) => void reports.push(kind);
    try {
      // This shade has a face but no npc, so the role is unfinished: the name step is announced,
      // and nothing is entered, reported or sent. The second answer adds the npc and completes the
      // creation.
      Proxy.login.REGISTER({ time: NOW, role: { roleId: 7, shade: { face: 1 } } });
      expect([steps, ids()]).toEqual([["name accepted"], []]);
      Proxy.login.REGISTER({ time: NOW, loginKey: "new", role: { roleId: 7, shade: { face: 1, npc: 2 } } });
    } finally {
      delete (SDK.ins() as Partial<SDK>).uploadingRoleDate;
      App.MeC.removeAll(owner);
    }
    expect(steps).toEqual(["name accepted", "enter"]);
    expect(enter).toHaveBeenCalledWith(true);
    // The channel hears of the creation once, with kind 1 where logins use 2. The 28 steps are the
    // first batch, queued but not yet run because no frame has passed.
    expect([GameSocket.LOGINKEY, reports, FrameHandler.ins().pending]).toEqual(["new", [1], 28]);
    // no heartbeat: the creation window and the main screen send theirs on their timers
    expect(ids()).toEqual([]);
  });
});

describe("result codes", () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    useTables({ error: { 301: { id: 301, dec: "道具不存在" }, 113: { id: 113, dec: "审核中" } } });
  });

  // A row in the error table wins over the server's desc, as 301 shows. Without a row the desc is
  // shown with its angle brackets turned into full-width ones, and without either a fixed text
  // appears. Code 0 and an absent code stay silent, and 113 does so only with the audit launch
  // parameters. Codes 1120 and 1290 also send a request after the toast.
  it.each([
    [{ code: 301, desc: "x" }, {}, ["道具不存在"], []],
    [{ code: 302, desc: "服务器的<(c0xff0000)话>" }, {}, ["服务器的＜(c0xff0000)话＞"], []],
    [{ code: 302 }, {}, ["未显示提示内容"], []],
    [{ code: 0, desc: "x" }, {}, [], []],
    [{}, {}, [], []],
    [{ code: 113 }, { spid: "Merrow_ims", audit: "1" }, [], []],
    [{ code: 113 }, {}, ["审核中"], []],
    [{ code: 1120 }, {}, ["未显示提示内容"], ["30/2"]],
    [{ code: 1290 }, {}, ["未显示提示内容"], ["48/5"]],
  ])("%j with launch %j shows %j after asking for %j", (msg, launch, shown, asked) => {
    LocationProperty.init({ urlParam: launch });
    Proxy.login.RESULT_CODE(msg);
    expect([toasts, ids()]).toEqual([shown, asked]);
    if (asked[0] === "30/2") expect(st.sent[0]).toEqual({ moduleId: 30, msgId: 2, activity: 100001 });
  });
});

describe("role messages", () => {
  beforeEach(() => {
    Gc.role.initProp({ roleId: 1, level: 1, exp: 10, shade: { npc: 1 } });
  });

  it.each([
    [1001, 500, PropertyId.COIN],
    [1002, 60, PropertyId.DIAMOND],
    [2013, 7, 2013],
  ])("a currency update of type %i sets attribute %i to the size", (type, size, attr) => {
    Proxy.login.doCurrencyUpdate({ type, size });
    expect(Gc.role.mainPro!.pro(attr, PropertyType.NOR)).toBe(size);
    // 1001 is an attribute id of its own besides being the currency type for coins. It must still
    // read 1, not 500, which shows the type was translated and not used directly as the id.
    if (type === 1001) expect(Gc.role.mainPro!.pro(1001, PropertyType.NOR)).toBe(1);
  });

  // The level at the time of the answer picks the window: 31 opens UPGRADE1, 1 and 152 open
  // RESCUE, and 61 opens none. The result event is raised exactly once in each case, even when no
  // window opens.
  it.each([
    [31, ViC.UPGRADE1],
    [61, undefined],
    [1, ViC.RESCUE],
    [152, ViC.RESCUE],
  ])("a level-up answer during a breakthrough at level %i opens %s and raises the result", (level, key) => {
    const opened: unknown[] = [];
    vi.spyOn(App.ViewMgr, "open").mockImplementation((k) => void opened.push(k));
    const results = vi.fn();
    App.MeC.addListener("RESCUE_RESULT", results, results);
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, level);
    Gc.rescue.isRescue = true;
    try {
      Proxy.login.doRoleLevelUp({ rankingRate: "55%", success: true });
    } finally {
      // The flag lives in shared game data; left on, it would make the next test's level-up answer
      // count as a breakthrough.
      Gc.rescue.isRescue = false;
      App.MeC.removeAll(results);
    }
    expect([opened, Gc.rank.rankingRate, Gc.rescue.scOrFail]).toEqual([key ? [key] : [], "55%", true]);
    expect(results).toHaveBeenCalledTimes(1);
  });

  it("only keeps the ranking share when no breakthrough runs", () => {
    const open = vi.spyOn(App.ViewMgr, "open");
    // The share differs from the "55%" used above, so a value left over from those cases could not
    // pass for a fresh write.
    Proxy.login.doRoleLevelUp({ rankingRate: "12%", success: true });
    expect([open.mock.calls.length, Gc.rank.rankingRate]).toEqual([0, "12%"]);
  });

  it("writes the experience ball's experience into the role and announces it as a change of its own", () => {
    const balls: unknown[] = [];
    const spy = vi.spyOn(Gc.guaji, "upDateGuaji").mockImplementation((n, t) => void balls.push([n, t]));
    const heard = vi.fn();
    App.MeC.addKeyListener("PROPERTYPE", PropertyId.EXP, heard, heard);
    try {
      Proxy.login.doExpBall({ reikiBall: 3, lastUpdateTime: 99, exp: 250 });
    } finally {
      spy.mockRestore();
      App.MeC.removeAll(heard);
    }
    expect(balls).toEqual([[3, 99]]);
    // The answer carries the new total and not a gain: the role starts with 10 and must end at
    // 250, not 260, with nothing put into the TMEP part.
    expect(Gc.role.mainPro!.pro(PropertyId.EXP, PropertyType.NOR)).toBe(250);
    expect(Gc.role.mainPro!.pro(PropertyId.EXP, PropertyType.TMEP)).toBe(0);
  });
});
