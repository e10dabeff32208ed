/*
 * Checks the task cache and the views that read it without a server: small hand-written tables
 * stand behind the game's lookups, and task records are fed straight into the handlers of
 * `Proxy.task`. From there a record travels through `Gc.task` to the task bar, dialogue, pop-ups
 * and task page, and the tests read the resulting texts, open windows and outgoing messages.
 * Followed links and started navigations are caught in `links` and `navis` instead of being
 * carried out. The cache, role and unlock manager are shared singletons, so they are reset before
 * each test, and time moves only when `ticker` is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TaskView } from "../battle/TaskView";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { LocalStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { PropertyType } from "../model/PropertyType";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../ui/LayerMgr";
import { ViewProp } from "../ui/ViewProp";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { NewSystemOpenMgr } from "./NewSystemOpenMgr";
import type { TaskRecord } from "./protocol";
import { AUTO_EXECUTE_MS, compareMet } from "./TaskCache";
import type { TaskDialogItem } from "./TaskDialogWin";
import { TaskPannel } from "./TaskPannel";
import { TaskStartWin } from "./TaskStartWin";
import { TaskWin } from "./TaskWin";

/**
 * Builds a task table row whose defaults have no dialogue, link or guide. `extra` is spread last,
 * so a test row overrides just the fields it is about. A requirement is written as type, colon,
 * then parameters joined by underscores: "113:1001_2" is type 113 with parameters 1001 and 2.
 */
const row = (id: number, clientTtype: number, finishRequirement: string, extra: Record<string, unknown> = {}) => ({
  id,
  clientTtype,
  name: `任务${id}`,
  des: `描述${id}`,
  finishRequirement,
  fetchRequirement: "",
  autoExecute: 0,
  dialogueA: 0,
  dialogueB: 0,
  hrefType: "",
  guide: 0,
  taskDec: `详情${id}`,
  taskHref: "",
  npcPic: "",
  award: "1&1001&100",
  ...extra,
});
/**
 * One dialogue row, spoken by the NPC unless `extra` changes `unit`: 2 shows the NPC's side, 1 the
 * player's, and 0 is used here for the companion, whose picture depends on the role.
 */
const dl = (content: string, extra: Record<string, unknown> = {}) => ({ content, unit: 2, name: "长老", ...extra });

/**
 * In `finishRequirement` a "|" means that one requirement is enough and an "&" that all are
 * needed, which the cache keeps as `isOr`. `progressParam` counts from 1 and picks the parameter
 * shown as progress, with 0 for none, while the placeholders in `name` count from 0. Dialogue 1
 * has a choice that jumps to row 9, which does not exist, so that the missing row can be tested.
 */
const TABLES = {
  task: Object.fromEntries(
    [
      row(101, 0, "114:3", { autoExecute: 1, dialogueA: 1, taskHref: "win:BAG", npcPic: "-1" }),
      row(102, 0, "113:1001_2|130:10003_1", { hrefType: "win:BAG", guide: 19, dialogueB: 3 }),
      row(103, 0, "101:5", { guide: 33, fetchRequirement: "101:2&130:10003_1" }),
      row(201, 4, "114:3"),
      row(202, 4, "130:10003_1"),
      row(203, 4, "140:1_20&101:2"),
      row(301, 2, "140:1_10"),
    ].map((r) => [String(r.id), r]),
  ),
  requirementType: {
    "101": { ID: 101, name: "等级达到{0}级", progressParam: 1, param1Compare: 1 },
    "113": { ID: 113, name: "击败妖兽{1}", progressParam: 2, param1Compare: 0, param2Compare: 1 },
    "114": { ID: 114, name: "战斗胜利{0}次", progressParam: 1, param1Compare: 1 },
    "122": { ID: 122, name: "等级不超过{0}级", progressParam: 1, param1Compare: -1 },
    "130": { ID: 130, name: "使用{0:itemWC}{1}", progressParam: 2, param1Compare: 0, param2Compare: 1 },
    "140": { ID: 140, name: "活跃度达到{1}", progressParam: 0, param1Compare: 0, param2Compare: 1 },
  },
  dialogue: {
    "1": {
      "1": dl("第一句", { optionJump: [2], picture: "7", pos: [0.5, 20, 30], npcLevel: "金丹" }),
      "2": dl("你准备好了吗", { option: ["好了", "再想想"], optionJump: [3, 9] }),
      "3": dl("去吧", { unit: 1, award: "1&1001&50" }),
    },
    "3": {
      "1": dl("做得好", { optionJump: [2] }),
      "2": dl("多谢", { unit: 0, picture: "1", replacePicture: "2", submit: 1 }),
    },
    "5": { "1": dl("五") },
    "6": { "1": dl("六") },
    "7": { "1": dl("七") },
  },
  item: { "10003": { id: 10003, name: "宝箱·小", showQuality: 2 } },
  Currency: { "1001": { id: 1001, name: "铜钱", showQuality: 1 } },
  GlobalConfig: { defaultNPC: { id: "defaultNPC", value1: 0, value2: "", value3: [1] } },
};

