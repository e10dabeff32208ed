/*
 * Drives the alliance windows, from the map hub to the war's opponent row, through a simulated
 * stage and clock, and checks what the player sees and which messages go out. A typical case puts
 * model state in place with the fixtures, opens a window through ViewMgr, validates so that
 * pending drawing is done, taps parts, and then compares labels, toasts and sent messages. The
 * traffic recorder is one object shared by the whole suite, so cases empty its lists just before
 * the step they measure. The setup before each case rebuilds stage, tables, clock, role and
 * alliance, and the cleanup closes open windows before it restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../ui/LayerMgr";
import { frameFaults, roomOf } from "../ui/readability";
import { itHasItsSkinParts, mainBars, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FairyAuApplyTips, FairyAuCreatePanel, FairyAuDistyJionItem, FairyAuJionItem } from "./FairyAuCreateWin";
import { FairyAuExitTips, FairyAuLookItem, lookRowState } from "./FairyAuExitTips";
import { FairyAuMapItem, type FairyAuMapPanel } from "./FairyAuMapWin";
import { FairyAuMainPanel, FairyAuStateItem, type FairyAuWin } from "./FairyAuWin";
import {
  DAY,
  inAlliance,
  info,
  ME,
  member,
  NOW,
  record,
  resetAlliance,
  rowsOf,
  TABLES,
  typeAndLeave,
} from "./fairyAuWin.fixtures";
import type { BattleEntry } from "./protocol";

/**
 * Replaced before each case by the clock of a new stage; the ranking cases advance it by hand to
 * fire delayed requests.
 */
let ticker: Ticker;
let opened: unknown[];

/**
 * Writes each recorded message as module/message, so one comparison covers which requests went out
 * and in what order. It reads the recorder at call time, which is why it may stand above the
 * declaration of st.
 */
const ids = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);
const setProp = (id: number, n: number) => Gc.role.updateProperty(id, PropertyType.NOR, n);

