/*
 * Plays level breakthroughs through their windows, from choosing a way to the server's verdict and
 * the level-up summary, and then checks the level-gated box. `Gc.rescue` is shared by all the
 * tests, so a hook resets it and puts the role back at level 60 before each one. A test then sets
 * its level, opens a window, taps or holds on the stage and moves time by advancing the ticker.
 * Outcomes are read from window state and from the recorded messages and toasts. An attempt has to
 * be marked as running before a verdict arrives, otherwise `onVerdict` drops it and no window
 * reacts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeResources, settle } from "../boot/testkit";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemEnums";
import { PropertyType as S } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { LevelBoxWin } from "./LevelBoxWin";
import { MountainWin } from "./MountainWin";
import { BUBBLE_FLIGHT_MS, NightmareWin } from "./NightmareWin";
import { PregnantNodeItem, PregnantWin } from "./PregnantWin";
import { RescueSelectTips } from "./RescueSelectTips";
import { RescueDrugItem, RescueFriendItem, RescueTips } from "./RescueTips";
import { RescueWin, strikeList } from "./RescueWin";
import { SpinnerWin } from "./SpinnerWin";
import { UPGRADE1_LIMIT_MS, Upgrade1Tips } from "./Upgrade1Tips";

/**
 * Zero-width space that sits inside three of the `upgrade_2_` keys below. Property names match
 * exactly, so a key typed without it would be a different entry.
 */
const ZW = "\u200b";
const g = (id: string, value1: number) => ({ id, value1 });
/**
 * A breakthrough row keyed by its level. `extra` is spread last, so it overrides the defaults.
 * Chances are in 1/10000: 5000 is 50%, and 1000 more for a failure adds 10%.
 */
const upgrade = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  success: 5000,
  failureEffect: 1000,
  drugEffect: "10020:1500;10021:3000",
  drugResult: "10020&600&1;10021&300&1",
  result: 1200,
  friendLevel: id + 1,
  friendMaxEffect: 2000,
  animation: 3,
  decs: ["第一道雷劫落向{0}", "第二道", "最后一道"],
  successTips: "{0}渡劫成功",
  failureTips: "{0}渡劫失败",
  ...extra,
});
/**
 * Keeps times and limits small and round so the waits in the tests can be worked out by hand.
 * `upgrade` has rows just for the multiples of 30 up to 180, the levels where a breakthrough is
 * due.
 */
const tables = {
  role: Object.fromEntries(
    [29, 30, 31, 60, 61, 90, 91, 120, 150, 180, 181].map((l) => [
      l,
      { id: l, name: `境界${l}`, shortName: l > 30 ? "筑基" : "练气", att: "" },
    ]),
  ),
  upgrade: Object.fromEntries([30, 60, 90, 120, 150, 180].map((l) => [l, upgrade(l)])),
  item: {
    10020: { id: 10020, type: 2, name: "破障丹", showQuality: 2 },
    10021: { id: 10021, type: 2, name: "筑基丹", showQuality: 3 },
    10024: { id: 10024, type: 2, name: "筑基礼盒", showQuality: 3, level: 31, clientType: 13 },
  },
  box: { 10024: { id: 10024, award: "2&10020&2;1&1001&2000" } },
  clientTpis: { 43: { id: 43, victoryTips: ["境界已达，可以开启礼盒。", "境界达到{0}后可开启"] } },
  GlobalConfig: {
    upgrade_1_bar_max: g("upgrade_1_bar_max", 6),
    upgrade_1_arm_max: g("upgrade_1_arm_max", 3),
    upgrade_2_time: g("upgrade_2_time", 10000),
    [`upgrade_2_${ZW}showTimeMax`]: g(`upgrade_2_${ZW}showTimeMax`, 1000),
    [`upgrade_2_${ZW}showTimeMin`]: g(`upgrade_2_${ZW}showTimeMin`, 400),
    [`upgrade_2_${ZW}bar`]: g(`upgrade_2_${ZW}bar`, 25),
    upgrade_3_time: g("upgrade_3_time", 60000),
    upgrade_3_chance: g("upgrade_3_chance", 2),
    upgrade_3_itemMin: g("upgrade_3_itemMin", 3),
    upgrade_3_itemMax: g("upgrade_3_itemMax", 3),
    upgrade_4_time: g("upgrade_4_time", 10000),
    upgrade_4_moveTime: g("upgrade_4_moveTime", 3000),
    upgrade_5_time: g("upgrade_5_time", 10000),
    upgrade_5_moveTime: g("upgrade_5_moveTime", 3000),
  },
};

