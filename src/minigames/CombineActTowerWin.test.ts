/*
 * Drives the star tower's windows through a simulated stage and checks what they draw, send and
 * toast. Each test first pushes a tower record through the activity proxy, or leaves it absent,
 * then opens a window, taps its parts and reads the outcome from the widgets, the recorded traffic
 * or the shared caches. Records go in before the page opens when the test is about the floor it
 * chooses, and are pushed again afterwards when it is about refreshing. The stage, tables, caches
 * and server clock are set up afresh before each test, and open windows are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";
import { RankType } from "../model/RankType";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { StarCloudCell } from "../widgets/StarCloudCardDJItem";
import type {
  CombineActTowerAwardItem,
  CombineActTowerAwardTips,
  CombineActTowerItem,
  CombineActTowerPannel,
  CombineActTowerRankAwardTips,
  TowerCell,
} from "./CombineActTowerPannel";
import { CombineActTowerRankTips } from "./CombineActTowerPannel";
import { TOWER_PICTURES, TOWER_TEXT } from "./skins/CombineActTowerSkins";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const TOWER = A.COMBINEACT_TOWE;
const F = [901, 902, 903, 904, 905];

/**
 * The thresholds are picked so that test values fall between them. Four stars reach row 71 (3) but
 * not row 72 (9). In the ranking rows starPoint acts as the lowest place still covered: rank 2
 * misses row 81 (1) and lands in row 82 (3), worth 50 of item 1002, while rank 101 lies past the
 * last bound of 100.
 */
const TABLES = {
  activityOpen: { [TOWER]: limitedRow(TOWER, L.Combine, 69) },
  activityStarTower: Object.fromEntries(
    F.map((Id, i) => [
      Id,
      {
        Id,
        functionType: TOWER,
        levelNumber: i + 1,
        monsterPic: `m${i + 1}`,
        starc: 180 + i * 30,
        firstAward: `1&1002&${10 * (i + 1)}`,
        starAward: "2&10002&1",
        award: "1&1001&100",
      },
    ]),
  ),
  activityStarTowerStarAward: {
    71: { Id: 71, functionType: TOWER, starPoint: 3, award: "1&1002&5" },
    72: { Id: 72, functionType: TOWER, starPoint: 9, award: "1&1002&9" },
  },
  activityStarTowerRankAward: {
    81: { Id: 81, functionType: TOWER, starPoint: 1, award: "1&1002&100" },
    82: { Id: 82, functionType: TOWER, starPoint: 3, award: "1&1002&50" },
    83: { Id: 83, functionType: TOWER, starPoint: 100, award: "1&1002&10" },
  },
  rank: { 235: { id: 235, showNum: 50 } },
  item: Object.fromEntries([1001, 1002, 10002].map((id) => [id, { id, type: 2, name: `物${id}` }])),
  clientTpis: { 63: { id: 63, victoryTips: ["星辰塔说明"] } },
};

/**
 * Handed to the recorder once at load, so the tests read both lists through this object instead of
 * keeping their own references to the arrays.
 */
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
recordWindowTraffic(st);
let ticker: Ticker;

/**
 * When resetCount is left out, the tower helper fills in 1 for a three-star floor and 0 for a
 * lower one, so a full floor has a sweep left unless a test sets 0. Floors are matched to ids by
 * position: [ALL, ONE] becomes records 901 and 902 with baseId 902 and starNum 4, and an empty
 * list leaves baseId out.
 */
type Floor = { star: number; flags: boolean[]; resetCount?: number };
/** the tower's record: floors by their place in the table */
const tower = (floors: Floor[], starNum = floors.reduce((n, f) => n + f.star, 0), rewardHadSet: number[] = []) =>
  Proxy.activity.getActivityData({
    activityId: TOWER,
    activityData: {
      starTowerRoleData: {
        ...(floors.length ? { baseId: F[floors.length - 1] } : {}),
        starNum,
        rewardHadSet,
        starTowerSubDataMap: Object.fromEntries(
          floors.map((f, i) => [
            F[i],
            { baseId: F[i], star: f.star, starIndex: f.flags, resetCount: f.resetCount ?? (f.star === 3 ? 1 : 0) },
          ]),
        ),
      },
    },
  });
const ALL: Floor = { star: 3, flags: [true, true, true] };
const ONE: Floor = { star: 1, flags: [true, false, false] };

/**
 * Advances in 50 ms steps so that timers and tweens see a series of frames instead of one jump;
 * run(1000) makes 20 steps. A duration that is not a multiple of 50 is rounded up to the next
 * step.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 50) ticker.advance(50);
  validate();
};
/**
 * Validates before returning, so the caller can read rows and labels at once. The type argument is
 * an unchecked cast: it has to match the window behind the key.
 */
