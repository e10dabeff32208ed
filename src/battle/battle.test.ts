/*
 * Follows a battle through request, report and result, with the socket, the toast, the tab switch
 * and the view manager replaced by recorders. Outgoing messages collect in sent and visible
 * effects in log, in call order, so one array comparison checks both what was shown and its
 * sequence. App, Gc and Proxy hold shared state for the whole file: the tables are loaded once,
 * while the hooks reset the role, the fight cache and the request flags before a test. Suites that
 * touch more state add their own beforeEach.
 */
import { zipSync } from "fflate";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeResources, settle } from "../boot/testkit";
import { ConfigCache } from "../config/ConfigCache";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ResourceManager } from "../engine/res/ResourceManager";
import { utf8Encode } from "../engine/zip";
import { LocationProperty } from "../launch/LocationProperty";
import { PropertyType } from "../model/PropertyType";
import { warType } from "../model/warType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { installRoots } from "../roots";
import { ViewMgr } from "../ui/ViewMgr";
import type { OpenRecord } from "../ui/ViewProp";
import { report, unit } from "./report.fixtures";

// Called at module level so that it precedes the hooks, which already use Proxy, Gc and App.
installRoots();

let sent: SocketMsg[];
/**
 * Entries read "toast text", "tab 2" or "open key first second", where first and second are the
 * JSON of the view's two data fields.
 */
let log: string[];

/**
 * Packs the tables into an in-memory zip, one JSON entry per table, so they pass through
 * ConfigCache's own reading instead of being set as objects. Values must survive JSON: an
 * undefined field is lost on the way.
 */
function tables(t: Record<string, unknown>): void {
  ConfigCache.reset();
  const files: Record<string, Uint8Array> = {};
  for (const [name, table] of Object.entries(t)) files[`${name}.json`] = utf8Encode(JSON.stringify(table));
  ConfigCache.read(zipSync(files));
}

beforeAll(() => {
  GameSocket.reset();
  Proxy.init();
  Gc.init();
  // The numbers fit the role set up before each test: at level 6, barrier 10 (level 5) is open and
  // barrier 11 (level 8) is gated. Role row 8 supplies the realm name that the gate's hint shows.
  tables({
    // the party's weekly monsters, looked up on the way, though no test here needs a row of them
    weekMonster: {},
    barrier: { "10": { id: 10, challengeNeedLevel: 5 }, "11": { id: 11, challengeNeedLevel: 8 } },
    role: { "8": { id: 8, name: "筑基一层" } },
    battleType: {
      "2": { id: 2, tips: 1, needGuid: "2:3", noviceGuideId: 33 },
      "7": { id: 7, tips: 0, needGuid: "", noviceGuideId: 40 },
    },
    samcheongTower: { "4": { id: 4, specEffect: 1 }, "5": { id: 5, specEffect: 0 } },
    // tutorials whose first target never shows here, so they keep running
    newNoviceGuide: Object.fromEntries(["19", "33", "40"].map((id) => [id, { "1": { targetEle: "pannel:Nowhere" } }])),
  });
});

beforeEach(() => {
  sent = [];
  log = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void log.push(`toast ${t}`));
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation((n: number) => void log.push(`tab ${n}`));
  // A missing first field prints as the word undefined, so a view opened without data reads "open
  // key undefined". The second field is left out when absent. No view is built.
  vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key: number | string, p?: OpenRecord | null) => {
    const second = p?.exData2 === undefined ? "" : ` ${JSON.stringify(p.exData2)}`;
    log.push(`open ${key} ${JSON.stringify(p?.exData1)}${second}`);
    return undefined;
  });
  Object.assign(App.FightMgr, { bReqFight: false, bReqFightData: false });
  Gc.role.clear();
  Gc.fight.clear();
  // Set after the clear calls, which would otherwise come later and act on these values; barrier
  // 10 becomes the current one.
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 6);
  Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 10);
  App.FightMgr.bReqFight = false;
});

