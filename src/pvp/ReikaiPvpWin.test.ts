/*
 * Drives the camp battle's windows and the rankings end to end, without a server. Table rows and a
 * fixed server time are set up before each test. Replies are then pushed through the proxy's own
 * handlers or the registered packet handler, and the tests read the open window's parts and the
 * recorded outgoing messages. The pages, the proxies and the role are shared singletons, so the
 * setup clears them and the teardown closes the windows. Within a test the order matters: data
 * pushed before opening tests the first fill, data pushed after it tests the live refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ServerCache } from "../core/ServerCache";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { PropertyType } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { RankItem } from "../widgets/RankItem";
import { rowsOf } from "./pvp.fixtures";
import {
  campPicture,
  historyTabShown,
  ReikaiPVPDetailTips,
  ReikaiPVPRankItem,
  type ReikaiPVPRankTips,
  type ReikaiPvPHistoryPanel,
  ReikaiPvPPanel,
  type ReikaiPvPWin,
  ReikaiPvpExchangePanel,
  ReikaiPvpPlayBackItem,
  type ReikaiPvpPlayBackTips,
} from "./ReikaiPvPWin";
import { ReikaiRankDetailPanel, ReikaiRankIcon, ReikaiRankPanel, type ReikaiRankWin } from "./ReikaiRankWin";
import type { HegemonyGlobal, HegemonyRoleData } from "./reikaiPvpProtocol";

/** a Saturday, 19:00 at UTC+8: the weekly start is an hour away */
const NOW = Date.UTC(2024, 2, 9, 11);
/**
 * Goes into the address parameters as srvid, which is why the third cell carries the own mark and
 * why the detail page opens on server 3.
 */
const OWN_SERVER = 3;
/**
 * Builds a one-entry object keyed by its id, so that several can be spread into a GlobalConfig
 * table.
 */
const g = (id: string, value1: number, value2 = "") => ({ [id]: { id, value1, value2, value3: [] } });
/**
 * The amounts are chosen to be told apart: a first award of 20 can only come from the sign award,
 * 100 only from the win award. The two mall rows share type 68 and differ in the cost's currency,
 * so only the currency can separate them. The rank rows' showNum values, 100 and 50, differ too,
 * so an end rank of 50 points to row 229.
 */
const TABLES = {
  GlobalConfig: {
    ...g("spiritPKNeedLevel", 20),
    ...g("spiritPKSignAward", 0, "1&2024&20"),
    ...g("spiritPKWinAward", 0, "1&2024&100;1&1002&50"),
  },
  triggerJob: { "10005": { id: 10005, triggerTime: "0 0 20 ? * 7" } },
  spritePK: { "1": { id: 1, warYear: 101, warName: "初开" }, "2": { id: 2, warYear: 202, warName: "争锋" } },
  clientTpis: {
    "39": { id: 39, victoryTips: ["说明"] },
    "40": { id: 40, victoryTips: ["规则"] },
    "41": { id: 41, victoryTips: ["<(c0xff0000)细则>"] },
  },
  serverName: { "1": { id: 1, serverOrderName: "一至八区" }, "2": { id: 2, serverOrderName: "九至十六区" } },
  rank: { "227": { id: 227, showNum: 100 }, "229": { id: 229, showNum: 50 } },
  modControl: {
    REIKAIPVP: {
      "0": { "0": modRow("REIKAIPVP", 0, "ReikaiPvPPanel") },
      "1": { "0": modRow("REIKAIPVP", 1, "ReikaiPvPHistoryPanel") },
      "2": { "0": modRow("REIKAIPVP", 2, "ReikaiPvpExchangePanel") },
    },
    REIKAIRANK: {
      "0": { "0": modRow("REIKAIRANK", 0, "ReikaiRankPanel") },
      "1": { "0": modRow("REIKAIRANK", 1, "ReikaiRankDetailPanel") },
    },
  },
  jump: { "172": { id: 172, jump: "win:REIKAIRANK#1" } },
  mall: {
    "1130": { id: 1130, type: 68, item: "2&10003&1", cost: "1&2024&30", limitType: 1, buyLimit: 5 },
    "6801": { id: 6801, type: 68, item: "2&41002&20", cost: "2&40601&1" },
  },
  Currency: { "2024": { id: 2024, name: "灵界积分", icon: "currency_2024" } },
};

