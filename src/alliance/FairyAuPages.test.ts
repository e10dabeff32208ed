/*
 * Drives the alliance's windows the way a player would: a test sets up the alliance model, opens a
 * window through App.ViewMgr, taps its parts, and compares what is drawn with the messages and
 * toasts recorded in `st`. Server answers are played in by hand with `record`, `info` or a proxy
 * handler, so a tap by itself changes no server data. After an answer the layout is run with
 * `validate`, and rows are read again from the list before they are checked. Time comes from the
 * fixed `NOW` and from a ticker advanced in steps, which makes tweens, long presses and countdowns
 * repeatable. The model is shared by all tests, so it is set up again before each one, and open
 * windows are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FairyAuImpeachMentTips, FairyAuNoticeTips, FairyAuPosTips, FairyBatchTips } from "./FairyAuMemberTips";
import {
  FairyAuMembersItem,
  FairyAuMembersPanel,
  type FairyAuMemberWin,
  FairyAuPositionItem,
  FairyAuPositionPanel,
  FairyBatchItem,
  offlineText,
} from "./FairyAuMemberWin";
import {
  FairyAuPrestigeAwradItem,
  FairyAuPrestigeItem,
  FairyAuPrestigePanel,
  FairyAuPrestigeTips,
  FairyAuRankItem,
  FairyAuRankPannel,
} from "./FairyAuPrestige";
import { FairyAuShopItem, FairyAuShopPanel, FairyAuShopTab } from "./FairyAuShopPanel";
import { clockText, FairyAuTaskPannel, FairyAuTaskTips } from "./FairyAuTask";
import type { FairyAuWin } from "./FairyAuWin";
import {
  DAY,
  inAlliance,
  info,
  ME,
  MIN,
  member,
  NOW,
  record,
  resetAlliance,
  rowsOf,
  TABLES,
  typeAndLeave,
} from "./fairyAuWin.fixtures";

let ticker: Ticker;
let tips: unknown[];
let reports: string[];

/**
 * Reads `st.sent` anew on every call, because tests replace that array to start counting from
 * zero. A reference to the array kept from before would miss later messages.
 */
const msgs = (id: number) => st.sent.filter((m) => m.moduleId === 63 && m.msgId === id);

// The role is cleared before its level, id and name are set, so nothing set here is lost. Tests
// that need another level or alliance overwrite these values before they open a window.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  // Offline texts and countdowns are differences from the server time, so the fixtures give their
  // times relative to this same `NOW`.
  Gc.server.serverTimeBase = NOW;
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 30);
  Gc.role.mainPro!.roleId = ME;
  Gc.role.mainPro!.characterName = "我";
  resetAlliance();
  Gc.shop.clear();
  tips = [];
  reports = [];
  // Item tips are collected instead of opened, which lets the shop test check which item and count
  // a purchase that is too dear points to.
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((r) => void tips.push(r));
  vi.spyOn(GlobalFun, "postError").mockImplementation((t: string) => void reports.push(t));
  vi.spyOn(GlobalFun, "checkRoleInfo").mockImplementation(() => {});
});
const st = recordWindowTraffic();
// Windows close before the mocks are restored, since closing runs window code too: the members
// panel, for one, sends a request and resets `membersIdx` in its `close`.
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

// Each view comes as a factory, which leaves the moment of its creation to the helper.
itHasItsSkinParts([
  ["FairyAuMembersPanel", () => new FairyAuMembersPanel()],
  ["FairyAuMembersItem", () => new FairyAuMembersItem()],
  ["FairyAuPositionPanel", () => new FairyAuPositionPanel()],
  ["FairyAuPositionItem", () => new FairyAuPositionItem()],
  ["FairyAuPosTips", () => new FairyAuPosTips()],
  ["FairyAuNoticeTips", () => new FairyAuNoticeTips()],
  ["FairyAuImpeachMentTips", () => new FairyAuImpeachMentTips()],
  ["FairyBatchTips", () => new FairyBatchTips()],
  ["FairyBatchItem", () => new FairyBatchItem()],
  ["FairyAuPrestigePanel", () => new FairyAuPrestigePanel()],
  ["FairyAuPrestigeItem", () => new FairyAuPrestigeItem()],
  ["FairyAuPrestigeTips", () => new FairyAuPrestigeTips()],
  ["FairyAuPrestigeAwradItem", () => new FairyAuPrestigeAwradItem()],
  ["FairyAuRankPannel", () => new FairyAuRankPannel()],
  ["FairyAuRankItem", () => new FairyAuRankItem()],
  ["FairyAuShopPanel", () => new FairyAuShopPanel()],
  ["FairyAuShopTab", () => new FairyAuShopTab()],
  ["FairyAuShopItem", () => new FairyAuShopItem()],
  ["FairyAuTaskPannel", () => new FairyAuTaskPannel()],
  ["FairyAuTaskTips", () => new FairyAuTaskTips()],
]);

/**
 * `firIndex` picks the tab. Tab 1, the positions page, exists only while the player's own position
 * is 1, because `checkShow` filters it out for others.
 */
function openMembers(tab = 0): FairyAuMemberWin {
  App.ViewMgr.open(ViC.FAIRYAUMEMBERWIN, { firIndex: tab } as never);
  validate();
  return App.ViewMgr.getView(ViC.FAIRYAUMEMBERWIN) as FairyAuMemberWin;
}
/**
 * Opens the window itself, so a test sets up the alliance first. `slice` copies the array only;
 * the rows in it are the live ones and show later taps.
 */
