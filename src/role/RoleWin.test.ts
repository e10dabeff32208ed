/*
 * Drives the role window's first tab through its real managers and proxies and checks what it
 * draws, which messages go out and which toasts appear. A stage with a hand-driven ticker is set
 * up before each test, together with config tables and a logged-in level-1 role. Tests then write
 * server-like values, open the tab, tap or advance time, and read the outcome from the panel or
 * from the recorded traffic. Values pushed before opening test the first drawing, while those
 * pushed afterwards test the reaction to a change. The game objects are shared between tests, so
 * set-up rewrites their state and tear-down closes the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeResources, settle } from "../boot/testkit";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType as S } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { HideSliderPart } from "../widgets/HideSliderPart";
import { FloatEff, FloatState } from "./FloatEff";
import { LEVEL_UP_WAIT_MS, type RolePannel } from "./RolePannel";

/**
 * Base of the server clock in milliseconds. The ball tests give their last update as an offset
 * back from it, so the elapsed time is known exactly.
 */
const T0 = 1_800_000_000_000;
/**
 * One ball period in milliseconds. The `expTime` row holds the same period in seconds, so 10000
 * here becomes 10 there and on the cycle label.
 */
const P_MS = 10000;

/**
 * Values grow with the level so that expected numbers can be worked out: level 2 needs 200
 * experience, level 30 needs 3000. Only levels divisible by ten carry `isShowLevelUpDec`. `extra`
 * is spread last, so a test can override a field, such as a cap of 50 in `maxExpNum`.
 */
const roleRow = (level: number, extra: Record<string, unknown> = {}) => ({
  id: level,
  level,
  name: `境界${level}`,
  shortName: level > 30 ? "筑基" : "练气",
  att: `1:${100 * level};3:${10 * level};7:${5 * level}`,
  needExp: 100 * level,
  maxExpBallNum: 5,
  maxExpNum: 100000,
  maxElementNum: 200,
  isShowLevelUpDec: level % 10 === 0 ? 1 : 0,
  levelUpEff: "levelUp_eff",
  ...extra,
});

/**
 * Only the listed levels have a `role` row, so a test that pushes another level must add its row
 * here. Other numbers reappear in expectations: the barrier's 120 in the speed label and 10005 as
 * the last main task that still blocks level 30.
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  guides: {},
  modControl: {
    ROLEWIN: {
      0: {
        0: {
          viewconst: "ROLEWIN",
          firIndex: 0,
          secIndex: 0,
          pannel: "RolePannel",
          module: "RolePannel",
          btnLabel: "角色",
          pageIcon: "",
          winTitle: "",
          openLv: 0,
          PgShow: 0,
        },
      },
    },
  },
  role: Object.fromEntries([1, 2, 9, 10, 11, 29, 30, 31, 60, 61, 90].map((l) => [l, roleRow(l)])),
  barrier: { 1: { id: 1, exp: 120 } },
  GlobalConfig: {
    expTime: { id: "expTime", value1: P_MS / 1000 },
    LevelUpTaskId: { id: "LevelUpTaskId", value1: 10005, value2: "还需完成{0}个主线任务" },
  },
  attribute: { 1: { id: 1, shortDec: "生命", isShow: 1 } },
};

/** the main quest the task model holds */
const mainTask = (configId: number) => ({ configId, id: 1, isOr: false, state: 0, conditions: [] });

let ticker: Ticker;
let sounds: string[];

// Login leaves the role at level 1 with no experience, which is the state of tests that push
// nothing. The sound stub reads the variable `sounds` at call time, so it fills the fresh array of
// the current test.
beforeEach(() => {
  ticker = windowStage();
  fakeResources();
  useTables(tables);
  Gc.server.serverTimeBase = T0;
  Gc.task.currentTask = mainTask(10001);
  Gc.rescue.isRescue = false;
  Proxy.login.doRoleDataUpData({ role: { roleId: 7, name: "云中客", level: 1, exp: 0, sex: 1 } });
  sounds = [];
  vi.spyOn(GameSocket.ins(), "bConnet", "get").mockReturnValue(true);
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation((n: string) => void sounds.push(n));
});
const st = recordWindowTraffic();