let ticker: Ticker;
/**
 * Reads st when called, not when defined, which is why it may stand above st's declaration.
 */
const ids = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);
const pvp = () => Gc.reikaiPvP;
/**
 * Pushes a role record through the proxy's handler, so an open page refreshes as it would on a
 * reply. The defaults mean not enrolled: joinCycle 0 never equals the cycle 2 that the next helper
 * sends.
 */
const personal = (more: Partial<HegemonyRoleData> = {}) =>
  Proxy.reikaiPvp.doPersonalData({ hegemonyRoleData: { joinCycle: 0, camp: 0, warRecord: [], ...more } });
/**
 * With no arguments this gives cycle 2 in status 1 with enrolment long over, since stopJoinTime 0
 * lies before NOW. Tests override only the fields they are about.
 */
const global = (more: Partial<HegemonyGlobal> = {}) =>
  Proxy.reikaiPvp.doGlobalData({ hegemonyGlobal: { status: 1, cycle: 2, stopJoinTime: 0, ...more } });
/**
 * Camp 3 differs from the role's own camp 2 used in the tests, so a result picture taken from the
 * wrong record would show.
 */
const winner = { name: "魁首", serverNo: "青云之巅", sex: 1, shade: null, camp: 3 };
/** a ranking reply through the ranking module's handler */
const rankReply = (data: object) => {
  // Handlers are stored as a method and its owner under module 17, message 1. The owner must be
  // passed as this, because the method is taken off its object here.
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(17)!.get(1)!;
  method.call(caller, data, 1);
};
/**
 * The score falls as the rank grows, so rank 1 has 10 - 1 = 9 points. Default role ids start above
 * 100 and cannot meet the own id 7, which a test passes explicitly to make a row the player's.
 */
const row = (rank: number, name: string, roleId = 100 + rank) => ({
  order: rank,
  name,
  roleId,
  sex: 1,
  score: 10 - rank,
});

// The stage and the tables come first, then the shared models are emptied, and only then is the
// role filled in, since clearing it afterwards would drop the level, id and name again.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  pvp().clear();
  Gc.rank.clear();
  Gc.shop.clear();
  Gc.server.groupList.clear();
  // Countdowns are measured from this base, so a test states a deadline as NOW plus the time it
  // wants to see.
  Gc.server.serverTimeBase = NOW;
  Gc.role.clear();
  // Level 40 is above the 20 in spiritPKNeedLevel, so the level does not get in the way of
  // enrolling.
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 40);
  Gc.role.mainPro!.roleId = 7;
  Gc.role.mainPro!.characterName = "我";
  LocationProperty.init({ urlParam: { user: "me", srvid: String(OWN_SERVER) } });
  // Opening the page writes the seen cycle to role storage, so it is set back here, or one test's
  // visit would decide what the next finds unseen.
  SDK.ins().setLocalStorage(LocalStorage.ReikaiPVP_Cycle, "", StorageScope.ROLE);
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
});
const st = recordWindowTraffic();
// Windows are shared through ViewMgr and would stay open into the next test. The fight request
// flag is put back because the replay test leaves it true.
afterEach(() => {
  App.ViewMgr.closeAll?.();
  App.FightMgr.bReqFightData = false;
  vi.restoreAllMocks();
});

/**
 * Opens the window on its first tab and validates before returning, so that the parts are ready to
 * read. The returned page is the live one and follows later pushes.
 */
const eventPage = (): ReikaiPvPPanel => {
  const win = App.ViewMgr.open(ViC.REIKAIPVP) as unknown as ReikaiPvPWin;
  validate();
  return win.curView as unknown as ReikaiPvPPanel;
};
/**
 * The type parameter is only asserted, not checked: the caller must name the class that belongs to
 * the key.
 */
