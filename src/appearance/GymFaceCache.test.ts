/*
 * Checks the cache behind Gc.gymFace against small fixture tables. Entries go in through feed,
 * with 1 for a full delivery and 2 for an update. The assertions then read the cache's maps, the
 * totals it pushed to the role under two property sources, and the lists, costs and red dots it
 * works out from tables and bags. The cases count on starting with nothing fed.
 */
import { describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyType as S } from "../model/PropertyType";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import {
  bags,
  bookEntry,
  ESSENCE,
  faceEntry,
  faceStage,
  faceTables,
  feed,
  PAGES,
  roleValue,
  setSex,
  weaponItem,
} from "./gymFace.fixtures";

const cache = () => Gc.gymFace;
faceStage(() => {
  const t = faceTables();
  // a fractional score weight and an attribute without a row, for the score's rounding and skipping
  const attribute = { ...(t.attribute as object), 3: { id: 3, shortDec: "物攻", AttPoint: 0.5 } } as Record<
    string,
    unknown
  >;
  delete attribute["7"];
  return { ...t, attribute };
});

describe("the feed of sources 210 and 301", () => {
  it("keeps the face entry whole and pushes its values plus the level's own under 210, before the books", () => {
    const heard: string[] = [];
    App.MeC.addListener("GYM_FACE_BASE", () => heard.push(`base ${cache().level}`), heard);
    App.MeC.addListener("GYM_FACE_BOOK", () => heard.push(`book ${cache().level}`), heard);
    // Key x is dropped because it is not all digits. Attribute 1 becomes 200 + 900 and 3 becomes
    // 40 + 90, while 7 was not fed and starts from 0. The book has no wearer, so it adds nothing,
    // yet its event still fires.
    feed(1, faceEntry(3, { 1: 2 }, { 1: 1, 2: 0 }, [0, 0], { 1: 200, 3: 40, x: 9 }), [bookEntry(1, 1, 7)]);
    expect(heard).toEqual(["base 3", "book 3"]);
    expect([cache().baseId, cache().faceWeapons.get(1), cache().faceWeaponParts[1]]).toEqual([
      1003,
      { baseId: 102, level: 2 },
      { part: 1, group: 1 },
    ]);
    // A slot holding key 0 is open but empty and still gets its entry; a slot the entry leaves out
    // is closed.
    expect(Object.keys(cache().faceBookSlots)).toEqual(["1", "2"]);
    // row 1003: 1&900;3&90;7&45
    expect([...cache().faceAttrData]).toEqual([
      [1, 1100],
      [3, 130],
      [7, 45],
    ]);
    expect([roleValue(1, S.FACEBASE), roleValue(3, S.FACEBASE), roleValue(7, S.FACEBASE)]).toEqual([1100, 130, 45]);

    // a later entry replaces the weapons, parts and slots whole; an id that left keeps its value in the role
    feed(2, faceEntry(4, {}, {}, [0], { 1: 10 }));
    expect([
      cache().faceWeapons.size,
      Object.keys(cache().faceWeaponParts),
      Object.keys(cache().faceBookSlots),
    ]).toEqual([0, [], ["1"]]);
    // Row 1004 gives 1200 and 120. Attribute 3 is not in this entry, so the 40 fed before is gone
    // and not added again.
    expect([roleValue(1, S.FACEBASE), roleValue(3, S.FACEBASE)]).toEqual([10 + 1200, 120]);
  });

  it("counts worn books only in full data, and sums them by attribute under 301", () => {
    // Books 1 and 2 carry a fourth argument and count as worn. Book 3 has none, so in full data it
    // is stored but left out of the sums.
    feed(1, faceEntry(11, {}, {}, [5, 6, 0]), [bookEntry(1, 2, 5, 1), bookEntry(2, 3, 6, 2), bookEntry(3, 4, 8)]);
    // book 1 level 2: 1&500;11&12, book 2 level 3: 1&750;3&18; book 3 not worn
    expect([...cache().bookAttrData.keys()]).toEqual([5, 6]);
    expect([roleValue(1, S.FACEBOOK), roleValue(11, S.FACEBOOK), roleValue(3, S.FACEBOOK)]).toEqual([1250, 12, 18]);
    expect(cache().bookIsWear(6)).toBe(true);
    expect(cache().bookIsWear(8)).toBe(false);
    expect(cache().getBookFace(8)?.name).toBe("玄水诀");
    expect(cache().getBookFace(99)).toBeUndefined();
  });

  it.each([
    // the slot change and the taken-off book in one update: the face entry comes first and has already emptied the slot
    ["in one update with the slot change", true],
    ["after the slot change", false],
    ["with the slot still holding it", null],
  ])("zeroes a book taken off %s, and the role's 301 totals drop by it", (_, together) => {
    feed(1, faceEntry(11, {}, {}, [5, 6]), [bookEntry(1, 2, 5, 1), bookEntry(2, 3, 6, 2)]);
    if (together === true) feed(2, faceEntry(11, {}, {}, [0, 6]), [bookEntry(1, 2, 5)]);
    else if (together === false) {
      feed(2, faceEntry(11, {}, {}, [0, 6]));
      feed(2, null, [bookEntry(1, 2, 5)]);
    } else feed(2, null, [bookEntry(1, 2, 5)]);
    // The zeroed values stay in the map. Were they deleted, attribute 11 would drop out of the
    // sums, nothing would be pushed for it, and the role would keep its old 12.
    expect([...cache().bookAttrData.get(5)!.values()]).toEqual([0, 0]);
    expect([roleValue(1, S.FACEBOOK), roleValue(11, S.FACEBOOK), roleValue(3, S.FACEBOOK)]).toEqual([750, 0, 18]);
  });

  it("recomputes a worn book raised in an update, and ignores one never worn", () => {
    feed(1, faceEntry(11, {}, {}, [5]), [bookEntry(1, 1, 5, 1)]);
    // The same key gets a new value map, so level 3's 750 replaces level 1's 250 and is not added
    // to it.
    feed(2, null, [bookEntry(1, 3, 5, 1)]);
    expect(roleValue(1, S.FACEBOOK)).toBe(750);
    feed(2, null, [bookEntry(4, 1, 9)]);
    expect(cache().bookAttrData.has(9)).toBe(false);
    expect(cache().faceBookData.get(4)?.level).toBe(1);
  });

  it("forgets everything on a server switch", () => {
    feed(1, faceEntry(3, { 1: 1 }, { 1: 1 }, [5]), [bookEntry(1, 1, 5, 1)]);
    cache().clear();
    expect([cache().level, cache().faceWeapons.size, cache().faceBookData.size, cache().bookAttrData.size]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([cache().faceAttrData.size, Object.keys(cache().faceBookSlots).length, cache().score]).toEqual([0, 0, 0]);
  });
});

describe("attribute lists, score and suits", () => {
  // The lists are wrapped in functions because the table is built while tests are being collected,
  // before any of them runs. The level-0 rows of face and book hold zeros, so the next row's whole
  // value shows as the increase.
  it.each([
    [
      "face level 0",
      () => cache().faceAttr,
      [
        { type: 1, value: 0, add: 300 },
        { type: 3, value: 0, add: 30 },
        { type: 7, value: 0, add: 15 },
      ],
    ],
    [
      "weapon not owned: its first row",
      () => cache().getAtlasAttr(1),
      [
        { type: 3, value: 20, add: 20 },
        { type: 1, value: 100, add: 100 },
      ],
    ],
    [
      "book not owned: the level-0 row",
      () => cache().getBookAttr(1),
      [
        { type: 1, value: 0, add: 250 },
        { type: 11, value: 0, add: 6 },
      ],
    ],
    [
      "book not owned, first level",
      () => cache().getBookAttr(1, true),
      [
        { type: 1, value: 250 },
        { type: 11, value: 6 },
      ],
    ],
  ])("%s", (_, list, want) => {
    expect(list()).toEqual(want);
  });

  it("reads the owned rows, and shows no increase at the top", () => {
    // Face 76, weapon 1 at level 5 and book 1 at level 5 have no next row, so add is missing;
    // weapon 2 and book 2 still have one.
    feed(1, faceEntry(76, { 1: 5, 2: 2 }), [bookEntry(1, 5, 3), bookEntry(2, 2, 4)]);
    expect(cache().faceAttr).toEqual([
      { type: 1, value: 22800 },
      { type: 3, value: 2280 },
      { type: 7, value: 1140 },
    ]);
    expect(cache().getAtlasAttr(1)).toEqual([
      { type: 3, value: 100 },
      { type: 1, value: 500 },
    ]);
    expect(cache().getAtlasAttr(2)).toEqual([
      { type: 5, value: 40, add: 20 },
      { type: 1, value: 200, add: 100 },
    ]);
    expect(cache().getBookAttr(1, true)).toEqual([
      { type: 1, value: 1250 },
      { type: 11, value: 30 },
    ]);
    expect(cache().getBookAttr(2)).toEqual([
      { type: 1, value: 500, add: 250 },
      { type: 3, value: 12, add: 6 },
    ]);
  });

  it("scores the face and every book key, weighted, skipping unknown ids, rounded up", () => {
    // level 1: 1&300;3&30;7&15 with attribute 3 weighing 0.5 and 7 unknown; book 2 level 1: 1&250;3&6
    feed(1, faceEntry(1, {}, {}, [4], { 3: 1 }), [bookEntry(2, 1, 4, 1)]);
    // 300 + 15.5 + 250 + 3 makes 568.5, which rounds up to 569. The 31 is the row's 30 plus the 1
    // fed.
    expect(cache().score).toBe(Math.ceil(300 + 31 * 0.5 + 250 + 6 * 0.5));
  });

  it("sums a suit's books and weapons by attribute, first-seen order, adding the bonus rounded down", () => {
    // Book 1 is owned but not worn, and weapon 3 is shown on no part; a suit counts both all the
    // same.
    feed(1, faceEntry(0, { 3: 1 }), [bookEntry(1, 2, 1)]);
    // book 1 level 2: 1&500;11&12 (+250, +6); weapon 3 level 1: 1&400;1&100 (+400, +100)
    expect(cache().getSuitAttr([1], [3], 2500)).toEqual([
      { type: 1, value: 1000, add: 1250 },
      { type: 11, value: 12, add: 15 },
    ]);
    expect(cache().getSuitAttr([], [], 2500)).toEqual([]);
  });
});

describe("parts, slots and pictures", () => {
  it("opens a part at exactly its requirement's level and names that level while locked", () => {
    // Level 9 is one short of part 3's requirement of 10. The unlock text takes its name from the
    // face row of that required level, not of the current one.
    feed(1, faceEntry(9));
    expect([1, 2, 3, 4].map((p) => cache().partIsUnlock(p))).toEqual([true, true, false, false]);
    expect(cache().getPartUnlockDesc(3)).toBe("一阶10星解锁");
    feed(2, faceEntry(10));
    expect(cache().partIsUnlock(3)).toBe(true);
  });

  it("names the level that opens each slot, nothing past the last", () => {
    // Slot n is the nth face row with a bookOpen value, whatever the current level. The fixture
    // has seven such rows, so 8 finds none.
    expect([1, 2, 7, 8].map((s) => cache().getSlotUnlockDesc(s))).toEqual([
      "一阶0星解锁",
      "一阶6星解锁",
      "六阶0星解锁",
      "",
    ]);
  });

  it("picks the step's picture stem by the role's sex, empty for a step no row has", () => {
    expect(cache().getFacePic0(2)).toBe("face2_a");
    setSex(2);
    expect([cache().getFacePic0(7), cache().getFacePic0(8)]).toEqual(["face7_b", ""]);
  });

  it("lists a part's weapons by their own item and tells when a weapon's item has no level left", () => {
    expect(
      cache()
        .getFaceWeapon(2)
        .map((w) => [w.group, w.id]),
    ).toEqual([
      [3, weaponItem(3)],
      [4, weaponItem(4)],
    ]);
    // Weapon 1 is at its top and 2 is one level short. Weapon 3 is not owned, so its next level is
    // 1, which exists.
    feed(1, faceEntry(0, { 1: 5, 2: 4 }));
    expect([weaponItem(1), weaponItem(2), weaponItem(3), ESSENCE].map((id) => cache().faceWeaponIsMax(id))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe("costs and red dots", () => {
  it("has no step past the top level, and the face dot is off there", () => {
    // With 99 in the bag, the dot at level 76 is off for want of a next row, not of items.
    bags([[ESSENCE, 99]]);
    feed(1, faceEntry(75));
    expect(cache().upgradeCost).toEqual([{ type: 2, id: ESSENCE, count: 7 }]);
    expect(cache().checkFaceRedDot()).toBe(true);
    feed(2, faceEntry(76));
    expect([cache().upgradeCost, cache().checkFaceRedDot()]).toEqual([undefined, false]);
  });

  it("shows the face dot once a day: seen today it waits for tomorrow", () => {
    bags([[ESSENCE, 1]]);
    feed(1, faceEntry(0));
    expect(cache().checkRedDot()).toBe(true);
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.GYMFACE);
    expect(cache().checkFaceRedDot()).toBe(false);
    // One day in milliseconds. The bag is unchanged, so the new day alone brings the dot back.
    Gc.server.serverTimeBase += 24 * 3600 * 1000;
    expect(cache().checkFaceRedDot()).toBe(true);
  });

  it("lights a weapon and its part while the next level is affordable and the part open", () => {
    bags([
      [weaponItem(1), 1],
      [weaponItem(5), 9],
    ]);
    feed(1, faceEntry(9));
    // The weapon's own check looks at cost alone and lights group 5 although its part is closed;
    // the part check asks for both.
    expect([cache().checkWeaponRedDot(1), cache().checkWeaponRedDot(2), cache().checkWeaponRedDot(5)]).toEqual([
      true,
      false,
      true,
    ]);
    // group 5 sits on part 3, which opens at level 10
    expect([1, 2, 3, 4].map((p) => cache().checkPartWeaponRedDot(p))).toEqual([true, false, false, false]);
    // One item covers level 1 but not level 2, and part 3 keeps group 5 dark until level 10 is
    // fed.
    feed(2, faceEntry(9, { 1: 1 }));
    expect([cache().checkWeaponRedDot(1), cache().checkPartWeaponRedDot()]).toEqual([false, false]);
    feed(2, faceEntry(10, { 1: 1 }));
    expect(cache().checkPartWeaponRedDot()).toBe(true);
  });

  it("sorts and lights books by what their next level costs", () => {
    bags([[PAGES, 2]]);
    feed(1, faceEntry(0), [bookEntry(1, 1, 1), bookEntry(2, 2, 2), bookEntry(3, 5, 3)]);
    // owned 1 (next costs 2: affordable), owned 2 (next costs 3), owned top, not owned (activation costs 1)
    expect([1, 2, 3, 4].map((t) => cache().getBookState(t))).toEqual([1, 2, 2, 0]);
    // States 0 and 1 are the affordable ones, so the dots match them.
    expect([1, 2, 3, 4].map((t) => cache().checkBookRedDot(t))).toEqual([true, false, false, true]);
    bags([]);
    expect([cache().getBookState(4), cache().checkBookRedDot()]).toEqual([3, false]);
  });
});
