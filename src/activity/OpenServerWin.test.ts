/*
 * Checks the seven-day login, the chronicle, the fairy tree and the roulette from server message
 * to screen. A test feeds data through the handlers of `Proxy.activity`, then reads the `Gc`
 * models, the open window's parts and the messages its taps send. The models, the login pop-up
 * queue and the window manager outlive a test, so `beforeEach` sets them up again in order: stage,
 * tables, models, role and clock, spies, and last the activity list. The roulette tests also drive
 * the ticker by hand to move through a spin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { LoginMgr } from "../model/LoginMgr";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { runningEntries } from "./ActivityCache.fixtures";
import type { CoatardChronicleItem, CoatardChronicleWin } from "./CoatardChronicleWin";
import type { DailyLoginTItem, DailyLoginTips } from "./DailyLoginTips";
import type { DailyLoginItem, DailyLoginWin } from "./DailyLoginWin";
import type { FairyTreeWin } from "./FairyTreeWin";
import { needleAngle, type OSLotteryPannel, wheelFit } from "./OSLotteryPannel";
import type { OSLotteryWin } from "./OSLotteryWin";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const START = NOW - HOUR;

/**
 * An award string holds entries split by `;`, each `type&id&count`. Day 7 gives
 * `2&507&1;1&1001&700`, whose first entry is the large item the pop-up test expects.
 */
const register = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].map((day) => [
    1000 + day,
    { id: 1000 + day, actId: A.SEVEN, day, award: `2&50${day}&1;1&1001&${day * 100}` },
  ]),
);
/**
 * `num` is the progress the task asks for and `need` a level condition. The role in these tests
 * has level 30, so `101:1` is met and `101:40` is not.
 */
const task = (id: number, group: number, num: number, level: number) => ({
  id,
  group,
  num,
  condition: 101,
  need: `101:${level}`,
  title: `任务${id}`,
  desc: `描述${id}`,
  award: "2&501&1",
});
/**
 * Some rows are here to be left out or treated apart. Register row 14001 belongs to another
 * activity, so it must not become an eighth login day. Pool entry 2 asks for level 50, above the
 * role's 30. Lottery row 9 names the random group 7001 in place of an item.
 */
const TABLES = {
  activityOpen: Object.fromEntries(
    [A.SEVEN, A.TASK, A.OSLOTTERY, A.FAIRYTREE].map((Id) => [Id, { Id, type: 2, openType: 1, picA: "a" }]),
  ),
  activityRegister: { ...register, 14001: { id: 14001, actId: 200014, day: 1, award: "2&501&1" } },
  activityTask: Object.fromEntries(
    [task(1, 1, 5, 1), task(2, 1, 10, 1), task(3, 2, 3, 1), task(4, 2, 6, 40), task(5, 3, 2, 1)].map((t) => [t.id, t]),
  ),
  activityTaskLottery: { [A.FAIRYTREE]: { id: A.FAIRYTREE, award: 7001, requirement: "1&100", count: 10 } },
  randomDataBase: {
    7001: {
      1: { id: 1, itemId: "2&503&1", content: "2&503&1", weight: 10 },
      2: { id: 2, itemId: "2&504&1", content: "2&504&1", weight: 10, requirement: "101:50" },
      3: { id: 3, itemId: "2&505&1", content: "2&505&1", weight: 10 },
    },
  },
  activityLottery: Object.fromEntries(
    Array.from({ length: 15 }, (_, i) => [
      i + 1,
      i === 8 ? { id: 9, award: "-1:7001&1" } : { id: i + 1, award: `2&50${(i % 7) + 1}&1` },
    ]),
  ),
  activityLotteryTicket: { 1: { id: 1, award: "1&1002&20" }, 2: { id: 2, award: "1&1002&30" } },
  GlobalConfig: { actLotteryLimit: { id: "actLotteryLimit", value1: 3 } },
  clientTpis: { 37: { id: 37, victoryTips: ["规则"] } },
  modControl: {
    OSLOTTERY: {
      0: {
        0: { firIndex: 0, secIndex: 0, pannel: "OSLotteryPannel", module: "OSLotteryPannel", viewconst: "OSLOTTERY" },
      },
    },
  },
  role: { 30: { id: 30, shortName: "炼气" }, 40: { id: 40, shortName: "筑基" } },
  item: Object.fromEntries([501, 502, 503, 504, 505, 506, 507].map((id) => [id, { id, type: 2, name: `物${id}` }])),
  Currency: { 1001: { id: 1001, name: "铜币" }, 1002: { id: 1002, name: "元宝" } },
};

