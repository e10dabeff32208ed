/*
 * Checks that every view class listed in `cases` finds the parts it expects in its skin. Each row
 * pairs a title with a factory, and `itHasItsSkinParts` turns the table into tests. The factories
 * matter for order: the `describe` body runs while tests are being collected, before any
 * `beforeEach`, so a view built directly in the table would exist before `windowStage` had run.
 * Nothing discovers classes automatically, so a new window, part or row is covered only once it is
 * added to the table.
 */
import { beforeEach, describe } from "vitest";
import { DailyPackagePart } from "../battle/DailyPackagePart";
import { TaskView } from "../battle/TaskView";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import { DailyPackageItem } from "../widgets/DailyPackageItem";
import { AssistantIListtem } from "./AssistantIListtem";
import { AssistantItem } from "./AssistantItem";
import { AssistantTips } from "./AssistantTips";
import { BlessCom } from "./BlessCom";
import { BlessGetRewardTips } from "./BlessGetRewardTips";
import { BlessRewardPreviewTips } from "./BlessRewardPreviewTips";
import { BlessWin } from "./BlessWin";
import { BonuesTickItem, BonuesTickShopPanel } from "./BonuesTickShopPanel";
import { CalendarTips } from "./CalendarTips";
import { DailyGiftPart } from "./DailyGiftPart";
import { DailyGiftTips } from "./DailyGiftTips";
import { DailyMissionItem } from "./DailyMissionItem";
import { DailyPackagePannel } from "./DailyPackagePannel";
import { DailyPackageWin } from "./DailyPackageWin";
import { DailyPannel, WeeklyPannel } from "./DailyPannel";
import { DailyProgress } from "./DailyProgress";
import { DailyWin } from "./DailyWin";
import { FuZengItem, TowerFuZengPannel } from "./FuZengPannel";
import { GuideWin } from "./GuideWin";
import { HomeLockPart } from "./HomeLockPart";
import { HomePannel } from "./HomePannel";
import { HomePart } from "./HomePart";
import { HomeTxPart } from "./HomeTxPart";
import { MarkPrefab } from "./MarkPrefab";
import { NaviInstrutionTips } from "./NaviInstrutionTips";
import { ShieldWin } from "./ShieldWin";
import { StrategyItem } from "./StrategyItem";
import { StrategyTips } from "./StrategyTips";
import { TaskDetailTips } from "./TaskDetailTips";
import { TaskDialogItem, TaskDialogWin } from "./TaskDialogWin";
import { TaskHintPart } from "./TaskHintPart";
import { TaskPannel } from "./TaskPannel";
import { TaskStartWin } from "./TaskStartWin";
import { TaskWin } from "./TaskWin";

/** every window, part and row of the task system, the daily features and the guidance */
const cases: SkinnedCase[] = [
  ["TaskView", () => new TaskView()],
  ["TaskDialogWin", () => new TaskDialogWin()],
  ["TaskDialogItem", () => new TaskDialogItem()],
  ["TaskDetailTips", () => new TaskDetailTips()],
  ["TaskHintPart", () => new TaskHintPart()],
  ["TaskWin", () => new TaskWin()],
  ["TaskPannel", () => new TaskPannel()],
  ["TaskStartWin", () => new TaskStartWin()],
  ["DailyWin", () => new DailyWin()],
  ["DailyPannel", () => new DailyPannel()],
  ["WeeklyPannel", () => new WeeklyPannel()],
  ["DailyProgress", () => new DailyProgress()],
  ["DailyMissionItem", () => new DailyMissionItem()],
  ["TowerFuZengPannel", () => new TowerFuZengPannel()],
  ["FuZengItem", () => new FuZengItem()],
  ["BlessWin", () => new BlessWin()],
  ["BlessGetRewardTips", () => new BlessGetRewardTips()],
  ["BlessRewardPreviewTips", () => new BlessRewardPreviewTips()],
  ["BlessCom", () => new BlessCom()],
  ["DailyGiftTips", () => new DailyGiftTips()],
  ["DailyGiftPart", () => new DailyGiftPart()],
  ["DailyPackageWin", () => new DailyPackageWin()],
  ["DailyPackagePannel", () => new DailyPackagePannel()],
  ["DailyPackageItem", () => new DailyPackageItem()],
  ["DailyPackagePart", () => new DailyPackagePart()],
  ["StrategyTips", () => new StrategyTips()],
  ["StrategyItem", () => new StrategyItem()],
  ["BonuesTickShopPanel", () => new BonuesTickShopPanel()],
  ["BonuesTickItem", () => new BonuesTickItem()],
  ["HomePannel", () => new HomePannel()],
  ["HomePart", () => new HomePart()],
  ["HomeLockPart", () => new HomeLockPart()],
  ["HomeTxPart", () => new HomeTxPart()],
  ["CalendarTips", () => new CalendarTips()],
  ["AssistantTips", () => new AssistantTips()],
  ["AssistantItem", () => new AssistantItem()],
  ["AssistantIListtem", () => new AssistantIListtem()],
  ["MarkPrefab", () => new MarkPrefab()],
  ["MarkPrefab of a battle step", () => Object.assign(new MarkPrefab(), { skinName: "MarkPrefabSkin2" })],
  ["NaviInstrutionTips", () => new NaviInstrutionTips()],
  ["GuideWin", () => new GuideWin()],
  ["ShieldWin", () => new ShieldWin()],
];

// Runs before each test rather than once, so every case starts from its own call to `windowStage`
// and does not depend on which case ran before it or on running the whole table.
beforeEach(() => {
  windowStage();
});

// The titles in the table only label the cases; the skin under test is the one the built object
// carries. That is why `MarkPrefab` can appear twice: its second row builds the same class and
// then assigns `MarkPrefabSkin2` to `skinName`. `Object.assign` writes through a setter where
// there is one and returns the same object, so the factory still hands back the `MarkPrefab`
// itself.
describe("skins of the task, daily and guide windows", () => {
  itHasItsSkinParts(cases);
});