// The window closes while the stubs are still in place, so anything closing triggers still meets
// them. Restoring first would expose the real connection state and sound manager.
afterEach(() => {
  App.ViewMgr.close(ViC.ROLEWIN);
  vi.restoreAllMocks();
});

/** Writes the role's own values as the server's attribute message does. */
function push(values: Record<number, number>): void {
  // The values go in under the `NOR` type, the role's own share. The temporary share is written
  // separately with `TMEP` in the cap test.
  Proxy.role.ALL_ATTR_ENTRY_2_2({ [S.NOR]: { 1: { attrData: values } } });
}

/**
 * Layout is validated before the tab is handed over, so positions and sizes can be read at once.
 * Config tables and role values that the first drawing needs must be set before this call.
 */
function openRole(): RolePannel {
  App.ViewMgr.open(ViC.ROLEWIN);
  validate();
  const win = App.ViewMgr.getView(ViC.ROLEWIN)!;
  return win.curView as RolePannel;
}

/**
 * Messages as module and message id, in sending order. In these tests `1-9` is a plain level-up,
 * `1-15` a breakthrough and `1-11` a claim of the balls.
 */
const requests = () => st.sent.map((m) => `${m.moduleId}-${m.msgId}`);

describe("the role tab's level-up", () => {
  // The toast's count is the gate's id minus the current task's id plus one: 10005 at 10005 leaves
  // 1, and 10006 leaves none, so the request goes out. With no task the id counts as -1, giving
  // 10005 + 1 + 1 = 10007. The level-60 case is not held back by task 10001.
  it.each([
    ["the task gate at 30 with the main task at the gate's id", 30, 3000, 10005, "还需完成1个主线任务", []],
    ["the task gate at 30 without a main task", 30, 3000, -1, "还需完成10007个主线任务", []],
    ["too little experience", 2, 100, 10001, "升级经验不足", []],
    ["a breakthrough due at 60", 60, 6000, 10001, null, ["1-15"]],
    ["a plain level-up", 2, 200, 10001, null, ["1-9"]],
    ["the gate passed at 30: a breakthrough", 30, 3000, 10006, null, ["1-15"]],
  ])("with %s", (_, level, exp, task, toast, want) => {
    push({ [P.LEVEL]: level, [P.EXP]: exp });
    Gc.task.currentTask = task === -1 ? null : mainTask(task);
    const panel = openRole();
    st.toasts = [];
    // the button shows only while the cost is met; the action stands on its own
    if (panel.upBtn!.visible) tap(panel.upBtn);
    else panel.onLevelUp();
    expect(st.toasts).toEqual(toast ? [toast] : []);
    expect(requests()).toEqual(want);
  });

  it("plays the level's sound and takes no taps until the level rises", () => {
    // 5000 covers both the 1000 needed at level 10 and the 1100 at level 11, so the button is
    // still there for the second tap.
    push({ [P.LEVEL]: 10, [P.EXP]: 5000 });
    const panel = openRole();
    tap(panel.upBtn);
    expect(sounds).toEqual(["shengji1"]);
    expect(panel.upBtn!.touchEnabled).toBe(false);
    push({ [P.LEVEL]: 11 });
    expect(panel.upBtn!.touchEnabled).toBe(true);
    tap(panel.upBtn);
    expect(sounds).toEqual(["shengji1", "shengji2"]);
    expect(requests()).toEqual(["1-9", "1-9"]);
  });

  it("takes taps again when a refused level-up brings no new level", () => {
    push({ [P.LEVEL]: 2, [P.EXP]: 500 });
    const panel = openRole();
    tap(panel.upBtn);
    // Stops one millisecond short of the wait and then adds it, which pins the exact moment the
    // button comes back. No new level is pushed, so only the timer can release it.
    ticker.advance(LEVEL_UP_WAIT_MS - 1);
    expect(panel.upBtn!.touchEnabled).toBe(false);
    ticker.advance(1);
    expect(panel.upBtn!.touchEnabled).toBe(true);
  });

  it.each([
    ["enough for a plain level-up", 2, 500, true, "uplevel_yellow_0_1"],
    ["enough at a breakthrough", 60, 6000, true, "uplevel_green_0_1"],
    ["not enough", 2, 10, false, null],
  ])("shows the button and its effect with %s", (_, level, exp, shown, eff) => {
    push({ [P.LEVEL]: level, [P.EXP]: exp });
    const panel = openRole();
    expect(panel.upBtn!.visible).toBe(shown);
    // Effect clips are told from the button's other children by having an `mcName`. Comparing the
    // whole list also catches a leftover or doubled effect, and expects none when the cost is not
    // met.
    const clips = panel.upBtn!.$children.filter((c) => (c as { mcName?: string }).mcName);
    expect(clips.map((c) => (c as unknown as { mcName: string }).mcName.split("/").at(-1))).toEqual(eff ? [eff] : []);
    expect(panel.costLabel!.text).toBe(`升级所需${exp}/${100 * level} `);
  });

  it("opens the summary after the effect of a level that asks for one", async () => {
    // Of the two levels only 10 has the summary flag set, so the rise from 10 to 11 opens the
    // summary on the strength of the level being left.
    push({ [P.LEVEL]: 10, [P.EXP]: 5000 });
    openRole();
    push({ [P.LEVEL]: 11 });
    await settle();
    // Checks the parent as well as the view, since a window object may exist without being on
    // display.
    expect(App.ViewMgr.getView(ViC.ROLEUPGRADE)?.parent).toBeTruthy();
  });
});