let ticker: Ticker;

// The stage comes first because the windows and the clock depend on it. The rescue fields are set
// one by one since `RescueCache.clear` resets just the failure count and would leave a running
// attempt or an old verdict behind.
beforeEach(() => {
  ticker = windowStage();
  fakeResources();
  useTables(tables);
  Gc.rescue.isRescue = false;
  Gc.rescue.scOrFail = undefined;
  Gc.rescue.failCount = 0;
  Gc.friend.friendDetail.clear();
  Proxy.login.doRoleDataUpData({ role: { roleId: 7, name: "云中客", level: 60, exp: 0, sex: 1 } });
});
const st = recordWindowTraffic();

// Windows close while the spies are still in place, because closing can act: leaving the level-60
// game, for one, sends an attempt.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

const atLevel = (level: number) => Gc.role.updateProperty(P.LEVEL, S.NOR, level);
/**
 * Messages of module 1, number 9 are the breakthrough attempts; the other traffic is left out so
 * that counts stay exact.
 */
const attempts = () => st.sent.filter((m) => m.moduleId === 1 && m.msgId === 9);
/**
 * A view that is still registered but has no parent counts as closed.
 */
const isOpen = (key: number) => !!App.ViewMgr.getView(key)?.parent;

/**
 * Lays the window out before returning it, so list rows and sizes are there to tap. The type is a
 * cast and is not checked.
 */
function open<T>(key: number, exData1?: unknown, exData2?: unknown): T {
  App.ViewMgr.open(key, new ViewProp(exData1, exData2));
  validate();
  return App.ViewMgr.getView(key) as T;
}

/**
 * Sends a whole item bag, with positions taken from the argument order. A pill not named is
 * therefore not held.
 */
function pills(...held: [id: number, count: number][]): void {
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      expandSize: 0,
      openCellSize: 20,
      container: held.map(([baseId, size], position) => ({ position, item: { baseId, size, id: 900 + position } })),
    },
  ]);
}

/** The server's verdict of the attempt. */
function verdict(success: boolean): void {
  // Goes in by the protocol handler rather than by calling `onVerdict`, so the windows react as
  // they would to the server.
  Proxy.login.doRoleLevelUp({ success, rankingRate: "50%" });
}

/** Runs the clock in frames, letting the clips that have no files end between them. */
async function run(ms: number, step = 100): Promise<void> {
  // The last frame is cut to fit: 250 ms in steps of 100 runs as 100, 100 and 50. Time passes
  // exactly `ms` in total, which the tests just before and after a limit rely on.
  for (let t = 0; t < ms; t += step) {
    ticker.advance(Math.min(step, ms - t));
    await settle(2);
  }
}

/**
 * Presses the middle of the target and returns the function that lets go at the same point. The
 * layout is validated first, since the middle comes from the target's width and height.
 */
function hold(target: DisplayObject): () => void {
  validate();
  const p = target.localToGlobal(target.width / 2, target.height / 2);
  App.stage.onTouchBegin(p.x, p.y);
  return () => App.stage.onTouchEnd(p.x, p.y);
}

itHasItsSkinParts([
  ["RescueSelectTips", () => new RescueSelectTips()],
  ["RescueTips", () => new RescueTips()],
  ["RescueDrugItem", () => new RescueDrugItem()],
  ["RescueFriendItem", () => new RescueFriendItem()],
  ["RescueWin", () => new RescueWin()],
  ["LevelBoxWin", () => new LevelBoxWin()],
  ["Upgrade1Tips", () => new Upgrade1Tips()],
  ["NightmareWin", () => new NightmareWin()],
  ["PregnantWin", () => new PregnantWin()],
  ["PregnantNodeItem", () => new PregnantNodeItem()],
  ["SpinnerWin", () => new SpinnerWin()],
  ["MountainWin", () => new MountainWin()],
]);

