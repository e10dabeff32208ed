/*
 * Drives the static helpers of GlobalFun against recording fakes of the window manager, the main
 * screen and the chat router, then compares what those were asked to do. The fakes are assigned
 * onto the shared singletons, so the helpers reach them by their usual route. Before each case the
 * records, Gc and GameConfig are emptied and a few common caches installed; the groups then add
 * the config rows and caches they read. Delays and the server clock are driven through Ticker and
 * serverTimeBase, so time passes only when a case moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// the connection and the config tables stay out; each case installs only the caches it reads
vi.mock("../net/GameSocket", () => ({ GameSocket: {} }));
// vitest hoists these mocks above the imports, so the modules below already receive the empty
// objects. GameConfig remains one mutable object that the cases fill with rows.
vi.mock("../config/GameConfig", () => ({ GameConfig: {} }));

import { GameConfig } from "../config/GameConfig";
import { GlobalCache } from "../config/GlobalCache";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { LaunchSettings, LocationProperty } from "../launch/LocationProperty";
import { LoadingMgr } from "../login/LoadingMgr";
import { UserItem } from "../model/UserItem";
import { LocalStorage } from "../platform/LocalStorage";
import { PHP } from "../platform/PHP";
import { SDK } from "../platform/SDK";
import { installRoots } from "../roots";
import { ChatMgr } from "../social/ChatMgr";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { ViewMgr } from "../ui/ViewMgr";
import type { ViewProp } from "../ui/ViewProp";
import { Gc } from "./Gc";
import { GlobalFun } from "./GlobalFun";
import { GlobalVar } from "./GlobalVar";
import type { Handler } from "./Handler";
import { MathUtils } from "./MathUtils";
import { Proxy as Proxies } from "./Proxy";
import { ServerCache } from "./ServerCache";
import type { ScrollList } from "./Services";
import { SettingsCache } from "./SettingsCache";
import { TextFlowUtils } from "./TextFlowUtils";
import { TimerMgr } from "./TimerMgr";
import { ViC } from "./ViC";

installRoots();

const H = 3600000;
/**
 * Milliseconds of a wall-clock time at UTC+8, with months counted from 1: cst(2010, 1, 1, 0, 2) is
 * 16:02 UTC on 31 December 2009.
 */
const cst = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi) - 8 * H;
/**
 * Turns a window key back into its ViC name, so that expectations can be read; an unknown key
 * gives undefined.
 */
const name = (key: number) => Object.entries(ViC).find(([, v]) => v === key)?.[0];

/** What the window manager, the main screen and the chat router were asked to do, in order. */
let log: string[];
/**
 * Windows opened through ViewMgr.open with their properties; log holds the same openings by name
 * only, in sequence with tab changes and jumps.
 */
let opened: { key: string | undefined; prop?: ViewProp }[];
/**
 * Keys that the fake isShow reports as open; a case adds or deletes keys to stage a situation.
 */
let shown: Set<number>;
let toasts: [string, number][];
let selectedTab: number;
const g = Gc as any;

/**
 * A tab bar reduced to its index. tabBtn is a getter so that a helper reads the present
 * selectedTab, not the value at the time this object was made.
 */
const mainScreen = {
  get tabBtn() {
    return { selectedIndex: selectedTab };
  },
  selectTabIndex(n: number) {
    // Choosing the tab that is already selected closes the open windows instead of switching,
    // which is why callers have to select the tab before they open a window.
    if (n === selectedTab) log.push("closeAll");
    else {
      selectedTab = n;
      log.push(`tab ${n}`);
    }
  },
  redView: { saveOnlineTime: () => log.push("saveOnlineTime") },
};

beforeEach(() => {
  log = [];
  opened = [];
  shown = new Set([ViC.MAIN_UI_COCER]);
  toasts = [];
  // back from a battle the main screen shows its battle tab
  selectedTab = 2;
  Object.assign(ViewMgr.ins(), {
    open(key: number, prop?: ViewProp) {
      opened.push({ key: name(key), prop });
      log.push(`open ${name(key)}`);
    },
    isShow: (key: number) => shown.has(key),
    getView: (key: number) => (key === ViC.MAIN_UI_COCER ? mainScreen : undefined),
    // The two extra values are logged as a JSON array, in which undefined turns into null; a jump
    // with only the first value set therefore reads "[1,null]".
    openJump(id: number, prop?: ViewProp) {
      log.push(prop ? `jump ${id} ${JSON.stringify([prop.exData1, prop.exData2])}` : `jump ${id}`);
    },
  });
  Object.assign(ChatMgr.ins(), { doMessage: (t: string, k: number) => toasts.push([t, k]) });
  // Emptied key by key because the modules under test import this very object; replacing it here
  // would not reach them.
  for (const k of Object.keys(g)) delete g[k];
  g.global = new GlobalCache();
  g.fight = { WarType: undefined, overWarType: "", title: "" };
  g.settings = new SettingsCache();
  for (const k of Object.keys(GameConfig)) delete (GameConfig as any)[k];
  CutCloudMgr.ins().isPlay = false;
  LocationProperty.init({});
});

afterEach(() => {
  vi.restoreAllMocks();
  // A plain assignment is not undone by restoreAllMocks, so the random source has to be put back
  // by hand.
  MathUtils.randomSource = Math.random;
});