describe("the role tab's numbers", () => {
  it("refreshes the four headline numbers on a change of one of them", () => {
    const panel = openRole();
    // Fractions are cut off, not rounded: 37.9 shows as 37.
    push({ [P.CALLRATE]: 37.9 });
    expect(panel.propLabel_2!.text).toBe("37");
    // the level's own values add to the role's
    push({ [P.HP]: 1234.5, [P.DEFENCE]: 50, [P.ATTACKW]: 88 });
    // Level 1 adds 100, 5 and 10: 1234.5 + 100 is cut to 1334, 50 + 5 gives 55 and 88 + 10 gives
    // 98. The 37 from the earlier push must survive the second one.
    expect([0, 1, 2, 3].map((i) => panel[`propLabel_${i}` as "propLabel_0"]!.text)).toEqual(["1334", "55", "37", "98"]);
  });

  it("draws the element pentagon towards the markers by the points' share of the level's scale", () => {
    // The level's scale is 200, so 100 gives 0.5, 400 gives 2 held to 1, -20 is held to 0 and 200
    // gives 1. The fifth element is not pushed and stays at 0.
    push({ [P.GOLDELEMENT]: 100, [P.WOODELEMENT]: 400, [P.WATERELEMENT]: -20, [P.FIREELEMENT]: 200 });
    const panel = openRole();
    const group = panel.elementGroup!;
    // The five markers must stay the group's first children, in the order the polygon is drawn.
    const markers = [0, 1, 2, 3, 4].map((i) => group.getChildAt(i)!);
    // a share above the scale sits on its marker, a negative one at the origin
    const want = [0.5, 1, 0, 1, 0].map((r, i) => [markers[i].x * r + 0, markers[i].y * r + 0]);
    expect(drawnPolygon(panel)).toEqual(want);
    // The label keeps the raw points; only the drawn share is limited.
    expect((group.getChildByName("elementLabel_1") as { text?: string }).text).toBe("400");
    const path = panel.pentagonShape!.graphics.paths[0];
    expect([path.fill, path.line?.color, path.line?.alpha]).toEqual([{ color: 0x36ff00, alpha: 0.5 }, 0x36ff00, 0.5]);
  });
});

