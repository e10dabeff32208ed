/*
 * Opens the spirit-task hubs and the collection-task page on a test stage and checks what they
 * show and send. Data enters as server pushes through the activity proxy, lands in the spirit-task
 * cache and is read back from the window's rows. Outgoing messages and toasts are recorded in
 * `st`. Effects are replaced by a list that holds their end handlers, so a test decides when an
 * animation finishes; claims depend on that, because their message waits for a burst to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import type { ActivityLimitItem } from "../activity/ActivityLimitPannel";
import type { ActivityLimitWin } from "../activity/ActivityLimitWin";
import type { FestivalHubPanel } from "../activity/FestivalHubPanel";
import { SpiritTaskPanel, SpiritTaskPanel2 } from "../activity/SpiritTaskPanel";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Handler } from "../core/Handler";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  SpiritEffect,
  SpiritTaskAct1Panel,
  type SpiritTaskActPanel,
  SpiritTaskItem,
  SpiritTaskItem2,
} from "./SpiritTaskActPanel";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const SET1 = A.SPIRITTAS_CANGPING;
const SET2 = A.SPIRITTAS_DAOLV;

/**
 * Builds one hub's window rows with a single page at index 0. `activityEnter` carries the same
 * limit type that the `activityOpen` rows are given, and that is what ties a hub to its
 * activities.
 */
const hubRows = (key: string, pannel: string, list: number) => ({
  [key]: { 0: { 0: { ...modRow(key, 0, pannel), activityEnter: list } } },
});
const task = (Id: number, actId: number = SET1) => ({ Id, actId, desc: "战斗胜利{0}次", award: 20 });
const reward = (id: number, needPoint: number, type: number = SET1) => ({ id, type, needPoint, award: "2&10001&2" });
/**
 * The weights 50, 40 and 30 set the order of the first hub's list, and the `jump` row of the first
 * set names the window its entry opens. Reward 3 has the second set's type, so it must not turn up
 * on the first set's page.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  activityChargeContinue: {},
  activitySystem: {},
  activityOpen: {
    [SET1]: limitedRow(SET1, L.SpiritTask, 50, { jump: SET1 }),
    [A.SPIRITTAS_QIXING]: limitedRow(A.SPIRITTAS_QIXING, L.SpiritTask, 40, { jump: A.SPIRITTAS_QIXING }),
    [A.SPIRITTAS_FAIRYGIFT]: limitedRow(A.SPIRITTAS_FAIRYGIFT, L.SpiritTask, 30),
    [SET2]: limitedRow(SET2, L.SpiritTask2, 50, { jump: SET2 }),
  },
  modControl: {
    ...hubRows("SPIRITTASKWIN", "SpiritTaskPanel", L.SpiritTask),
    ...hubRows("SPIRITTASKWIN2", "SpiritTaskPanel2", L.SpiritTask2),
  },
  activityCollectTask: { [SET1]: { 6: task(6), 7: task(7), 8: task(8) }, [SET2]: { 9: task(9, SET2) } },
  activityCollectTaskAward: { 1: reward(1, 50), 2: reward(2, 100), 3: reward(3, 20, SET2) },
  GlobalConfig: {
    collectTaskFinalAward01: { id: "collectTaskFinalAward01", value1: 501, value2: "青衫", value3: [] },
    collectTaskFinalAward02: { id: "collectTaskFinalAward02", value1: 502, value2: "素衣", value3: [] },
  },
  item: { 10001: { id: 10001, type: 2, name: "丹" } },
  jump: { [SET1]: { id: SET1, jump: "win:LJMIZANG", mainBtn: 0, name: "", dec: "" } },
};

const st = { sent: [] as SocketMsg[], toasts: [] as string[] };
/** the effects played, each with what runs when it ends */
let effects: { name: string; done: Handler | null }[];

beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.spiritTask, Gc.role]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  effects = [];
  // Nothing is played and no handler runs by itself; the call is noted with its `done`, which
  // stays pending until `ended` runs it. The closure reads `effects` when called, so it writes to
  // the current test's list.
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation((_on, name, _n, _x, _y, done = null) => {
    effects.push({ name, done });
    return undefined;
  });
});

