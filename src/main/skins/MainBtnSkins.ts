// Skins of the main-screen buttons' parts: the group button with its sliding children, the
// collapsible side bar, the icon with a count and the pages' custom button.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/** a side bar's gap between two buttons, and where its buttons start below its switch */
export const BAR_GAP = 6;
export const BAR_BUTTONS_TOP = 80;

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** a group button: the button, its children sliding out to its right over a backdrop */
registerSkin("MainUIBtn2Skin", {
  width: 96,
  height: 101,
  children: [
    {
      type: "Group",
      id: "blankGroup",
      props: { left: 90, verticalCenter: 0, height: 110, width: 520, touchEnabled: false, touchChildren: false },
      children: [{ type: "Image", id: "blankImg", props: { ...fill, source: "zjm_json.zjm_group_bg_png" } }],
    },
    {
      type: "Group",
      id: "cGroup",
      props: { left: 100, verticalCenter: 0, height: 96, width: 0, scrollEnabled: true },
      layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
    },
    { type: "Button", id: "btn", props: { ...fill, skinName: "MainIconBtnSkin" } },
    { type: "Image", id: "actState", props: { right: -6, top: -6, width: 40, height: 28 } },
  ],
});

/** a side bar: its switch on top, the buttons below it */
registerSkin("HideSliderPartSkin", {
  states: ["nor", "hide"],
  width: 110,
  children: [
    {
      type: "Button",
      id: "hideBtn",
      props: { left: 7, top: 0, width: 96, height: 64, skinName: "BtnSecondarySkin", label: "收起" },
      stateProps: { hide: { label: "展开" } },
    },
    {
      type: "Group",
      id: "cotainGroup",
      props: { left: 7, top: BAR_BUTTONS_TOP },
      layout: { type: "vertical", gap: BAR_GAP, horizontalAlign: "left" },
    },
    {
      type: "Button",
      id: "pageBtn",
      props: { left: 116, top: 0, width: 96, height: 80, skinName: "BtnSecondarySkin", label: "", visible: false },
    },
  ],
});

/** an icon with its count or time centred below it */
registerSkin("MainBtnIconSkin", {
  width: 96,
  height: 110,
  children: [
    { type: "Image", id: "icon", props: { horizontalCenter: 0, top: 0, width: 80, height: 80 } },
    {
      type: "Label",
      id: "timeNum",
      props: { bottom: 0, size: Size.SMALL, textColor: Ink.TEXT, stroke: 2, strokeColor: Ink.SCENE },
    },
  ],
});

/** a custom button of a page */
registerSkin("CustomBtnSkin", {
  width: 96,
  height: 96,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 96 },
    },
    {
      type: "Image",
      id: "iconDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, width: 80, height: 80, anchorOffsetX: 40, anchorOffsetY: 40 },
    },
  ],
});
