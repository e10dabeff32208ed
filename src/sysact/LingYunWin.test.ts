/*
 * Drives the quiz, board, tower and ranking windows from outside, with simulated taps, server
 * pushes and clock steps, and then reads back widgets and outgoing messages. Pushes enter through
 * the activity proxy by way of `data`, `day`, `stand` and `tower`, while `requests` picks the
 * replies out of the recorded traffic. A page reads its record as it opens, so a test that needs a
 * starting state pushes it before calling `open`. Timed behaviour moves only when `run` advances
 * the ticker. Each test begins with a new phone stage, reinstalled tables and cleared caches.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { ActivityType as A } from "../model/ActivityType";
import { bagItems } from "../role/bag.fixtures";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { LingYunAmbitionRankTips } from "../widgets/LingYunAmbitionRankTips";
import { LINGYUN_IDS, LINGYUN_TABLES } from "./LingYun.fixtures";
import type { LingYunAmbitionNboardPanel, NboardAwradTips, NboardPreview } from "./LingYunAmbitionNboardPanel";
import type {
  LingYunAmbitionQuestionPanel,
  LingYunAmbitionQuestionTips,
  QuestionTab,
} from "./LingYunAmbitionQuestionPanel";
import type { LingYunAmbitionTowerPanel } from "./LingYunAmbitionTowerPanel";
import { QUIZ_TEXT } from "./skins/LingYunSkins";

installRoots();

/**
 * `Date.UTC` counts months from zero, so 8 is September. The same instant feeds the server clock
 * and the running-activity list, which keeps the two in agreement.
 */
const NOW = Date.UTC(2024, 8, 30, 4);
const QUIZ = A.LINGYUNAMBITION_QUETION;
const BOARD = A.LINGYUNAMBITION_NBOARD;
const TOWER = A.LINGYUNAMBITION_TOWE;
let ticker: Ticker;
let tips: unknown[];

/**
 * Plays the server: the record goes through the proxy's own handler, so caches and open windows
 * react as they would to a real push.
 */
const data = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
const day = (d: number) => Proxy.activity.getActivityGlobalData({ activityId: QUIZ, activityGlobalData: { day: d } });
const stand = (position: number) => data(BOARD, { checkerBoardRoleData: { position } });
const tower = (record: object) => data(TOWER, { monsterTowerRoleData: record });
/**
 * Advances in 50 ms slices so that chained timers fire in their turn instead of in one jump. A
 * length that is no multiple of 50 rounds up: `run(220)` would move 250 ms. Layout is validated
 * once, after the last slice.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 50) ticker.advance(50);
  validate();
};
/**
 * Filters the log anew on each call, so it reports everything sent since the log was last emptied.
 * `st` is declared further down, which works because this body first runs inside a test.
 */
const requests = (msgId: number) => st.sent.filter((m) => m.moduleId === 30 && m.msgId === msgId);
const touchesOn = () => App.stage.touchChildren;

beforeAll(() => {
  // the model indexes its tables when it is made, with the first stage
  useTables(LINGYUN_TABLES);
  windowStage("phone");
});

// The clock base is set before the activities are listed as running at that same time. The caches
// are emptied first, so answers or positions from one test cannot reach the next.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(LINGYUN_TABLES);
  Gc.activity.clear();
  Gc.lingYun.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning(LINGYUN_IDS, NOW);
  tips = [];
  // Collects the items instead of opening real tips, so a test can count how often the tips were
  // asked for.
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((item) => void tips.push(item));
});
const st = recordWindowTraffic<MsgObj>();

// A walk on the board switches touches off for the whole stage. Turning them on here keeps a test
// that fails mid-walk from blocking the taps of later ones.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  App.StageUtils.setTouchChildren(true);
  vi.restoreAllMocks();
});

