// The guild knockout arena: the entry, the enrolment with its groups, the bracket with its round
// tabs and matches, and a match's details.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, figure, fill, itemRow, label, PAGE_W, picture, scrolled, tipsFrame, tipsTitle } from "./parts";

/**
 * Spread into pictures that should take no touches of their own, which matters most where one
 * covers a whole tab or row.
 */
const still = { touchEnabled: false };

// Children are drawn in order, so the backdrop comes first and the texts lie on it. It ends at
// 520, which leaves the button at 600 standing clear below the panel.
registerSkin("GuildPkEnterWinSkin", {
  width: PAGE_W,
  height: 900,
  children: [
    backdrop({ left: 0, right: 0, top: 0, height: 520 }),
    label("", { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text: "门派擂台" }),
    label("periodLb", { horizontalCenter: 0, top: 100, textColor: Ink.WARN }),
    label("", { left: 40, top: 200, text: "魁首奖励", textColor: Ink.TEXT2 }),
    itemRow("awardList", { left: 40, top: 240 }),
    btn("enterBtn", "进入擂台", { horizontalCenter: 0, top: 600, width: 260 }),
  ],
});

// The height of 90 equals that of the faces list in the enrolment row; change both together or the
// figures no longer fit the strip.
registerSkin("GuildPkFaceSkin", { width: 64, height: 90, children: [figure("avatar", 64, 90, { left: 0, top: 0 })] });

// The width is the page less 20, matching the margins of 10 on each side of the list that holds
// these rows. In the height of 200 the faces take 100 to 190, just below the mineImg mark, which
// ends at 90. The faces list ignores touches for itself and its children, so the figures do not
// act as buttons, and without virtual layout it builds a renderer for every entry.
registerSkin("GuildPkEnrollItemSkin", {
  width: PAGE_W - 20,
  height: 200,
  children: [
    backdrop({ ...fill }),
    picture("nameImg", { left: 16, top: 14, width: 160, height: 44, ...still }),
    label("countLb", { left: 190, top: 24, textColor: Ink.TEXT2 }),
    picture("mineImg", { left: 16, top: 60, width: 80, height: 30, source: "guildPk_json.guildPk_mine_png", ...still }),
    btn("enrollBtn", "报名", { right: 16, top: 14, width: 140, height: 64 }),
    {
      type: "List",
      id: "faces",
      props: {
        left: 16,
        right: 16,
        bottom: 10,
        height: 90,
        itemRenderer: "GuildPkFace",
        useVirtualLayout: false,
        touchEnabled: false,
        touchChildren: false,
      },
      layout: { type: "horizontal", gap: 6 },
    },
  ],
});

// The list runs from 190 to 110 above the bottom, 700 high, which shows three whole rows of 200
// and part of a fourth. The strip kept free below it holds the remaining time and the button,
// whose top edge is at 30 + 70 = 100, so 10 stay clear.
registerSkin("GuildPKEnrollPannelSkin", {
  width: PAGE_W,
  height: 1000,
  children: [
    label("periodLb", { horizontalCenter: 0, top: 0, textColor: Ink.WARN }),
    label("", { left: 10, top: 40, text: "魁首奖励", size: Size.SMALL, textColor: Ink.TEXT2 }),
    itemRow("champList", { left: 10, top: 70 }),
    label("", { left: 370, top: 40, text: "参与奖励", size: Size.SMALL, textColor: Ink.TEXT2 }),
    itemRow("joinList", { left: 370, top: 70 }),
    scrolled("list", "GuildPkEnrollItem", { left: 10, right: 10, top: 190, bottom: 110 }),
    label("", { left: 10, bottom: 60, text: "报名剩余", size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("timeLb", { left: 130, bottom: 60, textColor: Ink.WARN }),
    btn("recordBtn", "记录", { right: 10, bottom: 30, width: 160, height: 70 }, false),
  ],
});

// Both selected states need the fill, otherwise the highlight would drop while a chosen tab is
// pressed. The icon covers the whole tab between background and text, so the label stays readable
// over it. With the bar's gap of 4, six tabs would take 6 * 112 + 5 * 4 = 692.
registerSkin("GuildPkRoundTabSkin", {
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: 112,
  height: 90,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 10 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    { type: "Image", id: "iconDisplay", props: { ...fill, ...still } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: Ink.TEXT, textAlign: "center" },
    },
  ],
});

