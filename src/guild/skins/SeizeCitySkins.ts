// The city siege: the entry and guild reward pages, the map page with its cities, scouts and
// function bar, a city's seats, the action purchase, the champion hint and the result.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, figure, fill, itemRow, label, PAGE_W, picture, scrolled, tipsFrame, tipsTitle } from "./parts";

/**
 * here it also lets a finger drag the map through the score panel that lies over it
 */
const still = { touchEnabled: false };
/** the map's height inside the page; the function bar sits under it */
const MAP_H = 840;
/**
 * used twice, for the bar's own height and for the room kept free under the map, so the two can't
 * drift apart
 */
const BAR_H = 270;
/** a city's and a scout's size: the right column of cities still ends inside the page */
const CITY_SIZE = [150, 130] as const;
/**
 * the icon takes the upper 90, which leaves 40 for the name under it
 */
const SCOUT_SIZE = [110, 130] as const;
/**
 * the place is spread after the size, so a caller can override the 100 by 100 by passing its own
 * width or height
 */
const item = (id: string, place: Record<string, number>) => ({
  type: "ItemBase",
  id,
  props: { width: 100, height: 100, ...place },
});

// awItem gets margins of 24 on both sides and a height of 170, the very size of
// SeizeCityAwardItemSkin (PAGE_W - 48 by 170). It ends at 130 + 170 = 300, inside the panel's 330.
// The list below takes the height that is left, so a shorter page shortens the list and keeps the
// button in view.
registerSkin("SeizeCityEnterPannelSkin", {
  width: PAGE_W,
  height: 1000,
  children: [
    backdrop({ left: 0, right: 0, top: 0, height: 330 }),
    label("", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "城池争夺" }),
    label("", { left: 24, top: 90, text: "门派名次奖励", textColor: Ink.TEXT2 }),
    { type: "SeizeCityAwardItem", id: "awItem", props: { left: 24, right: 24, top: 130, height: 170 } },
    label("", { left: 24, top: 350, text: "个人排名奖励", textColor: Ink.TEXT2 }),
    scrolled("list", "SeizeCityAward2Item", { left: 0, right: 0, top: 390, bottom: 130 }, { type: "vertical", gap: 8 }),
    btn("enterBtn", "进入战场", { horizontalCenter: 0, bottom: 24, width: 280 }),
  ],
});

// flatMap puts an item and its caption side by side in one flat list of eight children. The index
// counts from 0 and the rank from 1: n = 2 gives item_2 at 20 + 2 * 165 = 350 with the caption for
// third place. The caption repeats the item's left edge and its width of 100 so that it stays
// centred under it.
registerSkin("SeizeCityAwardItemSkin", {
  width: PAGE_W - 48,
  height: 170,
  children: [0, 1, 2, 3].flatMap((n) => [
    item(`item_${n}`, { left: 20 + n * 165, top: 0 }),
    label("", {
      left: 20 + n * 165,
      width: 100,
      top: 110,
      textAlign: "center",
      size: Size.SMALL,
      text: `第${n + 1}名`,
    }),
  ]),
});

// the rank's width is fixed at 200, so it ends at 220 and the rewards start at 240 in each row,
// whatever the length of the rank's text
registerSkin("SeizeCityAward2ItemSkin", {
  width: PAGE_W,
  height: 130,
  children: [
    backdrop({ ...fill }),
    label("rankText", { left: 20, verticalCenter: 0, width: 200, textColor: Ink.GOLD }),
    itemRow("itemList", { left: 240, right: 10, verticalCenter: 0 }),
  ],
});

// the list has 1000 - 60 - 20 = 920 of height; a row and its gap take 158, so five rows show whole
// and the rest are scrolled to
registerSkin("SeizeCityGuildAwardPannelSkin", {
  width: PAGE_W,
  height: 1000,
  children: [
    label("", { left: 24, top: 10, text: "门派积分达到后可领取", textColor: Ink.TEXT2 }),
    scrolled("list", "SCGAItem", { left: 0, right: 0, top: 60, bottom: 20 }, { type: "vertical", gap: 8 }),
  ],
});