// The stage and the tables come first, since the later steps and the windows build on them. The
// role is cleared before its level, id and name are written, or the clearing would undo them.
// openItemTips and openMainIndex are replaced, so a refused purchase or a share opens nothing
// here; the item tips' arguments land in opened.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.server.serverTimeBase = NOW;
  Gc.role.clear();
  setProp(PropertyId.LEVEL, 30);
  Gc.role.mainPro!.roleId = ME;
  Gc.role.mainPro!.characterName = "我";
  resetAlliance();
  Gc.fangCity.clear();
  opened = [];
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((r) => void opened.push(r));
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => {
  // Windows close while the spies are still in place, so closing handlers run under the same
  // replacements as the case itself. Restoring comes last, so a replaced open or openParm does not
  // reach the next case.
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

itHasItsSkinParts([
  ["FairyAuMapItem", () => new FairyAuMapItem()],
  ["FairyAuMainPanel", () => new FairyAuMainPanel()],
  ["FairyAuStateItem", () => new FairyAuStateItem()],
  ["FairyAuCreatePanel", () => new FairyAuCreatePanel()],
  ["FairyAuJionItem", () => new FairyAuJionItem()],
  ["FairyAuDistyJionItem", () => new FairyAuDistyJionItem()],
  ["FairyAuApplyTips", () => new FairyAuApplyTips()],
  ["FairyAuExitTips", () => new FairyAuExitTips()],
  ["FairyAuLookItem", () => new FairyAuLookItem()],
]);

/**
 * Enters the hub by its jump id, not by its window key, so the jump row is exercised too. Without
 * the validate the tiles would be read before their pending drawing is done.
 */
function openHub(): FairyAuMapPanel {
  App.ViewMgr.openJump(226);
  validate();
  return App.ViewMgr.getView(ViC.FAIRYAUMAPWIN)!.curView as FairyAuMapPanel;
}
const tile = (p: FairyAuMapPanel, name: string) => p.tiles().find((t) => t.name === name)!;
/**
 * A tile without a red group, or without a point in it, counts as having no dot, so false covers
 * both "hidden" and "not created".
 */
const dot = (t: FairyAuMapItem) => !!t.redGroup?.getChildByName("redPoint")?.visible;

describe("the alliance map hub", () => {
  it("asks, without an alliance, for the dungeon cycle, the own info and the garden, nothing of the war or the record", () => {
    openHub();
    expect(ids()).toEqual(["63/41", "63/1", "61/11"]);
  });

  it("asks, in an alliance, for the war, the dungeon cycle, the own info, the record's data refresh and the garden, in order", () => {
    // Receiving the own info can send requests by itself, so the record is emptied after it and
    // holds just what opening the hub asks for.
    info({ xmId: 5 });
    st.sent = [];
    openHub();
    // 30 first; the own info lacks its task record; the refresh asks record and applicants
    expect(ids()).toEqual(["63/30", "63/41", "63/1", "63/2", "63/4", "61/11"]);
  });

  // Runs both halves on one model. Status 2 wipes the role record and sends no dungeon request;
  // status 1 then finds no role record and asks with 63/42. The war and cycle records are filled
  // in beforehand, so 63/30 and 63/41 stay out of both lists and the garden's 61/11 is the other
  // message left.
  it("drops the dungeon record of a closed cycle and asks for it while one runs", () => {
    inAlliance(4);
    Gc.fairyAu.xianMengGlobalBattleData = { status: 0 } as never;
    Gc.fairyAuCopy.globalData = { status: 2 } as never;
    Gc.fairyAuCopy.roleData = { diff: 1 } as never;
    st.sent = [];
    openHub();
    expect([Gc.fairyAuCopy.roleData, ids()]).toEqual([null, ["61/11"]]);
    App.ViewMgr.close(ViC.FAIRYAUMAPWIN);
    Gc.fairyAuCopy.globalData = { status: 1 } as never;
    st.sent = [];
    openHub();
    expect(ids()).toEqual(["63/42", "61/11"]);
  });

  // The bottom bar takes 130 of the stage height here, so a building whose lower edge lies beyond
  // stageHeight - 130 would be covered by it.
  it("keeps every building of the map above the main screen's bottom bar on the design-height phone", () => {
    mainBars();
    const p = openHub();
    const win = App.ViewMgr.getView(ViC.FAIRYAUMAPWIN)!;
    expect(frameFaults(win, roomOf(App.stage, win))).toEqual([]);
    // the lowest row of buildings ends inside the window, which ends where the bottom bar begins
    const lowest = Math.max(...p.tiles().map((t) => t.getTransformedBounds(null).bottom));
    expect(lowest).toBeLessThanOrEqual(App.stage.stageHeight - 130);
  });

  // Starts with no dots, then changes the model twice without reopening the hub. Having left two
  // days ago, the player is past the wait and tile 601 lights up; two free explorations light 6401
  // and leave its neighbour 2091 dark.
  it("shows each tile's dot by its kind and follows the model", () => {
    const p = openHub();
    expect(p.tiles().map((t) => [t.name, t.currentState, dot(t)])).toEqual([
      ["601", "0", false],
      ["406", "4", false],
      ["407", "2", false],
      ["6401", "1", false],
      ["2091", "3", false],
    ]);
    // a player who left, the wait over: the join dot until the founding page closes
    info({ xmId: 0, exitTime: NOW - 2 * DAY });
    validate();
    expect(dot(tile(p, "601"))).toBe(true);
    Gc.cityMount.initMountExploreData({ freeCount: 2, paidCount: 0, buyCount: 0 });
    expect(dot(p.tiles()[3]!)).toBe(true);
    expect(dot(p.tiles()[4]!)).toBe(false);
  });

  it("opens the founding page without an alliance, the alliance window with its record, the data refresh without", () => {
    const p = openHub();
    tap(tile(p, "601"));
    expect(App.ViewMgr.isShow(ViC.FAIRYAUCREATEWIN)).toBe(true);
    // The founding page has to be closed here: while open, it switches to the alliance window by
    // itself once the record arrives, and the last tap would then prove nothing.
    App.ViewMgr.close(ViC.FAIRYAUCREATEWIN);
    info({ xmId: 5 });
    st.sent = [];
    // In an alliance but without its record, the tap opens no window and asks for the record
    // (63/2) and the applicants (63/4). The next tap, with the record held, opens it.
    tap(tile(p, "601"));
    expect([App.ViewMgr.isShow(ViC.FAIRYAUWIN), ids()]).toEqual([false, ["63/2", "63/4"]]);
    record([member(ME, 4, true)]);
    tap(tile(p, "601"));
    expect(App.ViewMgr.isShow(ViC.FAIRYAUWIN)).toBe(true);
  });

  it("follows another tile's row jump", () => {
    const p = openHub();
    const jumps: number[] = [];
    // Replaced only after the hub is open, because openHub itself goes through openJump. The
    // expected ids show that a tile's name is not its jump id: 406 leads to 224 and 2091 to 209.
    vi.spyOn(App.ViewMgr, "openJump").mockImplementation((id: number) => void jumps.push(id));
    tap(tile(p, "406"));
    tap(tile(p, "407"));
    tap(tile(p, "6401"));
    tap(tile(p, "2091"));
    expect([jumps, st.toasts]).toEqual([[224, 225, 6401, 209], []]);
  });
});

/**
 * Opens on the tab at firIndex, 0 being the main page, and returns the window itself, so that
 * callers can reach both the tab bar and the current page.
 */
function openAlliance(firIndex = 0): FairyAuWin {
  App.ViewMgr.open(ViC.FAIRYAUWIN, { firIndex } as never);
  validate();
  return App.ViewMgr.getView(ViC.FAIRYAUWIN) as FairyAuWin;
}
const mainPage = () => openAlliance().curView as FairyAuMainPanel;
/**
 * Reads the row renderers at the moment of the call, so it has to be called again after a redraw
 * that may have replaced them.
 */
const stateRows = (p: FairyAuMainPanel) => rowsOf<FairyAuStateItem>(p.stateList);

describe("the alliance window", () => {
  it("shows every tab, the locked one too, and refuses the locked one with its reason", () => {
    inAlliance(4);
    const win = openAlliance();
    expect(win.listPanel).toEqual(["FairyAuMainPanel", "FairyAuPrestigePanel", "FairyAuShopPanel"]);
    st.toasts = [];
    // Index 2 is the shop tab. It is listed like the others, but the tap leaves the selection at 0
    // and produces one toast, so the refusal happens at the tap and not by hiding the tab.
    tap(win.tabBtn!.getRendererAt(2) as never);
    expect([win.tabBtn!.selectedIndex, st.toasts.length]).toEqual([0, 1]);
    expect(win.curView).toBeInstanceOf(FairyAuMainPanel);
  });
});

describe("the alliance's main page", () => {
  it("shows the notice, name, flag and leader; officers in state 0, the rest in state 2", () => {
    for (const [pos, state] of [
      [1, "0"],
      [2, "0"],
      [3, "2"],
      [4, "2"],
    ] as const) {
      // The player's own member takes the position under test. For positions 2 to 4 a second
      // member holds position 1, which gives the leader line a name to show; at position 1 the
      // player is the leader and that line is not compared.
      inAlliance(pos, pos === 1 ? [] : [member(8, 1, false, { name: "盟主甲" })]);
      const p = mainPage();
      expect([p.currentState, p.nameLb!.text, p.flagImg!.source, p.flagLb!.text, p.noticeLb!.text]).toEqual([
        state,
        "青云阁",
        "res/images/fairyAu/fairyAu_2_3.png",
        "青",
        "同心同德",
      ]);
      if (pos !== 1) expect(p.bossLb!.text).toBe("盟主:盟主甲");
      // Closing in the loop makes the next position open a fresh page instead of meeting the one
      // already shown.
      App.ViewMgr.close(ViC.FAIRYAUWIN);
    }
  });

  it("draws its four rows: members with the online count, tasks, the rank and the dungeon", () => {
    // Two extra members and the player make three. Member 8 is offline, member 9 and the player
    // are online, hence "3 members, 2 online" in the first row. A task count of 2 gives the second
    // row its text and its red dot.
    inAlliance(4, [member(8, 1, false), member(9, 4, true)], {
      xianMengTask: { baseId: 0, count: 2, countTime: NOW },
    });
    const p = mainPage();
    const rows = stateRows(p);
    expect(rows.map((r) => r.currentState)).toEqual(["1", "2", "3", "4"]);
    expect(rows[0]!.linkLb!.text).toBe("点击查看详情");
    expect(rows[0]!.descLb!.text).toBe("共计成员3人,在线2人");
    expect([rows[1]!.descLb!.text, rows[1]!.red_img!.visible]).toEqual(["2条任务待领取", true]);
    expect(rows[2]!.descLb!.text).toBe("当前排名：未上榜");
    expect([rows[3]!.descLb!.text, rows[3]!.stateImg!.visible, rows[0]!.stateImg!.visible]).toEqual([
      "落仙禁地",
      true,
      false,
    ]);
    const keys: number[] = [];
    // Set after the page is open, since opening it needs the real open. Four taps leave three
    // keys: the one on the members row itself adds nothing, and the one on its link adds a single
    // key.
    vi.spyOn(App.ViewMgr, "open").mockImplementation((k) => void keys.push(Number(k)) as never);
    // the members row answers its link, not a tap beside it
    tap(rows[0]!);
    tap(rows[0]!.linkLb);
    tap(rows[1]!);
    tap(rows[2]!);
    expect(keys).toEqual([ViC.FAIRYAUMEMBERWIN, ViC.FAIRYAUTASKWIN, ViC.FAIRYAURANKWIN]);
  });

  // The picture and the target window follow from the pair of cycle status and role record. Status
  // 1 with a record is the one combination here that opens the dungeon; status 1 without a record
  // shows picture 0 and leads to the waiting window, just like status 0 with a record.
  it.each([
    ["no cycle record", undefined, null, "fairyAuCopy_z2.png", "FAIRYAUCOPYWAITOPENWIN"],
    ["status 1, no record", 1, null, "fairyAuCopy_z0.png", "FAIRYAUCOPYWAITOPENWIN"],
    ["status 1 with a record", 1, { diff: 1 }, "fairyAuCopy_z1.png", "FAIRYAUCOPYWIN"],
    ["status 0 with a record", 0, { diff: 1 }, "fairyAuCopy_z0.png", "FAIRYAUCOPYWAITOPENWIN"],
  ])("draws the dungeon row with %s and opens the window it should", (_, status, data, pic, target) => {
    inAlliance(4);
    const keys: number[] = [];
    // The spy first lets calls through, so the main page can really open, and is switched to
    // recording just before the tap.
    vi.spyOn(App.ViewMgr, "open");
    const p = mainPage();
    Gc.fairyAuCopy.globalData = status === undefined ? undefined : ({ status } as never);
    Gc.fairyAuCopy.roleData = data as never;
    // The state was changed behind the open page's back, so this event is what makes the page
    // redraw its rows; without it the row would still show the earlier picture.
    App.MeC.dispatch("FAIRYAU_COPY_ROLE_DATA");
    validate();
    const row = stateRows(p)[3]!;
    expect(row.stateImg!.source).toBe(`res/images/fairyAuCopy/${pic}`);
    vi.mocked(App.ViewMgr.open).mockImplementation((k) => void keys.push(Number(k)));
    tap(row);
    expect(keys).toEqual([ViC[target as "FAIRYAUCOPYWIN"]]);
  });

  it("asks the alliance ranking in four slices 200 ms apart and empties the rows on closing", () => {
    inAlliance(4);
    // A leftover entry, there to show that opening the page empties the list before new ranks are
    // asked for.
    Gc.rank.rankListAll = [{ rank: 1 } as never];
    st.sent = [];
    mainPage();
    expect(Gc.rank.rankListAll).toEqual([]);
    // The delays are 0, 200, 400 and 600 ms. At 1 ms the first slice is out, at 201 ms the second,
    // and the next 400 ms reach 601 ms and bring the last two together.
    ticker.advance(1);
    const slices = () => st.sent.filter((m) => m.moduleId === 17).map((m) => [m.beginRank, m.endRank, m.selfRank]);
    expect(slices()).toEqual([[1, 30, true]]);
    ticker.advance(200);
    expect(slices()).toHaveLength(2);
    ticker.advance(400);
    expect(slices()).toEqual([
      [1, 30, true],
      [31, 60, true],
      [61, 90, true],
      [91, 100, true],
    ]);
    expect(st.sent.find((m) => m.moduleId === 17)?.rankType).toBe(236);
    Gc.rank.rankListAll = [{ rank: 1, xmId: 5 } as never];
    App.ViewMgr.close(ViC.FAIRYAUWIN);
    expect(Gc.rank.rankListAll).toEqual([]);
  });

  it("stops the ranking slices still to come when it closes", () => {
    inAlliance(4);
    st.sent = [];
    mainPage();
    ticker.advance(1);
    App.ViewMgr.close(ViC.FAIRYAUWIN);
    // A full second goes past the 600 ms of the last slice, so a request that survived the closing
    // would show up in the count.
    ticker.advance(1000);
    expect(st.sent.filter((m) => m.moduleId === 17)).toHaveLength(1);
  });

  it("closes the window when the own info comes without an alliance", () => {
    inAlliance(4);
    mainPage();
    // The own info arrives with alliance id 0 while the page is open, as after leaving or being
    // removed; the page reacts by closing its whole window.
    info({ xmId: 0 });
    expect(App.ViewMgr.isShow(ViC.FAIRYAUWIN)).toBe(false);
  });

  it("sends a leader with members to the hand-over, everyone else to the leave confirm", () => {
    const pops: [number, unknown][] = [];
    // openParm is only recorded, and its third argument, the confirm action, is dropped, so the
    // list compares window key and type. The three cases are a leader of two, a leader alone, and
    // an ordinary member.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((k, a) => void pops.push([Number(k), a]) as never);
    inAlliance(1, [member(8, 4, true)]);
    tap(mainPage().exitBtn);
    App.ViewMgr.close(ViC.FAIRYAUWIN);
    inAlliance(1);
    tap(mainPage().exitBtn);
    App.ViewMgr.close(ViC.FAIRYAUWIN);
    inAlliance(3, [member(8, 1, true)]);
    tap(mainPage().exitBtn);
    expect(pops).toEqual([
      [ViC.FAIRYAUBATCHTIPS, 2],
      [ViC.FAIRYAUEXITTIPS, 1],
      [ViC.FAIRYAUEXITTIPS, 1],
    ]);
  });

  // Runs the confirm window for real, including the action the main page hands over. The record is
  // emptied after the window is up, so the single message left comes from the confirm button,
  // which closes the window as well.
  it("leaves through the confirm: message 6 with type 1 and the own role id", () => {
    inAlliance(4, [member(8, 1, true)]);
    tap(mainPage().exitBtn);
    validate();
    const tips = App.ViewMgr.getView(ViC.FAIRYAUEXITTIPS) as FairyAuExitTips;
    expect(tips.descLb!.text).toBe("退出仙盟后将有\n1.5小时无法建立和加入仙盟");
    st.sent = [];
    tap(tips.okBtn);
    expect(st.sent).toEqual([expect.objectContaining({ moduleId: 63, msgId: 6, type: 1, targetId: ME })]);
    expect(App.ViewMgr.isShow(ViC.FAIRYAUEXITTIPS)).toBe(false);
  });

  it("shares the alliance into the chat, or asks for the record without one", () => {
    const pops: unknown[][] = [];
    inAlliance(4);
    const p = mainPage();
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...a) => void pops.push(a) as never);
    tap(p.shareBtn);
    expect(pops).toEqual([[ViC.CHAT, 0, { name: "仙盟：青云阁", type: 3, xmId: 5 }]]);
    // An empty global record counts as no record: the second share opens no chat and requests the
    // data instead.
    Gc.fairyAu.xianMengGlobalData = {};
    st.sent = [];
    tap(p.shareBtn);
    expect(ids()).toEqual(["63/2"]);
  });
});