const open = <T>(key: keyof typeof ViC, exData1?: unknown) => {
  const w = (
    exData1 === undefined ? App.ViewMgr.open(ViC[key] as never) : App.ViewMgr.openParm(ViC[key] as never, exData1)
  ) as T;
  validate();
  return w;
};
const sentOf = (msgId: number) => st.sent.filter((m) => m.moduleId === 30 && m.msgId === msgId);
/** the items a list was given */
const itemsOf = <T>(list: { dataProvider: { length: number; getItemAt(i: number): unknown } | null } | null): T[] => {
  // Reads the data behind the list, not its drawn rows. A missing list or one without data gives
  // an empty array.
  const d = list?.dataProvider;
  return d ? Array.from({ length: d.length }, (_, i) => d.getItemAt(i) as T) : [];
};
/**
 * Takes the drawn row widgets, unlike itemsOf, so pending layout must be validated before a new
 * row can be found here.
 */
const rows = <T>(list: { $children?: unknown[] } | null) => (list?.$children ?? []) as T[];
const floorRow = (w: CombineActTowerPannel, i: number) => rows<CombineActTowerItem>(w.floorList)[i]!;
const cells = (w: CombineActTowerPannel) => itemsOf<TowerCell>(w.djList).map((c) => [c.itemData.id, c.isGet, c.state]);
/**
 * The check yields a list of problems; comparing it with an empty array makes a failure print the
 * offending parts.
 */
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);

// The clock and the running activity share the same NOW, which keeps the event open while a test
// runs. Tables and caches are replaced before any window opens, because the windows draw from
// them.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.combineAct, Gc.rank]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30, name: "星客" });
  Gc.server.serverTimeBase = NOW;
  listRunning([TOWER], NOW);
});
// The view manager is shared by the tests, so a window left open here would still be showing in
// the next one.
afterEach(() => {
  App.ViewMgr.closeAll(false);
});

