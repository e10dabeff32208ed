// The battle pass: the reward tracks with their unlocks, the row pairs and the preview in one
// view; the day tabs with their tasks in the other.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import {
  arrowBtn,
  btn,
  fill,
  itemRow,
  label,
  picture,
  ROW_STATES,
  scrolled,
  selectableBg,
  tabTitle,
} from "../../ui/skins/parts";
import { TITLE_BAR } from "../../ui/skins/standard";

/**
 * Builds the path from a bare file name: at("pass_lock") gives
 * res/images/combineAct/pass_lock.png. The name isn't checked against the files, so a misspelt one
 * compiles without complaint.
 */
const at = (name: string) => `res/images/combineAct/${name}.png`;
/**
 * The digit in the background keys is the track number, matching bg1Img and bg2Img in the award
 * row. That skin gives those two images no source, so the code filling a row has to choose between
 * the reached and unreached picture of the same track. The got picture serves both the task rows
 * and the award cells.
 */
export const PASS_PICTURES = {
  reached1: at("pass_bg1_on"),
  unreached1: at("pass_bg1_off"),
  reached2: at("pass_bg2_on"),
  unreached2: at("pass_bg2_off"),
  lock: at("pass_lock"),
  light: at("pass_light"),
  got: at("combineAct_got"),
  unlocked: at("pass_unlocked"),
  tabOn: at("pass_tab_on"),
  tabOff: at("pass_tab_off"),
  finished: at("pass_finished"),
} as const;

/** texts of the battle pass that the text table has no key for */
export const PASS_TEXT = {
  score: "试炼积分：{0}",
  preview: "{0}试炼积分可获得",
  points: "试炼积分<(c0xe45255)+{0}>",
  done: "已完成",
  day: "第{0}日",
  today: "进行中",
  locked: "第{0}日\n解锁",
  unlock: "未解锁",
} as const;

/**
 * Spread into decoration that lies over something tappable, so that the picture or label does not
 * become the touch target itself.
 */
const noTap = { touchEnabled: false };
/**
 * The award lists inside the row are 100 high and centred, which leaves 15 above and below them. A
 * lower row would push the lock and the got mark into each other, as they hang from opposite
 * edges.
 */
const ROW_H = 130;
/**
 * With the tab list's gap of 4, seven tabs take 7 * 70 + 6 * 4 = 514.
 */
const TAB_W = 70;
/** the columns of the two tracks */
const COL = 300;

// The finished picture comes last, so it covers the title across the whole tab, and it is closed
// to touch so that a tap still reaches the tab. It isn't bound to a state: the code filling the
// tab has to show or hide it by id.
registerSkin("CombineActBattleTabSkin", {
  states: ROW_STATES,
  width: TAB_W,
  height: 90,
  children: [selectableBg, tabTitle, picture("finImg", { ...fill, source: PASS_PICTURES.finished, ...noTap })],
});