describe("the quiz page", () => {
  const open = (key: typeof ViC.LINGYUNAMBITIONQUESTION | typeof ViC.NATIONALQUETION = ViC.LINGYUNAMBITIONQUESTION) =>
    App.ViewMgr.open(key) as LingYunAmbitionQuestionPanel;
  const tabs = (w: LingYunAmbitionQuestionPanel) => w.tabList!.$children as QuestionTab[];

  // Tab index is day minus one, and each day has two questions: day 1 starts at q1 and day 2 at
  // q3. The window is closed and reopened between the two halves, so the second one checks the day
  // picked on opening.
  it("opens on the event day, keeps a later day locked and shows an earlier one", () => {
    day(1);
    let w = open();
    validate();
    expect([w.seleDay, w.tabList!.selectedIndex, w.lbQ1!.text, w.lbA2!.text]).toEqual([1, 0, "q1", "B:b1"]);
    expect(tabs(w).map((t) => [t.lbNum!.text, t.currentState])).toEqual([
      ["一", ""],
      ["二", "lock"],
      ["三", "lock"],
      ["四", "lock"],
      ["五", "lock"],
    ]);
    App.ViewMgr.closeAll(false);
    day(2);
    w = open();
    validate();
    expect([w.seleDay, w.lbQ1!.text]).toEqual([2, "q3"]);
    tap(tabs(w)[0]);
    expect([w.seleDay, w.lbQ1!.text, w.tabList!.selectedIndex]).toEqual([1, "q1", 0]);
    expect(w.awardList!.dataProvider?.length).toBe(2);
  });

  // Answers 1 and 2 belong to the first question, 3 and 4 to the second, and the request carries
  // the zero-based pick of each. Tapping 2 and 4 therefore gives [1, 1], and tapping 2 and 3 gives
  // [1, 0].
  it("commits both answers of the shown day, nothing while incomplete, and shows the table's verdict once the server took them", () => {
    day(2);
    const w = open();
    validate();
    tap(tabs(w)[0]);
    tap(w.answer1);
    tap(w.commitBtn);
    // One of two questions is answered at this point, and a half-filled day must send nothing.
    expect(requests(54)).toEqual([]);
    // day 1's right answers: A then B
    tap(w.answer2);
    tap(w.answer4);
    // Different pictures on the two options show that the pick is marked.
    expect(w.imgA2!.source).not.toBe(w.imgA1!.source);
    tap(w.commitBtn);
    expect(requests(54)).toEqual([expect.objectContaining({ activityId: QUIZ, day: 1, answerIndex: [1, 1] })]);
    // -1 means no pick. The commit clears both, so the next day starts unanswered.
    expect([w.quetion1, w.quetion2]).toEqual([-1, -1]);
    const shown = () => App.ViewMgr.isShow(ViC.LINGYUNAMBITIONQUESTIONTIPS);
    // The request alone opens nothing; the push on the next line does.
    expect(shown()).toBe(false);
    data(QUIZ, { answerDataMap: { 1: 2, 2: 1 } });
    const verdict = App.ViewMgr.getView(ViC.LINGYUNAMBITIONQUESTIONTIPS) as LingYunAmbitionQuestionTips;
    expect([shown(), verdict.currentState]).toEqual([true, "0"]);
    App.ViewMgr.close(ViC.LINGYUNAMBITIONQUESTIONTIPS);
    // day 2's right answers: B then A
    tap(tabs(w)[1]);
    tap(w.answer2);
    tap(w.answer3);
    tap(w.commitBtn);
    expect(requests(54).at(-1)).toMatchObject({ day: 2, answerIndex: [1, 0] });
    // The pop-up was closed by hand above, so this shows that day 2's verdict waits for its own
    // push, even though day 1's answers are already in the record.
    expect(shown()).toBe(false);
    data(QUIZ, { answerDataMap: { 1: 2, 2: 1, 3: 1, 4: 1 } });
    // `verdict` was fetched at the first opening. Reading the new state from it relies on the view
    // manager reusing the same window object for the key.
    expect([shown(), verdict.currentState, verdict.bonusList!.dataProvider?.length]).toEqual([true, "1", 1]);
  });

  it("shows no verdict for a commit the server refuses or has not taken", () => {
    const w = open();
    validate();
    tap(w.answer1);
    tap(w.answer4);
    tap(w.commitBtn);
    expect(requests(54)).toHaveLength(1);
    // the refusal comes as a result code; a push without the day's answers takes nothing either
    Proxy.login.RESULT_CODE({ code: 3001 });
    expect(st.toasts).toEqual(["活动不存在"]);
    data(QUIZ, {});
    day(1);
    expect(App.ViewMgr.isShow(ViC.LINGYUNAMBITIONQUESTIONTIPS)).toBe(false);
    // and a closed page forgets its commit
    App.ViewMgr.close(ViC.LINGYUNAMBITIONQUESTION);
    // This push holds the answers for day 1, so it would bring up the verdict if the commit were
    // still remembered.
    data(QUIZ, { answerDataMap: { 1: 1, 2: 1 } });
    expect(App.ViewMgr.isShow(ViC.LINGYUNAMBITIONQUESTIONTIPS)).toBe(false);
  });

  it("shows an answered day as answered and refuses to commit it again", () => {
    // Pushed before the page opens, so it is built in the answered state.
    data(QUIZ, { answerDataMap: { 1: 1, 2: 1 } });
    const w = open();
    validate();
    expect([w.lbHint!.visible, w.commitBtn!.label]).toEqual([false, QUIZ_TEXT.answered]);
    // Both questions get a tap, so an incomplete answer cannot be the reason that nothing is sent.
    tap(w.answer1);
    tap(w.answer4);
    tap(w.commitBtn);
    expect(requests(54)).toEqual([]);
  });

  // Same panel class under a second view key. The key decides the activity id, and the shared
  // `quetionActId`, the questions, the number of tabs and the background follow it.
  it("serves the National Day quiz with its seven days", () => {
    const w = open(ViC.NATIONALQUETION);
    validate();
    expect([w.actId, tabs(w).length, w.lbQ1!.text, Gc.lingYun.quetionActId]).toEqual([
      A.NATIONAL_QUETION,
      7,
      "n1",
      A.NATIONAL_QUETION,
    ]);
    expect(w.bgImg!.source).toBe(`res/images/bg/nationanlAct_${A.NATIONAL_QUETION}Bg.png`);
  });
});