describe("the attempt window", () => {
  it("shows the chance of each way and the markers from 80, and what a failure costs", () => {
    // Worked at level 60: 50% from the row plus 2 failures at 10% gives 70%, below the 80 where
    // the marker changes. Pill 10020 adds 15% for 85% and lowers the cost from 1200 to 600; pill
    // 10021 would give 70 + 30 = 100.
    Gc.rescue.failCount = 2;
    pills([10020, 1]);
    const win = open<RescueTips>(ViC.RESCUETIPS);
    expect([win.method, win.currentState, win.rateLabel!.text, win.failLabel!.text]).toEqual([
      1,
      "1",
      "突破概率：70%",
      "1200真气",
    ]);
    expect(win.mark_0!.source).toBe("rescueTips_json.rt_img16_png");
    tap(win.left_rect);
    expect(win.currentState).toBe("2");
    expect(win.list!.numChildren).toBe(2);
    tap(win.list!.getChildAt(0));
    expect([win.rateLabel!.text, win.failLabel!.text, win.mark_0!.source]).toEqual([
      "突破概率：85%",
      "600真气",
      "rescueTips_json.rt_img17_png",
    ]);
    // a pill that brings it past 100 shows 100
    tap(win.list!.getChildAt(1));
    expect(win.rateLabel!.text).toBe("突破概率：100%");
  });

  it("names the friends' grade it needs when no friend can help, and lists those who can", () => {
    // The row for level 60 asks for a friend of level 61, and the friend details are empty at this
    // point.
    const win = open<RescueTips>(ViC.RESCUETIPS, 3);
    expect(win.currentState).toBe("3_0");
    expect(win.friendTips!.textFlow.map((e) => e.text).join("")).toBe("需要筑基\n道友护法");
    Gc.friend.friendDetail.set(5, {
      roleId: 5,
      name: "青松",
      level: 70,
      sex: 2,
      shade: null,
      unionName: "",
      unionPosition: 0,
    });
    Gc.friend.friendDetail.set(6, {
      roleId: 6,
      name: "新人",
      level: 20,
      sex: 1,
      shade: null,
      unionName: "",
      unionPosition: 0,
    });
    // Choosing the way again rebuilds the list now that two friends are known. Level 70 meets the
    // required 61 and level 20 does not, so one row appears. That friend adds 2000, taking 50% to
    // 70%.
    win.setMethod(3);
    validate();
    expect([win.currentState, win.list!.numChildren]).toEqual(["3_1", 1]);
    tap(win.list!.getChildAt(0));
    expect(win.rateLabel!.text).toBe("突破概率：70%");
    tap(win.rescueImg);
    // At level 60 the start tap opens the game and holds the attempt back; the chosen friend
    // travels with the window and is not sent yet.
    expect(attempts()).toEqual([]);
    expect(isOpen(ViC.NIGHTMARE)).toBe(true);
    expect(App.ViewMgr.getView(ViC.NIGHTMARE)!.friendId).toBe(5);
  });

  it.each([
    ["a pill way without a pill chosen", 2, null, "请选择需要服用的丹药"],
    ["a pill not in the bag", 2, 1, "丹药数量不足"],
    ["a friend way without a friend", 3, null, "请选择一位道友"],
  ])("refuses to start with %s and stays open", (_, method, row, toast) => {
    // Holds just pill 10021, while the list shows both allowed pills. Row 1 taps the first entry,
    // 10020, which is not in the bag; null taps nothing.
    pills([10021, 1]);
    const win = open<RescueTips>(ViC.RESCUETIPS, method);
    if (row !== null) tap(win.list!.getChildAt(row === 1 ? 0 : 1));
    tap(win.rescueImg);
    expect([st.toasts, isOpen(ViC.RESCUETIPS), Gc.rescue.isRescue]).toEqual([[toast], true, false]);
  });

  it.each([
    [30, null, { itemId: 10020 }],
    [60, ViC.NIGHTMARE, null],
    [90, ViC.PREGNANT, null],
    [120, ViC.SPINNER, null],
    [150, ViC.MOUNTAIN, null],
    [180, null, { itemId: 10020 }],
  ])("at level %i starts its game or sends the attempt at once", (level, game, attempt) => {
    atLevel(level);
    pills([10020, 3]);
    const win = open<RescueTips>(ViC.RESCUETIPS, 2);
    tap(win.list!.getChildAt(0));
    tap(win.rescueImg);
    // The module and message numbers are dropped so the rest can be compared as a whole. Levels 30
    // and 180 send at once; the four between open a game and send nothing yet.
    expect(attempts().map(({ moduleId, msgId, ...f }) => f)).toEqual(attempt ? [attempt] : []);
    if (game) expect(isOpen(game)).toBe(true);
    expect([Gc.rescue.isRescue, isOpen(ViC.RESCUETIPS)]).toEqual([true, false]);
  });

  it("hands the level-90 game the chance it showed", () => {
    atLevel(90);
    const win = open<RescueTips>(ViC.RESCUETIPS);
    tap(win.rescueImg);
    const game = App.ViewMgr.getView(ViC.PREGNANT)!;
    // 50 is the row's 5000 with no failures, pill or friend added.
    expect(game.proBar!.value).toBe(50);
  });

  it("goes back to the choice of ways by its close button, and the choice leads to a way", () => {
    const win = open<RescueTips>(ViC.RESCUETIPS);
    tap(win.closeBtn as DisplayObject);
    expect([isOpen(ViC.RESCUETIPS), isOpen(ViC.RESCUESELECT)]).toEqual([false, true]);
    const choice = App.ViewMgr.getView(ViC.RESCUESELECT)!;
    validate();
    tap(choice.img2);
    validate();
    expect(App.ViewMgr.getView(ViC.RESCUETIPS)!.currentState).toBe("2");
  });
});

