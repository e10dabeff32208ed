/*
 * Tests the pill cache against fixture tables: which rows are indexed, how many takes and refines
 * remain, when the red dot lights and when a use must ask first. Fixture helpers put the role, the
 * server's counts, the bag and the treasure in place, and the assertions then read the results
 * through Gc.pillTaking. Counts come from a limit row minus what the last message reported, so a
 * case has to set role level and counts before it asks.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { bagItems } from "./antique.fixtures";
import { pillStage, pillsInfo, pillTables, refineInfo, refiningTreasure, roleAt } from "./pill.fixtures";

pillStage(pillTables);
/**
 * Read at each call, so no test holds on to an instance fetched while the module was loading.
 */
const pills = () => Gc.pillTaking;
const pill = (id: number) => pills().pillCfg.get(id)!;

describe("pill tables", () => {
  it("indexes the pills by item and the limits by type and level when the main screen is set up", () => {
    // The map keeps the order of the drug rows, hence 713 at the end.
    expect([...pills().pillCfg.keys()]).toEqual([701, 702, 711, 712, 721, 731, 713]);
    expect(pills().limitRow(101, 31)?.floor).toBe(5);
    expect(pills().limitOf(pill(712))?.id).toBe(22);
    // With no limit rows left, getPillCount finds no band and answers 0.
    pills().clear();
    expect([pills().pillCfg.size, pills().pillLimitCfg.size, pills().getPillCount()]).toEqual([0, 0, 0]);
  });
});

describe("experience pills left today", () => {
  it.each([
    // [level, today's takes, extra takes, left]
    [45, 6, 2, 1],
    [45, 8, 2, 0],
    [45, 12, 2, 0],
    [45, 0, 0, 5],
    [30, 1, 0, 2],
    [31, 1, 0, 4],
  ])("level %i with %i taken and %i extra: %i", (level, taken, extra, left) => {
    // The limit is the band's floor plus the extra takes. At level 45 the band starts at 31 with
    // floor 5, so 6 taken and 2 extra leave 5 + 2 - 6 = 1; 12 taken would give -5 and is held at
    // 0.
    roleAt(level, 0, { [PropertyId.DRUGNUM]: extra });
    pillsInfo({ 101: taken });
    expect(pills().getPillCount()).toBe(left);
  });

  it("reads counts not yet arrived as none taken, and a band without its row as none left", () => {
    roleAt(31);
    expect(pills().getPillCount()).toBe(5);
    roleAt(301);
    expect(pills().getPillCount()).toBe(0);
  });
});

describe("the take check and the red dot", () => {
  it.each([
    ["an attribute pill of a type never taken", 711, 1, {}, true],
    ["one below its floor", 711, 1, { 201: 1 }, true],
    ["one at its floor", 711, 1, { 201: 2 }, false],
    ["one above the role's level", 712, 39, {}, false],
    ["one at its level", 712, 40, {}, true],
    ["an experience pill with takes left", 701, 1, { 101: 2 }, true],
    ["an experience pill without", 701, 1, { 101: 3 }, false],
  ] as const)("%s", (_, id, level, taken, want) => {
    // The level is compared first, then experience pills go by today's remainder and others by
    // their type's floor. Type 201 has floor 2, so one taken passes and two do not.
    roleAt(level);
    pillsInfo(taken);
    expect(pills().check(pill(id))).toBe(want);
  });

  it("lights for any bag pill of the sorts asked that passes, whatever the order of the bag", () => {
    roleAt(1);
    pillsInfo({ 201: 2, 101: 3 });
    bagItems([711, 1], [701, 1], [721, 1]);
    expect([pills().checkPillRedDot([1]), pills().checkPillRedDot([0]), pills().checkPillRedDot([2])]).toEqual([
      false,
      false,
      true,
    ]);
    expect(pills().checkPillRedDot()).toBe(true);
    bagItems([721, 1], [711, 1]);
    // The new counts replace the old ones; 721 passed with none of type 211 taken and fails after
    // one.
    pillsInfo({ 211: 1, 201: 2 });
    expect(pills().checkPillRedDot()).toBe(false);
  });

  it("raises its events with the counts", () => {
    const heard: string[] = [];
    App.MeC.addListener("PILL_INFO", () => heard.push("info"), heard);
    App.MeC.addListener("PILLREFINE_INFO", () => heard.push("refine"), heard);
    // The key x is not an integer and is dropped, so one entry remains.
    pillsInfo({ 201: 1, x: 3 } as never);
    refineInfo({});
    App.MeC.removeAll(heard);
    expect([heard, [...pills().pillsInfo]]).toEqual([["info", "refine"], [[201, 1]]]);
  });
});