// Also undoes spies made inside single cases, such as the one on checkEnableChallangeNext, so they
// do not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe("battle requests", () => {
  it("asks for a monster-group battle and shows the battle tab while the report comes", () => {
    // The three arguments become monsterId, warType and monsterLevel. The same message 2 without
    // them is the request for the idle battle.
    Proxy.fight.sendMonsterGroup(301, 23, 40);
    expect(sent).toEqual([{ moduleId: 4, msgId: 2, monsterId: 301, warType: 23, monsterLevel: 40 }]);
    expect([App.FightMgr.bReqFightData, log]).toEqual([true, ["tab 2"]]);
  });

  // Barrier 10 is current, so 9 counts as passed and 10 is challenged unless a barrier battle is
  // already on. Barrier 11 needs level 8 against the role's 6, so the hint opens with role row 8.
  it.each([
    ["a barrier already passed", 9, false, ["toast 该关卡已完成"]],
    ["the current barrier", 10, false, ["tab 2"]],
    ["the current barrier during a barrier battle", 10, true, [`toast ${Language.word.chapter_b_Copy}`]],
    ["a barrier above the role's level", 11, false, [`open ${ViC.MAPHITTIPS} {"id":8,"name":"筑基一层"}`]],
  ])("entering %s", (_what, barrier, onCopy, expected) => {
    if (onCopy) Gc.fight.serverReport = report("BARRIER", []);
    Gc.chapter.enterBarrier(barrier);
    expect(log).toEqual(expected);
    // Among the four cases just the accepted challenge shows the battle tab, so that entry also
    // decides whether message 3 went out and both flags were raised. A refusal must leave the
    // flags down, or the client would wait for a report nobody asked for.
    const challenged = expected[0] === "tab 2";
    expect(sent.map((m) => m.msgId)).toEqual(challenged ? [3] : []);
    expect([App.FightMgr.bReqFightData, App.FightMgr.bReqFight]).toEqual([challenged, challenged]);
  });

  it("refuses the barrier challenge when the level fell short of the current barrier", () => {
    // Moves the current barrier to 11, whose level 8 is above the role's 6; the refusal has to
    // come before anything is sent.
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 11);
    Gc.fight.sendCopyWar();
    expect([sent, log]).toEqual([[], [`toast ${Language.word.chapter_tips_1}`]]);
  });

  it("replays the report shipped for the spirit passage and shows the battle tab; other kinds have none", async () => {
    fakeResources({ "ljtd.json": { warEndData: { warType: "LINGJIETONGDAO", totalRound: 3 } } });
    ResourceManager.instance.parseConfig({
      resources: [{ name: "serverReportLjtd_json", type: "json", url: "ljtd.json" }],
      groups: [],
    });
    const owner = {};
    App.MeC.addListener("FIGHT_REPORT", () => log.push("report"), owner);
    // The barrier kind has no shipped report, so this call must add nothing: the log ends with a
    // single report, announced before the tab switch.
    App.FightMgr.playLocatReport(warType.BARRIER);
    App.FightMgr.playLocatReport(warType.LINGJIETONGDAO);
    // The report arrives through an asynchronous resource load, so the checks have to wait for it.
    await settle();
    App.MeC.removeAll(owner);
    expect(log).toEqual(["report", "tab 2"]);
    expect(Gc.fight.WarType).toBe(warType.LINGJIETONGDAO);
  });
});

const frames = () => sent.map((m) => ({ ...m }));
/**
 * Matches message 2 of module 4 whatever other fields it carries, so a monster-group request would
 * count too.
 */
const idleAsked = () => sent.some((m) => m.moduleId === 4 && m.msgId === 2);