describe("the star tower's page", () => {
  it("before the first clear fights only the first floor, and asks for its ranking", () => {
    const w = open<CombineActTowerPannel>("COMBINEACTTOWE");
    reachable(w);
    // Either kind of request satisfies this sum, so it proves that something was asked for, not
    // which of the two messages went out.
    expect(sentOf(2).length + st.sent.filter((m) => m.moduleId === 17).length).toBeGreaterThan(0);
    expect([w.seleIndex, w.floorList!.numChildren, w.firstG!.visible, w.fullG!.visible]).toEqual([0, 5, true, false]);
    expect(cells(w)).toEqual([
      [1002, false, "nor"],
      [10002, false, "star"],
    ]);
    // Row 2 is the third floor. With nothing cleared, the tap toasts that floor 1 comes first, and
    // the fight button pressed after it must send no message 61.
    tap(floorRow(w, 2));
    expect(st.toasts).toEqual(["优先通关第1层"]);
    tap(w.fightBtn);
    expect(sentOf(61)).toEqual([]);
    tap(floorRow(w, 0));
    tap(w.fightBtn);
    expect(sentOf(61)).toEqual([expect.objectContaining({ activityId: TOWER, baseId: F[0] })]);
    // Starting the fight also stores the floor's id and its stars before the fight, here 0 because
    // the floor has no record.
    expect([Gc.combineAct.lastStarNum, Gc.combineAct.curBaseId]).toEqual([0, F[0]]);
  });

  it("draws each floor's stars, conditions and sweep mark from its record", () => {
    tower([ALL, ONE]);
    const w = open<CombineActTowerPannel>("COMBINEACTTOWE");
    // The three rows cover the three cases: a full floor, a floor with one star, and one absent
    // from the record, which must draw dark stars instead of failing.
    const [full, one, none] = [0, 1, 2].map((i) => floorRow(w, i));
    expect([full!.lbFloor!.text, full!.monsterImg!.source]).toEqual(["第1层", "res/images/monsterGroup/m1.png"]);
    const stars = (r: CombineActTowerItem) => r.slots.map(([star]) => star.source === TOWER_PICTURES.starOn);
    expect([stars(full!), stars(one!), stars(none!)]).toEqual([
      [true, true, true],
      [true, false, false],
      [false, false, false],
    ]);
    // A slot holds the star picture first and its condition label third. The label's colour
    // follows the star's own flag, so on the one-star floor label 0 is lit and label 1 is not.
    const label = (r: CombineActTowerItem, i: number) => r.slots[i]![2];
    expect([label(one!, 0).text, label(one!, 0).textColor, label(one!, 1).textColor]).toEqual([
      "42秒内通关",
      TOWER_TEXT.litColor,
      TOWER_TEXT.unlitColor,
    ]);
    // The full floor got the default resetCount of 1, hence the mark that it can be swept; one
    // star is not enough to show a mark.
    expect([full!.sweepImg!.visible, full!.sweepImg!.source, one!.sweepImg!.visible]).toEqual([
      true,
      TOWER_PICTURES.canSweep,
      false,
    ]);
  });

  it("chooses the floor above the highest cleared, refuses a three-star floor and fights a one-star one again", () => {
    tower([ALL, ONE]);
    const w = open<CombineActTowerPannel>("COMBINEACTTOWE");
    // Floors 901 and 902 are recorded, so index 2, the uncleared 903, is preselected even though
    // 902 still lacks two stars.
    expect(w.seleIndex).toBe(2);
    tap(floorRow(w, 0));
    expect(st.toasts).toEqual(["此关卡已通过"]);
    expect([w.fightBtn!.label, w.fullG!.visible, w.firstG!.visible]).toEqual([TOWER_TEXT.floorFull, true, false]);
    tap(w.fightBtn);
    expect(st.toasts.at(-1)).toBe("当前层三星通关");
    tap(floorRow(w, 1));
    // A cleared floor has its first-clear reward marked as received, while the three-star reward
    // stays open at one star.
    expect(cells(w)).toEqual([
      [1002, true, "nor"],
      [10002, false, "star"],
    ]);
    tap(w.fightBtn);
    expect(sentOf(61)).toEqual([expect.objectContaining({ baseId: F[1] })]);
    expect(Gc.combineAct.lastStarNum).toBe(1);
    // the next target is the lowest floor short of three stars
    tap(floorRow(w, 3));
    tap(w.nextBtn);
    expect(w.seleIndex).toBe(1);
  });

  // The second case separates the two conditions: the floor has three stars, but its resetCount of
  // 0 leaves nothing to sweep. Without a sweep the button stays tappable and answers with a toast
  // in place of message 62.
  it.each([
    ["no three-star floor", [ONE], false],
    ["a three-star floor swept today", [{ ...ALL, resetCount: 0 }], false],
    ["a three-star floor with its sweep", [ALL, ONE], true],
  ])("sweeps with %s only when a sweep is left", (_what, floors, can) => {
    tower(floors);
    const w = open<CombineActTowerPannel>("COMBINEACTTOWE");
    expect([w.sweepBtn!.label, w.sweepImg!.source]).toEqual(
      can ? [TOWER_TEXT.sweep, TOWER_PICTURES.sweepOn] : [TOWER_TEXT.noSweep, TOWER_PICTURES.sweepOff],
    );
    tap(w.sweepBtn);
    expect(sentOf(62).length).toBe(can ? 1 : 0);
    expect(st.toasts).toEqual(can ? [] : ["暂无扫荡"]);
  });

  it("says so when every floor holds three stars, and counts down to the sweeps' renewal at midnight", () => {
    tower([ALL, ALL, ALL, ALL, ALL]);
    // Midnight of the current server day, 12 hours before NOW. The next one is therefore 24 - 12 =
    // 12 hours ahead, which gives the countdown checked below.
    Gc.server.zeroTime = NOW - 12 * 3_600_000;
    const w = open<CombineActTowerPannel>("COMBINEACTTOWE");
    // With five floors cleared there is no floor above, so the choice stays on the last index, 4.
    expect([w.seleIndex, w.nextBtn!.label]).toEqual([4, TOWER_TEXT.allFull]);
    tap(w.nextBtn);
    expect(st.toasts).toEqual(["暂无未三星关卡"]);
    // 12:00 at UTC+8: twelve hours to the next server day
    expect(w.timeLb!.text).toBe("12:00:00后刷新扫荡");
  });

  it("hides a swept-out floor's mark from the fifteenth event day on", () => {
    tower([{ ...ALL, resetCount: 0 }]);
    // Set before the page opens, since the mark is decided while the rows are drawn. The floor has
    // three stars and no sweep left.
    Gc.combineAct.openDay = 15;
    const w = open<CombineActTowerPannel>("COMBINEACTTOWE");
    expect(floorRow(w, 0).sweepImg!.visible).toBe(false);
  });
});

