// Skins of the sprite monsters' season tasks and gift packs.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, contentGroup, fill, image, label, rowStates, tipsTitle } from "./DotageSkins";
import "./SpriteMonsterSkins";

/** a point reward node's width: the strip scrolls by it; a fingertip's, so neighbours keep their own taps */
export const NODE_W = 88;
/**
 * The strip on the season page is NODE_H + 20 tall with its scroller inset by 10 at top and
 * bottom, so a node fits its height exactly; change this value and the strip follows, but the
 * lists placed below it at fixed tops do not.
 */
const NODE_H = 150;

/**
 * The caller's props are spread last and win over the colours here, which in turn win over `fill`.
 * Each call builds a new element, so no two skins share one.
 */
const inset = (props: object = {}): ElementDecl => ({
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12, ...props },
});
/**
 * Drawn in the two selected states alone, so a skin using it must list those names in its
 * `states`. It follows `inset()` and precedes the labels: earlier it would lie under the plain
 * panel, later it would cover the text. Both tab skins hold this same object, so changing it in
 * place would alter both.
 */
const selectedRect: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 12 },
  includeIn: ["upAndSelected", "downAndSelected"],
};

// The height of 80 equals that of `tabList1` on the season page. The flag ends at 8 + 48 = 56,
// which leaves 8 before the name at 64. The flag has no source here, so the picture has to be set
// from outside the skin.
registerSkin("SpriteMonsterTaskTab1Skin", {
  states: rowStates,
  width: 200,
  height: 80,
  children: [
    inset(),
    selectedRect,
    image("flagImg", { left: 8, verticalCenter: 0, width: 48, height: 48, touchEnabled: false }),
    label("nameLb", { left: 64, verticalCenter: 0 }, Size.BODY, Ink.GOLD),
  ],
});

// The height of 70 equals that of `tabList2` on the season page; change the two together.
registerSkin("SpriteMonsterTaskTab2Skin", {
  states: rowStates,
  width: 150,
  height: 70,
  children: [inset(), selectedRect, label("nameLb", { horizontalCenter: 0, verticalCenter: 0 }, Size.BODY)],
});

// `goBtn`, `getBtn` and `gotImg` take the same 140 wide place at the right edge, and the skin has
// no states to choose between them. Whatever drives the row must leave one visible, since the
// later ones are drawn over the earlier.
registerSkin("SpriteMonsterTaskItemSkin", {
  width: 654,
  height: 130,
  children: [
    inset(),
    label("nameLb", { left: MARGIN, top: 18 }, Size.BUTTON, Ink.GOLD),
    label("pointLb", { left: MARGIN, top: 62 }, Size.BODY, Ink.WARN),
    label("progressLb", { left: 200, top: 62 }, Size.BODY),
    { type: "ItemBase", id: "item", props: { left: 330, top: 15, scaleX: 0.8, scaleY: 0.8 } },
    label("countLb", { left: 420, top: 50 }, Size.BODY),
    button("goBtn", "前往", { right: MARGIN, verticalCenter: 0 }, false, 140),
    button("getBtn", "领取", { right: MARGIN, verticalCenter: 0 }, true, 140),
    image("gotImg", {
      right: MARGIN,
      verticalCenter: 0,
      width: 140,
      height: 70,
      source: "spriteMonsterTask_json.spriteMonsterTask_got_png",
    }),
  ],
});

// `tapRect` comes last so that it lies above the whole node: placed before `gp` it would be under
// the item, which could then take the tap itself. Everything drawn sits in `gp`, so it can be
// changed as one without touching the tap area. The same node serves in the scrolling strip and,
// at 1.2 scale, as the fixed `finalItem`.
registerSkin("SpriteMonsterTaskGDItemSkin", {
  width: NODE_W,
  height: NODE_H,
  children: [
    {
      type: "Group",
      id: "gp",
      props: { ...fill, touchEnabled: false },
      children: [
        { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 0, scaleX: 0.7, scaleY: 0.7 } },
        image("limitImg", {
          left: 0,
          top: 0,
          width: 40,
          height: 24,
          source: "spriteMonsterTask_json.spriteMonsterTask_limit_png",
        }),
        label("pointLb", { horizontalCenter: 0, bottom: 8 }, Size.SMALL),
      ],
    },
    { type: "Rect", id: "tapRect", props: { ...fill, fillAlpha: 0 } },
  ],
});