function openCreate(): FairyAuCreatePanel {
  App.ViewMgr.open(ViC.FAIRYAUCREATEWIN);
  validate();
  return App.ViewMgr.getView(ViC.FAIRYAUCREATEWIN)!.curView as FairyAuCreatePanel;
}
/**
 * Builds an alliance as the join list receives it. Icon 1 with color 2 makes the flag picture
 * fairyAu_1_2, and 3 of 30 members shows as "3/30".
 */
const row = (id: number, name = `盟${id}`) => ({
  id,
  name,
  bossName: `主${id}`,
  memberNum: 3,
  limitNum: 30,
  xianMengIcon: { icon: 1, color: 2, iconName: "云" },
});

describe("the founding and joining page", () => {
  it("starts in founding mode at colour 1 and shape 1, and wraps both round", () => {
    const p = openCreate();
    expect([p.currentState, p.colorLb!.text, p.shapeLb!.text, p.flagImg!.source]).toEqual([
      "create",
      "颜色1",
      "形状1",
      "res/images/fairyAu/fairyAu_1_1.png",
    ]);
    expect([p.topImg1!.source, p.createBtn!.icon]).toEqual([
      "fairyAu_json.fairyAu_img35_png",
      "fairyAu_json.fairyAu_img34_png",
    ]);
    // One step left from colour 1 lands on 4, so there are four colours. Shape goes from 1 to 2
    // here, and four more steps to the right run 3, 4, 5 and back to 1, so there are five shapes.
    tap(p.colorLeft);
    tap(p.shapeRight);
    expect([p.colorLb!.text, p.shapeLb!.text]).toEqual(["颜色4", "形状2"]);
    tap(p.colorRight);
    for (let i = 0; i < 4; i++) tap(p.shapeRight);
    expect([p.colorLb!.text, p.shapeLb!.text, p.flagImg!.source]).toEqual([
      "颜色1",
      "形状1",
      "res/images/fairyAu/fairyAu_1_1.png",
    ]);
    tap(p.joinBtn);
    expect([p.currentState, p.topImg1!.source, p.joinBtn!.icon]).toEqual([
      "join",
      "fairyAu_json.fairyAu_img36_png",
      "fairyAu_json.fairyAu_img34_png",
    ]);
  });

  // Columns: text typed, text left in the box, toasts, and whether the hint still shows. Blanks
  // stay in the box without a toast but keep the hint. Latin letters alone are emptied with a
  // toast, while Latin after Chinese characters passes.
  it.each([
    ["blanks", "  ", "  ", [], true],
    ["Latin letters only", "abc", "", ["只能输入中文字符"], true],
    ["Chinese then Latin", "仙盟abc", "仙盟abc", [], false],
  ])("checks the alliance name on leaving it: %s", (_, typed, left, told, hint) => {
    const p = openCreate();
    typeAndLeave(p.nameInput!, typed);
    expect([p.nameInput!.text, st.toasts, p.nameHint!.visible]).toEqual([left, told, hint]);
  });

  it("empties a banned alliance name, flag text or search name with its toast", () => {
    // Stands in for the word filter: true means the text is banned, which here is any text
    // containing that one character.
    vi.spyOn(App.FilterTextUtil, "validate").mockImplementation((t: string) => t.includes("坏"));
    const p = openCreate();
    typeAndLeave(p.nameInput!, "坏盟");
    typeAndLeave(p.flagInput!, "坏");
    tap(p.joinBtn);
    typeAndLeave(p.searchInput!, "坏人");
    expect([p.nameInput!.text, p.flagInput!.text, p.searchInput!.text, p.flagPreview!.text]).toEqual(["", "", "", ""]);
    expect(st.toasts).toEqual(["输入内容不能含有敏感字符", "输入内容不能含有敏感字符", "输入内容不能含有敏感字符"]);
  });

  it("checks the flag text and the search name on leaving them", () => {
    const p = openCreate();
    typeAndLeave(p.flagInput!, "a");
    expect([p.flagInput!.text, p.flagPreview!.text, st.toasts]).toEqual(["", "", ["只能输入中文字符"]]);
    typeAndLeave(p.flagInput!, "云");
    expect([p.flagPreview!.text, p.flagHint!.visible]).toEqual(["云", false]);
    st.toasts = [];
    // The search box belongs to the joining mode, so the page is switched before anything is typed
    // into it. Unlike the flag text, which may stay empty, an empty search name gets a toast.
    tap(p.joinBtn);
    typeAndLeave(p.searchInput!, "");
    typeAndLeave(p.searchInput!, "ab");
    expect(st.toasts).toEqual(["请输入仙盟名称", "只能输入中文字符"]);
  });

  it("founds with the colour in icon and the shape in color, an empty flag text allowed, once the price is held", () => {
    const p = openCreate();
    st.sent = [];
    tap(p.foundBtn);
    expect([st.toasts, st.sent]).toEqual([["请输入仙盟名称"], []]);
    // One step moves the colour to 2 and four steps move the shape to 5. The message then carries
    // icon 2 and color 5, so the field names on the wire do not match the page's own words for
    // them.
    tap(p.colorRight);
    for (let i = 0; i < 4; i++) tap(p.shapeRight);
    typeAndLeave(p.nameInput!, "青云");
    st.toasts = [];
    tap(p.foundBtn);
    expect([st.toasts, st.sent, opened]).toEqual([
      ["元宝不足"],
      [],
      [expect.objectContaining({ id: 1002, count: 100 })],
    ]);
    // Exactly the price of 100 is enough. Before this line the same tap was refused, with a toast
    // and the item tips for the 100 needed, and sent nothing.
    setProp(PropertyId.DIAMOND, 100);
    tap(p.foundBtn);
    expect(st.sent).toEqual([expect.objectContaining({ msgId: 5, name: "青云", icon: 2, color: 5, iconName: "" })]);
  });

  it("checks the name again on founding, so a name never left is checked too", () => {
    // The price is covered up front, so a refusal can only come from the name.
    setProp(PropertyId.DIAMOND, 100);
    const p = openCreate();
    // Types straight into the text display and never leaves the box, so the check on leaving has
    // not run. onFound is then called directly, and its own check has to catch the Latin name and
    // empty the box.
    p.nameInput!.textDisplay!.typeText("abc");
    st.sent = [];
    p.onFound();
    expect([st.sent, st.toasts, p.nameInput!.text]).toEqual([[], ["只能输入中文字符"], ""]);
  });

  it("refreshes the list only once the wait since the last refresh is over", () => {
    const p = openCreate();
    // the opening refreshed silently
    expect(ids()).toEqual(["63/3"]);
    tap(p.joinBtn);
    typeAndLeave(p.searchInput!, "青云");
    st.sent = [];
    // At 3000 past the last refresh the tap is refused and the search text is kept; at 4500 it
    // goes through, clears the text and stores the new time. The wait therefore ends somewhere
    // between the two.
    Gc.server.serverTimeBase = NOW + 3000;
    tap(p.refreshBtn);
    expect([ids(), st.toasts, p.searchInput!.text]).toEqual([[], ["冷却时间中"], "青云"]);
    Gc.server.serverTimeBase = NOW + 4500;
    tap(p.refreshBtn);
    // The refresh must carry no search name: this matcher fails as soon as name holds a value, and
    // passes when it is absent or undefined.
    expect([st.sent, p.searchInput!.text, Gc.fairyAu.refreshTimeA]).toEqual([
      [expect.not.objectContaining({ name: expect.anything() })],
      "",
      NOW + 4500,
    ]);
  });

  it("opens silently within the wait, and searches by name without waiting", () => {
    // Puts the last refresh 2000 before now, inside the wait. The automatic refresh on opening is
    // then skipped without the toast a tapped one gets, and the search by name goes out without
    // touching the stored time.
    Gc.fairyAu.refreshTimeA = NOW - 2000;
    const p = openCreate();
    expect([ids(), st.toasts]).toEqual([[], []]);
    tap(p.joinBtn);
    typeAndLeave(p.searchInput!, "青云");
    tap(p.searchBtn);
    expect(st.sent).toEqual([expect.objectContaining({ msgId: 3, name: "青云" })]);
    expect(Gc.fairyAu.refreshTimeA).toBe(NOW - 2000);
  });

  it("lists the alliances with the applications counted; an applied one hides its button and withdraws", () => {
    const p = openCreate();
    tap(p.joinBtn);
    // Applications to 2, 3 and 4 give "(3/5)". Of the two alliances listed, only number 2 is among
    // them, so its row shows the applied picture in place of the button.
    info({ xmId: 0, applys: { "2": row(2), "3": row(3), "4": row(4) } });
    Proxy.fairyAu.doXianMengSeeListRes({ xianMengList: [row(1, "青云阁"), row(2)] });
    validate();
    expect(p.applyLb!.text).toBe("(3/5)");
    const rows = rowsOf<FairyAuJionItem>(p.jionList);
    expect(
      rows.map((r) => [r.nameLb!.text, r.bossLb!.text, r.numLb!.text, r.applyBtn!.visible, r.appliedImg!.visible]),
    ).toEqual([
      ["青云阁", "盟主:主1", "3/30", true, false],
      ["盟2", "盟主:主2", "3/30", false, true],
    ]);
    expect(rows[0]!.flagImg!.source).toBe("res/images/fairyAu/fairyAu_1_2.png");
    st.sent = [];
    tap(rows[0]!.applyBtn);
    // Called directly because this row's button is hidden. The same method sends 7 to apply for
    // alliance 1 and 8 to withdraw from alliance 2, depending on whether an application is
    // pending.
    rows[1]!.onApply();
    expect(st.sent.map((m) => [m.msgId, m.xmId])).toEqual([
      [7, 1],
      [8, 2],
    ]);
  });

  it("shows the pending applications with their buttons, each withdrawing", () => {
    info({ xmId: 0, applys: { "2": row(2) } });
    App.ViewMgr.open(ViC.FAIRYAUAPPLYTIPS);
    validate();
    const tips = App.ViewMgr.getView(ViC.FAIRYAUAPPLYTIPS) as FairyAuApplyTips;
    // The row here is the list's own variant: it keeps its button visible for a pending
    // application, where the row on the joining page hides it, and its tap withdraws with message
    // 8.
    const [r] = rowsOf<FairyAuDistyJionItem>(tips.applyList);
    expect([r!.currentState, r!.applyBtn!.visible, r!.appliedImg!.visible]).toEqual(["1", true, false]);
    st.sent = [];
    tap(r!.applyBtn);
    expect(st.sent.map((m) => [m.msgId, m.xmId])).toEqual([[8, 2]]);
    info({ xmId: 0, applys: {} });
    validate();
    expect(rowsOf(tips.applyList)).toHaveLength(0);
  });

  // Two arrivals are needed for the switch. The own info alone makes the page request the record
  // and stay open; the record then closes it and opens the alliance window.
  it("hands over to the alliance window once the own info has an alliance and the record is held", () => {
    openCreate();
    st.sent = [];
    info({ xmId: 5 });
    // the record is missing: the page asks for it
    expect(ids()).toEqual(expect.arrayContaining(["63/2"]));
    expect(App.ViewMgr.isShow(ViC.FAIRYAUCREATEWIN)).toBe(true);
    record([member(ME, 1, true)]);
    expect([App.ViewMgr.isShow(ViC.FAIRYAUCREATEWIN), App.ViewMgr.isShow(ViC.FAIRYAUWIN)]).toEqual([false, true]);
  });

  it("records the hub as seen and says so when it closes", () => {
    const heard: string[] = [];
    // The array doubles as the listener's owner, so removeAll(heard) at the end takes off exactly
    // this listener and later cases do not report to it.
    App.MeC.addListener("FAIRYAUMAPWIN_OPEN", () => heard.push("open"), heard);
    openCreate();
    expect(App.ViewMgr.bOpened("53")).toBe(false);
    App.ViewMgr.close(ViC.FAIRYAUCREATEWIN);
    expect([App.ViewMgr.bOpened("53"), heard]).toEqual([true, ["open"]]);
    App.MeC.removeAll(heard);
  });
});