describe("refines left today", () => {
  it.each([
    ["an entry of 1 and a treasure of 2 a day", { 2: 1 }, 1],
    ["no entry yet", {}, 2],
    ["several entries: the last key counts", { 2: 2, 10: 0 }, 2],
    ["more used than the treasure allows", { 2: 5 }, 0],
  ])("%s", (_, record, left) => {
    // Keys are compared as numbers: with 2 and 10 the last is 10, whose 0 used leaves 2. Compared
    // as text, 2 would come last and leave 0.
    refiningTreasure(202);
    refineInfo(record);
    expect(pills().pillsRefineCount).toBe(left);
  });

  it("offers none before the refining treasure is owned, and keeps the count then", () => {
    refineInfo({ 2: 1 });
    expect(pills().pillsRefineCount).toBeUndefined();
    refiningTreasure(201);
    // The count is worked out when a record arrives, so one must come again after the treasure is
    // owned.
    refineInfo({});
    expect(pills().pillsRefineCount).toBe(1);
  });
});

describe("the experience-cap warning", () => {
  const warned = () => {
    const calls: unknown[][] = [];
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...args: unknown[]) => void calls.push(args));
    // The array is filled as the stub is called, so read it after checkExpMax.
    return calls;
  };

  it.each([
    // [what, level, experience, count, pill experience, warns]
    ["box ×3 at level 100: 27400 each, reaching the cap", 100, 10000, 3, 0, true],
    ["box ×1 at level 100: below the cap", 100, 10000, 1, 0, false],
    ["level 30 counts the first band", 30, 0, 1, 0, true],
    ["level 31 the second", 31, 0, 1, 0, true],
    ["past level 300 the last band holds", 301, 0, 5, 0, false],
    ["past level 300, enough boxes", 301, 0, 6, 0, true],
    ["a pill of 500 when 100 below the cap", 1, 2900, 0, 500, true],
    ["a pill of 50 then", 1, 2900, 0, 50, false],
    ["a store already full", 1, 3000, 0, 1, true],
  ] as const)("%s", (_, level, exp, count, gain, warns) => {
    roleAt(level, exp);
    const calls = warned();
    // Level 100 falls in band ceil(70 / 30) = 3, worth 27400 a box; level 301 gives 10 and is held
    // at the last index, 9. A non-zero pill experience replaces the box gain.
    expect(pills().checkExpMax(60101, count, gain)).toBe(warns);
    expect(calls).toEqual(warns ? [[ViC.PILLTAKINGTIPS, 60101, count]] : []);
  });

  it.each([
    // a store of 20000 at both levels: a box at level 30 gains 10000, at level 31 14000
    [30, 9999, false],
    [30, 10000, true],
    [31, 5999, false],
    [31, 6000, true],
  ])("tells the first bands apart: level %i with %i held", (level, exp, warns) => {
    warned();
    // Both levels share one cap, so only the band's gain can change the answer. Reaching the cap
    // exactly already warns: 10000 + 10000 = 20000 does, 19999 does not.
    const role = { id: level, level, shortName: "", needExp: 1000, maxExpNum: 20000 };
    useTables({ ...pillTables, role: { [level]: role } });
    roleAt(level, exp);
    expect(pills().checkExpMax(60101, 1)).toBe(warns);
  });
});
