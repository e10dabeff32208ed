// The spirit-beast mountain: the mountain page with its beasts and bait rows, the single,
// capture-all and multiple captures, the multiple capture's rewards, the placement purchase
// and the bait shop.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../../ui/skins/index";

/** the room a window gives its page on the design-height phone */
const PAGE_H = 820;
/** the room the beasts wander in, under the page's top row of buttons */
const ROOM_TOP = 100;
/**
 * With ROOM_TOP this sets the scene picture's height, 100 + 290 = 390, and the bait area's start 6
 * lower at 396. That area ends at 636, just above the purchase button at 642, so a taller room
 * needs the rows below moved as well.
 */
const ROOM_H = 290;
/**
 * tips() adds this heading to the pop-ups, whose own content starts at 110 or lower.
 */
const title = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text });
/**
 * Hands the id and a copy of the props to label without adding any defaults, so size, colour and
 * wrapping are the caller's to set. Its props type admits booleans and string lists too.
 */
const rich = (id: string, props: Record<string, number | string | boolean | string[]>): ElementDecl =>
  label(id, { ...props });
/**
 * Keeps the caller's props object itself instead of copying it. The callers here pass a fresh
 * literal each time; an object shared between two slots would tie them together.
 */
const slot = (id: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "ItemBase",
  id,
  props,
});
/**
 * The order inside props matters: the height of 80 comes first, so a caller may replace it, while
 * the caption comes last, so text wins over a label given in props.
 */
const check = (id: string, text: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "CheckBox",
  id,
  props: { height: 80, ...props, label: text },
});
/**
 * Pop-up frame for these screens, 640 wide, with the heading and the children drawn up after it.
 * Lists set 40 in from both sides get 560, the width of SBMShopItemSkin.
 */
function tips(height: number, heading: string, children: ElementDecl[], states?: string[]): SkinDecl {
  // The states key is left out when no list is given, as in the capture-all pop-up, so a skin
  // without states does not carry an undefined one.
  return { width: 640, height, ...(states ? { states } : {}), children: [tipsFrame, title(heading), ...children] };
}

// There is no backdrop here, so the name gets an outline of 2 to stand out from the scene behind.
// A beast is 170 high and its room 290, which leaves 120 for moving up and down.
registerSkin("SpiritBeastSkin", {
  width: 140,
  height: 170,
  children: [
    picture("petImg", { horizontalCenter: 0, top: 0, width: 130, height: 130 }),
    label("nameLb", { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.WARN, stroke: 2 }),
  ],
});

// No states are declared, so the selection mark in the corner has to be switched by the code that
// owns the item. The height of 150 equals that of the baitList rows on the mountain page and in
// the multiple capture.
registerSkin("SpiritBeastMountainItemSkin", {
  width: 150,
  height: 150,
  children: [
    backdrop(fill),
    slot("item", { horizontalCenter: 0, top: 8 }),
    label("descLb", { horizontalCenter: 0, bottom: 8, size: Size.SMALL, textColor: Ink.TEXT2 }),
    picture("selectImg", { right: 4, top: 4, width: 36, height: 36, source: "sbm_json.sbm_select_png" }),
  ],
});

// effGp covers the whole page and placedImg lies in the beasts' group, so both have touch turned
// off to leave taps to the beasts. Positions inside a group count from that group: placedImg
// stands on the floor of the room, at page height 390. In the bait area the row ends at 4 + 150 =
// 154 of 240, and the rest is left for the placing button.
registerSkin("SpiritBeastMountainPannelSkin", {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    picture("", { left: 0, right: 0, top: 0, height: ROOM_TOP + ROOM_H, source: "res/images/sbm/sbm_bg.jpg" }),
    {
      type: "Group",
      id: "beastGp",
      props: { left: 0, right: 0, top: ROOM_TOP, height: ROOM_H },
      children: [
        picture("placedImg", {
          horizontalCenter: 0,
          bottom: 0,
          width: 160,
          height: 100,
          touchEnabled: false,
          source: "sbm_json.sbm_bait_png",
        }),
      ],
    },
    { type: "Group", id: "effGp", props: { ...fill, touchEnabled: false, touchChildren: false } },
    {
      type: "Group",
      id: "baitGp",
      props: { left: 0, top: 0, width: 420, height: 100 },
      children: [
        slot("baitIcon", { left: 0, top: 0 }),
        rich("baitLb", { left: 112, verticalCenter: 0, size: Size.BODY }),
      ],
    },
    btn("rewardBtn", "每日奖励", { right: 0, top: 0, width: 150, height: 80 }),
    btn("shopBtn", "商店", { right: 160, top: 0, width: 120, height: 80 }, false),
    {
      type: "Group",
      id: "baitArea",
      props: { left: 0, right: 0, top: ROOM_TOP + ROOM_H + 6, height: 240, scrollEnabled: true },
      children: [
        backdrop(fill),
        {
          type: "Group",
          id: "baitList",
          props: { left: MARGIN, right: MARGIN, top: 4, height: 150 },
          layout: { type: "horizontal", gap: 16 },
        },
        btn("placeBtn", "放置诱饵", { horizontalCenter: 0, bottom: 4 }),
      ],
    },
    // the count and its purchase in a row of their own above the catching buttons
    rich("countLb", { left: 0, top: 668 }),
    btn("buyBtn", "购买次数", { right: 0, top: 642, width: 180, height: 88 }, false),
    btn("allBtn", "一键抓捕", { left: 0, bottom: 0 }),
    btn("moreBtn", "多倍抓捕", { right: 0, bottom: 0 }),
  ],
});