/**
 * Leaves `currentValue` out altogether when no progress is given; the progress text then counts
 * from 0, as in "0/1".
 */
const req = (type: number, target: number[], current?: Record<string, number>) => ({
  baseRequirementTypeId: type,
  target,
  ...(current ? { currentValue: current } : {}),
});
/**
 * `id` is the server's own number for the task and is what a claim sends back, while `baseId` is
 * the key of the table row. The tests keep the two different so that a mix-up shows.
 */
const record = (id: number, baseId: number, status: number, reqs: ReturnType<typeof req>[] = [], or = false) =>
  ({ id, baseId, status, requireGroup: { or, requireMap: { a: reqs } } }) as TaskRecord;

let ticker: Ticker;
let links: string[];
let navis: number[];
/**
 * `st` is declared further down, which works because this body runs only inside tests, after the
 * whole module has been evaluated.
 */
const frames = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);
const opened = (key: number) => App.ViewMgr.isShow(key);
const dialog = () => App.ViewMgr.getView(ViC.TASKDIALOG)!;
/** a task list arriving, as the server sends it after login */
const list = (...tasks: TaskRecord[]) => Proxy.task.doTaskList({ tasks });
/**
 * Unlike `list`, this delivers a single task and leaves the others in the cache.
 */
const refresh = (task: TaskRecord) => Proxy.task.doTaskRefresh({ task });

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  LocalStorage.clear();
  Gc.task.clear();
  // `questId` outlives the deletion of the current task, so it is set back by hand to keep one
  // test's quest out of the next.
  Gc.task.questId = 0;
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 1);
  // The companion NPC decides which picture the dialogue and the detail pop-up show; tests that
  // need another one update this property again.
  Gc.role.updateProperty(PropertyId.NPC, PropertyType.NOR, 1);
  // The role id separates the marks for stories already told; a later test switches it to 8 to act
  // as a second role on the same device.
  Gc.role.mainPro!.roleId = 7;
  Gc.role.mainPro!.characterName = "林风";
  // While this flag is set, a quest's dialogue is handed to the unlock manager through `exData1`
  // and `exData2` instead of being opened. Left set, it would keep dialogues shut in the tests
  // that follow.
  NewSystemOpenMgr.ins().isOpenDialog = false;
  NewSystemOpenMgr.ins().exData1 = undefined;
  links = [];
  navis = [];
  vi.spyOn(TextFlowUtils, "hrefType").mockImplementation((t) => void links.push(String(t)));
  vi.spyOn(App.Navigation, "startNavi").mockImplementation((id: number) => void navis.push(id));
});
/**
 * Holds what the client sends and toasts in `sent` and `toasts`; `frames()` shortens the sent
 * messages to "module/message", so a reward claim reads "15/4".
 */
const st = recordWindowTraffic();

afterEach(() => {
  vi.restoreAllMocks();
  // A slide still running would otherwise carry on into the next test.
  Tween.removeAllTweens();
});

