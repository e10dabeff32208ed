/*
 * Feeds server-shaped pet entries into the pet cache and checks the records, derived values and
 * red dots that come out. Entries go in through `pets` and held items through `bags`, and the
 * results are read back through `cache()`. The expected numbers depend on config rows such as the
 * mood, level and evolution tables, so changing those rows moves the results here. Entries must be
 * in place before a getter is asked, and dismissing a daily mark changes what later dot checks in
 * the same test return.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { bags, evolution, pet, petStage, pets } from "./pet.fixtures";

petStage();
/**
 * A function rather than a constant, so `Gc.pet` is looked up at each use.
 */
const cache = () => Gc.pet;
const five = (level = 1) => [1, 2, 3, 4, 5].map((t) => pet(t, level));

describe("pet records from the property module", () => {
  it("builds five records from integer attrData keys, writes one sum per id into the role and announces each entry", () => {
    const heard: number[] = [];
    App.MeC.addListener("PET_INFO", () => heard.push(cache().petData.size), heard);
    const writes: [number, number, number][] = [];
    // The real method is bound before the spy takes its place; fetched inside the mock, it would
    // be the mock itself and recurse without end.
    const update = Gc.role.updateProperty.bind(Gc.role);
    vi.spyOn(Gc.role, "updateProperty").mockImplementation((id, source, v) => {
      if (source === S.PET) writes.push([id, source, v]);
      update(id, source, v);
    });
    const list = five();
    // Only keys that are whole integers become attributes, so `allRate` here and `1.5` and `x` on
    // the next entry are dropped.
    list[0]!.attrData = { 1: 100, 3: 7, allRate: 9 } as never;
    list[1]!.attrData = { "1": 50, "1.5": 4, x: 3 } as never;
    pets(1, ...list);
    expect(cache().petData.size).toBe(5);
    expect(cache().getPetAttrs(1)).toEqual([
      { type: 1, value: 100 },
      { type: 3, value: 7 },
    ]);
    expect(cache().getPetAttrs(2)).toEqual([{ type: 1, value: 50 }]);
    // the last write of each id carries the sum over all five
    expect(new Map(writes.map(([id, , v]) => [id, v]))).toEqual(
      new Map([
        [1, 150],
        [3, 7],
      ]),
    );
    expect(Gc.role.mainPro!.pro(1, S.PET)).toBe(150);
    // The listener notes the map size at each dispatch. Every entry is stored before its own
    // announcement, so the sizes climb one by one instead of reading 5 five times.
    expect(heard).toEqual([1, 2, 3, 4, 5]);
    // `heard` also served as the owner key at registration, so this one call detaches the
    // listener.
    App.MeC.removeAll(heard);
  });

  it("lets the later of two entries of one type win, announcing both", () => {
    let heard = 0;
    App.MeC.addListener("PET_INFO", () => heard++, cache);
    // The second entry is assigned into the record kept for type 1, so the size stays 1 while
    // level and feeling become 2 and 9.
    pets(1, pet(1, 1, { feeling: 5 }), pet(1, 2, { feeling: 9 }));
    expect([cache().petData.size, cache().petData.get(1)!.level, cache().petData.get(1)!.feeling, heard]).toEqual([
      1, 2, 9, 2,
    ]);
    App.MeC.removeAll(cache);
  });

  it("gives an entry without evolution a fresh one, and completes a partial track map from the first rows", () => {
    pets(1, pet(1, 1), pet(2, 1, { evolution: { petStageLevel: 1, petStageReward: [101], typeEvolutionMap: {} } }));
    const map1 = cache().petData.get(1)!.evolution;
    expect(map1.petStageLevel).toBe(0);
    expect(map1.petStageReward).toEqual([]);
    expect(Object.values(map1.typeEvolutionMap).map((t) => [t.type, t.baseId, t.level])).toEqual([
      [1, 1110, 0],
      [2, 1120, 0],
      [3, 1130, 0],
    ]);
    // pet type 2 has no evolution rows: its tracks start nowhere, the record it came with stays
    expect(cache().petData.get(2)!.evolution.petStageReward).toEqual([101]);
    // Track 1 is at level 2 and track 2 is removed below, so the first must survive as sent while
    // the second is filled in from its first row, 1120.
    const partial = evolution(0, [2, 0, 0]);
    delete partial.typeEvolutionMap[2];
    pets(2, pet(1, 1, { evolution: partial }));
    expect(cache().petData.get(1)!.evolution.typeEvolutionMap[1]!.level).toBe(2);
    expect(cache().petData.get(1)!.evolution.typeEvolutionMap[2]!.baseId).toBe(1120);
  });

  it("rebuilds the records after a server switch with the evolution indexes intact", () => {
    pets(1, ...five());
    // Clearing drops the records, the free count and the dot maps but leaves the evolution
    // indexes, which the 1130 below is looked up from.
    cache().clear();
    expect(cache().petData.size).toBe(0);
    pets(1, pet(1, 1));
    expect(cache().petData.get(1)!.evolution.typeEvolutionMap[3]!.baseId).toBe(1130);
  });
});

