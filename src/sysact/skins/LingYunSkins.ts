// The ambition event's pages: the quiz with its day tabs and verdict pop-up, the board with
// its cells, flag, preview and walk rewards, and the tower with its floors and milestones.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { btn, fill, itemRow, label, picture, ROW_STATES, scrolled, selectableBg } from "../../ui/skins/parts";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/** texts of the pages that the text table has no key for */
export const QUIZ_TEXT = {
  day: "第{0}天",
  commit: "提交答案",
  answered: "已作答",
  darkHint: 0x3a2a10,
} as const;
/**
 * The {0} is a slot for the board's number: filled with 2, the text reads 第2盘. Keep the slot when
 * rewording.
 */
export const BOARD_TEXT = { map: "第{0}盘" } as const;
/**
 * Each text has a single slot, {0}, to be filled before display: the day's total of floors, a
 * floor's number, or the recommended realm. Filled with 12, floor reads 第12层.
 */
export const TOWER_TEXT = { total: "今日累计层数：{0}", floor: "第{0}层", level: "推荐境界：{0}" } as const;

/** a cell of the board, which is also the grid's pitch */
export const CELL = 120;
/** the board's box: five columns and four rows of cells, centred on their grid points */
export const BOARD_BOX = { width: CELL * 6, height: CELL * 5 } as const;

/**
 * Takes the bare file name, without folder or extension: at("key") gives
 * res/images/lingyun/key.png.
 */
const at = (name: string) => `res/images/lingyun/${name}.png`;
/**
 * The skins below read key, flag, finished, top, allTaken, empty and caption while the module is
 * loading, so this constant must stay above them; reading it earlier would throw. The answer rows'
 * pictures and bgImg get no source in their skins, so theirs has to be set in code.
 */
export const LINGYUN_PICTURES = {
  picked: at("pick_1"),
  unpicked: at("pick_0"),
  key: at("key"),
  flag: at("flag"),
  finished: at("finished"),
  top: at("top"),
  allTaken: at("all_taken"),
  empty: at("empty"),
  caption: at("floor_award"),
} as const;

/**
 * The shared head of the three full pages. It is spread first among the children so that the
 * page's own content lies over the background. bgImg ignores touches, since it covers the whole
 * page. The title is baked in when the skin is registered and has no id to change it by.
 */
const frame = (title: string): ElementDecl[] => [
  { type: "BaseWinBg", id: "bg", props: { ...fill } },
  picture("bgImg", { ...fill, touchEnabled: false }),
  label("", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: title }),
  { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
];
/**
 * The props come after the default 120 by 64, so a caller can override either side, as helpBtn
 * does with a height of 88.
 */
const smallBtn = (id: string, text: string, props: Record<string, number | string>) =>
  btn(id, text, { width: 120, height: 64, ...props }, false);

// --- quiz ---

const answer = (n: number, props: Record<string, number>): ElementDecl => ({
  type: "Group",
  id: `answer${n}`,
  props: { width: 330, height: 80, ...props },
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    picture(`imgA${n}`, { left: 14, verticalCenter: 0, width: 40, height: 40, touchEnabled: false }),
    label(`lbA${n}`, { left: 64, right: 10, verticalCenter: 0, touchEnabled: false }),
  ],
});
/**
 * Answers are numbered straight through both questions: question 1 owns answer1 and answer2,
 * question 2 owns answer3 and answer4. Code that maps a pick back to its question depends on this.
 * The block is 56 + 80 = 136 high, so with tops 180 apart the two questions leave 44 between them.
 */
const question = (n: 1 | 2, top: number): ElementDecl[] => [
  label(`lbQ${n}`, { left: MARGIN, right: MARGIN, top, size: Size.BUTTON, textColor: Ink.GOLD }),
  answer(n * 2 - 1, { left: MARGIN, top: top + 56 }),
  answer(n * 2, { right: MARGIN, top: top + 56 }),
];

