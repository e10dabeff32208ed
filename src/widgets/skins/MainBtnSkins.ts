// The main-screen buttons: the plain and the group button, the collapsible side bar and the
// first recharge's countdown beside its button.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** a side bar's gap between two buttons, and where its buttons start below its switch */
export const BAR_GAP = 6;
export const BAR_BUTTONS_TOP = 80;

/**
 * a side-bar button: icon button with the activity state picture at its top right; 88 wide,
 * so an opened group's children, 94 apart, show whole
 */
registerSkin("MainUIBtn1Skin", {
  width: 96,
  height: 101,
  children: [
    {
      type: "Button",
      id: "btn",
      props: { ...fill, skinName: "MainIconBtnSkin" },
    },
    { type: "Image", id: "actState", props: { right: -6, top: -6, width: 40, height: 28 } },
  ],
});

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
    // after the open children, when they take more room than the group has: placed as it opens
    {
      type: "Button",
      id: "pageBtn",
      props: {
        left: 100,
        verticalCenter: 0,
        width: 88,
        height: 96,
        skinName: "BtnSecondarySkin",
        label: "",
        visible: false,
      },
    },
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

/** the countdown bar of the first recharge beside its main-screen button */
registerSkin("FirstPratTipsSkin", {
  states: ["0", "1"],
  height: 48,
  children: [
    {
      type: "Rect",
      props: {
        ...fill,
        fillColor: Ink.SCENE,
        fillAlpha: 0.8,
        strokeColor: Ink.GOLD,
        strokeWeight: 1,
        ellipseWidth: 24,
      },
    },
    {
      type: "Label",
      props: { left: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN, text: "首充送豪礼" },
      includeIn: ["0"],
    },
    {
      type: "Label",
      id: "timeLab",
      props: { left: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOOD },
      includeIn: ["1"],
    },
  ],
});