const memberRows = () => rowsOf<FairyAuMembersItem>((openMembers().curView as FairyAuMembersPanel).memberList).slice();
/**
 * Looks a row up by role id, since the list has its own order and not the one the members were
 * passed in. The `!` only quiets the type check: an unknown id still gives undefined.
 */
const rowOf = (rows: FairyAuMembersItem[], roleId: number) => rows.find((r) => r.roleId() === roleId)!;
/**
 * A row's fold state as visibility, height and backdrop alpha: closed reads [false, 0, 1] and open
 * reads [true, 265, 0], the 265 being GROUP_OPEN_H.
 */
const open = (r: FairyAuMembersItem) => [r.actGroup!.visible, r.actGroup!.height, r.bg!.alpha];

describe("the members page", () => {
  // The units are floored and their limits belong to the larger unit: 90 minutes are 1.5 hours and
  // give 1小时, exactly one day gives 1天, and 59 minutes stay just below the hour.
  it.each([
    [90 * MIN, "1小时"],
    [DAY, "1天"],
    [30_000, "30秒"],
    [59 * MIN, "59分钟"],
  ])("tells a logout %s ms ago in one unit", (ms, text) => {
    expect(offlineText(ms)).toBe(text);
  });

  it("lists the members online first, with their offline time or online mark, and asks the record on opening and closing", () => {
    // Member 8 logged in a day ago and out 90 minutes ago. The logout is the later of the two
    // times, and that alone makes the row offline.
    inAlliance(1, [member(8, 4, false, { offlineTime: NOW - 90 * MIN, loginTime: NOW - DAY }), member(9, 2, true)]);
    st.sent = [];
    const rows = memberRows();
    expect(
      rows.map((r) => [r.nameLb!.text, r.posLb!.text, r.onlineImg!.visible, r.offlineLb!.visible, r.offlineLb!.text]),
    ).toEqual([
      ["我", "盟主", true, false, ""],
      ["r9", "副盟主", true, false, ""],
      ["r8", "盟众", false, true, "离线 :1小时"],
    ]);
    // The level text is looked up in the role table by the level in the member's record; the role
    // level 30 set before each test plays no part in it.
    expect(rows[0]!.levelLb!.text).toBe("练气5层");
    expect(msgs(2)).toHaveLength(1);
    // Set by hand to an unfolded row's id, so that the -1 below can only come from the panel's
    // `close`, which also sends the second record request.
    Gc.fairyAu.membersIdx = 9;
    App.ViewMgr.close(ViC.FAIRYAUMEMBERWIN);
    expect([msgs(2).length, Gc.fairyAu.membersIdx]).toEqual([2, -1]);
  });

  it("shows the positions tab to the leader alone", () => {
    inAlliance(1);
    expect(openMembers().listPanel).toEqual(["FairyAuMembersPanel", "FairyAuPositionPanel"]);
    App.ViewMgr.close(ViC.FAIRYAUMEMBERWIN);
    // Destroyed as well as closed, so that the second half does not start from the window whose
    // tabs were chosen for a leader.
    App.ViewMgr.destroy(ViC.FAIRYAUMEMBERWIN);
    inAlliance(2, [member(8, 1, true)]);
    expect(openMembers().listPanel).toEqual(["FairyAuMembersPanel"]);
  });

  it("unfolds a row's actions for the leader only, never on the own row, one row at a time", () => {
    inAlliance(2, [member(8, 1, true), member(9, 4, true)]);
    let rows = memberRows();
    // With the own position at 2, `onRowTap` returns before it touches the group, so the row keeps
    // its closed values.
    tap(rowOf(rows, 9).bg);
    expect(open(rowOf(rows, 9))).toEqual([false, 0, 1]);
    App.ViewMgr.close(ViC.FAIRYAUMEMBERWIN);

    inAlliance(1, [member(8, 3, true), member(9, 4, true)]);
    rows = memberRows();
    // Even the leader gets no actions on the own row: the row's role id equals the player's and
    // the tap ends there.
    tap(rowOf(rows, ME).bg);
    expect(open(rowOf(rows, ME))).toEqual([false, 0, 1]);
    tap(rowOf(rows, 8).bg);
    // taps wait while it grows
    tap(rowOf(rows, 8).bg);
    // 250 ms outlast the 200 ms tween, so its final call has run and cleared `growing`. Had the
    // second tap counted, it would have folded the row again and left `membersIdx` at -1.
    ticker.advance(250);
    expect([open(rowOf(rows, 8)), Gc.fairyAu.membersIdx]).toEqual([[true, 265, 0], 8]);
    // Opening row 9 stores its id in `membersIdx` and only then dispatches FAIRYAUITEM_TOUCH. Row
    // 8 sees a foreign id and folds, while row 9, already visible, sees its own id and stays. With
    // the order reversed, row 9 would fold itself and row 8 would stay open.
    tap(rowOf(rows, 9).bg);
    ticker.advance(250);
    expect([open(rowOf(rows, 8)), open(rowOf(rows, 9))]).toEqual([
      [false, 0, 1],
      [true, 265, 0],
    ]);
    tap(rowOf(rows, 9).bg);
    ticker.advance(250);
    expect([open(rowOf(rows, 9)), Gc.fairyAu.membersIdx]).toEqual([[false, 0, 1], -1]);
    // A new record makes the rows draw again, and each takes its fold state from `membersIdx`.
    // That is -1 after the last fold, so no row comes back open.
    record([member(ME, 1, true), member(8, 3, true), member(9, 4, true)]);
    validate();
    expect(
      rowsOf<FairyAuMembersItem>(
        (App.ViewMgr.getView(ViC.FAIRYAUMEMBERWIN)!.curView as FairyAuMembersPanel).memberList,
      ).map(open),
    ).toEqual([
      [false, 0, 1],
      [false, 0, 1],
      [false, 0, 1],
    ]);
  });

  it("promotes and demotes one step within 1 to 4, and refuses a position at its cap", () => {
    // two deputies fill their cap of 2
    inAlliance(1, [member(8, 2, true), member(9, 2, true), member(10, 3, true), member(11, 4, true)]);
    const rows = memberRows();
    /** the leader unfolds the row, then taps one of its actions */
    const act = (roleId: number, part: "upBtn" | "downBtn" | "outBtn") => {
      // The row is tapped only while closed, because a tap on an open row folds it. The advance
      // then lets the growth end before the action is tapped.
      const r = rowOf(rows, roleId);
      if (!r.isOpen()) tap(r.bg);
      ticker.advance(250);
      tap(r[part]);
    };
    st.sent = [];
    // Position 3 minus 1 aims at 2, where both places are taken, so a toast appears and nothing is
    // sent.
    act(10, "upBtn");
    expect([msgs(12), st.toasts]).toEqual([[], ["该职位已达上限"]]);
    // Member 11 is already at 4: 4 + 1 is clamped back to 4, and the request still goes out with
    // the unchanged position. Member 10 goes from 3 to 4.
    act(11, "downBtn");
    act(10, "downBtn");
    // a deputy's promotion aims at the leader's place, which is full
    act(8, "upBtn");
    expect(msgs(12).map((m) => [m.position, m.targetId])).toEqual([
      [4, 11],
      [4, 10],
    ]);
    expect(st.toasts).toEqual(["该职位已达上限", "该职位已达上限"]);
    // Expelling looks at no cap, only at the player being the leader, and goes out as type 2 with
    // the member's id.
    act(11, "outBtn");
    expect(msgs(6).map((m) => [m.type, m.targetId])).toEqual([[2, 11]]);
  });

  it("shows the impeach button to a member while the leader has been away over 7 days", () => {
    // The logout 8 days ago is later than the login 9 days ago, so the leader counts as offline,
    // and 8 days are over the limit of 7. The two cases below hide the button: a leader who is
    // online, and the player being the leader.
    inAlliance(2, [member(8, 1, false, { loginTime: NOW - 9 * DAY, offlineTime: NOW - 8 * DAY })]);
    expect((openMembers().curView as FairyAuMembersPanel).impeachBtn!.visible).toBe(true);
    App.ViewMgr.close(ViC.FAIRYAUMEMBERWIN);
    inAlliance(2, [member(8, 1, true)]);
    expect((openMembers().curView as FairyAuMembersPanel).impeachBtn!.visible).toBe(false);
    App.ViewMgr.close(ViC.FAIRYAUMEMBERWIN);
    inAlliance(1);
    expect((openMembers().curView as FairyAuMembersPanel).impeachBtn!.visible).toBe(false);
  });

  it("names the leader and the player in the impeachment as plain text, and sends it", () => {
    // The name is written like link markup on purpose. It must appear letter for letter, and no
    // run of the text flow may carry an `href`, or a player's name could become a link.
    inAlliance(2, [member(8, 1, false, { name: "<(ewin:BAG)x>" })]);
    App.ViewMgr.open(ViC.FAIRYAUIMPEACHMENTTIPS);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUIMPEACHMENTTIPS) as FairyAuImpeachMentTips;
    expect(t.line1!.text).toBe("盟主 <(ewin:BAG)x> 近日疏于管理");
    expect(t.line1!.textFlow.some((r) => r.style?.href)).toBe(false);
    expect(t.line2!.text).toBe("本盟应由 我 出任盟主");
    tap(t.okBtn);
    expect([msgs(18).length, App.ViewMgr.isShow(ViC.FAIRYAUIMPEACHMENTTIPS)]).toEqual([1, false]);
  });
});

