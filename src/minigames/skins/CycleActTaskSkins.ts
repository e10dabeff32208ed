// The experience tasks: the window with its time left, the day tabs along the top, the points
// and their boxes over the bar, the preview of one box, and the day's tasks in a scroller; one
// background per activity. A task row in three states (done, make-up, under way); the day tab.

import type { ElementDecl, SkinDecl } from "../../engine/ui/index";
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, picture, ROW_STATES, scrolled, selectableBg } from "../../ui/skins/parts";
import { TITLE_BAR } from "../../ui/skins/standard";

/**
 * For display parts that should not be touch targets, such as the points bar that runs behind the
 * boxes.
 */
const noTap = { touchEnabled: false };
/** the window's variants, one per activity */
export const TASK_ACTS = [200089, 200096, 200103, 200200] as const;
/**
 * Anchor for the lower half of the window: the boxes, the bar, the preview and the task list are
 * placed from it, so changing this one number moves them together.
 */
const BOX_TOP = TITLE_BAR + 230;

// The states are the activity ids as strings, so the window has to be put into state "200089", not
// the number. Each id maps to its own background: 200089 gives bg200089.jpg. The image has no
// source outside these states, so a new id in TASK_ACTS also needs a picture of that name. boxList
// comes after pointBar so that the boxes are drawn over the bar, which runs from 56 to 72 below
// BOX_TOP. The boxes end at 130, the preview band takes 140 to 270 and the tasks begin at 290.
registerSkin("CycleActTaskPanenl1Skin", {
  states: TASK_ACTS.map(String),
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    {
      type: "Image",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR, bottom: MARGIN, ...noTap },
      stateProps: Object.fromEntries(
        TASK_ACTS.map((id) => [String(id), { source: `res/images/cycleAct/task/bg${id}.jpg` }]),
      ),
    },
    label("", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "历练任务" }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    label("time_lb", { left: MARGIN * 2, top: TITLE_BAR + 16, textColor: Ink.WARN }),
    // the title bar's button takes its whole height and a little more: a fingertip's touch
    btn("helpBtn", "规则", { left: MARGIN, top: 0, width: 110, height: 88 }, false),
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 72, height: 100, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "tabList",
          props: { itemRenderer: "CycleActTaskTabItem", useVirtualLayout: false, requireSelection: true },
          layout: { type: "horizontal", gap: 8 },
        },
      ],
    },
    label("", { left: MARGIN * 2, top: TITLE_BAR + 186, textColor: Ink.TEXT2, text: "当前积分：" }),
    label("pointLb", { left: MARGIN * 2 + 130, top: TITLE_BAR + 182, size: Size.BUTTON, textColor: Ink.GOLD }),
    {
      type: "ProgressBar",
      id: "pointBar",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: BOX_TOP + 56, height: 16, ...noTap },
    },
    {
      type: "List",
      id: "boxList",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: BOX_TOP, height: 130, itemRenderer: "CycleActTaskBoxItem" },
      layout: { type: "horizontal", gap: 0, horizontalAlign: "justify" },
    },
    backdrop({ left: MARGIN, right: MARGIN, top: BOX_TOP + 140, height: 130 }),
    itemRow("previewList", { left: MARGIN * 2, top: BOX_TOP + 154, width: 400 }),
    label("previewLb", { right: MARGIN * 2, top: BOX_TOP + 190, width: 220, size: Size.SMALL }),
    scrolled(
      "taskList",
      "CycleActTaskItem",
      { left: MARGIN, right: MARGIN, top: BOX_TOP + 290, bottom: MARGIN * 2 },
      { type: "vertical", gap: 10, horizontalAlign: "justify" },
    ),
  ],
});

/**
 * dayImg has no source and dayLb no text, so both are set per day. The height of 96 fits the
 * window's tab scroller of 100, which does not scroll vertically.
 */