describe("toasts and confirmations", () => {
  it("hands toasts to the chat router, the centre text by default", () => {
    GlobalFun.SysMsg("x");
    GlobalFun.SysMsg("y", 1);
    expect(toasts).toEqual([
      ["x", 2],
      ["y", 1],
    ]);
  });

  it("confirms at once for a ticked type in state 3, and asks in every other case", () => {
    const owner = { n: 0 };
    const confirm = vi.fn(function (this: typeof owner) {
      this.n++;
    });
    const cancel = vi.fn();
    // Type 22 is ticked as "do not ask again" would be: state 3 then confirms without a window.
    // State 2 with the same type still asks, and so does state 3 with the unticked type 23.
    Gc.global.tipsChkState.set(22, true);
    GlobalFun.alert("sure?", confirm, owner, 3, 22, cancel, null);
    // A count of 1 on the owner shows that the callback ran with the given owner as its "this".
    expect(owner.n).toBe(1);
    expect(opened).toEqual([]);

    GlobalFun.alert("sure?", confirm, owner, 2, 22);
    GlobalFun.alert("sure?", confirm, owner, 3, 23, cancel, owner, ["c.png", "o.png"]);
    expect(opened.map((o) => o.key)).toEqual(["SYSTIPS", "SYSTIPS"]);
    expect(opened[1].prop?.exData1).toEqual({
      func: confirm,
      thisc: owner,
      desc: "sure?",
      state: 3,
      tipsType: 23,
      func2: cancel,
      thisc2: owner,
      btnIco: ["c.png", "o.png"],
    });
    // Opening the question runs neither callback; both travel in exData1 for the window to call,
    // so the count stays at 1.
    expect(owner.n).toBe(1);
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe("openItemTips", () => {
  beforeEach(() => {
    // Rows differ only in id and clientType, the field that picks the window for items of type 2.
    const row = (id: number, clientType: number) => ({ id, type: 2, icon: `item_${id}`, clientType });
    (GameConfig as any).item = {
      5: row(5, 0),
      11: row(11, 1),
      12: row(12, 2),
      14: row(14, 4),
      15: row(15, 5),
      16: row(16, 6),
      17: row(17, 16),
    };
  });

  // The item's type decides first: type 3 opens EQUIPTIPS although row 11 has clientType 1. For
  // type 2 the row's clientType decides, and for a box the source as well, since only source 2,
  // the bag, gives the use window. The last column is the expected exData2.
  it.each([
    ["an ordinary item", { type: 2, id: 5, count: 0 }, 0, "ITEMTIPS", undefined],
    ["equipment, whatever its row", { type: 3, id: 11, count: 1 }, 2, "EQUIPTIPS", undefined],
    ["pet equipment", { type: 5, id: 5, count: 1 }, 2, "PETEQUIPTIPS", undefined],
    ["a box from the bag", { type: 2, id: 11, count: 1 }, 2, "ITEMUSETIPS", 0],
    ["a box from elsewhere", { type: 2, id: 11, count: 1 }, 1, "ITEMTIPS", undefined],
    ["a title", { type: 2, id: 12, count: 1 }, 0, "ITEMUSETIPS", 2],
    ["a recharge item", { type: 2, id: 14, count: 1 }, 0, "ITEMUSETIPS", 4],
    ["a card skin", { type: 2, id: 15, count: 1 }, 2, "ITEMCARDTIPS", true],
    ["a fashion", { type: 2, id: 16, count: 1 }, 2, "ITEMFASHIONTIPS", true],
    ["a flying sword", { type: 2, id: 17, count: 1 }, 0, "FLYSWORDTIPS", undefined],
  ])("%s opens %s", (_, item, source, view, second) => {
    // The third argument returns as exData2 for card skins and fashions, whereas the use window
    // receives 0, 2 or 4 there and the other windows nothing.
    GlobalFun.openItemTips(item, source, true);
    expect(opened).toHaveLength(1);
    expect(opened[0].key).toBe(view);
    expect(opened[0].prop?.exData2).toBe(second);
    const data = opened[0].prop?.exData1 as any;
    // A count of 0 is shown as 1, as the first row of the table demands.
    expect(data.itemData).toEqual({ ...item, count: item.count || 1 });
    expect(data.sourceType).toBe(source);
  });

  it("reads an item text, an owned item and a config row", () => {
    // An item text lists type&id&count entries separated by semicolons. Only the first is opened,
    // here seven of item 5, and the source defaults to 0.
    GlobalFun.openItemTips("2&5&7;2&11&1");
    const owned = new UserItem();
    // An owned item brings its own config row and takes type, id and count from itemType, wItemId
    // and btCount; the object itself is passed along as userItem.
    Object.assign(owned, { stdItem: (GameConfig as any).item[16], itemType: 2, wItemId: 16, btCount: 3 });
    GlobalFun.openItemTips(owned, 2);
    // A bare config row has no count, so the window is given 1.
    GlobalFun.openItemTips((GameConfig as any).item[12]);
    const data = opened.map((o) => o.prop?.exData1 as any);
    expect(data[0]).toEqual({
      config: (GameConfig as any).item[5],
      itemData: { type: 2, id: 5, count: 7 },
      sourceType: 0,
    });
    expect(opened[1].key).toBe("ITEMFASHIONTIPS");
    expect(data[1].userItem).toBe(owned);
    expect(data[1].itemData).toEqual({ type: 2, id: 16, count: 3 });
    expect(opened[2].key).toBe("ITEMUSETIPS");
    expect(data[2].itemData).toEqual({ type: 2, id: 12, count: 1 });
  });

  it("explains a missing item with a toast and opens nothing", () => {
    // The source number goes into the toast, so a failed opening can be traced to its caller.
    GlobalFun.openItemTips(null, 3);
    expect(toasts).toEqual([["open itemTips failed,source is 3", 2]]);
    expect(opened).toEqual([]);
  });
});

describe("battle entry", () => {
  const owner = { sent: [] as unknown[][] };
  // Records the arguments of each request on its owner, which proves both the "this" and that the
  // argument array was spread: [7, 8] arrives as two arguments.
  function request(this: typeof owner, ...args: unknown[]) {
    this.sent.push(args);
  }
  beforeEach(() => {
    owner.sent = [];
    // The tips field of the running battle's row decides whether entering another battle asks
    // first: 1 asks, 0 does not.
    (GameConfig as any).battleType = { 1: { id: 1, tips: 0 }, 2: { id: 2, tips: 1 } };
  });

  it("asks before interrupting a battle whose kind wants it, and sends only on confirmation", () => {
    // The running kind may be given by name; this one resolves to row 2, which is then handed to
    // the window as exData2.
    g.fight.WarType = "BARRIER";
    GlobalFun.enterFight(owner, request, [7, 8], "塔");
    expect(owner.sent).toEqual([]);
    expect(opened.map((o) => o.key)).toEqual(["BATTLETIPS"]);
    const p = opened[0].prop!;
    expect(p.firData).toBe("塔");
    expect(p.exData2).toEqual({ id: 2, tips: 1 });
    // The cloud transition must not start while the question is open, since the player may still
    // decline.
    expect(CutCloudMgr.ins().isPlay).toBe(false);
    // The confirmation is a Handler holding owner, request and arguments; running it sends the
    // request that was held back.
    (p.exData1 as Handler).run();
    expect(owner.sent).toEqual([[7, 8]]);
  });

  it("starts at once from the idle battle or without a report", () => {
    // Kind 1 has a row with tips 0 and undefined means that no battle is known; neither opens the
    // question.
    for (const kind of [1, undefined]) {
      g.fight.WarType = kind;
      GlobalFun.enterFight(owner, request, [3], "关卡");
    }
    // Title and arguments are optional: the request is then sent with no arguments, recorded as an
    // empty array.
    GlobalFun.enterFight(owner, request);
    expect(owner.sent).toEqual([[3], [3], []]);
    expect(opened).toEqual([]);
    expect(CutCloudMgr.ins().isPlay).toBe(true);
    expect(g.fight.title).toBe("");
  });
});

describe("the way back from a finished battle", () => {
  beforeEach(() => {
    // Defaults that the table below relies on: activity state 0 keeps kind 11 from opening a
    // window, the alliance dungeon has no finished battle to return to, and the maze stands at 2
    // of 5 and is not over, so kind 37 may jump on.
    g.activity = { getActivityState: () => 0 };
    g.fairyAuCopy = { curStatus: 1, isBattleBossOpen: false, curBattleData: undefined };
    g.combineAct2 = { mazeFoolr: 2, curBattleDiffCfg: { plies: 5 }, mazeData: { over: false } };
    // Links are recorded in the same log as windows and tabs, so their place in the sequence is
    // checked too.
    vi.spyOn(TextFlowUtils, "hrefType").mockImplementation((t?: string | null) => {
      log.push(`href ${t}`);
    });
  });

  // Kinds come as numbers or names, "WEAPON" leading to the same steps as 4. Kinds 1, 10 and 500
  // cause no step at all, not even a tab change, yet their kind is cleared like the others. The
  // tab step comes first in every route.
  it.each([
    [1, []],
    [10, []],
    [500, []],
    [2, ["tab 3"]],
    [3, ["tab 4", "jump 9 [true,false]"]],
    [4, ["tab 3", "open TOWER"]],
    ["WEAPON", ["tab 3", "open TOWER"]],
    [6, ["tab 1", "jump 19"]],
    [7, ["tab 3", "open PVPWIN"]],
    [8, ["tab 1", "open GUILDTOWER"]],
    [9, ["tab 1", "open GUILDTOWER"]],
    [11, ["tab 3"]],
    [14, ["tab 3", "open FAIRYSPRINGBLESSLAND"]],
    [15, ["tab 3", "open SQTOWER"]],
    [18, ["tab 3", "open CLOUND"]],
    [24, ["tab 3", "open PARTY"]],
    [26, ["tab 3", "href maze:141"]],
    [27, ["tab 3", "open SPIRITLEVEL"]],
    [31, ["tab 0", "open LINGYUNAMBITIONWIN", "open LINGYUNAMBITIONTOWER"]],
    [33, ["tab 0", "open COMBINEACTWIN", "open COMBINEACTTOWE"]],
    [34, ["tab 3", "jump 220 [1,null]"]],
    [35, ["tab 3", "open FAIRYAUCOPYWIN"]],
    [36, ["tab 3", "jump 245"]],
    [37, ["tab 0", "open COMBINEACT2MAZE", "jump 270"]],
    [38, ["tab 3", "open REALMBROKENWIN"]],
    [39, ["tab 3", "open SEASONPVPWIN"]],
  ])("kind %s: %j", (kind, steps) => {
    g.fight.overWarType = kind;
    GlobalFun.warResultCallBack(false);
    expect(log).toEqual(steps);
    expect(g.fight.overWarType).toBe("");
  });

  it("uses the kind up: a second call routes nothing", () => {
    g.fight.overWarType = 4;
    GlobalFun.warResultCallBack(true);
    // The first call has emptied overWarType, so this one finds no kind and must not reopen the
    // window.
    GlobalFun.warResultCallBack(true);
    expect(log).toEqual(["tab 3", "open TOWER"]);
  });

  it("closes the window layer first when the tab is already selected", () => {
    selectedTab = 3;
    g.fight.overWarType = 4;
    GlobalFun.warResultCallBack(true);
    // Were the window opened first, selecting the current tab would close it again at once.
    expect(log).toEqual(["closeAll", "open TOWER"]);
  });

  it("only clears the kind while the role, home or a guild window is open", () => {
    // Each guard window is tried alone and removed afterwards. The kind is thrown away rather than
    // kept, so closing the guard later does not send the player back to the old battle's window.
    for (const guard of [ViC.ROLEWIN, ViC.HOMEWIN, ViC.GUILDMAIN, ViC.GUILD, ViC.GUILDJOYIN]) {
      shown.add(guard);
      g.fight.overWarType = 4;
      GlobalFun.warResultCallBack(true);
      shown.delete(guard);
      expect(g.fight.overWarType).toBe("");
    }
    expect(log).toEqual([]);
  });

  it("passes the outcome to the bless land and the farm", () => {
    g.fight.overWarType = 14;
    GlobalFun.warResultCallBack(true);
    expect(opened[0].prop?.exData1).toBe(true);
    // The farm receives the outcome as the second value of its jump, where the table above, called
    // with false, shows [true,false].
    g.fight.overWarType = 3;
    GlobalFun.warResultCallBack(true);
    expect(log.at(-1)).toBe("jump 9 [true,true]");
  });

  it("opens the scourge beast only while its activity runs", () => {
    // State 3 for activity 100002 counts as running; with the default state 0 the same kind only
    // selects its tab.
    g.activity = { getActivityState: (id: number) => (id === 100002 ? 3 : 0) };
    g.fight.overWarType = 11;
    GlobalFun.warResultCallBack(true);
    expect(log).toEqual(["tab 3", "open EVILBEASTCOME"]);
  });

  // Status 0 and 3 lead to the waiting window, 1 and 2 to the dungeon's own. On top of the latter,
  // openType 2 jumps to the boss only while isBattleBossOpen is set, and openType 1 returns to the
  // checkpoint with its cfg and type.
  it.each([
    ["choosing difficulty", { curStatus: 0 }, ["open FAIRYAUCOPYWAITOPENWIN"]],
    ["closed", { curStatus: 3 }, ["open FAIRYAUCOPYWAITOPENWIN"]],
    [
      "after the boss",
      { curStatus: 1, isBattleBossOpen: true, curBattleData: { openType: 2 } },
      ["open FAIRYAUCOPYWIN", "jump 223"],
    ],
    [
      "after the boss, boss closed",
      { curStatus: 2, isBattleBossOpen: false, curBattleData: { openType: 2 } },
      ["open FAIRYAUCOPYWIN"],
    ],
    [
      "after a checkpoint",
      { curStatus: 1, curBattleData: { openType: 1, cfg: 9, type: 2 } },
      ["open FAIRYAUCOPYWIN", "jump 222 [9,2]"],
    ],
  ])("routes the alliance dungeon %s", (_, copy, steps) => {
    g.fairyAuCopy = copy;
    g.fight.overWarType = 35;
    GlobalFun.warResultCallBack(true);
    expect(log).toEqual(["tab 3", ...steps]);
  });

  // Either condition suffices to drop the jump to 270: floor 6 where plies is 5, or a maze marked
  // over. The maze window itself still opens.
  it.each([
    ["a floor past the last", { mazeFoolr: 6, curBattleDiffCfg: { plies: 5 }, mazeData: {} }],
    ["a finished maze", { mazeFoolr: 2, curBattleDiffCfg: { plies: 5 }, mazeData: { over: true } }],
  ])("leaves the combine maze's barrier closed after %s", (_, maze) => {
    g.combineAct2 = maze;
    g.fight.overWarType = 37;
    GlobalFun.warResultCallBack(true);
    expect(log).toEqual(["tab 0", "open COMBINEACT2MAZE"]);
  });

  it("knows whether the battle tab is selected", () => {
    selectedTab = 0;
    expect(GlobalFun.checkIsFightSele()).toBe(false);
    selectedTab = 2;
    expect(GlobalFun.checkIsFightSele()).toBe(true);
    // The tab index is still 2 here, so the answer turns to false solely because the main screen
    // is no longer shown.
    shown.delete(ViC.MAIN_UI_COCER);
    expect(GlobalFun.checkIsFightSele()).toBe(false);
  });
});

describe("attribute lists and scores", () => {
  it("sums two lists by type, ascending, either absent", () => {
    expect(
      GlobalFun.ObjPlusOrMinus(
        [{ type: 5, value: 1 }],
        [
          { type: 2, value: 3 },
          { type: 5, value: 2 },
        ],
      ),
    ).toEqual([
      { type: 2, value: 3 },
      { type: 5, value: 3 },
    ]);
    // A missing list counts as an empty one; with both missing the result is an empty array, never
    // null.
    expect(GlobalFun.ObjPlusOrMinus(undefined, [{ type: 1, value: 4 }])).toEqual([{ type: 1, value: 4 }]);
    expect(GlobalFun.ObjPlusOrMinus(null, null)).toEqual([]);
  });

  it("scales a list, a later record of a type replacing an earlier one", () => {
    const list = [
      { type: 3, value: 1 },
      { type: 1, value: 2 },
      { type: 3, value: 5 },
    ];
    // Type 3 occurs twice: its later value 5 replaces the 1 instead of being added to it, and is
    // then doubled to 10.
    expect(GlobalFun.ObjPlusRide(list, 2)).toEqual([
      { type: 1, value: 4 },
      { type: 3, value: 10 },
    ]);
    // The callback gets both values of a type and the extra argument, here 1. Type 1 gives 2 * 2 +
    // 1 = 5. Type 3 is absent from the first list and its missing value enters as 1, not 0: 1 * 5
    // + 1 = 6.
    expect(GlobalFun.formulaObj([{ type: 1, value: 2 }], list, (a, b, x) => a * b + (x as number), 1)).toEqual([
      { type: 1, value: 5 },
      { type: 3, value: 6 },
    ]);
  });

  it("scores items by attribute points, rounding up only a real fraction", () => {
    (GameConfig as any).attr = { 1: { AttPoint: 1 }, 2: { AttPoint: 5 }, 5: { AttPoint: 0.1 } };
    // 5 * 1 + 52 * 0.1 = 10.2, which is rounded up to 11.
    expect(GlobalFun.itemScore({ id: 1, staitcAttrs: "1:5;5:52" })).toBe(11);
    // 30 * 0.1 gives 3, and type 9 adds nothing because it has no attr row.
    expect(GlobalFun.itemScore({ id: 1, staitcAttrs: "5:30;9:1000" })).toBe(3);
    const owned = new UserItem();
    owned.stdItem = { id: 2, staitcAttrs: "1:3" };
    owned.attr = [
      { type: 1, value: 1 },
      { type: 2, value: 2 },
    ];
    // An owned item adds its own attributes to those of its row: 3 * 1 from the row, then 1 * 1 +
    // 2 * 5, makes 14.
    expect(GlobalFun.itemScore(owned)).toBe(14);
    expect(GlobalFun.itemScore(undefined)).toBe(0);
  });

  it("lists record values with whole-number keys first, ascending", () => {
    // JavaScript itself lists whole-number keys of an object in ascending order before the others,
    // whatever the order of insertion.
    const rec: Record<string, string> = {};
    rec["10"] = "ten";
    rec["2"] = "two";
    rec.a = "a";
    expect(GlobalFun.objChangeList(rec)).toEqual(["two", "ten", "a"]);
    // A Map keeps insertion order, so the helper has to produce the object order itself. "-1" does
    // not count as a whole-number key and stays behind "b", in the order of insertion.
    expect(
      GlobalFun.objChangeList(
        new Map<string | number, string>([
          ["b", "b"],
          [10, "ten"],
          ["-1", "minus"],
          [2, "two"],
        ]),
      ),
    ).toEqual(["two", "ten", "b", "minus"]);
  });

  it("finds the first smallest and largest", () => {
    // The result is a pair of value and index; on a tie the first index wins, and an empty list
    // gives undefined with -1.
    expect(GlobalFun.Min([3, 1, 1, 4])).toEqual([1, 1]);
    expect(GlobalFun.Max([3, 4, 1, 4])).toEqual([4, 1]);
    expect(GlobalFun.Max([])).toEqual([undefined, -1]);
  });
});

describe("bits and reminders", () => {
  // 5 is binary 101: setting bit 1 gives 111, or 7, and clearing bit 2 gives 001, or 1. Clearing a
  // bit that is already clear changes nothing. Bit 30 is the highest one whose value stays
  // positive in a signed 32-bit integer.
  it.each([
    [5, 0, true, 5],
    [5, 1, true, 7],
    [5, 2, false, 1],
    [5, 1, false, 5],
    [0, 30, true, 2 ** 30],
  ])("BitChange(%s, %s, %s) gives %s", (value, bit, set, out) => {
    expect(GlobalFun.BitChange(value, bit, set)).toBe(out);
    expect(GlobalFun.BitHas(out, bit)).toBe(set);
  });

  it("stores a reminder switched off as a set bit and saves it", () => {
    const save = vi.spyOn(Gc.settings, "saveToServer");
    // Bit 3 of setting 2 is set, giving 8, when the reminder goes off. Because the bit means
    // "off", a setting of 0 leaves its reminders on.
    GlobalFun.setRemindSet(3, false, 2);
    expect([Gc.settings.getValue(2), GlobalFun.getRemindSet(3, 2), save.mock.calls.length]).toEqual([8, false, 1]);
    GlobalFun.setRemindSet(3, true, 2);
    expect([Gc.settings.getValue(2), GlobalFun.getRemindSet(3, 2)]).toEqual([0, true]);
  });
});

describe("scrolling to the selected row", () => {
  // Builds a list in a 300 by 300 view on a restarted ticker, with the timer manager attached to
  // it so that the delayed scroll runs when the case ticks.
  function fixture(selectedIndex: number, rows = 10) {
    Ticker.reset();
    TimerMgr.ins().attach(Ticker.instance);
    const viewport = { scrollH: 0, scrollV: 0 };
    const scroller = { hashCode: 999001, width: 300, height: 300, viewport };
    // Only 3 children stand for 10 rows, so the content's length must be worked out from
    // dataProvider.length times the size of one child, not from the number of children.
    const list: ScrollList = {
      parent: scroller,
      selectedIndex,
      numChildren: rows > 0 ? 3 : 0,
      getChildAt: () => ({ width: 100, height: 50 }),
      layout: { gap: 10 },
      dataProvider: { length: rows },
    };
    return { list, viewport };
  }

  // A row takes 100 plus a gap of 10. Row 5 goes to 5 * 110 - 10 = 540 and row 2 leaves the view
  // at the start. Row 9 would need 980 but is held at the end of the content, 10 * 110 - 10 - 300
  // = 790.
  it.each([
    [5, 540],
    [2, 0],
    [9, 790],
  ])("row %s of 10 scrolls to %s, 100 ms later", (index, to) => {
    const { list, viewport } = fixture(index);
    GlobalFun.moveToIndex(list);
    // At 99 ms nothing may have moved; the next tick completes the 100 ms delay.
    Ticker.instance.tick(99);
    expect(viewport.scrollH).toBe(0);
    Ticker.instance.tick(1);
    expect(viewport.scrollH).toBe(to);
    Ticker.instance.tick(100);
    expect(viewport.scrollH).toBe(to);
  });

  it("scrolls vertically with the rows' height, and does nothing without rows", () => {
    const a = fixture(8);
    GlobalFun.moveToIndex(a.list, false);
    Ticker.instance.tick(100);
    // rows 50 high with gaps of 10: row 8 lies past the end, so the view stops at the last rows
    expect(a.viewport.scrollV).toBe(10 * 60 - 10 - 300);
    // Without rows there is no child to measure, so the helper must leave the view where it is.
    const b = fixture(3, 0);
    GlobalFun.moveToIndex(b.list, false);
    Ticker.instance.advance(200);
    expect(b.viewport.scrollV).toBe(0);
  });

  it("tweens to the position plus the offset in the second form", () => {
    const { list, viewport } = fixture(5);
    GlobalFun.moveToIndex2(list, true, 20);
    Ticker.instance.tick(100);
    // Row 5 plus the offset makes 540 + 20 = 560. After the 100 ms delay the tween runs for 50 ms:
    // halfway through, at 25 ms, it stands at 280.
    Ticker.instance.tick(25);
    expect(viewport.scrollH).toBe(280);
    Ticker.instance.tick(25);
    expect(viewport.scrollH).toBe(560);
  });
});

describe("device storage and the package version", () => {
  let stored: Map<string, unknown>;
  beforeEach(() => {
    stored = new Map();
    // Device storage is replaced by a Map, so a case can both seed it and see what was written.
    Object.assign(SDK.ins(), {
      getLocalStorage: (k: string) => stored.get(k),
      setLocalStorage: (k: string, v: unknown) => stored.set(k, v),
    });
    // This slot is static and outlives a case, so an id remembered by one would otherwise answer
    // for the next.
    LocalStorage.LOCALSTORAGE_ROLEID[1] = "";
  });

  it("tells whether the role is the one last seen on this device", () => {
    g.role = { mainPro: { roleId: 77 } };
    // Nothing is stored yet, so the role counts as new; the same call stores its id, as text, and
    // the next call then matches.
    expect(GlobalFun.checkIsSameLocalStorage()).toBe(false);
    expect(stored.get("LOCALSTORAGE_ROLEID")).toBe("77");
    expect(GlobalFun.checkIsSameLocalStorage()).toBe(true);
    // With the remembered id emptied, the match has to come from device storage.
    LocalStorage.LOCALSTORAGE_ROLEID[1] = "";
    expect(GlobalFun.checkIsSameLocalStorage()).toBe(true);
    g.role = { mainPro: { roleId: 78 } };
    expect(GlobalFun.checkIsSameLocalStorage()).toBe(false);
    // Without a main role there is nothing to compare, and the answer is false.
    g.role = {};
    expect(GlobalFun.checkIsSameLocalStorage()).toBe(false);
    expect(LocalStorage.LOCALSTORAGE_ROLEID[1]).toBe("");
  });

  // Answers any load with one file: null fails the load, a string is sent as it is, and anything
  // else is sent as JSON.
  function serve(file: unknown) {
    const bytes = new TextEncoder().encode(typeof file === "string" ? file : JSON.stringify(file));
    ResourceManager.reset({
      loadBytes: async () => {
        if (file === null) throw new Error("404");
        return bytes;
      },
      loadImage: async () => {
        throw new Error("no pictures");
      },
    });
  }

  it("stores the file's version in mode 0", async () => {
    serve({ data: { bUp: 0, version: "202211221112" } });
    await GlobalFun.recordNewVersionByFile(null, 0);
    expect(stored.get(LocalStorage.PICK_BAG_VERSION)).toBe("202211221112");
  });

  it("marks a newer package and a required restart in mode 1", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    GlobalVar.packBagVersion = "";
    GlobalVar.bRestartGame = false;
    // The stored version is older than the served one, and bUp is 1, so both the package version
    // and the restart mark are expected.
    stored.set(LocalStorage.PICK_BAG_VERSION, "202201010000");
    serve({ data: { bUp: 1, version: "202211221112" } });
    await GlobalFun.recordNewVersionByFile(null, 1);
    expect([GlobalVar.packBagVersion, GlobalVar.bRestartGame]).toEqual(["202211221112", true]);
    GlobalVar.packBagVersion = "";
    GlobalVar.bRestartGame = false;
    // Now the stored and served versions are equal and bUp is 0; the marks were cleared above so
    // that a leftover from the first half cannot pass for a result.
    stored.set(LocalStorage.PICK_BAG_VERSION, "202211221112");
    serve({ data: { bUp: 0, version: "202211221112" } });
    await GlobalFun.recordNewVersionByFile(null, 1);
    expect([GlobalVar.packBagVersion, GlobalVar.bRestartGame]).toEqual(["", false]);
  });

  // Even bUp 1 asks for no restart when the file has no version. Both modes are run, and the empty
  // storage shows that mode 0 wrote nothing either.
  it.each([
    ["a failed load", null],
    ["a file without a version", { data: { bUp: 1 } }],
    ["a file that is not JSON", "<html>"],
  ])("changes nothing after %s", async (_, file) => {
    GlobalVar.bRestartGame = false;
    serve(file);
    await GlobalFun.recordNewVersionByFile(null, 1);
    await GlobalFun.recordNewVersionByFile(null, 0);
    expect([GlobalVar.bRestartGame, stored.size]).toEqual([false, 0]);
  });
});

describe("channels and accounts", () => {
  it("asks the txsp page for a fresh code only when the account is old or when forced", async () => {
    const fetch = vi.spyOn(LoadingMgr.ins(), "getUserAsyncInfo").mockImplementation(() => {});
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...a) => lines.push(a.join(" ")));
    const getAuthCode = vi.fn(async () => "CODE-123");
    // The code is fetched through a function the page puts on the global object; it is deleted in
    // the finally block so that later cases do not find it.
    (globalThis as any).getAuthCode = getAuthCode;
    try {
      Ticker.reset();
      // Forcing has no effect outside the txsp channel.
      GlobalFun.checkTxspAuthCode(true);
      expect(getAuthCode).not.toHaveBeenCalled();
      LocationProperty.init({ urlParam: { spid: "txsp" } });
      GlobalFun.checkTxspAuthCode();
      expect(getAuthCode).not.toHaveBeenCalled();
      // Once the ticker has advanced this far the account counts as old, and the unforced call
      // that was refused above goes through.
      Ticker.instance.tick(5399881);
      GlobalFun.checkTxspAuthCode();
      // getAuthCode is asynchronous; yielding once lets its result reach getUserAsyncInfo before
      // the check.
      await Promise.resolve();
      expect(fetch).toHaveBeenCalledWith("CODE-123");
      Ticker.reset();
      GlobalFun.checkTxspAuthCode(true);
      await Promise.resolve();
      expect(fetch).toHaveBeenCalledTimes(2);
      // The code is a credential and must not appear in the console.
      expect(lines.join("\n")).not.toContain("CODE-123");
    } finally {
      delete (globalThis as any).getAuthCode;
    }
  });

  // Both parameters have to fit: spid must be exactly "quick", as "quickFormal" fails with a
  // sub-channel that otherwise passes, and "quick" fails with the sub-channel "9".
  it.each([
    ["quick", "opponew", true],
    ["quick", "vivonew", true],
    ["quick", "9", false],
    ["quickFormal", "opponew", false],
  ])("channel %s, sub-channel %s uses the Sabrel servers: %s", (spid, channelType, yes) => {
    LocationProperty.init({ urlParam: { spid, channelType } });
    expect(GlobalFun.bQuickBySabrelServer).toBe(yes);
  });

  it("reads the Merrow account answer", () => {
    LocationProperty.init({ urlParam: { user: "old", token: "t0" } });
    // An answer without a uid leaves the present user and token alone, even with code 200.
    GlobalFun.parseMerrowAccount(JSON.stringify({ code: 200, data: { channel_code: "cc" } }));
    expect([LocationProperty.user, LocationProperty.token]).toEqual(["old", "t0"]);
    // The uid gets the prefix "qx_", channel_code becomes the record code and tvnToken replaces
    // the token.
    GlobalFun.parseMerrowAccount(JSON.stringify({ code: 200, data: { uid: 42, channel_code: "cc", tvnToken: "tv" } }));
    expect([LocationProperty.user, LocationProperty.merrowRecordCode, LocationProperty.token]).toEqual([
      "qx_42",
      "cc",
      "tv",
    ]);
    // On any other outcome, such as this 500, data is the message for the player; it is shown as a
    // toast and the user signed in before is kept.
    GlobalFun.parseMerrowAccount(JSON.stringify({ code: 500, data: "账号异常" }));
    expect([LocationProperty.merrowError, LocationProperty.user]).toEqual(["error", "qx_42"]);
    expect(toasts).toEqual([["账号异常", 2]]);
    // Cleared so that the last check proves the unparsable answer sets the error by itself.
    LocationProperty.merrowError = "";
    GlobalFun.parseMerrowAccount("<html>");
    expect(LocationProperty.merrowError).toBe("error");
  });

  // Only a host made of exactly four numbers, each at most 255, is called over plain HTTP at its
  // port. A first part of 256, three parts, or a name that merely begins with digits gets HTTPS
  // and the /ck path instead.
  it.each([
    ["10.0.0.5", "http://10.0.0.5:8080"],
    ["0.0.1.2", "http://0.0.1.2:8080"],
    ["1.0.1.0", "http://1.0.1.0:8080"],
    ["10x.example.com", "https://10x.example.com/ck"],
    ["2.example.com", "https://2.example.com/ck"],
    ["256.1.1.1", "https://256.1.1.1/ck"],
    ["10.0.0", "https://10.0.0/ck"],
    ["game.example.com", "https://game.example.com/ck"],
    ["s1.example.com", "https://s1.example.com/ck"],
  ])("server %s is reached at %s", (ip, root) => {
    expect(GlobalFun.getUrlPostByServer({ ip, httpPort: 8080 })).toBe(root);
  });

  it("asks for a role's details with the way they open", () => {
    const askDetails = vi.fn();
    g.friend = { openDetailsType: 0, askDetails };
    const roleInfoReq = vi.fn();
    // Proxies is the project's own Proxy root, imported under another name so that it does not
    // hide JavaScript's built-in Proxy.
    (Proxies as any).friend = { roleInfoReq };
    GlobalFun.checkRoleInfo(123, 2);
    // the answer to an asked role is the one that opens the details window
    expect([g.friend.openDetailsType, askDetails.mock.calls, roleInfoReq.mock.calls]).toEqual([2, [[123]], [[123]]]);
  });
});

describe("diagnostics", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, "log").mockImplementation((...a) => lines.push(a.join(" ")));
    LocationProperty.init({ urlParam: { plat: "tvn" } });
    // Emptied once more so that anything logged by init does not count as traffic.
    lines = [];
  });

  it("logs traffic without the heartbeat and without credentials", () => {
    // Heartbeats are recognised by system and message together: 1/6 sent and 1/16 read are
    // dropped, while message 6 of system 3 is logged.
    GlobalFun.logAgreement("send", 5, 1, 6, {});
    GlobalFun.logAgreement("read", 5, 1, 16, {});
    // token, loginKey and the nested loginToken are left out, but account stays, and the nested
    // object remains as an empty one.
    GlobalFun.logAgreement("send", 5, 1, 1, {
      account: "bob",
      token: "SECRET",
      loginKey: "KEY",
      nested: { loginToken: "LT" },
    });
    GlobalFun.logAgreement("read", 6, 3, 6, { bagType: 1 });
    expect(lines).toEqual([
      'send...serTime:5 sysId:1 msgId:1 obj:{"account":"bob","nested":{}}',
      'read...serTime:6 sysId:3 msgId:6 obj:{"bagType":1}',
    ]);
  });

  it("logs no traffic unless asked, nor outside development builds", () => {
    // Each of the two conditions is switched off in turn: first the platform with development on,
    // then development with the platform back.
    LocationProperty.plat = "";
    GlobalFun.logAgreement("send", 5, 3, 1, {});
    LocationProperty.plat = "tvn";
    const dev = LaunchSettings.development;
    LaunchSettings.development = false;
    try {
      GlobalFun.logAgreement("send", 5, 3, 1, {});
    } finally {
      LaunchSettings.development = dev;
    }
    expect(lines).toEqual([]);
  });

  it("queues one report per stored entry, credentials left out", () => {
    const post = vi.spyOn(PHP.ins(), "postError").mockImplementation(() => {});
    // Pinning the random source makes the number predictable; both reports carry the same 1235, so
    // the entries of one run can be matched up.
    MathUtils.randomSource = () => 0.12345;
    Gc.global.localStorageReportObj.set("a", { k: 1, token: "x" });
    Gc.global.localStorageReportObj.set("b", { k: 2 });
    GlobalFun.localStorageReport();
    expect(post.mock.calls).toEqual([
      ['{"k":1}', "", 1235],
      ['{"k":2}', "", 1235],
    ]);
    GlobalFun.postError("boom", "here");
    expect(post.mock.lastCall).toEqual(["boom", "here"]);
  });
});