describe("the positions, the rename dialog and the notice editor", () => {
  it("lists the four positions with their own names and descriptions", () => {
    inAlliance(1);
    // Only position 3 gets a name of its own; the other three fall back to their default names.
    // The descriptions come from the gangJob rows and do not change with a rename.
    Gc.fairyAu.xianMengGlobalData.xianMengPosition = { positionName: { "3": "长老" } };
    const p = openMembers(1).curView as FairyAuPositionPanel;
    expect(rowsOf<FairyAuPositionItem>(p.posList).map((r) => [r.nameLb!.text, r.descLb!.text])).toEqual([
      ["盟主", "统领仙盟"],
      ["副盟主", "协助盟主"],
      ["长老", "仙盟中坚"],
      ["盟众", "仙盟成员"],
    ]);
  });

  it("checks the new name on leaving the field and again on confirm", () => {
    inAlliance(1);
    App.ViewMgr.openParm(ViC.FAIRYAUPOSTIPS, 3);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUPOSTIPS) as FairyAuPosTips;
    expect(t.nameInput!.text).toBe("精英");
    // "abc" holds no Chinese character, so leaving the field empties it and shows the first toast.
    // The confirm below meets the empty text and adds the second, with the dialog still open.
    typeAndLeave(t.nameInput!, "abc");
    expect([t.nameInput!.text, st.toasts]).toEqual(["", ["只能输入中文字符"]]);
    // an empty name is refused on confirm the same way
    tap(t.okBtn);
    expect([msgs(13), st.toasts.length, App.ViewMgr.isShow(ViC.FAIRYAUPOSTIPS)]).toEqual([[], 2, true]);
    t.nameInput!.textDisplay!.typeText("护法使");
    // Calls the handler directly, so this pass depends on the check inside `onOk` and not on the
    // field losing its focus.
    t.onOk();
    expect(msgs(13).map((m) => [m.position, m.posName])).toEqual([[3, "护法使"]]);
    expect(App.ViewMgr.isShow(ViC.FAIRYAUPOSTIPS)).toBe(false);
  });

  it("keeps a banned name as typed, with its toast", () => {
    // A true result from the filter means banned. That check comes before the one for Chinese
    // characters, and it leaves the text in place for the player to edit.
    vi.spyOn(App.FilterTextUtil, "validate").mockReturnValue(true);
    inAlliance(1);
    App.ViewMgr.openParm(ViC.FAIRYAUPOSTIPS, 2);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUPOSTIPS) as FairyAuPosTips;
    t.nameInput!.textDisplay!.typeText("坏名");
    t.onOk();
    expect([t.nameInput!.text, st.toasts, msgs(13)]).toEqual(["坏名", ["输入内容不能含有敏感字符"], []]);
  });

  it("sends the notice, an empty one too, and empties a banned one", () => {
    inAlliance(1);
    App.ViewMgr.open(ViC.FAIRYAUNOTICETIPS);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUNOTICETIPS) as FairyAuNoticeTips;
    expect(t.noticeInput!.text).toBe("同心同德");
    // Only the next check reports a banned text; later ones use the real filter again. The first
    // tap therefore empties the field and keeps the window open, and the second sends the empty
    // notice, as `onOk` has no check for emptiness.
    vi.spyOn(App.FilterTextUtil, "validate").mockReturnValueOnce(true);
    tap(t.okBtn);
    expect([t.noticeInput!.text, msgs(11), st.toasts]).toEqual(["", [], ["输入内容不能含有敏感字符"]]);
    tap(t.okBtn);
    expect(msgs(11).map((m) => m.content)).toEqual([""]);
    expect(App.ViewMgr.isShow(ViC.FAIRYAUNOTICETIPS)).toBe(false);
  });
});