describe("what the pet screens derive", () => {
  it.each([
    // used today → free gifts left (the last row with an allowance gives 3)
    [0, 3, true],
    [3, 0, false],
    [5, -2, false],
  ])("free gifts: %i used leaves %i, free-gift dot %s", (used, left, dot) => {
    pets(1, ...five());
    Proxy.pet.doFreeCount({ petFreeFeel: used });
    // The count may go negative, 3 − 5 = −2; the dot asks for a value above 0, so −2 hides it just
    // as 0 does.
    expect(cache().freeCount).toBe(left);
    expect(cache().checkFreeGift(1)).toBe(dot);
    // Type 0 asks whether the rule holds for at least one type in the `pet` table.
    expect(cache().checkFreeGift(0)).toBe(dot);
  });

  it.each([
    [0, 1],
    [100, 1],
    [101, 2],
    [600, 3],
    [9999, 3],
  ])("feeling %i selects mood row %i", (feeling, id) => {
    pets(1, pet(1, 1, { feeling }));
    // A row's value is an inclusive upper bound: 100 still fits row 1 and 101 moves on to row 2. A
    // feeling above every bound, like 9999, falls back to the last row.
    expect(cache().getMoodConfig(1)?.id).toBe(id);
  });

  it("scales a slot's base value by the talent and the mood, its ceiling by the row's talent ceiling", () => {
    pets(1, pet(1, 2, { feeling: 200, talent: [5000, 2500, 0, 0, 0, 0] }));
    // 1000 × 0.5 × 1.2; the ceiling of level 2 is 7000
    expect(cache().getPropValue(1000, 0, 1, 0)).toBeCloseTo(600);
    // Slot 1 has talent 2500, so 1000 × 0.25 × 1.2 = 300. The 0 passed as talent is a fallback for
    // a slot without a value and is not used here.
    expect(cache().getPropValue(1000, 0, 1, 1)).toBeCloseTo(300);
    expect(cache().getPropMaxValue(1000, 1, 0)).toBeCloseTo(840);
  });

  it.each([
    ["every pet at the top row", [3, 3, 3, 3, 3], 3],
    ["one pet below the first row", [0, 3, 3, 3, 3], 0],
    ["the lowest pet at the second row", [2, 3, 3, 2, 3], 2],
    ["the lowest pet at the first row", [1, 3, 3, 3, 3], 1],
  ])("war-array level: %s", (_, levels, want) => {
    // Rows are scanned upwards until one is not met by all pets, and the id before it is returned.
    // With levels 2, 3, 3, 2, 3 row 3 is met by three of five, giving 2.
    pets(1, ...levels.map((l, i) => pet(i + 1, l)));
    expect(cache().getPetWarAttrShow()).toBe(want);
  });

  it("adds the worn equipment to a pet's attributes in ascending id, and the track and stage effects for the evolution", () => {
    pets(1, pet(1, 2, { attrData: { 3: 5, 1: 10 }, evolution: evolution(1, [2, 1, 0]) }));
    // `getPetEvoAttr` takes the pet from this field and ignores its own argument, so it must be
    // set first.
    Gc.petEquip.type = 1;
    expect(
      cache()
        .getPetEvoAttr()
        .sort((a, b) => a.type - b.type),
    ).toEqual([
      // track 1 at 2 (10 × 2, stage effect 7&5), track 2 at 1, stage 1's 3&40
      { type: 1, value: 30 },
      { type: 3, value: 40 },
      { type: 7, value: 5 },
    ]);
    expect(cache().getPetAndEquipAttr(1)).toEqual([
      { type: 1, value: 10 },
      { type: 3, value: 5 },
    ]);
    expect(cache().isPetEvolution(1)).toBe("petEvo_1_1");
    expect(cache().getPetStageTypeImage(1, 0)).toBe(0);
  });
});