const tips = <T>(key: number): T => {
  const t = App.ViewMgr.open(key) as unknown as T;
  validate();
  return t;
};

describe("skins", () => {
  // Each class is passed as a factory, so nothing is constructed while this list is being built.
  itHasItsSkinParts([
    ["ReikaiPvPPanel", () => new ReikaiPvPPanel()],
    ["ReikaiPvpExchangePanel", () => new ReikaiPvpExchangePanel()],
    ["ReikaiPvpPlayBackItem", () => new ReikaiPvpPlayBackItem()],
    ["ReikaiPVPDetailTips", () => new ReikaiPVPDetailTips()],
    ["ReikaiPVPRankItem", () => new ReikaiPVPRankItem()],
    ["ReikaiRankPanel", () => new ReikaiRankPanel()],
    ["ReikaiRankIcon", () => new ReikaiRankIcon()],
    ["ReikaiRankDetailPanel", () => new ReikaiRankDetailPanel()],
  ]);
});

describe("the event page", () => {
  // No reply is pushed at all here. The title then falls back on the first spritePK row, with year
  // 101, and the countdown runs to the 20:00 start, one hour after NOW.
  it("before any record shows the draw, counts down to the next start and stores the cycle as seen", () => {
    expect(pvp().checkResultView()).toBe(true);
    const p = eventPage();
    expect(p.currentState).toBe("draw");
    expect(p.timeText!.text).toBe("01:00:00");
    expect(pvp().checkResultView()).toBe(false);
    expect(p.titleText!.text).toBe("灵历101年 初开");
  });

  // The time left is decided before the phase: status 3 with 90 seconds of enrolment left shows
  // "wait", yet the same status with enrolment over shows "counting". Half a second past the
  // deadline already counts as closed. Only the "enroll" view lists the sign award, hence 20 in
  // that row and 100 in the others.
  it.each([
    ["enrolment open, not enrolled", { stopJoinTime: NOW + 90_000 }, 0, "enroll", "20"],
    ["enrolment open and enrolled, whatever the status", { status: 3, stopJoinTime: NOW + 90_000 }, 2, "wait", "100"],
    ["enrolment just closed", { stopJoinTime: NOW - 500 }, 0, "watch", "100"],
    ["camps dealt", { status: 2 }, 2, "wait", "100"],
    ["fighting", { status: 3 }, 2, "counting", "100"],
    ["the result with a winner", { status: 4, firstRole: winner }, 2, "result", "100"],
    ["the result without a winner", { status: 4 }, 2, "draw", "100"],
  ])("shows its view by the time left and the phase: %s", (_, g2, join, view, firstAward) => {
    // A join value of 2 matches the default cycle and so means enrolled; the camp is given only
    // along with it.
    personal({ joinCycle: join, camp: join ? 2 : 0 });
    global(g2);
    const p = eventPage();
    expect(p.currentState).toBe(view);
    expect((p.awardList!.dataProvider as any).source[0].count).toBe(Number(firstAward));
  });

  it("shows the camp's flag and picture for a camp, none for camp 0, and the winner with its camp", () => {
    personal({ joinCycle: 2, camp: 2 });
    global({ status: 3 });
    const p = eventPage();
    expect([p.campFlag!.visible, p.campFlag!.source, p.campImg!.source]).toEqual([
      true,
      campPicture("camp_b", 2),
      campPicture("camp_a", 2),
    ]);
    // Pushed while the page is open, so the flag and the picture must be hidden again, not merely
    // left unset.
    personal({ joinCycle: 2, camp: 0 });
    expect([p.campFlag!.visible, p.campImg!.visible]).toEqual([false, false]);
    global({ status: 4, firstRole: winner });
    expect([p.currentState, p.winnerText!.text, p.winCampImg!.source]).toEqual([
      "result",
      "青云之巅  魁首",
      "res/images/reikaiPvp/win_camp_3.png",
    ]);
    // A camp that is not a number falls back to 0, so its text never becomes part of the picture's
    // path.
    expect(campPicture("win_camp", "../x")).toBe("res/images/reikaiPvp/win_camp_0.png");
  });

  // Zero stays on screen for a full second: two ticks lead from 2 to 0, and the third empties the
  // text and stops the timer.
  it("counts down once a second on one timer and empties the text after zero", () => {
    global({ stopJoinTime: NOW + 2_000 });
    const p = eventPage();
    const shown = [p.timeText!.text];
    for (let i = 0; i < 3; i++) {
      ticker.advance(1000);
      shown.push(p.timeText!.text);
    }
    expect(shown).toEqual(["00:00:02", "00:00:01", "00:00:00", ""]);
    expect(p.ticking).toBe(false);
    // a new view sets the time of the same timer
    global({ stopJoinTime: NOW + 3_000 + 10_000 });
    // Three seconds have been advanced by now, so a deadline of NOW + 13 seconds leaves 10.
    expect(p.timeText!.text).toBe("00:00:10");
  });

  it("enrols once: a second tap toasts the enrolment and sends nothing", () => {
    global({ stopJoinTime: NOW + 60_000 });
    const p = eventPage();
    tap(p.enrollBtn);
    expect(ids()).toEqual(["56/4"]);
    personal({ joinCycle: 2 });
    expect(p.currentState).toBe("wait");
    st.sent = [];
    // Forces the enrolment view back to make the button reachable, which shows that the second tap
    // is stopped by the role's record and not by the view.
    p.currentState = "enroll";
    tap(p.enrollBtn);
    expect([ids(), st.toasts]).toEqual([[], ["已报名"]]);
  });

  // Enrolment ended a second ago and the status is 4, so the page would not pick "enroll" itself;
  // the tap overrides the view.
  it("the replay button goes back to the enrolment view with the enrolment's countdown", () => {
    global({ status: 4, stopJoinTime: NOW - 1000 });
    const p = eventPage();
    tap(p.replayBtn);
    expect(p.currentState).toBe("enroll");
  });

  it("offers the enrolment dot until the page is first closed in the run", () => {
    global({ stopJoinTime: NOW + 60_000 });
    // Stores the result as seen beforehand, so that an unseen result plays no part in the dot.
    pvp().saveCheckResult();
    expect(ReikaiPvPPanel.red()).toBe(true);
    eventPage();
    App.ViewMgr.close(ViC.REIKAIPVP);
    expect(ReikaiPvPPanel.red()).toBe(false);
  });

  // Cycle 1 has its own result to show. A later cycle offers the previous one's only while it
  // runs, so status 0 and status 4 both hide the tab. The null row pushes nothing and leaves the
  // cleared model.
  it.each([
    ["cycle 1 at its result", { cycle: 1, status: 4 }, true],
    ["no record at all", null, true],
    ["a later cycle while it runs", { cycle: 3, status: 2 }, true],
    ["a later cycle at its result", { cycle: 3, status: 4 }, false],
    ["a later cycle before it starts", { cycle: 3, status: 0 }, false],
  ])("shows the past-result tab: %s", (_, g2, shown) => {
    if (g2) global(g2);
    expect(historyTabShown()).toBe(shown);
    const win = App.ViewMgr.open(ViC.REIKAIPVP) as unknown as ReikaiPvPWin;
    expect(win.listPanel.includes("ReikaiPvPHistoryPanel")).toBe(shown);
  });
});