// Positions hang from TITLE_BAR, except for the hint and commitBtn, which hang from the bottom:
// the button reaches 32 + 80 = 112 and the hint sits at 130. In bonusList the second props
// replaces the one from itemRow as a whole and is not merged with it, so left, right and top have
// to be repeated; what itemRow sets outside props is kept. The renderer is given by name and must
// match the registered item class.
registerSkin("LingYunAmbitionQuestionPanelSkin", {
  width: 750,
  height: 1334,
  children: [
    ...frame("壮志问答"),
    picture("img1", { right: 90, top: 10, width: 80, height: 60, touchEnabled: false }),
    {
      type: "List",
      id: "tabList",
      props: {
        horizontalCenter: 0,
        top: TITLE_BAR + 8,
        height: 90,
        itemRenderer: "QuestionTab",
        useVirtualLayout: false,
      },
      layout: { type: "horizontal", gap: 6 },
    },
    ...question(1, TITLE_BAR + 120),
    ...question(2, TITLE_BAR + 300),
    label("", { left: MARGIN, top: TITLE_BAR + 480, textColor: Ink.TEXT2, text: "答题奖励" }),
    itemRow("awardList", { left: MARGIN, right: MARGIN, top: TITLE_BAR + 516 }),
    label("", { left: MARGIN, top: TITLE_BAR + 630, textColor: Ink.TEXT2, text: "全部答对额外奖励" }),
    {
      ...itemRow("bonusList", { left: MARGIN, right: MARGIN, top: TITLE_BAR + 666 }),
      props: {
        left: MARGIN,
        right: MARGIN,
        top: TITLE_BAR + 666,
        height: 100,
        itemRenderer: "LingYunAmbitionQuestItem",
        useVirtualLayout: false,
      },
    },
    label("lbHint", { horizontalCenter: 0, bottom: 130, textColor: Ink.WARN, text: "两题各选一个答案后提交" }),
    btn("commitBtn", QUIZ_TEXT.commit, { horizontalCenter: 0, bottom: 32, width: 240, height: 80 }),
  ],
});