let ticker: Ticker;
let awards: unknown[];
/**
 * Key and first argument of the award and preview windows, which are recorded here and not opened.
 */
let opened: [number, unknown][];

const push = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
/**
 * The end lies six days after `NOW` whatever `start` is, so the remaining time shown depends only
 * on the clock a test sets.
 */
const listed = (ids: number[], start = START) =>
  Proxy.activity.getActivityListData({
    activityIcons: runningEntries(ids, NOW).map((e) => ({
      ...e,
      preTime: start,
      startTime: start,
      endTime: NOW + 6 * DAY,
    })),
  });

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.dailyLogin, Gc.coatardChronicle, Gc.fairyTree, Gc.osLottery, Gc.role]) c.clear();
  // `clear()` leaves this mark standing, as the pop-up test below shows. Without the reset, a
  // pop-up queued in one test would keep the next test from queuing its own.
  Gc.dailyLogin.isOpen = false;
  Gc.coatardChronicle.commemorate = null;
  Gc.fairyTree.fairyTreeRoleData = null;
  Gc.osLottery.tempAward = null;
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  LoginMgr.ins().removeList();
  awards = [];
  opened = [];
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  // The real method is bound before the spy replaces it. Calling `App.ViewMgr.openParm` from
  // inside the mock would call the mock again without end.
  const openParm = App.ViewMgr.openParm.bind(App.ViewMgr);
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((key, ex1, ex2) => {
    if (key === ViC.AWARDTIPS || key === ViC.LOTTERYPREVIEW2) {
      if (key === ViC.AWARDTIPS) awards.push(ex1);
      opened.push([key, ex1]);
      return undefined;
    }
    return openParm(key, ex1, ex2);
  });
  // Comes last so that whatever reacts to the list already finds the tables, the role's level and
  // the clock in place.
  listed([A.SEVEN, A.TASK, A.OSLOTTERY, A.FAIRYTREE]);
});
/**
 * Tests assign a new array to `st.sent` to look only at later messages, so read it through `st`; a
 * reference kept from before would go stale.
 */
const st = recordWindowTraffic<MsgObj>();

