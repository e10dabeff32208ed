/*
 * Checks the talent tree cache by feeding it attribute messages through the role proxy and by
 * calling it directly. One set of config rows serves every test, and each test starts with an
 * empty tree, a level 12 role and a fresh event log. The first group follows message to cache to
 * event; the later ones set lit nodes and role values by hand and ask what can be lit, which node
 * comes next and how conditions read. Proxies and caches are built once and shared, so the
 * per-test clearing is what keeps tests independent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries } from "../role/protocol";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { JumpID } from "../ui/JumpID";

installRoots();

/**
 * By default a root: with no preId key at all, only the price is tested. Area 101 puts it in
 * element 1, since 101 / 100 rounds down to 1, and the last number of pay is the 5 points the
 * tests must own.
 */
const node = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  name: `节点${id}`,
  areaNumer: 101,
  pay: "1&2006&5",
  cost: "",
  requirement: "",
  levelMax: 1,
  ...extra,
});
/**
 * Node 3 lists prerequisite 9, which has no row and so is passed over. Node 4 sits in area 301,
 * hence element 3. Node 5 has an empty preId list, which unlike a missing one means it can't be
 * lit.
 */
const tables = {
  element: {
    1: node(1, { requirement: "116:36_900" }),
    2: node(2, { preId: [1], levelMax: 3, cost: "1&2006&2", requirement: "116:36_100" }),
    3: node(3, { preId: [9, 1], requirement: "116:36_100;116:37_50" }),
    4: node(4, { areaNumer: 301, skillOpen: 201, name: "沧澜秘法" }),
    5: node(5, { preId: [] }),
  },
  requirementType: {
    101: { ID: 101, name: "等级达到{0}级", progressParam: 1 },
    116: { ID: 116, name: "{0:attribute}{1}", progressParam: 2 },
    130: { ID: 130, name: "使用道具" },
  },
  attribute: { 36: { id: 36, shortDec: "金灵根" }, 37: { id: 37, shortDec: "木灵根" } },
  GlobalConfig: { drugMore_2: { id: "drugMore_2", value1: 800 } },
  role: { 12: { id: 12, level: 12, shortName: "筑基" } },
};

/**
 * Serves as both the log and the owner of the listeners, so removeAll(events) must run before the
 * next test replaces the array.
 */
let events: [string, unknown][];

beforeAll(() => {
  Proxy.init();
  Gc.init();
});
// Clearing comes first because the cache outlives a test; level 12 is the value the level
// condition reads back further down.
beforeEach(() => {
  freshClock();
  useTables(tables);
  Gc.talent.clear();
  Gc.role.initProp({ roleId: 1, level: 12 });
  events = [];
  for (const name of ["TALENT_LIGHTUP", "TALENT_UPGRADE", "TALENT_RESET"] as const) {
    App.MeC.addListener(name, (id?: unknown) => void events.push([name, id]), events);
  }
});
afterEach(() => {
  App.MeC.removeAll(events);
  vi.restoreAllMocks();
});

/** a talent entry of the attribute messages, as the server pushes it */
function entry(points: unknown, values: Record<number, number> = {}, extra: Record<string, unknown> = {}) {
  // The three tree values sit beside attrData, and extra is spread last so that it can override
  // them.
  const e: Record<string, unknown> = { attrData: values, elementValue: 10, useSkill: 0, elementLinggen: 2, ...extra };
  // Undefined leaves the field out altogether. That differs from an empty list: a missing field
  // keeps the tree, an empty one resets it.
  if (points !== undefined) e.elementPoints = points;
  return { [S.TALENT]: { 1: e } } as unknown as AttrEntries;
}
/**
 * The full message loads the tree silently; the update message is the one that reports light-ups,
 * upgrades and resets.
 */
const full = (points: unknown, values?: Record<number, number>) => Proxy.role.ALL_ATTR_ENTRY_2_1(entry(points, values));
const update = (points: unknown, values?: Record<number, number>) =>
  Proxy.role.ALL_ATTR_ENTRY_2_2(entry(points, values));