// The usual row states plus "lock", which lays a dark veil over the numeral and the day. The
// veil's caption comes after it in the list and so stays bright. Both ignore touches, so a tap on
// a locked tab still reaches the tab itself and can be answered there. The 90 height equals that
// of tabList.
registerSkin("QuestionTabSkin", {
  states: [...ROW_STATES, "lock"],
  width: 90,
  height: 90,
  children: [
    selectableBg,
    label("lbNum", { horizontalCenter: 0, top: 10, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("lbDay", { horizontalCenter: 0, bottom: 10, size: Size.SMALL }),
    {
      type: "Rect",
      includeIn: ["lock"],
      props: { ...fill, fillColor: 0x000000, fillAlpha: 0.55, ellipseWidth: 12, touchEnabled: false },
    },
    // between the numeral and the day, clear of both
    label("", {
      horizontalCenter: 0,
      top: 39,
      size: Size.SMALL,
      text: "未开",
      includeIn: ["lock"],
      touchEnabled: false,
    }),
  ],
});

// Wraps an item in a fixed 100 square. Both bonus lists, on the quiz page and in the verdict
// pop-up, are 100 high to match, so a taller cell needs both lists changed.
registerSkin("LingYunAmbitionQuestItemSkin", {
  width: 100,
  height: 100,
  children: [{ type: "ItemBase", id: "item", props: { horizontalCenter: 0, verticalCenter: 0 } }],
});

// State "1" is for all answers right, "0" for any mistake. The two titles share one place and
// never show together. The ordinary reward row appears either way, while the bonus caption and
// list belong to "1" alone; the frame keeps its 520 height, so in "0" the lower part is simply
// empty.
registerSkin("LingYunAmbitionQuestionTipsSkin", {
  states: ["0", "1"],
  width: 600,
  height: 520,
  children: [
    tipsFrame,
    label("", {
      horizontalCenter: 0,
      top: 28,
      size: Size.TITLE,
      textColor: Ink.GOOD,
      text: "全部答对",
      includeIn: ["1"],
    }),
    label("", {
      horizontalCenter: 0,
      top: 28,
      size: Size.TITLE,
      textColor: Ink.BAD,
      text: "回答有误",
      includeIn: ["0"],
    }),
    label("", { left: MARGIN, top: 96, textColor: Ink.TEXT2, text: "答题奖励" }),
    itemRow("awardList", { left: MARGIN, right: MARGIN, top: 132 }),
    label("", { left: MARGIN, top: 262, textColor: Ink.TEXT2, text: "全对奖励", includeIn: ["1"] }),
    {
      type: "List",
      id: "bonusList",
      includeIn: ["1"],
      props: {
        left: MARGIN,
        right: MARGIN,
        top: 298,
        height: 100,
        itemRenderer: "LingYunAmbitionQuestItem",
        useVirtualLayout: false,
      },
      layout: { type: "horizontal", gap: 8 },
    },
  ],
});

// --- board ---

const keyCount = (icon: string, lb: string, props: Record<string, number>): ElementDecl => ({
  type: "Group",
  props: { width: 200, height: 48, ...props },
  children: [
    picture(icon, { left: 0, verticalCenter: 0, width: 44, height: 44, source: LINGYUN_PICTURES.key }),
    label(lb, { left: 52, verticalCenter: 0, textColor: Ink.GOLD, touchEnabled: false }),
  ],
});

// The board is 720 wide, leaving 15 on each side of the page. lbMap and finishImg overlap just
// under the title bar, and the skin has no states, so showing one or the other is up to code. The
// step groups are 152 high: 48 for the key count, 80 for the button and 24 between. They end 176
// above the bottom, so the owned-key count at 196 clears them by 20.
registerSkin("LingYunAmbitionNboardPanelSkin", {
  width: 750,
  height: 1334,
  children: [
    ...frame("凌云棋盘"),
    // the title bar's button takes its whole height and a little more: a fingertip's touch
    smallBtn("helpBtn", "规则", { left: MARGIN, top: 0, height: 88 }),
    label("lbMap", { horizontalCenter: 0, top: TITLE_BAR + 12, size: Size.BUTTON, textColor: Ink.GOLD }),
    picture("finishImg", {
      horizontalCenter: 0,
      top: TITLE_BAR + 4,
      width: 240,
      height: 56,
      source: LINGYUN_PICTURES.finished,
    }),
    // below the close mark's touch
    smallBtn("previewBtn", "预览", { right: MARGIN, top: TITLE_BAR + 24 }),
    {
      type: "Group",
      id: "contentG",
      props: { horizontalCenter: 0, top: TITLE_BAR + 100, width: BOARD_BOX.width, height: BOARD_BOX.height },
      children: [{ type: "NboardPart", id: "board", props: { ...fill } }],
    },
    keyCount("keyIcon0", "lbOwn", { left: MARGIN, bottom: 196 }),
    {
      type: "Group",
      id: "oneG",
      // the key opens its tips: a fingertip's half clear of the button below it
      props: { left: 80, bottom: 24, width: 260, height: 152 },
      children: [
        keyCount("keyIcon1", "lbCost1", { horizontalCenter: 0, top: 0 }),
        btn("oneBtn", "前进一步", { horizontalCenter: 0, bottom: 0, width: 220, height: 80 }),
      ],
    },
    {
      type: "Group",
      id: "tenG",
      props: { right: 80, bottom: 24, width: 260, height: 152 },
      children: [
        keyCount("keyIcon2", "lbCost10", { horizontalCenter: 0, top: 0 }),
        btn("tenBtn", "前进十步", { horizontalCenter: 0, bottom: 0, width: 220, height: 80 }),
      ],
    },
  ],
});

// Three layers in order: cells, then rewards, then the flag, so a reward is never hidden by a
// neighbouring cell and the flag stands over both. The flag has no position here and must be
// placed by code. The page and the preview both give this part exactly BOARD_BOX, so the same
// coordinates serve in either.
registerSkin("NboardPartSkin", {
  width: BOARD_BOX.width,
  height: BOARD_BOX.height,
  children: [
    { type: "Group", id: "cellG", props: { ...fill } },
    { type: "Group", id: "awardG", props: { ...fill } },
    picture("flag", { width: 48, height: 64, source: LINGYUN_PICTURES.flag, touchEnabled: false }),
  ],
});

/**
 * State names are strings and must match the keys of stateProps below; "1" has no entry there and
 * shows the base colours.
 */
const CELL_STATES = ["1", "2", "3", "4", "5"];
// A cell is 120 - 8 = 112 wide, so neighbours set at the pitch of CELL keep a gap of 8. Each state
// overrides only what it names: "2" changes the fill but keeps the muted border, "3" and "4"
// change both, and "5" fills with the border's own colour, so the outline disappears. The badge
// ignores touches, leaving the tap to the cell.
registerSkin("NboardPartItemSkin", {
  states: CELL_STATES,
  width: CELL - 8,
  height: CELL - 8,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 16 },
      stateProps: {
        "2": { fillColor: 0x4a3040 },
        "3": { fillColor: 0x3a4a30, strokeColor: Ink.GOLD },
        "4": { fillColor: 0x5a6a30, strokeColor: Ink.WARN },
        "5": { fillColor: Ink.MUTED },
      },
    },
    {
      type: "Group",
      id: "badge",
      props: { right: 4, bottom: 4, width: 56, height: 30, touchEnabled: false },
      children: [
        { type: "Rect", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.5, ellipseWidth: 12 } },
        label("lbNum", { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT }),
      ],
    },
  ],
});

