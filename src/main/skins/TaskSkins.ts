// The task views: the NPC dialogue at the foot of the screen with its choices and reward slots,
// the task detail pop-up and the claim hint.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Pins a background to its parent's edges, so plates and pills need no sizes repeated.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The look shared by both dialogue panels and the answer rows. Spread it before any key that
 * should differ: the answer row sets fillColor after it, and the later key wins.
 */
const panel = { fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 };

// The dialogue's text is placed from the middle of its group: 250 below it alone, 8 below it
// with reward slots under it; the panel starts so both fall inside it.
const DIALOG_HEIGHT = 1000;
/**
 * Counted from the group's top, whose middle is at 500: text alone is centred at 750, text with
 * rewards at 508, and the panel spans 440 to 976. The reward slots take 830 to 940, under the
 * raised text. Raising this value moves the panel's top, the answers and the name plates together,
 * but not the dialogue's text, which hangs from the middle.
 */
const PANEL_TOP = 440;
/** the speaker's name sits on the panel's top edge */
const NAME_BOTTOM = DIALOG_HEIGHT - PANEL_TOP - 8;

// One answer of the dialogue's choice list. With the list's gap of 16 each row takes 106; the list
// starts at 580 in its group, so three rows end at 882, inside the panel that ends at 976.
registerSkin("TaskDialogItemSkin", {
  width: 560,
  height: 90,
  children: [
    { type: "Rect", props: { ...fill, ...panel, fillColor: Ink.INSET } },
    {
      type: "Label",
      id: "con",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.TEXT },
    },
  ],
});

// Children are drawn in order: the dimming layer, the speaker's picture, the panels, the name
// plates and last the skip button, which must stay on top to be reachable. gDialog and gAnswer
// fill the same place with a panel each, and gAnswer starts hidden; they are meant to take turns,
// since both at once would print over each other. The name plates likewise share one height, the
// NPC's at the left and the other, hidden at first, at the right. Their foot is 552 above the
// screen's, 8 below the panel's top edge, so they overlap its border.
registerSkin("TaskDialogWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", id: "rectBg", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.45 } },
    { type: "Image", id: "npcIcon", props: { x: 100, y: 0, width: 400, height: 700, touchEnabled: false } },
    {
      type: "Group",
      id: "gDialog",
      props: { left: 0, right: 0, bottom: 0, height: DIALOG_HEIGHT },
      children: [
        { type: "Rect", props: { left: 16, right: 16, top: PANEL_TOP, bottom: 24, ...panel } },
        {
          type: "Label",
          id: "desc",
          props: {
            left: 48,
            right: 48,
            verticalCenter: 250,
            size: Size.BUTTON,
            textColor: Ink.TEXT,
            wordWrap: true,
            lineSpacing: 8,
          },
        },
        {
          type: "Group",
          id: "gItem",
          props: { left: 48, right: 48, bottom: 60, height: 110, visible: false },
          children: [
            {
              type: "List",
              id: "list",
              props: { horizontalCenter: 0, top: 0, itemRenderer: "ItemBase", useVirtualLayout: false },
              layout: { type: "horizontal", gap: 16 },
            },
          ],
        },
      ],
    },
    {
      type: "Group",
      id: "gAnswer",
      props: { left: 0, right: 0, bottom: 0, height: DIALOG_HEIGHT, visible: false },
      children: [
        { type: "Rect", props: { left: 16, right: 16, top: PANEL_TOP, bottom: 24, ...panel } },
        {
          type: "Label",
          id: "account",
          props: { left: 48, right: 48, top: PANEL_TOP + 40, size: Size.BUTTON, textColor: Ink.TEXT, wordWrap: true },
        },
        {
          type: "List",
          id: "listAnswer",
          props: {
            horizontalCenter: 0,
            top: PANEL_TOP + 140,
            itemRenderer: "TaskDialogItem",
            itemRendererSkinName: "TaskDialogItemSkin",
            useVirtualLayout: false,
          },
          layout: { type: "vertical", gap: 16 },
        },
      ],
    },
    {
      type: "Group",
      id: "gNpc",
      props: { left: 40, bottom: NAME_BOTTOM, height: 64, width: 320 },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2 } },
        {
          type: "Label",
          id: "npcNe",
          props: { left: MARGIN, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD, bold: true },
        },
        {
          type: "Group",
          id: "gLevel",
          props: { right: 12, verticalCenter: 0, height: 40, width: 100 },
          children: [
            { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 20 } },
            {
              type: "Label",
              id: "lbLevel",
              props: { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN },
            },
          ],
        },
      ],
    },
    {
      type: "Group",
      id: "gPlay",
      props: { right: 40, bottom: NAME_BOTTOM, height: 64, width: 320, visible: false },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2 } },
        {
          type: "Label",
          id: "playNe",
          props: { right: MARGIN, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD, bold: true },
        },
      ],
    },
    {
      type: "Button",
      id: "btnAcross",
      props: { right: 24, top: 24, width: 160, height: 88, skinName: "BtnSecondarySkin", label: "跳过" },
    },
  ],
});

// The picture ends at 244 across and 324 down, so the text column starts at 268 and the dividing
// line lies at 350. The description wraps within its column but has only the 240 between 110 and
// that line. The reward list is centred rather than set at the left, so one or two items still sit
// in the middle.
registerSkin("TaskDetailTipSkin", {
  width: 640,
  height: 760,
  children: [
    tipsFrame,
    { type: "Image", id: "npcIcon", props: { left: 24, top: 24, width: 220, height: 300 } },
    {
      type: "Label",
      id: "taskName",
      props: { left: 268, right: 80, top: 48, size: Size.TITLE, textColor: Ink.GOLD, bold: true },
    },
    {
      type: "Label",
      id: "desc",
      props: {
        left: 268,
        right: MARGIN + 8,
        top: 110,
        size: Size.BODY,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 8,
      },
    },
    { type: "Rect", props: { left: MARGIN, right: MARGIN, top: 350, height: 2, fillColor: Ink.MUTED } },
    {
      type: "Label",
      props: { left: MARGIN + 8, top: 372, size: Size.BODY, textColor: Ink.TEXT2, text: "任务奖励" },
    },
    {
      type: "List",
      id: "itemList",
      props: { horizontalCenter: 0, top: 420, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 16 },
    },
    {
      type: "Button",
      id: "enterBtn",
      props: { horizontalCenter: 0, bottom: 48, skinName: "BtnPrimarySkin", label: "前往" },
    },
  ],
});

// The hint holds its own text, so it reads properly before any code sets lbHint. The dark text
// colour is there for the gold ground, the reverse of the other task views.
registerSkin("TaskHintPartSkin", {
  width: 160,
  height: 64,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 32 } },
    {
      type: "Label",
      id: "lbHint",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.SCENE, text: "任务可领取" },
    },
  ],
});