// Windows close while the spies still stand. Closing the roulette in mid-spin shows its prize
// through `openParm`, and that call should still reach the mock.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the seven-day login", () => {
  const login = (dayReward: number[]) => push(A.SEVEN, { dayRegisterRoleData: { dayReward } });
  const model = () => Gc.dailyLogin;

  // States read here: "0" can be received, "1" is not open, "2" is received.
  it("opens a day whole days after the start, not at midnight", () => {
    login([]);
    const at = (t: number) => {
      Gc.server.serverTimeBase = t;
      return [1, 2, 3].map((d) => model().getState(d));
    };
    expect(at(START)).toEqual(["0", "1", "1"]);
    // The start is 11:00 at UTC+8, so this moment is 10:59:59.999 the next morning. Midnight has
    // long passed, yet day 2 stays shut until the full 24 hours are over.
    expect(at(START + DAY - 1)).toEqual(["0", "1", "1"]);
    expect(at(START + DAY)).toEqual(["0", "0", "1"]);
    login([1]);
    expect(at(START + DAY)).toEqual(["2", "0", "1"]);
    // not listed: nothing can be received
    Proxy.activity.getActivityListData({ activityIcons: [{ ...runningEntries([A.SEVEN], NOW)[0], state: 4 }] });
    // The clock still stands at `START + DAY`, where day 2 read "0" a moment ago, so the change
    // comes from the list alone.
    expect(model().getState(2)).toBe("1");
  });

  it("is red while a begun day waits, and queues its pop-up once per run", () => {
    // No record has arrived yet, and without one there is no dot even though day 1 has begun.
    expect(model().checkRedDot()).toBe(false);
    login([]);
    expect(model().checkRedDot()).toBe(true);
    login([]);
    const queued = () => LoginMgr.ins().TipsOpenList.filter((t) => t.key === ViC.DAILYLOGINTIPS).length;
    expect(queued()).toBe(1);
    // a server switch clears the record, not the mark
    model().clear();
    login([]);
    expect([queued(), model().isOpen]).toEqual([1, true]);
    // At `NOW` only one hour has run, so day 1 is the only day begun; once it is received nothing
    // is waiting.
    login([1]);
    expect(model().checkRedDot()).toBe(false);
  });

  // The window asks for level 40 and the role has 30. The dot still shows, while `isOpen` stays
  // false because nothing was queued.
  it("queues no pop-up while the limited-activity window may not open", () => {
    useTables({ ...TABLES, modControl: { ...TABLES.modControl, ACTIVITYLIMIT: { 0: { 0: { openLv: 40 } } } } });
    login([]);
    expect([model().checkRedDot(), model().isOpen, LoginMgr.ins().TipsOpenList.length]).toEqual([true, false, 0]);
  });

  it("lists every day with its state; a tap receives a day due and explains any other", () => {
    // One millisecond into the second day: day 1 is received, day 2 is due and the other five are
    // shut.
    Gc.server.serverTimeBase = START + DAY + 1;
    login([1]);
    const w = App.ViewMgr.open(ViC.DAILYLOGIN) as DailyLoginWin;
    validate();
    const rows = w.list!.$children as DailyLoginItem[];
    expect(rows.map((r) => r.currentState)).toEqual(["2", "0", "1", "1", "1", "1", "1"]);
    expect(rows[1].lbDay!.text).toBe("第2天");
    // The end is `NOW` + 6 days and the clock stands at `NOW` - 1 hour + 1 day + 1 ms. That leaves
    // 5 days and almost an hour, shown as whole days.
    expect(w.timeText!.text).toBe("5天");
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    tap(rows[1].btn);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 6, activityId: A.SEVEN, day: 2 }]);
    st.sent = [];
    // A day still shut and a day already received get the same toast, and neither sends a message.
    tap(rows[2]);
    tap(rows[0]);
    expect([st.sent, st.toasts]).toEqual([[], ["条件未达成", "条件未达成"]]);
    login([1, 2]);
    expect(rows[1].currentState).toBe("2");
  });

  it("shows six days in the pop-up and the seventh large; its button goes to the login window", () => {
    login([1]);
    const w = App.ViewMgr.open(ViC.DAILYLOGINTIPS) as DailyLoginTips;
    validate();
    const days = w.list!.$children as DailyLoginTItem[];
    // Day 1 is received and takes the `st_2` picture. Days 2 to 6 are not open at `NOW` and take
    // `st_1` with the other frame.
    expect(days.map((d) => [d.stateImg!.source, d.rectImg!.source])).toEqual([
      ["dailyLoginTips_json.dailyLoginTips_st_2_png", "dailyLoginTips_json.dailyLoginTips_rect_act_1_png"],
      ...[2, 3, 4, 5, 6].map(() => [
        "dailyLoginTips_json.dailyLoginTips_st_1_png",
        "dailyLoginTips_json.dailyLoginTips_rect_act_2_png",
      ]),
    ]);
    expect(days[0].dayImg!.source).toBe("dailyLoginTips_json.dailyLoginTips_day_1_png");
    expect(days[0].item!.data).toEqual({ type: 2, id: 501, count: 1 });
    expect(w.bigItem!.data).toEqual({ type: 2, id: 507, count: 1 });
    tap(w.btn);
    expect([App.ViewMgr.isShow(ViC.DAILYLOGINTIPS), App.ViewMgr.isShow(ViC.DAILYLOGIN)]).toEqual([false, true]);
  });
});