describe("the past result", () => {
  // The past result is the second tab, index 1. It exists only while historyTabShown() is true, so
  // the tests push a fitting cycle first.
  const open = (): ReikaiPvPHistoryPanel => {
    const win = App.ViewMgr.open(ViC.REIKAIPVP, { firIndex: 1 } as never) as unknown as ReikaiPvPWin;
    validate();
    return win.curView as unknown as ReikaiPvPHistoryPanel;
  };

  it("asks for cycle 1 in cycle 1 and for the one before in a later cycle", () => {
    global({ cycle: 1 });
    open();
    global({ cycle: 3, status: 2 });
    // The window is closed before reopening so that the page is entered anew and asks again: cycle
    // 3 asks for 3 - 1 = 2.
    App.ViewMgr.close(ViC.REIKAIPVP);
    open();
    expect(st.sent.filter((m) => m.msgId === 5).map((m) => m.cycle)).toEqual([1, 2]);
  });

  it("shows the asked cycle's winner, or the draw, and marks the result seen", () => {
    global({ cycle: 2, status: 2 });
    const p = open();
    // History travels as a dispatched event and is not kept in the model, so the page must already
    // be open to receive it.
    Proxy.reikaiPvp.doHistory({ hegemonyGlobal: { status: 4, cycle: 1, stopJoinTime: 0, firstRole: winner } });
    expect([p.currentState, p.winnerText!.text]).toEqual(["result", "青云之巅  魁首"]);
    // The stored value is the running cycle 2, not the cycle 1 that the reply describes.
    expect(SDK.ins().getLocalStorage(LocalStorage.ReikaiPVP_Cycle)).toBe("2");
    Proxy.reikaiPvp.doHistory({ hegemonyGlobal: { status: 4, cycle: 1, stopJoinTime: 0 } });
    expect(p.currentState).toBe("draw");
  });
});

