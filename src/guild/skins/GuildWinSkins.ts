// The guild hall's window: the info, post and upgrade pages with their rows, and the pop-ups of
// the log, the wages, leaving and a finished upgrade.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, figure, fill, itemRow, label, PAGE_W, picture, scrolled, tipsFrame, tipsTitle } from "./parts";

/**
 * keeps the lock notice of an upgrade row from catching taps, both on the group and on the label
 * inside it
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * for pictures, which have no children to switch off: a tap on one falls through to the row or
 * page behind it
 */
const still = { touchEnabled: false };
/** the height a page of the hall has inside its window */
const PAGE_H = 940;

// the two labels with the master's name and level and the caption above them repeat the avatar's
// right edge of 40 and its width of 200, which keeps them centred under it; move the four
// together. The avatar ends at 20 + 280 = 300 and the caption starts at 304. The log text has no
// height of its own: it grows down from 480, and its panel ends at 464 + 330 = 794, so it has room
// for about 314 before it leaves the panel.
registerSkin("GuildInfoPannelSkin", {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    backdrop({ left: 0, right: 0, top: 0, height: 400 }),
    picture("plateImg", { left: 0, right: 0, top: 0, height: 400, ...still }),
    picture("bigFlag", { left: 20, top: 20, width: 140, height: 170 }),
    picture("smallFlag", { left: 20, top: 200, width: 48, height: 60 }),
    label("nameLb", { left: 80, top: 214, size: Size.TITLE, textColor: Ink.GOLD, bold: true }),
    label("infoLb", { left: 20, top: 280, lineSpacing: 8 }),
    label("fundLb", { left: 20, top: 350, textColor: Ink.WARN }),
    figure("avatar", 200, 280, { right: 40, top: 20 }),
    label("", { right: 40, top: 304, width: 200, textAlign: "center", text: "掌门", textColor: Ink.TEXT2 }),
    label("masterLb", { right: 40, top: 334, width: 200, textAlign: "center", textColor: Ink.GOLD }),
    label("masterLvLb", { right: 40, top: 366, width: 200, textAlign: "center", size: Size.SMALL }),
    label("", { left: 20, top: 424, text: "门派日志", textColor: Ink.GOLD }),
    backdrop({ left: 0, right: 0, top: 464, height: 330 }),
    label("logLb", { left: 20, right: 20, top: 480, size: Size.SMALL, lineSpacing: 10, wordWrap: true }),
    btn("detailBtn", "详情", { left: 60, bottom: 30 }, false),
    btn("wagesBtn", "俸禄", { right: 60, bottom: 30 }),
  ],
});

// one skin serves the master's card above the list and the members in it. The texts start at 120,
// clear of the avatar, which ends at 10 + 100 = 110. The post picture ends at 240 and the tag
// starts at 330 - 8 - 60 = 262, so the two share the top line without touching.
registerSkin("GuildMenberItemSkin", {
  width: 330,
  height: 160,
  children: [
    picture("plateImg", { ...fill, ...still }),
    backdrop({ ...fill }),
    figure("avatar", 100, 140, { left: 10, top: 10 }),
    picture("tagImg", { right: 8, top: 8, width: 60, height: 30, ...still }),
    picture("postImg", { left: 120, top: 20, width: 120, height: 36, ...still }),
    label("nameLb", { left: 120, top: 70, textColor: Ink.GOLD }),
    label("lvLb", { left: 120, top: 108, size: Size.SMALL, textColor: Ink.TEXT2 }),
  ],
});

