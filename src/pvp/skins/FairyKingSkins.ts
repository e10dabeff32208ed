// The king challenge: the ladder page with its opponents, top list and last king, the exchange
// page, and the count purchase, record log, past kings and rank reward pop-ups.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Pins an element to all four sides of its parent. It is spread into other props, where keys
 * written after it win, or used whole as the default box of `inset`.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Switches off touch for the element itself. The helpers spread it before the caller's props, so
 * one element can be made tappable again by passing `touchEnabled: true`.
 */
const noTap = { touchEnabled: false };
/**
 * Also switches off touch for everything inside, which `noTap` leaves alone. It is meant for
 * containers that only show something, such as the top list or a row of reward items: their
 * renderers then take no taps either.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * Width of the two pages, the ladder and the exchange. The pop-ups set narrower widths of their
 * own, and the row skins set none, because the lists that hold them justify rows to the list's
 * width.
 */
const PAGE_W = 702;
/**
 * Folder prefix for pictures named in the skin itself, here the no-reward picture. The other
 * images are declared without a source, so nothing is drawn in them until one is set.
 */
const IMG = "res/images/fairyKing/";
/** the top list, the last king and the record buttons along the ladder page's foot */
const BOTTOM_H = 270;

/**
 * The caller's props are spread last, so they replace the 150 by 72 default key by key: `addBtn`
 * passes 56 by 56, while `refreshBtn` passes only a height of 88 and stays 150 wide. With
 * `primary` false the button takes the secondary skin.
 */
const button = (id: string, label: string, props: Record<string, unknown>, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 150, height: 72, label, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", ...props },
});
/**
 * An empty id leaves the `id` key out altogether, so the fixed captions, of which one skin holds
 * several, don't share an empty name. The caller's props come last and win: `scoreText` replaces
 * both the default size and the default colour, while `countText` on the ladder page changes the
 * size and keeps the colour.
 */
const label = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
});
/**
 * Follows the same rule for an empty id as `label`. There is no default size or source: the caller
 * gives the box, either as a width and height or by spreading `fill` to cover the parent.
 */
const image = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Image",
  ...(id ? { id } : {}),
  props: { ...noTap, ...props },
});
/**
 * Rounded backing panel. A box passed in replaces the default whole and is not merged with it: the
 * 96 high strip on the ladder page names left, right, top and height, and so has no `bottom` to
 * stretch it. Put it before the elements it backs, since later children are drawn over earlier
 * ones.
 */
const inset = (props: Record<string, unknown> = fill): ElementDecl => ({
  type: "Rect",
  props: { fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch, ...props },
});
/**
 * One horizontal row of items. With the virtual layout off, a renderer is made for each entry,
 * which suits the short reward lists it is used for. The caller may override the height or add a
 * scale, as `firstAwardList` does with 70 and 0.7, but the gap of 8 is fixed because `layout`
 * stands outside the props.
 */
const items = (id: string, props: Record<string, unknown>, renderer = "ItemBase"): ElementDecl => ({
  type: "List",
  id,
  props: { height: 100, itemRenderer: renderer, useVirtualLayout: false, ...props },
  layout: { type: "horizontal", gap: 8 },
});
/**
 * The box positions the scroller, not the list inside it. `scrollPolicyH` comes after the box, so
 * a caller can't turn sideways scrolling back on. The inner list has the fixed id "list", so a
 * skin can hold only one of these without two parts sharing a name; the ladder page writes its
 * scroller out by hand because its list is called `roleList`.
 */
const vList = (renderer: string, box: Record<string, unknown>, gap = 8): ElementDecl => ({
  type: "Scroller",
  props: { ...box, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id: "list",
      props: { itemRenderer: renderer },
      layout: { type: "vertical", gap, horizontalAlign: "justify" },
    },
  ],
});
/**
 * The id goes to the figure, while the props place and scale the group around it, so code that
 * looks up the id gets the `AvatarPart` and not its frame. The scales multiply: an opponent row
 * passes 0.82, so the figure is drawn at 0.82 × 0.26, about 0.21, and the 110 frame comes to about
 * 90, which fits the row's height of 100.
 */
const avatar = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Group",
  props: { width: 110, height: 110, ...props },
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, ellipseWidth: 110, ...noTouch } },
    { type: "AvatarPart", id, props: { horizontalCenter: 0, bottom: 0, scaleX: 0.26, scaleY: 0.26, ...noTouch } },
  ],
});