recordWindowTraffic(st);

afterEach(() => {
  App.ViewMgr.closeAll(false);
  // A claim turns touches off for the whole stage, so they are switched back on here in case a
  // test stops halfway through one.
  App.StageUtils.setTouchChildren(true);
  vi.restoreAllMocks();
});

const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * There is one target, so the progress belongs in param1, the field numbered by the count of
 * targets.
 */
const record = (taskId: number, target: number, progress: number) => ({
  taskId,
  receiveAward: false,
  targetValue: [target],
  process: { param1: progress },
});
const touchable = () => App.StageUtils.getStage().touchChildren;
const sentOf = (msgId: number) => st.sent.filter((m) => m.moduleId === 30 && m.msgId === msgId);
/**
 * Finishes the earliest pending effect of that name, which must exist. The entry is taken out
 * before its handler runs, so it can't end twice and effects started by the handler stay in the
 * list for later checks.
 */
const ended = (name: string) => {
  const i = effects.findIndex((e) => e.name === name && e.done);
  const [e] = effects.splice(i, 1);
  e.done!.run();
};

/**
 * Validates before returning, because the tests read rows and labels straight away. The default
 * window is the first set's page.
 */
function openPage(key: number = ViC.LJMIZANG): SpiritTaskActPanel {
  const w = App.ViewMgr.open(key as never) as unknown as SpiritTaskActPanel;
  validate();
  return w;
}
const taskRows = (w: SpiritTaskActPanel) => (w.taskList!.$children ?? []) as SpiritTaskItem[];
const rewardRows = (w: SpiritTaskActPanel) => (w.pointList!.$children ?? []) as SpiritTaskItem2[];
/**
 * A row without a red-point child counts the same as one whose dot is hidden.
 */
const dot = (row: { btnGrp: { getChildByName(n: string): { visible: boolean } | null } | null }) =>
  row.btnGrp!.getChildByName("redPoint")?.visible === true;

itHasItsSkinParts([
  ["SpiritTaskAct1Panel", () => new SpiritTaskAct1Panel()],
  ["SpiritTaskItem", () => new SpiritTaskItem()],
  ["SpiritTaskItem2", () => new SpiritTaskItem2()],
]);

describe("the spirit-task hubs", () => {
  // Gives undefined when the view manager refuses to open the hub, which the first test below
  // relies on.
  const hubWin = (key: "SPIRITTASKWIN" | "SPIRITTASKWIN2") => {
    const w = App.ViewMgr.open(ViC[key] as never) as unknown as ActivityLimitWin;
    validate();
    return w;
  };
  const rowsOf = (w: ActivityLimitWin) =>
    ((w.curView as FestivalHubPanel | null)?.list?.$children ?? []) as ActivityLimitItem[];

  it("lists nothing and shows no page while nothing of the set runs", () => {
    // No activity has been listed as running here, so the hub is refused with a toast and never
    // shown.
    expect(hubWin("SPIRITTASKWIN")).toBeUndefined();
    expect([App.ViewMgr.isShow(ViC.SPIRITTASKWIN), st.toasts]).toEqual([false, ["暂无活动开放"]]);
    expect(SpiritTaskPanel.red()).toBe(false);
  });

  it("lists the set's running sub-activities by weight, each with its own dot, the fairy gift never", () => {
    listRunning([SET1, A.SPIRITTAS_QIXING, A.SPIRITTAS_FAIRYGIFT, SET2], NOW);
    // The task map is empty, so the dot can come from points alone: 50 points meet reward 1, which
    // needs exactly 50.
    push(SET1, { taskMap: {}, rewardHad: [], currency: 50 });
    const w = hubWin("SPIRITTASKWIN");
    expect(w.tabBtn!.visible).toBe(false);
    const rows = rowsOf(w);
    expect(rows.map((r) => Number(r.row?.Id))).toEqual([SET1, A.SPIRITTAS_QIXING, A.SPIRITTAS_FAIRYGIFT]);
    const dots = rows.map((r) => r.getChildByName("redPoint")?.visible === true);
    expect(dots).toEqual([true, false, false]);
    // An empty result means that no tappable part of the window failed the check.
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    // the set's hub is red from its own collection task only
    expect([SpiritTaskPanel.red(), SpiritTaskPanel2.red()]).toEqual([true, false]);
    // The first set's panel names the second set's data among its change messages too, although
    // its own dot does not depend on it.
    expect(SpiritTaskPanel.changeMsg()).toContainEqual(["ACTIVITYDATA", SET2]);
    tap(rows[0]);
    // the row's jump is the activity's id: its window opens while the activity runs
    expect(App.ViewMgr.isShow(ViC.LJMIZANG)).toBe(true);
  });
});

