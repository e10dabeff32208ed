// The spirit-world camp battle: the event page by phase, the past result, the exchange, the
// fight records, the rules and the points ranking; the cross-server ranking's group and
// server pages.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Both flags are needed for a container: touchEnabled covers the element itself, touchChildren
 * what lies inside it. Spread it last in a props object, since a later key would override it.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * Ends in a slash because file names are appended directly, as in the rank icon skin's
 * own_server.png and empty_seat.png.
 */
const IMG = "res/images/reikaiPvp/";
/** the views of the event page */
export const PANEL_STATES = ["enroll", "wait", "watch", "counting", "result", "draw"];
/** the views that show the countdown */
const TIMED = ["enroll", "wait", "watch", "result", "draw"];
/**
 * Doubles as the complete state list of the past-result skin, so a state added to it appears there
 * too. Its entries must also stand in PANEL_STATES, because the event page shows parts by them.
 */
const ENDED = ["result", "draw"];

/**
 * The frame takes the id with "Grp" added and the portrait the plain id: "topAvatar" gives
 * topAvatarGrp and topAvatar. Change the size through the third argument, not through props: the
 * portrait's scale is size / 420 (140 gives 1/3, 160 about 0.38), and a width in props would
 * resize the frame alone. A caller that shows it by state adds includeIn to the returned object,
 * beside props and not within them.
 */
const avatar = (id: string, props: Record<string, unknown>, size = 140): ElementDecl => ({
  type: "Group",
  id: `${id}Grp`,
  props: { width: size, height: size, ...props },
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, ellipseWidth: size, ...noTouch } },
    {
      type: "AvatarPart",
      id,
      props: { horizontalCenter: 0, bottom: 0, scaleX: size / 420, scaleY: size / 420, ...noTouch },
    },
  ],
});

/**
 * Caller props come last, so a size given there wins: the page titles use Size.BUTTON and the
 * rules pop-up Size.BODY. Wrapped texts also pass a width to wrap at.
 */
const rich = (id: string, props: Record<string, number | string | boolean>): ElementDecl =>
  label(id, { size: Size.SMALL, lineSpacing: 6, touchEnabled: false, ...props });

/**
 * The pop-ups using it begin their content at 96 or 100, which is the room the title line has.
 */
const title = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text, touchEnabled: false });

/** the winner: portrait, the winner line and the camp's picture */
const winner = (includeIn: string[], top: number): ElementDecl[] => [
  { ...avatar("avatar", { left: 150, top }, 150), includeIn },
  label("winnerText", {
    left: 330,
    right: MARGIN,
    top: top + 30,
    size: Size.BUTTON,
    textColor: Ink.GOLD,
    touchEnabled: false,
    includeIn,
  }),
  { ...picture("winCampImg", { left: 330, top: top + 76, width: 120, height: 80, touchEnabled: false }), includeIn },
  label("", {
    horizontalCenter: 0,
    top: top + 60,
    text: "本届无人夺魁",
    size: Size.BUTTON,
    textColor: Ink.TEXT2,
    touchEnabled: false,
    includeIn: ["draw"],
  }),
];

/** the description and the rules, scrolled when long */
const texts: ElementDecl = {
  type: "Scroller",
  props: { left: MARGIN, right: MARGIN, top: 60, height: 150, scrollPolicyH: "off" },
  children: [
    {
      type: "Group",
      layout: { type: "vertical", gap: 8 },
      children: [
        rich("descText", { width: PAGE_W - 2 * MARGIN, wordWrap: true }),
        rich("ruleText", { width: PAGE_W - 2 * MARGIN, wordWrap: true, textColor: Ink.TEXT2 }),
      ],
    },
  ],
};

/**
 * The scrolled texts end at 60 + 150 = 210, so this leaves a gap of 10. The winner block (260) and
 * the camp pictures (264) are placed from it, while the countdown, awards and buttons hang from
 * the bottom edge; raising it moves the two halves towards each other.
 */
const STATUS_TOP = 220;
/**
 * The lines share one place, so their state lists must not overlap. "draw" has no line of this
 * kind; the text for no winner inside the winner block speaks for it.
 */
