/*
 * Checks the rules behind strengthening: star tiers, the cost of a transfer, the bonus of a level,
 * which pieces are listed, and when listeners hear of an answer. The calculations run against a
 * small table whose numbers can be followed by hand, while the list and message tests go through
 * the `Proxy` handlers and senders. Role, bag and equipment caches are shared state and are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { starTiers } from "../model/EquipType";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";
import { UserItem } from "../model/UserItem";
import type { AttrEntries } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";

/**
 * The swords share one part and differ in element and item level, the two things the transfer cost
 * is tested on. Element 0 stands for a piece that cannot be listed for strengthening.
 */
const sword = (id: number, element: number, level: number) => ({
  id,
  type: 3,
  name: `剑${id}`,
  part: 1,
  element,
  level,
  showQuality: 2,
  itemInBagType: 1,
  staitcAttrs: "1:100",
});
/**
 * `strengthenEquip` is keyed by part, then element, then strengthen level. Gaps are deliberate:
 * the tests for missing rows rely on levels such as 2 and 9 being absent.
 */
const tables = {
  item: {
    701: sword(701, 1, 1),
    702: sword(702, 1, 32),
    703: sword(703, 2, 1),
    704: sword(704, 0, 1),
    705: sword(705, 1, 20),
  },
  strengthenEquip: {
    1: {
      1: { 0: { effect: 0 }, 5: { effect: 1500, inheritConsume: "2&902&1" }, 6: { effect: 2000 } },
      2: { 5: { effect: 1500, inheritConsume: "2&902&4" } },
    },
  },
  GlobalConfig: {
    InheritanceDegeneration: { id: "InheritanceDegeneration", value1: 2 },
    InheritanceItem: { id: "InheritanceItem", value2: "2&901&3" },
  },
};
/**
 * `id` tells two pieces of the same base item apart. The transfer tests pass 1 and 2, since 701 is
 * both source and target in one case.
 */
const piece = (baseId: number, strengthenLevel: number, id = baseId) =>
  new UserItem({ baseId, itemType: 3, id, size: 1, strengthenLevel });

beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  Gc.equip.clear();
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("strengthening rules", () => {
  // Each ten levels fill the row of ten stars once more. Level 13 is one full round plus three, so
  // three stars stand at tier 2 and seven at tier 1.
  it.each([
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [10, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    [13, [2, 2, 2, 1, 1, 1, 1, 1, 1, 1]],
    [20, [2, 2, 2, 2, 2, 2, 2, 2, 2, 2]],
    [4, [1, 1, 1, 1, 0, 0, 0, 0, 0, 0]],
  ])("level %d draws its ten stars by tier", (level, tiers) => {
    expect(starTiers(level)).toEqual(tiers);
  });

  // The item level gap decides how often the base item is charged: 32 − 1 = 31 doubles the 3 to 6,
  // while 20 − 1 = 19 and a negative gap leave it at 3. For another element, the cost in the
  // target's row is appended after a semicolon.
  it.each([
    ["the same element and item level", 701, 701, "2&901&3"],
    ["31 item levels up: twice the base item", 702, 701, "2&901&6"],
    ["19 item levels up: once", 705, 701, "2&901&3"],
    ["a target below the source: still once", 701, 702, "2&901&3"],
    ["another element adds the row's own cost", 703, 701, "2&901&3;2&902&4"],
  ])("a transfer's cost, %s", (_, target, source, cost) => {
    // the source at level 7 gives 7 − 2 = 5 levels: the row of level 5 prices it
    expect(Gc.strength.getInheritMaterial(piece(target, 0, 1), piece(source, 7, 2))).toBe(cost);
  });

  it("has no transfer cost where the table has no row", () => {
    // A source at level 4 gives 4 − 2 = 2 levels, and the table has no row for level 2.
    expect(Gc.strength.getInheritMaterial(piece(701, 0, 1), piece(701, 4, 2))).toBe("");
  });

  it("gives a level's bonus of a base value, 0 where the table has no row", () => {
    // The effect counts in ten-thousandths and the result is rounded down: 333 × 1500 / 10000 =
    // 49.95, which gives 49.
    expect(Gc.strength.getStrengthValue(5, 1, 1, 333)).toBe(49);
    expect([Gc.strength.getStrengthValue(9, 1, 1, 333), Gc.strength.getStrengthValue(5, 3, 1, 333)]).toEqual([0, 0]);
  });

  it("lists the worn pieces that have an element, then the bag's", () => {
    // Wearing is set up through the attribute entries, not the bag: the entry under `S.EQUIP`
    // makes piece 9 a worn one.
    Proxy.role.ALL_ATTR_ENTRY_2_1({
      [S.EQUIP]: { 1: { key: 9, itemType: 3, baseId: 701, id: 9, parentId: 5, attrData: {} } },
    } as unknown as AttrEntries);
    Proxy.bag.doBagData([
      {
        type: BagType.ITEM,
        openCellSize: 40,
        container: [
          { position: 0, item: { baseId: 704, id: 20, size: 1, itemType: 3 } },
          { position: 1, item: { baseId: 703, id: 21, size: 1, itemType: 3 } },
        ],
      },
    ]);
    // Bag piece 20 is missing because its base item 704 has element 0. The worn piece comes first
    // and has `isSuitOn` set.
    expect(Gc.strength.getListData().map((r) => [r.item.uId, r.isSuitOn, r.sele])).toEqual([
      [9, true, false],
      [21, false, false],
    ]);
  });

  it("hears of a try's answer 100 ms after it, and of a transfer at once", () => {
    const heard: string[] = [];
    // The `heard` array doubles as the listeners' owner, so `removeAll(heard)` can detach both at
    // the end.
    for (const name of ["EQUIP_STRENGTH", "EQUIP_INHERIT"] as const)
      App.MeC.addListener(name, () => heard.push(name), heard);
    const ticker = windowStage();
    Proxy.equip.doStregth();
    ticker.advance(90);
    expect(heard).toEqual([]);
    // Brings the total to 90 + 20 = 110 ms, past the 100 ms delay. The transfer's event follows
    // with no further ticking.
    ticker.advance(20);
    Proxy.equip.doInherit();
    App.MeC.removeAll(heard);
    expect(heard).toEqual(["EQUIP_STRENGTH", "EQUIP_INHERIT"]);
  });

  it("sends the four equipment requests with their fields", () => {
    Proxy.equip.wearEquip(3);
    Proxy.equip.dropEquip(4);
    Proxy.equip.sendEquipStrength(5, true);
    Proxy.equip.sendInheritEquip(6, 7);
    // For a transfer the first argument, 6, is the source and the second, 7, goes out as
    // `inheritEquipId`. The two ids differ so that a swap would show.
    expect(st.sent).toEqual([
      { moduleId: 7, msgId: 2, equipId: 3 },
      { moduleId: 7, msgId: 1, equipId: 4 },
      { moduleId: 7, msgId: 3, equipId: 5, defend: true },
      { moduleId: 7, msgId: 4, inheritEquipId: 7, sourceEquipId: 6 },
    ]);
  });
});