describe("the role tab's side bars", () => {
  it("holds the role area's main-screen buttons in its two side bars, larger sort first", () => {
    const row = (id: number, sort: number) => ({ id, sort, name: "BAG", jump: 2, icon: "", notShowPlatform: [] });
    // Sorts 1001 and 1002 land in the left bar and 1101 in the right. Ids 11 and 12 swap places
    // there because 12 has the larger sort.
    useTables({ ...tables, mainUIIconControl: { 11: row(11, 1001), 12: row(12, 1002), 13: row(13, 1101) } });
    const panel = openRole();
    const ids = (bar: RolePannel["slideBtn_0"]) =>
      Array.from(
        { length: bar!.cotainGroup!.numChildren },
        (_, i) => (bar!.cotainGroup!.getChildAt(i) as unknown as { data: { id: number } }).data.id,
      );
    expect([ids(panel.slideBtn_0), ids(panel.slideBtn_1)]).toEqual([[12, 11], [13]]);
  });
});

describe("the role tab's side bars on the page", () => {
  it.each([
    [2, 1],
    [4, 3],
    [6, 5],
  ])(
    "with %i buttons on the left and %i on the right shows them at full size above the experience labels, by pages when they need more room",
    (left, right) => {
      const row = (id: number, sort: number) => ({ id, sort, name: "BAG", jump: 2, icon: "", notShowPlatform: [] });
      const rows: Record<number, ReturnType<typeof row>> = {};
      for (let i = 0; i < left; i++) rows[20 + i] = row(20 + i, 1001 + i);
      for (let i = 0; i < right; i++) rows[40 + i] = row(40 + i, 1101 + i);
      useTables({ ...tables, mainUIIconControl: rows });
      // the rows are read once per main screen
      App.MainBtnMgr.btnConfig.clear();
      const panel = openRole();
      validate();
      // Bounds are taken in stage coordinates, so objects under different parents can be compared.
      const bottom = (o: { getTransformedBounds(r: null): { bottom: number } }) => o.getTransformedBounds(null).bottom;
      const top = (o: { getTransformedBounds(r: null): { y: number } }) => o.getTransformedBounds(null).y;
      const labels = Math.min(top(panel.costLabel!), top(panel.speedLabel!), top(panel.cycleLabel!));
      for (const bar of [panel.slideBtn_0, panel.slideBtn_1] as unknown as HideSliderPart[]) {
        const group = bar.cotainGroup!;
        expect(group.numChildren).toBe(bar === (panel.slideBtn_0 as unknown) ? left : right);
        // what the bar shows ends above the labels: its page of buttons, which are never made smaller
        expect(bottom(group), `${bar.name}: its page ends above the labels at ${labels}`).toBeLessThanOrEqual(labels);
        expect(bar.scaleX * group.getChildAt(0)!.height).toBe(101);
        // every button is on one of its pages
        const seen = new Set<unknown>();
        // Walks through the pages and collects the buttons that lie fully inside the visible
        // strip, with half a pixel of tolerance. The page button is tapped after each look, and
        // layout is validated again before the next measurement.
        for (let page = 0; page < bar.pages(); page++) {
          const top = group.parent!.localToGlobal(group.x, group.y).y;
          for (const c of group.$children) {
            const b = c.getTransformedBounds(null);
            if (b.y >= top - 0.5 && b.bottom <= top + group.height + 0.5) seen.add(c);
          }
          if (bar.pages() > 1) tap(bar.pageBtn);
          validate();
        }
        // The set holds a button once however often it is seen, so equal counts mean that none was
        // cut off on every page.
        expect(seen.size).toBe(group.numChildren);
        for (const part of [bar, bar.pageBtn!]) {
          if (!part.visible) continue;
          const box = part.getTransformedBounds(null);
          expect([box.x >= 0, box.right <= App.StageUtils.getWidth()], `${part.name} on the stage`).toEqual([
            true,
            true,
          ]);
        }
      }
    },
  );
});