const status = (text: string, includeIn: string[]): ElementDecl =>
  label("", { horizontalCenter: 0, top: STATUS_TOP, text, size: Size.BUTTON, includeIn });

// Parts that share a place rely on disjoint states. The two countdown captions split TIMED between
// them, so the time has a caption in each state that shows it, and "counting" shows neither. The
// award captions complement each other through includeIn and excludeFrom "enroll". The sign-up and
// replay buttons swap at the same spot under different ids; "wait", "watch" and "counting" have no
// button there. A new state has to be weighed against each of these lists.
registerSkin("ReikaiPvpPanelSkin", {
  width: PAGE_W,
  states: PANEL_STATES,
  children: [
    backdrop({ ...fill }),
    rich("titleText", { horizontalCenter: 0, top: 16, size: Size.BUTTON }),
    texts,
    // the state of the cycle
    status("报名进行中", ["enroll"]),
    status("已报名，等待分营", ["wait"]),
    status("报名已截止", ["watch"]),
    status("阵营鏖战中", ["counting"]),
    status("本届魁首", ["result"]),
    ...winner(["result"], STATUS_TOP + 40),
    {
      ...picture("campFlag", { left: 120, top: STATUS_TOP + 44, width: 90, height: 120, touchEnabled: false }),
      includeIn: ["wait", "counting"],
    },
    {
      ...picture("campImg", { left: 250, top: STATUS_TOP + 44, width: 240, height: 160, touchEnabled: false }),
      includeIn: ["wait", "counting"],
    },
    label("", {
      left: MARGIN,
      bottom: 380,
      text: "报名倒计时",
      textColor: Ink.TEXT2,
      includeIn: ["enroll", "wait", "watch"],
    }),
    label("", { left: MARGIN, bottom: 380, text: "距下届开启", textColor: Ink.TEXT2, includeIn: ENDED }),
    label("timeText", { left: 180, bottom: 380, textColor: Ink.WARN, touchEnabled: false, includeIn: TIMED }),
    label("", { left: MARGIN, bottom: 336, text: "报名奖励", textColor: Ink.TEXT2, includeIn: ["enroll"] }),
    label("", { left: MARGIN, bottom: 336, text: "魁首奖励", textColor: Ink.TEXT2, excludeFrom: ["enroll"] }),
    itemRow("awardList", { left: MARGIN, right: MARGIN, bottom: 220, touchEnabled: false, touchChildren: false }),
    {
      ...btn("enrollBtn", "报名", { horizontalCenter: 0, bottom: 120, width: 240 }),
      includeIn: ["enroll"],
    },
    {
      ...btn("replayBtn", "再战报名", { horizontalCenter: 0, bottom: 120, width: 240 }),
      includeIn: ENDED,
    },
    btn("detailBtn", "规则", { left: MARGIN, bottom: 20, width: 150 }, false),
    btn("recordBtn", "战报", { left: 200, bottom: 20, width: 150 }, false),
    btn("rankBtn", "积分榜", { right: MARGIN, bottom: 20, width: 150 }, false),
  ],
});

// Uses the winner block again, higher up: at 150 the portrait spans 150 to 300 and the camp
// picture 226 to 306. In "draw" the caption goes as well, leaving the title and the line for no
// winner.
registerSkin("ReikkaiPvpHistoryPanelSkin", {
  width: PAGE_W,
  states: ENDED,
  children: [
    backdrop({ ...fill }),
    rich("titleText", { horizontalCenter: 0, top: 40, size: Size.BUTTON }),
    label("", { horizontalCenter: 0, top: 100, text: "往届魁首", size: Size.BUTTON, includeIn: ["result"] }),
    ...winner(["result"], 150),
  ],
});