// The strikes are shared evenly over the three strengths and what is left over goes to the weaker
// ones: 7 splits into 3, 2 and 2, and 2 strikes reach strengths 1 and 2.
describe("the lightning", () => {
  it.each([
    [7, [1, 1, 1, 2, 2, 3, 3]],
    [2, [1, 2]],
    [3, [1, 2, 3]],
    [4, [1, 1, 2, 3]],
    [0, []],
  ])("gives %i strikes the strengths %j", (n, want) => {
    expect(strikeList(n)).toEqual(want);
  });

  it("plays strike after strike with its line, then the verdict; closing leads to the summary", async () => {
    // Stage 6, from ceil(179 / 30), is no mini-game stage, so the verdict itself opens the
    // lightning window. The running flag has to be set before it.
    atLevel(180);
    Gc.rescue.isRescue = true;
    const sounds: string[] = [];
    vi.spyOn(App.SoundMgr, "playEffect").mockImplementation((n: string) => void sounds.push(n));
    verdict(true);
    validate();
    const win = App.ViewMgr.getView(ViC.RESCUE)!;
    expect([win.currentState, win.rect!.alpha, win.descLabel!.alpha]).toEqual(["1", 1, 0]);
    await run(2000 + 200);
    expect(win.strike).toBe(0);
    expect(win.descLabel!.textFlow.map((e) => e.text).join("")).toBe("第一道雷劫落向云中客");
    // each strike: the line and the pictures each take 2000 ms, then the strike clip
    await run(3 * 4000 + 1000);
    expect(win.currentState).toBe("2");
    expect(win.descLabel!.textFlow.map((e) => e.text).join("")).toBe("云中客渡劫成功");
    // One thunder sound for each of the row's three strikes.
    expect(sounds.filter((s) => s === "tianlei")).toHaveLength(3);
    expect(sounds).toContain("menglei");
    // Closing ends the attempt, and the summary follows because the verdict was a success.
    App.ViewMgr.close(ViC.RESCUE);
    expect([Gc.rescue.isRescue, isOpen(ViC.ROLEUPGRADE)]).toEqual([false, true]);
  });
});

describe("the level-30 tapping", () => {
  // The verdict is already in when this game opens, as ceil(29 / 30) is stage 1. Tapping therefore
  // changes how soon the result shows, not what it is.
  const openTapping = (won: boolean) => {
    atLevel(30);
    Gc.rescue.isRescue = true;
    verdict(won);
    validate();
    return App.ViewMgr.getView(ViC.UPGRADE1)!;
  };

  it("shows the result at once when steady taps fill the bar", async () => {
    const win = openTapping(false);
    // Six taps 100 ms apart reach `upgrade_1_bar_max`. The result is still a failure, as the
    // verdict said, and so no summary follows the closing.
    for (let i = 0; i < 6; i++) {
      tap(win.touchRect);
      await run(100);
    }
    expect(win.count).toBe(6);
    await run(200);
    expect(win.currentState).toBe("fail");
    App.ViewMgr.close(ViC.UPGRADE1);
    expect([Gc.rescue.isRescue, isOpen(ViC.ROLEUPGRADE)]).toEqual([false, false]);
  });

  it("bends under the taps and falls back without them", async () => {
    const win = openTapping(true);
    tap(win.touchRect);
    tap(win.touchRect);
    await run(500);
    // A tap takes 0.5 / 3 off the scale, so two leave 1 - 0.333 = 0.667.
    expect(win.group1!.scaleX).toBeCloseTo(1 - (0.5 / 3) * 2, 5);
    // By 2000 ms after the taps the tapping has lapsed; the count then drains from 2 to 0 without
    // ending the game.
    await run(1500);
    expect(win.tapping).toBe(false);
    await run(1200);
    expect(win.count).toBe(0);
    expect(win.currentState).toBe("normal");
  });

  it("without a tap shows the result after 20000 ms, then a success leads to the summary", async () => {
    const win = openTapping(true);
    // Stops 100 ms short of the limit to show that nothing happens early; the next 400 ms cross
    // it.
    await run(UPGRADE1_LIMIT_MS - 100, 1000);
    expect(win.currentState).toBe("normal");
    await run(400);
    expect(win.currentState).toBe("success");
    App.ViewMgr.close(ViC.UPGRADE1);
    expect([Gc.rescue.isRescue, isOpen(ViC.ROLEUPGRADE)]).toEqual([false, true]);
  });
});