/**
 * An applicant travels as JSON text inside the message. Position 0 has no name, which is why the
 * rows below show an empty position.
 */
const applicant = (roleId: number) =>
  JSON.stringify({ roleId, name: `a${roleId}`, serverNo: "2", position: 0, level: 5, sex: 1, shade: null });

describe("the approvals and the hand-over", () => {
  // Without a mode the parameter becomes NaN, which is not 2, so the window falls back to mode 1,
  // the applicants.
  function openBatch(mode?: number): FairyBatchTips {
    App.ViewMgr.openParm(ViC.FAIRYAUBATCHTIPS, mode);
    validate();
    return App.ViewMgr.getView(ViC.FAIRYAUBATCHTIPS) as FairyBatchTips;
  }

  it("lists the applicants, answers each, and answers all with one message a piece", () => {
    inAlliance(1);
    // The applicants are spread over two maps to show that they are joined into one list in order:
    // 21, 22, 23.
    Proxy.fairyAu.doXianMengApplyListRes({
      xianMengApplys: [{ a: applicant(21), b: applicant(22) }, { c: applicant(23) }],
    });
    const t = openBatch();
    const rows = rowsOf<FairyBatchItem>(t.batchList);
    expect([t.currentState, rows.map((r) => [r.currentState, r.nameLb!.text, r.posLb!.text])]).toEqual([
      "1",
      [
        ["1", "a21", ""],
        ["1", "a22", ""],
        ["1", "a23", ""],
      ],
    ]);
    st.sent = [];
    // Refusing 22 does not take it out of the local list, so agreeing to all right after still
    // sends a message for it: first [22, 2], then type 1 for 21, 22 and 23.
    tap(rows[1]!.refuseBtn);
    tap(t.agreeAllBtn);
    expect(msgs(9).map((m) => [m.targetId, m.type])).toEqual([
      [22, 2],
      [21, 1],
      [22, 1],
      [23, 1],
    ]);
    // the list waits for the server's
    expect(rowsOf(t.batchList)).toHaveLength(3);
  });

  // The columns are the stored value, the tick and the value a tap asks for. The tick means that
  // free joining is off, so it is the reverse of the stored 1.
  it.each([
    [1, false, 0],
    [0, true, 1],
  ])("shows free joining %s with the box ticked %s and asks for %s", (value, ticked, asked) => {
    inAlliance(1);
    Gc.fairyAu.xianMengGlobalData.xianMengApply = { open: value };
    const t = openBatch(1);
    expect(t.openTick!.visible).toBe(ticked);
    tap(t.openBox);
    expect(msgs(10).map((m) => m.open)).toEqual([asked]);
  });

  it("lists the members past the leader in members order for the hand-over, and hands over", () => {
    // The members are passed as 9, 8, 10 but listed as 8, 9, 10: position 2 comes first, then the
    // online member of position 4 before the offline one. The leader drops out because only
    // positions above 1 are kept.
    inAlliance(1, [member(9, 4, true), member(8, 2, true), member(10, 4, false)]);
    const t = openBatch(2);
    const rows = rowsOf<FairyBatchItem>(t.batchList);
    expect([t.currentState, rows.map((r) => [r.currentState, r.nameLb!.text])]).toEqual([
      "2",
      [
        ["2", "r8"],
        ["2", "r9"],
        ["2", "r10"],
      ],
    ]);
    st.sent = [];
    // The hand-over sends position 1 without asking for the cap. The leader's place is always full
    // here, so the check that `changePos` makes would refuse it.
    tap(rows[0]!.giveBtn);
    expect([msgs(12).map((m) => [m.position, m.targetId]), App.ViewMgr.isShow(ViC.FAIRYAUBATCHTIPS)]).toEqual([
      [[1, 8]],
      false,
    ]);
  });
});

