/*
 * These tests drive the equipment cache from outside: property pushes and bag pushes go in through
 * the role and bag proxies, and the checks read the slots, hints, suggestions and recycle marks
 * that result, plus the attribute values written into the role. The first group covers worn pieces
 * and the resonance record, the second how bag pieces are judged against the worn ones. The role,
 * bag and equipment caches are shared through Gc, so the setup before each test resets them and
 * installs the small item table whose scores the expected values rest on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries, AttrEntry, BagCell } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { EquipEntry } from "./protocol";

/** a piece of equipment: part, quality, static attributes (attribute 1 scores 1 a point, 3 scores 5) */
const piece = (id: number, part: number, quality: number, staitcAttrs: string, extra = {}) => ({
  id,
  type: 3,
  name: `装${id}`,
  part,
  showQuality: quality,
  itemInBagType: 1,
  level: 1,
  staitcAttrs,
  ...extra,
});

/**
 * Scores follow from the static attributes: 601 gives 100 x 1 = 100, and 611 gives 10 x 5 = 50.
 * The recoveryQuality value of 1 is the highest showQuality that can be marked for recycling, so
 * changing a quality or a score here shifts the results of several tests.
 */
const equipTables = {
  item: {
    601: piece(601, 1, 1, "1:100"),
    602: piece(602, 1, 2, "1:200"),
    603: piece(603, 1, 3, "1:300"),
    604: piece(604, 1, 1, "1:100"),
    605: piece(605, 1, 1, "1:150"),
    611: piece(611, 2, 2, "3:10"),
    612: piece(612, 2, 1, "1:10"),
    620: piece(620, 1, 4, "1:900", { level: 10 }),
  },
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 1 },
    3: { id: 3, shortDec: "物攻", AttPoint: 5 },
  },
  GlobalConfig: { recoveryQuality: { id: "recoveryQuality", value1: 1 } },
};

/**
 * baseId picks the table row and id names the single piece. A cell with id 2 and an entry with key
 * 2 share the series code 2_3, which is how waiting properties find their bag piece.
 */
const cell = (position: number, baseId: number, id: number): BagCell => ({
  position,
  item: { baseId, id, size: 1, itemType: 3 },
});
/**
 * A parentId such as 7 means the piece is worn; an empty string means it has no wearer. The extra
 * fields are spread last, so they override the defaults.
 */
const entry = (key: number, baseId: number, parentId: string | number, extra: Partial<EquipEntry> = {}): AttrEntry =>
  ({ key, itemType: 3, baseId, id: key, size: 1, strengthenLevel: 0, parentId, attrData: {}, ...extra }) as AttrEntry;
/**
 * A full push fills the slots from its own entries alone, while a partial one leaves the slots it
 * does not mention as they were.
 */
const push = (full: boolean, ...entries: AttrEntry[]) => {
  const msg = { [S.EQUIP]: Object.fromEntries(entries.map((e, i) => [i + 1, e])) } as AttrEntries;
  if (full) Proxy.role.ALL_ATTR_ENTRY_2_1(msg);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(msg);
};
const fillBag = (...cells: BagCell[]) =>
  Proxy.bag.doBagData([{ type: BagType.ITEM, openCellSize: 40, container: cells }]);
const equip = () => Gc.equip;
const code = (uId: number) => `${uId}_3`;
const pro = (id: number, source: number = S.EQUIP) => Gc.role.mainPro!.pro(id, source);