// The head is 96 high and the list starts at 108, a gap of 12. The list is tied to the bottom
// edge, so it takes whatever height the page has left.
registerSkin("ReikaiPvpExchangePanelSkin", {
  width: PAGE_W,
  children: [
    backdrop({ left: 0, right: 0, top: 0, height: 96 }),
    // the coin's picture only: its tips would open under a finger meant for the list
    { type: "ItemBase", id: "coinItem", props: { left: MARGIN, top: 8, scaleX: 0.8, scaleY: 0.8, ...noTouch } },
    label("", { left: 120, top: 20, text: "灵界积分", textColor: Ink.TEXT2, size: Size.SMALL }),
    label("coinText", { left: 120, top: 50, size: Size.BUTTON, textColor: Ink.GOLD, touchEnabled: false }),
    scrolled("list", "PartyExchangeItem", { left: 0, right: 0, top: 108, bottom: 0 }),
  ],
});

// The tab bar spans 96 to 176 and the list starts 16 below it, with 980 - 192 - 40 = 748 for the
// rows. The vertical "justify" stretches the tabs to the bar's height of 80.
registerSkin("ReikaiPvpPlayBackTipsSkin", {
  width: 680,
  height: 980,
  children: [
    tipsFrame,
    title("战报"),
    {
      type: "TabBar",
      id: "tabBar",
      props: { horizontalCenter: 0, top: 96, width: 420, height: 80, itemRenderer: "TabItem" },
      layout: { type: "horizontal", gap: 12, verticalAlign: "justify" },
    },
    scrolled("list", "ReikaiPvpPlayBackItem", { left: MARGIN, right: MARGIN, top: 192, bottom: 40 }),
  ],
});

// It sets no width, as the row takes the list's. The second name ends at 460 and the button needs
// 120 + 16 from the right, so a row under 596 wide would make them overlap.
registerSkin("ReikaiPvpPlayBackItemSkin", {
  height: 120,
  children: [
    backdrop({ ...fill }),
    label("name1Text", { left: MARGIN, verticalCenter: 0, width: 160, touchEnabled: false }),
    picture("markImg", { left: 190, verticalCenter: 0, width: 90, height: 60, touchEnabled: false }),
    label("name2Text", { left: 300, verticalCenter: 0, width: 160, touchEnabled: false }),
    btn("replayBtn", "回放", { right: 16, verticalCenter: 0, width: 120 }, false),
  ],
});

// The text width repeats the skin's 660 less both margins, which is the scroller's own width.
// Change the two together: horizontal scrolling is off, so a wider text would be cut at the side.
registerSkin("ReikaiPvPDetailTipsSkin", {
  width: 660,
  height: 900,
  children: [
    tipsFrame,
    title("规则"),
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 100, bottom: 40, scrollPolicyH: "off" },
      children: [
        { type: "Group", children: [rich("descText", { width: 660 - 2 * MARGIN, size: Size.BODY, wordWrap: true })] },
      ],
    },
  ],
});

// The player's own row uses the same renderer and the same side margins as the list, which keeps
// the columns in line. It is 100 high and starts 30 above the bottom, so it reaches 130, and the
// list stops at 150; a row more than 20 taller would run into the list.
registerSkin("ReikaiPvpRankTipSkin", {
  width: 680,
  height: 1080,
  children: [
    tipsFrame,
    title("阵营积分榜"),
    avatar("topAvatar", { left: MARGIN * 2, top: 100 }),
    label("topName", { left: 220, top: 130, size: Size.BUTTON, textColor: Ink.GOLD, touchEnabled: false }),
    label("topPoint", { left: 220, top: 180, textColor: Ink.TEXT2, touchEnabled: false }),
    scrolled("list", "ReikaiPVPRankItem", { left: MARGIN, right: MARGIN, top: 260, bottom: 150 }),
    { type: "ReikaiPVPRankItem", id: "ownItem", props: { left: MARGIN, right: MARGIN, bottom: 30 } },
  ],
});

// The ranking pop-up counts on this height of 100 when it leaves room for the own row. The rank
// column spans 16 to 96 and is centred, so ranks of one or several digits share an axis; the
// points are tied to the right and grow leftwards.
registerSkin("ReikaiPVPRankItemSkin", {
  height: 100,
  children: [
    backdrop({ ...fill }),
    label("rankText", {
      left: 16,
      verticalCenter: 0,
      width: 80,
      textAlign: "center",
      size: Size.BUTTON,
      textColor: Ink.GOLD,
      touchEnabled: false,
    }),
    label("nameText", { left: 110, top: 16, touchEnabled: false }),
    label("serverText", { left: 110, bottom: 16, size: Size.SMALL, textColor: Ink.TEXT2, touchEnabled: false }),
    label("pointText", { right: MARGIN, verticalCenter: 0, textColor: Ink.WARN, touchEnabled: false }),
  ],
});

