import { beforeEach, describe } from "vitest";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import { PartyExchangeItem } from "../widgets/PartyExchangeItem";
import { PartyPackageItem } from "../widgets/PartyPackageItem";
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

describe("festival skins", () => {
  beforeEach(() => {
    windowStage();
  });
  itHasItsSkinParts(cases);
});