/** the ladder page: counts and score, the four opponents, the top list, the last king */
registerSkin("FairyKingPannelSkin", {
  width: PAGE_W,
  children: [
    inset({ left: 0, right: 0, top: 0, height: 96 }),
    label("", { left: MARGIN, top: 12, text: "今日积分", textColor: Ink.TEXT2, size: Size.SMALL }),
    label("scoreText", { left: MARGIN, top: 44, size: Size.NUMBER, textColor: Ink.GOLD }),
    label("", { left: 190, top: 12, text: "挑战次数", textColor: Ink.TEXT2, size: Size.SMALL }),
    label("countText", { left: 190, top: 52, size: Size.BUTTON }),
    button("addBtn", "+", { left: 276, top: 42, width: 56, height: 56 }, false),
    label("", { left: 360, top: 12, text: "仙值", textColor: Ink.TEXT2, size: Size.SMALL }),
    label("fairyValueText", { left: 360, top: 52, size: Size.BUTTON }),
    label("", { right: MARGIN, top: 8, text: "榜首奖励", textColor: Ink.TEXT2, size: Size.SMALL }),
    items("firstAwardList", { right: MARGIN, top: 36, height: 70, scaleX: 0.7, scaleY: 0.7, ...noTouch }),
    {
      type: "Group",
      // the refresh a fingertip's height, clear of the first opponent's challenge below
      props: { left: 0, right: 0, top: 100, height: 88 },
      children: [
        { type: "CheckBox", id: "skipBox", props: { left: MARGIN, verticalCenter: 0, label: "跳过战斗" } },
        label("cdText", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.TEXT2, size: Size.SMALL }),
        button("refreshBtn", "刷新", { right: MARGIN, verticalCenter: 0, height: 88 }, false),
      ],
    },
    // the opponents take the room left; on the shortest phone the last scrolls into view
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: 192, bottom: BOTTOM_H + 8, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "roleList",
          props: { left: 0, right: 0, itemRenderer: "FKroleItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 8, horizontalAlign: "justify" },
        },
      ],
    },
    {
      type: "Group",
      props: { left: 0, right: 0, bottom: 0, height: BOTTOM_H },
      children: [
        inset(),
        {
          type: "List",
          id: "rankList",
          props: { left: 8, top: 8, width: 360, itemRenderer: "FKrankItem", useVirtualLayout: false, ...noTouch },
          layout: { type: "vertical", gap: 2, horizontalAlign: "justify" },
        },
        {
          type: "Group",
          id: "kingGroup",
          props: { left: 376, top: 4, width: 180, height: 206 },
          children: [
            label("", { horizontalCenter: 0, top: 0, text: "昨日仙王", textColor: Ink.GOLD, size: Size.SMALL }),
            avatar("kingAvatar", { horizontalCenter: 0, top: 26, scaleX: 0.8, scaleY: 0.8 }),
            label("kingNameText", { left: 0, right: 0, top: 116, textAlign: "center", size: Size.SMALL }),
            label("kingScoreText", {
              left: 0,
              right: 0,
              top: 142,
              textAlign: "center",
              size: Size.SMALL,
              textColor: Ink.TEXT2,
            }),
            button("claimBtn", "领取", { horizontalCenter: 0, top: 166, width: 110, height: 40 }),
          ],
        },
        {
          type: "Group",
          // stacked a fingertip's height each
          props: { right: 8, top: 3, width: 130, height: 264 },
          layout: { type: "vertical", gap: 0 },
          children: [
            button("recordBtn", "战报", { width: 130, height: 88 }, false),
            button("pastBtn", "历届仙王", { width: 130, height: 88 }, false),
            button("rankBtn", "排名奖励", { width: 130, height: 88 }, false),
          ],
        },
      ],
    },
  ],
});