function openWinTab(tab: number) {
  App.ViewMgr.open(ViC.FAIRYAUWIN, { firIndex: tab } as never);
  validate();
  return (App.ViewMgr.getView(ViC.FAIRYAUWIN) as FairyAuWin).curView!;
}
/**
 * Builds the flag map with keys k0, k1 and so on, while the ids start at 1. The differing numbers
 * show whether a removal sends the key or the id.
 */
const flags = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      `k${i}`,
      { id: i + 1, name: `敌${i}`, xianMengIcon: { icon: 1, color: 1, iconName: "敌" }, level: 2, add: 5 },
    ]),
  );

describe("the prestige page and the daily gift", () => {
  it("draws the bar to the next level, the levels and the daily gain with the flags' prestige", () => {
    inAlliance(4);
    // 300 prestige is the third and top level here, so there is no next threshold: the bar is full
    // at 300 and the next-level parts are empty or hidden. Two flags at 5 each make up 10 of the
    // daily 30. At 150 below, without flags, the bar runs to 300 and the gain is 15.
    record([member(ME, 4, true)], { xianMengPrestige: { prestige: 300, flagMap: flags(2) } });
    const p = openWinTab(1) as FairyAuPrestigePanel;
    expect([p.bar!.maximum, p.bar!.value, p.expLb!.text, p.nextExpLb!.text]).toEqual([300, 300, "300", ""]);
    expect([p.curLevelLb!.text, p.nextLevelLb!.text, p.nextGroup!.visible]).toEqual(["三级", "", false]);
    expect(p.dayLb!.text).toBe("每日+30");
    expect(p.flagCountLb!.text).toBe("荣誉战绩2/5");
    const row = rowsOf<FairyAuPrestigeItem>(p.flagList)[0]!;
    expect([row.nameLb!.text, row.levelLb!.text, row.addLb!.text]).toEqual(["敌0", "二级", "每日威望+5"]);
    record([member(ME, 4, true)], { xianMengPrestige: { prestige: 150, flagMap: {} } });
    validate();
    expect([p.bar!.maximum, p.bar!.value, p.nextExpLb!.text, p.nextGroup!.visible, p.dayLb!.text]).toEqual([
      300,
      150,
      "300",
      true,
      "每日+15",
    ]);
  });

  it("lets the leader alone remove an honour flag record", () => {
    inAlliance(2, [member(8, 1, true)]);
    record([member(ME, 2, true), member(8, 1, true)], { xianMengPrestige: { prestige: 0, flagMap: flags(1) } });
    const p = openWinTab(1) as FairyAuPrestigePanel;
    // A function rather than a stored row, because the list is drawn again when the record with
    // the new position arrives.
    const row = () => rowsOf<FairyAuPrestigeItem>(p.flagList)[0]!;
    tap(row().removeBtn);
    expect([msgs(17), st.toasts]).toEqual([[], ["只能盟主操作"]]);
    record([member(ME, 1, true)], { xianMengPrestige: { prestige: 0, flagMap: flags(1) } });
    validate();
    tap(row().removeBtn);
    expect(msgs(17).map((m) => m.key)).toEqual(["k0"]);
  });

  it("browses the levels' gifts from the alliance's own, with the claim there alone", () => {
    inAlliance(4);
    // 150 prestige makes level two the alliance's own, with a level on either side, so both arrows
    // show. The claim belongs to that level alone and disappears on level three.
    record([member(ME, 4, true)], { xianMengPrestige: { prestige: 150, flagMap: {} } });
    App.ViewMgr.open(ViC.FAIRYAUPRESTIGETIPS);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUPRESTIGETIPS) as FairyAuPrestigeTips;
    const gifts = () => rowsOf<FairyAuPrestigeAwradItem>(t.giftList).map((g) => g.markImg!.source);
    expect([
      t.levelLb!.text,
      t.leftBtn!.visible,
      t.rightBtn!.visible,
      t.claimBtn!.visible,
      t.claimedImg!.visible,
    ]).toEqual(["二级", true, true, true, false]);
    expect(gifts()).toEqual(["res/images/fairyAu/fairyAu_aw1.png", "res/images/fairyAu/fairyAu_aw2.png", "", ""]);
    tap(t.rightBtn);
    expect([t.levelLb!.text, t.rightBtn!.visible, t.claimBtn!.visible, t.claimedImg!.visible]).toEqual([
      "三级",
      false,
      false,
      false,
    ]);
    t.show(2);
    tap(t.claimBtn);
    expect(msgs(14)).toHaveLength(1);
    // Browses away first, so that the answer with `dayReward` 1 has something to undo: the window
    // returns to the own level and shows the claimed mark in place of the button.
    tap(t.rightBtn);
    info({ xmId: 5, dayReward: 1, xianMengTask: { baseId: 0, count: 0, countTime: NOW } });
    validate();
    expect([t.levelLb!.text, t.claimBtn!.visible, t.claimedImg!.visible]).toEqual(["二级", false, true]);
  });

  it("hides both arrows when it opens at the top level", () => {
    inAlliance(4);
    record([member(ME, 4, true)], { xianMengPrestige: { prestige: 999, flagMap: {} } });
    App.ViewMgr.open(ViC.FAIRYAUPRESTIGETIPS);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUPRESTIGETIPS) as FairyAuPrestigeTips;
    expect([t.leftBtn!.visible, t.rightBtn!.visible]).toEqual([false, false]);
  });
});

