import { beforeEach, describe, expect, it } from "vitest";
import { UITester } from "../engine/testing/UITester";
import type { Component } from "../engine/ui/Component";
import { hasSkin, skinPartIds } from "../engine/ui/skin/SkinData";
import { requiredParts } from "../ui/BaseCustComponent";
import { windowStage } from "../ui/windows.fixtures";
import { TaskDetailTips } from "./TaskDetailTips";
import { TaskDialogItem, TaskDialogWin } from "./TaskDialogWin";
import { TaskHintPart } from "./TaskHintPart";
import { TaskView } from "./TaskView";

type Made = Component & { skinName: string };

/** every window, part and row of the task system */
const cases: [string, () => Made][] = [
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
  it.each(cases)("%s has every part its code needs in its skin, and builds", (_, make) => {
    const o = make();
    expect(hasSkin(o.skinName)).toBe(true);
    const ids = skinPartIds(o.skinName);
    for (const part of requiredParts(o.constructor)) expect(ids).toContain(part);
    expect(() => UITester.open(o, { fill: false })).not.toThrow();
    for (const part of requiredParts(o.constructor)) expect((o as any)[part]).toBeTruthy();
  });
});
