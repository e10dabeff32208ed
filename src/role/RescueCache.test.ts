/*
 * Checks `RescueCache` on its own: the chance and cost figures, and the way an attempt starts,
 * takes its verdict and ends. Opening a window is replaced by noting its key in `opened`, so the
 * tests see which window would follow without building any. Role and rescue caches are made anew
 * for each test and put on `Gc`, because the cache reads the role's level from there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType as S } from "../model/PropertyType";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { RescueCache } from "./RescueCache";
import { RoleCache } from "./RoleCache";

installRoots();

const row = (id: number, extra = {}) => ({ id, att: "", ...extra });
/**
 * The entry with id 0 in `drugEffect` is there to be dropped. Levels beside the breakthroughs have
 * role rows but no `upgrade` row.
 */
const tables = {
  role: Object.fromEntries([29, 30, 31, 59, 60, 61, 90].map((l) => [l, row(l)])),
  upgrade: {
    30: { id: 30, success: 9000, failureEffect: 500, drugEffect: "", drugResult: "", result: 100 },
    60: {
      id: 60,
      success: 5000,
      failureEffect: 1000,
      drugEffect: "10020:1500;0:900;10021:3000",
      drugResult: "10020&600&1;10021&300&1",
      result: 1200,
    },
  },
};

let rescue: RescueCache;
let opened: number[];

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  freshClock();
  useTables(tables);
  Gc.role = new RoleCache();
  rescue = new RescueCache();
  Gc.rescue = rescue;
  opened = [];
  vi.spyOn(App.ViewMgr, "open").mockImplementation((k) => void opened.push(Number(k)));
});

afterEach(() => vi.restoreAllMocks());

const atLevel = (level: number) => Gc.role.updateProperty(P.LEVEL, S.NOR, level);

describe("chance and failure cost", () => {
  // At level 60: 50 + 2 × 10 = 70, a pill of 1500 makes it 85, and 9000 would make 160, which is
  // cut to 100.
  it.each([
    ["on one's own with two failures", 0, 70],
    ["with a pill adding 1500", 1500, 85],
    ["above 100 shown as 100", 9000, 100],
  ])("at level 60 %s", (_, added, want) => {
    atLevel(60);
    rescue.failCount = 2;
    expect(rescue.getRate(added)).toBe(want);
  });

  it("keeps the breakthrough's row while an attempt runs past its level", () => {
    // Level 61 has no `upgrade` row. While the attempt runs the row of 60 still applies and gives
    // 50; afterwards no row is found and the chance reads 0.
    atLevel(61);
    rescue.isRescue = true;
    expect(rescue.getRate(0)).toBe(50);
    rescue.isRescue = false;
    expect(rescue.getRate(0)).toBe(0);
  });

  it("lists the allowed pills without the id 0 and costs a failure by the pill taken", () => {
    atLevel(60);
    expect(rescue.drugs()).toEqual([
      { id: 10020, chance: 1500 },
      { id: 10021, chance: 3000 },
    ]);
    // In order: no pill costs the row's `result`, the two pills cost their own entries, and a pill
    // without an entry costs 0.
    expect([rescue.failCost(), rescue.failCost(10020), rescue.failCost(10021), rescue.failCost(999)]).toEqual([
      1200, 600, 300, 0,
    ]);
  });
});

describe("start, verdict and end", () => {
  it.each([
    ["a breakthrough level with none running", 30, false, [ViC.RESCUESELECT]],
    ["one already running", 30, true, []],
    ["a level that needs none", 29, false, []],
  ])("the failure count opens the method choice at %s", (_, level, running, want) => {
    atLevel(level);
    rescue.isRescue = running;
    rescue.doRescue(3);
    // The count is stored even when no window opens.
    expect([rescue.failCount, opened]).toEqual([3, want]);
  });

  // The stage is ceil((level - 1) / 30), so 30 and 31 both give 1, and 180 and 181 both give 6.
  // Levels 60 and 121 give 2 and 4, whose game windows are already open.
  it.each([
    [30, [ViC.UPGRADE1]],
    [31, [ViC.UPGRADE1]],
    [60, []],
    [121, []],
    [180, [ViC.RESCUE]],
    [181, [ViC.RESCUE]],
  ])("a verdict at level %i opens %j", (level, want) => {
    atLevel(level);
    rescue.isRescue = true;
    rescue.onVerdict(true);
    expect([opened, rescue.scOrFail]).toEqual([want, true]);
  });

  it("takes no verdict once the attempt's windows have closed", () => {
    atLevel(31);
    rescue.onVerdict(true);
    expect([opened, rescue.scOrFail]).toEqual([[], undefined]);
  });

  it("ends an attempt, with the level-up summary only after a success it was asked to show", () => {
    rescue.isRescue = true;
    // Three endings in turn: a failure, a success not asked to show the summary, then a success
    // that is. Just the last opens it.
    rescue.scOrFail = false;
    rescue.endAttempt(true);
    rescue.isRescue = true;
    rescue.scOrFail = true;
    rescue.endAttempt(false);
    expect([rescue.isRescue, opened]).toEqual([false, []]);
    rescue.endAttempt(true);
    expect(opened).toEqual([ViC.ROLEUPGRADE]);
  });

  it("forgets the failures on a server switch", () => {
    rescue.failCount = 4;
    rescue.clear();
    expect(rescue.failCount).toBe(0);
  });
});