describe("the alliance ranking", () => {
  // The points alone decide the level text: 400 and 300 give level three, 150 level two and 50
  // level one.
  const ranked = (rank: number, name: string, point: number) => ({
    rank,
    xianMengName: name,
    xianMengIcon: { icon: 1, color: 2, iconName: "云" },
    point,
    xmId: rank,
  });

  // Podium rows still get their number as text and merely hide the label. The last entry has rank
  // 12 in the fourth row, so the number shown must come from the rank and not from the row's
  // index.
  it("draws the podium in states 1 to 3 without numbers and later places in state 4", () => {
    inAlliance(4);
    Gc.rank.rankListAll = [
      ranked(1, "甲", 400),
      ranked(2, "乙", 300),
      ranked(3, "丙", 150),
      ranked(12, "丁", 50),
    ] as never;
    App.ViewMgr.open(ViC.FAIRYAURANKWIN);
    validate();
    const p = App.ViewMgr.getView(ViC.FAIRYAURANKWIN)!.curView as FairyAuRankPannel;
    expect(
      rowsOf<FairyAuRankItem>(p.rankList).map((r) => [
        r.currentState,
        r.rankLb!.visible,
        r.rankLb!.text,
        r.levelLb!.text,
        r.pointLb!.text,
      ]),
    ).toEqual([
      ["1", false, "1", "三级", "威望:400"],
      ["2", false, "2", "三级", "威望:300"],
      ["3", false, "3", "二级", "威望:150"],
      ["4", true, "12", "一级", "威望:50"],
    ]);
    // unranked: the own prestige stands in
    expect([p.rankLb!.text, p.pointLb!.text, p.nameLb!.text]).toEqual(["未上榜", "威望:120", "青云阁"]);
  });
});

const centre = (o: DisplayObject) => o.localToGlobal(o.width / 2, o.height / 2);
/**
 * Holds a touch for at least `ms`, in ticks of 16 ms: 100 becomes 7 ticks or 112 ms, 150 becomes
 * 10 or 160 ms, and 300 becomes 19 or 304 ms. The layout runs first, since the touch point is
 * worked out from the current size and place.
 */
function press(o: DisplayObject, ms: number): void {
  validate();
  const p = centre(o);
  App.stage.onTouchBegin(p.x, p.y);
  for (let t = 0; t < ms; t += 16) ticker.advance(16);
  App.stage.onTouchEnd(p.x, p.y);
  validate();
}