describe("battle messages out", () => {
  // The large ids test that nothing rounds or truncates them: 9007199254740993 is one above 2 to
  // the 53rd, which a number cannot hold, so it travels as text; 4294967297 is one above 2 to the
  // 32nd and stays a number.
  it.each<[string, () => void, object[], string[]]>([
    ["the idle battle", () => Proxy.fight.sendHookWar(), [{ moduleId: 4, msgId: 2 }], []],
    ["the current barrier", () => Proxy.fight.reqFight(), [{ moduleId: 4, msgId: 3 }], []],
    [
      "a result, the battle id as the server gave it",
      () => Proxy.fight.sendWarResult("9007199254740993"),
      [{ moduleId: 4, msgId: 4, warUid: "9007199254740993" }],
      [],
    ],
    [
      "a stored battle to watch without a kind",
      () => Proxy.fight.sendWarById(4294967297),
      [{ moduleId: 4, msgId: 5, warUid: 4294967297, warType: "" }],
      ["tab 2"],
    ],
    [
      "a stored arena battle",
      () => Proxy.fight.sendWarById(12, "ARENA_MATCH"),
      [{ moduleId: 4, msgId: 5, warUid: 12, warType: "ARENA_MATCH" }],
      ["tab 2"],
    ],
  ])("asks for %s and marks a report awaited", (_what, send, expected, shown) => {
    send();
    expect(frames()).toEqual(expected);
    // toEqual ignores key order, so the keys are compared as arrays to fix the order of the fields
    // as well.
    expect(Object.keys(frames()[0])).toEqual(Object.keys(expected[0]));
    // Message 3 is the exception: reqFight alone leaves bReqFightData down, while the other four
    // requests raise it.
    expect([App.FightMgr.bReqFightData, log]).toEqual([expected[0] && (expected[0] as any).msgId !== 3, shown]);
  });

  it("asks for the idle battle again only while a report is awaited", () => {
    Gc.fight.resumeHookState();
    expect(sent).toEqual([]);
    App.FightMgr.bReqFightData = true;
    Gc.fight.resumeHookState();
    expect(sent).toEqual([{ moduleId: 4, msgId: 2 }]);
  });

  it("sends no result request for a report without a battle id", () => {
    // Null and an empty warUid are both skipped without a message; the third report, with id 7,
    // proves that the call does send when it has an id.
    Gc.fight.sendWarResult(null);
    Gc.fight.sendWarResult(report("HERO", [], {}, { warUid: "" }));
    Gc.fight.sendWarResult(report("HERO", [], {}, { warUid: 7 }));
    expect(sent).toEqual([{ moduleId: 4, msgId: 4, warUid: 7 }]);
  });
});

