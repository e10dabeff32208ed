/*
 * Checks the daily window, its activity bar, the red dots and the spirit-passage demonstration
 * with small tables and hand-fed server records. Task lists go in through the task proxy, the
 * window draws them from the task model, and taps are judged by the messages sent or the links
 * followed. Each test starts with a cleared task model and local storage, role 7, and a stub that
 * records links instead of following them. The demonstration tests also stub the opening of
 * windows and end each cut scene by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { Handler } from "../core/Handler";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { LocalStorage } from "../engine/platform/LocalStorage";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { JumpID } from "../ui/JumpID";
import type { OpenRecord } from "../ui/ViewProp";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { DailyMissionItem } from "./DailyMissionItem";
import { DailyPannel, WeeklyPannel } from "./DailyPannel";
import type { TaskRecord } from "./protocol";

/**
 * Builds a task row. Types 4 and 5 are the daily and weekly tasks, with a description and a link;
 * types 2 and 3 are the boxes of the day and the week, which have neither. A requirement reads
 * type:target, with two targets joined by an underscore, so 140:1_10 is type 140 with targets 1
 * and 10.
 */
const task = (id: number, clientTtype: number, finishRequirement: string, award: string, extra = {}) => ({
  id,
  clientTtype,
  name: `任务${id}`,
  des: clientTtype >= 4 ? `做事${id}` : "",
  finishRequirement,
  fetchRequirement: "",
  hrefType: clientTtype >= 4 ? "win:BAG" : "",
  award,
  ...extra,
});
/**
 * One tab of the window: firIndex is its position, and pannel must be a page name registered by
 * the daily feature.
 */
const mod = (fir: number, pannel: string) => ({
  viewconst: "DAILYMISSION",
  firIndex: fir,
  secIndex: 0,
  pannel,
  module: pannel,
  btnLabel: pannel,
  openLv: 0,
  openQuest: 0,
  openDay: 0,
});
/**
 * Currency 3001 in a daily award is the activity a task gives. Task 201 awards 20 of it beside 500
 * of currency 1001, and its row must show the 20.
 */
const TABLES = {
  task: Object.fromEntries(
    [
      task(201, 4, "114:3", "1&3001&20;1&1001&500"),
      task(202, 4, "114:5", "1&3001&15"),
      task(203, 4, "114:1", "1&3001&30"),
      task(204, 4, "101:9", "1&3001&10", { fetchRequirement: "101:9" }),
      task(205, 4, "114:2", "1&3001&25"),
      task(206, 4, "114:4", "1&3001&5"),
      task(301, 2, "140:1_10", "1&1001&300"),
      task(302, 2, "140:1_20", "1&1001&600"),
      task(303, 2, "140:1_30", "2&10001&2"),
      task(304, 2, "140:1_40", "2&10001&3"),
      task(305, 2, "140:1_60", "1&1002&50"),
      // a sixth box row: not drawn, but it raises the bar's maximum
      task(306, 2, "140:1_80", "1&1002&90"),
      task(401, 5, "114:30", "1&3002&50"),
      task(501, 3, "140:2_20", "1&1001&1000"),
      task(502, 3, "140:2_40", "1&1001&1000"),
      task(503, 3, "140:2_60", "1&1001&1000"),
      task(504, 3, "140:2_80", "1&1001&1000"),
      task(505, 3, "140:2_100", "1&1002&120"),
    ].map((r) => [String(r.id), r]),
  ),
  requirementType: {
    "101": { ID: 101, name: "等级达到{0}级", progressParam: 1, param1Compare: 1 },
    "114": { ID: 114, name: "战斗胜利{0}次", progressParam: 1, param1Compare: 1 },
    "140": { ID: 140, name: "活跃度达到{1}", progressParam: 2, param1Compare: 0, param2Compare: 1 },
  },
  modControl: { DAILYMISSION: { "0": { "0": mod(0, "DailyPannel") }, "1": { "0": mod(1, "WeeklyPannel") } } },
  Currency: {
    "1001": { id: 1001, name: "铜钱" },
    "1002": { id: 1002, name: "元宝" },
    "3001": { id: 3001, name: "活跃" },
  },
  item: { "10001": { id: 10001, name: "丹", showQuality: 1 } },
  role: {},
};