describe("task model: storing the server's tasks", () => {
  it("stores the list, refreshes and deletions by client type and config id, the first main task current", () => {
    const events = vi.fn();
    App.MeC.addListener("TASK_INFO", events);
    list(
      record(11, 101, TASKST.notfinish, [req(114, [3], { param1: 1 })]),
      record(12, 201, TASKST.notfinish, [req(114, [3], { param1: 2 })]),
      record(13, 202, TASKST.finish, [req(130, [10003, 1], { param1: 10003, param2: 1 })]),
      record(14, 999, TASKST.notfinish),
    );
    const task = Gc.task;
    // Four records in one list raise a single event, not one for each task.
    expect(events).toHaveBeenCalledTimes(1);
    expect([...task.getTaskByType(MISSIONTYPE.DAILY).keys()]).toEqual([201, 202]);
    // Requirement type 130 has `progressParam` 2, so the current value comes from `param2` and the
    // target from the second entry of [10003, 1]. The complete target list is kept as
    // `extraParam`.
    expect(task.getTaskByConfigId(202)).toEqual({
      configId: 202,
      id: 13,
      isOr: false,
      state: TASKST.finish,
      conditions: [{ id: 130, curValue: 1, targetValue: 1, extraParam: [10003, 1] }],
    });
    // Task 11 is the only main quest in the list, so it becomes current although daily tasks
    // arrived with it.
    expect([task.questId, task.taskState, task.taskCfg?.name]).toEqual([101, TASKST.notfinish, "任务101"]);
    refresh(record(12, 201, TASKST.finish, [req(114, [3], { param1: 3 })]));
    expect(events).toHaveBeenCalledTimes(2);
    expect(task.getTaskByConfigId(201)?.state).toBe(TASKST.finish);
    // a deletion raises nothing; the current main task gives way to the lowest one left of its type
    refresh(record(21, 103, TASKST.notEnough));
    // 103 had become current on arrival. Deleting it makes 101 current again, but `questId` stays
    // at 103, so the two ids may differ after a deletion.
    Proxy.task.doTaskDelete({ delTask: { baseId: 103 } });
    expect([task.taskId, task.questId]).toEqual([101, 103]);
    Proxy.task.doTaskDelete({ delTask: { baseId: 101 } });
    // With no main quest left, the id falls to 0 and the state to `end`, while `questId` still
    // names the last quest.
    expect([task.taskId, task.questId, task.taskState]).toEqual([0, 103, TASKST.end]);
    refresh(record(22, 102, TASKST.notfinish));
    refresh(record(23, 103, TASKST.notfinish));
    Proxy.task.doTaskDelete({ delTask: { baseId: 103 } });
    expect([task.taskId, task.questId]).toEqual([102, 103]);
    // Row 888 was never stored; deleting it must neither throw nor raise an event.
    Proxy.task.doTaskDelete({ delTask: { baseId: 888 } });
    // The list and four refreshes (201, 103, 102 and 103 again) make five; the four deletions add
    // none.
    expect(events).toHaveBeenCalledTimes(5);
    expect(task.getTaskByType(MISSIONTYPE.MAINLY).has(101)).toBe(false);
    App.MeC.removeListener("TASK_INFO", events);
  });

  it("gives a task the server never sent a finished placeholder", () => {
    expect(Gc.task.getTaskByConfigId(202)).toBeUndefined();
    // The placeholder counts as claimed: its id is -1, which no record in these tests carries, and
    // its current values are copied from the targets, as in 2 of 2 for type 113.
    expect(Gc.task.initFinishTask(102)).toEqual({
      configId: 102,
      id: -1,
      isOr: true,
      state: TASKST.get,
      conditions: [
        { id: 113, curValue: 2, targetValue: 2, extraParam: [1001, 2] },
        { id: 130, curValue: 1, targetValue: 1, extraParam: [10003, 1] },
      ],
    });
    // The quest that needs all its requirements gets an empty condition list, whereas 102, which
    // needs just one of them, lists both as met.
    expect(Gc.task.initFinishTask(203)).toMatchObject({ isOr: false, conditions: [], state: TASKST.get });
    expect(Gc.task.getTaskByType(MISSIONTYPE.DAILY).get(203)?.id).toBe(-1);
    // Asking for the progress text is enough to store a placeholder: 202 was unknown at the start
    // of this test and is found as claimed right after this call.
    expect(Gc.task.getTaskPlan(202)).toBe("");
    expect(Gc.task.getTaskByConfigId(202)?.state).toBe(TASKST.get);
  });

  it.each([
    // compare code, current, target, met
    [-1, 10, 10, true],
    [-1, 11, 10, false],
    [1, 10, 10, true],
    [1, 9, 10, false],
    [0, 10, 10, true],
    [2, 10, 10, false],
    [2, 11, 10, true],
    [-2, 9, 10, true],
  ])("compare code %i reads %i of %i as met: %s", (g, y, d, met) => {
    // Codes 1 and -1 accept a value equal to the target, in the directions "at least" and "at
    // most"; 2 is strict, so 10 of 10 fails and 11 passes.
    expect(compareMet(g, y, d)).toBe(met);
  });

  it("writes the progress lines in green when met and red when not, one per requirement with progress", () => {
    list(
      record(11, 102, TASKST.notfinish, [req(113, [1001, 2], { param1: 1001, param2: 2 }), req(130, [10003, 1])], true),
    );
    // No id means the current quest, here 102. The kill requirement has 2 of 2 and turns green;
    // the item requirement came without a current value, so it reads 0 of 1 in red.
    expect(Gc.task.getTaskPlan()).toBe("击败妖兽<(c0x2aff00)（2/2）>\n使用宝箱·小<(c0xff0000)（0/1）>");
    refresh(
      record(12, 203, TASKST.notfinish, [req(140, [1, 20], { param1: 1, param2: 5 }), req(101, [2], { param1: 1 })]),
    );
    // Type 140 has `progressParam` 0 and gets no line, although 5 of its 20 points are reached.
    // Only the level requirement remains, at 1 of 2.
    expect(Gc.task.getTaskPlan(203)).toBe("等级达到<(c0xff0000)（1/2）>级");
    // Quest 103 was never sent: the text comes from the row's `fetchRequirement` and shows plain
    // targets, without counts or colours.
    expect(Gc.task.getNotEnoughStr(103)).toBe("等级达到2级\n使用宝箱·小1");
    // An id without a table row gives empty text instead of an error.
    expect([Gc.task.getTaskPlan(999), Gc.task.getNotEnoughStr(999)]).toEqual(["", ""]);
  });
});