describe("the board page", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.LINGYUNAMBITIONBOARD) as LingYunAmbitionNboardPanel;
    validate();
    return w;
  };
  // Undefined until the reward tips have been opened, hence the optional chaining where it is
  // used.
  const awards = () => App.ViewMgr.getView(ViC.NBOARDAWRADTIPS) as NboardAwradTips | undefined;

  // Starts with an empty bag, so the first tap costs nothing and sends nothing. With five keys the
  // second tap sends size 1, and the flag goes from 1 to 2 before any board push has arrived.
  it("opens only the key's tips when a step is not affordable; a step otherwise moves the flag at once", () => {
    stand(1);
    bagItems();
    const w = open();
    expect([w.curPos, w.lbOwn!.text, w.lbCost1!.text, w.lbCost10!.text]).toEqual([1, "0", "1", "12"]);
    tap(w.oneBtn);
    expect([requests(55), tips.length]).toEqual([[], 1]);
    // Lets the 200 ms tap guard run out; otherwise the next tap would be dropped.
    run(200);
    bagItems([7908, 5]);
    tap(w.oneBtn);
    expect(requests(55)).toEqual([expect.objectContaining({ size: 1 })]);
    expect(w.curPos).toBe(2);
    // a second tap within 200 ms is not taken
    tap(w.oneBtn);
    expect(requests(55)).toHaveLength(1);
    expect(Gc.lingYun.nboardRed).toBe(false);
  });

  // From position 9 a single step would meet the cell to avoid, so the request asks for 3. Unlike
  // a plain step, `curPos` still reads 9 right after the tap.
  it("jumps over a cell to avoid with three steps when they are affordable", () => {
    stand(9);
    bagItems([7908, 5]);
    const w = open();
    tap(w.oneBtn);
    expect(requests(55)).toEqual([expect.objectContaining({ size: 3 })]);
    expect(w.curPos).toBe(9);
  });

  // The flag goes from 1 to 11 on the client first. Nothing is sent after 1000 ms and one request
  // of size 10 is out by 2200 ms, so the walk is reported as a whole and not step by step.
  it("walks ten steps with the touches off and sends once at the end, with the ten rows' rewards", () => {
    stand(1);
    bagItems([7908, 20]);
    const w = open();
    tap(w.tenBtn);
    expect(touchesOn()).toBe(false);
    run(1000);
    expect(requests(55)).toEqual([]);
    run(1200);
    expect(requests(55)).toEqual([expect.objectContaining({ size: 10 })]);
    expect(w.curPos).toBe(11);
    expect(awards()?.list1?.dataProvider?.length).toBe(1);
    // the board push gives the touches back
    stand(11);
    expect(touchesOn()).toBe(true);
  });

  // A board has 12 cells, so position 12 ends the first board and 24 ends the second. The first
  // step from 12 already crosses over, which is why the request is out within 250 ms, long before
  // a full walk would end.
  it("walks twelve over a cell to avoid, and sends at once on crossing into the next board", () => {
    stand(12);
    bagItems([7908, 30]);
    const w = open();
    tap(w.tenBtn);
    run(250);
    expect(requests(55)).toEqual([expect.objectContaining({ size: 12 })]);
    stand(24);
    validate();
    expect([w.tenG!.visible, w.finishImg!.visible, w.lbMap!.visible, w.lbMap!.text]).toEqual([
      false,
      true,
      false,
      "第二盘",
    ]);
  });

  // Two ways out of a walk that gets no answer. After the request, touches stay off until a
  // timeout within the next 3000 ms returns them; closing the page 400 ms into a walk returns them
  // at once.
  it("gives the touches back when a walk brings no push, and when the page closes mid-walk", () => {
    stand(1);
    bagItems([7908, 30]);
    let w = open();
    tap(w.tenBtn);
    run(2200);
    expect(requests(55)).toHaveLength(1);
    expect(touchesOn()).toBe(false);
    run(3000);
    expect(touchesOn()).toBe(true);
    App.ViewMgr.closeAll(false);
    w = open();
    tap(w.tenBtn);
    run(400);
    App.ViewMgr.close(ViC.LINGYUNAMBITIONBOARD);
    expect(touchesOn()).toBe(true);
  });

  // There are two boards here. Right wraps from 2 to 1, while left on board 1 stays there.
  it("previews every board by the arrows and by dragging, wrapping after the last", () => {
    const p = App.ViewMgr.open(ViC.NBOARDPREVIEW) as NboardPreview;
    validate();
    expect([p.map, p.lbMap!.text, p.board!.flag!.visible, p.board!.cells.length]).toEqual([1, "第一盘", false, 12]);
    tap(p.rightBtn);
    tap(p.rightBtn);
    expect(p.map).toBe(1);
    tap(p.leftBtn);
    expect(p.map).toBe(1);
    // Only begin and end are dispatched, so the distance between the two points alone decides
    // whether the board changes.
    const drag = (dx: number) => {
      const g = p.dragG!;
      g.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 400, 300));
      g.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 400 + dx, 300));
    };
    /** [drag, board after, from board 1] */
    const DRAGS: [number, number][] = [
      [-20, 1],
      [-60, 2],
      [-60, 1],
      [-60, 2],
      [40, 1],
      [-40, 1],
    ];
    // Each drag starts from the board the previous one left, so the order of the rows matters. A
    // leftward drag of 60 goes on and one of 40 does not, while a rightward 40 goes back.
    const boards = DRAGS.map(([dx]) => {
      drag(dx);
      return p.map;
    });
    expect(boards).toEqual(DRAGS.map(([, m]) => m));
  });

  // Checks both sides of the limit: five rewards fit the single row, six switch to the scrolled
  // list. The ids count up from 7908, so no two rewards are the same.
  it("shows a few rewards in one row and more in a scrolled list", () => {
    const items = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 2, id: 7908 + i, count: 1 }));
    let t = App.ViewMgr.open(ViC.NBOARDAWRADTIPS, new ViewProp(items(5))) as NboardAwradTips;
    validate();
    expect([t.list1!.visible, t.listSc!.visible]).toEqual([true, false]);
    App.ViewMgr.close(ViC.NBOARDAWRADTIPS);
    t = App.ViewMgr.open(ViC.NBOARDAWRADTIPS, new ViewProp(items(6))) as NboardAwradTips;
    validate();
    expect([t.list1!.visible, t.listSc!.visible, t.list2!.dataProvider?.length]).toEqual([false, true, 6]);
  });
});