/** a requirement as the server reports it: the progress parameter (the second for activity points) holds `cur` */
const req = (type: number, target: number[], cur: number) => ({
  baseRequirementTypeId: type,
  target,
  currentValue: type === 140 ? { param1: target[0], param2: cur } : { param1: cur },
});
/**
 * Server ids start at 900, above all config ids in the table, so a claim that sent a config id by
 * mistake could not pass.
 */
let nextId = 900;
/**
 * Without a requirement the record gets an empty list, which is enough for tests where only the
 * status matters.
 */
const rec = (baseId: number, status: number, r?: ReturnType<typeof req>): TaskRecord => ({
  id: nextId++,
  baseId,
  status,
  requireGroup: { requireMap: { a: r ? [r] : [] } },
});
/** the day's boxes at 35 points, the first two claimed */
const boxes = (states = [TASKST.get, TASKST.get, TASKST.finish, TASKST.notfinish, TASKST.notfinish], points = 35) =>
  [10, 20, 30, 40, 60].map((t, i) => rec(301 + i, states[i], req(140, [1, t], points)));

let links: [string, unknown][];
/**
 * Module and message id come first, then the payload in field order: claiming the task with server
 * id 900 reads 15, 4, 900.
 */
const frames = () => st.sent.map((m) => [m.moduleId, m.msgId, ...Object.values(m).slice(2)]);
const win = () => App.ViewMgr.getView(ViC.DAILYMISSION)!;
/**
 * The cast also covers the weekly page, which the tests read through the same fields.
 */
const panel = () => win().curView as unknown as DailyPannel;
const rows = () => panel().itemList!.$children as DailyMissionItem[];

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  // The demonstration keeps its watched mark on the device, so leftovers would make its outcome
  // depend on the order of tests.
  LocalStorage.clear();
  Gc.task.clear();
  Gc.role.initProp({ roleId: 7, level: 5 });
  links = [];
  // Records the link and the window to come back to, so a test can check both without leaving the
  // daily window's surroundings.
  vi.spyOn(TextFlowUtils, "hrefType").mockImplementation((l, o) => void links.push([String(l), o?.backHref]));
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

/**
 * The list is fed in before the window opens, so the first drawing already has every record.
 */
function openDaily(...tasks: TaskRecord[]): void {
  Proxy.task.doTaskList({ tasks });
  App.ViewMgr.open(ViC.DAILYMISSION);
  validate();
}

