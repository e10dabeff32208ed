/*
 * Drives the real pill window through its view id and checks what a player would see and what goes
 * out to the server. Fixtures set the role, the bag, the taken counts and the treasure; taps on
 * rows and buttons then run the row, the window and the cap warning together. Requests and toasts
 * collect on the shared stage, whose ticker moves the timers and tweens by hand. Server messages
 * are played by the fixtures, so a test sets a count before the tap that depends on it.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import { bagItems } from "./antique.fixtures";
import { PillTakingTips } from "./PillTakingTips";
import { dealCircles, type PillRowData, PillTakingCircle, PillTakingItem, PillTakingWin } from "./PillTakingWin";
import { pillStage, pillsInfo, pillTables, refineInfo, refiningTreasure, roleAt } from "./pill.fixtures";

/**
 * Months count from zero here, so this is 1 May 2024. The countdown texts below are worked out
 * from this hour.
 */
const T0 = Date.UTC(2024, 4, 1, 4);
const st = pillStage(pillTables, T0);

itHasItsSkinParts([
  ["PillTakingWin", () => new PillTakingWin()],
  ["PillTakingItem", () => new PillTakingItem()],
  ["PillTakingCircle", () => new PillTakingCircle()],
  ["PillTakingTips", () => new PillTakingTips()],
]);

/**
 * The view is fetched after the validation pass, because the tests go on to read the list's row
 * components directly.
 */
function openWin(): PillTakingWin {
  App.ViewMgr.open(ViC.PILLTAKING);
  validate();
  return App.ViewMgr.getView(ViC.PILLTAKING)!;
}
const rows = (w: PillTakingWin) => w.list!.$children as PillTakingItem[];
/**
 * Gives bag item ids such as 701, while requests carry the `drug` row's id, which is 1 for that
 * same pill.
 */
const listed = (w: PillTakingWin) => rows(w).map((r) => (r.data as PillRowData).userItem.wItemId);
/**
 * A button without a badge child counts as not red, so no dot and a hidden dot read the same.
 */
const red = (o: { getChildByName(n: string): { visible: boolean } | null } | null) =>
  !!o?.getChildByName("redPoint")?.visible;