describe("the tower page", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.LINGYUNAMBITIONTOWER) as LingYunAmbitionTowerPanel;
    validate();
    return w;
  };

  it("without a record lists every floor and fights the first as floor one", () => {
    tower({});
    // Stubbed so that no fight starts; the test needs just the arguments, which are the proxy, its
    // request method, that method's parameters and the floor's name.
    const enter = vi.spyOn(GlobalFun, "enterFight").mockImplementation(() => {});
    const w = open();
    expect([w.floorList!.dataProvider?.length, w.claimG!.visible, w.topImg!.visible, w.lbFloor!.text]).toEqual([
      5,
      false,
      false,
      "今日累计层数：0",
    ]);
    tap(w.fightBtn);
    expect(enter).toHaveBeenCalledWith(
      Proxy.activity,
      Proxy.activity.sendLingYunTowerBattleReq,
      [TOWER, 10001],
      "第一层",
    );
  });

  // Floor 10004 is cleared and nothing has been claimed, which leaves milestones 10002 and 10004
  // open. The tap itself sends nothing; both requests are out once 250 ms have passed the 200 ms
  // delay.
  it("claims every cleared milestone with one tap, one request each, together after 200 ms", () => {
    tower({ baseId: 10004, rewardHadSet: [] });
    const w = open();
    expect(w.claimList!.dataProvider?.length).toBe(2);
    tap(w.claimG);
    expect(requests(57)).toEqual([]);
    run(250);
    expect(requests(57).map((m) => m.baseId)).toEqual([10002, 10004]);
  });

  // 10005 is the last of the five floors, and both milestones are in the claimed set, so the
  // all-taken picture shows as well.
  it("at the top hides the fight and the floors and shows the top reached", () => {
    tower({ baseId: 10005, rewardHadSet: [10002, 10004] });
    const w = open();
    expect([w.fightBtn!.visible, w.floorListSc!.visible, w.topImg!.visible, w.allTakenImg!.visible]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it("opens the tower ranking by default, without a reward button", () => {
    // Stubbed so the pop-up asks for no real ranking; the call is still recorded for the check on
    // its arguments.
    const ask = vi.spyOn(Gc.rank, "getRankData").mockImplementation(() => {});
    tower({});
    const w = open();
    tap(w.rankBtn);
    const r = App.ViewMgr.getView(ViC.LINGYUNAMBITIONRANKTIPS) as LingYunAmbitionRankTips;
    expect([r.rankType, r.rewardBtn!.visible]).toEqual([233, false]);
    expect(ask).toHaveBeenCalledWith(233, 1, -1, false);
  });

  it.each([
    [235, true],
    [242, true],
    [238, false],
  ])("the ranking pop-up of type %i shows the reward button: %s", (type, shown) => {
    vi.spyOn(Gc.rank, "getRankData").mockImplementation(() => {});
    const r = App.ViewMgr.open(ViC.LINGYUNAMBITIONRANKTIPS, new ViewProp(type)) as LingYunAmbitionRankTips;
    validate();
    expect([r.rankType, r.rewardBtn!.visible]).toEqual([type, shown]);
  });
});
