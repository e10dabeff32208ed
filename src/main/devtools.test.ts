/*
 * Exercises the development tools: the console's command lines, its window, the start-up log, the
 * item search with the attribute editor, and the action tuner. A command line enters through the
 * chat manager, which sends # lines to the server as message 1, 3 and carries out the @ lines it
 * knows on the client; the console window handles a few commands itself. This works only while the
 * development setting is on, so the setup forces it. Settings, flags and windows are global and
 * are put back after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { PropertyId as P } from "../core/PropertyId";
import { RunLog } from "../core/RunLog";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { LaunchSettings, LocationProperty } from "../launch/LocationProperty";
import { PropertyType } from "../model/PropertyType";
import { SDK } from "../platform/SDK";
import { recycleGaps } from "../social/ChatMgr";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { DeBugWin } from "./DeBugWin";
import { DEBUG_PRESETS, onDevRoot, sysTimeText } from "./DeBugWin";
import type { DebugPropItem } from "./DebugPropItem";
import { type SearchItemWin, searchItems } from "./SearchItemWin";

/**
 * Items 1 and 2 share 回春, one in its name and one in its fakeName, so a text search has to look at
 * both. Of the three equipment rows only 30002 has a smelting row. The attributes are written out
 * of order, but integer-like keys are walked in ascending order.
 */
const TABLES = {
  item: {
    "1": { id: 1, name: "回春丹", clientType: 5 },
    "2": { id: 2, name: "灵石", fakeName: "上品回春", clientType: 1 },
    "30001": { id: 30001, name: "青锋剑", clientType: 5, part: 1 },
    "30002": { id: 30002, name: "玄铁甲", clientType: 2, part: 2 },
    "30003": { id: 30003, name: "云纹靴", clientType: 2, part: 3 },
  },
  smeltItem: { "30002": { id: 30002 } },
  broadcast: { "801": { id: 801, desc: "{0}登顶" } },
  attribute: {
    "2": { id: 2, shortDec: "攻击" },
    "1": { id: 1, shortDec: "生命" },
  },
};

let ticker: Ticker;
/**
 * Keeps the text of console commands alone, so that an empty list proves no command reached the
 * server even if other messages did.
 */
const gm = () => st.sent.filter((m) => m.moduleId === 1 && m.msgId === 3).map((m) => m.param);
/**
 * Read while the file loads, before the setup forces the setting on, so that the teardown can
 * restore the value found.
 */
const dev = LaunchSettings.development;

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  WebStorage.clear();
  LaunchSettings.development = true;
  LocationProperty.init({ urlParam: { user: "ann" } });
  Gc.role.initProp({ roleId: 7, level: 3 });
});
const st = recordWindowTraffic();
afterEach(() => {
  vi.restoreAllMocks();
  Tween.removeAllTweens();
  LaunchSettings.development = dev;
  GlobalVar.OPEN_ALL_WIN = false;
  // The view manager is shared, and a tool left open would turn the next test's toggle into a
  // close.
  for (const key of [ViC.DEBUG, ViC.CROSSLINE, ViC.LOG, ViC.SEARCHITEM, ViC.DEBUGACTION]) App.ViewMgr.close(key);
  LocationProperty.init({});
});