// The width of 560 is just what the reward pop-up's scroller leaves: 620 less 30 on both sides. A
// wider row would be cut, as sideways scrolling is off there.
registerSkin("SpriteMonsterTaskPointItemSkin", {
  width: 560,
  height: 110,
  children: [
    inset(),
    { type: "ItemBase", id: "item", props: { left: 12, verticalCenter: 0, scaleX: 0.8, scaleY: 0.8 } },
    label("pointLb", { left: 120, top: 20 }, Size.BODY, Ink.GOLD),
    label("backLb", { left: 120, top: 60 }, Size.SMALL, Ink.TEXT2),
  ],
});

/**
 * The time label sits 10 below the flag's top to come level with the 48 high picture:
 * `seasonHead(92)` puts it at 102, in line with the page's `pointLb`. Both skins that spread this
 * get the ids `flagImg` and `timeLb`, so neither may use them again.
 */
const seasonHead = (top: number): ElementDecl[] => [
  image("flagImg", { left: MARGIN, top, width: 48, height: 48 }),
  label("timeLb", { left: 84, top: top + 10 }, Size.BODY, Ink.WARN),
];

// Blocks are stacked by fixed tops: tabs 0 to 80, strip 170 to 340, second tabs 356 to 426, tasks
// from 440 down. Nodes have no gap, so node i starts at i * NODE_W, the fifth at 352; a gap would
// break scrolling by that width. The bar shares `gdGp` with the nodes to scroll with them and
// comes first to lie beneath; its width covers one node until set otherwise. The 176 kept free at
// the right holds `finalItem`, about 106 wide when scaled. `hintImg` overlaps the scroller's last
// 40 and ignores touches, so nodes under it still get them.
registerSkin("SpriteMonsterTaskPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      {
        type: "List",
        id: "tabList1",
        props: { left: 0, right: 0, top: 0, height: 80, itemRenderer: "SpriteMonsterTaskTab1" },
        layout: { type: "horizontal", gap: 10 },
      },
      ...seasonHead(92),
      label("pointLb", { right: 120, top: 102 }, Size.BODY, Ink.GOLD),
      {
        type: "Button",
        id: "helpBtn",
        props: { right: 0, top: 84, skinName: "DotageIconBtnSkin", icon: "public_json.public_help_png" },
      },
      {
        type: "Group",
        id: "stripGp",
        props: { left: 0, right: 0, top: 170, height: NODE_H + 20 },
        children: [
          inset(),
          {
            type: "Scroller",
            id: "gdSc",
            props: { left: 8, right: 176, top: 10, bottom: 10, scrollPolicyV: "off" },
            children: [
              {
                type: "Group",
                id: "gdGp",
                children: [
                  {
                    type: "ProgressBar",
                    id: "bar",
                    props: { left: 0, top: 54, width: NODE_W, height: 16, touchEnabled: false },
                  },
                  {
                    type: "List",
                    id: "gdList",
                    props: { left: 0, top: 0, itemRenderer: "SpriteMonsterTaskGDItem", useVirtualLayout: false },
                    layout: { type: "horizontal", gap: 0 },
                  },
                ],
              },
            ],
          },
          image("hintImg", {
            right: 176,
            verticalCenter: 0,
            width: 40,
            height: 60,
            source: "dotage_json.dotage_arrow_right_png",
            touchEnabled: false,
          }),
          { type: "SpriteMonsterTaskGDItem", id: "finalItem", props: { right: 40, top: 10, scaleX: 1.2, scaleY: 1.2 } },
        ],
      },
      {
        type: "List",
        id: "tabList2",
        props: { left: 0, right: 0, top: 356, height: 70, itemRenderer: "SpriteMonsterTaskTab2" },
        layout: { type: "horizontal", gap: 10 },
      },
      {
        type: "Scroller",
        id: "sc",
        props: { left: 0, right: 0, top: 440, bottom: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "SpriteMonsterTaskItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12, horizontalAlign: "center" },
          },
        ],
      },
    ]),
  ],
});