describe("the games before the attempt", () => {
  // Runs after the outer hook, which clears the flag. Without it the verdicts sent in these tests
  // would be ignored. The fixed random source also makes the level-90 symbols all 0.
  beforeEach(() => {
    Gc.rescue.isRescue = true;
    // bubbles start to the right of the centre
    vi.spyOn(MathUtils, "randomSource").mockReturnValue(0);
  });

  it("level 60 without taps: the bubbles fill the bar and the attempt goes out once", async () => {
    const win = open<NightmareWin>(ViC.NIGHTMARE, 10020);
    await run(200 + BUBBLE_FLIGHT_MS);
    expect(win.bubbles().length).toBeGreaterThan(0);
    // a bubble every two gaps, each bringing a quarter of the bar
    await run(5600);
    expect(win.bar!.value).toBeGreaterThanOrEqual(100);
    expect(win.aG!.alpha).toBeCloseTo(1, 5);
    expect(attempts().map((m) => m.itemId)).toEqual([10020]);
    // Runs well past the 10000 ms of `upgrade_2_time`: a full bar has already sent the attempt, so
    // the end of the time must not send another. Closing after the verdict must not either.
    await run(8000);
    expect(attempts()).toHaveLength(1);
    verdict(false);
    expect(win.currentState).toBe("false");
    App.ViewMgr.close(ViC.NIGHTMARE);
    expect([attempts().length, Gc.rescue.isRescue]).toEqual([1, false]);
  });

  it("level 60 with every bubble burst keeps the bar empty until the time is up", async () => {
    const win = open<NightmareWin>(ViC.NIGHTMARE);
    // 104 frames of 100 ms make 10400 ms, just past the time limit. Bubbles are burst before the
    // frame moves them, so none adds to the bar and the time alone sends the attempt.
    for (let t = 0; t < 10400; t += 100) {
      for (const b of win.bubbles()) if (!b.burst) tap(b);
      await run(100);
    }
    expect([win.bar!.value, attempts().length]).toEqual([0, 1]);
  });

  // Leaving counts as making the attempt: it is sent on closing, with no verdict awaited.
  it("level 60 sends the attempt when the player leaves early", () => {
    open<NightmareWin>(ViC.NIGHTMARE);
    App.ViewMgr.close(ViC.NIGHTMARE);
    expect([attempts().length, Gc.rescue.isRescue]).toEqual([1, false]);
  });

  it("level 90: presses during the reveal count nothing; a wrong press costs a fifth of the bar and the turn", async () => {
    const win = open<PregnantWin>(ViC.PREGNANT, { pillId: 10021, success: 80 });
    expect(win.proBar!.value).toBe(80);
    await run(1100);
    // every symbol is 0 here; the reveal runs 100 + 3 × 200 ms before the presses count
    win.press(1);
    expect(win.nodes.map((n) => n.answer)).toEqual([-1, -1, -1]);
    await run(700);
    win.press(0);
    win.press(1);
    expect(win.nodes.map((n) => n.answer)).toEqual([0, 1, -1]);
    // The fifth is taken from what the bar holds, not from its full width: 80 × 0.8 = 64.
    expect(win.proBar!.value).toBeCloseTo(64, 5);
    // the next turn starts 500 ms after the wrong press, and takes answers once shown
    await run(1300);
    for (let i = 0; i < 3; i++) win.press(0);
    // The last right answer does not send at once; the attempt goes out within the following 600
    // ms.
    expect(attempts()).toHaveLength(0);
    await run(600);
    expect(attempts().map((m) => m.itemId)).toEqual([10021]);
    verdict(true);
    expect(win.currentState).toBe("win");
    App.ViewMgr.close(ViC.PREGNANT);
    expect(attempts()).toHaveLength(1);
  });

  // Unlike the level-60 game, closing this one early gives up the attempt, yet the running flag is
  // still cleared.
  it("level 90 leaves without sending anything", async () => {
    open<PregnantWin>(ViC.PREGNANT);
    await run(1500);
    App.ViewMgr.close(ViC.PREGNANT);
    expect([attempts().length, Gc.rescue.isRescue]).toEqual([0, false]);
  });

  it("level 120: short holds add up to one spin-up, and the last lasts at least 100 ms", async () => {
    const win = open<SpinnerWin>(ViC.SPINNER);
    // Three holds of 980 ms make 2940 of the 3000 ms in `upgrade_4_moveTime`. The 60 ms left are
    // stretched to the 100 ms minimum, so the last hold has sent nothing after 50 ms and sends
    // after 100.
    for (let i = 0; i < 3; i++) {
      const up = hold(win.tG!);
      await run(980);
      up();
    }
    expect(win.spin.v).toBeCloseTo(0.02, 2);
    const up = hold(win.tG!);
    await run(50, 50);
    expect(attempts()).toHaveLength(0);
    await run(50, 50);
    up();
    expect(attempts()).toHaveLength(1);
    expect((win.wheelGroup!.getChildByName("glow_0") as DisplayObject).anchorOffsetY).toBeCloseTo(117, 5);
  });

  it.each([
    ["spinner", ViC.SPINNER],
    ["mountain", ViC.MOUNTAIN],
  ])("the %s without a hold sends the attempt when the time has run down", async (_, key) => {
    open(key);
    // 9900 ms stays under the 10000 ms both games allow, and 200 more passes it.
    await run(9900, 1000);
    expect(attempts()).toHaveLength(0);
    await run(200);
    expect(attempts()).toHaveLength(1);
  });

  it("level 150: holding again goes on with the same turn of the seal", async () => {
    const win = open<MountainWin>(ViC.MOUNTAIN);
    let up = hold(win.tG!);
    // Half of the 3000 ms in `upgrade_5_moveTime` gives half of the full -720 degrees. Letting go
    // freezes the seal there, and the second hold finishes the other half instead of starting
    // over.
    await run(1500);
    up();
    const turned = win.image!.rotation;
    expect(turned).toBeCloseTo(-360, 0);
    await run(1000);
    expect(win.image!.rotation).toBe(turned);
    up = hold(win.tG!);
    await run(1500);
    up();
    expect(attempts()).toHaveLength(1);
    expect([win.image!.rotation, win.image!.scaleX]).toEqual([-720, 1]);
    verdict(true);
    expect(win.currentState).toBe("win");
  });
});