describe("report arrival", () => {
  const heard: string[] = [];
  const owner = {};
  // These values live on shared objects that the outer hook does not reset. A leftover acrossFight
  // would swallow maze reports, and a leftover pause or guide would spoil the tutorial cases.
  beforeEach(() => {
    heard.length = 0;
    for (const name of ["FIRST_FIGHT_REPORT", "FIGHT_REPORT"] as const)
      App.MeC.addListener(name, () => heard.push(name), owner);
    Gc.maze.acrossFight = false;
    Gc.fight.serverHookReport = null;
    App.Navigation.exitNavi();
    App.Navigation.ignoreHashCodeCheck = false;
    App.FightMgr.bPauseFight = false;
  });
  afterEach(() => App.MeC.removeAll(owner));
  // Feeds a one-unit report to the handler as a server message would and returns it for
  // comparison. Fields in extra override the defaults, including warUid 55.
  const arrive = (kind: string, extra = {}) => {
    const r = report(kind, [unit({ uid: 1, camp: 0, position: 1 })], {}, { warUid: 55, ...extra });
    Proxy.fight.WAR_INFO({ warEndData: r });
    return r;
  };

  it("announces the first report of the run once, then rebuilds twice for every report", () => {
    Object.assign(App.FightMgr, { bReqFightData: true, bFindCardSkilk: true });
    arrive("HERO");
    arrive("HERO");
    // The first arrival gives the one-time event and two rebuilds, the second just two rebuilds,
    // five entries in total.
    expect(heard).toEqual(["FIRST_FIGHT_REPORT", "FIGHT_REPORT", "FIGHT_REPORT", "FIGHT_REPORT", "FIGHT_REPORT"]);
    expect([App.FightMgr.bReqFightData, App.FightMgr.bFindCardSkilk]).toEqual([false, false]);
  });

  it("keeps an idle report as the idle battle and freshens it; another kind replaces only the shown one", () => {
    App.FightMgr.bReqFight = true;
    const idle = arrive("NORMAL");
    expect([Gc.fight.serverHookReport, App.FightMgr.bReqFight]).toEqual([idle, false]);
    App.FightMgr.bReqFight = true;
    // A tower report takes the place of the shown report but leaves the stored idle one and
    // bReqFight alone; the next idle report then replaces both records.
    const tower = arrive("WEAPON");
    expect([Gc.fight.serverReport, Gc.fight.serverHookReport, App.FightMgr.bReqFight]).toEqual([tower, idle, true]);
    const idle2 = arrive("NORMAL");
    expect([Gc.fight.serverReport, Gc.fight.serverHookReport]).toEqual([idle2, idle2]);
  });

  it("settles a skipped maze battle at once without showing it", () => {
    const shown = arrive("HERO");
    heard.length = 0;
    Gc.maze.acrossFight = true;
    arrive("MAZE_MONSTER_WAR", { warUid: 99 });
    // While skipping, the shown report stays, no event is fired and the result request for battle
    // 99 goes out immediately. With skipping off, the same kind is shown like other reports.
    expect([Gc.fight.serverReport, heard, sent]).toEqual([shown, [], [{ moduleId: 4, msgId: 4, warUid: 99 }]]);
    Gc.maze.acrossFight = false;
    arrive("MAZE_MONSTER_WAR", { warUid: 98 });
    expect(Gc.fight.WarType).toBe(warType.MAZE_MONSTER_WAR);
  });

  it("drops a report that is not a record", () => {
    const quiet = vi.spyOn(console, "log").mockImplementation(() => {});
    // Covers no message, no report, a number, an array, and a record whose warType is not text.
    // Each is logged once, hence five console calls, and none reaches the cache or the listeners.
    for (const bad of [null, {}, { warEndData: 5 }, { warEndData: [] }, { warEndData: { warType: 2 } }])
      Proxy.fight.WAR_INFO(bad as any);
    expect([heard, Gc.fight.serverReport]).toEqual([[], null]);
    expect(quiet).toHaveBeenCalledTimes(5);
  });

  it.each<[string, () => void, boolean]>([
    ["before barrier 2", () => {}, true],
    ["from barrier 2 on", () => Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 2), false],
    ["once the role's id is stored as seen", () => SDK.ins().setLocalStorage("fightNavi", "0"), false],
    ["in the review build", () => vi.spyOn(LocationProperty, "bImsAduit", "get").mockReturnValue(true), false],
  ])("holds the replay for the barrier tutorial %s: %s", (_when, setUp, started) => {
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 1);
    // Runs after the checkpoint is set to 1, so the case for barrier 2 can override it, and before
    // the report arrives, when the decision is made.
    setUp();
    arrive("BARRIER");
    const navi = App.Navigation;
    expect([navi._guideId, navi.ignoreHashCodeCheck, App.FightMgr.bPauseFight]).toEqual(
      started ? [19, true, true] : [0, false, false],
    );
    // The seen mark is kept in local storage, which the hooks do not clear, so it is emptied here
    // for the next case.
    SDK.ins().setLocalStorage("fightNavi", "");
  });

  it("runs the barrier tutorial for the first guard group only, not again for the second", () => {
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 1);
    arrive("BARRIER");
    const navi = App.Navigation;
    expect(navi._guideId).toBe(19);
    // Ends the guide and lifts the pause by hand, so a second start would be visible. The stored
    // seen mark is left in place between the two arrivals.
    navi.exitNavi();
    App.FightMgr.bPauseFight = false;
    arrive("BARRIER");
    expect([navi._guideId, App.FightMgr.bPauseFight]).toEqual([0, false]);
    SDK.ins().setLocalStorage("fightNavi", "");
  });
});