describe("task model: carrying the main quest on", () => {
  it("executes the next quest 80 ms after a claimed one with automatic execution; any update cancels it", () => {
    const exec = vi.spyOn(Gc.task, "executeTask");
    // Row 101 has `autoExecute` set, so its arrival as claimed arms the flag that the next quest
    // uses up.
    list(record(11, 101, TASKST.get));
    expect(Gc.task.needAutoExecute).toBe(true);
    refresh(record(12, 102, TASKST.notEnough));
    // The quest must be in progress before it can run. This refresh clears the flag and starts the
    // delay, which is then checked at one millisecond short and at its exact end.
    refresh(record(12, 102, TASKST.notfinish));
    expect(Gc.task.needAutoExecute).toBe(false);
    ticker.advance(AUTO_EXECUTE_MS - 1);
    expect(exec).not.toHaveBeenCalled();
    ticker.advance(1);
    expect(exec).toHaveBeenCalledTimes(1);
    // armed again, then cancelled for good by a further update within the 80 ms
    refresh(record(11, 101, TASKST.get));
    refresh(record(12, 102, TASKST.notfinish));
    ticker.advance(40);
    // Comes 40 ms into the delay and concerns the same quest, yet it still stops the pending
    // execution. The flag was already used up, so nothing starts it again, even after another 1000
    // ms.
    refresh(record(12, 102, TASKST.notfinish, [req(113, [1001, 2], { param1: 1001, param2: 1 })]));
    ticker.advance(1000);
    expect(exec).toHaveBeenCalledTimes(1);
  });

  // The columns after the name are the quest, a preparation step, the links followed, the
  // navigations started and the window expected. Row 101 has an opening dialogue, 102 a link and a
  // guide, and 103 a guide alone.
  it.each<[string, number, () => void, string[], number[], number | null]>([
    ["tells a quest's story the first time", 101, () => {}, [], [], ViC.TASKDIALOG],
    ["follows a quest's link and shows its way 80 ms later", 102, () => {}, ["win:BAG"], [19], null],
    ["shows a quest's way at once", 103, () => {}, [], [33], null],
    [
      "holds the story back while an unlock plays",
      101,
      () => (NewSystemOpenMgr.ins().isOpenDialog = true),
      [],
      [],
      null,
    ],
  ])("%s", (_what, baseId, arrange, hrefs, naviIds, window) => {
    arrange();
    list(record(11, baseId, TASKST.notfinish));
    Gc.task.executeTask();
    // Only the guide that follows a link needs this wait; advancing in every case lets one body
    // serve the whole table.
    ticker.advance(AUTO_EXECUTE_MS);
    expect(links).toEqual(hrefs);
    expect(navis).toEqual(naviIds);
    expect(window === null ? false : opened(window)).toBe(window !== null);
    if (NewSystemOpenMgr.ins().isOpenDialog) {
      // The unlock manager receives the table row and the number of the opening dialogue, 1 for
      // quest 101, so that it has what is needed to tell the story later.
      expect([NewSystemOpenMgr.ins().exData1, NewSystemOpenMgr.ins().exData2]).toEqual([Gc.task.taskCfg, 1]);
    }
  });

  it("shows the detail pop-up on every execution after the first, per role", () => {
    list(record(11, 102, TASKST.notfinish));
    Gc.task.executeTask();
    // The first execution followed the link and left this mark. The second finds it and opens the
    // pop-up instead, which is why `links` still has one entry.
    expect(SDK.ins().getLocalStorage("task102")).toBe("1");
    Gc.task.executeTask();
    expect(opened(ViC.TASKDETAILTIPS)).toBe(true);
    expect(links).toEqual(["win:BAG"]);
    // another role on the same device hears the quest's start again
    App.ViewMgr.close(ViC.TASKDETAILTIPS);
    // The mark is read for the current role, so role 8 finds none and the link is followed once
    // more.
    Gc.role.mainPro!.roleId = 8;
    Gc.task.executeTask();
    expect(links).toEqual(["win:BAG", "win:BAG"]);
  });

  it("counts a story as told only once its dialogue is on screen, so one held back and lost is told again", () => {
    list(record(11, 101, TASKST.notfinish));
    NewSystemOpenMgr.ins().isOpenDialog = true;
    Gc.task.executeTask();
    // The mark must not be written when the dialogue is merely handed over: if the unlock never
    // played it, the player would miss the story for good.
    expect(SDK.ins().getLocalStorage("task101")).toBeUndefined();
    NewSystemOpenMgr.ins().isOpenDialog = false;
    Gc.task.executeTask();
    expect(opened(ViC.TASKDIALOG)).toBe(true);
    expect(SDK.ins().getLocalStorage("task101")).toBe("1");
  });
});

