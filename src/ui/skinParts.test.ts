/*
 * Follows parts declared through withParts from the parts record to the children of a built skin.
 * Two skins are registered at load, one complete and one short of two cells, and a row class and
 * its subclass are checked against them. requiredParts shows the merged names, while opening a row
 * shows the binding, its place before init, and the error for lacking parts.
 */
import { describe, expect, it } from "vitest";
import { UITester } from "../engine/testing/UITester";
import type { Button, Label } from "../engine/ui/index";
import { registerSkin } from "../engine/ui/skin/SkinData";
import { installRoots } from "../roots";
import { BaseCustComponent, requiredParts } from "./BaseCustComponent";
import { part, withParts } from "./skinParts";

installRoots();

registerSkin("PartsTestFullSkin", {
  children: [
    { type: "Label", id: "title", props: { text: "标题" } },
    { type: "Button", id: "okBtn" },
    { type: "Label", id: "cell_0" },
    { type: "Label", id: "cell_1" },
    { type: "Label", id: "extra" },
  ],
});
registerSkin("PartsTestNoCellSkin", {
  children: [
    { type: "Label", id: "title" },
    { type: "Button", id: "okBtn" },
    { type: "Label", id: "extra" },
  ],
});

/** a row with two typed parts and two reached by a built id */
class PartsRow extends withParts(
  BaseCustComponent,
  { title: part<Label>(), okBtn: part<Button>() },
  [0, 1].map((i) => `cell_${i}`),
) {
  seen = "";
  /**
   * Reading title.text here would throw if init ran before the title was bound.
   */
  override init(): void {
    this.seen = this.title.text;
  }
}

/** a row of the row above, needing one part more */
class PartsSubRow extends withParts(PartsRow, { extra: part<Label>() }) {}

describe("parts declared with withParts", () => {
  it("collects the record's names and the built ids up the class chain, each once", () => {
    expect(requiredParts(PartsRow)).toEqual(["title", "okBtn", "cell_0", "cell_1"]);
    // Each static skinParts holds just its own class's names, so requiredParts does the merging:
    // subclass first, then base.
    expect(requiredParts(PartsSubRow)).toEqual(["extra", "title", "okBtn", "cell_0", "cell_1"]);
  });

  it("puts each part on its member once the skin is built, before init runs", () => {
    const row = new PartsSubRow();
    expect(row.title).toBeUndefined();
    row.skinName = "PartsTestFullSkin";
    UITester.open(row, { fill: false });
    expect(row.seen).toBe("标题");
    expect([row.okBtn.constructor.name, row.extra.constructor.name]).toEqual(["Button", "Label"]);
  });

  it("fails when the skin is built without a part the chain needs, naming it", () => {
    const row = new PartsSubRow();
    // This skin has title, okBtn and extra, so the error lists just the two built ids, under the
    // subclass's name although its base declares them.
    row.skinName = "PartsTestNoCellSkin";
    expect(() => UITester.open(row, { fill: false })).toThrow(
      /PartsSubRow needs the part\(s\) cell_0, cell_1 in skin "PartsTestNoCellSkin"/,
    );
  });
});
