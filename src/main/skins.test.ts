import { beforeEach, describe } from "vitest";
import { itHasItsSkinParts, type SkinnedCase, windowStage } from "../ui/windows.fixtures";
import { TaskDetailTips } from "./TaskDetailTips";
import { TaskDialogItem, TaskDialogWin } from "./TaskDialogWin";
import { TaskHintPart } from "./TaskHintPart";
import { TaskView } from "./TaskView";

/** every window, part and row of the task system */
const cases: SkinnedCase[] = [
  ["TaskView", () => new TaskView()],
  ["TaskDialogWin", () => new TaskDialogWin()],
  ["TaskDialogItem", () => new TaskDialogItem()],
  ["TaskDetailTips", () => new TaskDetailTips()],
  ["TaskHintPart", () => new TaskHintPart()],
];

beforeEach(() => {
  windowStage();
});

describe("skins of the task windows", () => {
  itHasItsSkinParts(cases);
});