describe("the shared confirm", () => {
  // The last column counts runs of the action. An unknown type such as 7 falls back to the general
  // text but still runs it and closes; undefined and -1 show the same text, run nothing and leave
  // the window open.
  it.each([
    [0, "public_json.public_texture_2_png", "重置后会将所有剑阵天赋、\n飞剑等级进行重置，\n是否确认重置", 1],
    [1, "fairyAu_json.fairyAu_img40_png", "退出仙盟后将有\n1.5小时无法建立和加入仙盟", 1],
    [2, "public_json.public_texture_2_png", "重置后将清除所有命格等级，\n返回所有资源，\n是否确定重置？", 1],
    [7, "public_json.public_texture_2_png", "是否确认？", 1],
    [undefined, "public_json.public_texture_2_png", "是否确认？", 0],
    [-1, "public_json.public_texture_2_png", "是否确认？", 0],
  ])("of type %s shows its picture and text and runs its action on confirm", (type, pic, text, runs) => {
    let ran = 0;
    App.ViewMgr.openParm(ViC.FAIRYAUEXITTIPS, type, () => ran++);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUEXITTIPS) as FairyAuExitTips;
    expect([t.pic!.source, t.descLb!.text]).toEqual([pic, text]);
    tap(t.okBtn);
    expect([ran, App.ViewMgr.isShow(ViC.FAIRYAUEXITTIPS)]).toEqual([runs, runs === 0]);
  });

  it("does nothing on confirm without an action, and closes on cancel", () => {
    // Opened with a type but no third argument: confirming then neither fails nor closes, and
    // cancel is the way out.
    App.ViewMgr.openParm(ViC.FAIRYAUEXITTIPS, 1);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUEXITTIPS) as FairyAuExitTips;
    tap(t.okBtn);
    expect(App.ViewMgr.isShow(ViC.FAIRYAUEXITTIPS)).toBe(true);
    tap(t.cancelBtn);
    expect(App.ViewMgr.isShow(ViC.FAIRYAUEXITTIPS)).toBe(false);
  });
});

