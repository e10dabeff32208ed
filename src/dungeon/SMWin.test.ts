/*
 * Drives the chain windows from end to end: server data goes in through the proxies, a window is
 * opened through App.ViewMgr, and the checks read the page's parts, the toasts and the messages
 * sent. The tables, the role, the caches and the server clock are shared singletons, so they are
 * set again before a test and open windows are closed after it. New data also makes an open page
 * redraw, so several tests change it under a page that is already showing. Time moves by hand,
 * through the ticker and the server's time base.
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
import type { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { SMUpgradePanel } from "./SMUpgradePanel";
import {
  chainArt,
  missionRows,
  SMItem,
  SMMainPannel,
  SMProgressBar,
  SMTagItem,
  StartMissAwardItem,
  StartMissionDetailPanel,
  StartMissionPannel,
} from "./SMWin";
import { StartMissionMainPanel, StartMissionStageItem } from "./StartMissionMainPanel";
import type { HeavenPassageData } from "./smProtocol";
import "./SMWin";
import { chainTable } from "./sm.fixtures";

/**
 * Milliseconds in a day. The clock offsets use it, and so does the yearToSecond row, which makes a
 * year in the ascension story one day long.
 */
const DAY = 86_400_000;
/**
 * In the order of the mission types 6 to 10, so a chain's id is its type plus 2001: type 9 is
 * chain 2010.
 */
const chainIds = [2007, 2008, 2009, 2010, 2011];
/**
 * Date.UTC counts months from 0 and takes its hour in UTC, so the instant does not shift with the
 * time zone of the machine that runs the tests.
 */
const OPEN = Date.UTC(2024, 4, 1, 2);
/**
 * The type defaults to 6, so the five rows in the table belong to chain 2007, the one a page opens
 * on without a type.
 */
const task = (id: number, type = 6) => ({
  id,
  clientTtype: type,
  des: `任务${id}`,
  finishRequirement: "101:30",
  award: "1&1001&1",
});
/**
 * The outer keys under modControl are the firIndex values the tests open windows with: 2 of SMMAIN
 * is the stages' page, 1 of SMWIN the page with the bar. The ascension tests lean on spiritOpenDay
 * 4 and spiritOpenLevel 60, and the role rows supply the realm names they look for at levels 50
 * and 60.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  rank: {},
  heavenPassageType: chainTable(),
  GlobalConfig: {
    barrierOpenSMWIN: { id: "barrierOpenSMWIN", value1: 3, value2: "", value3: [] },
    spiritOpenDay: { id: "spiritOpenDay", value1: 4, value2: "", value3: [] },
    spiritOpenLevel: { id: "spiritOpenLevel", value1: 60, value2: "", value3: [] },
    spiritOpenAward: { id: "spiritOpenAward", value1: 0, value2: "2&10004&1", value3: [] },
    yearToSecond: { id: "yearToSecond", value1: DAY, value2: "", value3: [] },
  },
  role: { 50: { id: 50, name: "金丹" }, 60: { id: 60, name: "元婴" } },
  task: { 60001: task(60001), 60002: task(60002), 60003: task(60003), 60004: task(60004), 60005: task(60005) },
  modControl: {
    SMMAIN: {
      "0": { "0": modRow("SMMAIN", 0, "SMMainPannel") },
      "1": { "0": modRow("SMMAIN", 1, "SMUpgradePanel") },
      "2": { "0": modRow("SMMAIN", 2, "StartMissionMainPanel") },
    },
    SMWIN: {
      "0": { "0": modRow("SMWIN", 0, "StartMissionPannel") },
      "1": { "0": modRow("SMWIN", 1, "StartMissionDetailPanel") },
    },
  },
  item: { 10004: { id: 10004, type: 2, name: "筑基丹" }, 46: { id: 46, type: 2, name: "飞升令" } },
};

/**
 * Replaced before each test, so a helper has to read it when it runs and must not keep an older
 * one.
 */
let ticker: Ticker;
// Rebuilds the shared state from nothing. The chain and task caches are cleared because later data
// is merged into what they hold, and a record left by one test would change the next one's result.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 100001, level: 50, name: "我" });
  Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 4);
  Gc.sm.clear();
  Gc.task.clear();
  Gc.server.serverOpenTime = OPEN;
  // Ten hours before OPEN, so the day the server counts from starts earlier than the moment it
  // opened.
  Gc.server.serverOpenZeroTime = Date.UTC(2024, 3, 30, 16);
  // Two days after the opening is the server's third day: chain 2011, which opens on day 9, is
  // still sealed, and the ascension page is still closed. Tests that need a later day move this
  // value.
  Gc.server.serverTimeBase = OPEN + 2 * DAY;
});
/**
 * Some tests compare the toasts with a whole list and not just the last entry, so they rely on
 * this record starting empty for each test.
 */