describe("daily window: the task list", () => {
  it("lists claimable tasks last-first, then those in progress, then claimed ones and rows the server did not send; unmet preconditions stay out", () => {
    // Of the two claimable tasks 203 comes before 201, then 202 in progress, then the claimed 205.
    // Task 206 has no record and is drawn as finished, while 204, whose precondition is unmet, is
    // left out.
    openDaily(
      rec(201, TASKST.finish, req(114, [3], 3)),
      rec(202, TASKST.notfinish, req(114, [5], 2)),
      rec(203, TASKST.finish, req(114, [1], 1)),
      rec(204, TASKST.notEnough, req(101, [9], 5)),
      rec(205, TASKST.get, req(114, [2], 2)),
      ...boxes(),
    );
    expect(App.ViewMgr.isShow(ViC.DAILYMISSION)).toBe(true);
    expect(rows().map((r) => [r.data.configId, r.currentState])).toEqual([
      [203, "receive"],
      [201, "receive"],
      [202, "link"],
      [205, "finish"],
      [206, "finish"],
    ]);
    const inProgress = rows()[2];
    // The progress suffix belongs to tasks in progress; the claimable row must show its
    // description alone, hence the exact comparison there.
    expect(inProgress.desc!.text).toContain("做事202");
    expect(inProgress.desc!.text).toContain("（2/5）");
    expect(rows()[0].desc!.text).toBe("做事203");
    // These are the amounts of currency 3001 in the rows' awards, in the drawn order: 30 for task
    // 203, 20 for 201, and so on.
    expect(rows().map((r) => r.countNumber!.value)).toEqual([30, 20, 15, 25, 5]);
  });

  it("claims a task by its server id and follows a link with the daily window to come back to", () => {
    openDaily(rec(201, TASKST.finish, req(114, [3], 3)), rec(202, TASKST.notfinish, req(114, [5], 2)), ...boxes());
    const [claimable, running] = rows();
    tap(claimable.reBtn);
    expect(frames()).toEqual([[15, 4, claimable.data.id]]);
    // Following a link closes the daily window and hands its name along, so the target knows where
    // to return.
    tap(running.linkBtn);
    expect(App.ViewMgr.isShow(ViC.DAILYMISSION)).toBe(false);
    expect(links).toEqual([["win:BAG", "DAILYMISSION"]]);
  });

  it("redraws on the task model's refresh: a claimed task moves to the end", () => {
    // The record is kept because the refresh must carry the same server id; a second call of rec
    // would take a new one.
    const claimable = rec(201, TASKST.finish, req(114, [3], 3));
    openDaily(claimable, rec(202, TASKST.notfinish, req(114, [5], 2)), ...boxes());
    Proxy.task.doTaskRefresh({ task: { ...claimable, status: TASKST.get } });
    validate();
    // Read from the data provider to get the complete order: 202 in progress, 201 just claimed,
    // then 203 to 206, which have no record in this test.
    const list = panel().itemList!.dataProvider!;
    const order = Array.from({ length: list.length }, (_, i) => (list.getItemAt(i) as { configId: number }).configId);
    expect(order).toEqual([202, 201, 203, 204, 205, 206]);
    expect(rows().map((r) => r.currentState)).toEqual(["link", "finish", "finish", "finish", "finish", "finish"]);
  });
});