const talent = (id: number) => Gc.role.mainPro!.pro(id, S.TALENT);
/**
 * Pairs come in the order the nodes were first lit, because a Map keeps a key's place when its
 * value is replaced.
 */
const nodes = () => [...Gc.talent.talentData.values()].map((n) => [n.id, n.level]);

describe("talent tree: arrival in the attribute messages", () => {
  it("keeps the nodes of the full entry, with the pill bonus of the grade and the tree's three values", () => {
    full([{ id: 1, level: 1 }], { [P.HP]: 50, 36: 120 });
    expect(nodes()).toEqual([[1, 1]]);
    // The 800 is the value of drugMore_2, picked by the entry's elementLinggen of 2; the 10 is its
    // elementValue.
    expect([talent(P.HP), talent(36), talent(P.DRUGUP), talent(P.TALENTVALUE), talent(P.ELEMENTLINGGEN)]).toEqual([
      50, 120, 800, 10, 2,
    ]);
    expect(events).toEqual([]);
  });

  it("zeroes on an update the talent attributes the update lacks", () => {
    full([{ id: 1, level: 1 }], { [P.HP]: 50, 36: 120 });
    update(undefined, { 36: 150 });
    // HP was 50 and is missing from the update, so it drops to 0, while the tree stays because no
    // node field was sent.
    expect([talent(P.HP), talent(36)]).toEqual([0, 150]);
    expect(nodes()).toEqual([[1, 1]]);
  });

  it.each([
    [
      "a new node lights up",
      [{ id: 2, level: 1 }],
      [["TALENT_LIGHTUP", 2]],
      [
        [1, 1],
        [2, 1],
      ],
    ],
    ["a higher level is an upgrade", [{ id: 1, level: 2 }], [["TALENT_UPGRADE", 1]], [[1, 2]]],
    ["the same level changes nothing", [{ id: 1, level: 1 }], [], [[1, 1]]],
    ["a lower level is ignored", [{ id: 1, level: 0 }], [], [[1, 1]]],
    ["an empty list is one reset", [], [["TALENT_RESET", undefined]], []],
    ["an empty map is a reset too", {}, [["TALENT_RESET", undefined]], []],
    ["no node field leaves the tree", undefined, [], [[1, 1]]],
  ])("updates: %s", (_, points, want, after) => {
    // Each case starts from node 1 at level 1, so level 2 is a rise, while levels 1 and 0 fail the
    // "higher than before" test.
    full([{ id: 1, level: 1 }]);
    update(points);
    expect(events).toEqual(want);
    expect(nodes()).toEqual(after);
  });
});