// "received" adds its label where the button stands but doesn't take the button away: getBtn has
// no state, so hiding it is a separate step by its id. The rewards stop 190 from the right, 14
// short of the button's 16 + 160 = 176.
registerSkin("SCGAItemSkin", {
  states: ["nor", "received"],
  width: PAGE_W,
  height: 150,
  children: [
    backdrop({ ...fill }),
    label("", { left: 20, top: 16, text: "门派积分", size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("pointText", { left: 20, top: 56, size: Size.NUMBER, textColor: Ink.GOLD }),
    itemRow("itemList", { left: 170, right: 190, verticalCenter: 0 }),
    btn("getBtn", "领取", { right: 16, verticalCenter: 0, width: 160, height: 70 }),
    label("", { right: 40, verticalCenter: 0, text: "已领取", textColor: Ink.GOOD, includeIn: ["received"] }),
  ],
});

// the map and the bar are declared first so that the score panel is drawn over the map's corner.
// At the full height of 840 + 270 + 10 = 1120 the map gets exactly its 840. The texts placed from
// PAGE_W - 288 start 12 inside the panel, which is 300 wide, and this holds while the page is
// PAGE_W wide: the panel itself hangs from the right edge and they don't.
registerSkin("SeizeCityPannelSkin", {
  width: PAGE_W,
  height: MAP_H + BAR_H + 10,
  children: [
    // the map scrolls in the room the bar leaves it
    { type: "SCMapPart", id: "scMap", props: { left: 0, right: 0, top: 0, bottom: BAR_H + 10 } },
    { type: "SCFunctionBar", id: "scBar", props: { left: 0, right: 0, bottom: 0, height: BAR_H } },
    { type: "Rect", props: { right: 0, top: 0, width: 300, height: 150, fillColor: Ink.PANEL, alpha: 0.85, ...still } },
    label("", { right: 188, top: 8, text: "剩余时间", size: Size.SMALL, textColor: Ink.TEXT2, ...still }),
    label("timeText", { right: 100, top: 8, size: Size.SMALL, textColor: Ink.WARN, ...still }),
    label("", { left: PAGE_W - 288, top: 44, text: "个人", size: Size.SMALL, textColor: Ink.TEXT2, ...still }),
    label("myPoint", { left: PAGE_W - 228, top: 44, size: Size.SMALL, text: "0", ...still }),
    label("guildPoint", { left: PAGE_W - 288, top: 78, size: Size.SMALL, ...still }),
    label("maxPoint", { left: PAGE_W - 288, top: 112, size: Size.SMALL, textColor: Ink.GOLD, ...still }),
  ],
});

// viewGroup keeps its full size while the scroller around it shrinks with the page: on a page 1000
// high the scroller gets 1000 - 280 = 720, and the other 120 of the map are scrolled to. What must
// move with the map belongs inside viewGroup. The two marks have no position yet and must be
// placed before they mean anything. layerMask stays outside the scroller, so once made visible it
// covers the visible part wherever the map has been scrolled.
registerSkin("SCMapPartSkin", {
  width: PAGE_W,
  height: MAP_H,
  children: [
    backdrop({ ...fill }, Ink.SCENE),
    {
      type: "Scroller",
      id: "mapSc",
      props: { ...fill, scrollPolicyH: "off" },
      children: [
        {
          type: "Group",
          id: "viewGroup",
          props: { width: PAGE_W, height: MAP_H },
          children: [
            picture("attackMark", { width: 60, height: 60, source: "seizeCity_json.seizeCity_attack_png", ...still }),
            picture("guardMark", { width: 60, height: 60, source: "seizeCity_json.seizeCity_guard_png", ...still }),
          ],
        },
      ],
    },
    { type: "Rect", id: "layerMask", props: { ...fill, fillColor: 0x000000, alpha: 0.4, visible: false } },
  ],
});

// the flag ends at 6 + 64 = 70 and the name picture starts at 130 - 8 - 46 = 76. The name is 136
// wide in a city of 150, so CITY_SIZE can hardly get narrower without a smaller picture.
registerSkin("SeizeCityItemSkin", {
  width: CITY_SIZE[0],
  height: CITY_SIZE[1],
  children: [
    backdrop({ ...fill }, Ink.PANEL),
    picture("flagImg", { horizontalCenter: 0, top: 6, width: 64, height: 64, ...still }),
    picture("nameImg", { horizontalCenter: 0, bottom: 8, width: 136, height: 46, ...still }),
  ],
});

// picture and name both give up their touches, so a tap anywhere on the scout counts for the scout
// and not for one of its parts
registerSkin("SeizeCityNpcIconSkin", {
  width: SCOUT_SIZE[0],
  height: SCOUT_SIZE[1],
  children: [
    picture("icon", { horizontalCenter: 0, top: 0, width: 90, height: 90, ...still }),
    label("npcName", { horizontalCenter: 0, bottom: 4, size: Size.SMALL, textColor: Ink.BAD, ...still }),
  ],
});

// the four captions share one place and one state each: 0 the actions left, 1 badly wounded, 2 on
// guard, 3 resting. desc beside them has no state, so its text must be set anew whenever the state
// changes, or it stays from the last one. comGroup starts hidden and opens 10 above commadBtn,
// which reaches up to 16 + 70 = 86. Its two buttons carry the names "1" and "2", by which one
// handler can tell attack from defence; keep the names when the labels change.
registerSkin("SCFunctionBarSkin", {
  states: ["state_0", "state_1", "state_2", "state_3"],
  width: PAGE_W,
  height: BAR_H,
  children: [
    backdrop({ ...fill }),
    figure("roleBody", 140, 196, { left: 10, top: 10 }),
    label("", { left: 170, top: 24, text: "重伤中", textColor: Ink.BAD, includeIn: ["state_1"] }),
    label("", { left: 170, top: 24, text: "驻守中", textColor: Ink.GOOD, includeIn: ["state_2"] }),
    label("", { left: 170, top: 24, text: "休息中", textColor: Ink.WARN, includeIn: ["state_3"] }),
    label("", { left: 170, top: 24, text: "行动次数", textColor: Ink.TEXT2, includeIn: ["state_0"] }),
    label("desc", { left: 290, top: 24, textColor: Ink.TEXT }),
    btn("addBtn", "+", { left: 560, top: 10, width: 70, height: 60 }),
    btn("chatBtn", "聊天", { left: 170, bottom: 16, width: 160, height: 70 }, false),
    btn("logBtn", "记录", { left: 345, bottom: 16, width: 160, height: 70 }, false),
    btn("commadBtn", "指挥", { right: 16, bottom: 16, width: 160, height: 70 }),
    {
      type: "Group",
      id: "comGroup",
      props: { right: 16, bottom: 96, width: 340, height: 80, visible: false },
      children: [
        btn("attackBtn", "进攻", { left: 0, top: 0, width: 160, height: 70, name: "1" }),
        btn("defendBtn", "防守", { right: 0, top: 0, width: 160, height: 70, name: "2" }),
      ],
    },
  ],
});

// the list keeps MARGIN on both sides of the 680, which is the width the member rows work out for
// themselves; a new window width has to be entered in both skins
registerSkin("SeizeCityDetailPannelSkin", {
  width: 680,
  height: 1000,
  children: [
    tipsFrame,
    tipsTitle("城池详情"),
    { type: "SCItem", id: "cityItem", props: { left: MARGIN + 20, top: 100 } },
    label("pointText", { left: 250, top: 150, textColor: Ink.GOLD }),
    btn("reBtn", "刷新", { right: MARGIN + 20, top: 130, width: 140, height: 70 }, false),
    scrolled("itemList", "SeizeCityMemberItem", { left: MARGIN, right: MARGIN, top: 270, bottom: 40 }),
  ],
});

// "nor" is a seat held by one's own guild, "attack" one held by an enemy, and "empty" shows
// neither caption. The attack button belongs to no state, so changing the state doesn't hide it on
// a friendly seat; that takes a step of its own.
registerSkin("SeizeCityMemberItemSkin", {
  states: ["nor", "attack", "empty"],
  width: 680 - 2 * MARGIN,
  height: 110,
  children: [
    backdrop({ ...fill }),
    label("roleName", { left: 24, verticalCenter: 0, textColor: Ink.GOLD }),
    label("", {
      left: 300,
      verticalCenter: 0,
      text: "同门驻守",
      size: Size.SMALL,
      textColor: Ink.GOOD,
      includeIn: ["nor"],
    }),
    label("", {
      left: 300,
      verticalCenter: 0,
      text: "敌方驻守",
      size: Size.SMALL,
      textColor: Ink.BAD,
      includeIn: ["attack"],
    }),
    btn("attackBtn", "进攻", { right: 16, verticalCenter: 0, width: 150, height: 70 }, true),
  ],
});

// two ways to pay, told apart by the suffix: cost_0 goes with buy_0 and cost_1 with buy_1. The
// second block repeats the first 150 lower, so a shift inside one has to be made in the other as
// well.
registerSkin("SeizeCityCountBuySkin", {
  width: 600,
  height: 560,
  children: [
    tipsFrame,
    tipsTitle("购买行动次数"),
    label("", { left: MARGIN + 30, top: 120, text: "方式一", textColor: Ink.TEXT2 }),
    { type: "ItemCost", id: "cost_0", props: { left: MARGIN + 30, top: 170 } },
    btn("buy_0", "购买", { right: MARGIN + 30, top: 130, width: 160, height: 70 }),
    label("", { left: MARGIN + 30, top: 270, text: "方式二", textColor: Ink.TEXT2 }),
    { type: "ItemCost", id: "cost_1", props: { left: MARGIN + 30, top: 320 } },
    btn("buy_1", "购买", { right: MARGIN + 30, top: 280, width: 160, height: 70 }),
  ],
});

// the figure ends at 110 + 308 = 418, the name follows at 440 and the level at 480; a taller
// figure pushes into the name, since nothing here moves by itself
registerSkin("ChampHintSkin", {
  width: 560,
  height: 640,
  children: [
    tipsFrame,
    tipsTitle("城池霸主"),
    figure("roleBody", 220, 308, { horizontalCenter: 0, top: 110 }),
    label("roleName", { horizontalCenter: 0, top: 440, textColor: Ink.GOLD }),
    label("lvlText", { horizontalCenter: 0, top: 480, size: Size.SMALL }),
    btn("okBtn", "确定", { horizontalCenter: 0, bottom: 30 }),
  ],
});

// the guild list has no scroller: three guilds take 3 * 200 + 2 * 10 = 620 of the width, and more
// would run out of the frame. Its height of 70 is that of a result item. The ranking below does
// scroll and has 1100 - 270 - 140 = 690, enough for eight whole rows, 8 * 80 + 7 * 6 = 682.
registerSkin("SeizeCityResultSkin", {
  width: 680,
  height: 1100,
  children: [
    tipsFrame,
    tipsTitle("城池争夺结果"),
    picture("guildImg", { horizontalCenter: 0, top: 100, width: 240, height: 60, ...still }),
    {
      type: "List",
      id: "guildList",
      props: {
        left: MARGIN,
        right: MARGIN,
        top: 180,
        height: 70,
        itemRenderer: "SeizeCityResultItem",
        useVirtualLayout: false,
      },
      layout: { type: "horizontal", gap: 10 },
    },
    scrolled(
      "rankList",
      "SeizeCityRankItem",
      { left: MARGIN, right: MARGIN, top: 270, bottom: 140 },
      {
        type: "vertical",
        gap: 6,
      },
    ),
    btn("exitBtn", "离开", { horizontalCenter: 0, bottom: 36 }),
  ],
});

// one line hangs from the top and the other from the bottom, so they move apart or together when
// the height of 70 changes; guildList's own height has to follow
registerSkin("SeizeCityResultItemSkin", {
  width: 200,
  height: 70,
  children: [
    backdrop({ ...fill }),
    label("nameText", { horizontalCenter: 0, top: 6, size: Size.SMALL, textColor: Ink.GOLD }),
    label("pointText", { horizontalCenter: 0, bottom: 6, size: Size.SMALL }),
  ],
});

// topImg fills the row over the backdrop and under the texts; it has no state, so it must be
// switched for each row, and switched off again when the row is reused for another player. rankImg
// and rankText lie on the same spot, for a rank shown as a picture or as a number. The id roleNmae
// is spelled this way and has to be matched exactly. The name has 290 - 90 = 200 before the
// guild's picture begins.
registerSkin("SeizeCityRankItemSkin", {
  width: 680 - 2 * MARGIN,
  height: 80,
  children: [
    backdrop({ ...fill }),
    picture("topImg", { ...fill, source: "seizeCity_json.seizeCity_mine_png", ...still }),
    picture("rankImg", { left: 10, verticalCenter: 0, width: 60, height: 60, ...still }),
    label("rankText", { left: 20, width: 50, verticalCenter: 0, textAlign: "center", textColor: Ink.GOLD }),
    label("roleNmae", { left: 90, verticalCenter: 0 }),
    picture("guildImg", { left: 290, verticalCenter: 0, width: 150, height: 40, ...still }),
    label("pointText", { right: 20, verticalCenter: 0, textColor: Ink.WARN }),
  ],
});