// ---- the single capture

registerSkin(
  "SBMEntrapmentTipsSkin",
  tips(
    960,
    "抓捕灵兽",
    [
      label("", { left: 40, top: 110, textColor: Ink.TEXT2, text: "剩余次数：" }),
      label("countLb", { left: 160, top: 110, textColor: Ink.GOOD }),
      {
        type: "Group",
        props: { horizontalCenter: 0, top: 150, width: 560, height: 300, scrollEnabled: true },
        children: [
          picture("petImg", { left: 180, top: 20, width: 200, height: 200 }),
          label("nameLb", { horizontalCenter: 0, bottom: 20, textColor: Ink.WARN }),
          picture("cageImg", { left: 150, top: 0, width: 260, height: 260, source: "sbm_json.sbm_cage_png" }, [
            "1",
            "2",
          ]),
          {
            type: "Group",
            id: "failGp",
            props: { horizontalCenter: 0, top: 110, width: 300, height: 60 },
            children: [label("", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.BAD, text: "抓捕失败" })],
          },
        ],
      },
      label("", { left: 40, top: 460, textColor: Ink.TEXT2, text: "抓捕奖励" }),
      itemRow("awardList", { left: 40, right: 40, top: 500 }),
      rich("costLb", { left: 40, top: 620 }),
      rich("rateLbA", { left: 40, top: 670 }),
      rich("rateLbB", { right: 40, top: 670 }),
      rich("tipLb", { left: 40, right: 40, top: 720, wordWrap: true, size: Size.SMALL }),
      btn("catchBtn", "徒手抓捕", { left: 60, bottom: 40 }, false),
      btn("itemBtn", "道具抓捕", { right: 60, bottom: 40 }),
      label("", { horizontalCenter: 0, bottom: 60, textColor: Ink.BAD, text: "灵兽逃走了", includeIn: ["2"] }),
    ],
    ["0", "1", "2"],
  ),
);

// ---- capture all

registerSkin("CaptureItemSkin", {
  width: 150,
  height: 190,
  children: [
    backdrop(fill),
    picture("petImg", { horizontalCenter: 0, top: 8, width: 130, height: 130 }),
    label("rateLb", { horizontalCenter: 0, bottom: 10, size: Size.SMALL, textColor: Ink.GOOD }),
  ],
});

// The list is 640 - 80 = 560 wide, room for three tiles across: 3 * 150 + 2 * 12 = 474, while four
// would need 636. Two rows take 2 * 190 + 12 = 392 of its 400, so a seventh beast means scrolling.
// The two check boxes carry no link to each other here; whether one clears the other is up to the
// code behind them.
registerSkin(
  "CaptureTipsSkin",
  tips(1000, "一键抓捕", [
    label("noteLb", { left: 40, right: 40, top: 110, wordWrap: true, size: Size.SMALL, textColor: Ink.TEXT2 }),
    check("handBtn", "徒手抓捕", { left: 40, top: 190 }),
    check("itemBtn", "道具抓捕", { right: 40, top: 190 }),
    scrolled("list", "CaptureItem", { left: 40, right: 40, top: 290, height: 400 }, { type: "tile", gap: 12 }),
    label("", { left: 40, top: 700, textColor: Ink.TEXT2, text: "奖励预览" }),
    itemRow("awardList", { left: 40, right: 40, top: 740 }),
    slot("costItem", { left: 40, bottom: 40, scaleX: 0.8, scaleY: 0.8 }),
    rich("costLb", { left: 140, bottom: 66 }),
    btn("catchBtn", "抓捕", { right: 40, bottom: 40 }),
  ]),
);