describe("daily window: the activity bar", () => {
  it("draws the boxes' thresholds, the opened boxes, the points and the maximum over every box row", () => {
    openDaily(...boxes());
    const bar = panel().progressBar!;
    expect([0, 1, 2, 3, 4].map((i) => (bar as any)[`str_${i}`].text)).toEqual(["10", "20", "30", "40", "60"]);
    // A claimed box swaps its closed picture for the opened one. The third box is claimable at 35
    // points but unclaimed, so it still shows as closed.
    expect([0, 1, 2, 3, 4].map((i) => (bar as any)[`openBox_${i}`].visible)).toEqual([true, true, false, false, false]);
    expect([0, 1, 2, 3, 4].map((i) => (bar as any)[`box_${i}`].visible)).toEqual([false, false, true, true, true]);
    // The maximum is 80, from the sixth box row that has no picture, and not 60 from the last box
    // drawn; the bar therefore stands at 35 of 80.
    expect([bar.pro!.value, bar.pro!.maximum, bar.countNumber!.value]).toEqual([35, 80, 35]);
  });

  const G = TASKST.get;
  const F = TASKST.finish;
  const N = TASKST.notfinish;
  // Only the first four boxes are searched for an unclaimed one, and the fifth is the fallback
  // whatever its own state, so the last two cases give the same index.
  it.each([
    ["the first unclaimed of the first four", [G, F, N, N, N], 1],
    ["the first box while nothing is claimed", [N, N, N, N, N], 0],
    ["the fifth when the first four are claimed", [G, G, G, G, N], 4],
    ["the fifth when every box is claimed", [G, G, G, G, G], 4],
  ])("opens on %s", (_, states, index) => {
    openDaily(...boxes(states));
    const bar = panel().progressBar!;
    const closed = (bar as any)[`box_${index}`];
    // The marker stands at the closed picture's position even when that picture is hidden because
    // the box has been claimed.
    expect(bar.sele!.x).toBe(closed.x);
    // The list has one entry for each part of the award between semicolons; single-part awards
    // give one entry.
    const award = TABLES.task[String(301 + index) as "301"].award;
    expect(panel().awList!.dataProvider!.length).toBe(award.split(";").length);
    // Choosing a box on opening must never claim it, although the first case opens on a claimable
    // one.
    expect(st.sent).toEqual([]);
  });

  it("claims a tapped claimable box and only shows the rewards of another", () => {
    openDaily(...boxes());
    const bar = panel().progressBar!;
    // The fourth box needs 40 points and only 35 are there, so the tap moves the marker and shows
    // its award without sending anything.
    tap((bar as any).box_3);
    expect(st.sent).toEqual([]);
    expect(bar.sele!.x).toBe((bar as any).box_3.x);
    expect(panel().awList!.dataProvider!.getItemAt(0)).toEqual({ type: 2, id: 10001, count: 3 });
    // The third box is claimable, so this tap sends a claim with the server id of task 303.
    tap((bar as any).box_2);
    const id = Gc.task.getTaskByConfigId(303)!.id;
    expect(frames()).toEqual([[15, 4, id]]);
    // an opened box is chosen by its picture; the marker stays where the closed box stood
    tap((bar as any).openBox_0);
    // The count of one is the claim sent above; tapping an opened box adds no further message.
    expect([st.sent.length, bar.sele!.x]).toEqual([1, (bar as any).box_0.x]);
  });

  it("shows the week on its tab, in its own state", () => {
    openDaily(
      rec(401, TASKST.finish, req(114, [30], 30)),
      ...[20, 40, 60, 80, 100].map((t, i) => rec(501 + i, TASKST.notfinish, req(140, [2, t], 10))),
    );
    const tabs = win().tabBtn!;
    // The index is set first and the change event sent by hand, in place of a tap on the tab.
    tabs.selectedIndex = 1;
    tabs.dispatchEventWith("change");
    validate();
    // Both tabs share the page's layout, and the weekly one is told apart by its state.
    expect(panel().currentState).toBe("weekly");
    expect(rows().map((r) => r.data.configId)).toEqual([401]);
    // The week's highest box needs 100 points; the day's maximum of 80 must not carry over.
    expect(panel().progressBar!.pro!.maximum).toBe(100);
  });
});

describe("daily claims and red dots", () => {
  // Each case gives the records, the kind asked for and the expected dot. The kind -1 asks for any
  // kind, and only a finished, unclaimed task or box lights the dot; a particular kind ignores the
  // others.
  const cases: [string, TaskRecord[], number, boolean][] = [
    ["a finished daily task", [rec(201, TASKST.finish)], MISSIONTYPE.DAILY, true],
    ["a daily task in progress", [rec(201, TASKST.notfinish)], MISSIONTYPE.DAILY, false],
    ["a claimable box, asked for any kind", [rec(303, TASKST.finish)], -1, true],
    ["a finished weekly task, asked for the daily ones", [rec(401, TASKST.finish)], MISSIONTYPE.DAILY, false],
    ["a finished weekly task, asked for any kind", [rec(401, TASKST.finish)], -1, true],
    ["nothing sent", [], -1, false],
  ];
  it.each(cases)("%s", (_, tasks, type, red) => {
    Proxy.task.doTaskList({ tasks });
    expect(Gc.daily.checkReceive(type)).toBe(red);
  });

  it("the tab panels answer the red-dot pass from the task model", () => {
    Proxy.task.doTaskList({ tasks: [rec(505, TASKST.finish)] });
    // Task 505 is a weekly box, so the weekly page lights up and the daily one stays dark.
    // TASK_INFO is the message the daily page names as its reason to check again.
    expect([DailyPannel.red(), WeeklyPannel.red(), DailyPannel.changeMsg()]).toEqual([false, true, ["TASK_INFO"]]);
  });
});