// goBtn, buyG and getImg share the right end of the row and overlap, so a row should show one of
// them at a time. Inside buyG the button sits at the group's right edge, which puts it exactly
// where goBtn stands. The group reaches 280 in from the right and the title stops at 300, so a
// long title stays clear of the cost. Within the 260 of buyG the icon ends at 50, the cost runs
// from 56 to 106 and the button begins at 110.
registerSkin("CombineActBattleTaskItemSkin", {
  width: 702,
  height: 140,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    label("titleLb", { left: 20, top: 18, right: 300, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("progressLb", { left: 20, top: 60, textColor: Ink.TEXT2 }),
    label("descLb", { left: 20, top: 96, textColor: Ink.TEXT }),
    btn("goBtn", "前往", { right: 20, verticalCenter: 0, width: 150, height: 70 }),
    {
      type: "Group",
      id: "buyG",
      props: { right: 20, verticalCenter: 0, width: 260, height: 90 },
      children: [
        picture("costImg", { left: 0, verticalCenter: 0, width: 50, height: 50, ...noTap }),
        label("costLb", { left: 56, verticalCenter: 0, width: 50, textColor: Ink.WARN, ...noTap }),
        btn("buyBtn", "补做", { right: 0, verticalCenter: 0, width: 150, height: 70 }),
      ],
    },
    picture("getImg", { right: 30, verticalCenter: 0, width: 110, height: 60, source: PASS_PICTURES.got }),
  ],
});

/**
 * Builds one track's half of an award row; n goes into the ids, so both halves can live in one
 * skin. The children are drawn in order: background, light, rewards, then lock and got mark on
 * top. The props written after the itemRow spread replace the whole props object rather than
 * merging with it, which is why left and verticalCenter are repeated there. Touch is off for the
 * list and its children. In a row of 130 the lock covers 10 to 50 and the got mark 60 to 120, so
 * both can show together.
 */
const cell = (n: 1 | 2, side: "left" | "right"): ElementDecl => ({
  type: "Group",
  id: `cell${n}G`,
  props: { [side]: 0, top: 0, bottom: 0, width: COL },
  children: [
    picture(`bg${n}Img`, { ...fill, ...noTap }),
    picture(`light${n}Img`, { ...fill, source: PASS_PICTURES.light, ...noTap }),
    {
      ...itemRow(`award${n}List`, { left: 16, verticalCenter: 0 }),
      props: {
        left: 16,
        verticalCenter: 0,
        height: 100,
        itemRenderer: "ItemBase",
        useVirtualLayout: false,
        touchChildren: false,
        touchEnabled: false,
      },
    },
    picture(`lock${n}Img`, { right: 12, top: 10, width: 40, height: 40, source: PASS_PICTURES.lock, ...noTap }),
    picture(`get${n}Img`, { right: 12, bottom: 10, width: 110, height: 60, source: PASS_PICTURES.got, ...noTap }),
  ],
});

// Two columns of 300 in a width of 702 leave 102 in the middle for the two need labels, which sit
// 18 above and 18 below the centre line. Neither label has a width, so a long text would run over
// the cells.
registerSkin("CombineActBattleAwardItemSkin", {
  width: 702,
  height: ROW_H,
  children: [
    cell(1, "left"),
    label("need1Lb", { horizontalCenter: 0, verticalCenter: -18, size: Size.BUTTON, textColor: Ink.GOLD, ...noTap }),
    label("need2Lb", { horizontalCenter: 0, verticalCenter: 18, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    cell(2, "right"),
  ],
});

/**
 * Returns a mark bar and its button; the result is an array, so the caller spreads it into the
 * children. The bar's id comes from the button's first letter: lBtn gives lSeleImg and rBtn gives
 * rSeleImg. Two buttons with the same first letter would therefore clash. The button ends at
 * TITLE_BAR + 84 and the bar runs from 86 to 94 below the title bar.
 */
const viewBtn = (id: string, text: string, side: "left" | "right"): ElementDecl[] => [
  picture(`${id.slice(0, 1)}SeleImg`, { [side]: MARGIN, top: TITLE_BAR + 86, width: 300, height: 8, ...noTap }),
  btn(id, text, { [side]: MARGIN, top: TITLE_BAR + 20, width: 300, height: 64 }, false),
];

/**
 * Both views start here, 6 below the end of the mark bars.
 */
const TOP = TITLE_BAR + 100;

// lG and rG cover the same area, so the view code has to show one and hide the other. The same
// holds within lG for open1G against open1Img and open2G against open2Img: the unlocked picture
// lies where the price and button were. The foot of lG is measured from the bottom: the button
// takes 30 to 110, the preview band 130 to 280, and the award list stops at 290. Moving one of
// these means moving its neighbours. In rG the tab list is inset by 52, an arrow's 48 and a gap of
// 4.
registerSkin("CombineActBattlePannelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    picture("bgImg", { ...fill, source: "res/images/bg/combine200068Bg.jpg", ...noTap }),
    label("", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "合服战令" }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    // the title bar's button takes its whole height and a little more: a fingertip's touch
    btn("helpBtn", "规则", { left: MARGIN, top: 0, width: 120, height: 88 }, false),
    label("timeLb", { left: 170, top: 64, size: Size.SMALL, textColor: Ink.WARN }),
    ...viewBtn("lBtn", "战令奖励", "left"),
    ...viewBtn("rBtn", "每日任务", "right"),
    {
      type: "Group",
      id: "lG",
      props: { left: MARGIN, right: MARGIN, top: TOP, bottom: 0 },
      children: [
        label("pointLb", { left: 0, top: 0, size: Size.BUTTON, textColor: Ink.GOLD }),
        label("", { left: 0, top: 50, width: COL, textAlign: "center", textColor: Ink.TEXT, text: "普通战令" }),
        label("", { right: 0, top: 50, width: COL, textAlign: "center", textColor: Ink.WARN, text: "高级战令" }),
        {
          type: "Group",
          id: "open1G",
          props: { left: 0, top: 84, width: COL, height: 70 },
          children: [
            picture("cost1Img", { left: 20, verticalCenter: 0, width: 50, height: 50, ...noTap }),
            label("cost1Lb", { left: 76, verticalCenter: 0, textColor: Ink.WARN, ...noTap }),
            btn("open1Btn", "解锁", { right: 10, verticalCenter: 0, width: 140, height: 64 }),
          ],
        },
        picture("open1Img", { left: 90, top: 94, width: 120, height: 50, source: PASS_PICTURES.unlocked }),
        {
          type: "Group",
          id: "open2G",
          props: { right: 0, top: 84, width: COL, height: 70 },
          children: [
            label("price2Lb", { left: 20, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.WARN, ...noTap }),
            btn("open2Btn", "解锁", { right: 10, verticalCenter: 0, width: 140, height: 64 }),
          ],
        },
        picture("open2Img", { right: 90, top: 94, width: 120, height: 50, source: PASS_PICTURES.unlocked }),
        scrolled(
          "awardList",
          "CombineActBattleAwardItem",
          { left: 0, right: 0, top: 170, bottom: 290 },
          {
            type: "vertical",
            gap: 8,
          },
        ),
        {
          type: "Rect",
          props: { left: 0, right: 0, bottom: 130, height: 150, fillColor: Ink.INSET, ellipseWidth: 12 },
        },
        label("previewLb", { horizontalCenter: 0, bottom: 240, size: Size.SMALL, textColor: Ink.GOLD }),
        itemRow("preview1List", { left: 16, bottom: 138, width: COL - 30 }),
        itemRow("preview2List", { right: 16, bottom: 138, width: COL - 30 }),
        btn("getAllBtn", "一键领取", { horizontalCenter: 0, bottom: 30, width: 260, height: 80 }),
      ],
    },
    {
      type: "Group",
      id: "rG",
      props: { left: MARGIN, right: MARGIN, top: TOP, bottom: 0 },
      children: [
        arrowBtn("leftBtn", { left: 0, top: 5, width: 48, height: 80 }),
        {
          type: "List",
          id: "tabList",
          props: {
            left: 52,
            right: 52,
            top: 0,
            height: 90,
            itemRenderer: "CombineActBattleTab",
            useVirtualLayout: false,
          },
          layout: { type: "horizontal", gap: 4 },
        },
        arrowBtn("rightBtn", { right: 0, top: 5, width: 48, height: 80 }, true),
        scrolled(
          "taskItemList",
          "CombineActBattleTaskItem",
          { left: 0, right: 0, top: 110, bottom: 30 },
          {
            type: "vertical",
            gap: 10,
          },
        ),
      ],
    },
  ],
});
