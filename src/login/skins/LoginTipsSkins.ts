// The pop-ups after login: the offline award and the server notice.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * A text line that starts empty; its id is the handle through which the text is filled in.
 */
const line = (id: string, top: number) => ({
  type: "Label",
  id,
  props: { left: MARGIN + 16, right: MARGIN + 16, top, size: Size.BODY, textColor: Ink.TEXT },
});

// The three lines are 42 apart (280, 322, 364) and end above the divider at 420. titleLb wraps but
// has no height of its own, so its text has 110 of room before it meets timeLb. The item list runs
// from 484 to 714 inside the 760-high window and places five items to a row.
registerSkin("OffLineAwardSkin", {
  width: 646,
  height: 760,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "闭关收益" } },
    {
      type: "Label",
      id: "titleLb",
      props: {
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 170,
        size: Size.BODY,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 8,
      },
    },
    line("timeLb", 280),
    line("maxLb", 322),
    line("expLb", 364),
    {
      type: "Rect",
      props: { left: MARGIN, right: MARGIN, top: 420, height: 2, fillColor: Ink.MUTED },
    },
    {
      type: "Label",
      id: "itemTipLb",
      props: { horizontalCenter: 0, top: 440, size: Size.SMALL, textColor: Ink.TEXT2 },
    },
    {
      type: "List",
      id: "itemList",
      props: {
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 484,
        height: 230,
        itemRenderer: "ItemBase",
        useVirtualLayout: false,
      },
      layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 5 },
    },
  ],
});

// Both selected states carry the same overrides, so a chosen tab keeps its fill, bright text and
// gold underline while it is pressed. The down state has none and looks like up. The list below
// picks this skin by its registered name, so the two strings must change together.
registerSkin("NoticeTabItemSkin", {
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: 180,
  height: 72,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    {
      type: "Rect",
      props: { left: 12, right: 12, bottom: 0, height: 4, fillColor: Ink.GOLD },
      includeIn: ["upAndSelected", "downAndSelected"],
    },
    {
      type: "Label",
      id: "labelDisplay",
      props: { left: 8, right: 8, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2, textAlign: "center" },
      stateProps: { upAndSelected: { textColor: Ink.TEXT }, downAndSelected: { textColor: Ink.TEXT } },
    },
  ],
});

// Two scrollers share the window. The tab strip ends at 180 and moves sideways only, since its
// vertical policy is off; its 80 height leaves room for the 72-high tabs. The text scroller is
// inset 16 from the panel that starts at 196, so the text never touches the panel's edge. textLb
// has a fixed width of 600 to wrap at and no height, which lets it grow with the notice and gives
// the scroller something to move over.
registerSkin("NoticeWinSkin", {
  width: 680,
  height: 980,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "公告" } },
    {
      type: "Scroller",
      id: "tabScroller",
      props: { left: MARGIN, right: MARGIN + 60, top: 100, height: 80, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "tabList",
          props: {
            itemRenderer: "NoticeTabItem",
            itemRendererSkinName: "NoticeTabItemSkin",
            useVirtualLayout: false,
          },
          layout: { type: "horizontal", gap: 8 },
        },
      ],
    },
    { type: "Rect", props: { left: MARGIN, right: MARGIN, top: 196, bottom: MARGIN, fillColor: Ink.INSET } },
    {
      type: "Scroller",
      id: "textScroller",
      props: { left: MARGIN + 16, right: MARGIN + 16, top: 212, bottom: MARGIN + 16 },
      children: [
        {
          type: "Group",
          id: "textGroup",
          children: [
            {
              type: "Label",
              id: "textLb",
              props: { width: 600, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true, lineSpacing: 8 },
            },
          ],
        },
      ],
    },
  ],
});
