// The arena: the ladder page and its rows, the shop page and its rows, and the buy,
// achievement, preview and history pop-ups.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Pins an element to all four sides of its parent. Spread it first and add the other keys after
 * it, as the row backings do with their colour and corners.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Lets taps go past an element that only shows something. `sweepAllText` lies on the corner of
 * `sweepAllBtn`; if it took touches, a tap there would miss the button.
 */
const noTap = { touchEnabled: false };
/**
 * Covers the children as well. The pictures and the text inside `rankGroup` set no touch flags of
 * their own and depend on the group having this.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * Height of both the top bar and the foot bar. The ladder keeps 8 clear of each, so its list is
 * inset by 96 + 8 = 104 at both ends. The refresh button, 80 high at top 8, leaves 8 below it in
 * the bar.
 */
const BAR_H = 96;
/**
 * Tied to the two stacked buttons of a ladder row. Their centres lie 43.5 above and below the
 * middle at 88, so they cover 4.5 to 84.5 and 91.5 to 171.5: inside the backing, which runs from 4
 * to 172, with 7 between them. A change of height needs new offsets.
 */
const ROW_H = 176;
/**
 * Default button width, and also the width of `sweepAllGroup`, so the button inside fills its
 * group. The texts of a ladder row stop 210 from the right, which leaves 50 beyond the button for
 * its margin and a gap.
 */
const BTN_W = 160;
/** the content area of the window between its margins */
const PAGE_W = 702;

/**
 * The caller's props come last and replace the defaults one by one: `shareBtn` passes a width of
 * 120 and keeps the height of 80. Passing `primary` as false gives the secondary look, used here
 * for every button beside the main action.
 */
const button = (id: string, label: string, props: Record<string, unknown>, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: BTN_W, height: 80, label, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", ...props },
});

/**
 * Heading of a pop-up. It carries no id because its text is fixed in the skin. List it after
 * `tipsFrame`, or the frame is drawn over it; the content below starts at 96 or lower.
 */
const title = (text: string): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text, ...noTap },
});

/** a scrolled list of rows, "list" */
const vList = (renderer: string, box: Record<string, unknown>, gap = 12): ElementDecl => ({
  type: "Scroller",
  id: "scroller",
  props: { ...box, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id: "list",
      // a few rows: every one drawn, so the scroll to the own row knows the whole height
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap, horizontalAlign: "justify" },
    },
  ],
});

/**
 * The id is fixed, so a skin can hold one such list. Both rows that use it are 200 high and put it
 * at top 84: with its height of 100 it ends at 184, 16 above the foot.
 */
const rewards = (props: Record<string, unknown>): ElementDecl => ({
  type: "List",
  id: "awardList",
  props: { height: 100, itemRenderer: "ItemBase", useVirtualLayout: false, ...props },
  layout: { type: "horizontal", gap: 8 },
});

/**
 * An empty id is left out instead of being stored, which keeps fixed captions nameless. Size,
 * colour and the touch flag are defaults that the caller's props can replace.
 */
const label = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
});

/** fills the window's content area: the counts and refresh, the ladder, the three buttons at the foot */
registerSkin("PvpPannelSkin", {
  width: PAGE_W,
  children: [
    {
      type: "Rect",
      props: { left: 0, right: 0, top: 0, height: BAR_H, fillColor: Ink.INSET, ...noTouch },
    },
    label("", { left: MARGIN, top: 8, height: 80, verticalAlign: "middle", text: "剩余次数", textColor: Ink.TEXT2 }),
    { type: "CountItemPart", id: "countItem", props: { left: 140, top: 8 } },
    button("refreshBtn", "刷新", { right: MARGIN, top: 8 }, false),
    vList("PvpPlayerItem", { left: 0, right: 0, top: BAR_H + 8, bottom: BAR_H + 8 }, 8),
    {
      type: "Group",
      props: { left: 0, right: 0, bottom: 0, height: BAR_H },
      layout: { type: "horizontal", gap: 24, horizontalAlign: "center", verticalAlign: "middle" },
      children: [
        button("previewBtn", "奖励预览", {}, false),
        button("achieveBtn", "排名成就", {}, false),
        button("recordBtn", "挑战记录", {}, false),
      ],
    },
  ],
});

