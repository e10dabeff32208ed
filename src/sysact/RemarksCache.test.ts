/*
 * Feeds server-shaped messages through the `Proxy.remarks` handlers and checks what `Gc.remarks`
 * then holds and answers, from the like allowance to the preset lists. The cache is one shared
 * object, so its state is reset before each test. A listener logs the two update events into
 * `events`, which shows whether a message was announced or ignored.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { allowanceOnly, REMARKS_TABLES } from "./Remarks.fixtures";

installRoots();

const model = () => Gc.remarks;
const skills = (...ids: number[]) => ids.map((baseId) => ({ baseId }));
/**
 * Fills two of the three slots, which leaves `slotEntry(2)` without an entry.
 */
const own = (count: number) =>
  Proxy.remarks.roleData({
    onTaoLineupRoleData: {
      count,
      onTaoLineupMap: {
        1: { key: "9_1", lineups: skills(2001), topCount: 4 },
        2: { key: "9_2", lineups: [], topCount: 0 },
      },
    },
  });
const lineup = (key: string, name: string, topCount: number) => ({
  key,
  name,
  level: 30,
  topCount,
  lineups: skills(2001, 0, 2003),
});
let events: string[];
const listener = {};

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

// `clear()` empties only the shown list, so the own record is dropped by hand. Old listeners go
// before new ones are added, or one dispatch would be logged twice. Level 25 lies between the
// thresholds 20 and 40: slots 1 and 2 are open, slot 3 is closed.
beforeEach(() => {
  useTables(REMARKS_TABLES);
  model().data = undefined;
  model().clear();
  Gc.role.clear();
  Gc.role.initProp({ roleId: 9, level: 25 });
  events = [];
  App.MeC.removeAll(listener);
  App.MeC.addListener("REMARKS_INGO", () => void events.push("INGO"), listener);
  App.MeC.addListener("REMARKS_LIST", () => void events.push("LIST"), listener);
});

describe("the role's record and the like allowance", () => {
  /** [what, likes given, red dot, may like] with an allowance of 5 */
  const CASES: [string, number | null, boolean, boolean][] = [
    ["no record yet", null, false, true],
    ["none given: no dot, as the game always had it", 0, false, true],
    ["some given", 2, true, true],
    ["all given", 5, false, false],
  ];
  // A null count sends no record at all: likes are then allowed (5 > 0), but the dot needs a
  // record to show.
  it.each(CASES)("%s", (_, count, red, may) => {
    if (count !== null) own(count);
    expect([model().getRemarksRed(), model().isGiveLike()]).toEqual([red, may]);
  });

  it("keeps the slots in order and tells of each record; a message without one changes nothing", () => {
    own(1);
    expect(model().slotEntry(0)).toEqual({ key: "9_1", lineups: [{ baseId: 2001 }], topCount: 4 });
    expect(model().slotEntry(2)).toBeUndefined();
    // `initRoleData` returns before storing or dispatching, so count 1 and the single INGO stay.
    Proxy.remarks.roleData({});
    expect([model().data?.count, events]).toEqual([1, ["INGO"]]);
  });

  it("counts the allowance only when the reward is set too, and opens slots by level", () => {
    expect(model().allowance).toBe(5);
    useTables(allowanceOnly());
    // Without the reward the allowance is 0, and 0 > 0 refuses the like.
    expect([model().allowance, model().isGiveLike()]).toEqual([0, false]);
    useTables(REMARKS_TABLES);
    // slot 3 opens at level 40
    expect([1, 2, 3].map((s) => model().getPowerSchemeUploadLeve(s))).toEqual([true, true, false]);
    Gc.role.initProp({ roleId: 9, level: 19 });
    expect(model().getPowerSchemeUploadLeve(2)).toBe(false);
  });
});

describe("the lineups on show", () => {
  it("replaces the list with each answer, and patches only the lineups shown with an upload's or a like's answer", () => {
    Proxy.remarks.remarksDataList({ a: lineup("a", "甲", 1), b: lineup("b", "乙", 7) });
    expect([...model().showList.keys()]).toEqual(["a", "b"]);
    // `b` keeps its name and level, which this answer does not carry; `c` is not on show and is
    // dropped.
    Proxy.remarks.upDataLikeRes({
      b: { key: "b", topCount: 8, lineups: skills(3102) },
      c: { key: "c", topCount: 1, lineups: [] },
    });
    expect(model().showList.get("b")).toEqual({
      key: "b",
      name: "乙",
      level: 30,
      topCount: 8,
      lineups: [{ baseId: 3102 }],
    });
    expect(model().showList.has("c")).toBe(false);
    // An empty map is a valid answer: it empties the list and still dispatches. The three LIST
    // events are one for each message, not one for each lineup.
    Proxy.remarks.remarksDataList({});
    expect([model().showList.size, events]).toEqual([0, ["LIST", "LIST", "LIST"]]);
    // a switch of server forgets the list, not the own record
    own(1);
    Proxy.remarks.remarksDataList({ a: lineup("a", "甲", 1) });
    model().clear();
    expect([model().showList.size, model().data?.count]).toEqual([0, 1]);
  });

  it("lists the presets with their skills, the weapon's place aside", () => {
    Gc.preset.presetData.clear();
    Gc.preset.initData([
      {
        id: 1,
        name: "预设一",
        lineups: [
          { type: 2, baseId: 501, targetId: 1 },
          { type: 1, baseId: 2001, targetId: 3 },
        ],
      },
      { id: 2, name: "预设二", lineups: [{ type: 2, baseId: 501, targetId: 1 }] },
    ]);
    expect(model().getPresetDataList()).toEqual([
      { severId: 1, name: "预设一", isCard: true },
      // the weapon alone counts as a card, as the game judged it
      { severId: 2, name: "预设二", isCard: true },
    ]);
    // Positions 1 to 5 are read and place 0 is skipped, so weapon 501 is missing here although it
    // made `isCard` true above.
    expect([...model().getPresetDataList2().get(1)!.values()]).toEqual([2001, 0, 0, 0, 0]);
  });
});