describe("the war's opponent row", () => {
  // An opponent whose fight of 1000 equals the own power that war() sets, which gives the "evenly
  // matched" text. Its prestige of 150 is drawn as level two.
  const entry = (id: number): BattleEntry => ({
    id,
    name: `敌${id}`,
    bossId: 100 + id,
    xianMengIcon: { icon: 3, color: 1, iconName: "敌" },
    prestige: 150,
    fight: 1000,
  });
  // Sets the war from the own side: applied are our requests, appliedBy the requests made to us.
  // When outCount exceeds applied, the list is filled up with ids from 500 on, which cannot
  // collide with row 1; an empty list with outCount 20 gets 500 to 519.
  const war = (joined: boolean, applied: number[], appliedBy: number[], outCount = applied.length) => {
    const au = Gc.fairyAu;
    vi.spyOn(au, "isJoinBattle", "get").mockReturnValue(joined);
    vi.spyOn(au, "battlePower", "get").mockReturnValue(1000);
    au.xianMengBattleApplyList = [
      ...applied.map(entry),
      ...Array.from({ length: outCount - applied.length }, (_, i) => entry(500 + i)),
    ];
    au.xianMengBattleApplyedsList = appliedBy.map(entry);
  };

  // The cases fix the precedence. Not being signed up wins even with requests both ways; requests
  // both ways win over our own request alone; and twenty requests out block a row that has none
  // itself.
  it.each([
    ["not signed up", false, [1], [1], 1, "0", "报名参战后可以应战"],
    ["applied both ways", true, [1], [1], 1, "1", "旗鼓相当"],
    ["applied by us", true, [1], [], 1, "4", "战斗已申请"],
    ["twenty applications out", true, [], [], 20, "4", "战斗申请已满"],
    ["otherwise", true, [], [], 0, "2", "旗鼓相当"],
  ])("%s: state %s", (_, joined, applied, by, out, state, text) => {
    war(joined, applied, by, out);
    expect(lookRowState(entry(1))).toEqual({ state, text });
  });

  it("draws name, flag and level, and lets only the leader act", () => {
    inAlliance(2, [member(8, 1, true)]);
    war(true, [], [1]);
    const r = new FairyAuLookItem();
    // The row is used without its window, so it is put on the window layer by hand before it gets
    // its data and is tapped.
    LayerMgr.UI_Win.addChild(r);
    r.data = entry(1);
    validate();
    expect([r.currentState, r.nameLb!.text, r.levelLb!.text, r.flagImg!.source]).toEqual([
      "1",
      "敌1",
      "二级",
      "res/images/fairyAu/fairyAu_3_1.png",
    ]);
    st.sent = [];
    tap(r.agreeBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["只能盟主操作"]]);
    // The position changes while the row stays as it is, so the right to act is checked at the tap
    // and not when the row was drawn. Agreeing then sends type 0 and refusing type 1.
    inAlliance(1);
    st.sent = [];
    tap(r.agreeBtn);
    tap(r.refuseBtn);
    expect(st.sent.map((m) => [m.msgId, m.xmId, m.type])).toEqual([
      [38, 1, 0],
      [38, 1, 1],
    ]);
  });
});
