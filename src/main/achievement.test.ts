/*
 * Checks the achievement model and the page that lists its steps, both fed by server reports
 * passed straight to the proxy. A report updates the held steps; the model derives from them each
 * chain's status, progress and red dot, and the page redraws its rows from that. The role, tables
 * and cache are shared, so they are set up anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { type FuZengItem, type FuZengPannel, TowerFuZengPannel } from "./FuZengPannel";
import type { AchievementRecord } from "./protocol";

/**
 * For example, step(1, 3, 15, "103:6") is the third step of chain 1 on page 15, with requirement
 * type 103 and target 6.
 */
const step = (type: number, id: number, page: number, finishRequirement: string) => ({
  type,
  id,
  page,
  desc: `成就${type}-${id}`,
  award: `1&1001&${id * 10}`,
  finishRequirement,
});
/** chain 1: eight tower steps on page 15; chain 2: three level steps on page 15; chain 3 on page 16 */
const achievement = {
  "1": Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((i) => [String(i), step(1, i, 15, `103:${i * 2}`)])),
  "2": Object.fromEntries([1, 2, 3].map((i) => [String(i), step(2, i, 15, `101:${i * 10}`)])),
  "3": { "1": step(3, 1, 16, "114:5") },
};
/**
 * progressParam tells which parameter of a requirement holds its target: 1 the first, 2 the
 * second, and 0 that there is no counter, only reached or not.
 */
const TABLES = {
  achievement,
  requirementType: {
    "101": { ID: 101, name: "等级达到{0}级", progressParam: 0, param1Compare: 1 },
    "103": { ID: 103, name: "通关{0}层", progressParam: 1, param1Compare: 1 },
    "113": { ID: 113, name: "击败{1}", progressParam: 2, param1Compare: 0, param2Compare: 1 },
    "114": { ID: 114, name: "胜利{0}次", progressParam: 1, param1Compare: 1 },
  },
  modControl: {
    TOWER: {
      "0": {
        "0": { viewconst: "TOWER", firIndex: 0, secIndex: 0, pannel: "TowerFuZengPannel", module: "TowerFuZengPannel" },
      },
    },
  },
  Currency: { "1001": { id: 1001, name: "铜钱" } },
  role: {},
};

/**
 * Without a value the record carries no requireGroup at all, so it has a status but no progress.
 * Chain 2 gets the level requirement 101, the others 103.
 */
const rec = (type: number, baseId: number, status: number, value?: number, target?: number[]): AchievementRecord => ({
  type,
  baseId,
  status,
  ...(value === undefined
    ? {}
    : {
        requireGroup: {
          requireMap: {
            a: [
              { baseRequirementTypeId: type === 2 ? 101 : 103, currentValue: { param1: value }, target: target ?? [] },
            ],
          },
        },
      }),
});
const info = (...achievementInfo: AchievementRecord[]) => Proxy.achieve.getAchievementInfo({ achievementInfo });

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.achieve.clear();
  Gc.role.initProp({ roleId: 7, level: 12 });
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("achievement model", () => {
  it("drops a step reported claimed; the lowest held step is the live one, with none the chain counts as claimed", () => {
    const heard = vi.fn();
    App.MeC.addListener("ACH_INFO", heard, heard);
    // Step 3 is the lowest held one, so steps 1 and 2 count as claimed (2), step 3 is claimable
    // (1), and step 4 as well as the unheld step 5 are still open (0).
    info(rec(1, 3, 1), rec(1, 4, 0), rec(2, 1, 0));
    const ach = Gc.achieve;
    expect([1, 2, 3, 4, 5].map((id) => ach.getAchStatus(1, id))).toEqual([2, 2, 1, 0, 0]);
    info(rec(1, 3, 2));
    expect([3, 4, 5].map((id) => ach.getAchStatus(1, id))).toEqual([2, 0, 0]);
    expect(ach.getPageAchieve(1)?.id).toBe(4);
    // Chain 2 held only this step, so with it dropped nothing is left: even step 3, never
    // reported, now reads as claimed and there is no live step.
    info(rec(2, 1, 2));
    expect([ach.getAchStatus(2, 1), ach.getAchStatus(2, 3), ach.getPageAchieve(2)]).toEqual([2, 2, undefined]);
    info();
    // Four reports, four messages: the empty report notifies its listeners too.
    expect(heard).toHaveBeenCalledTimes(4);
    App.MeC.removeAll(heard);
  });

  it("shows on a page at most five steps of each chain from its live one, none of a chain with nothing held", () => {
    info(...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => rec(1, i, i === 1 ? 1 : 0)), rec(3, 1, 0));
    const page15 = Gc.achieve.getAchCfgList(15).map((r) => `${r.type}-${r.id}`);
    // Chain 1 holds eight steps but is cut to five, and chain 2 is absent because none of its
    // steps is held.
    expect(page15).toEqual(["1-1", "1-2", "1-3", "1-4", "1-5"]);
    expect(Gc.achieve.checkRedDot(15)).toBe(true);
    // Claiming step 1 moves the window to steps 2 to 6 and takes the dot away, since no step left
    // on the page is claimable. Page 16 holds an open step, which is not enough for a dot.
    info(rec(1, 1, 2));
    expect(Gc.achieve.getAchCfgList(15).map((r) => r.id)).toEqual([2, 3, 4, 5, 6]);
    expect([Gc.achieve.checkRedDot(15), Gc.achieve.checkRedDot(16)]).toEqual([false, false]);
  });

  // The two level rows depend on the role being level 12: target 10 is reached and gives 1, target
  // 20 is not and gives 0, whatever counter the record carries.
  it.each([
    ["the server's value of the progress parameter", 1, 2, rec(1, 2, 0, 3), 3],
    ["the highest held step for a negative id", 1, -1, rec(1, 5, 0, 7), 7],
    ["0 for a step not held", 1, 4, rec(1, 2, 0, 3), 0],
    ["1 once the role's level reaches a level target of a no-progress type", 2, 1, rec(2, 1, 0, 0, [10]), 1],
    ["0 before the level is reached", 2, 1, rec(2, 1, 0, 0, [20]), 0],
  ])("progress: %s", (_, type, id, record, value) => {
    info(record);
    expect(Gc.achieve.getAchCurrentValue(type, id)).toBe(value);
  });

  // "113:1001_3" yields 3, since its type counts by the second parameter; "101:10" yields 1,
  // because a type without a counter is just done or not; an unknown type yields 0.
  it.each([
    ["103:8", 8],
    ["113:1001_3", 3],
    ["101:10", 1],
    ["999:4", 0],
  ])("the target of %s is %d", (text, target) => {
    expect(Gc.achieve.getConditionValue(text)).toBe(target);
  });

  it("counts a single-chain page's claimed steps", () => {
    info(rec(3, 1, 0));
    expect(Gc.achieve.getAchCurrent(16)).toEqual({ value: 0, maxValue: 1 });
    info(rec(1, 4, 0), rec(1, 5, 0));
    // The maximum of 11 is the eight steps of chain 1 plus the three of chain 2, held or not.
    expect(Gc.achieve.getAchCurrent(15)).toEqual({ value: 0, maxValue: 11 });
    info(rec(2, 2, 0), rec(2, 3, 0));
    expect(Gc.achieve.getAchCurrent(15)).toEqual({ value: 2, maxValue: 11 });
  });
});