// The mineImg picture fills the row and therefore has to stay after the backdrop and before the
// texts: earlier it would be hidden, later it would cover the names. The skin has no states, so
// showing mineImg, winA or winB per match is up to the row's code. The names sit 6 below the
// middle to keep away from the win marks in the upper corners.
registerSkin("GuildPkRaceItemSkin", {
  width: PAGE_W - 20,
  height: 110,
  children: [
    backdrop({ ...fill }),
    picture("mineImg", { ...fill, source: "guildPk_json.guildPk_mineBg_png", ...still }),
    label("indexLb", { horizontalCenter: 0, top: 10, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("nameA", { left: 30, verticalCenter: 6, textColor: Ink.GOLD }),
    label("", { horizontalCenter: 0, verticalCenter: 10, text: "VS", textColor: Ink.WARN }),
    label("nameB", { right: 30, verticalCenter: 6, textColor: Ink.GOLD }),
    picture("winA", { left: 4, top: 4, width: 50, height: 30, ...still }),
    picture("winB", { right: 4, top: 4, width: 50, height: 30, ...still }),
  ],
});

// The bar is as high as its tab skin, 90, and the list starts 20 below it. The waiting picture
// spans 300 to 500, inside the list's area and drawn over it; as it takes no touches, it does not
// get in the way of scrolling. The record button has the same place as on the enrolment page.
registerSkin("GuildPKTotalPannelSkin", {
  width: PAGE_W,
  height: 1000,
  children: [
    {
      type: "TabBar",
      id: "tabs",
      props: { left: 0, right: 0, top: 0, height: 90, itemRenderer: "GuildPkRoundTab" },
      layout: { type: "horizontal", gap: 4 },
    },
    scrolled("list", "GuildPkRaceItem", { left: 10, right: 10, top: 110, bottom: 110 }),
    picture("waitImg", {
      horizontalCenter: 0,
      top: 300,
      width: 300,
      height: 200,
      source: "guildPk_json.guildPk_wait_png",
      ...still,
    }),
    btn("recordBtn", "记录", { right: 10, bottom: 30, width: 160, height: 70 }, false),
  ],
});

// In nor neither side carries a win mark; state_0 adds it above the left figure and state_1 above
// the right one, so a mark never appears on both. The two sides mirror each other through equal
// left and right offsets, and moving one means moving its partner. The figures reach from 170 to
// 380, with the names starting at 390.
registerSkin("GuildPkDetailTIpsSkin", {
  states: ["nor", "state_0", "state_1"],
  width: 600,
  height: 620,
  children: [
    tipsFrame,
    tipsTitle("对战详情"),
    label("stageLb", { horizontalCenter: 0, top: 100, textColor: Ink.WARN }),
    label("indexLb", { horizontalCenter: 0, top: 140, size: Size.SMALL }),
    figure("avatarA", 150, 210, { left: MARGIN + 20, top: 170 }),
    figure("avatarB", 150, 210, { right: MARGIN + 20, top: 170 }),
    label("", { horizontalCenter: 0, top: 260, text: "VS", textColor: Ink.WARN }),
    label("nameA", { left: MARGIN + 20, top: 390, textColor: Ink.GOLD }),
    label("nameB", { right: MARGIN + 20, top: 390, textColor: Ink.GOLD }),
    label("lvA", { left: MARGIN + 20, top: 424, size: Size.SMALL }),
    label("lvB", { right: MARGIN + 20, top: 424, size: Size.SMALL }),
    label("guildA", { left: MARGIN + 20, top: 452, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("guildB", { right: MARGIN + 20, top: 452, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("", { left: MARGIN + 80, top: 140, text: "胜", textColor: Ink.GOOD, includeIn: ["state_0"] }),
    label("", { right: MARGIN + 80, top: 140, text: "胜", textColor: Ink.GOOD, includeIn: ["state_1"] }),
    btn("replayBtn", "回放", { horizontalCenter: 0, bottom: 40 }),
  ],
});

// The figure keeps the 5 to 7 proportion used in the details and the hint: 260 by 364 here, 150 by
// 210 and 220 by 308 there. It ends at 384, and the three lines follow from 396 in steps of 36.
registerSkin("ArenaChampItemSkin", {
  width: 328,
  height: 520,
  children: [
    backdrop({ ...fill }),
    figure("avatar", 260, 364, { horizontalCenter: 0, top: 20 }),
    label("nameLb", { horizontalCenter: 0, top: 396, textColor: Ink.GOLD }),
    label("lvLb", { horizontalCenter: 0, top: 432, size: Size.SMALL }),
    label("periodLb", { horizontalCenter: 0, top: 468, size: Size.SMALL, textColor: Ink.WARN }),
  ],
});

// Scrolls sideways only: the cards are 520 high and fit the 540 of the scroller. One card and its
// gap take 328 + 6 = 334, so three cards need 996. The arrows stand at 640, below the scroller's
// end at 620, and so never cover a card.
registerSkin("ArenaChampPannelSkin", {
  width: PAGE_W,
  height: 900,
  children: [
    label("", { horizontalCenter: 0, top: 10, size: Size.TITLE, textColor: Ink.GOLD, text: "历届魁首" }),
    {
      type: "Scroller",
      id: "sc",
      props: { left: 0, right: 0, top: 80, height: 540, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "ArenaChampItem", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 6 },
        },
      ],
    },
    btn("leftBtn", "<", { left: 0, top: 640, width: 100, height: 70 }, false),
    btn("rightBtn", ">", { right: 0, top: 640, width: 100, height: 70 }, false),
  ],
});

// Heights are tuned to one another: the figure ends at 140 + 308 = 448, just above the name at
// 460. The check box is placed from the bottom, at 110, to stay above the button at 30.
registerSkin("ArenaChampHintSkin", {
  width: 560,
  height: 700,
  children: [
    tipsFrame,
    tipsTitle("擂台魁首"),
    label("periodLb", { horizontalCenter: 0, top: 100, textColor: Ink.WARN }),
    figure("avatar", 220, 308, { horizontalCenter: 0, top: 140 }),
    label("nameLb", { horizontalCenter: 0, top: 460, textColor: Ink.GOLD }),
    label("lvLb", { horizontalCenter: 0, top: 496, size: Size.SMALL }),
    { type: "CheckBox", id: "checkBox", props: { left: 60, bottom: 110, label: "不再提醒" } },
    btn("okBtn", "确定", { horizontalCenter: 0, bottom: 30 }),
  ],
});
