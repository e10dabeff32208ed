/*
 * Checks that the windows, pages, rows and cells of the festival, recharge and daily-task events
 * find their parts in their skins. Two lists pair a label with a factory, and a shared helper
 * turns a list into tests. Factories are used so that nothing is built while the lists are made,
 * before a stage exists. A class that wears two skins is listed twice, the second time with its
 * skin name replaced after construction.
 */
import { beforeEach, describe } from "vitest";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import { PartyExchangeItem } from "../widgets/PartyExchangeItem";
import { PartyPackageItem } from "../widgets/PartyPackageItem";
import { ChargeContinueItem } from "./ChargeContinueItem";
import { ChargeContinueWin } from "./ChargeContinueWin";
import { DailyOpenShopItem, DailyOpenShopWin } from "./DailyOpenShopWin";
import { DailyRechargeItem } from "./DailyRechargeItem";
import { NationanlDailyRechargePanel } from "./DailyRechargePanel";
import { DailyRechargeWin } from "./DailyRechargeWin";
import { DailyTaskItem, DTtabItem } from "./DailyTaskItem";
import { DailyTaskShopItem } from "./DailyTaskShopItem";
import { DailyTaskShopWin } from "./DailyTaskShopWin";
import { DailyTaskSupplyWin } from "./DailyTaskSupplyWin";
import { DailyTaskWin } from "./DailyTaskWin";
import { DTrefreshTips } from "./DTrefreshTips";
import { DuanwuDrawGiftPanel } from "./DuanwuDrawGiftPanel";
import { DuanwuDrawItem } from "./DuanwuDrawItem";
import { DuanwuExchangePanel } from "./DuanwuExchangePanel";
import { DuanwuLoginItem } from "./DuanwuLoginItem";
import { DuanwuLoginPanel } from "./DuanwuLoginPanel";
import { DuanwuRandomItem } from "./DuanwuRandomItem";
import { DuanwuShopItem } from "./DuanwuShopItem";
import { DuanwuShopPanel } from "./DuanwuShopPanel";
import { DuanwuWin } from "./DuanwuWin";

/** every window, page, row and cell of the festivals' shared pieces, and the event rows they share */
const cases: SkinnedCase[] = [
  ["DuanwuWin", () => new DuanwuWin()],
  ["DuanwuDrawGiftPanel", () => new DuanwuDrawGiftPanel()],
  ["DuanwuDrawItem", () => new DuanwuDrawItem()],
  ["DuanwuRandomItem", () => new DuanwuRandomItem()],
  ["DuanwuLoginPanel", () => new DuanwuLoginPanel()],
  ["DuanwuLoginItem", () => new DuanwuLoginItem()],
  [
    "DuanwuLoginItem, the large row",
    () => Object.assign(new DuanwuLoginItem(), { skinName: "DuanwuLoginBigItemSkin" }),
  ],
  ["DuanwuShopPanel", () => new DuanwuShopPanel()],
  ["DuanwuShopItem", () => new DuanwuShopItem()],
  ["DuanwuExchangePanel", () => new DuanwuExchangePanel()],
  ["PartyPackageItem", () => new PartyPackageItem()],
  ["PartyExchangeItem", () => new PartyExchangeItem()],
];

/** the recharge events' and the daily-task event's windows and rows */
const events: SkinnedCase[] = [
  ["DailyRechargeWin", () => new DailyRechargeWin()],
  ["DailyRechargeItem", () => new DailyRechargeItem()],
  ["ChargeContinueWin", () => new ChargeContinueWin()],
  ["NationanlDailyRechargePanel", () => new NationanlDailyRechargePanel()],
  ["ChargeContinueItem", () => new ChargeContinueItem()],
  ["DailyTaskWin", () => new DailyTaskWin()],
  ["DTtabItem", () => new DTtabItem()],
  ["DailyTaskItem", () => new DailyTaskItem()],
  ["DTrefreshTips", () => new DTrefreshTips()],
  ["DailyTaskShopWin", () => new DailyTaskShopWin()],
  ["DailyTaskShopItem", () => new DailyTaskShopItem()],
  ["DailyOpenShopWin", () => new DailyOpenShopWin()],
  ["DailyOpenShopItem", () => new DailyOpenShopItem()],
  ["DailyTaskSupplyWin", () => new DailyTaskSupplyWin()],
];

// Covers the first list, including the two party rows that come from the shared widgets folder.
describe("festival skins", () => {
  // Sets the stage up anew for each test, so that a component does not depend on what an earlier
  // one left behind.
  beforeEach(() => {
    windowStage();
  });
  // Called in the describe body, not inside a test, because it declares the tests itself; the hook
  // above then runs before them.
  itHasItsSkinParts(cases);
});

describe("recharge and daily-task skins", () => {
  // A hook reaches only the tests of its own describe block, so the stage has to be set up here as
  // well.
  beforeEach(() => {
    windowStage();
  });
  // A new window or row of these events is covered once it has an entry in this list; nothing
  // finds it by itself.
  itHasItsSkinParts(events);
});