describe("the exchange", () => {
  // Row 6801 has the same shop type but costs item 40601 instead of currency 2024, so only 1130 is
  // listed.
  it("lists the shop type's rows priced in the event's coin, not the antiques' decomposition", () => {
    global({ cycle: 1 });
    const win = App.ViewMgr.open(ViC.REIKAIPVP, { firIndex: 2 } as never) as unknown as ReikaiPvPWin;
    validate();
    const p = win.curView as unknown as ReikaiPvpExchangePanel;
    expect(rowsOf<{ data: { config: { id: number } } }>(p.list!).map((r) => r.data.config.id)).toEqual([1130]);
  });
});

describe("the fight records", () => {
  // roleA is the winner and roleB the loser. The player is matched by the name given in the setup,
  // so the first fight is an own loss, the second an own win and the third someone else's.
  const fights = [
    { warId: "1", roleA: "甲", roleB: "我" },
    { warId: "2", roleA: "我", roleB: "乙" },
    { warId: "3", roleA: "丙", roleB: "丁" },
  ];

  it("opens on all fights, the own loss with the own name first and the fail mark, the rest the winner first", () => {
    // The own record holds just the second fight, though the first is the player's too. The own
    // tab must therefore show one row, which proves it reads this record and does not filter the
    // full list by name.
    personal({ joinCycle: 2, warRecord: [fights[1]] });
    global({ cycle: 2 });
    Proxy.reikaiPvp.doAllPlayBack({ warRecords: fights });
    const t = tips<ReikaiPvpPlayBackTips>(ViC.REIKAIPLAYBACK);
    const shown = () =>
      rowsOf<ReikaiPvpPlayBackItem>(t.list!).map((r) => [r.name1Text!.text, r.name2Text!.text, r.markImg!.source]);
    expect([t.tabBar!.selectedIndex, shown()]).toEqual([
      1,
      [
        ["我", "甲", "res/images/reikaiPvp/fail_mark.png"],
        ["我", "乙", "res/images/reikaiPvp/win_mark.png"],
        ["丙", "丁", "res/images/reikaiPvp/win_mark.png"],
      ],
    ]);
    t.tabBar!.selectedIndex = 0;
    // Rebuilds the list directly, so the check does not depend on a tab event following the index
    // change.
    t.fill();
    expect(shown()).toEqual([["我", "乙", "res/images/reikaiPvp/win_mark.png"]]);
  });

  // The record's warId goes out as warUid, together with the war kind that tells the fight module
  // where to look. The request flag is raised and the window closes at once, without waiting for a
  // reply.
  it("replays a fight as the camp battle's war kind and closes", () => {
    Proxy.reikaiPvp.doAllPlayBack({ warRecords: [fights[2]] });
    const t = tips<ReikaiPvpPlayBackTips>(ViC.REIKAIPLAYBACK);
    tap(rowsOf<ReikaiPvpPlayBackItem>(t.list!)[0]!.replayBtn);
    expect(st.sent.map((m) => [m.moduleId, m.msgId, m.warUid, m.warType])).toEqual([[4, 5, "3", "HEGEMONY_MATCH"]]);
    expect([App.FightMgr.bReqFightData, App.ViewMgr.isShow(ViC.REIKAIPLAYBACK)]).toEqual([true, false]);
  });
});