// The fully transparent Rect gives dragG a surface over its whole area, so a drag can begin
// between cells as well as on one. It lies beneath the board, so the cells still get their own
// touches. The board ends at y 700 and the arrow buttons begin at 860 - 36 - 80 = 744.
registerSkin("NboardPreviewSkin", {
  width: 740,
  height: 860,
  children: [
    tipsFrame,
    label("lbMap", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD }),
    {
      type: "Group",
      id: "dragG",
      props: { horizontalCenter: 0, top: 100, width: BOARD_BOX.width, height: BOARD_BOX.height },
      children: [
        { type: "Rect", props: { ...fill, fillAlpha: 0 } },
        { type: "NboardPart", id: "board", props: { ...fill } },
      ],
    },
    {
      type: "Button",
      id: "leftBtn",
      props: { left: MARGIN, bottom: 36, width: 120, height: 80, skinName: "BtnSecondarySkin", label: "◀" },
    },
    {
      type: "Button",
      id: "rightBtn",
      props: { right: MARGIN, bottom: 36, width: 120, height: 80, skinName: "BtnSecondarySkin", label: "▶" },
    },
  ],
});

// Two layouts for the same space: list1 is one centred row for a few rewards, list2 a grid of five
// columns that scrolls vertically when it outgrows 280. There are no states, so code has to fill
// and show one and hide the other. Centring list1 works because it is given no left or right edge.
registerSkin("NboardAwradTipsSkin", {
  width: 640,
  height: 420,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "获得奖励" }),
    { ...itemRow("list1", { horizontalCenter: 0, top: 120 }), layout: { type: "horizontal", gap: 8 } },
    {
      type: "Scroller",
      id: "listSc",
      props: { left: MARGIN, right: MARGIN, top: 100, bottom: 40, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list2",
          props: { itemRenderer: "ItemBase", useVirtualLayout: false },
          layout: { type: "tile", horizontalGap: 8, verticalGap: 8, requestedColumnCount: 5 },
        },
      ],
    },
  ],
});

// --- tower ---

