/*
 * Drives the body-training cache by pushing server records into it and checking what it derives
 * from them. A typical case builds a record with gymRecord, delivers it with pushGym, moves the
 * server clock with at, and then reads Gc.gym or the role's properties. Expected numbers depend on
 * the config rows and clock set up by the fixtures, so a change there shifts the sums worked out
 * here.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
import { ItemUtils } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";
import { at, bagItems, gymRecord, gymStage, HOUR, pushGym, T } from "./gym.fixtures";

gymStage();
/**
 * Read through a function, so an assertion takes the cache that Gc holds at that moment and not
 * one captured at load.
 */
const gym = () => Gc.gym;
const pro = () => Gc.role.mainPro!;

describe("the body-training record", () => {
  it("is kept whole from each entry, hands its points and attributes to the role and announces itself", () => {
    const heard = vi.fn();
    // The spy is both the callback and its owner, which lets removeAll(heard) drop the listener at
    // the end of the case.
    App.MeC.addListener("GYM_INFO", heard, heard);
    pushGym(
      gymRecord(
        {
          infuriating: 40,
          fatigueValue: 30,
          talentRoute: 101,
          bodyDrug: { infuriatingCount: 1, infuriatingMonthCount: 0, infuriatingSeasonCount: 2, fatigueCount: 1 },
          attrData: { 1: 70, 3: 4, x: 9 } as never,
        },
        [2, 1],
      ),
      1,
    );
    expect(heard).toHaveBeenCalledTimes(1);
    expect(gym().gymData).toMatchObject({ infuriating: 40, fatigueValue: 30, talentRoute: 101 });
    expect(gym().gymData.bodyDrug.infuriatingSeasonCount).toBe(2);
    // The baseId is the part times 10000 plus the level: 1 × 10000 + 2 = 10002.
    expect(gym().getTypeData(1)).toEqual({ type: 1, level: 2, baseId: 10002 });
    // Stored points land in the role's NOR group and trained attributes in its GYM group, so the
    // two are read with different property types.
    expect([pro().pro(P.INFURINATING, S.NOR), pro().pro(1, S.GYM), pro().pro(3, S.GYM)]).toEqual([40, 70, 4]);
    // a later entry without an id leaves its value; the new record replaces the old whole
    pushGym(gymRecord({ infuriating: 5, attrData: { 1: 90 } }));
    // Attribute 3 keeps its 4 because only ids present in an entry are written, while talentRoute
    // falls back to 0 because the record is rebuilt whole.
    expect([pro().pro(1, S.GYM), pro().pro(3, S.GYM), gym().gymData.talentRoute]).toEqual([90, 4, 0]);
    expect(gym().getTypeData(1).level).toBe(0);
    App.MeC.removeAll(heard);
  });

  it("answers the default record before any entry and after a clear, creating a missing part on first access", () => {
    pushGym(gymRecord({ infuriating: 9 }, [3, 3]));
    gym().clear();
    expect(gym().gymData).toMatchObject({ infuriating: 0, talentRoute: 0, bodyParts: {} });
    // Part 4 is in no record, so this read creates it at level 0; the next line proves that it was
    // stored.
    expect(gym().getTypeData(4)).toEqual({ baseId: 40000, level: 0, type: 4 });
    expect(Object.keys(gym().gymData.bodyParts)).toEqual(["4"]);
    expect(gym().getTotalLevel()).toBe(0);
    // Given parts are summed instead of the record's own: 2 + 5 = 7.
    expect(gym().getTotalLevel({ 1: { level: 2 }, 2: { level: 5 } })).toBe(7);
  });
});

