// The activity hub: the limited lists with their rows, the standing activities' list, today's
// activities and the week's preview, and the small pop-ups around them.
import { type ElementDecl, type LayoutDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const inset: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
};
/** the page's list, scrolled, filling the page below `top` */
export const pageList = (
  renderer: string,
  top = 0,
  layout: LayoutDecl = { type: "vertical", gap: 12, horizontalAlign: "justify" },
): ElementDecl => ({
  type: "Scroller",
  id: "listScroller",
  props: { left: 0, right: 0, top, bottom: 0, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id: "list",
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout,
    },
  ],
});

// ---- the limited lists

/** a running activity: its background and title art (placed by `picPos`), the time left */
registerSkin("ActivityLimitItemSkin", {
  states: ["1", "2", "3"],
  width: 702,
  height: 200,
  children: [
    inset,
    { type: "Image", id: "bgImg", props: { left: 6, right: 6, top: 0, bottom: 0 } },
    {
      type: "Image",
      id: "titleImg",
      props: { left: 24, top: 20, width: 400, height: 100 },
      stateProps: {
        "2": { left: NaN, right: 24, top: 20 },
        "3": { left: NaN, horizontalCenter: 0, top: 10 },
      },
    },
    {
      type: "Rect",
      props: { left: 6, right: 6, bottom: 0, height: 48, fillColor: Ink.SCENE, alpha: 0.6 },
    },
    {
      type: "Label",
      id: "timeText",
      props: { right: 24, bottom: 12, size: Size.BODY, textColor: Ink.WARN, textAlign: "right" },
    },
  ],
});

registerSkin("ActivityLimitPannelSkin", { width: 702, height: 1000, children: [pageList("ActivityLimitItem")] });

registerSkin("DuanwuPanelSkin", {
  width: 702,
  height: 1000,
  children: [
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 0, size: Size.BUTTON, textColor: Ink.GOLD, text: "端午佳节" },
    },
    pageList("ActivityLimitItem", 48),
  ],
});

// ---- the standing activities and today's

/** an activity tile: its icon and the line under it */
registerSkin("ActivityItemSKin", {
  width: 220,
  height: 200,
  children: [
    inset,
    { type: "Image", id: "iconImg", props: { horizontalCenter: 0, top: 16, width: 120, height: 120 } },
    {
      type: "Label",
      id: "lbTips",
      props: {
        left: 8,
        right: 8,
        bottom: 14,
        size: Size.SMALL,
        textColor: Ink.TEXT,
        textAlign: "center",
        touchEnabled: false,
      },
    },
  ],
});

const tiles: LayoutDecl = { type: "tile", requestedColumnCount: 3, horizontalGap: 21, verticalGap: 16 };

registerSkin("ActivityChargePannelSkin", {
  width: 702,
  height: 1000,
  children: [pageList("ActivityChargeItem", 0, tiles)],
});