const st = recordWindowTraffic();
afterEach(() => {
  // The view manager is shared, so a window left open would still count as shown in the next test
  // and go on hearing its messages. The mocks are restored after the windows are closed.
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

/**
 * Feeds the chains' records as the server would, with the all-chains reward not yet taken. A test
 * that needs it taken has to call doInitData itself.
 */
const data = (list: HeavenPassageData[]) =>
  Proxy.sm.doInitData({ passFlag: false, passTime: 0, allReward: false, heavenPassageDatas: list });
/**
 * Opens the chain window and returns the page inside it. Without a type no open record is passed
 * at all, which exercises the fallback to type 6. Layout is validated and 300 ms are run, so what
 * the opening started has moved on before a test looks.
 */
const chainPage = (type?: number): StartMissionPannel => {
  const win = App.ViewMgr.open(ViC.SMWIN, type ? ({ exData1: type } as never) : undefined)!;
  validate();
  ticker.advance(300);
  return (win as unknown as { curView: StartMissionPannel }).curView;
};

describe("skins", () => {
  // The constructors come wrapped in functions, so listing them here builds nothing yet.
  itHasItsSkinParts([
    ["SMMainPannel", () => new SMMainPannel()],
    ["StartMissionPannel", () => new StartMissionPannel()],
    ["SMItem", () => new SMItem()],
    ["StartMissAwardItem", () => new StartMissAwardItem()],
    ["SMTagItem", () => new SMTagItem()],
    ["SMUpgradePanel", () => new SMUpgradePanel()],
    ["StartMissionDetailPanel", () => new StartMissionDetailPanel()],
    ["SMProgressBar", () => new SMProgressBar()],
    ["StartMissionMainPanel", () => new StartMissionMainPanel()],
    ["StartMissionStageItem", () => new StartMissionStageItem()],
  ]);
});

describe("a chain's page", () => {
  it("opens on chain 2007 without a type and on the type's chain with one", () => {
    data([]);
    expect(chainPage().chainId).toBe(2007);
    // Closed first, so that the second call is a fresh opening which reads its own type.
    App.ViewMgr.close(ViC.SMWIN);
    expect(chainPage(9).chainId).toBe(2010);
  });

  it("lists missions with a reward waiting first, the later ahead, and the taken ones last", () => {
    // Status 3 is done with the reward waiting, 4 is taken and 2 is still running. 60002 and then
    // 60004 go to the front, each ahead of the last, which gives 60004, 60002; 60003 follows, and
    // 60001 closes the list with the placeholder for 60005.
    Proxy.task.doTaskList({
      tasks: [
        { id: 1, baseId: 60001, status: 4 },
        { id: 2, baseId: 60002, status: 3 },
        { id: 3, baseId: 60003, status: 2 },
        { id: 4, baseId: 60004, status: 3 },
      ],
    });
    // 60005 is not in the task list: its placeholder counts as taken
    expect(missionRows(6).map((t) => t.configId)).toEqual([60004, 60002, 60003, 60001, 60005]);
  });

  it("switches the chain's art to its a form once every milestone is taken", () => {
    // Four of the five are taken here, so one is left and the "b" form stays although the value
    // has already reached 100.
    data([{ type: 2007, val: 100, rewards: ["pointA", "pointB", "pointC", "pointD"] }]);
    expect(chainArt(2007)).toBe("startMission_json.StartMission_texture_ill_1_b_png");
    data([{ type: 2007, val: 100, rewards: ["pointA", "pointB", "pointC", "pointD", "pointE"] }]);
    expect(chainArt(2007)).toBe("startMission_json.StartMission_texture_ill_1_a_png");
  });

  it("claims a reached milestone by its name from its slider page", () => {
    // The thresholds of 2007 are 20, 40, 60, 80 and 100, so a value of 45 reaches pointA and
    // pointB and stops short of pointC.
    data([{ type: 2007, val: 45, rewards: [] }]);
    const page = chainPage();
    expect(page.pages().map((p) => [p.tag, p.isEnough, p.state])).toEqual([
      ["pointA", true, false],
      ["pointB", true, false],
      ["pointC", false, false],
      ["pointD", false, false],
      ["pointE", false, false],
    ]);
    // These rows are put on the stage by hand, outside a window, so closing windows does not
    // remove them; the test takes them off itself at the end.
    const made: StartMissAwardItem[] = [];
    // Builds one slider row as the slider would: on the stage first, then given its page's data,
    // then validated, so its button and label can be read.
    const at = (i: number) => {
      const row = new StartMissAwardItem();
      made.push(row);
      App.StageUtils.getUIStage().addChild(row);
      row.data = page.pages()[i];
      validate();
      return row;
    };
    expect([at(0).receiveBtn!.visible, at(2).receiveBtn!.visible, at(2).tagLb!.text]).toEqual([
      true,
      false,
      "目标未达成",
    ]);
    // Listens next to the page for the index of the claimed milestone. It arrives with the tap
    // itself; no server answer is fed in between.
    const heard: number[] = [];
    App.MeC.addListener("SM_SHAKE_DISAPPEAR", (i) => void heard.push(i), page);
    tap(at(1).receiveBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 29, msgId: 2, type: 2007, field: "pointB" });
    expect(heard).toEqual([1]);
    for (const row of made) row.parent?.removeChild(row);
  });

  it("claims the chain's own reward as all once no milestone is left, else says the goal is not met and shows it", () => {
    // The value covers three milestones but just one is taken, so four are left and the chain's
    // own reward is refused: a toast and the item's tips, and no claim.
    data([{ type: 2007, val: 60, rewards: ["pointA"] }]);
    const page = chainPage();
    page.onChainReward();
    expect([st.toasts, st.sent.filter((m) => m.msgId === 2)]).toEqual([["目标未达成"], []]);
    expect(GlobalFun.openItemTips).toHaveBeenCalled();
    data([{ type: 2007, val: 100, rewards: ["pointA", "pointB", "pointC", "pointD", "pointE"] }]);
    page.onChainReward();
    // The page asks with the index -1, and the message carries that as the field "all".
    expect(st.sent.at(-1)).toEqual({ moduleId: 29, msgId: 2, type: 2007, field: "all" });
  });
});

describe("the chains' page", () => {
  it("opens a chain's page with its type and shows a chain's day while it is sealed", () => {
    data([]);
    const win = App.ViewMgr.open(ViC.SMMAIN)!;
    validate();
    const page = (win as unknown as { curView: SMMainPannel }).curView;
    // Chain 2011 opens on day 9 and the clock stands on day 3, so the way in is hidden and the
    // label names the day.
    page.select(2011);
    expect([page.openBtn!.visible, page.condLb!.textFlow.map((r) => r.text).join("")]).toEqual([
      false,
      "开服第9天解除封印",
    ]);
    page.select(2008);
    tap(page.openBtn);
    expect(App.ViewMgr.isShow(ViC.SMWIN)).toBe(true);
  });
});

describe("the stages' page", () => {
  const all = ["pointA", "pointB", "pointC", "pointD", "pointE"];
  const stagePage = (): StartMissionMainPanel => {
    // The cast is needed because the test passes a bare object with just the fields it cares
    // about, not a full open record.
    const win = App.ViewMgr.open(ViC.SMMAIN, { firIndex: 2 } as never)!;
    validate();
    return (win as unknown as { curView: StartMissionMainPanel }).curView;
  };
  // Reduces a stage to its state, its mark and its dot. A stage without a dot child counts as one
  // whose dot is hidden.
  const looks = (page: StartMissionMainPanel) =>
    page.stages().map((s) => [s.currentState, s.markImg!.visible, !!s.getChildByName("redPoint")?.visible]);

  it("marks the first chain with milestones left, dots a reached one, and redraws on the chains' record", () => {
    // Chain 2007 has everything taken, so the mark moves on to 2008, whose value of 45 also leaves
    // a reached milestone waiting and lights the dot.
    data([
      { type: 2007, val: 100, rewards: [...all, "all"] },
      { type: 2008, val: 45, rewards: ["pointA"] },
    ]);
    const page = stagePage();
    expect(looks(page)).toEqual([
      ["active", false, false],
      ["unactive", true, true],
      ["unactive", false, false],
      ["unactive", false, false],
      ["unactive", false, false],
    ]);
    expect(page.stages()[0].iconImg!.source).toBe("startMission_json.StartMission_texture_ill_1_a_png");
    expect(page.currentState).toBe("state_0");
    // This sends 2008 alone. The mark lands on the third stage, which shows that the earlier
    // record of 2007 is kept and not dropped: had it gone, the first stage would be marked again.
    data([{ type: 2008, val: 45, rewards: all }]);
    expect(looks(page).map(([, marked]) => marked)).toEqual([false, false, true, false, false]);
  });

  it("scales the stages to the page and keeps them on it as the page settles", () => {
    // The first height is picked up as time runs, the second by calling fit directly; a page of
    // 1334 gives full scale and one of 773 gives half.
    const page = stagePage();
    page.height = 1334;
    ticker.advance(200);
    expect(page.scaleGroup!.scaleX).toBeCloseTo(1);
    page.height = 773;
    page.fit();
    expect(page.scaleGroup!.scaleY).toBeCloseTo(0.5);
  });

  it("opens a chain's page back to the stages, or names the day of a sealed chain", () => {
    // No records are needed: whether a chain is sealed depends on the server's day alone. The last
    // stage is sealed on day 3 and answers with one toast, while the second opens its chain.
    data([]);
    const page = stagePage();
    tap(page.stages()[4]);
    expect([st.toasts.length, App.ViewMgr.isShow(ViC.SMWIN)]).toEqual([1, false]);
    expect(st.toasts[0]).toContain("9");
    tap(page.stages()[1]);
    const chain = App.ViewMgr.getView(ViC.SMWIN) as unknown as { openParam: ViewProp };
    // The second stage is chain 2008, so its page is opened with the type 7.
    expect([chain.openParam.exData1, chain.openParam.backHref]).toEqual([7, "197"]);
  });

  it("offers the all-chains reward once every chain is broken, and shows it taken after", () => {
    // The five milestones of every chain are taken but no chain's own reward is, which shows that
    // the all-chains reward does not wait for those.
    data(chainIds.map((type) => ({ type, val: 100, rewards: all })));
    const page = stagePage();
    expect(page.currentState).toBe("state_1");
    tap(page.allBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 29, msgId: 3 });
    // Called directly because the data helper fixes allReward to false.
    Proxy.sm.doInitData({
      passFlag: false,
      passTime: 0,
      allReward: true,
      heavenPassageDatas: chainIds.map((type) => ({ type, val: 100, rewards: all })),
    });
    expect(page.currentState).toBe("state_2");
  });
});