const tab: SkinDecl = {
  states: ROW_STATES,
  width: 120,
  height: 96,
  children: [
    selectableBg,
    picture("dayImg", { horizontalCenter: 0, top: 6, width: 110, height: 56, ...noTap }),
    label("dayLb", { horizontalCenter: 0, bottom: 6, size: Size.SMALL, ...noTap }),
  ],
};
// Both registrations pass the same object, so an edit to tab changes the look under both names.
registerSkin("CycleActTaskTabItemSkin", tab);
registerSkin("CycleActTaskTabItem2Skin", tab);

/**
 * Builds a fresh row declaration for each call. The accent colours just the strip of 8 at the left
 * edge; everything else is the same for both rows.
 */
const taskRow = (accent: number): SkinDecl => {
  // Children without includeIn belong to all three states. In state day the price stands over the
  // buy button, which is why that button is lower and hangs from the bottom: in a row of 130 it
  // starts at 130 - 14 - 56 = 60, while the price icon ends at 52.
  const children: ElementDecl[] = [
    backdrop(fill),
    { type: "Rect", props: { left: 0, top: 0, bottom: 0, width: 8, fillColor: accent, ...noTap } },
    label("", { left: 24, top: 16, size: Size.SMALL, textColor: Ink.TEXT2, text: "积分" }),
    label("pointLb", { left: 24, top: 46, size: Size.NUMBER, textColor: Ink.GOLD }),
    label("descLb", { left: 120, top: 18, width: 330, textColor: Ink.TEXT }),
    label("progressLb", { left: 120, top: 56, size: Size.SMALL, textColor: Ink.TEXT2 }),
    { type: "ProgressBar", id: "bar", props: { left: 120, top: 90, width: 300, height: 12, ...noTap } },
    btn("goBtn", "前往", { right: 16, verticalCenter: 0, width: 140, height: 64 }),
    { ...btn("buyBtn", "补做", { right: 16, bottom: 14, width: 140, height: 56 }), includeIn: ["day"] },
    { ...picture("priceImg", { right: 110, top: 12, width: 40, height: 40, ...noTap }), includeIn: ["day"] },
    label("priceLb", { right: 24, top: 20, width: 80, textColor: Ink.GOLD, includeIn: ["day"] }),
    label("", {
      right: 36,
      verticalCenter: 0,
      size: Size.BUTTON,
      textColor: Ink.GOOD,
      text: "已完成",
      includeIn: ["get"],
    }),
  ];
  // The go button gets its state here, on a copy, and is found by its id; if the id were changed
  // in the list above alone, the button would show in every state and overlap the buy button. The
  // row has no width because the task list justifies it.
  return {
    states: ["nor", "day", "get"],
    height: 130,
    children: children.map((c) => (c.id === "goBtn" ? { ...c, includeIn: ["nor"] } : c)),
  };
};
// The gold row is the one the window's task list names as its renderer.
registerSkin("CycleActTaskItemSkin", taskRow(Ink.GOLD));
// The same row and the same states with the GOOD colour on the strip.
registerSkin("CycleActTaskItem2Skin", taskRow(Ink.GOOD));

// The light comes before the box so that it shines from behind, and the got mark comes after it to
// lie on top. boxImg is the one child left open to touch. markImg spans 54 to 78, so it sits on
// the window's points bar at 56 to 72; moving either one means moving the other. Its source is set
// from outside, as is the text of needLb.
registerSkin("CycleActTaskBoxItemSkin", {
  width: 120,
  height: 130,
  children: [
    picture("lightImg", {
      horizontalCenter: 0,
      top: 0,
      width: 100,
      height: 56,
      source: "res/images/cycleAct/task/box_light.png",
      ...noTap,
    }),
    picture("boxImg", {
      horizontalCenter: 0,
      top: 4,
      width: 80,
      height: 48,
      source: "res/images/cycleAct/task/box.png",
    }),
    picture("gotImg", {
      horizontalCenter: 0,
      top: 14,
      width: 70,
      height: 30,
      source: "res/images/cycleAct/task/box_got.png",
      ...noTap,
    }),
    picture("markImg", { horizontalCenter: 0, top: 54, width: 24, height: 24, ...noTap }),
    label("needLb", { horizontalCenter: 0, top: 86, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
  ],
});