describe("battle results", () => {
  beforeEach(() => {
    Object.assign(Gc.maze, { acrossFight: false });
    Gc.gt.gtData = { selfStatus: 0 };
    // Layer 4 has a special effect and layer 5 has none. The lookup uses the layer held before the
    // win, so a win reporting layer 5 opens the gadget view with row 4.
    Gc.sq.curSqData.layer = 4;
    Object.assign(Gc.ruins, { curSeleMapType: 3, isOccupation: false });
    Gc.elementMonster.curType = 2;
    SDK.ins().setLocalStorage("ELEMENTMONSTERTIPS", "", 1);
    // Emptied so that a case which goes straight on to another fight can be recognised by its
    // still being empty.
    Gc.fight.overWarType = "";
  });
  const V = ViC.VICTORY;
  const F = ViC.FAIL;

  // The columns are title, kind, result data, extra setup, the exact log, and whether the idle
  // battle is asked for afterwards. Order matters in the log: the five-element tower reopens its
  // own views before the defeat window, the ruins after it. For a barrier with a barrierId, rush
  // picks victory or defeat; without one, the next challenge is tried instead.
  it.each<[string, string, object | undefined, () => void, string[], boolean]>([
    [
      "a won barrier",
      "BARRIER",
      { barrierId: 10, rush: true },
      () => {},
      [`open ${V} {"barrierId":10,"rush":true} "BARRIER"`],
      true,
    ],
    [
      "a lost barrier",
      "BARRIER",
      { barrierId: 10, rush: false },
      () => {},
      [`open ${F} {"barrierId":10,"rush":false} "BARRIER"`],
      true,
    ],
    ["a barrier fight the server moved on from", "BARRIER", { rush: true }, () => {}, [], false],
    [
      "a barrier fight moved on from below the level gate",
      "BARRIER",
      { rush: true },
      () => Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 11),
      [`toast ${Language.word.chapter_tips_1}`],
      false,
    ],
    ["a won tower floor", "WEAPON", { success: true }, () => {}, [`open ${V} {"success":true} "WEAPON"`], true],
    ["a lost arena fight", "HERO", { success: false }, () => {}, [`open ${F} {"success":false} "HERO"`], true],
    ["a result without its data", "FARM", undefined, () => {}, [], true],
    [
      "a won maze fight while skipping",
      "MAZE_MONSTER_WAR",
      { success: true },
      () => (Gc.maze.acrossFight = true),
      [],
      true,
    ],
    [
      "a lost maze fight while skipping",
      "MAZE_MONSTER_WAR",
      { success: false },
      () => (Gc.maze.acrossFight = true),
      [`open ${F} {"success":false} "MAZE_MONSTER_WAR"`],
      true,
    ],
    [
      "a won maze fight",
      "MAZE_MONSTER_WAR",
      { success: true },
      () => {},
      [`open ${V} {"success":true} "MAZE_MONSTER_WAR"`],
      true,
    ],
    [
      "stealing while locked up in the guild tower",
      "UNION_STEAL_ROLE",
      { success: true },
      () => (Gc.gt.gtData.selfStatus = 1),
      [`open ${F} {"success":true} "UNION_STEAL_ROLE"`],
      true,
    ],
    [
      "a dice-board monster",
      "MAP_PLAY_MONSTER",
      { success: true },
      () => {},
      [`open ${ViC.MONOPOLYENTRY} undefined`, `open ${V} {"success":true} "MAP_PLAY_MONSTER"`],
      true,
    ],
    [
      "a won Sq tower layer with a special effect",
      "SAMCHEONG_TOWER",
      { success: true, samcheongTowerData: { layer: 5 } },
      () => {},
      [`open ${ViC.SQTOWERGADGET} 0 {"id":4,"specEffect":1}`],
      true,
    ],
    [
      "a won Sq tower layer without",
      "SAMCHEONG_TOWER",
      { success: true, samcheongTowerData: { layer: 6 } },
      () => void (Gc.sq.curSqData.layer = 5),
      [`open ${V} {"success":true,"samcheongTowerData":{"layer":6}} "SAMCHEONG_TOWER"`],
      true,
    ],
    [
      "a lost Sq tower layer",
      "SAMCHEONG_TOWER",
      { success: false },
      () => {},
      [`open ${F} {"success":false} "SAMCHEONG_TOWER"`],
      true,
    ],
    ["a city siege", "UNION_WAR", { success: true }, () => {}, [`open ${ViC.SEIZECITYMAP} undefined`], true],
    [
      "a floor dungeon without data",
      "DANCE_LAYER_WAR",
      undefined,
      () => {},
      ["tab 3", `open ${ViC.LJSP} undefined`],
      true,
    ],
    [
      "the king challenge",
      "FAIRY_KING_WAR",
      { success: true },
      () => {},
      ["tab 3", `open ${ViC.FAIRYKING} undefined`],
      true,
    ],
    [
      "a won ghost king with a next wave",
      "WEEK_PLAY_GHOST_KING",
      { success: true },
      () => vi.spyOn(Gc.party, "checkEnableChallangeNext").mockReturnValue(true),
      [],
      false,
    ],
    [
      "a won ghost king at the last wave",
      "WEEK_PLAY_GHOST_KING",
      { success: true },
      () => {},
      [`open ${V} {"success":true} "WEEK_PLAY_GHOST_KING"`],
      true,
    ],
    [
      "a lost ruins fight while holding a place",
      "RUINS_ROLE",
      { success: false },
      () => (Gc.ruins.isOccupation = true),
      [`open ${F} {"success":false} "RUINS_ROLE"`, `open ${ViC.RELICSWIN} {"type":3,"sc":true,"isV":true}`],
      true,
    ],
    [
      "the ruins' first entry",
      "RUINS_FIRST_ENTER",
      { success: true },
      () => {},
      [`open ${V} {"success":true} "RUINS_FIRST_ENTER"`, `open ${ViC.RELICSWIN} {"type":3,"sc":true}`],
      true,
    ],
    [
      "a lost five-element tower",
      "FIVE_FORBIDDEN_WAR",
      { success: false },
      () => {},
      [
        "tab 3",
        `open ${ViC.ELEMENTMONSTERLIST} undefined`,
        `open ${ViC.ELEMENTMONSTER} 2`,
        `open ${F} {"success":false} "FIVE_FORBIDDEN_WAR"`,
        `open ${ViC.ELMENTMONSTERTIPS} 2`,
      ],
      true,
    ],
    [
      "a lost five-element tower whose tips were seen",
      "FIVE_FORBIDDEN_WAR",
      { success: false },
      () => SDK.ins().setLocalStorage("ELEMENTMONSTERTIPS", 1, 1),
      [
        "tab 3",
        `open ${ViC.ELEMENTMONSTERLIST} undefined`,
        `open ${ViC.ELEMENTMONSTER} 2`,
        `open ${F} {"success":false} "FIVE_FORBIDDEN_WAR"`,
      ],
      true,
    ],
    ["the idle battle", "NORMAL", { success: true }, () => {}, [], true],
    ["a kind no table names", "NO_SUCH_WAR", { success: true }, () => {}, [], true],
  ])("%s", (_what, kind, data, setUp, shown, idle) => {
    setUp();
    Gc.fight.receiveWarReward({ warType: kind, callBackData: data as any });
    expect(log).toEqual(shown);
    expect(idleAsked()).toBe(idle);
    // A known kind is stored as its number and an unknown one under its own name. When the flow
    // goes on to another fight instead of idling, the field is left empty.
    expect(Gc.fight.overWarType).toBe(idle ? (warType[kind as keyof typeof warType] ?? kind) : "");
  });

  it("challenges the barrier's next fight at once when the server moved on, on the same tab", () => {
    Gc.fight.receiveWarReward({ warType: "BARRIER", callBackData: { success: true, rush: true } });
    // One message means that the idle battle was not requested beside the challenge; it would
    // otherwise compete for the same awaited report.
    expect(sent).toEqual([{ moduleId: 4, msgId: 3 }]);
    expect([App.FightMgr.bReqFightData, App.FightMgr.bReqFight]).toEqual([true, true]);
  });

  it("hands the Sq tower's new state to its cache after a win", () => {
    Gc.fight.receiveWarReward({
      warType: "SAMCHEONG_TOWER",
      callBackData: { success: true, samcheongTowerData: { layer: 5 } },
    });
    // The setup put layer 4 in the cache, so 5 can only have come from the result data.
    expect(Gc.sq.curSqData.layer).toBe(5);
  });

  it.each<[string, number, () => void, number]>([
    [
      "a barrier whose new level is listed",
      warType.BARRIER,
      () => Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 3),
      33,
    ],
    [
      "a barrier whose level is not listed",
      warType.BARRIER,
      () => Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 23),
      0,
    ],
    ["an arena win with the tutorial due", warType.HERO, () => (Gc.pvp.isNeedNavi = true), 40],
    ["an arena win without", warType.HERO, () => (Gc.pvp.isNeedNavi = false), 0],
    ["a kind without a row", warType.FARM, () => {}, 0],
  ])("after %s the running navigation ends and the due one starts", (_what, kind, setUp, started) => {
    const navi = App.Navigation;
    // Starts an unrelated guide first, so an expected 0 shows that it was ended and not merely
    // that no new one began.
    navi.startNavi(7);
    setUp();
    Gc.fight.endFightNavi(kind);
    // The arena flag must be down afterwards in every case, including the one that raised it:
    // starting guide 40 uses it up, so a later win does not start it again.
    expect([navi._guideId, Gc.pvp.isNeedNavi]).toEqual([started, false]);
  });
});