describe("the ascension page", () => {
  const upgradePage = (): SMUpgradePanel => {
    const win = App.ViewMgr.open(ViC.SMMAIN, { firIndex: 1 } as never)!;
    validate();
    return (win as unknown as { curView: SMUpgradePanel }).curView;
  };
  const flowText = (l: { textFlow: { text: string }[] }) => l.textFlow.map((r) => r.text).join("");

  it("tells the player's story with the name as plain text, counts down to its day and opens when it comes", () => {
    // The name carries markup on purpose. The story is shown as a text flow, so the brackets have
    // to come out as full-width characters, or the name would be read as a style.
    Gc.role.initProp({ roleId: 100001, level: 50, name: "<b>我</b>", createTime: OPEN - DAY / 2 });
    // Two roles are ranked already, so the story has to say that the realm holds 2 and that the
    // player would be the 3rd.
    const key = Gc.rank.getReikaiRankType(0);
    Gc.rank.rankData.set(
      key,
      new Map([
        [1, {}],
        [2, {}],
      ] as never),
    );
    const page = upgradePage();
    expect(page.currentState).toBe("close");
    const story = flowText(page.descLb!);
    expect(story).toContain("＜b＞我＜/b＞");
    // created half a day before the opening, two days on: three years of one day each
    expect(story).toContain("【3】");
    expect(story).toContain("本界已有2位");
    expect(story).toContain("第3位");
    expect(story).toContain("金丹");
    expect([page.levelLb!.text, page.awardList!.dataProvider?.length]).toEqual(["境界所需:元婴", 1]);
    // Just the step is checked, one second less for 1000 ms, so the test does not depend on the
    // exact length of the countdown.
    const left = page.secondsLeft;
    expect(left).toBeGreaterThan(0);
    expect(page.timeLb!.text).not.toBe("");
    ticker.advance(1000);
    expect(page.secondsLeft).toBe(left - 1);
    // the day comes: the countdown runs out and the page opens
    Gc.server.serverTimeBase = OPEN + 5 * DAY;
    // The clock was moved past the opening day before this, so the tick that ends the countdown
    // finds the day already come.
    page.secondsLeft = 0;
    ticker.advance(1000);
    expect([page.currentState, page.timeLb!.text]).toEqual(["open", ""]);
  });

  it.each([
    ["below the realm it needs: says so and sends nothing", 50, ["角色等级需要达到<(c0xff0000)元婴>"], []],
    ["at the realm: ascends and plays the ascent", 60, [], [{ moduleId: 29, msgId: 4 }]],
  ])("takes the ascent %s", (_, level, said, ascents) => {
    // Five days after the opening the page is open from the start, which leaves the role's level
    // as the one thing that differs between the two cases.
    Gc.server.serverTimeBase = OPEN + 5 * DAY;
    Gc.role.initProp({ roleId: 100001, level, name: "我" });
    const page = upgradePage();
    expect(page.currentState).toBe("open");
    // Installed after the page is up, since opening the page goes through the same method. From
    // here on an opened view is recorded but not built.
    const opened = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => null as never);
    tap(page.upgradeBtn);
    expect([st.toasts, st.sent.filter((m) => m.moduleId === 29)]).toEqual([said, ascents]);
    expect(opened.mock.calls.map((c) => c[0])).toEqual(ascents.length ? [ViC.REIKAIANIMATION] : []);
    // A refused ascent leaves the window where it was; a successful one closes it.
    expect(App.ViewMgr.isShow(ViC.SMMAIN)).toBe(!ascents.length);
  });
});