describe("the collection-task page", () => {
  // Runs after the outer setup, which empties the activity cache; listing the sets any earlier
  // would be undone by that.
  beforeEach(() => listRunning([SET1, SET2], NOW));

  it("shows the set's tasks reached first, its rewards in claim order, its points, costume and time", () => {
    // Task 7 (3 of 3) is reached and moves ahead of 6 (2 of 5). The 60 points reach reward 1 at 50
    // but not reward 2 at 100.
    push(SET1, { taskMap: { 6: record(6, 5, 2), 7: record(7, 3, 3) }, rewardHad: [], currency: 60 });
    const w = openPage();
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    expect([w.actId, w.clothingId, w.itemName_lb!.text, w.pointLb!.text]).toEqual([SET1, 501, "青衫", "60"]);
    expect(w.title_img!.source).toBe("spiritTask_json.spiritTask_title1_png");
    expect(w.time_lb!.text).toMatch(/^活动剩余时间:/);
    const [done, underWay] = taskRows(w);
    // The placeholder in the description is filled with the target, 3, and the counter's colour
    // tells a reached task from one under way.
    expect([done.titleLb!.text, done.progressLb!.text, done.progressLb!.textColor]).toEqual([
      "战斗胜利3次",
      " (3/3)",
      0xbbff9a,
    ]);
    expect([done.btnImg!.source, done.btnLb!.text, dot(done), done.bar!.value, done.bar!.maximum]).toEqual([
      "spiritTask_json.spiritTask_btn_get_png",
      "领取",
      true,
      3,
      3,
    ]);
    expect([underWay.progressLb!.text, underWay.progressLb!.textColor, dot(underWay)]).toEqual([
      " (2/5)",
      0xff7f5d,
      false,
    ]);
    expect([underWay.btnImg!.source, underWay.btnLb!.text]).toEqual([
      "spiritTask_json.spiritTask_btn_doing_png",
      "进行中",
    ]);
    // Reward 1 is reached and unclaimed, so it has a dot; reward 2 is still ahead and has none.
    // Neither shows the claimed image.
    const rewards = rewardRows(w);
    expect(rewards.map((r) => [r.row?.id, dot(r), r.gotImg!.visible])).toEqual([
      [1, true, false],
      [2, false, false],
    ]);
    expect(effects.some((e) => e.name === SpiritEffect.LIGHT)).toBe(true);
  });

  it("claims a reached task: touches wait for the first burst, then 46 goes out and the ball flies", () => {
    push(SET1, { taskMap: { 7: record(7, 3, 3) }, rewardHad: [], currency: 0 });
    const w = openPage();
    tap(taskRows(w)[0].btnGrp);
    // The tap starts the burst and blocks touches, which keeps a second tap from claiming again.
    // The request has not gone out yet.
    expect(touchable()).toBe(false);
    expect(sentOf(ActivityMsg.SPIRIT_REWARD)).toEqual([]);
    // Ending the burst runs the claim's handler: touches return and the request leaves with the
    // task id as `baseId`.
    ended(SpiritEffect.POINT);
    expect(touchable()).toBe(true);
    expect(sentOf(ActivityMsg.SPIRIT_REWARD)).toEqual([
      { moduleId: 30, msgId: ActivityMsg.SPIRIT_REWARD, activityId: SET1, baseId: 7 },
    ]);
    ended(SpiritEffect.BALL);
    // The first burst was removed when it ended, so the one counted here is a second burst,
    // started when the ball arrived.
    expect(effects.filter((e) => e.name === SpiritEffect.POINT).length).toBe(1);
  });

  it("ignores taps on a task under way, and gives touches back when closed during a claim", () => {
    push(SET1, { taskMap: { 6: record(6, 5, 2), 7: record(7, 3, 3) }, rewardHad: [], currency: 0 });
    const w = openPage();
    const [done, underWay] = taskRows(w);
    // Task 6 stands at 2 of 5, so the tap must neither start a claim nor block touches.
    tap(underWay.btnGrp);
    expect(touchable()).toBe(true);
    tap(done.btnGrp);
    expect(touchable()).toBe(false);
    // Closing has to release touches itself, since the burst that would normally do it is still
    // pending.
    App.ViewMgr.close(ViC.LJMIZANG);
    expect(touchable()).toBe(true);
    // The burst's handler can still fire after the window is gone; it must then send nothing and
    // leave touches on.
    ended(SpiritEffect.POINT);
    expect([touchable(), sentOf(ActivityMsg.SPIRIT_REWARD)]).toEqual([true, []]);
  });

  it("sends 47 for a point reward in every state; the server decides", () => {
    push(SET1, { taskMap: {}, rewardHad: [1], currency: 60 });
    const w = openPage();
    const rows = rewardRows(w);
    // below its threshold first, the claimed one last
    expect(rows.map((r) => [r.row?.id, r.btnGrp!.visible, r.gotImg!.visible])).toEqual([
      [2, true, false],
      [1, false, true],
    ]);
    // Reward 2 needs 100 points and the player has 60, yet the request still goes out; the page
    // does no check of its own.
    tap(rows[0].btnGrp);
    expect(sentOf(ActivityMsg.SPIRIT_POINT_REWARD)).toEqual([
      { moduleId: 30, msgId: ActivityMsg.SPIRIT_POINT_REWARD, activityId: SET1, baseId: 2 },
    ]);
  });

  it("marks only the task that was not on show before as new, once", () => {
    push(SET1, { taskMap: { 6: record(6, 5, 2), 8: record(8, 5, 5) }, rewardHad: [], currency: 0 });
    const w = openPage();
    // On a first push there is no earlier list to compare with, so neither 6 nor 8 is marked.
    expect(effects.filter((e) => e.name === SpiritEffect.NEW)).toEqual([]);
    // 8 claimed, 7 follows
    push(SET1, {
      taskMap: { 6: record(6, 5, 2), 7: record(7, 5, 0), 8: { ...record(8, 5, 5), receiveAward: true } },
      currency: 20,
    });
    validate();
    // The old list was 6 and 8, so `newTaskList` becomes 6 and 8. Task 8 is claimed and drops out,
    // leaving 7 as the one row on show that is not in that list.
    expect(taskRows(w).map((r) => r.entry?.vo.taskId)).toEqual([6, 7]);
    const marks = effects.filter((e) => e.name === SpiritEffect.NEW);
    expect(marks.length).toBe(1);
    ended(SpiritEffect.NEW);
    // The end of the mark empties the list, and an empty list means that no row is marked, so the
    // same task doesn't get its mark again.
    expect(Gc.spiritTask.newTaskList).toEqual([]);
    // Both tasks were on show before this push, so 6 and 7 count as seen and no mark is played.
    push(SET1, { taskMap: { 6: record(6, 5, 3), 7: record(7, 5, 0) } });
    expect(effects.filter((e) => e.name === SpiritEffect.NEW)).toEqual([]);
  });

  it("dresses the second set's page in the second costume", () => {
    push(SET2, { taskMap: { 9: record(9, 5, 1) }, rewardHad: [], currency: 0 });
    const w = openPage(ViC.LJDAOYOU);
    // The second set's page takes its costume from the second final-award key: id 502 with its own
    // name.
    expect([w.actId, w.clothingId, w.itemName_lb!.text]).toEqual([SET2, 502, "素衣"]);
    expect(w.title_img!.source).toBe("spiritTask_json.spiritTask_title2_png");
    expect(taskRows(w).map((r) => r.entry?.vo.taskId)).toEqual([9]);
  });
});