// the master's card ends at 10 + 160 = 170 and the list starts at 190, so a taller card needs both
// numbers changed. Two columns take 2 * 330 + 20 = 680. The panel at the foot reaches up to 30 +
// 100 = 130, and the list stops 20 above it.
registerSkin("GuildMenberPannelSkin", {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: "GuildMenberItem", id: "masterItem", props: { horizontalCenter: 0, top: 10 } },
    scrolled(
      "list",
      "GuildMenberItem",
      { left: 0, right: 0, top: 190, bottom: 150 },
      {
        type: "tile",
        horizontalGap: 20,
        verticalGap: 16,
        requestedColumnCount: 2,
      },
    ),
    backdrop({ left: 0, right: 0, bottom: 30, height: 100 }),
    label("", { left: 20, bottom: 84, size: Size.SMALL, text: "我的职位", textColor: Ink.TEXT2 }),
    label("postLb", { left: 20, bottom: 44, textColor: Ink.GOLD }),
    label("selfLb", { left: 140, bottom: 44 }),
    btn("quitBtn", "退出门派", { right: 20, bottom: 40, height: 80 }, false),
  ],
});

/** a stock against the warehouse's capacity */
const bars: ElementDecl = {
  type: "Group",
  id: "bars",
  props: { left: 0, right: 0, top: 0, height: 60 },
  layout: { type: "horizontal", gap: 4 },
  children: [1, 2, 3, 4, 5].map((n) => ({ type: "CraftProgress", id: `bar${n}` })),
};

// the attributes stop 176 from the right because the button takes 16 + 150 = 166 there. The lock
// text is tied to the right end of its group, so a longer notice grows to the left and stays
// inside the row. The group lies over the row and is drawn last, so it gives up its touches.
registerSkin("GuildUpgradeItemSkin", {
  width: PAGE_W - 20,
  height: 230,
  children: [
    backdrop({ ...fill }),
    picture("pic", { left: 14, top: 14, width: 110, height: 92 }),
    label("nameLb", { left: 14, top: 116, textColor: Ink.GOLD, bold: true }),
    label("lvLb", { left: 14, top: 150, textColor: Ink.WARN }),
    label("attrLb", { left: 140, right: 176, top: 16, size: Size.SMALL, lineSpacing: 8, wordWrap: true }),
    // the price's icon keeps its touch inside the row
    { type: "ItemCost", id: "cost", props: { left: 140, bottom: 26 } },
    btn("upBtn", "升级", { right: 16, top: 24, width: 150 }),
    {
      type: "Group",
      id: "lockGp",
      props: { right: 8, top: 112, width: 220, height: 40, ...noTouch },
      children: [label("lockLb", { right: 0, verticalCenter: 0, size: Size.SMALL })],
    },
  ],
});

// the list's side margins of 10 make up the 20 by which an upgrade row is narrower than the page.
// The bars end at 60, and the list starts 16 below them.
registerSkin("GuildUpgradePannelSkin", {
  width: PAGE_W,
  height: PAGE_H,
  children: [bars, scrolled("list", "GuildUpgradeItem", { left: 10, right: 10, top: 76, bottom: 0 })],
});

registerSkin("GuildRedPannelSkin", { width: PAGE_W, height: PAGE_H, children: [] });

/** a pop-up of the hall: the tips frame and its title */
const tips = (w: number, h: number, title: string, children: ElementDecl[], states?: string[]) => ({
  ...(states ? { states } : {}),
  width: w,
  height: h,
  children: [tipsFrame, tipsTitle(title), ...children],
});

// the label is given a left and a right edge but no height: the edges fix the width at which it
// wraps, and its height follows the text. The group around it grows along, and the scroller moves
// it up and down, with sideways scrolling off. Giving the label or the group a fixed height would
// cut a long log short.
registerSkin(
  "GuildHistorySkin",
  tips(640, 900, "门派日志", [
    {
      type: "Scroller",
      id: "logSc",
      props: { left: MARGIN, right: MARGIN, top: 110, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "Group",
          props: { left: 0, right: 0 },
          children: [label("logLb", { left: 0, right: 0, size: Size.SMALL, lineSpacing: 6, wordWrap: true })],
        },
      ],
    },
  ]),
);