describe("the alliance shop", () => {
  function openShop(): FairyAuShopPanel {
    const p = openWinTab(2) as FairyAuShopPanel;
    return p;
  }

  it("offers the all-goods tab first, then the groups, and the next group to unlock", () => {
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 60);
    inAlliance(4);
    record([member(ME, 4, true)], { xianMengPrestige: { prestige: 300, flagMap: {} } });
    const p = openShop();
    expect(rowsOf<FairyAuShopTab>(p.tabList).map((t) => [t.iconImg!.visible, t.nameLb!.text])).toEqual([
      [true, ""],
      [false, "基础"],
      [false, "进阶"],
    ]);
    const goods = () => rowsOf<FairyAuShopItem>(p.goodsList);
    expect(goods().map((g) => g.row!.id)).toEqual([12, 13, 11]);
    expect([p.curLb!.text, p.unlockGroup!.visible, p.unlockLb!.text]).toEqual(["20", true, "解锁进阶"]);
    // Selects the third tab in code and then calls the handler, so the test does not rely on the
    // assignment raising a tap event.
    p.tabList!.selectedIndex = 2;
    p.onTab();
    expect(goods().map((g) => g.row!.id)).toEqual([11]);
  });

  it("draws each goods row locked, on sale or sold out, with its limit badge", () => {
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 60);
    inAlliance(4);
    record([member(ME, 4, true)], { xianMengPrestige: { prestige: 300, flagMap: {} } });
    // A count of 3 uses up the limit of goods 13, so its badge shows 0 left. Goods 12 have no
    // limit and hide the badge; goods 11 are locked but still show theirs.
    Gc.shop.shopData.set(13, { id: 13, count: 3 } as never);
    const p = openShop();
    const goods = rowsOf<FairyAuShopItem>(p.goodsList);
    expect(
      goods.map((g) => [
        g.row!.id,
        g.currentState,
        g.limitGroup!.visible,
        g.limitLb!.text,
        g.limitImg!.source,
        g.lockLb!.text,
      ]),
    ).toEqual([
      [12, "price", false, "", "res/images/shop/1.png", ""],
      [13, "soldOut", true, "0", "res/images/shop/2.png", ""],
      [11, "lock", true, "1", "", "进阶解锁"],
    ]);
    expect(goods[0]!.priceLb!.text).toBe("5");
  });

  it("buys one on a short tap, opens the price's tips when short, and opens the quantity dialog on a long press", () => {
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 60);
    // 3 contribution is less than the price of 5, so the short press sends no purchase and opens
    // the tips of the price item 4001 with its count.
    inAlliance(4, [], { contribute: 3 });
    const opened: unknown[][] = [];
    const p = openShop();
    const row = rowsOf<FairyAuShopItem>(p.goodsList)[0]!;
    press(row.buyBtn!, 150);
    expect([st.sent.filter((m) => m.moduleId !== 63), tips]).toEqual([
      [],
      [expect.objectContaining({ id: 4001, count: 5 })],
    ]);
    // Replaced only now, after the windows are open, so the dialog's arguments are caught and
    // nothing opens. The `limit` of 0 stands for goods without a cap.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...a) => void opened.push(a) as never);
    press(row.buyBtn!, 300);
    expect(opened.map((a) => [a[0], a[1]])).toEqual([
      [ViC.BUYTIPS, { item: "1&1001&100", cost: "1&4001&5", limit: 0 }],
    ]);
    st.sent = [];
    // Plays the dialog's confirm with a quantity of 2, which is sent as the count. The short tap
    // after it, with 20 contribution in hand, sends no count at all, hence the undefined.
    (opened[0]![2] as { fun: (t: unknown, n: number) => void }).fun(null, 2);
    info({ xmId: 5, contribute: 20, xianMengTask: { baseId: 0, count: 0, countTime: NOW } });
    validate();
    press(rowsOf<FairyAuShopItem>(p.goodsList)[0]!.buyBtn!, 100);
    expect(st.sent.filter((m) => m.moduleId !== 63).map((m) => [m.baseId, m.count])).toEqual([
      [12, 2],
      [12, undefined],
    ]);
  });
});

describe("goods that are not for sale", () => {
  it("opens no quantity dialog for sold-out or locked goods, whose cap of 0 would mean none", () => {
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 60);
    inAlliance(4);
    record([member(ME, 4, true)], { xianMengPrestige: { prestige: 300, flagMap: {} } });
    Gc.shop.shopData.set(13, { id: 13, count: 3 } as never);
    const opened: unknown[] = [];
    const p = openWinTab(2) as FairyAuShopPanel;
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((k) => void opened.push(k) as never);
    // Skips the first row, which is on sale. The list order is 12, 13, 11, so the next two are the
    // sold-out and the locked goods.
    const [, soldOut, locked] = rowsOf<FairyAuShopItem>(p.goodsList);
    st.sent = [];
    // The methods are called directly, so each must refuse by itself whatever the buttons show. A
    // dialog opened with a remaining limit of 0 would let the player pick any quantity.
    for (const r of [soldOut!, locked!]) {
      r.openDialog();
      r.buyOne();
    }
    expect([opened, st.sent]).toEqual([[], []]);
  });
});