describe("the chronicle", () => {
  // `idReward` lists the received task ids; `progress` maps a task id to its count.
  const data = (idReward: number[], progress: Record<number, number>) =>
    push(A.TASK, { commemorateRoleData: { idReward }, commemorateCondition: progress });

  it("shows nothing until the data it asked for, then one task a group", () => {
    const w = App.ViewMgr.open(ViC.COATARDCHRONICLE) as CoatardChronicleWin;
    validate();
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 2, activity: A.TASK }]);
    expect(w.list!.numChildren).toBe(0);
    // group 1 wholly received shows its last; group 2's second wants level 40
    data([1, 2, 3], { 1: 5, 2: 12, 3: 3, 4: 6, 5: 1 });
    validate();
    // Group 1 has nothing left to receive, so its last task, 2, stays as received. In group 2 task
    // 3 is received and task 4 has 6 of 6, but level 30 misses its 40, so it remains at 0. Task 5
    // stands at 1 of 2.
    const rows = w.list!.$children as CoatardChronicleItem[];
    expect(rows.map((r) => [r.row!.id, r.state, r.currentState])).toEqual([
      [2, 2, "1"],
      [4, 0, "2"],
      [5, 0, "2"],
    ]);
    // The name is the `shortName` of role row 40, the level that task 4 needs.
    expect(rows[1].lbNeed!.text).toBe("筑基可领取");
    expect(rows[2].lbProgress!.text).toBe("当前纪念任务完成进度 1/2");
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    st.sent = [];
    tap(rows[1]);
    expect(st.sent).toEqual([]);
    data([1, 2, 3], { 5: 2 });
    expect(Gc.coatardChronicle.checkRedDot()).toBe(true);
    // The rows are read from the list again, since the push before may have given it other items.
    tap((w.list!.$children as CoatardChronicleItem[])[2].btn);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 18, id: 5 }]);
    // Sending the claim shows no reward by itself.
    expect(awards).toEqual([]);
  });

  // 0 is not done, 1 is ready to receive, 2 is received. Task 1 has the target 5, so 4 leaves it
  // at 0 and 5 lifts it to 1; its id in `idReward` then outranks the progress.
  it("takes a task as done only with progress at its target", () => {
    const m = Gc.coatardChronicle;
    const row = TABLES.activityTask[1];
    expect(m.getTaskState(row)).toBe(0);
    data([], { 1: 4 });
    expect(m.getTaskState(row)).toBe(0);
    data([], { 1: 5 });
    expect(m.getTaskState(row)).toBe(1);
    data([1], { 1: 5 });
    expect(m.getTaskState(row)).toBe(2);
  });
});

describe("the fairy tree", () => {
  const tree = (lottyCount: number, currencyCount = 30, count = 13) =>
    push(A.FAIRYTREE, { penglaiFairyTreeRoleData: { lottyCount, currencyCount, count } });

  it("shows its counts and the pool the level allows; draw-all asks for every draw", () => {
    tree(5);
    const w = App.ViewMgr.open(ViC.FAIRYTREE) as FairyTreeWin;
    validate();
    // Five draws are left. The next one needs 100 - 30 = 70 more of the currency. With 13 counted
    // and a cycle of 10, the second cycle is full after 20 - 13 = 7 more.
    expect([w.lbCount!.text, w.lbNeed!.text, w.lbCycle!.text]).toEqual(["5", "70", "7"]);
    expect((w.list!.dataProvider as unknown as { source: unknown[] }).source).toEqual([
      { type: 2, id: 503, count: 1 },
      { type: 2, id: 505, count: 1 },
    ]);
    expect(Gc.fairyTree.checkRedDot()).toBe(true);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    // Draw-all sends a single message carrying the count 5, not five messages.
    tap(w.allBtn);
    tap(w.oneBtn);
    expect(st.sent).toEqual([
      { moduleId: 30, msgId: 25, activityId: A.FAIRYTREE, count: 5 },
      { moduleId: 30, msgId: 25, activityId: A.FAIRYTREE, count: 1 },
    ]);
    tap(w.previewBtn);
    expect(opened).toEqual([[ViC.LOTTERYPREVIEW2, A.FAIRYTREE]]);
  });

  it("with no draw left says so and asks nothing; the draw's answer shows its prizes", () => {
    tree(0);
    const w = App.ViewMgr.open(ViC.FAIRYTREE) as FairyTreeWin;
    tap(w.allBtn);
    tap(w.oneBtn);
    expect([st.sent, st.toasts, Gc.fairyTree.checkRedDot()]).toEqual([[], ["次数不足", "次数不足"], false]);
    // The reward string is split into one list, so both prizes appear in a single award window.
    Proxy.activity.doFairyTreeResult({ reward: "2&503&1;2&505&2" });
    expect(awards).toEqual([
      [
        { type: 2, id: 503, count: 1 },
        { type: 2, id: 505, count: 2 },
      ],
    ]);
  });
});