describe("spirit-passage demonstration", () => {
  let opened: [number | string, OpenRecord | null | undefined][];
  let jumps: number[];
  beforeEach(() => {
    opened = [];
    jumps = [];
    // Windows are only recorded, so a cut scene never really plays and its end is left to the
    // test.
    vi.spyOn(App.ViewMgr, "open").mockImplementation((k: number | string, p?: OpenRecord | null) => {
      opened.push([k, p]);
      return undefined;
    });
    vi.spyOn(App.ViewMgr, "openJump").mockImplementation((id: number) => void jumps.push(id));
  });
  // The demonstration sets these flags on the shared fight manager, and restoring mocks does not
  // touch plain fields, so they are reset by hand.
  afterEach(() => Object.assign(App.FightMgr, { bPauseFight: false, bFindCardSkilk: false }));

  // A cut scene's open record carries the follow-up handler in exData2; running it stands for the
  // end of the scene with that position in the list.
  const run = (i: number) => (opened[i][1]!.exData2 as Handler).run();

  it("plays its cut scenes around the replay, stores the watched mark for the role and opens the start-mission pages at its end", () => {
    const daily = Gc.daily;
    // For a role that has not watched it, the local replay starts and scene 90002 opens, in place
    // of the normal battle link.
    daily.jqsSwitch(301, 40);
    expect([links, opened.map(([k, p]) => [k, p?.exData1])]).toEqual([
      [["localReport:500", undefined]],
      [[ViC.CUTSCENE, 90002]],
    ]);
    // Ending the first scene leaves the fight unpaused and switches on the search flag.
    run(0);
    expect([App.FightMgr.bPauseFight, App.FightMgr.bFindCardSkilk]).toEqual([false, true]);
    // The second scene interrupts the replay: the fight is paused while it is open and resumes
    // when its handler runs.
    daily.openSkillCutScene();
    expect([opened[1][1]?.exData1, App.FightMgr.bPauseFight]).toEqual([90003, true]);
    run(1);
    expect(App.FightMgr.bPauseFight).toBe(false);
    // The end of the fight opens the closing scene, pauses again and drops the search flag; only
    // when that scene ends does the jump to the start mission follow.
    daily.fightFinishFunction();
    expect([opened[2][1]?.exData1, App.FightMgr.bPauseFight, App.FightMgr.bFindCardSkilk]).toEqual([
      90004,
      true,
      false,
    ]);
    run(2);
    expect([App.FightMgr.bPauseFight, jumps]).toEqual([false, [JumpID.SMMAIN]]);

    // The same call now takes the normal path, because the role's watched mark has been stored
    // along the way.
    daily.jqsSwitch(301, 40);
    expect(links.at(-1)).toEqual(["mg:301_40", undefined]);
    // the link itself: the monster-group battle request of the spirit passage
    vi.mocked(TextFlowUtils.hrefType).mockRestore();
    // The real link is followed in the next step, so the main-page switch is stubbed and the
    // request stays the only thing to check.
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    daily.jqsSwitch(301, 40);
    expect(frames()).toEqual([[4, 2, 301, 23, 40]]);
    // The recording stub is needed again, since the restore above removed it; it writes to the
    // same links array.
    vi.spyOn(TextFlowUtils, "hrefType").mockImplementation((l, o) => void links.push([String(l), o?.backHref]));
    // another role on the same device has not watched it
    Gc.role.mainPro!.roleId = 8;
    // The mark is kept per role: role 7 has watched the demonstration, but role 8 gets the replay
    // from the beginning.
    daily.jqsSwitch(301, 40);
    expect(links.at(-1)).toEqual(["localReport:500", undefined]);
    expect(SDK.ins().getLocalStorage("jsp1")).toBeFalsy();
  });
});