describe("console command interpreter", () => {
  // The trailing blank belongs to the command and must not be trimmed. A list of items parted by
  // semicolons becomes one #3 command for each item.
  it.each([
    ["a server command keeps its trailing blank", "#1 ", ["#1 "]],
    ["a line without @ goes as it is", "#12 5", ["#12 5"]],
    ["an unknown @ command is not sent", "@nothing 1", []],
    ["a line holding @ anywhere is not sent", "#3 2:1&1&0 @x", []],
    ["several items go one command each", "@continuous 2:1&1&0;2:2&1&0", ["#3 2:1&1&0", "#3 2:2&1&0"]],
  ])("%s", (_case, line, params) => {
    // True means the line was taken as a command, even when nothing is sent for it, as with an
    // unknown @ word.
    expect(App.ChatMgr.chechIsGMMsg(line)).toBe(true);
    expect(gm()).toEqual(params);
  });

  it("does nothing at all outside development builds", () => {
    // With the setting off, the answer is false for both kinds of line, and neither a message nor
    // the log window follows.
    LaunchSettings.development = false;
    expect([App.ChatMgr.chechIsGMMsg("#12 5"), App.ChatMgr.chechIsGMMsg("@preLog"), gm()]).toEqual([false, false, []]);
    expect(App.ViewMgr.isShow(ViC.LOG)).toBe(false);
  });

  it("toggles a window by key name, opens the tools and switches the channel", () => {
    App.ChatMgr.chechIsGMMsg("@openWin CROSSLINE");
    expect(App.ViewMgr.isShow(ViC.CROSSLINE)).toBe(true);
    App.ChatMgr.chechIsGMMsg("@openWin CROSSLINE");
    expect(App.ViewMgr.isShow(ViC.CROSSLINE)).toBe(false);
    App.ChatMgr.chechIsGMMsg("@searItem");
    App.ChatMgr.chechIsGMMsg("@preLog");
    expect([App.ViewMgr.isShow(ViC.SEARCHITEM), App.ViewMgr.isShow(ViC.LOG)]).toEqual([true, true]);
    App.ChatMgr.chechIsGMMsg("@setVantok");
    expect(LocationProperty.spid).toBe("Vantok");
    App.ChatMgr.chechIsGMMsg("@logAgreeMent");
    expect(LocationProperty.bLogAgreement()).toBe(true);
  });

  // The lower bound counts itself, as 30001 is listed when the range starts there. An upper bound
  // of 0 means no upper limit, but 0 for both lists nothing at all. 30002 stays out because it can
  // be smelted.
  it.each([
    ["no bounds", 0, 0, []],
    ["a lower bound", 30002, 0, [30003]],
    ["both bounds", 30001, 30002, [30001]],
  ])("lists equipment rows without a smelting row with %s", (_case, from, to, ids) => {
    expect(recycleGaps(from, to)).toEqual(ids);
  });
});

describe("console commands acting on the client", () => {
  // A case holds the command line, a reader for the state it changes and the value expected. The
  // marquee's reader joins waiting and playing texts, since the text may already have left the
  // queue. Words are parted by blanks, so 世界 is dropped.
  it.each<[string, string, () => unknown, unknown]>([
    [
      "the share's origin",
      "@share 42",
      () => LocationProperty.query,
      { roleid: 42, serverid: 0, spid: LocationProperty.spid },
    ],
    ["the heartbeat stamp", "@setHearTime 1234", () => Gc.server.hearTime, 1234],
    [
      "the marquee's second word only",
      "@barrage 你好 世界",
      () => App.ChatMgr.barrage.queue.concat(App.ChatMgr.barrage.playing.map((b) => b.txt?.text ?? "")),
      ["你好"],
    ],
    ["a broadcast row's text as a stacked toast", "@broadcast 801", () => App.ChatMgr.tipsPopup.waiting, ["{0}登顶"]],
    ["the emoji size", "@emojiSize 40", () => [GlobalVar.EMOJI_SIZE, st.toasts], [40, ["DONE！"]]],
    ["a test recharge", "@chargeTest", () => GlobalVar.RECHARGE_TEST, true],
    ["the Apple test recharge", "@setApePayTest", () => GlobalVar.bAppPayTest, true],
  ])("%s (%s)", (_what, line, read, expected) => {
    vi.spyOn(App.ChatMgr, "doMessage");
    // The traffic fixture has replaced SysMsg with its own recorder. That one is taken off first,
    // so that the mock below can pass messages with a kind on to the real doMessage and keep only
    // plain ones as toasts.
    (GlobalFun.SysMsg as unknown as { mockRestore(): void }).mockRestore();
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string, kind?: number) => {
      if (kind === undefined) st.toasts.push(t);
      else App.ChatMgr.doMessage(t, kind);
    });
    App.ChatMgr.chechIsGMMsg(line);
    expect(read()).toEqual(expected);
    expect(gm()).toEqual([]);
  });

  it('lifts the window limits with "@winCon" and puts them back with a second', () => {
    // The start value is kept instead of assumed, since the command flips the flag and two flips
    // must lead back to it.
    const before = GlobalVar.OPEN_ALL_WIN;
    App.ChatMgr.chechIsGMMsg("@winCon");
    App.ChatMgr.chechIsGMMsg("@winCon");
    expect([GlobalVar.OPEN_ALL_WIN, st.toasts]).toEqual([before, ["关闭页面限制条件", "开启页面限制条件"]]);
  });

  it("runs the chat load test row after row until a row is missing, and stops when switched off", () => {
    // The rows have consecutive ids, so the run ends at 1002003, which has no row. The second row
    // leaves filter out to show that it then counts as true.
    useTables({
      ...TABLES,
      proxyTest: {
        "1002001": { id: 1002001, content: { channel: 5, content: "测试一", msgType: 1, targetId: 0, filter: false } },
        "1002002": { id: 1002002, content: { channel: 5, content: "测试二", msgType: 1, targetId: 0 } },
      },
    });
    const chat = () => st.sent.filter((m) => m.moduleId === 10).map((m) => [m.content, m.filter, m.sys]);
    App.ChatMgr.chechIsGMMsg("@chatTest");
    expect([st.toasts, chat()]).toEqual([["开启测试"], [["测试一", false, false]]]);
    // The first row goes out with the command itself, and the next one three seconds later.
    ticker.advance(3000);
    expect(chat()).toEqual([
      ["测试一", false, false],
      ["测试二", true, false],
    ]);
    ticker.advance(3000);
    expect(chat()).toHaveLength(2);
    // Running out of rows does not switch the test off, so this command is the one that ends it
    // and not a new start.
    App.ChatMgr.chechIsGMMsg("@chatTest");
    expect(st.toasts.at(-1)).toBe("关闭测试");
  });
});