describe("training points", () => {
  it("come from the level-0 rows and the speed attribute before any entry, and 0 is never full", () => {
    // Five parts at level 0 give 10 points an hour each, so 50; the cap also comes from the rows,
    // so the speed attribute added next raises only the first number.
    expect(gym().getSpeedAndMax()).toEqual([50, 500]);
    Gc.role.updateProperty(P.GYMSPEED, S.NOR, 7);
    expect(gym().getSpeedAndMax()).toEqual([57, 500]);
    expect([gym().getInfuriating(), gym().checkIsFull()]).toEqual([0, false]);
  });

  it.each([
    ["59 minutes", 59 * 60_000, 20],
    ["one hour", HOUR, 20 + 60],
    ["two hours less a second", 2 * HOUR - 1000, 20 + 60],
    ["five hours", 5 * HOUR, 20 + 300],
  ])("count whole hours only: %s after the record", (_, ms, points) => {
    // parts 1 and 2 at level 1: speed 15 + 15 + 3 × 10 = 60
    pushGym(gymRecord({ infuriating: 20 }, [1, 1]));
    at(ms);
    expect(gym().getInfuriating()).toBe(points);
  });

  it("show the cap when above it, while a cost of training points compares the uncapped sum", () => {
    pushGym(gymRecord({ infuriating: 480 }));
    at(HOUR);
    // 480 stored plus one hour at 50 makes 530, shown as 500 because of the cap.
    expect([gym().getInfuriating(), gym().getInfuriatingInRange(), gym().checkIsFull()]).toEqual([530, 500, true]);
    expect(ItemUtils.getItemNum({ type: 1, id: 2013 })).toBe(530);
    // 520 lies between the cap of 500 and the real 530, so this passes only if the cost check uses
    // the uncapped sum.
    expect(ItemUtils.isEnough({ type: 1, id: 2013, count: 520 })).toBe(true);
  });
});

describe("fatigue", () => {
  // The rest time works out at 36 seconds a point: 35 seconds recover nothing, 36 recover one.
  it.each([
    ["at the record", 0, 60],
    ["35 seconds later", 35_000, 60],
    ["one point later", 36_000, 59],
    ["long after", 10 * HOUR, 0],
  ])("recovers a point per rest time and stops at 0: %s", (_, ms, value) => {
    pushGym(gymRecord({ fatigueValue: 60 }));
    at(ms);
    expect(gym().getTiedValue()).toBe(value);
  });

  it("counts the cool-down down in unrounded seconds and reads a past one as 0", () => {
    pushGym(gymRecord({ fatigueCdTime: T + 90_500 }));
    // The cool-down ends 90.5 seconds after T, so half a second in leaves 90 and a full second
    // leaves 89.5.
    at(500);
    expect(gym().getTiedTime()).toBe(90);
    at(1000);
    expect(gym().getTiedTime()).toBe(89.5);
    at(200_000);
    expect(gym().getTiedTime()).toBe(0);
  });
});

describe("pills left today", () => {
  // The rows imply a base of 3 pills, 2 more with the month card and 3 more with the season card.
  // With both cards: (3 − 2) + (2 − 2) + (3 − 1) = 3.
  it.each([
    ["no card", false, false, [1, 0, 0], 2],
    ["no card, more taken than allowed", false, false, [5, 0, 0], 0],
    ["month card", true, false, [3, 1, 0], 1],
    ["season card", false, true, [3, 0, 0], 3],
    ["both cards", true, true, [2, 2, 1], 3],
    ["month counter without the card", false, false, [0, 9, 9], 3],
  ])("follow the base allowance and the active cards: %s", (_, month, season, [base, m, sea], left) => {
    vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(month);
    vi.spyOn(Gc.gift, "isSeasonCard").mockReturnValue(season);
    pushGym(
      gymRecord({
        bodyDrug: { infuriatingCount: base!, infuriatingMonthCount: m!, infuriatingSeasonCount: sea!, fatigueCount: 0 },
      }),
    );
    expect(gym().getPosionRemainTime()).toBe(left);
  });

  it("allow a pill only with one left today and one owned", () => {
    // Pills are still allowed today here, but none is owned.
    expect(gym().checkEanbleAccell()).toBe(false);
    bagItems([46702, 1]);
    expect(gym().pillList()).toEqual([
      { type: 2, id: 46701, count: 0 },
      { type: 2, id: 46702, count: 1 },
    ]);
    expect(gym().checkEanbleAccell()).toBe(true);
    // The pill is still owned, but three taken use up the base allowance of 3.
    pushGym(
      gymRecord({
        bodyDrug: { infuriatingCount: 3, infuriatingMonthCount: 0, infuriatingSeasonCount: 0, fatigueCount: 0 },
      }),
    );
    expect(gym().checkEanbleAccell()).toBe(false);
  });
});

