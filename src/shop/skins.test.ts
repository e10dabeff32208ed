/*
 * Feeds a table of shop windows, pages and rows to one shared check of their skin parts. Each
 * entry pairs a display name with a factory, and the factories go to the helper uncalled, so
 * loading this module builds no window. The hook prepares a window stage before each test, which
 * lets the instances be created on a fresh one. A new component joins the check by adding its
 * import and one entry here; no further test code is needed.
 */
import { beforeEach, describe } from "vitest";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import { GiftBtnPart, GiftItem, GiftLimitPart } from "../widgets/GiftItem";
import { BuyTips } from "./BuyTips";
import { BuyTips2 } from "./BuyTips2";
import { GiftItem1, GiftItem2 } from "./GiftItem2";
import { GiftPannel } from "./GiftPannel";
import { GiftRenewalTips } from "./GiftRenewalTips";
import { GiftTips } from "./GiftTips";
import { GiftWin } from "./GiftWin";
import { StarCloudCardDJItem, StarCloudCardItem } from "./StarCloudCardItem";
import { StarCloudCardTips } from "./StarCloudCardTips";
import { StarCloudCardWin } from "./StarCloudCardWin";
import { StarShopBuyItem, StarShopBuyWin } from "./StarShopBuyWin";
import { StarShopPannel, StarShopWin } from "./StarShopWin";
import { XianYuanDJItem, XianYuanItem, XianYuanTab } from "./XianYuanItem";
import { XianYuanTips } from "./XianYuanTips";
import { XianYuanWin } from "./XianYuanWin";

/** every window, page and row of the shops and the recharge */
const cases: SkinnedCase[] = [
  ["BuyTips", () => new BuyTips()],
  ["BuyTips2", () => new BuyTips2()],
  ["StarShopWin", () => new StarShopWin()],
  ["StarShopPannel", () => new StarShopPannel()],
  ["StarShopBuyWin", () => new StarShopBuyWin()],
  ["StarShopBuyItem", () => new StarShopBuyItem()],
  ["GiftWin", () => new GiftWin()],
  ["GiftPannel", () => new GiftPannel()],
  ["GiftItem", () => new GiftItem()],
  ["GiftBtnPart", () => new GiftBtnPart()],
  ["GiftLimitPart", () => new GiftLimitPart()],
  ["GiftItem2", () => new GiftItem2()],
  ["GiftItem1", () => new GiftItem1()],
  ["GiftRenewalTips", () => new GiftRenewalTips()],
  ["GiftTips", () => new GiftTips()],
  ["StarCloudCardWin", () => new StarCloudCardWin()],
  ["StarCloudCardItem", () => new StarCloudCardItem()],
  ["StarCloudCardDJItem", () => new StarCloudCardDJItem()],
  ["StarCloudCardTips", () => new StarCloudCardTips()],
  ["XianYuanWin", () => new XianYuanWin()],
  ["XianYuanItem", () => new XianYuanItem()],
  ["XianYuanTab", () => new XianYuanTab()],
  ["XianYuanDJItem", () => new XianYuanDJItem()],
  ["XianYuanTips", () => new XianYuanTips()],
];

// The hook has to be registered inside this block so that it covers the tests the helper declares
// here.
describe("shop skins", () => {
  beforeEach(() => {
    windowStage();
  });
  // Called while the suite is being collected, so the table must be complete by then; entries
  // pushed later from a hook would come too late to get a test.
  itHasItsSkinParts(cases);
});