describe("task bar", () => {
  // Puts a fresh bar on the stage and runs a layout pass, so its parts can be read and tapped.
  function bar(): TaskView {
    const view = new TaskView();
    App.StageUtils.getUIStage().addChild(view);
    validate();
    return view;
  }

  it("shows the quest's name and progress and its finished mark, refreshed on every task change", () => {
    list(record(11, 101, TASKST.notfinish, [req(114, [3], { param1: 1 })]));
    const view = bar();
    expect(view.lbDesc!.text).toBe("描述101");
    // The colour codes of the progress line become formatting, so the text field's plain `text`
    // holds only the words and the count.
    expect(view.lbNe!.text).toBe("任务101\n战斗胜利（1/3）次");
    expect(view.imgFinish!.visible).toBe(false);
    refresh(record(11, 101, TASKST.finish, [req(114, [3], { param1: 3 })]));
    // Once finished, the quest loses its progress line and the mark takes its place.
    expect([view.lbNe!.text, view.imgFinish!.visible]).toEqual(["任务101", true]);
  });

  it.each<[string, number, number, string[], boolean]>([
    ["a finished quest without a closing dialogue claims its reward", 101, TASKST.finish, ["15/4"], false],
    ["a finished quest with one opens it", 102, TASKST.finish, [], true],
    ["a quest in progress executes", 102, TASKST.notfinish, [], false],
    ["a claimed quest does nothing", 102, TASKST.get, [], false],
  ])("tapped: %s", (_what, baseId, state, out, dialogOpen) => {
    list(record(31, baseId, state));
    const view = bar();
    tap(view.imgState);
    expect(frames()).toEqual(out);
    // The claim carries 31, the server's id, not the table id 101.
    if (out.length) expect(st.sent[0].id).toBe(31);
    expect(opened(ViC.TASKDIALOG)).toBe(dialogOpen);
    // 3 is the closing dialogue (`dialogueB`) of row 102; row 101 has 0 there, which is why its
    // reward is claimed directly.
    if (dialogOpen) expect(dialog().dialogId).toBe(3);
    if (baseId === 102 && state === TASKST.notfinish) expect(links).toEqual(["win:BAG"]);
  });

  it("hands a finished quest's closing dialogue to an unlock that plays, opening nothing", () => {
    list(record(31, 102, TASKST.finish));
    NewSystemOpenMgr.ins().isOpenDialog = true;
    tap(bar().imgState);
    expect(opened(ViC.TASKDIALOG)).toBe(false);
    // At the finished state the handover carries the closing dialogue, 3, where an execution hands
    // over the opening one. No claim goes out yet.
    expect([NewSystemOpenMgr.ins().exData1, NewSystemOpenMgr.ins().exData2]).toEqual([Gc.task.taskCfg, 3]);
    expect(frames()).toEqual([]);
  });

  it("toasts what a quest not yet accepted asks, and asks everyone to refresh when there is no quest", () => {
    list(record(31, 103, TASKST.notEnough));
    const view = bar();
    // The right group reacts to a tap as the state image does; quest 103 is not yet accepted, so
    // its `fetchRequirement` is toasted.
    tap(view.gRight);
    expect(st.toasts).toEqual(["等级达到2级\n使用宝箱·小1"]);
    const events = vi.fn();
    App.MeC.addListener("TASK_INFO", events);
    // With the cache emptied under a bar that is still open, the tap raises TASK_INFO itself and
    // does not fail on the missing quest.
    Gc.task.clear();
    tap(view.imgState);
    expect(events).toHaveBeenCalledTimes(1);
    App.MeC.removeListener("TASK_INFO", events);
  });

  it("holds a finished quest's closing dialogue while an unlock plays", () => {
    list(record(31, 102, TASKST.finish));
    NewSystemOpenMgr.ins().isOpenDialog = true;
    tap(bar().imgState);
    expect(opened(ViC.TASKDIALOG)).toBe(false);
    expect(NewSystemOpenMgr.ins().exData2).toBe(3);
  });

  it("slides the right group shut and open in 250 ms, a second tap during a slide ignored", () => {
    list(record(31, 101, TASKST.notfinish));
    const view = bar();
    tap(view.tArea);
    ticker.advance(100);
    // Falls 100 ms into the slide. Had it turned the group round, the width could not be 0 after
    // the remaining 150 ms.
    tap(view.tArea);
    ticker.advance(150);
    expect([view.gRight!.width, view.tarValue, view.imgArrow!.source]).toEqual([
      0,
      1,
      "task_json.task_arrow_btn_1_png",
    ]);
    tap(view.tArea);
    ticker.advance(250);
    // Open means a width of 268 and a `tarValue` of 0; shut means 0 and 1, and the arrow picture
    // changes along with them.
    expect([view.gRight!.width, view.tarValue, view.imgArrow!.source]).toEqual([
      268,
      0,
      "task_json.task_arrow_btn_2_png",
    ]);
  });
});