describe("numbers and dates", () => {
  // Units change at 10^4, 10^8 and 10^12: 123456 is 12.3456 of the first and shows as 12.35.
  // Trailing zeros are dropped, and 10050 must round 1.005 up to 1.01, which plain toFixed(2)
  // would give as 1.00. Below 10000 the fraction is cut, not rounded, while negative numbers and
  // 1e16 are written out in full.
  it.each([
    [123456, 2, false, "12.35万"],
    [100000000, 2, false, "1亿"],
    [9999.7, 2, false, "9999"],
    [15000, 2, false, "1.5万"],
    [10050, 2, false, "1.01万"],
    [10000, 2, false, "1万"],
    [123456, 2, true, "12.35w"],
    [1.5e12, 2, false, "1.5兆"],
    [1e16, 2, false, "10000000000000000"],
    [-20000, 2, false, "-20000"],
    [123456, 0, false, "12万"],
  ])("numCut(%s, %s, %s) gives %s", (v, digits, latin, text) => {
    expect(GlobalFun.numCut(v, digits, latin)).toBe(text);
  });

  it("turns compact dates into ms and measures them against the server clock", () => {
    Ticker.reset();
    g.server = new ServerCache();
    Gc.server.serverTimeBase = cst(2010, 1, 1, 0, 1);
    // Compact dates count seconds from the start of 2010 at UTC+8, with the top bit ignored: 2 **
    // 31 + 120 reads as 120 seconds, or 00:02.
    expect(GlobalFun.formatMiniDateTime(2 ** 31 + 120)).toBe(cst(2010, 1, 1, 0, 2));
    // The server clock stands at 00:01, 60 seconds before the date. A second argument replaces the
    // clock with another compact date: 120 - 100 seconds is 20000 ms.
    expect(GlobalFun.getDiffMiniDateTime(120)).toBe(60000);
    expect(GlobalFun.getDiffMiniDateTime(120, 100)).toBe(20000);
  });

  // The hint holds from 20:00 up to but not including 21:00 on days off. A holidays row overrides
  // the weekday in both directions, and without a row a Sunday counts as a day off and a Tuesday
  // does not.
  it.each([
    ["Sunday 20:30 without a holiday row", cst(2024, 3, 3, 20, 30), true],
    ["Sunday 21:00", cst(2024, 3, 3, 21), false],
    ["Tuesday 20:00", cst(2024, 3, 5, 20), false],
    ["Saturday 20:10 marked a working day", cst(2025, 10, 11, 20, 10), false],
    ["Wednesday 20:10 marked a holiday", cst(2025, 10, 1, 20, 10), true],
  ])("the minors' hint on %s is %s", (_, t, yes) => {
    // Rows are keyed by year, month and day. Here work 1 marks a day off and 0 a working day, the
    // reverse of what the field's name suggests.
    (GameConfig as any).holidays = { 2025: { 10: { 1: { work: 1 }, 11: { work: 0 } } } };
    Ticker.reset();
    g.server = new ServerCache();
    Gc.server.serverTimeBase = t;
    expect(GlobalFun.bIndulge).toBe(yes);
  });

  it("builds a random number from n draws", () => {
    MathUtils.randomSource = () => 0.5;
    // Each further draw weighs a tenth of the one before: 0.5 + 0.05. The comparison is
    // approximate because of binary fractions.
    expect(GlobalFun.getRandom(2)).toBeCloseTo(0.55);
  });
});