describe("the star rewards", () => {
  it("claims in either look, lights the page's dot, and keeps the page's floor while it shows", () => {
    tower([ALL, ONE]);
    const page = open<CombineActTowerPannel>("COMBINEACTTOWE");
    expect(page.starBtn!.getChildByName("redPoint")?.visible).toBe(true);
    tap(page.starBtn);
    const w = App.ViewMgr.getView(ViC.COMBINEACTTOWEAWARDTIPS) as CombineActTowerAwardTips;
    validate();
    reachable(w);
    const [three, nine] = rows<CombineActTowerAwardItem>(w.list);
    expect([three!.titleLb!.text, three!.progressLb!.text, three!.getBtn!.label]).toEqual([
      "累计得到3颗星星",
      "4/3",
      TOWER_TEXT.claim,
    ]);
    expect([nine!.progressLb!.text, nine!.getBtn!.label, nine!.getImg!.visible]).toEqual([
      "4/9",
      TOWER_TEXT.notReached,
      false,
    ]);
    // Both buttons send their claim, including the row at 4 of 9 stars, so the client leaves the
    // decision to the server.
    tap(three!.getBtn);
    tap(nine!.getBtn);
    expect(sentOf(60).map((m) => m.baseId)).toEqual([71, 72]);
    tap(page.floorList!.$children![0] as never);
    // Remembered after the tap, so the later check shows that new data does not move the player's
    // choice, whichever floor that is.
    const chosen = page.seleIndex;
    // The star total stays at 4 and row 71 becomes claimed. Row 72 needs 9, so nothing is left to
    // claim and the dot must go out.
    tower([ALL, ONE], 4, [71]);
    validate();
    expect(page.seleIndex).toBe(chosen);
    expect(page.starBtn!.getChildByName("redPoint")?.visible ?? false).toBe(false);
    // The row is fetched again because the list may have rebuilt its rows when the new record came
    // in.
    const claimed = rows<CombineActTowerAwardItem>(w.list)[0]!;
    expect([claimed.getBtn!.visible, claimed.getImg!.visible]).toEqual([false, true]);
  });
});

describe("the tower's ranking", () => {
  it("opens ranking 235 with its reward button, which opens the rewards in its place", () => {
    // A bare instance already carries its ranking type, before it is opened or given data.
    expect(new CombineActTowerRankTips().rankType).toBe(RankType.COMBINEACTTOWE);
    tower([ONE]);
    const page = open<CombineActTowerPannel>("COMBINEACTTOWE");
    tap(page.rankBtn);
    const w = App.ViewMgr.getView(ViC.COMBINEACTTOWERANKTIPS) as CombineActTowerRankTips;
    validate();
    expect([w.rankType, w.rewardBtn!.visible]).toEqual([RankType.COMBINEACTTOWE, true]);
    tap(w.rewardBtn);
    expect([
      App.ViewMgr.isShow(ViC.COMBINEACTTOWERANKAWRADTIPS),
      App.ViewMgr.isShow(ViC.COMBINEACTTOWERANKTIPS),
    ]).toEqual([true, false]);
  });

  // Ranks 0 and -1 share the unranked text, but only -1 shows the no-award picture, so the two
  // values must not be merged. Rank 101 is ranked yet beyond the last reward row, and so also gets
  // that picture.
  it.each([
    [0, "未上榜", false, false, []],
    [-1, "未上榜", true, false, []],
    [2, "第2名", false, true, [[1002, 50]]],
    [101, "第101名", true, false, []],
  ])("shows own rank %i as %s", (rank, text, noAward, own, items) => {
    const w = open<CombineActTowerRankAwardTips>("COMBINEACTTOWERANKAWRADTIPS");
    // The answer arrives after the window is open, so this also covers the redraw on ranking data.
    Proxy.rank.doRankInfo({ rankTypeId: RankType.COMBINEACTTOWE, selfRank: rank, rankList: [] });
    validate();
    reachable(w);
    expect([w.nameLb!.text, w.rankLb!.text, w.noAwardImg!.visible, w.ownG!.visible]).toEqual([
      "星客",
      text,
      noAward,
      own,
    ]);
    const cellsShown = itemsOf<StarCloudCell>(w.ownList).map((c) => [c.itemData.id, c.itemData.count]);
    expect(cellsShown).toEqual(items);
    expect(w.list!.numChildren).toBe(3);
  });
});

// the floor list settles, then scrolls to the chosen floor
describe("the floor list's scroll", () => {
  it("keeps the start in view for a low floor and reaches the end near the top", () => {
    tower([ONE]);
    const w = open<CombineActTowerPannel>("COMBINEACTTOWE");
    // Opening alone does not finish the scroll; it needs ticks to pass.
    run(1000);
    expect(w.floorListSc!.viewport!.scrollV).toBe(0);
    // The page is closed and opened anew so that it chooses its floor from the second record
    // instead of keeping the old choice.
    App.ViewMgr.close(ViC.COMBINEACTTOWE);
    tower([ALL, ALL, ALL]);
    const top = open<CombineActTowerPannel>("COMBINEACTTOWE");
    run(1000);
    const list = top.floorList!;
    // This is the furthest the list can scroll: content height less visible height, or 0 when the
    // content fits.
    expect(top.floorListSc!.viewport!.scrollV).toBe(Math.max(0, list.contentHeight - top.floorListSc!.height));
  });
});