describe("task dialogue", () => {
  // The first input may be a dialogue number, a pair of numbers or a task row. With a task row the
  // second input is the dialogue's number; otherwise it may be a callback for the close.
  const open = (a: unknown, b?: unknown) => App.ViewMgr.open(ViC.TASKDIALOG, new ViewProp(a, b));

  it("plays a plot of dialogues in turn and closes after the last; skip closes at once", () => {
    // The pair is a first and a last number, not a list: [5, 7] also plays 6. Each of these
    // dialogues has one row, so three taps reach the end.
    open([5, 7]);
    const win = dialog();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(win.desc!.text);
      tap(win.rectBg);
    }
    expect(seen).toEqual(["五", "六", "七"]);
    expect(opened(ViC.TASKDIALOG)).toBe(false);
    open([5, 7]);
    tap(dialog().btnAcross);
    expect(opened(ViC.TASKDIALOG)).toBe(false);
    // No task row was passed in, so neither way of closing has a reward to claim.
    expect(frames()).toEqual([]);
  });

  it("shows speakers, pictures, levels and rewards row by row, and choices that follow their jumps", () => {
    list(record(11, 101, TASKST.notfinish));
    open(Gc.task.taskCfg, 1);
    const win = dialog();
    validate();
    expect([win.npcNe!.text, win.gNpc!.visible, win.gPlay!.visible, win.lbLevel!.text, win.gLevel!.visible]).toEqual([
      "长老",
      true,
      false,
      "金丹",
      true,
    ]);
    // `pos` holds scale, x and y in that order, so [0.5, 20, 30] halves the picture and places it
    // at 20, 30.
    expect([win.npcIcon!.source, win.npcIcon!.scaleX, win.npcIcon!.x, win.npcIcon!.y]).toEqual([
      "res/images/task/npc/7.png",
      0.5,
      20,
      30,
    ]);
    // Without a reward the text is centred at an offset of 250; a row with `award` moves it to 8
    // and shows the items.
    expect([win.gItem!.visible, win.desc!.verticalCenter]).toEqual([false, 250]);
    // Row 1 has no `option` texts, so a tap simply follows its single jump to row 2, where the
    // answer list replaces the dialogue group.
    tap(win.gDialog);
    expect([win.gAnswer!.visible, win.gDialog!.visible, win.account!.text]).toEqual([true, false, "你准备好了吗"]);
    const choices = win.listAnswer!.$children as TaskDialogItem[];
    expect(choices.map((c) => c.con!.text)).toEqual(["好了", "再想想"]);
    // Options and jumps pair up by position: the first answer uses the first entry of [3, 9] and
    // leads to row 3, spoken by the player.
    tap(choices[0]);
    expect([win.rowNum, win.gPlay!.visible, win.playNe!.text, win.gItem!.visible, win.desc!.verticalCenter]).toEqual([
      3,
      true,
      "  林风  ",
      true,
      8,
    ]);
    expect(win.npcIcon!.source).toBeNull();
    // the end of a quest dialogue follows no link here (the row has none) and claims nothing without `submit`
    tap(win.rectBg);
    expect([opened(ViC.TASKDIALOG), frames(), navis]).toEqual([false, [], []]);
  });

  it("closes on a choice whose row is missing, starting the quest's navigation", () => {
    list(record(11, 102, TASKST.notfinish));
    // The second answer jumps to the missing row 9, which ends the dialogue. The quest has both a
    // guide and a link, and here only the guide, 19, is used.
    open({ ...Gc.task.taskCfg, guide: 19 }, 1);
    tap(dialog().gDialog);
    tap((dialog().listAnswer!.$children as TaskDialogItem[])[1]);
    expect([opened(ViC.TASKDIALOG), navis, links]).toEqual([false, [19], []]);
  });

  it.each<[string, Record<string, unknown>, string[], number[], string[]]>([
    ["claims the quest's reward at a submit row", { guide: 0, hrefType: "" }, ["15/4"], [], []],
    ["starts the quest's navigation instead, with a guide", { guide: 19, hrefType: "" }, [], [19], []],
    ["follows the quest's link, then claims", { guide: 0, hrefType: "win:BAG" }, ["15/4"], [], ["win:BAG"]],
  ])("skipping a closing dialogue %s", (_what, extra, out, naviIds, hrefs) => {
    list(record(41, 102, TASKST.finish));
    // The row is copied before `extra` changes it, because the other tests share the same table
    // object.
    open({ ...Gc.task.taskCfg, ...extra }, 3);
    const win = dialog();
    validate();
    // the companion picture follows the role's companion NPC
    expect(win.npcIcon!.source).toBeNull();
    // Skipping from row 1 still has the effect of the `submit` in row 2, so a player who skips
    // does not lose the claim. With a guide set, navigation starts and no claim is sent.
    tap(win.btnAcross);
    expect([frames(), navis, links]).toEqual([out, naviIds, hrefs]);
    if (out.length) expect(st.sent[0].id).toBe(41);
  });

  it("picks the companion picture by the role's companion NPC", () => {
    open(3);
    tap(dialog().rectBg);
    // Companion 1 gets the row's `picture`. After the change to companion 4 the same row shows its
    // `replacePicture`, 2.
    expect(dialog().npcIcon!.source).toBe("res/images/task/npc/1.png");
    Gc.role.updateProperty(PropertyId.NPC, PropertyType.NOR, 4);
    App.ViewMgr.close(ViC.TASKDIALOG);
    open(3);
    tap(dialog().rectBg);
    expect(dialog().npcIcon!.source).toBe("res/images/task/npc/2.png");
  });

  it("runs its close callback once, however it closes, and a later opening starts from its own inputs", () => {
    const done = vi.fn();
    open(5, Handler.create(null, done));
    tap(dialog().btnAcross);
    expect(done).toHaveBeenCalledTimes(1);
    // Opened without a callback: if the one from the previous opening were kept, closing this
    // would run it again and the final count would be 3.
    open(6);
    tap(dialog().rectBg);
    // Dialogue 99 has no rows, so the window closes at once, but its callback still runs; code
    // waiting for the end of a dialogue is not left hanging.
    open(99, Handler.create(null, done));
    expect([opened(ViC.TASKDIALOG), done.mock.calls.length]).toEqual([false, 2]);
  });
});