// ---- several baits at once

registerSkin(
  "MoreCaptureTipsSkin",
  tips(1000, "多倍抓捕", [
    {
      type: "Group",
      id: "baitList",
      props: { left: 40, right: 40, top: 110, height: 150 },
      layout: { type: "horizontal", gap: 16 },
    },
    { type: "ItemNumberSelePart", id: "numPart", props: { horizontalCenter: 0, top: 290 } },
    label("", { left: 40, top: 420, textColor: Ink.TEXT2, text: "缚灵索：" }),
    label("ownLb", { left: 150, top: 420, textColor: Ink.GOOD }),
    check("specialBtn", "使用缚灵索", { right: 40, top: 400 }),
    label("", { left: 40, top: 500, textColor: Ink.TEXT2, text: "可能获得" }),
    itemRow("awardList", { left: 40, right: 40, top: 540 }),
    rich("rateLb", { horizontalCenter: 0, top: 680 }),
    btn("catchBtn", "抓捕", { horizontalCenter: 0, bottom: 40 }),
  ]),
);

/**
 * Makes one result block of heading, count and a row that scrolls sideways only. All three parts
 * carry the same shown list, so a state shows or hides the block as a whole. The row starts 44
 * below the heading and is 110 high, so a block at top 120 ends at 120 + 44 + 110 = 274.
 */
const rewardLine = (list: string, count: string, top: number, heading: string, shown: string[]): ElementDecl[] => [
  label("", { left: 40, top, textColor: Ink.GOLD, text: heading, includeIn: shown }),
  label(count, { right: 40, top, textColor: Ink.GOOD, includeIn: shown }),
  {
    type: "Scroller",
    includeIn: shown,
    props: { horizontalCenter: 0, top: top + 44, width: 530, height: 110, scrollPolicyV: "off" },
    children: [
      {
        type: "List",
        id: list,
        props: { itemRenderer: "ItemBase", useVirtualLayout: false },
        layout: { type: "horizontal", gap: 8 },
      },
    ],
  },
];
// State "12" shows both blocks, "1" just the item captures and "2" just the bare-handed ones.
// Places are fixed, so in "2" the lower block stays at 320 with the space above it empty. That
// block ends at 474, which keeps it clear of the button at the bottom.
registerSkin(
  "MoreCaptureAwardTipsSkin",
  tips(
    640,
    "抓捕结果",
    [
      ...rewardLine("addList", "addNumLb", 120, "道具抓捕", ["12", "1"]),
      ...rewardLine("list", "numLb", 320, "徒手抓捕", ["12", "2"]),
      btn("closeBtn", "确定", { horizontalCenter: 0, bottom: 40 }),
    ],
    ["12", "1", "2"],
  ),
);

// ---- placements and the shop

registerSkin(
  "SBMBuyTipsSkin",
  tips(520, "购买放置次数", [
    label("", { left: 60, top: 140, text: "今日剩余购买次数：" }),
    rich("leftLb", { left: 300, top: 140 }),
    { type: "ItemCost", id: "costPart", props: { horizontalCenter: 0, top: 220 } },
    btn("cancelBtn", "取消", { left: 60, bottom: 40 }, false),
    btn("buyBtn", "购买", { right: 60, bottom: 40 }),
  ]),
);

// The purchase button and emptyImg have the same place and width, and no state chooses between
// them, so the code filling the row has to show one and hide the other. The limit part is held at
// the bottom and the name at the top of the 140 high row.
registerSkin("SBMShopItemSkin", {
  width: 560,
  height: 140,
  children: [
    backdrop(fill),
    slot("item", { left: MARGIN, verticalCenter: 0 }),
    label("nameLb", { left: 140, top: 20 }),
    { type: "GiftLimitPart", id: "limitPart", props: { left: 140, bottom: 20 } },
    { type: "ItemCost", id: "cost", props: { right: 180, verticalCenter: 0, label: "" } },
    btn("btn", "购买", { right: MARGIN, verticalCenter: 0, width: 140 }),
    picture("emptyImg", { right: MARGIN, verticalCenter: 0, width: 140, height: 80, source: "sbm_json.sbm_sold_png" }),
  ],
});

// Gives scrolled no layout argument, unlike the capture-all list, so the rows follow that helper's
// default. The list is 900 - 110 - 40 = 750 high.
registerSkin(
  "SBMShopTipsSkin",
  tips(900, "灵兽商店", [scrolled("list", "SBMShopItem", { left: 40, right: 40, top: 110, bottom: 40 })]),
);