// The role starts at level 1, which keeps 620 (level 10) unwearable until a test raises the level.
beforeEach(() => {
  windowStage();
  useTables(equipTables);
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  equip().clear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("worn pieces from the property pushes", () => {
  it("fills slots from pieces that have a wearer, with their properties, and sums them into the role", () => {
    App.FightMgr.bReqFight = false;
    const infos: number[] = [];
    App.MeC.addListener("EQUIP_INFO", () => infos.push(1), infos);
    push(
      true,
      entry(1, 601, 7, { attrData: { 1: 20, abc: 9 } as never, strengthenLevel: 3 }),
      entry(2, 611, 7),
      entry(3, 602, ""),
    );
    // The array is also the listener's owner, so the listener is gone before an assertion can fail
    // and leave it behind.
    App.MeC.removeAll(infos);
    const weapon = equip().equipData.get(1)!;
    expect([...equip().equipData.keys()].sort()).toEqual([1, 2]);
    expect([weapon.uId, weapon.attr, weapon.strengthLvl, weapon.isEquip]).toEqual([
      1,
      [{ type: 1, value: 20 }],
      3,
      true,
    ]);
    // the worn records are used up; the bag piece's record waits for its piece
    expect([...equip().tempEuqipPropData.keys()]).toEqual([code(3)]);
    // Attribute 1 is 20 from the push plus 100 from the static attributes of 601; the key abc is
    // no whole number and is passed over. Attribute 3 is the static 10 of 611.
    expect([pro(1), pro(3), App.FightMgr.bReqFight]).toEqual([120, 10, true]);
    expect(infos.length).toBeGreaterThanOrEqual(3);
  });

  it("writes 0 for every attribute no worn piece carries any more", () => {
    push(true, entry(1, 601, 7), entry(2, 611, 7));
    expect(pro(3)).toBe(10);
    // Slot 2 is not refilled, so the new sum has no attribute 3 and the role's 10 must be
    // overwritten with 0.
    push(true, entry(1, 601, 7));
    expect([pro(1), pro(3), equip().equipData.has(2)]).toEqual([100, 0, false]);
  });

  it("empties the slot of a piece that comes back with no wearer, and stops counting it", () => {
    push(true, entry(1, 601, 7), entry(2, 611, 7));
    // The piece has to be in the bag before its record arrives without a wearer, so that the
    // record finds it by the code 2_3.
    fillBag(cell(0, 611, 2));
    push(false, entry(2, 611, ""));
    expect([equip().equipData.has(2), pro(3)]).toEqual([false, 0]);
    // the bag's piece took its properties
    expect(Gc.bag.bagSeries.get(code(2))?.isEquip).toBe(false);
  });

  it("keeps the resonance levels and writes their attributes under their own source", () => {
    Proxy.role.ALL_ATTR_ENTRY_2_1({
      [S.EQUIPRES]: { 1: { partLevelMap: { 1: 10, 2: 8, x: 3 }, attrData: { 1: 50 } } },
    } as unknown as AttrEntries);
    expect([...equip().partLevelMap]).toEqual([
      [1, 10],
      [2, 8],
    ]);
    expect([pro(1, S.EQUIPRES)]).toEqual([50]);
    // Only the ids given are written, so attribute 1 stays at 50, whereas the level map is
    // replaced as a whole.
    Proxy.role.ALL_ATTR_ENTRY_2_2({ [S.EQUIPRES]: { 1: { partLevelMap: {}, attrData: { 3: 4 } } } } as never);
    // ids the record lacks keep their values
    expect([pro(1, S.EQUIPRES), pro(3, S.EQUIPRES)]).toEqual([50, 4]);
  });

  it("finds a worn piece by base id and takes every worn piece off", () => {
    push(true, entry(1, 601, 7), entry(2, 611, 7));
    expect([equip().getEquipByCid(611)?.uId, equip().getEquipByCid(602)]).toEqual([2, null]);
    equip().UnloadAllEquip();
    // One request goes out per worn piece, carrying its uId. The call itself does not empty the
    // slots.
    expect(st.sent.map((m) => [m.moduleId, m.msgId, m.equipId])).toEqual([
      [7, 1, 1],
      [7, 1, 2],
    ]);
  });
});

describe("better-item hints, suggestions and recycle marks", () => {
  const hint = (uId: number) => equip().hintRecord.get(code(uId));
  const marked = (uId: number) => equip().recycleItemList.has(code(uId));

  // Columns are title, worn base id (0 for an empty slot), bag base id, expected hint and whether
  // the piece is suggested. The comparison is strict, so 100 against 100 gives hint 2.
  it.each([
    ["an equal score is not better", 601, 604, 2, false],
    ["a higher score is better and becomes the suggestion", 601, 602, 1, true],
    ["a lower score is not better", 602, 601, 2, false],
    ["an empty slot makes any positive score better", 0, 601, 1, true],
  ])("%s", (_, wornId, bagId, wantHint, suggested) => {
    if (wornId) push(true, entry(1, wornId, 7));
    fillBag(cell(0, bagId, 10));
    expect(hint(10)).toBe(wantHint);
    expect(equip().suggestList.get(1)?.uId === 10).toBe(suggested);
  });

  it("suggests no piece the role may not wear yet, so one-key wear takes the best wearable one; a level-up lets it in", () => {
    fillBag(cell(0, 620, 10), cell(1, 601, 11));
    expect([hint(10), equip().suggestList.get(1)?.uId]).toEqual([2, 11]);
    // No bag push follows, so the level change alone must get the pieces judged again; 620 then
    // replaces 601 with 900 against 100.
    Gc.role.updateProperty(PropertyId.LEVEL, S.NOR, 10);
    expect([hint(10), equip().suggestList.get(1)?.uId]).toEqual([1, 10]);
  });

  it("marks for recycling a low piece better than the worn one but not than the suggestion", () => {
    push(true, entry(1, 601, 7));
    // 603 (score 300) is the suggestion; 605 (150, quality 1) beats the worn piece but not 603
    fillBag(cell(0, 603, 10), cell(1, 605, 11), cell(2, 602, 12));
    // 602 beats the worn piece too, but its quality 2 is above the limit of 1, and 603 escapes the
    // mark because it is the suggestion.
    expect([hint(11), marked(11), marked(12), marked(10)]).toEqual([1, true, false, false]);
    expect(equip().suggestList.get(1)?.uId).toBe(10);
  });

  it("gives no arrows once the equipment window was visited, while the suggestions follow the scores", () => {
    push(true, entry(1, 601, 7));
    // The visit has to be recorded before the bag fills, because it is looked up at the moment a
    // piece is judged.
    App.ViewMgr.recordOpenWin(String(ViC.EQUIP));
    fillBag(cell(0, 602, 10));
    expect([hint(10), equip().suggestList.get(1)?.uId, equip().checkEquipPoint()]).toEqual([2, 10, false]);
  });

  it("drops a leaving piece's marks and suggestion, and judges its part again", () => {
    push(true, entry(1, 601, 7));
    fillBag(cell(0, 603, 10), cell(1, 602, 11));
    expect(equip().suggestList.get(1)?.uId).toBe(10);
    Proxy.bag.doBagFresh({ type: BagType.ITEM, container: [{ position: 0, item: null }] });
    // The hint is undefined rather than 2, since a leaving piece's record is deleted, not
    // downgraded.
    expect([hint(10), equip().suggestList.has(1)]).toEqual([undefined, true]);
    // the remaining piece of the part took the place
    expect(equip().suggestList.get(1)?.uId).toBe(11);
  });

  it("pages the bag's pieces by twelve, arrowed first, then by score, filtered by part", () => {
    push(true, entry(1, 602, 7));
    const cells = Array.from({ length: 13 }, (_, i) => cell(i, i === 12 ? 603 : 601, 20 + i));
    fillBag(...cells, cell(13, 611, 40));
    const pages = equip().getShowEqList(0);
    // Twelve of 601, one 603 and one 611 make 14 pieces. 603 (300 against 200) and 611 (50 against
    // an empty slot) carry arrows, and 603 leads by score.
    expect(pages.map((p) => p.length)).toEqual([12, 2]);
    expect(pages[0][0].uId).toBe(32);
    // an arrowed piece (the clothes: the slot is empty) leads its part's list
    expect(
      equip()
        .getShowEqList(2)[0]
        .map((p) => p.uId),
    ).toEqual([40]);
    expect(equip().getShowEqList(1).flat().length).toBe(13);
  });

  it("answers the equipment page's red dot by the arrows, and empties the suggestions on a reset", () => {
    fillBag(cell(0, 601, 10));
    expect([equip().checkEquipPoint(), equip().checkEquipPoint(Gc.bag.bagSeries.get(code(10)))]).toEqual([true, true]);
    equip().suggestList.clear();
    equip().suggestList.set(1, Gc.bag.bagSeries.get(code(10))!);
    // The reset clears the list and judges the bag again at once, so 601 returns as the suggestion
    // with 100 against an empty slot.
    equip().resetEquipSuggestList();
    expect(equip().suggestEquipList.map((p) => p.uId)).toEqual([10]);
  });
});