describe("developer console window", () => {
  function open(record?: unknown): DeBugWin {
    const win = App.ViewMgr.open(ViC.DEBUG, record as never)!;
    validate();
    return win;
  }
  // Goes through the box and the button, so the window's own handling and its history take part
  // and not just the interpreter.
  const send = (win: DeBugWin, text: string) => {
    win.inText!.text = text;
    tap(win.sBtn);
  };
  // A list without a provider gives no rows, which keeps it apart from a list holding one blank
  // row.
  const historyRows = (win: DeBugWin) => {
    const p = win.hisList!.dataProvider;
    return Array.from({ length: p?.length ?? 0 }, (_, i) => (p!.getItemAt(i) as { text: string }).text);
  };

  it("lists the 48 presets with their descriptions, shows the account and sits at the top left", () => {
    const win = open();
    expect([win.itemList!.dataProvider!.length, DEBUG_PRESETS[1], DEBUG_PRESETS[12]]).toEqual([
      48,
      { text: "#1 ", des: "存库指令" },
      { text: "#20 128", des: "" },
    ]);
    expect([win.lbAccount!.text, win.x, win.y, win.layerName]).toEqual(["ann", 0, 0, "UI_Message"]);
  });

  // The window is opened directly with a command here, past the interpreter, so it has to check
  // the setting itself and close.
  it("does not stay open outside development builds, whatever opened it", () => {
    LaunchSettings.development = false;
    App.ViewMgr.openParm(ViC.DEBUG, "#3 2:1001&10&0");
    validate();
    expect(App.ViewMgr.isShow(ViC.DEBUG)).toBe(false);
  });

  it("puts the command handed to it into the box and sends exactly that text", () => {
    // Opening with a command only fills the box. One command in the list after the tap shows that
    // the opening had sent none.
    const win = open({ exData1: "#3 2:1001&10&0" });
    expect(win.inText!.text).toBe("#3 2:1001&10&0");
    tap(win.sBtn);
    expect(gm()).toEqual(["#3 2:1001&10&0"]);
  });

  it("keeps a history only on a development root: once per command, emptied by an empty send", () => {
    LocationProperty.resAdd = "http://dev.example/res/";
    expect(onDevRoot(["http://other.example/"])).toBe(false);
    expect(onDevRoot(["http://dev.example/res/"])).toBe(true);
    // Replaces the getter, so that the address stays the development root for whatever reads it
    // from here on.
    vi.spyOn(LocationProperty, "resAdd", "get").mockReturnValue("http://dev.example/res/");
    const win = open();
    // Set by hand, because the window decides on its history from its own list of roots, not from
    // the one given here.
    win.useHis = onDevRoot(["http://dev.example/res/"]);
    send(win, "#12 1");
    send(win, "#12 1");
    send(win, "#16 ");
    // Storage joins the commands with a question mark, oldest first, while the list shows the
    // newest first. The repeated "#12 1" is held once.
    expect([
      WebStorage.getItem("HISDEBUG") && JSON.parse(WebStorage.getItem("HISDEBUG")!).param,
      historyRows(win),
    ]).toEqual(["#12 1?#16 ", ["#16 ", "#12 1"]]);
    send(win, "");
    expect(JSON.parse(WebStorage.getItem("HISDEBUG")!).param).toBe("");
    App.ViewMgr.close(ViC.DEBUG);
    const again = open();
    // The history is built again after the switch is set, as the window's own start ran without
    // it. The emptied store comes back as one blank row, not as none.
    again.useHis = true;
    again.initHisList();
    expect(historyRows(again)).toEqual([""]);
  });

  it("stores no history off the development roots", () => {
    const win = open();
    expect(win.useHis).toBe(false);
    // Without a history the command is still sent; only the storing is left out.
    send(win, "#12 1");
    expect([WebStorage.getItem("HISDEBUG"), gm()]).toEqual([null, ["#12 1"]]);
  });

  it("fills the time command with the server time in UTC+8", () => {
    // Month 3 is April, since months count from zero, and 08:08 UTC is 16:08 at UTC+8. Month and
    // day have no leading zero, but the time is padded.
    expect(sysTimeText(Date.UTC(2023, 3, 6, 8, 8, 5))).toBe("2023-4-6-16:08:05");
    Gc.server.serverTimeBase = Date.UTC(2023, 3, 6, 8, 8, 5);
    const win = open();
    // Choosing this preset adds the current server time to it, where the "#4 " preset below goes
    // into the box as it stands.
    win.listTouche({ item: { text: "@setSysTime ", des: "" } } as never);
    expect(win.inText!.text).toBe("@setSysTime 2023-4-6-16:08:05");
    win.listTouche({ item: { text: "#4 ", des: "" } } as never);
    expect(win.inText!.text).toBe("#4 ");
  });

  it("switches the window conditions from its button, and copies the account", () => {
    const win = open();
    const lines = vi.spyOn(App.ChatMgr, "chechIsGMMsg");
    tap(win.downLoadBtn1);
    tap(win.downLoadBtn1);
    expect([lines.mock.calls.map((c) => c[0]), st.toasts]).toEqual([
      ["@winCon 跳过界面限制条件", "@winCon 跳过界面限制条件"],
      ["关闭页面限制条件", "开启页面限制条件"],
    ]);
    tap(win.lbAccount);
    expect(st.toasts.at(-1)).toBe("复制账号成功");
  });

  it("runs its own two commands: a looping effect at its centre, and a test purchase of a charge row", () => {
    const win = open();
    // Stands in for the payment, so that the test command does not start a real purchase.
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    const effect = vi.spyOn(App.DisplayUtils, "addSkillEffectToObj");
    send(win, "@setPlaytext 1 0 0");
    send(win, "@playTx hiteff_0_1");
    expect(pay.mock.calls).toEqual([[1, "0", 0]]);
    // The first argument, the display object the effect is added to, is cut off. The -1 makes the
    // effect loop, and half the width and height put it at the centre.
    expect(effect.mock.calls[0].slice(1)).toEqual(["hiteff_0_1", -1, win.width / 2, win.height / 2]);
    expect(win.eff).not.toBeNull();
    App.ViewMgr.close(ViC.DEBUG);
    // Closing drops the looping effect, which would not end by itself. Neither command went to the
    // server.
    expect([win.eff, gm()]).toEqual([null, []]);
  });

  it("follows a drag of its handle, without bounds", () => {
    const win = open();
    win.onBeginFunc({ stageX: 100, stageY: 100 } as never);
    // The pointer moved by -60 and 80 from where the drag began, and the window at 0, 0 follows by
    // just that, even past the left edge.
    win.onMoveFunc({ stageX: 40, stageY: 180 } as never);
    expect([win.x, win.y]).toEqual([-60, 80]);
  });
});