describe("task detail pop-up", () => {
  it("shows the quest's text, companion picture and reward; its button follows the link and closes", () => {
    Gc.role.updateProperty(PropertyId.NPC, PropertyType.NOR, 3);
    App.ViewMgr.open(ViC.TASKDETAILTIPS, new ViewProp(TABLES.task["101"]));
    const tips = App.ViewMgr.getView(ViC.TASKDETAILTIPS)!;
    validate();
    // Row 101 has "-1" as `npcPic`, and the picture is then named after the companion NPC, 3, with
    // the ending "_0".
    expect([tips.taskName!.text, tips.desc!.text, tips.npcIcon!.source]).toEqual([
      "任务101",
      "详情101",
      "res/images/task/npc/3_0.png",
    ]);
    // The award "1&1001&100" is one reward, so the list has a single entry.
    expect(tips.itemList!.dataProvider?.length).toBe(1);
    tap(tips.enterBtn);
    expect([links, opened(ViC.TASKDETAILTIPS), tips.link]).toEqual([["win:BAG"], false, ""]);
  });

  it("closes at once without a task", () => {
    App.ViewMgr.open(ViC.TASKDETAILTIPS);
    expect(opened(ViC.TASKDETAILTIPS)).toBe(false);
  });
});

describe("task window and task start pop-up", () => {
  // bound by this test alone: no view key of the game takes them, so the game never opens them
  beforeEach(() => {
    App.ViewMgr.register(ViC.TASKWIN, TaskWin);
    App.ViewMgr.register(ViC.TASKSTART, TaskStartWin);
    // The task window gets its pages from `modControl`. The row added here names `TaskPannel`, and
    // zero level, quest and day conditions leave it open to the fresh test role.
    useTables({
      ...TABLES,
      modControl: {
        TASKWIN: {
          "0": {
            "0": {
              viewconst: "TASKWIN",
              firIndex: 0,
              secIndex: 0,
              pannel: "TaskPannel",
              module: "TaskPannel",
              btnLabel: "任务",
              openLv: 0,
              openQuest: 0,
              openDay: 0,
            },
          },
        },
      },
    });
  });
  // The views are closed after each test so that the next one opens them anew with its own quest.
  afterEach(() => {
    App.ViewMgr.close(ViC.TASKWIN);
    App.ViewMgr.close(ViC.TASKSTART);
  });

  it("shows the current main quest on the task page with its progress and reward, and follows the task cache", () => {
    list(record(1, 101, TASKST.notfinish, [req(114, [3], { param1: 1 })]));
    App.ViewMgr.open(ViC.TASKWIN);
    validate();
    const win = App.ViewMgr.getView(ViC.TASKWIN)!;
    expect(win.parent).toBe(LayerMgr.UI_Main);
    // `curView` is not part of the type returned by the lookup, hence the cast; it holds the page
    // built from the `modControl` row.
    const page = (win as unknown as { curView: TaskPannel }).curView;
    expect(page).toBeInstanceOf(TaskPannel);
    expect([page.lbName!.text, page.lbDesc!.text, page.lbPlan!.text]).toEqual([
      "任务101",
      "描述101",
      "战斗胜利（1/3）次",
    ]);
    // The award string is split into type, id and count, so "1&1001&100" becomes 100 of currency
    // 1001.
    expect(page.itemList!.dataProvider?.getItemAt(0)).toEqual({ type: 1, id: 1001, count: 100 });
    // the server's refresh: the page shows the new progress while open
    refresh(record(1, 101, TASKST.notfinish, [req(114, [3], { param1: 2 })]));
    expect(page.lbPlan!.text).toBe("战斗胜利（2/3）次");
    // the quest is claimed and the next one is current
    list(record(2, 102, TASKST.notfinish));
    // No deletion was sent for 101, yet the page moves on, because the new list makes 102 current.
    expect(page.lbName!.text).toBe("任务102");
  });

  it("opens the start pop-up on the tips layer with the quest's name; its button does nothing", () => {
    list(record(1, 101, TASKST.notfinish, [req(114, [3], { param1: 1 })]));
    App.ViewMgr.open(ViC.TASKSTART);
    validate();
    const tips = App.ViewMgr.getView(ViC.TASKSTART) as unknown as TaskStartWin;
    expect([tips.parent, tips.lbName!.text]).toEqual([LayerMgr.UI_Tips, "任务101"]);
    // Drops whatever opening the pop-up may have sent, so that the check below concerns the tap
    // alone.
    st.sent = [];
    tap(tips.btn);
    expect([opened(ViC.TASKSTART), st.sent, links]).toEqual([true, [], []]);
  });
});
