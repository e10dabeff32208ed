// The task window's page (the current main quest with its progress and reward) and the task
// start pop-up.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

// The tops are fixed, so no part pushes the next one down: the description has 150 before it
// reaches the progress text at 240, and that has 140 before the rewards at 380. The rewards run
// rightward from the margin without a scroller, so a long row is not wrapped.
registerSkin("TaskPannelSkin", {
  width: 702,
  height: 976,
  children: [
    { type: "Rect", props: { left: 0, right: 0, top: 0, height: 520, fillColor: Ink.INSET, ellipseWidth: 16 } },
    {
      type: "Label",
      id: "lbName",
      props: { left: MARGIN, right: MARGIN, top: MARGIN, size: Size.TITLE, textColor: Ink.GOLD, bold: true },
    },
    {
      type: "Label",
      id: "lbDesc",
      props: {
        left: MARGIN,
        right: MARGIN,
        top: 90,
        size: Size.BODY,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 8,
      },
    },
    {
      type: "Label",
      id: "lbPlan",
      props: { left: MARGIN, right: MARGIN, top: 240, size: Size.BODY, textColor: Ink.TEXT2, wordWrap: true },
    },
    {
      type: "List",
      id: "itemList",
      props: { left: MARGIN, top: 380, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 16 },
    },
  ],
});

// The name has neither width nor wrapping, so a long one spreads evenly to both sides of the
// middle. The frame comes first because later children are drawn over it.
registerSkin("TaskStartWinSkin", {
  width: 560,
  height: 360,
  children: [
    tipsFrame,
    {
      type: "Label",
      id: "lbName",
      props: { horizontalCenter: 0, top: 80, size: Size.TITLE, textColor: Ink.GOLD, bold: true },
    },
    {
      type: "Button",
      id: "btn",
      props: { horizontalCenter: 0, bottom: 48, skinName: "BtnPrimarySkin", label: "确定" },
    },
  ],
});
