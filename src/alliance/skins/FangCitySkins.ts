// The market town: the merchant tiles, the merchant header shared by the task and shop pages,
// the task tabs and details, the shop's level tabs, goods and details.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import "../../widgets/ItemBase3";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const rowStates = ["up", "down", "upAndSelected", "downAndSelected"];
const selected = { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } };
const noTap = { touchEnabled: false };
/** the width of a page inside the tabbed window */
const PAGE_W = 750 - 2 * MARGIN;
/** the header's height and the gap under it */
export const HEADER_H = 180;
const UNDER_HEADER = HEADER_H + 12;

type Props = Record<string, number | string | boolean>;

const label = (id: string, props: Props): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
});
const inset = (props: Props): ElementDecl => ({
  type: "Rect",
  props: { fillColor: Ink.INSET, ellipseWidth: 12, ...props },
});
const scrolled = (
  id: string,
  box: Props,
  list: Props,
  layout: ElementDecl["layout"],
  scrollerId?: string,
): ElementDecl => ({
  type: "Scroller",
  ...(scrollerId ? { id: scrollerId } : {}),
  props: { ...box },
  children: [{ type: "List", id, props: { useVirtualLayout: false, ...list }, layout }],
});

/** the merchant header's place at the top of a page */
const header: ElementDecl = {
  type: "FangCityHeadPart",
  id: "headPart",
  props: { left: 0, right: 0, top: 0, height: HEADER_H },
};