describe("pet red dots", () => {
  it("level-up dot needs the next row's cost held; the top level has none", () => {
    // The cost is read from the next row, 1000 × type + level + 1: 1002 for pet 1, while 2004
    // offers pet 2 no cost.
    pets(1, pet(1, 1), pet(2, 3));
    expect(cache().checkUpgradeRed(1)).toBe(false);
    bags([[9001, 5]]);
    expect([cache().checkUpgradeRed(1), cache().checkUpgradeRed(2)]).toEqual([true, false]);
  });

  it("talent dot needs a talent below the ceiling and the training's cost held", () => {
    bags([[9002, 1]]);
    // Pet 1 has no talent below its ceiling. Type 0 still gives true, because the search goes on
    // to pet 2.
    pets(1, pet(1, 1, { talent: [6000, 6000, 6000, 6000, 6000, 6000] }), pet(2, 1));
    expect([cache().checkConstitution(1), cache().checkConstitution(2), cache().checkConstitution(0)]).toEqual([
      false,
      true,
      true,
    ]);
    // The talent dot checks this same daily mark before it looks at any pet, so dismissing it
    // turns pet 2's true into false.
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.PETFREEGIFT!);
    expect(cache().checkConstitution(2)).toBe(false);
  });

  it.each([
    ["a track below the stage's need costs its own row", [0, 1, 1], [[9004, 1]], [true, false, false]],
    ["with every track at the need the last costs the stage", [1, 1, 1], [[9004, 3]], [true, true, false]],
    ["the stage's cost held lights the last track", [1, 1, 1], [[9003, 1]], [false, false, true]],
  ] as const)("evolution: %s", (_, levels, held, flags) => {
    bags(held.map(([id, n]) => [id, n]));
    pets(1, pet(1, 2, { evolution: evolution(0, [...levels]) }));
    // The flags are filled by this call. It counts tracks that meet the need in track order, so
    // with levels 1, 1, 1 the count is complete only at track 3, and that track alone is charged
    // the stage's cost.
    cache().getPetTaXingRed();
    expect([1, 2, 3].map((t) => cache().petEvoRed.get(1)!.get(t))).toEqual(flags);
  });

  it("keeps a pet below the evolution level free of evolution dots, however much it holds", () => {
    bags([
      [9004, 99],
      [9003, 99],
    ]);
    // A pet below the opening level is skipped before its awards and costs are examined, so no
    // flag is set for it.
    pets(1, pet(1, 1, { evolution: evolution(1, [0, 0, 0]) }));
    expect([cache().checkPetEvoRed(1), cache().checkPetEvoRed()]).toEqual([false, false]);
  });

  it.each([
    [1, 1, 8],
    [1, 3, 10],
    [2, 1, 11],
    [5, 3, 22],
  ])("the daily mark of pet %i track %i is bit %i and dismisses that dot only", (type, track, bit) => {
    bags([[9004, 9]]);
    pets(1, ...[1, 2, 3, 4, 5].map((t) => pet(t, 2, { evolution: t === 1 ? evolution(0, [0, 0, 0]) : undefined })));
    // The bits run on in threes per pet from 8: pet 5 track 3 is 8 + 4 × 3 + 2 = 22.
    expect(DailyRedPpoint[`PET_${type}_${track}`]).toBe(bit);
    // Taken before the dismissal, so that marks of other pets or tracks can be shown to leave this
    // dot unchanged.
    const before = cache().getEvoTypeRed(1, 1);
    App.RedPoint.changeDailyRedPoint(bit);
    expect(App.RedPoint.checkDailyRedPoint(bit)).toBe(false);
    expect(cache().getEvoTypeRed(1, 1)).toBe(type === 1 && track === 1 ? false : before);
  });

  it("an unclaimed award of a reached stage is a dot of its own", () => {
    // Stage 2 is reached but only 101 is claimed, so 102 lights the dot; the second entry lists
    // both and clears it.
    pets(1, pet(1, 2, { evolution: evolution(2, [2, 2, 2], [101]) }));
    expect(cache().checkPetEvoRed(1)).toBe(true);
    pets(2, pet(1, 2, { evolution: evolution(2, [2, 2, 2], [101, 102]) }));
    expect(cache().checkPetEvoRed(1)).toBe(false);
  });
});