describe("the role tab's shortcuts", () => {
  it.each([
    ["mail", ViC.MAIL, (p: RolePannel) => p.mailBtn],
    ["pills", ViC.PILLTAKING, (p: RolePannel) => p.pillBtn],
  ])("the %s shortcut opens its window, or says it is still to come while there is none", (_name, key, part) => {
    const panel = openRole();
    st.toasts = [];
    // The spy is set after the tab is open, so opening the role window is not among the recorded
    // calls. It still calls through to the real method.
    const open = vi.spyOn(App.ViewMgr, "open");
    const built = !!App.ViewMgr.getViewCl(key);
    tap(part(panel));
    if (built) expect(open).toHaveBeenCalledWith(key);
    else expect([st.toasts, open.mock.calls.some(([k]) => k === key)]).toEqual([["敬请期待"], false]);
  });
});

/** the points of the pentagon the chart drew, in drawing order */
function drawnPolygon(panel: RolePannel): number[][] {
  const cmds = panel.pentagonShape!.graphics.paths.flatMap((p) => p.commands);
  // Adding 0 turns -0 into 0. A negative marker coordinate times a zero share gives -0, which
  // `toEqual` treats as different from 0.
  return cmds.flatMap((c) => (c.op === "moveTo" || c.op === "lineTo" ? [[c.x + 0, c.y + 0]] : []));
}