describe("evolutions", () => {
  // Levels are summed over the parts, so [3, 2] is a total of 5 and reaches two thresholds; route
  // 102 has spent both, leaving 0.
  it.each([
    ["total 0, no route", 0, [0], 0],
    ["total 2 reaches the first threshold", 0, [2], 1],
    ["total 5 reaches two", 0, [3, 2], 2],
    ["every threshold reached", 0, [3, 3, 3], 3],
    ["route chosen: its first step is spent", 101, [3, 2], 1],
    ["second step of the route spent", 102, [3, 2], 0],
    ["steps never go below 0", 202, [2], 0],
  ])("are the reached thresholds less the steps taken: %s", (_, talentRoute, levels, count) => {
    pushGym(gymRecord({ talentRoute }, levels));
    expect([gym().getEvolCount(), gym().checkEnableEvol()]).toEqual([count, count > 0]);
  });
});

describe("part upgrades", () => {
  it("need the next row and the whole cost owned, training points counted uncapped", () => {
    // Part 2 stands on level 3, the last one, so with -1 only part 1 can turn the answer true.
    pushGym(gymRecord({ infuriating: 100 }, [1, 3]));
    // part 1 at level 1 asks 100 points and one stone
    expect(gym().checkLvlUpgrade(1)).toBe(false);
    bagItems([46901, 1]);
    expect([gym().checkLvlUpgrade(1), gym().checkLvlUpgrade(-1)]).toEqual([true, true]);
    // the last level never shows the dot, whatever is owned
    expect(gym().checkLvlUpgrade(2)).toBe(false);
    // One point short of the 100 asked, with the stone still owned.
    pushGym(gymRecord({ infuriating: 99 }, [1, 3]));
    expect(gym().checkLvlUpgrade(-1)).toBe(false);
  });
});

describe("level nodes and the score", () => {
  it("list a part's node rows up to its level, in key order", () => {
    // Level 1 has no node row; nodes begin at level 2.
    expect(gym().getNodeConfig(2, 1)).toEqual([]);
    expect(
      gym()
        .getNodeConfig(2, 2)
        .map((r) => r.id),
    ).toEqual([20002]);
    expect(
      gym()
        .getNodeConfig(2, 3)
        .map((r) => r.id),
    ).toEqual([20002, 20003]);
    expect(
      gym()
        .nodeList(5)
        .map((r) => r.level),
    ).toEqual([2, 3]);
  });

  it("merge the part rows, the nodes reached and the route row, then weigh them", () => {
    // Attribute 1 sums to 30 + 40 + 200 = 270 and attribute 3 to 2 + 3 + 2 + 5 = 12.
    pushGym(gymRecord({ talentRoute: 102 }, [3, 2]));
    // part 1 L3: 1:30, part 2 L2: 1:40; nodes 3:2 + 3:3 (part 1) and 3:2 (part 2); route 1:200;3:5
    expect(gym().gymProps()).toEqual([
      { type: 1, value: 270 },
      { type: 3, value: 12 },
    ]);
    // The weights are 0.5 and 2, giving 135 + 24 = 159.
    expect(gym().getGymPoint()).toBe(Math.floor(270 * 0.5 + 12 * 2));
    gym().clear();
    expect(gym().getGymPoint()).toBe(0);
  });
});