describe("feature achievement page", () => {
  // The TOWER row of modControl names the tested page as the host's first tab, so opening this
  // host brings it up.
  class TowerHost extends CommunalPageWin {
    constructor() {
      super();
      this.skinName = "CommunalPageWin4Skin";
    }
  }
  beforeEach(() => App.ViewMgr.register(ViC.TOWER, TowerHost));

  const page = () => App.ViewMgr.getView(ViC.TOWER)!.curView as FuZengPannel;
  // Read anew on each call, because a report can reorder or redraw the rows.
  const items = () => page().list!.$children as FuZengItem[];
  const open = () => {
    App.ViewMgr.open(ViC.TOWER);
    validate();
  };

  it("lists claimable steps first, then by chain and step, and claims one once until it is drawn again", () => {
    // Step 2-2 is the only claimable one and leads, although its chain comes second. Step 1-4 is
    // listed without being held, as it follows the live step 1-2.
    info(rec(1, 2, 0), rec(1, 3, 0), rec(2, 2, 1), rec(2, 3, 0));
    open();
    expect(page()).toBeInstanceOf(TowerFuZengPannel);
    expect([page().currentState, page().titleImg!.source]).toEqual(["1", "res/images/fuzeng/fuzeng15.png"]);
    const drawn = () => items().map((i) => [`${i.data.type}-${i.data.id}`, i.currentState]);
    expect(drawn().slice(0, 4)).toEqual([
      ["2-2", "1"],
      ["1-2", "0"],
      ["1-3", "0"],
      ["1-4", "0"],
    ]);
    expect(items()[0].lbDesc!.text).toBe("成就2-2");
    tap(items()[0].recieveBtn);
    // The second tap must send nothing: a row stays disarmed after a claim until a report draws it
    // again, so one reward is not requested twice.
    tap(items()[0].recieveBtn);
    expect(st.sent.map((m) => [m.moduleId, m.msgId, m.baseId, m.type])).toEqual([[26, 2, 2, 2]]);
    // a refusal: the server's next report draws the row again, armed
    info(rec(2, 2, 1));
    validate();
    tap(items()[0].recieveBtn);
    expect(st.sent).toHaveLength(2);
    info(rec(2, 2, 2), rec(2, 3, 1));
    validate();
    expect(drawn()[0]).toEqual(["2-3", "1"]);
  });

  it("shows its empty state once every step is claimed", () => {
    // Step 8 is the last of chain 1, so claiming it leaves no held step and empties the list.
    info(rec(1, 8, 1));
    open();
    expect(page().currentState).toBe("1");
    info(rec(1, 8, 2));
    validate();
    expect([page().currentState, page().list!.dataProvider!.length]).toEqual(["0", 0]);
    expect(TowerFuZengPannel.red()).toBe(false);
  });
});