describe("the exp balls", () => {
  // Sorted by `cname`, the slot number, so that expectations do not depend on the order in which
  // the panel returns its balls.
  const ballsOf = (panel: RolePannel) => panel.balls().sort((a, b) => a.cname - b.cname);

  it("shows the ripened balls in their arc slots and runs the bar towards the next", async () => {
    // One ball is already held and 24 seconds have passed: two full periods add two balls, making
    // three, and 4 seconds remain for the bar.
    Gc.guaji.upDateGuaji(1, T0 - 2 * P_MS - 4000);
    const panel = openRole();
    ticker.advance(50);
    await settle();
    const balls = ballsOf(panel);
    expect(balls.map((b) => b.cname)).toEqual([1, 2, 3]);
    const g = panel.ballGroup!;
    // Slots sit a fifth of the width apart, and the height offset shrinks towards the middle: slot
    // 1 is at 0.4 of the height, slot 2 at 0.2 and slot 3 at 0.
    expect(balls.map((b) => [b.x, b.y])).toEqual(
      [1, 2, 3].map((s) => [g.width * s * 0.2, g.height * 0.5 * Math.abs(3 - s) * 0.4]),
    );
    expect(balls.every((b) => b.state === FloatState.IDLE)).toBe(true);
    // 4 of 10 seconds of the period have passed
    expect(panel.expBar!.value).toBeGreaterThanOrEqual(4);
    // The upper bound leaves room for the time the ticker has advanced since opening.
    expect(panel.expBar!.value).toBeLessThan(4.2);
    expect(panel.expBar!.barGroup!.width).toBeCloseTo((363 * panel.expBar!.value) / 10 + 1, 3);
    expect(panel.speedLabel!.text).toBe("吐纳 : 120灵气");
    expect(panel.cycleLabel!.text).toBe("周期 : 10秒");
  });

  it("claims on a tap: every ball vanishes, flies and bursts, then leaves for the pool and frees its slot", async () => {
    Gc.guaji.upDateGuaji(2, T0);
    const panel = openRole();
    ticker.advance(50);
    await settle();
    const balls = ballsOf(panel);
    tap(balls[0]);
    expect(requests()).toEqual(["1-11"]);
    expect(balls.map((b) => b.state)).toEqual([FloatState.VANISH, FloatState.VANISH]);
    // Slots are given back at the tap, before the flight ends, and join the end of the queue.
    // Slots 1 and 2 therefore come after 3, 4 and 5, and the next ball takes slot 3.
    expect(panel.freeSlots).toEqual([3, 4, 5, 1, 2]);
    await settle();
    expect(balls.map((b) => b.state)).toEqual([FloatState.FREE, FloatState.FREE]);
    expect(panel.balls()).toEqual([]);
    // the claim's answer: no balls now; the next one takes the first free slot
    Proxy.login.doExpBall({ reikiBall: 1, lastUpdateTime: T0, exp: 40 });
    await settle();
    expect(ballsOf(panel).map((b) => b.cname)).toEqual([3]);
    expect(Gc.role.mainPro!.pro(P.EXP)).toBe(40);
    // the answer announces no experience change, yet the cost shows the new experience
    ticker.advance(20);
    expect(panel.costLabel!.text).toBe("升级所需40/100 ");
  });

  it("refuses a claim at the experience cap and ignores a ball that is not idle", async () => {
    useTables({ ...tables, role: { 1: roleRow(1, { maxExpNum: 50 }) } });
    Gc.guaji.upDateGuaji(1, T0);
    push({ [P.EXP]: 60 });
    const panel = openRole();
    ticker.advance(50);
    await settle();
    const [ball] = ballsOf(panel);
    st.toasts = [];
    tap(ball);
    expect([requests(), st.toasts]).toEqual([[], ["灵气存储已达上限"]]);
    // The role is still over the cap, so a second toast would appear if the state were not checked
    // before the cap.
    ball.state = FloatState.VANISH;
    tap(ball);
    expect(st.toasts).toHaveLength(1);
  });

  it("claims a ball while only the temporary share of the experience fills the store", async () => {
    useTables({ ...tables, role: { 1: roleRow(1, { maxExpNum: 50 }) } });
    Gc.guaji.upDateGuaji(1, T0);
    push({ [P.EXP]: 20 });
    // Own 20 plus temporary 30 reaches the cap of 50, yet the claim goes out, because only the own
    // 20 counts against it.
    Gc.role.updateProperty(P.EXP, S.TMEP, 30);
    const panel = openRole();
    ticker.advance(50);
    await settle();
    st.toasts = [];
    tap(ballsOf(panel)[0]);
    expect([requests(), st.toasts]).toEqual([["1-11"], []]);
  });

  it("gives its balls back to the pool when the tab closes", async () => {
    Gc.guaji.upDateGuaji(2, T0);
    const panel = openRole();
    ticker.advance(50);
    await settle();
    // The balls are kept before closing, because the panel no longer lists them once they are back
    // in the pool.
    const balls = ballsOf(panel);
    App.ViewMgr.close(ViC.ROLEWIN);
    expect(balls.map((b) => [b.state, b.parent])).toEqual([
      [FloatState.FREE, null],
      [FloatState.FREE, null],
    ]);
    expect(panel.expBar!.value).toBe(0);
    expect(balls.every((b) => b instanceof FloatEff)).toBe(true);
  });

  it("resyncs when the bar has run full", async () => {
    const heard: unknown[] = [];
    // The listener is added before the first update so that the `server` notice is heard too. The
    // array doubles as the listener's owner, which lets `removeAll` drop it afterwards.
    App.MeC.addListener("EXP_BALL", (from: unknown) => void heard.push(from), heard);
    // Nine of the ten seconds have passed, so the bar fills after one more second and the count
    // goes from 0 to 1.
    Gc.guaji.upDateGuaji(0, T0 - P_MS + 1000);
    openRole();
    ticker.advance(50);
    // the bar runs its last 950 ms, then the balls are counted anew
    ticker.advance(1100);
    App.MeC.removeAll(heard);
    expect(heard).toEqual(["server", "client"]);
    expect(Gc.guaji.expBallNum).toBe(1);
  });
});