registerSkin("LingYunAmbitionTowerPanelSkin", {
  width: 750,
  height: 1334,
  children: [
    ...frame("雄心塔"),
    // the title bar's button takes its whole height and a little more: a fingertip's touch
    smallBtn("helpBtn", "规则", { left: MARGIN, top: 0, height: 88 }),
    smallBtn("rankBtn", "排行", { left: MARGIN, top: TITLE_BAR + 20 }),
    smallBtn("awardBtn", "层数奖励", { right: MARGIN, top: TITLE_BAR + 20 }),
    scrolled(
      "floorList",
      "LingYunAmbitionTowerItem",
      { left: MARGIN, right: MARGIN, top: TITLE_BAR + 96, bottom: 300 },
      {
        type: "vertical",
        gap: 10,
      },
    ),
    picture("topImg", {
      horizontalCenter: 0,
      verticalCenter: -80,
      width: 360,
      height: 120,
      source: LINGYUN_PICTURES.top,
    }),
    {
      type: "Group",
      id: "claimG",
      props: { left: MARGIN, right: MARGIN, bottom: 170, height: 120 },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
        label("", {
          left: 16,
          top: 8,
          size: Size.SMALL,
          textColor: Ink.GOLD,
          text: "可领取的层数奖励（点击领取）",
          touchEnabled: false,
        }),
        {
          ...itemRow("claimList", { left: 16, right: 16, bottom: 6, height: 80 }),
          props: {
            left: 16,
            right: 16,
            bottom: 6,
            height: 80,
            itemRenderer: "ItemBase",
            useVirtualLayout: false,
            touchChildren: false,
          },
        },
      ],
    },
    picture("allTakenImg", {
      horizontalCenter: 0,
      bottom: 200,
      width: 300,
      height: 60,
      source: LINGYUN_PICTURES.allTaken,
    }),
    label("lbFloor", { horizontalCenter: 0, bottom: 124, textColor: Ink.TEXT }),
    btn("fightBtn", "挑战", { horizontalCenter: 0, bottom: 32, width: 240, height: 80 }),
  ],
});

// A floor's row in the tower page's floorList. awardG starts at 702 - 10 - 330 = 362 and the texts
// at 146, so a floor or level text has 216 pixels before it meets the rewards. The width is a
// literal while the list is 750 less two margins, so check it whenever MARGIN changes.
registerSkin("LingYunAmbitionTowerItemSkin", {
  width: 702,
  height: 150,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    picture("monsterImg", { left: 12, verticalCenter: 0, width: 120, height: 130 }),
    label("lbFloor", { left: 146, top: 18, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("lbLevel", { left: 146, top: 62, size: Size.SMALL, textColor: Ink.TEXT2 }),
    {
      type: "Group",
      id: "awardG",
      props: { right: 10, verticalCenter: 0, width: 330, height: 130 },
      children: [
        picture("captionImg", { left: 0, top: 0, width: 120, height: 28, source: LINGYUN_PICTURES.caption }),
        itemRow("awardList", { left: 0, bottom: 0 }),
      ],
    },
  ],
});

// The list and emptyImg occupy the same area and no state separates them, so code must show the
// picture only when there is nothing to list. The view is 900 - 96 - 36 = 768 high; rows of 130
// with gaps of 10 show five whole and part of a sixth, which hints at more below.
registerSkin("LingYunAmbitionTowerAwardTipsSkin", {
  width: 640,
  height: 900,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "层数奖励" }),
    scrolled(
      "list",
      "LingYunAmbitionTowerAwardItem",
      { left: MARGIN, right: MARGIN, top: 96, bottom: 36 },
      {
        type: "vertical",
        gap: 10,
      },
    ),
    picture("emptyImg", {
      horizontalCenter: 0,
      verticalCenter: 0,
      width: 300,
      height: 200,
      source: LINGYUN_PICTURES.empty,
    }),
  ],
});

// The rewards are anchored to the right edge, so a longer row grows leftwards, towards the floor's
// name.
registerSkin("LingYunAmbitionTowerAwardItemSkin", {
  width: 592,
  height: 130,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    label("lbFloor", { left: 16, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD }),
    itemRow("awardList", { right: 12, verticalCenter: 0 }),
  ],
});