describe("the level-gated box", () => {
  // Puts one box in the bag and returns the bag's own item, which the window takes as its data.
  const box = () => {
    Proxy.bag.doBagData([
      {
        type: BagType.ITEM,
        expandSize: 0,
        openCellSize: 20,
        container: [{ position: 0, item: { baseId: 10024, size: 1, id: 77 } }],
      },
    ]);
    return Gc.bag.getUserItemByPos(BagType.ITEM, 0);
  };

  it("below its level shows the rewards and the level it needs, but no button", () => {
    // The box asks for level 31. The two rewards come from the two entries of its `award` text.
    atLevel(29);
    const win = open<LevelBoxWin>(ViC.LEVELBOXWIN, box());
    expect([win.btn!.visible, win.tips_gp!.visible, win.descLabel!.text]).toEqual([false, true, "境界达到31后可开启"]);
    expect(win.levelLabel!.textFlow.map((e) => e.text).join("")).toBe("境界31 可打开");
    expect(win.awardList!.numChildren).toBe(2);
  });

  it("from its level opens the box through the bag and closes", () => {
    // The required level itself is enough; the box does not wait for a higher one.
    atLevel(31);
    const win = open<LevelBoxWin>(ViC.LEVELBOXWIN, box());
    expect([win.btn!.visible, win.descLabel!.text]).toEqual([true, "境界已达，可以开启礼盒。"]);
    tap(win.btn);
    expect(st.sent.map(({ moduleId, msgId, ...f }) => [moduleId, msgId, f])).toEqual([
      [3, 6, { baseId: 10024, num: 1 }],
    ]);
    expect(isOpen(ViC.LEVELBOXWIN)).toBe(false);
  });
});