describe("the rules and the points ranking", () => {
  // The table text carries colour markup, which must be parsed out: only the words inside it
  // remain in the label.
  it("shows the rules row as rich text", () => {
    const t = tips<ReikaiPVPDetailTips>(ViC.REIKAIPVPDETAIL);
    expect(t.descText!.text).toBe("细则");
  });

  // The end rank 50 is row 229's showNum. First place has its own seat, so three ranked rows leave
  // two in the list, and selfRank -1 means unranked and hides the own row again.
  it("asks for the ranking, shows first place apart and the own row only when ranked; an empty list shows the empty seat", () => {
    const t = tips<ReikaiPVPRankTips>(ViC.REIKAIPVPRANK);
    expect(st.sent.map((m) => [m.moduleId, m.msgId, m.rankType, m.beginRank, m.endRank])).toEqual([
      [17, 1, 229, 1, 50],
    ]);
    expect([t.topName!.text, t.topPoint!.text, t.ownItem!.visible]).toEqual(["虚席以待", "", false]);
    rankReply({
      rankTypeId: 229,
      beginRank: 1,
      rankList: [row(1, "甲"), row(2, "乙"), row(3, "我", 7)],
      selfRank: 3,
      selfData: row(3, "我", 7),
    });
    expect([t.topName!.text, t.topPoint!.text]).toEqual(["甲", "积分:9"]);
    expect(rowsOf<ReikaiPVPRankItem>(t.list!).map((r) => r.nameText!.text)).toEqual(["乙", "我"]);
    expect([t.ownItem!.visible, t.ownItem!.rankText!.text]).toEqual([true, "3"]);
    rankReply({ rankTypeId: 229, beginRank: 1, rankList: [row(1, "甲")], selfRank: -1 });
    expect(t.ownItem!.visible).toBe(false);
  });
});

