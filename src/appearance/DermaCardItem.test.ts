/*
 * Feeds rows to a card item for type 1 and type 2 and checks the picture path built from the row,
 * `picF` for the front and `picB` for the back, with a null source for the plain card.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UITester } from "../engine/testing/UITester";
import { windowStage } from "../ui/windows.fixtures";
import { DermaCardItem } from "../widgets/DermaCardItem";

beforeEach(() => {
  windowStage();
});

describe("a card skin's picture", () => {
  it.each([
    ["the front", 1, { id: 2, picF: "qinglian", picB: "qinglianB" }, "res/images/cardSkin/picF_qinglian.png"],
    ["the back", 2, { id: 2, picF: "qinglian", picB: "qinglianB" }, "res/images/cardSkin/picB_qinglianB.png"],
    ["the plain card, which names none", 1, { id: 1, picF: "", picB: "" }, null],
  ])("shows %s from the card-skin folder", (_, type, row, source) => {
    const item = new DermaCardItem();
    UITester.open(item, { fill: false });
    item.type = type;
    item.data = row;
    expect(item.pic!.source).toBe(source);
  });
});