const skins: Record<string, SkinDecl> = {
  /** the open merchant: picture, name, level, and what the next level asks */
  FangCityHeadPartSkin: {
    height: HEADER_H,
    children: [
      inset({ ...fill }),
      { type: "Image", id: "headImg", props: { left: 12, top: 10, width: 160, height: 160, ...noTap } },
      label("nameLb", { left: 188, top: 18, size: Size.BUTTON, bold: true, textColor: Ink.GOLD }),
      label("levelLb", { left: 188, top: 60 }),
      label("unlockLb", { left: 188, top: 100, textColor: Ink.WARN }),
      {
        type: "Group",
        id: "unlockGroup",
        props: { left: 188, right: 12, top: 134, height: 34, ...noTap },
        children: [
          label("xpLb", { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
          label("buyLb", { left: 250, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
        ],
      },
    ],
  },
  /** the merchant tiles, two a row */
  FangCityPannelSkin: {
    width: PAGE_W,
    children: [
      scrolled(
        "merchantList",
        { ...fill, scrollPolicyH: "off" },
        { itemRenderer: "FangCityMerChantItem" },
        { type: "tile", horizontalGap: 18, verticalGap: 18, requestedColumnCount: 2 },
      ),
    ],
  },
  /** a merchant tile: its picture, name, favour and level */
  FangCityMerChantItemSkin: {
    width: 342,
    height: 320,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
      },
      { type: "Image", id: "pic", props: { horizontalCenter: 0, top: 16, width: 180, height: 180, ...noTap } },
      label("nameLb", { horizontalCenter: 0, top: 204, size: Size.BUTTON, bold: true, textColor: Ink.GOLD }),
      label("xpLb", { left: 24, bottom: 28, size: Size.SMALL, textColor: Ink.TEXT2 }),
      label("levelLb", { right: 24, bottom: 28, size: Size.SMALL, textColor: Ink.TEXT2 }),
    ],
  },
  /** the merchant's tasks: the header, the task tabs on the left, the chosen task on the right */
  FangCityTaskPannelSkin: {
    width: PAGE_W,
    children: [
      {
        type: "Group",
        id: "gContent",
        props: { left: 0, top: 0, percentWidth: 100, percentHeight: 100 },
        children: [
          header,
          scrolled(
            "tabList",
            { left: 0, width: 250, top: UNDER_HEADER, bottom: 0, scrollPolicyH: "off" },
            { itemRenderer: "FangCityTaskTab" },
            { type: "vertical", gap: 8, horizontalAlign: "justify" },
          ),
          {
            type: "Group",
            id: "detailGroup",
            props: { left: 262, right: 0, top: UNDER_HEADER, bottom: 0 },
            children: [
              inset({ ...fill }),
              label("descLb", { left: 20, right: 20, top: 20, wordWrap: true, lineSpacing: 6 }),
              label("xpNoteLb", { left: 20, top: 110, textColor: Ink.GOOD }),
              label("", { left: 20, top: 156, textColor: Ink.TEXT2, text: "提交物品" }),
              scrolled(
                "needList",
                { left: 20, right: 20, top: 192, height: 134, scrollPolicyV: "off" },
                { itemRenderer: "ItemBase3" },
                { type: "horizontal", gap: 16 },
              ),
              label("", { left: 20, top: 340, textColor: Ink.TEXT2, text: "任务奖励" }),
              scrolled(
                "awardList",
                // the strip a fingertip high even scaled down for a short phone: a touch beside a
                // slot goes to the nearest slot, not to the strip
                { left: 20, right: 20, top: 376, height: 116, scrollPolicyV: "off" },
                { itemRenderer: "ItemBase", height: 112 },
                { type: "horizontal", gap: 16, verticalAlign: "middle" },
              ),
              {
                type: "Group",
                id: "previewGroup",
                props: { left: 20, right: 20, top: 500, height: 120 },
                children: [
                  inset({ ...fill, fillColor: Ink.SELECTED }),
                  { type: "ItemBase", id: "previewItem", props: { left: 10, verticalCenter: 0 } },
                  label("previewLb", { left: 126, verticalCenter: 0, textColor: Ink.WARN }),
                ],
              },
              {
                type: "Button",
                id: "commitBtn",
                props: {
                  horizontalCenter: 0,
                  bottom: 24,
                  width: 220,
                  height: 80,
                  skinName: "BtnPrimarySkin",
                  label: "提交",
                },
              },
            ],
          },
        ],
      },
    ],
  },
  /** a task tab: the task's name and its mark (handed in, ready or new) */
  FangCityTaskTabSkin: {
    states: rowStates,
    height: 100,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 10 }, stateProps: selected },
      label("nameLb", { left: 16, right: 64, verticalCenter: 0, wordWrap: true }),
      { type: "Image", id: "markImg", props: { right: 6, verticalCenter: 0, width: 52, height: 52, ...noTap } },
    ],
  },
  /** the merchant's shop: the header, the level tabs, the goods and the chosen good */
  FangCityStreetsPannelSkin: {
    width: PAGE_W,
    children: [
      header,
      scrolled(
        "tabList",
        { left: 0, right: 0, top: UNDER_HEADER, height: 72, scrollPolicyV: "off" },
        { itemRenderer: "FangCityStreetsTab" },
        { type: "horizontal", gap: 6, verticalAlign: "justify" },
      ),
      scrolled(
        "goodsList",
        { left: 0, right: 0, top: UNDER_HEADER + 84, bottom: 252, scrollPolicyH: "off" },
        { itemRenderer: "FangCityStreetsItem" },
        { type: "tile", horizontalGap: 14, verticalGap: 14, requestedColumnCount: 4 },
        "goodsScroller",
      ),
      {
        type: "Group",
        id: "detailGroup",
        props: { left: 0, right: 0, bottom: 0, height: 240 },
        children: [
          inset({ ...fill }),
          { type: "ItemBase", id: "itemCell", props: { left: 20, top: 20 } },
          label("goodNameLb", { left: 136, top: 24, size: Size.BUTTON, textColor: Ink.GOLD }),
          label("", { left: 136, top: 70, textColor: Ink.TEXT2, text: "价格" }),
          scrolled(
            "costList",
            { left: 200, right: 250, top: 62, height: 134, scrollPolicyV: "off" },
            { itemRenderer: "ItemBase3" },
            { type: "horizontal", gap: 12 },
          ),
          label("limitLb", { left: 20, bottom: 20, textColor: Ink.TEXT2 }),
          {
            type: "Button",
            id: "buyBtn",
            props: { right: 20, bottom: 20, width: 200, height: 96, skinName: "FangCityBuyBtnSkin", label: "购买" },
          },
        ],
      },
    ],
  },
  /** the shop's buy button: its picture says whether the good can be bought, its label what it does */
  FangCityBuyBtnSkin: {
    states: ["up", "down", "disabled"],
    width: 200,
    height: 96,
    children: [
      { type: "Image", id: "iconDisplay", props: { ...fill } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, bold: true, textColor: Ink.SCENE },
      },
    ],
  },
  /** a level tab of the shop: "全部" or the level, dimmed with a lock above the merchant's level */
  FangCityStreetsTabSkin: {
    states: rowStates,
    width: 120,
    height: 72,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 10 },
        stateProps: selected,
      },
      {
        type: "Rect",
        props: { left: 12, right: 12, bottom: 0, height: 4, fillColor: Ink.GOLD },
        includeIn: ["upAndSelected", "downAndSelected"],
      },
      label("nameLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON }),
      {
        type: "Image",
        id: "lockImg",
        props: { right: 4, top: 4, width: 28, height: 28, source: "fangCity_json.fangCity_lock_png", ...noTap },
      },
    ],
  },
  /** a good of the shop: the item and its name, covered when locked or sold out, the lock when locked */
  FangCityStreetsItemSkin: {
    states: rowStates,
    width: 158,
    height: 180,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
        stateProps: {
          upAndSelected: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD },
          downAndSelected: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD },
        },
      },
      {
        type: "ItemBase",
        id: "itemCell",
        props: { horizontalCenter: 0, top: 14, touchEnabled: false, touchChildren: false },
      },
      label("nameLb", { horizontalCenter: 0, bottom: 18, size: Size.SMALL }),
      {
        type: "Rect",
        id: "cover",
        props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.55, ellipseWidth: 12, ...noTap },
      },
      {
        type: "Image",
        id: "lockImg",
        props: {
          horizontalCenter: 0,
          top: 40,
          width: 56,
          height: 56,
          source: "fangCity_json.fangCity_lock_png",
          ...noTap,
        },
      },
    ],
  },
  /** a market-town page of pictures only */
  FangCitySellPannelSkin: {
    width: PAGE_W,
    children: [
      inset({ ...fill }),
      {
        type: "Image",
        id: "streetImg",
        props: {
          horizontalCenter: 0,
          verticalCenter: -40,
          width: 600,
          height: 600,
          source: "res/images/cityBusiness/cityBusiness_street.png",
          ...noTap,
        },
      },
      label("", {
        horizontalCenter: 0,
        bottom: 60,
        textColor: Ink.TEXT2,
        text: "坊市长街，商贾云集",
      }),
    ],
  },
};

for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