// no states are passed, so tips leaves the states key out altogether instead of setting it to
// undefined. The attributes grow down from 210 towards the button at the bottom.
registerSkin(
  "GuildUpgradeTipsSkin",
  tips(560, 520, "升级成功", [
    label("nameLb", { horizontalCenter: 0, top: 110, size: Size.TITLE, textColor: Ink.GOLD }),
    label("lvLb", { horizontalCenter: 0, top: 160, textColor: Ink.WARN }),
    label("attrLb", { left: MARGIN + 40, right: MARGIN + 40, top: 210, textAlign: "center", lineSpacing: 10 }),
    btn("okBtn", "确定", { horizontalCenter: 0, bottom: 40 }),
  ]),
);

/**
 * two facts in one name. The first digit stands for the cards, where 3 drops the card offer while
 * 1 and 2 are drawn alike; the second is 1 for the master. So "3_1" shows neither the offer nor
 * the next post's wages, and "1_0" shows both.
 */
const WAGE_STATES = ["1_0", "1_1", "2_0", "2_1", "3_0", "3_1"];
/** the states without a card to offer, and the master's, who has no post above */
const BOTH_CARDS = ["3_0", "3_1"];
/**
 * overlaps BOTH_CARDS in "3_1" alone; the two lists are applied to different groups, so neither
 * has to know of the other
 */
const MASTER = ["1_1", "2_1", "3_1"];

// the places are fixed, so a dropped group leaves its gap: without nextGp the card offer still
// starts at 460. The offer ends at 460 + 200 = 660, and the receiveImg above the button begins at
// 860 - 124 - 40 = 696. That picture and the two buttons carry no state; the six states decide
// about nextGp and cardGp and nothing else.
registerSkin(
  "GuildWagesTipsSkin",
  tips(
    640,
    860,
    "门派俸禄",
    [
      label("postLb", { horizontalCenter: 0, top: 100, textColor: Ink.GOLD }),
      label("", { left: MARGIN + 16, top: 150, text: "今日俸禄", textColor: Ink.TEXT2 }),
      itemRow("nowList", { left: MARGIN + 16, top: 186 }),
      {
        type: "Group",
        id: "nextGp",
        props: { left: MARGIN + 16, right: MARGIN, top: 300, height: 140 },
        excludeFrom: MASTER,
        children: [
          label("", { left: 0, top: 0, text: "晋升后俸禄", textColor: Ink.TEXT2 }),
          itemRow("nextList", { left: 0, top: 36 }),
        ],
      },
      picture("monthImg", {
        right: MARGIN + 16,
        top: 150,
        width: 110,
        height: 110,
        source: "guild_json.guild_card_png",
      }),
      {
        type: "Group",
        id: "cardGp",
        props: { left: MARGIN + 16, right: MARGIN, top: 460, height: 200 },
        excludeFrom: BOTH_CARDS,
        children: [
          label("", { left: 0, top: 0, text: "激活后额外获得", textColor: Ink.TEXT2 }),
          itemRow("extraList", { left: 0, top: 36 }),
          label("linkLb", { left: 0, top: 150, textColor: Ink.GOOD }),
        ],
      },
      btn("seizeBtn", "夺取职位", { left: 70, bottom: 40 }, false),
      {
        type: "Button",
        id: "receiveBtn",
        props: { right: 70, bottom: 40, width: 200, height: 80, skinName: "BtnPrimarySkin", label: "领取" },
      },
      picture("receiveImg", { right: 70, bottom: 124, width: 200, height: 40, ...still }),
    ],
    WAGE_STATES,
  ),
);

// aBtn confirms and bBtn cancels, though the cancel button stands first, on the left; code that
// listens must go by the id and not by the order. The question is fixed text, and descLb below it
// at 170 takes what varies, so the question has to fit in the 60 between them.
registerSkin(
  "GuildExitTipsSkin",
  tips(560, 380, "退出门派", [
    label("", {
      left: MARGIN + 16,
      right: MARGIN + 16,
      top: 110,
      textAlign: "center",
      wordWrap: true,
      text: "确定要退出门派吗？",
    }),
    label("descLb", { horizontalCenter: 0, top: 170, size: Size.SMALL }),
    btn("bBtn", "取消", { left: 60, bottom: 40 }, false),
    btn("aBtn", "确定", { right: 60, bottom: 40 }),
  ]),
);