/** a ladder row: "r"/"l" alternate, "ra"/"la" are the gap between the top five and the rest */
registerSkin("PvpPlayerItemSkin", {
  states: ["r", "l", "ra", "la"],
  height: ROW_H,
  children: [
    {
      type: "Rect",
      props: { left: 0, right: 0, top: 4, bottom: 4, fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch },
      stateProps: { l: { fillColor: Ink.PANEL }, la: { fillColor: Ink.PANEL } },
      includeIn: ["r", "l"],
    },
    {
      type: "Image",
      props: {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 600,
        height: 40,
        source: "pvp_json.pvp_gap_png",
        ...noTap,
      },
      includeIn: ["ra", "la"],
    },
    {
      type: "Label",
      props: {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: Size.BODY,
        textColor: Ink.TEXT2,
        text: "……",
        ...noTap,
      },
      includeIn: ["ra", "la"],
    },
    {
      type: "Group",
      id: "rankGroup",
      props: { left: 12, verticalCenter: 0, width: 120, height: 120, ...noTouch },
      children: [
        { type: "Image", id: "rankBg", props: { ...fill } },
        { type: "Image", id: "rankImg", props: { horizontalCenter: 0, top: 4, width: 72, height: 72 } },
        {
          type: "Label",
          id: "rankText",
          props: { left: 0, right: 0, bottom: 4, size: Size.SMALL, textColor: Ink.GOLD, textAlign: "center" },
        },
      ],
      includeIn: ["r", "l"],
    },
    {
      type: "Group",
      props: { left: 140, verticalCenter: 0, width: 130, height: 160, ...noTouch },
      children: [
        { type: "Image", id: "floorImg", props: { left: 0, right: 0, bottom: 0, height: 40 } },
        { type: "AvatarPart", id: "avatar", props: { horizontalCenter: 0, bottom: 10, scaleX: 0.32, scaleY: 0.32 } },
      ],
      includeIn: ["r", "l"],
    },
    label("nameText", { left: 284, top: 26, right: 210, size: Size.BUTTON }),
    label("levelText", { left: 284, top: 70, right: 210, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("guildText", { left: 284, top: 110, right: 210, size: Size.SMALL, textColor: Ink.WARN }),
    // challenge above, sweep below; the sweep-all group takes the challenge's place. Far enough
    // apart that a touch just past one button's edge is still nearer it than the other
    button("challengeBtn", "挑战", { right: MARGIN, verticalCenter: -43.5, height: 80 }),
    button("sweepBtn", "扫荡", { right: MARGIN, verticalCenter: 43.5, height: 80 }, false),
    {
      type: "Group",
      id: "sweepAllGroup",
      props: { right: MARGIN, verticalCenter: -43.5, width: BTN_W, height: 80 },
      children: [
        button("sweepAllBtn", "全部扫荡", { left: 0, top: 0, height: 80 }),
        {
          type: "Label",
          id: "sweepAllText",
          props: { right: 8, top: 2, size: Size.SMALL, textColor: Ink.BAD, bold: true, ...noTap },
        },
      ],
    },
    {
      type: "Image",
      id: "connectImg",
      props: { left: 60, bottom: -8, width: 24, height: 24, source: "pvp_json.pvp_connect_png", ...noTap },
    },
  ],
});

/** fills the window's content area: the coin held, then the goods */
registerSkin("PvpAwardPannelSkin", {
  width: PAGE_W,
  children: [
    { type: "Rect", props: { left: 0, right: 0, top: 0, height: 80, fillColor: Ink.INSET, ...noTouch } },
    label("", { left: MARGIN, top: 0, height: 80, verticalAlign: "middle", text: "竞技币", textColor: Ink.TEXT2 }),
    { type: "Image", id: "coinImg", props: { left: 130, top: 14, width: 52, height: 52, ...noTap } },
    label("coinText", { left: 196, top: 0, height: 80, verticalAlign: "middle", size: Size.BUTTON }),
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: 96, bottom: 0, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "PvpAwardItem" },
          layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 16, verticalGap: 16, columnWidth: 330 },
        },
      ],
    },
  ],
});

/** a shop row: goods, name, price, buy; a limit tag and a sold-out mark */
registerSkin("PvpAwardItemSkin", {
  width: 330,
  height: 340,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 16, ...noTouch },
    },
    { type: "ItemBase", id: "itemBase", props: { horizontalCenter: 0, top: 20 } },
    label("nameText", { left: 12, right: 12, top: 128, textAlign: "center" }),
    { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 160, width: 260 } },
    button("buyBtn", "购买", { horizontalCenter: 0, bottom: 12 }),
    {
      type: "Image",
      id: "limitImg",
      props: { left: 0, top: 0, width: 80, height: 40, source: "pvp_json.pvp_limit_png", ...noTap },
    },
    {
      type: "Image",
      id: "soldOutImg",
      props: { horizontalCenter: 0, bottom: 20, width: 160, height: 72, source: "pvp_json.pvp_soldOut_png", ...noTap },
    },
  ],
});