describe("a chain on one bar", () => {
  const barPage = (): StartMissionDetailPanel => {
    // The second tab of the window, for type 6 and so for chain 2007.
    const win = App.ViewMgr.open(ViC.SMWIN, { firIndex: 1, exData1: 6 } as never)!;
    validate();
    return (win as unknown as { curView: StartMissionDetailPanel }).curView;
  };
  const condition = (p: StartMissionDetailPanel) => p.condLb!.text;

  it("puts the value on the bar, the boxes at their thresholds, and the first milestone not taken below", () => {
    // With a maximum of 100 the fill is 0.45 of 607, about 273 wide. The box for 20 sits at 6.07 *
    // 20 + 51, about 172.4. pointA is taken, so the reward shown below is that of pointB, index 1.
    data([{ type: 2007, val: 45, rewards: ["pointA"] }]);
    const page = barPage();
    const bar = page.bar!;
    expect([bar.value, bar.maximum, bar.fillMask!.width]).toEqual([45, 100, 0.45 * 607]);
    expect([0, 1, 2, 3, 4].map((n) => bar.numLb(n)!.text)).toEqual(["20", "40", "60", "80", "100"]);
    expect(bar.box(0)!.x).toBeCloseTo(6.07 * 20 + 51);
    expect([bar.box(0)!.source, bar.box(1)!.source]).toEqual([
      "startMission_json.StartMission_box_open_png",
      "startMission_json.StartMission_box_close_png",
    ]);
    expect(bar.endIcon!.source).toBe("startMission_json.StartMission_boxIcon_0_png");
    expect([page.shown, condition(page), page.awardList!.dataProvider?.length]).toEqual([1, "进度到达40可领取", 1]);
    // past the end the bar stays full
    data([{ type: 2007, val: 130, rewards: [] }]);
    expect([bar.value, bar.valueLb!.text]).toEqual([100, "100"]);
  });

  // With a value of 45 and pointA taken, box 0 is taken, box 1 (40) is ready to claim and box 3
  // (80) is out of reach. Just the unreached box changes the reward shown; in the other cases it
  // stays on index 1, the first not taken.
  it.each([
    ["a taken box says so", 0, ["已领取"], [], 1],
    ["a box beyond the value says the goal is not met and shows its reward", 3, ["目标未达成"], [], 3],
    ["a reached box is claimed by its name", 1, [], [{ moduleId: 29, msgId: 2, type: 2007, field: "pointB" }], 1],
  ])("%s", (_, index, said, claims, shown) => {
    data([{ type: 2007, val: 45, rewards: ["pointA"] }]);
    const page = barPage();
    // Calls the bar's callback directly, so the reading of an index from the tapped part's name is
    // not covered here.
    page.bar!.onPick!(index);
    expect([st.toasts, st.sent.filter((m) => m.moduleId === 29 && m.msgId === 2), page.shown]).toEqual([
      said,
      claims,
      shown,
    ]);
  });
});