describe("the roulette", () => {
  // `hadBase` holds the positions still on the wheel, counted from 1, so a drawn prize is the one
  // missing from the next list. Slots count from 0: position 1 is `slot(0)`.
  const state = (hadBase: number[], rouletteCount = 0, resetCount = 0) =>
    push(A.OSLOTTERY, { rouletteLotteryRoleData: { hadBase, resetCount, rouletteCount } });
  const ALL = Array.from({ length: 15 }, (_, i) => i + 1);
  const without = (...p: number[]) => ALL.filter((x) => !p.includes(x));
  let results: number[];
  const page = () => {
    const w = App.ViewMgr.open(ViC.OSLOTTERY) as OSLotteryWin;
    validate();
    return { w, p: w.curView as unknown as OSLotteryPannel };
  };
  // Advances in ticks of 50 ms, so a duration that is no multiple of 50 runs on to the next one.
  const step = (ms: number) => {
    for (let t = 0; t < ms; t += 50) ticker.advance(50);
  };

  beforeEach(() => {
    results = [];
    // `results` is also the listener's owner, which lets `removeAll(results)` drop exactly this
    // test's listener before the next test makes a new array.
    App.MeC.addListener("OSLOTTERY_RESULT", (p: number) => void results.push(p), results);
    // Plenty for a draw, which costs 20 or 30 here, so a missing balance cannot stop a tap.
    vi.spyOn(ItemUtils, "getItemNum").mockReturnValue(1000);
  });

  afterEach(() => App.MeC.removeAll(results));

  it("announces the first stored position the new list lacks, never on the first update or a reset", () => {
    state(ALL);
    // Positions 4 and 9 vanish together and only 4 is announced. Sending the same list again finds
    // nothing missing, and a reset only adds positions.
    state(without(4, 9));
    state(without(4, 9));
    state(ALL, 0, 1);
    expect(results).toEqual([4]);
    expect([Gc.osLottery.resetCount, Gc.osLottery.rouletteCount]).toEqual([1, 0]);
    push(A.OSLOTTERY, {});
    expect([Gc.osLottery.hadBase, Gc.osLottery.checkIsEnable()]).toEqual([[], false]);
  });

  // The value runs on over the turns, 15 to a turn, so 60 is position 15 at 0 degrees and 46 is
  // position 1 at 10. Between 14 and 15 the needle has 25 degrees to cover: 14.5 early on gives
  // 347.5. Near the target it rests first, so 44.5 still gives 335, and 44.85 gives about 340.36.
  it.each([
    ["position 15 at rest", 15 + 45, 60, 0],
    ["position 1 at rest", 1 + 45, 46, 10],
    ["half way from 14 to 15 early in the spin", 14.5, 60, 335 + 12.5],
    ["position 14 resting late in the spin", 44.5, 46, 335],
    ["stepping on late in the spin", 44.85, 46, 335 + ((0.85 - 0.7) / 0.7) * 25],
  ])("points the needle for %s", (_, v, target, angle) => {
    expect(needleAngle(v, target)).toBeCloseTo(angle, 6);
  });

  // The cases agree with h / 1667 cut to two decimals and capped at 1. 1500 / 1667 is 0.8998 and
  // gives 0.89, where rounding would give 0.9.
  it.each([
    [1334, 0.8, "state_1"],
    [1500, 0.89, "state_1"],
    [1520, 0.91, "state_0"],
    [1667, 1, "state_0"],
    [2000, 1, "state_0"],
  ])("fits the wheel to a stage %i high", (h, scale, st) => {
    expect(wheelFit(h)).toEqual({ scale, state: st });
  });

  it("draws the wheel smaller when the page's room would put its bottom slots over the controls", () => {
    state(ALL);
    const { p } = page();
    const scale = p.wheel!.scaleX;
    // the room a 1334-high phone gives the page between the main screen's bars
    p.height = 820;
    validate();
    // The lowest edge of the three bottom slots is compared with the highest edge of the three
    // buttons, both as drawn, so the wheel's scale counts.
    const bottomSlot = Math.max(...[6, 7, 8].map((i) => p.slot(i)!.getTransformedBounds(null).bottom));
    const controls = Math.min(...[p.drawBtn!, p.resetBtn!, p.ruleBtn!].map((b) => b.getTransformedBounds(null).y));
    expect(p.wheel!.scaleX).toBeLessThan(Math.min(scale, 0.8));
    // a fingertip's touch about each slot stays clear of the buttons
    expect(controls - bottomSlot).toBeGreaterThanOrEqual((88 - 70 * p.wheel!.scaleX) / 2);
  });

  it("spins three turns on to the drawn position with quadratic ease, then shows the prize and hides its slot", () => {
    state(ALL);
    const { w, p } = page();
    expect(p.currentState).toBe("state_1");
    expect(p.wheel!.scaleX).toBe(0.8);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    tap(p.drawBtn);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 20 }]);
    // The prize arrives first and is kept; the shorter list that follows is what starts the spin.
    Proxy.activity.doOSLotterResult({ reward: "2&501&1" });
    state(without(1));
    expect(p.spinning).toBe(true);
    step(300);
    // The needle has not moved yet after 300 ms; the turn itself takes the next 3000.
    expect(p.needlePos).toBe(0);
    step(1500);
    // the ease is half way at half the time
    expect(p.needlePos).toBeCloseTo(23, 0);
    // another result while it turns starts nothing
    state(without(1, 7));
    st.sent = [];
    tap(p.drawBtn);
    expect(st.sent).toEqual([]);
    step(1500);
    // The needle has arrived at 46, position 1, but the prize waits for another short pause.
    expect([p.needlePos, p.needle!.rotation, awards]).toEqual([46, 10, []]);
    step(300);
    expect(awards).toEqual([[{ type: 2, id: 501, count: 1 }]]);
    expect(p.spinning).toBe(false);
    // Slot 6 is gone too: position 7 left the list during the spin, and the slots catch up when it
    // ends.
    expect([p.slot(0)!.visible, p.slot(6)!.visible, p.slot(14)!.visible, p.slotMask(0)!.visible]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it("hides the fifteenth prize once drawn, and turns the needle to 0 degrees for it", () => {
    state(ALL);
    const { p } = page();
    state(without(15));
    // Longer than the whole spin with its pauses, about 3600 ms. The target is 15 + 45 = 60, a
    // whole number of turns.
    step(3700);
    expect([p.needle!.rotation, p.slot(14)!.visible, p.slotMask(14)!.visible]).toEqual([0, false, false]);
  });

  it("shows a prize at once when closed mid-spin", () => {
    state(ALL);
    const { w } = page();
    Proxy.activity.doOSLotterResult({ reward: "2&502&1" });
    state(without(2));
    step(1000);
    expect(awards).toEqual([]);
    w.closeView();
    expect(awards).toEqual([[{ type: 2, id: 502, count: 1 }]]);
    // Runs past the time at which the spin would have ended, to show that closing leaves no second
    // award window behind.
    step(4000);
    expect(awards.length).toBe(1);
  });

  it("asks before a reset while prizes remain, and resets an empty wheel at once", () => {
    state(without(3));
    const { p } = page();
    const alerts = vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    tap(p.resetBtn);
    expect(st.sent).toEqual([]);
    expect(alerts.mock.calls[0][0]).toBe("道友还有未抽取的道具，重置后将永久消耗一次次数，消耗将恢复为初始值");
    // Stands in for the player's consent: the second argument is the confirm callback, called with
    // the page as `this`.
    (alerts.mock.calls[0][1] as () => void).call(p);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 21 }]);
    st.sent = [];
    state([], 1);
    tap(p.resetBtn);
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 21 }]);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it("fills the slots from their rows, a random group's by its first entry, and shows the price and resets left", () => {
    state(ALL, 1, 1);
    const { p } = page();
    expect(p.slot(8)!.data).toEqual({ type: 2, id: 503, count: 1 });
    expect(p.slot(0)!.data).toEqual({ type: 2, id: 501, count: 1 });
    // With one draw made the price comes from ticket row 2, so 30 and not 20. One reset used of
    // the limit 3 leaves 2.
    expect(p.cost!.dataArr).toEqual([{ type: 1, id: 1002, count: 30 }]);
    expect(p.lbReset!.text).toBe("剩余:2次");
  });
});
