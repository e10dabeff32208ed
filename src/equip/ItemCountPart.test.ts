/*
 * Drives one ItemCountPart through a change of item and the BAG_ITEM_NUM events around it. Owned
 * counts come from the `owned` map through a mocked getItemNum, so a count can change without an
 * event, and the label shows whether the part really redrew.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { MeC } from "../core/MeC";
import { Stage } from "../engine/display/Stage";
import { UITester } from "../engine/testing/UITester";
import { ItemUtils } from "../model/ItemUtils";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { ItemCountPart } from "./ItemCountPart";

installRoots();

/** what the player owns, by "type_id" */
let owned: Record<string, number> = {};

beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

beforeEach(() => {
  freshClock();
  useTables({
    item: {
      1001: { id: 1001, type: 2, name: "灵石", icon: "item_1001", showQuality: 3 },
      1002: { id: 1002, type: 2, name: "仙露", icon: "item_1002", showQuality: 5 },
    },
  });
  owned = {};
  // The mock reads the variable at call time, so a test may replace the whole map or edit one
  // entry; a missing key counts as 0.
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((i) => owned[`${i.type}_${i.id}`] ?? 0);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("owned count", () => {
  it("redraws on its own item's count event only, and follows a new item", () => {
    owned = { "2_1001": 4, "2_1002": 9 };
    const p = new ItemCountPart();
    UITester.open(p, { fill: false });
    p.data = { type: 2, id: 1001, count: 1 };
    expect(p.count!.text).toBe("4");
    owned["2_1001"] = 6;
    owned["2_1002"] = 10;
    // The stored count of 1001 is already 6 here, so a label still at 4 proves that the event for
    // 1002 caused no redraw.
    MeC.ins().dispatch("BAG_ITEM_NUM", 1002);
    expect(p.count!.text).toBe("4");
    MeC.ins().dispatch("BAG_ITEM_NUM", 1001);
    expect(p.count!.text).toBe("6");
    p.data = { type: 2, id: 1002, count: 1 };
    owned["2_1001"] = 7;
    MeC.ins().dispatch("BAG_ITEM_NUM", 1001);
    // 10 was drawn when the data was set; a 7 would mean the listener for 1001 was still in place.
    expect(p.count!.text).toBe("10");
    p.data = null;
    expect(p.count!.text).toBe("");
    expect(p.item_0!.getItemData()).toBeNull();
  });
});