describe("log window", () => {
  it("shows the launch log with its first $ as a line break, then the collected lines", () => {
    LocationProperty.init({ urlParam: { log: "a$b$c" } });
    // The log is shared and may already hold lines from earlier, so what it holds now is part of
    // the expected text.
    const before = RunLog.text;
    RunLog.push("配置加载成功：120");
    App.ChatMgr.chechIsGMMsg("@preLog");
    validate();
    const win = App.ViewMgr.getView(ViC.LOG)!;
    // Of the two $ signs only the first becomes a line break; the second stays in the text.
    expect(win.logTx!.text).toBe(`a\nb$c\n${before}\n配置加载成功：120`);
  });
});

describe("item search and attribute editor", () => {
  function open(): SearchItemWin {
    const win = App.ViewMgr.open(ViC.SEARCHITEM)!;
    validate();
    return win;
  }

  // A clientType prefix picks by that column, other text is looked for in both names, and a number
  // picks the row with that id.
  it.each([
    ["clientType5", [1, 30001]],
    ["回春", [1, 2]],
    ["30002", [30002]],
  ])("searches %j", (text, ids) => {
    expect(searchItems(text)!.map((r) => r.id)).toEqual(ids);
  });

  it("keeps the found items when the id searched has no row", () => {
    const win = open();
    win.tabBtn!.selectedIndex = 1;
    // The handler is called by hand after the index is set, so that the window changes to its
    // search state as it would after a tap.
    win.onTabTouche();
    win.inputText!.text = "回春";
    tap(win.abtn);
    // No row has this id. The two rows found before stay listed instead of giving way to an empty
    // list.
    win.inputText!.text = "999";
    tap(win.abtn);
    expect([win.currentState, win.itemList!.dataProvider!.length]).toEqual(["s1", 2]);
  });

  it("sends the changed developer-buff attributes as one command, and the bare command when nothing changed", () => {
    // Sets the buff value to a known 0, which the row then shows as its prompt and against which a
    // change is judged.
    Gc.role.mainPro!.pro(P.HP, PropertyType.BUFF, 0);
    const win = open();
    expect(win.currentState).toBe("s0");
    const rows = win.propList!.$children as DebugPropItem[];
    expect(rows.map((r) => [r.desc!.text, r.input!.prompt])).toEqual([
      ["生命", "0"],
      ["攻击", "0"],
    ]);
    tap(win.sendBtn);
    rows[0].input!.text = "500";
    tap(win.sendBtn);
    // The first send had no change and keeps the trailing blank. In the second, attribute 1
    // carries the typed 500, and the untouched attack row is left out.
    expect(gm()).toEqual(["#5 999 ", "#5 999 1:500&1"]);
  });
});

describe("action tuner", () => {
  it("plays its start numbers on the card: 100 down and 1.2 large, then back in two steps", () => {
    const win = App.ViewMgr.open(ViC.DEBUGACTION)!;
    validate();
    expect(win.partList!.dataProvider!.length).toBe(18);
    tap(win.sBtn);
    const card = win.card!;
    ticker.advance(1000);
    // After the first second the card has moved from 500 to 600, where a larger y lies further
    // down, and has grown to 1.2. The next two seconds take it back to its place and size.
    expect([card.y, card.scaleX]).toEqual([600, 1.2]);
    ticker.advance(2000);
    expect([card.y, card.scaleX, win.action.time3]).toEqual([500, 1, 1000]);
    const saved: unknown[] = [];
    // Puts a recorder in the place of the global save function, so the action object and its file
    // name can be compared without writing a file. It is deleted again, because a global would
    // outlive the test.
    (globalThis as any).saveJSON = (r: unknown, name: string) => saved.push([r, name]);
    tap(win.saveBtn);
    delete (globalThis as any).saveJSON;
    expect(saved).toEqual([[win.action, "action.json"]]);
  });
});