describe("small window helpers", () => {
  it("opens the record window, the illustration and the recharge question", () => {
    GlobalFun.openLogWin([1, 2], "title_png");
    GlobalFun.openIllustration({ id: 3 });
    GlobalFun.showRechargeTips();
    expect(opened.map((o) => [o.key, o.prop?.exData1, o.prop?.exData2])).toEqual([
      ["GUILDPKRECORD", [1, 2], "title_png"],
      ["ILLUSTRATION", { id: 3 }, undefined],
      ["SYSTIPS", expect.objectContaining({ desc: "钻石不足，是否前往充值", state: 2 }), undefined],
    ]);
  });

  it("names item pictures and moves components below the host's tab bar", () => {
    (GameConfig as any).item = { 5: { id: 5, icon: "item_5" } };
    expect(GlobalFun.getItemSourceById(5)).toBe("res/images/item/item_5.png");
    // An id without a config row gives undefined instead of a path to a picture that does not
    // exist.
    expect(GlobalFun.getItemSourceById(6)).toBeUndefined();
    // The tab height arrives as text from the URL and has to be added as a number: 10 + 40 is 50,
    // not "1040".
    LocationProperty.init({ urlParam: { tab: "40" } });
    const c: { top?: number } = { top: 10 };
    GlobalFun.addTabHeght(c);
    expect(c.top).toBe(50);
  });

  it("saves the online time through the main screen's red-dot view", () => {
    GlobalFun.saveOnlineTime();
    // The fake getView still returns the main screen, so it is isShow that holds the second call
    // back.
    shown.clear();
    GlobalFun.saveOnlineTime();
    expect(log).toEqual(["saveOnlineTime"]);
  });
});