/** an opponent: figure, name, level, points at stake, challenge */
registerSkin("FKroleItemSkin", {
  height: 100,
  children: [
    inset(),
    avatar("avatar", { left: 12, verticalCenter: 0, scaleX: 0.82, scaleY: 0.82 }),
    label("nameText", { left: 140, top: 10, size: Size.BUTTON }),
    label("levelText", { left: 140, top: 44, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("winText", { left: 140, top: 70, size: Size.SMALL, textColor: Ink.GOOD }),
    label("loseText", { left: 320, top: 70, size: Size.SMALL, textColor: Ink.BAD }),
    button("challengeBtn", "挑战", { right: MARGIN, verticalCenter: 0 }),
  ],
});

/** a row of the top list: rank picture (1-3), rank label (4) or the own row's background (5) */
registerSkin("FKrankItemSkin", {
  height: 38,
  children: [
    { type: "Rect", id: "ownBg", props: { ...fill, fillColor: Ink.SELECTED, ...noTouch } },
    image("rankImg", { left: 4, verticalCenter: 0, width: 34, height: 34 }),
    label("rankText", { left: 4, width: 34, verticalCenter: 0, textAlign: "center", size: Size.SMALL }),
    label("nameText", { left: 48, verticalCenter: 0, width: 200, size: Size.SMALL }),
    label("scoreText", { right: 8, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOLD }),
  ],
});

/** the exchange page: the king's value held and the goods */
registerSkin("FKexchangePannelSkin", {
  width: PAGE_W,
  children: [
    inset({ left: 0, right: 0, top: 0, height: 80 }),
    label("", { left: MARGIN, top: 0, height: 80, verticalAlign: "middle", text: "仙值", textColor: Ink.TEXT2 }),
    label("valueText", {
      left: 110,
      top: 0,
      height: 80,
      verticalAlign: "middle",
      size: Size.BUTTON,
      textColor: Ink.GOLD,
    }),
    vList("FKexchangeItem", { left: 0, right: 0, top: 96, bottom: 0 }),
  ],
});

// A row of the exchange page. The limit tag takes 10 to 46 from the top, and the button, 72 high
// and 14 above the foot, takes 64 to 136, so the two share the right side with 18 between them.
// The price ends 200 from the right edge, which leaves room for the 150 wide button plus its
// margin; widen the button and the price has to move too. Tag picture and text sit in one group so
// that they can be shown or hidden together.
registerSkin("FKexchangeItemSkin", {
  height: 150,
  children: [
    inset(),
    items("itemList", { left: MARGIN, verticalCenter: 0 }),
    { type: "ItemCost", id: "cost", props: { right: 200, verticalCenter: 0, width: 200 } },
    {
      type: "Group",
      id: "limitGroup",
      props: { right: MARGIN, top: 10, width: 150, height: 36, ...noTouch },
      children: [
        image("limitImg", { ...fill }),
        label("limitText", { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL }),
      ],
    },
    button("buyBtn", "兑换", { right: MARGIN, bottom: 14 }),
  ],
});

/** buying challenges */
registerSkin("FKcountBuyTipsSkin", {
  width: 620,
  height: 560,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "购买次数" }),
    label("countText", { horizontalCenter: 0, top: 110 }),
    label("regenText", { horizontalCenter: 0, top: 156, size: Size.SMALL }),
    label("buyText", { horizontalCenter: 0, top: 200 }),
    { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 260, width: 300 } },
    label("hintText", {
      left: MARGIN * 2,
      right: MARGIN * 2,
      top: 320,
      textAlign: "center",
      size: Size.SMALL,
      textColor: Ink.TEXT2,
    }),
    button("buyBtn", "购买", { horizontalCenter: 0, bottom: 40, width: 220 }),
  ],
});

/** the record log */
registerSkin("FKhelpTipsSkin", {
  width: 660,
  height: 900,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "战报" }),
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 96, bottom: 40, scrollPolicyH: "off" },
      children: [
        {
          type: "Group",
          props: { left: 0, right: 0 },
          children: [label("logText", { left: 0, right: 0, size: 24, lineSpacing: 12, wordWrap: true })],
        },
      ],
    },
  ],
});

/** the past kings */
registerSkin("FKpastTipsSkin", {
  width: 660,
  height: 900,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "历届仙王" }),
    vList("FKpastItem", { left: MARGIN, right: MARGIN, top: 96, bottom: 40 }),
  ],
});

// A row of the past kings list, named like the other rows here: the renderer's name, `FKpastItem`,
// with "Skin" added. Change the two together. The name starts at a fixed 220, so names line up
// down the list whatever the length of the date, which has to end before that point.
registerSkin("FKpastItemSkin", {
  height: 72,
  children: [
    inset(),
    label("dateText", { left: MARGIN, verticalCenter: 0, textColor: Ink.TEXT2 }),
    label("nameText", { left: 220, verticalCenter: 0 }),
    label("scoreText", { right: MARGIN, verticalCenter: 0, textColor: Ink.GOLD }),
  ],
});

/** the rank rewards: four tiers, the own place and its reward */
registerSkin("FairyKingRankTipsSkin", {
  width: 660,
  height: 1000,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "排名奖励" }),
    vList("FairyKingRankItem", { left: MARGIN, right: MARGIN, top: 96, bottom: 250 }),
    inset({ left: MARGIN, right: MARGIN, bottom: 40, height: 200 }),
    label("nameText", { left: MARGIN * 2, bottom: 200 }),
    label("rankText", { right: MARGIN * 2, bottom: 200, textColor: Ink.GOLD }),
    image("noRewardImg", { horizontalCenter: 0, bottom: 70, width: 200, height: 80, source: `${IMG}fk_noReward.png` }),
    {
      type: "Group",
      id: "claimGroup",
      props: { left: MARGIN * 2, right: MARGIN * 2, bottom: 56, height: 130 },
      children: [
        image("claimBg", { ...fill }),
        items("claimList", { left: 12, verticalCenter: 0, ...noTouch }, "StarCloudCardDJItem"),
        label("claimHint", { right: 12, verticalCenter: 0, text: "点击领取", textColor: Ink.GOOD }),
      ],
    },
  ],
});

/** a reward tier: its title and background by tier, and its items */
registerSkin("FairyKingRankItemSkin", {
  height: 150,
  children: [
    image("bgImg", { ...fill }),
    image("titleImg", { left: 12, top: 8, width: 200, height: 40 }),
    items("itemList", { left: 12, top: 48, ...noTouch }),
  ],
});