// ---- the cross-server ranking

const CELL_W = 330;
/**
 * Shared by the group page and the icon skin, so slot and content agree. Eight icons in two
 * columns make four rows: 4 * 230 + 3 * 12 = 956, which ends at 1052 from the grid's top of 96.
 */
const CELL_H = 230;

// The eight cells are fixed and carry the ids icon0 to icon7, so a page fills them by index. Order
// in children is drawing order: the 1 by 1 effect anchor lies behind the caption and cells, and
// the arrows come last to stay on top where the side margin is narrower than their 80.
registerSkin("ReikaiRankPanelSkin", {
  width: PAGE_W,
  children: [
    backdrop({ ...fill }),
    { type: "Group", id: "effGroup", props: { horizontalCenter: 0, top: 60, width: 1, height: 1, ...noTouch } },
    label("captionText", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, touchEnabled: false }),
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 96, width: 2 * CELL_W + 16 },
      layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 16, verticalGap: 12, columnWidth: CELL_W },
      children: [0, 1, 2, 3, 4, 5, 6, 7].map(
        (i): ElementDecl => ({ type: "ReikaiRankIcon", id: `icon${i}`, props: { width: CELL_W, height: CELL_H } }),
      ),
    },
    btn("leftBtn", "‹", { left: 0, verticalCenter: 0, width: 80, height: 120 }, false),
    btn("rightBtn", "›", { right: 0, verticalCenter: 0, width: 80, height: 120 }, false),
  ],
});

// The portrait and the empty seat fill the same 130 square at 46, so a change of state shifts
// nothing. The name, the own-server mark and the leader line belong to both states; switching to
// "empty" does not clear them. The effect anchor precedes the portrait and so draws behind it.
registerSkin("ReikaiRankIconSkin", {
  states: ["nor", "empty"],
  width: CELL_W,
  height: CELL_H,
  children: [
    backdrop({ ...fill }, Ink.PANEL),
    label("nameText", { horizontalCenter: 0, top: 12, size: Size.BODY, touchEnabled: false }),
    picture("ownMark", {
      right: 8,
      top: 8,
      width: 60,
      height: 36,
      source: `${IMG}own_server.png`,
      touchEnabled: false,
    }),
    { type: "Group", id: "effGroup", props: { horizontalCenter: 0, top: 120, width: 1, height: 1, ...noTouch } },
    { ...avatar("avatar", { horizontalCenter: 0, top: 46 }, 130), includeIn: ["nor"] },
    {
      ...picture("", {
        horizontalCenter: 0,
        top: 46,
        width: 130,
        height: 130,
        source: `${IMG}empty_seat.png`,
        touchEnabled: false,
      }),
      includeIn: ["empty"],
    },
    label("leaderText", {
      horizontalCenter: 0,
      bottom: 12,
      size: Size.SMALL,
      textColor: Ink.GOLD,
      touchEnabled: false,
    }),
  ],
});

// The portrait ends at 76 + 160 = 236, above the list at 260. The own row sits 8 from the bottom
// and the list stops at 120, so a RankItem taller than 112 would overlap it.
registerSkin("ReikaiRankDetailPanelSkin", {
  width: PAGE_W,
  children: [
    backdrop({ ...fill }),
    label("captionText", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, touchEnabled: false }),
    avatar("topAvatar", { left: MARGIN, top: 76 }, 160),
    label("topName", { left: 210, top: 110, size: Size.BUTTON, textColor: Ink.GOLD, touchEnabled: false }),
    label("timeText", { left: 210, top: 160, textColor: Ink.TEXT2, touchEnabled: false }),
    scrolled("list", "RankItem", { left: 0, right: 0, top: 260, bottom: 120 }),
    { type: "RankItem", id: "ownItem", props: { left: 0, right: 0, bottom: 8 } },
  ],
});