// Buying challenges: a text, a number picker and the price, one under the other. The buttons are
// centred 120 to either side of the middle. At 160 wide in a 640 window they cover 120 to 280 and
// 360 to 520, which leaves 80 between them.
registerSkin("PvpBuyTipsSkin", {
  width: 640,
  height: 560,
  children: [
    tipsFrame,
    title("购买挑战次数"),
    label("descText", { left: MARGIN * 2, right: MARGIN * 2, top: 100, textAlign: "center", lineSpacing: 8 }),
    { type: "ItemNumberSelePart", id: "numberPart", props: { horizontalCenter: 0, top: 200 } },
    { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 310, width: 360 } },
    button("cancelBtn", "取消", { horizontalCenter: -120, bottom: 40 }, false),
    button("buyBtn", "购买", { horizontalCenter: 120, bottom: 40 }),
  ],
});

// The list gets 960 - 96 - 40 = 824 of height. Rows of 200 with a gap of 12 show three in full and
// nearly all of the fourth; the rest is reached by scrolling.
registerSkin("PvpAchieveSkin", {
  width: 660,
  height: 960,
  children: [
    tipsFrame,
    title("排名成就"),
    vList("PvpAchieveItem", { left: MARGIN, right: MARGIN, top: 96, bottom: 40 }),
  ],
});

// The claim button and the claimed mark share one place at the right, and the skin hides neither,
// so a row has to show one and hide the other according to its state.
registerSkin("PvpAchieveItemSkin", {
  height: 200,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch } },
    { type: "Image", id: "titleImg", props: { left: 16, top: 12, width: 240, height: 60, ...noTap } },
    rewards({ left: 16, top: 84 }),
    button("claimBtn", "领取", { right: 16, verticalCenter: 0 }),
    {
      type: "Image",
      id: "claimedImg",
      props: { right: 16, verticalCenter: 0, width: 140, height: 80, source: "pvp_json.pvp_claimed_png", ...noTap },
    },
  ],
});

// One list serves all the tabs, so changing tab means giving it new data, not switching between
// lists. The tab bar ends at 96 + 80 = 176 and the list starts 16 below it.
registerSkin("PvpPreviewSkin", {
  width: 660,
  height: 960,
  children: [
    tipsFrame,
    title("奖励预览"),
    {
      type: "TabBar",
      id: "tabBar",
      props: { horizontalCenter: 0, top: 96, width: 420, height: 80, itemRenderer: "TabItem" },
      layout: { type: "horizontal", gap: 12, verticalAlign: "justify" },
    },
    vList("PvpPreItem", { left: MARGIN, right: MARGIN, top: 192, bottom: 40 }),
  ],
});

// The title picture ends at 72, 12 above the rewards. The reward list sets no touch flags, so its
// items can still take taps, unlike the caption and the picture.
registerSkin("PvpPreItemSkin", {
  height: 200,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch } },
    label("captionText", { left: 16, top: 20, size: Size.BUTTON, textColor: Ink.GOLD }),
    { type: "Image", id: "titleImg", props: { right: 16, top: 12, width: 240, height: 60, ...noTap } },
    rewards({ left: 16, top: 84 }),
  ],
});

// Since `vList` draws every row, opening this builds all the records at once, not just the five or
// six that fit in its 824 of height.
registerSkin("PvpHistorySkin", {
  width: 660,
  height: 960,
  children: [
    tipsFrame,
    title("挑战记录"),
    vList("PvpHistoryItem", { left: MARGIN, right: MARGIN, top: 96, bottom: 40 }),
  ],
});

// The text has both sides pinned, so its width follows the row. It stops 150 from the right, and
// the share button reaches 16 + 120 = 136, which leaves 14 between them. The row doesn't grow with
// its text: below the top inset of 14 there is room for 116.
registerSkin("PvpHistoryItemSkin", {
  height: 130,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch } },
    label("contentText", { left: 16, right: 150, top: 14, size: Size.SMALL, lineSpacing: 8 }),
    button("shareBtn", "分享", { right: 16, verticalCenter: 0, width: 120 }, false),
  ],
});