describe("pill window", () => {
  // Item 711 is in the bag but missing from the list, since the first tab takes in pills of the
  // experience sort alone.
  it("opens on the experience pills with the takes left and the time to the refresh, and shows the lock without the treasure", () => {
    roleAt(1);
    pillsInfo({ 101: 1 });
    bagItems([701, 2], [711, 1]);
    const w = openWin();
    expect([w.currentState, w.state, w.auraBtn!.selected, w.sortGroup!.visible, listed(w)]).toEqual([
      "lock",
      0,
      true,
      false,
      [701],
    ]);
    // One take is used and two remain; three used, as in the refusal test below, leaves none.
    expect(w.lbCount!.text).toBe("可服药次数：2");
    // The countdown is written by a timer with no first delay, so one short tick is needed before
    // the label has its text.
    st.ticker.advance(16);
    // 04:00 UTC is 12:00 at UTC+8: 11:59:59 to the end of the day
    expect(w.lbTime!.text).toBe("11:59:59 刷新");
    st.ticker.advance(1000);
    expect(w.lbTime!.text).toBe("11:59:58 刷新");
    // The lock is decided in `open`, so the window has to be closed and opened again to notice the
    // treasure.
    App.ViewMgr.close(ViC.PILLTAKING);
    refiningTreasure(202);
    expect(openWin().currentState).toBe("normal");
  });

  // At level 40 pill 712 is in reach and its higher level puts it first. At 39 it is out of reach,
  // and reach is compared before level, so it drops to the end.
  it.each([
    ["a role of level 40: reachable first, then higher level, then quality", 40, [712, 713, 711]],
    ["a role of level 39: the pill it cannot reach last", 39, [713, 711, 712]],
  ])("lists the attribute pills of %s", (_, level, order) => {
    roleAt(level as number);
    bagItems([711, 1], [712, 1], [713, 1], [721, 1]);
    const w = openWin();
    tap(w.attributeBtn);
    expect([w.state, w.sortGroup!.visible, w.sortBtn1!.selected, w.lbCount!.visible, listed(w)]).toEqual([
      1,
      true,
      true,
      false,
      order,
    ]);
    tap(w.sortBtn2);
    expect([w.state, listed(w)]).toEqual([2, [721]]);
  });

  // The role's bonus is in ten-thousandths: 1000 * (1 + 2500 / 10000) = 1250.
  it("shows what each pill gives and what limits it", () => {
    roleAt(1, 0, { [PropertyId.DRUGUP]: 2500 });
    pillsInfo({ 201: 1, 203: 1 });
    bagItems([701, 1], [702, 1], [711, 1], [713, 1], [712, 1]);
    const w = openWin();
    const [exp, high] = rows(w);
    expect([exp.currentState, exp.lbDesc0!.text, exp.btn!.parent !== null]).toEqual(["pan1", "1250", true]);
    expect([high.currentState, high.lbDesc1!.text, high.item!.filters]).toEqual([
      "pan2",
      "此丹效果强劲，需在筑基服用",
      FilterUtils.DefaultGrayFilters,
    ]);
    tap(w.attributeBtn);
    const row = (id: number) => rows(w).find((r) => (r.data as PillRowData).userItem.wItemId === id)!;
    // The level is tested before the count, so 712 shows the level text whatever was taken. Of the
    // two in reach, 711 has one take left and 713 has used up its limit.
    const [left, atFloor, above] = [row(711), row(713), row(712)];
    expect([left.currentState, left.lbDesc!.text, left.lbCount!.text, left.item!.filters]).toEqual([
      "sec1",
      "生命 +100",
      "还可服用：1",
      null,
    ]);
    expect([above.currentState, above.lbDesc1!.text]).toEqual(["sec2", "此丹效果强劲，需在筑基服用"]);
    expect([atFloor.currentState, atFloor.lbDesc1!.text, atFloor.item!.filters]).toEqual([
      "sec2",
      "此丹服用过多，无法再获得收益",
      FilterUtils.DefaultGrayFilters,
    ]);
  });

  it("takes a pill from its row: message 1, then the take's clips", () => {
    roleAt(1);
    bagItems([701, 1]);
    const effects = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    const w = openWin();
    tap(rows(w)[0].btn);
    expect(st.sent).toEqual([{ moduleId: 21, msgId: 1, baseId: 1 }]);
    // The input clip is picked at random from three, so its number is masked to keep the
    // comparison stable.
    const names = () => effects.mock.calls.map((c) => String(c[1]).replace(/expinput_[123]_/, "expinput_n_"));
    expect(names()).toEqual(["takepill_item_1_0_1", "takepill_item_2_0_1"]);
    // The window starts its own clips 300 and 600 ms after the request, one for each of these
    // steps.
    st.ticker.advance(300);
    st.ticker.advance(300);
    expect(names().slice(2)).toEqual(["takepill_expinput_n_0_1", "takepill_expbar_explode_0_1"]);
    // These two play on the window at fixed positions, while the first two belonged to the row.
    expect(effects.mock.calls.slice(2).map((c) => [c[0], c[3], c[4]])).toEqual([
      [w, 90, 50],
      [w, 120, 0],
    ]);
  });

  it("refuses a take with no takes left today, and asks before one that would reach the cap", () => {
    roleAt(1, 0);
    pillsInfo({ 101: 3 });
    bagItems([701, 1]);
    const w = openWin();
    // Empties the array in place, so that the check sees just what the tap itself reports.
    st.toasts.length = 0;
    tap(rows(w)[0].btn);
    expect([st.sent, st.toasts]).toEqual([[], ["今日次数已经用光了，明日再来吧"]]);
    // 2500 plus the pill's 1000 passes the cap of 3000, so the tap opens the warning and sends
    // nothing yet.
    roleAt(1, 2500);
    pillsInfo({ 101: 0 });
    tap(rows(w)[0].btn);
    expect(st.sent).toEqual([]);
    const tips = App.ViewMgr.getView(ViC.PILLTAKINGTIPS)!;
    // The count of 0 is what makes confirm take a pill and not use box items. Confirm goes
    // straight to the window's `takePill`, which does not check the cap again, so the warning
    // cannot loop.
    expect([tips.itemId, tips.count]).toEqual([1, 0]);
    tap(tips.aBtn);
    expect(st.sent).toEqual([{ moduleId: 21, msgId: 1, baseId: 1 }]);
  });

  // A refine can start in two places: the row sends message 4 itself, or the warning raises the
  // take event and the window turns it into message 4 because refine mode is on.
  it("refines in refine mode, and a confirmed warning refines too", () => {
    refiningTreasure(202);
    refineInfo({ 2: 0 });
    roleAt(1, 2500);
    bagItems([701, 3], [711, 1]);
    const w = openWin();
    tap(w.changeBtn);
    expect([w.currentState, w.isRefine, listed(w), w.lbDesc!.text]).toEqual([
      "refine",
      true,
      [701],
      "当前为二阶炉鼎，每日可以炼化丹药2次\n获得1.1倍灵气",
    ]);
    expect(rows(w)[0].lbDesc0!.text).toBe("1100");
    // 1100 would reach the cap of 3000 from 2500: the warning asks first, then refines
    tap(rows(w)[0].btn);
    tap(App.ViewMgr.getView(ViC.PILLTAKINGTIPS)!.aBtn);
    expect(st.sent).toEqual([{ moduleId: 21, msgId: 4, baseId: 1 }]);
    // With an empty store 1100 stays under the cap, so this tap takes the row's direct path.
    roleAt(1, 0);
    tap(rows(w)[0].btn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 21, msgId: 4, baseId: 1 });
    // Both of the day's refines are now used. The sent count stays at 2, one from the warning and
    // one from the direct tap.
    refineInfo({ 2: 2 });
    st.toasts.length = 0;
    tap(rows(w)[0].btn);
    expect([st.sent.length, st.toasts]).toEqual([2, ["今日次数已经用光了，明日再来吧"]]);
    // Leaving refine mode rebuilds the rows, which brings the gain back from 1100 to 1000.
    tap(w.changeBtn);
    expect([w.currentState, w.isRefine, rows(w)[0].lbDesc0!.text]).toEqual(["normal", false, "1000"]);
  });

  // Ten refines give each circle one and then circles 0 and 1 a second, so the last is (10 - 1) %
  // 8 = 1. With none left, -1 says that no circle got one.
  it.each([
    [10, [2, 2, 1, 1, 1, 1, 1, 1], 1],
    [8, [1, 1, 1, 1, 1, 1, 1, 1], 7],
    [3, [1, 1, 1, 0, 0, 0, 0, 0], 2],
    [0, [0, 0, 0, 0, 0, 0, 0, 0], -1],
  ])("deals %i refines over the circles", (count, circles, last) => {
    expect(dealCircles(count)).toEqual({ counts: circles, last });
  });

  it("draws the circles and plays the refine on the one that got the last refine", () => {
    // Copies the row with ten refines a day and leaves the shared tables as they were.
    const ten = { ...pillTables.antiqueSpec[202], times: 10 };
    useTables({ ...pillTables, antiqueSpec: { ...pillTables.antiqueSpec, 202: ten } });
    refiningTreasure(202);
    refineInfo({});
    roleAt(1);
    bagItems([701, 1]);
    const effects = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    const w = openWin();
    tap(w.changeBtn);
    expect(Array.from({ length: 8 }, (_, i) => w.circle(i)!.img!.source)).toEqual([
      "pillTaking_json.pt_icon0_2_png",
      "pillTaking_json.pt_icon0_2_png",
      ...Array(6).fill("pillTaking_json.pt_icon0_1_png"),
    ]);
    // The clip's number is the circle's count plus one: circle 1 holds 2, hence 3.
    tap(rows(w)[0].btn);
    expect(effects.mock.calls.at(-1)?.slice(0, 2)).toEqual([w.circle(1), "eff_pillPurify_3_0_1"]);
  });

  it("slides the experience bar for a gain, snaps after a level-up, and labels a store over the level's need", () => {
    roleAt(1, 400);
    const w = openWin();
    expect([w.progressBar1!.maximum, w.tempRate, w.barLabel()]).toEqual([1000, 400, "400 / 1000"]);
    // The slide lasts (600 - 400) / 600 * 3000 = 1000 ms, so half of that shows 500.
    Gc.role.updateProperty(PropertyId.EXP, PropertyType.NOR, 600);
    st.ticker.advance(500);
    expect(w.tempRate).toBe(500);
    st.ticker.advance(500);
    expect([w.tempRate, w.barLabel()]).toEqual([600, "600 / 1000"]);
    // Less than before means a new level, so the value jumps without a tick.
    Gc.role.updateProperty(PropertyId.EXP, PropertyType.NOR, 100);
    expect(w.tempRate).toBe(100);
    // From 100 to 1500 takes 2800 ms, which the 3000 covers. The store then holds 1500 of the
    // needed 1000, shown as a percentage.
    Gc.role.updateProperty(PropertyId.EXP, PropertyType.NOR, 1500);
    st.ticker.advance(3000);
    expect([w.tempRate, w.barLabel(), w.max_tips!.visible]).toEqual([1500, "150%", false]);
    App.ViewMgr.close(ViC.PILLTAKING);
    // This level has no need above 0, so the label stays empty and the top-level text appears.
    roleAt(301, 5);
    const top = openWin();
    expect([top.max_tips!.visible, top.barLabel()]).toEqual([true, ""]);
  });

  it("marks the tabs that hold a pill to take", () => {
    roleAt(1);
    // The experience takes are used up, so holding 701 raises no dot on its tab; 721 still can be
    // taken.
    pillsInfo({ 101: 3 });
    bagItems([701, 1], [721, 1]);
    const w = openWin();
    expect([red(w.auraBtn), red(w.attributeBtn)]).toEqual([false, true]);
    // The group buttons get their dots when the list is refreshed on an attribute tab, so the tab
    // is opened first.
    tap(w.attributeBtn);
    expect([red(w.sortBtn1), red(w.sortBtn2), red(w.sortBtn4)]).toEqual([false, true, false]);
    expect(PillTakingWin.red()).toBe(true);
  });
});