describe("the quiz", () => {
  it("counts nothing down without a task period setting", () => {
    useTables({
      ...TABLES,
      GlobalConfig: { ...TABLES.GlobalConfig, gangTaskTime: { id: "gangTaskTime", value1: 0, value2: "" } },
    });
    // The settings are read into the model from the tables, so they are built again after the
    // table change; otherwise the old task period would still count.
    Gc.fairyAu.initFairyAuBasisCfg();
    inAlliance(4, [], { xmId: 5, xianMengTask: { baseId: 0, count: 0, countTime: NOW - MIN } });
    App.ViewMgr.open(ViC.FAIRYAUTASKWIN);
    validate();
    const p = App.ViewMgr.getView(ViC.FAIRYAUTASKWIN)!.curView as FairyAuTaskPannel;
    expect([p.currentState, p.statusLb!.text]).toEqual(["0", ""]);
  });

  // `baseId` 0 means no task in hand, `count` is the number waiting, and `countTime` is where the
  // wait for the next one starts.
  const task = (baseId: number, count: number, countTime: number) => ({
    xmId: 5,
    xianMengTask: { baseId, count, countTime },
  });
  function openTaskPage(): FairyAuTaskPannel {
    App.ViewMgr.open(ViC.FAIRYAUTASKWIN);
    validate();
    return App.ViewMgr.getView(ViC.FAIRYAUTASKWIN)!.curView as FairyAuTaskPannel;
  }
  function openQuiz(): FairyAuTaskTips {
    App.ViewMgr.open(ViC.FAIRYAUTASKTIPS);
    validate();
    return App.ViewMgr.getView(ViC.FAIRYAUTASKTIPS) as FairyAuTaskTips;
  }

  it("counts down to the next task, and counts waiting tasks", () => {
    // 12 minutes 5 seconds have passed and 17:55 remain, which makes the period 30 minutes. One
    // second on the ticker then takes one second off the text.
    inAlliance(4, [], task(0, 0, NOW - 12 * MIN - 5000));
    const p = openTaskPage();
    expect([p.currentState, p.statusLb!.text]).toEqual(["0", "00:17:55后刷新任务"]);
    ticker.advance(1000);
    expect(p.statusLb!.text).toBe("00:17:54后刷新任务");
    info(task(0, 2, NOW));
    ticker.advance(1000);
    expect([p.currentState, p.statusLb!.text]).toEqual(["1", "2条任务待领取"]);
    // Hours do not wrap at a day: 30 × 3600 + 61 seconds are 30 hours, 1 minute and 1 second.
    expect(clockText(30 * 3600 + 61)).toBe("30:01:01");
  });

  // A task in hand takes a page of its own besides the waiting ones: 0 in hand with 2 waiting
  // gives 2, and 1 in hand with 2 waiting gives 3.
  it.each([
    [0, 2, 2],
    [1, 2, 3],
  ])("sets the pages with a task in hand %s and %s waiting to %s, and turns the dot off", (held, count, len) => {
    inAlliance(4, [], task(held, count, NOW));
    openTaskPage();
    expect([Gc.fairyAu.taskLen, Gc.fairyAu.taskRed]).toEqual([len, false]);
  });

  it("asks for the own info when it has no task state, and reports and closes if the answer has none", () => {
    info({ xmId: 5 });
    st.sent = [];
    // The first missing task state only triggers a request and the window waits. A second answer
    // without one ends in an error and closes it, so it cannot ask forever.
    openQuiz();
    expect(msgs(1)).toHaveLength(1);
    expect(App.ViewMgr.isShow(ViC.FAIRYAUTASKTIPS)).toBe(true);
    info({ xmId: 5 });
    expect([reports, App.ViewMgr.isShow(ViC.FAIRYAUTASKTIPS)]).toEqual([["仙盟任务数据暂无"], false]);
  });

  it("draws a task, answers it, shows the reply and the reward, and draws the next from the right arrow", () => {
    inAlliance(4, [], task(0, 3, NOW));
    // The task page is opened first because it sets the number of pages, here 3. The quiz keeps
    // that total while the waiting count drops from 3 to 1.
    openTaskPage();
    st.sent = [];
    const t = openQuiz();
    expect(msgs(15)).toHaveLength(1);
    info(task(1, 2, NOW));
    validate();
    expect([
      t.currentState,
      t.titleLb!.text,
      t.descLb!.text,
      t.answer2!.label,
      t.npcImg!.source,
      t.pageLb!.text,
    ]).toEqual(["1", "问道", "何为道？", "乙", "res/images/fairyAu/fairyAu_npc_1.png", "1/3"]);
    // the right arrow on the task in hand asks to finish it
    tap(t.rightBtn);
    expect([st.toasts, msgs(15).length, t.pageLb!.text]).toEqual([["请完成当前任务"], 1, "1/3"]);
    tap(t.answer2);
    expect(msgs(16).map((m) => m.index)).toEqual([2]);
    // `baseId` going back to 0 tells the quiz that the answer was accepted. The page then shows
    // the reply to the chosen answer, and only now does the right arrow ask for another task.
    info(task(0, 2, NOW));
    validate();
    expect([t.currentState, t.descLb!.text, rowsOf(t.rewardList).length, t.pageLb!.text]).toEqual([
      "2",
      "答乙",
      1,
      "1/3",
    ]);
    tap(t.rightBtn);
    expect(msgs(15)).toHaveLength(2);
    info(task(1, 1, NOW));
    validate();
    expect([t.currentState, t.pageLb!.text]).toEqual(["1", "2/3"]);
    tap(t.answer3);
    info(task(0, 1, NOW));
    validate();
    // an answer without a reward shows state 3
    expect([t.currentState, t.descLb!.text]).toEqual(["3", "答丙"]);
    // Earlier pages are drawn from the stored answers, so going back shows the first reply and its
    // reward state without a new request.
    tap(t.leftBtn);
    expect([t.currentState, t.descLb!.text, t.pageLb!.text]).toEqual(["2", "答乙", "1/3"]);
  });

  it("stays on its page when no task is left, and does nothing on the last page", () => {
    inAlliance(4, [], task(0, 0, NOW));
    Gc.fairyAu.taskObj = [
      { baseId: 1, seleIdx: 1 },
      { baseId: 1, seleIdx: 2 },
    ];
    // Set by hand, as the task page that would work it out is not opened here. Two answered tasks
    // of three put the quiz on page 2.
    Gc.fairyAu.taskLen = 3;
    const t = openQuiz();
    info(task(0, 0, NOW));
    validate();
    expect(t.pageLb!.text).toBe("2/3");
    tap(t.rightBtn);
    expect([st.toasts, t.pageLb!.text, t.page]).toEqual([["请完成当前任务"], "2/3", 2]);
    // Moves straight to the last page, where the right arrow returns without even a toast; on page
    // 2 it still asked to finish the current task.
    t.page = 3;
    st.toasts = [];
    tap(t.rightBtn);
    expect([st.toasts, t.page]).toEqual([[], 3]);
  });

  it("empties the answered list when the task page closes", () => {
    inAlliance(4, [], task(0, 0, NOW));
    openTaskPage();
    // Filled after the page is open, so the empty list below must be the work of closing it.
    Gc.fairyAu.taskObj = [{ baseId: 1, seleIdx: 1 }];
    App.ViewMgr.close(ViC.FAIRYAUTASKWIN);
    expect(Gc.fairyAu.taskObj).toEqual([]);
  });
});