describe("talent tree: what can be lit", () => {
  const points = (n: number) => Gc.role.updateProperty(P.TALENTVALUE, S.TALENT, n);
  const element = (id: number, v: number) => Gc.role.updateProperty(id, S.TALENT, v);

  it.each([
    ["a root with an unmet requirement but an affordable cost", [], 5, 0, 1, true],
    ["a root whose cost is not owned", [], 4, 0, 1, false],
    ["a node whose prerequisite is not lit", [], 5, 200, 2, false],
    ["a node whose lit prerequisite's condition fails", [[1, 1]], 5, 99, 2, false],
    ["a node whose lit prerequisite's condition holds", [[1, 1]], 5, 100, 2, true],
    ["a node that needs both conditions of its list", [[1, 1]], 5, 100, 3, false],
    [
      "a lit node below its maximum with its level cost owned",
      [
        [1, 1],
        [2, 1],
      ],
      2,
      100,
      2,
      true,
    ],
    [
      "a lit node without its level cost",
      [
        [1, 1],
        [2, 1],
      ],
      1,
      100,
      2,
      false,
    ],
    [
      "a node at its maximum, whatever is owned",
      [
        [1, 1],
        [2, 3],
      ],
      999,
      999,
      2,
      false,
    ],
    ["a single-level node once lit", [[1, 1]], 999, 999, 1, false],
    ["a node with an empty prerequisite list", [], 5, 0, 5, false],
  ])("%s", (_, lit, owned, gold, id, want) => {
    // Uses initNode because it fires no events and takes an empty list as nothing to add, where
    // upDateNode would reset. Node 2 shows the two prices: unlit it needs 5 points and attribute
    // 36 at 100, but once lit 2 points are enough for the next level.
    Gc.talent.initNode((lit as number[][]).map(([i, level]) => ({ id: i, level })));
    points(owned as number);
    element(36, gold as number);
    expect(Gc.talent.checkEnableActive(id as number)).toBe(want);
  });

  it("asks per element, and for any element without an argument", () => {
    points(5);
    // With 5 points node 1 answers for element 1 and node 4 for element 3; the other elements have
    // no rows.
    expect([1, 2, 3, 4, 5].map((e) => Gc.talent.checkElementEnableActive(e))).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(Gc.talent.checkElementEnableActive()).toBe(true);
    points(0);
    expect(Gc.talent.checkElementEnableActive()).toBe(false);
  });

  it("guides to the next node: an unlit root, a lit prerequisite, then nothing once all is lit", () => {
    // Row 1 comes first, is unlit and has no prerequisite, so it is returned itself.
    expect(Gc.talent.getLightableNode()).toBe(1);
    Gc.talent.initNode([{ id: 1, level: 1 }]);
    // 1 is lit; 2 is the first unlit row listing it
    expect(Gc.talent.getLightableNode()).toBe(2);
    Gc.talent.initNode([1, 2, 3, 4, 5].map((id) => ({ id, level: 1 })));
    // Stubbed so that no window opens and the calls can be counted.
    const jumps = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    expect(Gc.talent.getLightableNode()).toBe(0);
    // Id 0 means "no node", and both link methods must ignore it.
    Gc.talent.linkNodePosition(Gc.talent.getLightableNode());
    Gc.talent.linkElementPosition(0);
    expect(jumps).not.toHaveBeenCalled();
    Gc.talent.linkNodePosition(4);
    Gc.talent.linkElementPosition(3);
    expect(jumps.mock.calls).toEqual([
      [JumpID.TALENT, { exData1: 4 }],
      [JumpID.TALENT, { exData2: 3 }],
    ]);
  });
});

describe("talent tree: conditions", () => {
  it("reads attribute and level conditions, and passes every other kind", () => {
    Gc.role.updateProperty(36, S.TALENT, 120);
    // The level condition returns the role's level, 12, and not the 5 written in its text.
    expect([Gc.talent.getConditionValue("116:36_100"), Gc.talent.getConditionValue("101:5")]).toEqual([120, 12]);
    // The bound is inclusive: 120 meets 120 and misses 121.
    expect([Gc.talent.checkRequirement("116:36_120"), Gc.talent.checkRequirement("116:36_121")]).toEqual([true, false]);
    expect([Gc.talent.checkRequirement("101:99"), Gc.talent.getConditionValue("130:1_2")]).toEqual([true, 0]);
  });

  it("describes the conditions that show progress, one line each", () => {
    // The parameter at progressParam gets the ": " prefix, here the second for 116 and the first
    // for 101. Type 130 has no progressParam and yields no line.
    expect(Gc.talent.getConditionDesc("116:36_100&101:30&130:1_2")).toBe("金灵根: 100\n等级达到: 30级");
  });

  it.each([
    [-1, 10, 10, true],
    [-1, 10, 11, false],
    [-2, 10, 9, true],
    [-2, 10, 10, false],
    [1, 10, 10, true],
    [1, 10, 9, false],
    [2, 10, 10, false],
    [0, 10, 10, true],
    [0, 10, 11, false],
  ])("compares with mode %i: target %i, value %i", (mode, target, value, want) => {
    // Modes 1 and -1 accept equality, 2 and -2 don't: for mode -2 the difference must be -1 or
    // lower, so 9 passes against 10 and 10 fails.
    expect(Gc.talent.checkTaskClear(mode, target, value)).toBe(want);
  });

  it("finds the node that teaches a skill", () => {
    expect([Gc.talent.getNodeIdBySkillId(201), Gc.talent.getNodeIdBySkillId(999)]).toEqual([4, 0]);
  });
});
