// The events' gift-pack window: the unlocked pack tabs, the tab's packs with their prices or
// sold marks, and the whole tab's bundle with its price.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR } from "../../ui/skins/standard";

/**
 * Pins all four edges to the parent; used by the row plate, the tab plate and the window's
 * background.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * One shared object, not a function that builds a new one, so every skin listing it would share
 * the same declaration; spread it into a copy before changing a property for one of them. The tab
 * below writes out its own plate because it also needs stateProps, which light it in both selected
 * states, so that pressing a selected tab doesn't dim it.
 */
const inset: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
};

/** a pack: its goods, and its price button or the bought mark */
registerSkin("ActivityGiftPackItemSkin", {
  width: 702,
  height: 160,
  children: [
    inset,
    {
      type: "List",
      id: "awardList",
      props: {
        left: 20,
        right: 220,
        verticalCenter: 0,
        height: 100,
        itemRenderer: "ItemBase",
        useVirtualLayout: false,
      },
      layout: { type: "horizontal", gap: 10, verticalAlign: "middle" },
    },
    { type: "Image", id: "buyImg", props: { right: 20, verticalCenter: 0, width: 180, height: 80 } },
    {
      type: "Image",
      id: "boughtImg",
      props: { right: 30, verticalCenter: 0, width: 160, height: 80, source: "giftPack_json.giftPack_sold_png" },
    },
  ],
});

/** a pack tab, lit while selected, marked while newly unlocked */
registerSkin("ActivityGiftPackTabSkin", {
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: 160,
  height: 80,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    {
      type: "Label",
      id: "lbName",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT, touchEnabled: false },
    },
    {
      type: "Image",
      id: "newImg",
      props: { right: 0, top: 0, width: 40, height: 24, source: "public_json.public_new_png" },
    },
  ],
});

/**
 * Space at the window's foot for the bundle. The list ends at this height, while the bundle's
 * group starts at MARGIN and is 130 - 2 * MARGIN high, so its top is at 130 - MARGIN and one
 * MARGIN stays free. Its picture and button are 80 high, which fits while MARGIN is at most 25.
 */
const BOTTOM = 130;

// The tab strip scrolls only sideways and the pack list only up and down. The strip ends at 16 +
// 84 = 100 below the title bar and the list starts at 116, so moving one means moving the other.
// The bundle's price and button sit in one group with its own id, so they can be shown or hidden
// together. In a pack's row the price picture and the sold mark overlap around the same centre,
// 110 from the right edge, and no state separates them.
registerSkin("ActivityGiftPackPannelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    { type: "Label", props: { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "限时礼包" } },
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    {
      type: "Button",
      id: "helpBtn",
      props: { left: MARGIN, top: 14, width: 110, height: 60, skinName: "BtnSecondarySkin", label: "说明" },
    },
    {
      type: "Scroller",
      id: "tabScroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 16, height: 84, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "tabList",
          props: { itemRenderer: "ActivityGiftPackTab", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 8, verticalAlign: "justify" },
        },
      ],
    },
    {
      type: "Scroller",
      id: "listScroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 116, bottom: BOTTOM, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "ActivityGiftPackItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
    {
      type: "Group",
      id: "allGrp",
      props: { left: MARGIN, right: MARGIN, bottom: MARGIN, height: BOTTOM - 2 * MARGIN },
      children: [
        { type: "Image", id: "priceImg", props: { left: 0, verticalCenter: 0, width: 300, height: 80 } },
        {
          type: "Button",
          id: "allBtn",
          props: { right: 0, verticalCenter: 0, width: 240, height: 80, skinName: "BtnPrimarySkin", label: "购买全部" },
        },
      ],
    },
  ],
});