describe("the cross-server ranking", () => {
  // Makes n consecutive servers, numbered from the given start.
  const servers = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ serverId: from + i, serverName: `${from + i}区` }));
  const open = (list: { serverId: number; serverName: string }[]): ReikaiRankPanel => {
    // The list is handed over in descending order, so the ascending cells expected below show that
    // the page sorts it itself.
    ServerCache.serverList = list.slice().reverse();
    const win = App.ViewMgr.open(ViC.REIKAIRANK) as unknown as ReikaiRankWin;
    validate();
    expect(win.tabBtn!.visible).toBe(false);
    return win.curView as unknown as ReikaiRankPanel;
  };
  // A reply for one server's ranking. The serverId decides which cell it fills, so servers without
  // such a reply stay empty.
  const leader = (serverId: number, name: string, roleId = 50) =>
    rankReply({ rankTypeId: 227, serverId, beginRank: 1, rankList: [{ ...row(1, name, roleId), createTime: 0 }] });

  // A group has eight cells. Five servers fill one group, which leaves three cells hidden and no
  // neighbour for either arrow to lead to.
  it("shows a group of five servers in five cells, hides the rest and both arrows, and asks each server at once", () => {
    const p = open(servers(5));
    expect(p.cells.map((c) => c.visible)).toEqual([true, true, true, true, true, false, false, false]);
    expect(p.cells.slice(0, 5).map((c) => c.nameText!.text)).toEqual(["1区", "2区", "3区", "4区", "5区"]);
    expect([p.leftBtn!.visible, p.rightBtn!.visible, p.captionText!.text]).toEqual([false, false, "一至八区"]);
    expect(st.sent.filter((m) => m.rankType === 227).map((m) => m.serverId)).toEqual([1, 2, 3, 4, 5]);
    expect(st.toasts).toEqual([]);
    expect(p.cells[2]!.ownMark!.visible).toBe(true);
  });

  // Server 12 lies in the second group of eight, 9 to 16, and twelve servers make just two groups.
  // Moving past either end leaves the group unchanged.
  it("starts on the own server's group and keeps the arrows between the first and the last group", () => {
    LocationProperty.init({ urlParam: { user: "me", srvid: "12" } });
    const p = open(servers(12));
    expect([p.group, p.leftBtn!.visible, p.rightBtn!.visible]).toEqual([2, true, false]);
    p.move(1);
    expect(p.group).toBe(2);
    tap(p.leftBtn);
    expect([p.group, p.leftBtn!.visible, p.rightBtn!.visible]).toEqual([1, false, true]);
    p.move(-1);
    expect(p.group).toBe(1);
    expect(p.cells.filter((c) => c.visible)).toHaveLength(8);
  });

  it("an empty server shows the empty seat and toasts on tap; a server with a leader opens its page", () => {
    const p = open(servers(2));
    // The leader gets the own role id 7 on purpose: the own row must still stay hidden, because
    // server 2 is not the player's server.
    leader(2, "榜首", 7);
    const [empty, full] = p.cells;
    expect([empty!.currentState, empty!.leaderText!.text, full!.currentState, full!.leaderText!.text]).toEqual([
      "empty",
      "虚席以待",
      "nor",
      "榜首",
    ]);
    tap(empty);
    expect(st.toasts).toEqual(["该区暂无上榜数据"]);
    tap(full);
    // The tap switches tabs within the same window, so the current view has to be fetched again;
    // the old page variable still points at the overview.
    const win = App.ViewMgr.getView(ViC.REIKAIRANK) as unknown as ReikaiRankWin;
    validate();
    const d = win.curView as unknown as ReikaiRankDetailPanel;
    expect([d instanceof ReikaiRankDetailPanel, d.serverId, d.topName!.text, d.ownItem!.visible]).toEqual([
      true,
      2,
      "榜首",
      false,
    ]);
  });

  // Opened straight on its tab with no server chosen, the page falls back to the own server 3 and
  // shows the own row even before a reply.
  it("the own server's page shows the own row, its leader's years and the list without first place", () => {
    ServerCache.serverList = servers(4);
    const win = App.ViewMgr.open(ViC.REIKAIRANK, { firIndex: 1 } as never) as unknown as ReikaiRankWin;
    validate();
    const d = win.curView as unknown as ReikaiRankDetailPanel;
    expect([d.serverId, d.captionText!.text, d.topName!.text, d.timeText!.text, d.ownItem!.visible]).toEqual([
      3,
      "3区",
      "虚席以待",
      "暂无上榜",
      true,
    ]);
    // Must be in place before the reply, which is when the years are worked out. From 1000 to 1250
    // is 250 seconds, and at 100 seconds a year the 2.5 years are shown as 3.
    useTables({ ...TABLES, GlobalConfig: { ...TABLES.GlobalConfig, ...g("yearToSecond", 100) } });
    rankReply({
      rankTypeId: 227,
      serverId: 3,
      beginRank: 1,
      selfRank: 2,
      selfData: row(2, "我", 7),
      rankList: [
        { ...row(1, "甲"), createTime: 1000, updateTime: 1250 },
        { ...row(2, "我", 7), createTime: 1000, updateTime: 1100 },
      ],
    });
    expect([d.topName!.text, d.timeText!.text]).toEqual(["甲", "历时3载"]);
    expect(rowsOf<RankItem>(d.list!).length).toBe(1);
    expect((d.ownItem!.data as { isMe: boolean }).isMe).toBe(true);
  });
});
