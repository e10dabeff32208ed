// The guild tasks: a task row in its eight states, the task page and the refresh pop-up.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, buyTips, fill, itemRow, label, PAGE_W, picture, scrolled, tipsTitle } from "./parts";

/**
 * told by the button's text: 1 ready to send out, 2 reward to claim, 3 under way, 4 done. The
 * numbers don't follow the course of a task, since the claim has a lower one than the work before
 * it.
 */
const PHASES = [1, 2, 3, 4];
/**
 * phase and urgency in one name, "1_0", "1_1", "2_0" and so on to "4_1"; the suffix _1 brings in
 * the urgent mark
 */
const states = PHASES.flatMap((p) => [`${p}_0`, `${p}_1`]);
/**
 * both urgencies of the given phases: inPhase(2) gives "2_0" and "2_1"
 */
const inPhase = (...phases: number[]) => phases.flatMap((p) => [`${p}_0`, `${p}_1`]);
export const TASK_ROW_H = 220;

// the button's base props serve phase 1. Phase 2 replaces just the label and keeps the primary
// skin, while 3 and 4 replace both. The overrides go by the full state name, so a new text for a
// phase must be entered under _0 and _1 alike.
registerSkin("GuildTaskItemSkin", {
  states,
  width: PAGE_W,
  height: TASK_ROW_H,
  children: [
    backdrop(fill),
    picture("qualityBg", { ...fill, touchEnabled: false }),
    { type: "Group", id: "effGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
    picture("icon", { left: MARGIN, top: 56, width: 110, height: 110 }),
    picture("titleImg", { left: MARGIN, top: 12, width: 260, height: 40 }),
    label("", {
      right: MARGIN,
      top: 16,
      text: "加急",
      textColor: Ink.BAD,
      bold: true,
      includeIn: states.filter((s) => s.endsWith("_1")),
    }),
    itemRow("awardList", { left: 150, top: 62 }),
    label("timeLb", { left: 150, bottom: 14, size: Size.SMALL, textColor: Ink.TEXT2 }),
    {
      type: "Button",
      id: "btn",
      props: { right: MARGIN, bottom: 20, width: 170, height: 80, skinName: "BtnPrimarySkin", label: "出发" },
      stateProps: {
        "2_0": { label: "领取" },
        "2_1": { label: "领取" },
        "3_0": { label: "进行中", skinName: "BtnSecondarySkin" },
        "3_1": { label: "进行中", skinName: "BtnSecondarySkin" },
        "4_0": { label: "已完成", skinName: "BtnSecondarySkin" },
        "4_1": { label: "已完成", skinName: "BtnSecondarySkin" },
      },
    },
    label("", {
      left: 150,
      bottom: 40,
      size: Size.SMALL,
      textColor: Ink.GOOD,
      text: "任务完成，可领取奖励",
      includeIn: inPhase(2),
    }),
  ],
});

// of the 1000 the list gets 1000 - 56 - 104 = 840, so three rows of 220 show whole and a fourth is
// cut, which hints at scrolling
registerSkin("GuildTaskPannelSkin", {
  width: PAGE_W,
  height: 1000,
  children: [
    label("", {
      left: 0,
      top: 0,
      height: 48,
      verticalAlign: "middle",
      textColor: Ink.TEXT2,
      text: "派遣弟子外出历练，完成后领取奖励",
    }),
    scrolled("taskList", "GuildTaskItem", { left: 0, right: 0, top: 56, bottom: 104 }),
    btn("refreshBtn", "刷新任务", { horizontalCenter: 0, bottom: 8 }),
  ],
});

// the title goes in as a finished element from tipsTitle, the other two as plain strings
registerSkin("GuildTaskBuyTipsSkin", buyTips(tipsTitle("刷新任务"), "刷新后将重新派发未开始的任务", "刷新"));