// The wrapped description has 100 of height, from 160 to the scroller at 260, before it runs into
// the rewards. The scroller is 900 - 260 - 40 = 600 tall, so five rows of 110 with four gaps of 10
// fit as 590, and a sixth needs scrolling.
registerSkin("SpriteMonsterTaskTipsSkin", {
  width: 620,
  height: 900,
  children: [
    tipsFrame,
    tipsTitle("赛季奖励"),
    ...seasonHead(100),
    label("descLb", { left: 48, right: 48, top: 160, wordWrap: true }, Size.SMALL, Ink.TEXT2),
    {
      type: "Scroller",
      props: { left: 30, right: 30, top: 260, bottom: 40, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "SpriteMonsterTaskPointItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 10, horizontalAlign: "center" },
        },
      ],
    },
  ],
});

// `list0` and the scrolling `list` start at the same spot, so a row should fill one of them; the
// second is for items too many for the width. No child has `includeIn`, so changing the state
// hides nothing by itself. The free, price, cost and sold-out parts all lie over `buyBtn`, come
// after it to be seen, and refuse touches so the button gets the tap. `costGp` is centred on it:
// 150 wide on 170, hence the extra 10 beside MARGIN.
registerSkin("SpriteMonsterGiftItemSkin", {
  states: ["free", "price", "cost", "soldOut"],
  width: 654,
  height: 200,
  children: [
    inset(),
    {
      type: "List",
      id: "list0",
      props: { left: MARGIN, top: 40, itemRenderer: "ItemBase" },
      layout: { type: "horizontal", gap: 16 },
    },
    {
      type: "Scroller",
      id: "sc",
      props: { left: MARGIN, right: 240, top: 40, height: 110, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "ItemBase", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 16 },
        },
      ],
    },
    {
      type: "Group",
      id: "limitGp",
      props: { right: 200, top: 30, width: 80, height: 80 },
      children: [
        label("limitLb", { horizontalCenter: 0, verticalCenter: 0, textAlign: "center" }, Size.SMALL, Ink.WARN),
      ],
    },
    {
      type: "Button",
      id: "buyBtn",
      props: { right: MARGIN, verticalCenter: 0, width: 170, height: 80, skinName: "BtnPrimarySkin", label: "" },
    },
    label(
      "freeLb",
      { right: MARGIN + 50, verticalCenter: 0, text: "免费", touchEnabled: false },
      Size.BUTTON,
      Ink.SCENE,
    ),
    label("priceLb", { right: MARGIN + 40, verticalCenter: 0, touchEnabled: false }, Size.BUTTON, Ink.SCENE),
    {
      type: "Group",
      id: "costGp",
      // the price drawn on the buy button leaves the tap to the button
      props: {
        right: MARGIN + 10,
        verticalCenter: 0,
        width: 150,
        height: 60,
        touchEnabled: false,
        touchChildren: false,
      },
      children: [
        image("imgIcon", { left: 0, verticalCenter: 0, width: 48, height: 48 }),
        label("costNumLb", { left: 56, verticalCenter: 0 }, Size.BUTTON, Ink.SCENE),
        { type: "ItemCost", id: "cost_0", props: { left: 0, top: 0, visible: false } },
      ],
    },
    label(
      "soldLb",
      { right: MARGIN + 40, verticalCenter: 0, text: "已售罄", touchEnabled: false },
      Size.BUTTON,
      Ink.DISABLED,
    ),
  ],
});

// This scroller moves vertically alone, while the one inside each gift row moves sideways alone,
// so the two do not compete for the same drag. Rows are 200 tall with a gap of 12, which puts row
// i at i * 212.
registerSkin("SpriteMonsterGiftPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      {
        type: "Scroller",
        id: "sc",
        props: { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "SpriteMonsterGiftItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12, horizontalAlign: "center" },
          },
        ],
      },
    ]),
  ],
});
