import { beforeEach, describe } from "vitest";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import { BuyTips } from "./BuyTips";
import { BuyTips2 } from "./BuyTips2";
import { StarShopBuyItem, StarShopBuyWin } from "./StarShopBuyWin";
import { StarShopPannel, StarShopWin } from "./StarShopWin";

/** every window, page and row of the shops and the recharge */
const cases: SkinnedCase[] = [
  ["BuyTips", () => new BuyTips()],
  ["BuyTips2", () => new BuyTips2()],
  ["StarShopWin", () => new StarShopWin()],
  ["StarShopPannel", () => new StarShopPannel()],
  ["StarShopBuyWin", () => new StarShopBuyWin()],
  ["StarShopBuyItem", () => new StarShopBuyItem()],
];

describe("shop skins", () => {
  beforeEach(() => {
    windowStage();
  });
  itHasItsSkinParts(cases);
});
