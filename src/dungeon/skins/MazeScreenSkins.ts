// The maze's pages (the choice page with its entries and tasks, the in-maze page with the grid,
// the lineup drawer and its cards) and its pop-ups.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, fill, inset, items, label, noTap, noTouch, PAGE_W, type Props, picture, TIPS_W, title } from "./parts";

/** a currency: its icon and its count */
const currency = (icon: string, text: string, props: Props): ElementDecl => ({
  type: "Group",
  props: { width: 200, height: 56, ...noTouch, ...props },
  children: [
    inset(fill),
    picture(icon, { left: 8, verticalCenter: 0, width: 44, height: 44 }),
    label(text, { left: 60, verticalCenter: 0 }),
  ],
});

/**
 * Height of one fixed-maze row, shared by the row's own skin, the row's placement and the offsets
 * of the blocks below, so changing it moves the whole choice page together. At 84 the group of
 * rows is 5 * 94 = 470 high, the random maze's line starts at 470, and the daily tasks start at
 * 470 + 112 = 582, which is 12 below that 100-high line.
 */
const ENTRY_H = 84;
/**
 * Rows step by ENTRY_H + 6 = 90, so indexes 0 to 4 start at 0, 90, 180, 270 and 360, and the last
 * one ends at 444. The surrounding group reserves ENTRY_H + 10 for each row, 470 in all, leaving
 * 26 free before the random maze's line. Keep the step no larger than that reserve, or the rows
 * may run into the line below. The index also makes the id, entry_0 to entry_4, so it must stay
 * zero-based and unique within the page.
 */
const entry = (i: number): ElementDecl => ({
  type: "MazeEntryPart",
  id: `entry_${i}`,
  props: { left: 0, right: 0, top: i * (ENTRY_H + 6), height: ENTRY_H },
});
/**
 * Places a task by its index: 0 to 3 start at 170, 300, 430 and 560, with 10 between the 120-wide
 * boxes, and the last ends at 680. The first lines up with the left edge of the progress bar,
 * which also starts at 170. The position depends on the index alone, not on the task's goal or on
 * the bar's length. Top 48 plus height 68 gives 116, just inside the daily skin's height of 120,
 * so a taller box needs a taller skin.
 */
const mission = (i: number): ElementDecl => ({
  type: "MazeMissionItem",
  id: `missionItem_${i}`,
  props: { left: 170 + i * 130, top: 48, width: 120, height: 68 },
});

/**
 * Elements that share a place are kept apart by state: the random pop-up's unlock and enter
 * buttons have the same position, but one is included in unactive and the other in nor, so an
 * element added there needs a state too. In the sweep page sweepBtn and tipsLb overlap without
 * states, so their visibility is not settled here. A task's bubble has bottom 96 in a 68-high box,
 * so it spans -148 to -28, above the box, and a clipping parent would cut it off. Lineup cards,
 * 176 high at scale 0.78, take about 137 of the drawer's 150.
 */
const skins: Record<string, SkinDecl> = {
  /** the five fixed mazes, the random maze's line, the help, the day's maze-point tasks */
  MazeSelePannelSkin: {
    width: PAGE_W,
    children: [
      {
        type: "Group",
        props: { left: 0, right: 0, top: 0, height: 5 * (ENTRY_H + 10) },
        children: [0, 1, 2, 3, 4].map(entry),
      },
      {
        type: "Group",
        id: "randomGp",
        props: { left: 0, right: 0, top: 5 * (ENTRY_H + 10), height: 100 },
        children: [
          inset(fill),
          label("", { left: MARGIN, verticalCenter: 0, text: "随机仙宫", size: Size.BUTTON, textColor: Ink.GOLD }),
          { type: "Label", id: "desc", props: { left: 170, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
          button("deBtn", "说明", { right: 8, verticalCenter: 0, width: 120, height: 72 }, false),
        ],
      },
      {
        type: "MazeDailyAward",
        id: "mazeDaily",
        props: { left: 0, right: 0, top: 5 * (ENTRY_H + 10) + 112, height: 150 },
      },
    ],
  },
  /** a fixed maze: its picture, the degree or the countdown, its reward */
  MazeEntryPartSkin: {
    states: ["nor", "cd"],
    height: ENTRY_H,
    children: [
      { type: "Rect", id: "tG", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 16 } },
      picture("img", { left: 10, verticalCenter: 0, width: 72, height: 72 }),
      label("desc", { left: 100, top: 12, size: Size.BUTTON }),
      label("", { left: 100, top: 54, text: "已通关", size: Size.SMALL, textColor: Ink.WARN, includeIn: ["cd"] }),
      items("itemList", { right: 8, verticalCenter: 0, scaleX: 0.76, scaleY: 0.76, ...noTouch }, "ItemBase"),
    ],
  },
  /** the day's maze points and the task rows along the bar */
  MazeDailyAwardSkin: {
    height: 120,
    children: [
      inset(fill),
      picture("icon", { left: 16, top: 12, width: 40, height: 40 }),
      label("numText", { left: 64, top: 18 }),
      { type: "ProgressBar", id: "progressBar", props: { left: 170, right: 16, top: 24, height: 16, ...noTouch } },
      ...[0, 1, 2, 3].map(mission),
    ],
  },
  /** one maze-point task: its goal, and its reward in a bubble */
  MazeMissionItemSkin: {
    states: ["open", "close"],
    width: 120,
    height: 68,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.SELECTED, ellipseWidth: 12 } },
      picture("boxImg", { horizontalCenter: 0, top: 2, width: 40, height: 40, source: "maze_json.maze_box_close_png" }),
      label("costText", { horizontalCenter: 0, bottom: 4, size: Size.SMALL }),
      label("", { horizontalCenter: 0, top: 16, text: "已领", textColor: Ink.GOOD, includeIn: ["open"] }),
      {
        type: "Group",
        id: "awGroup",
        props: { horizontalCenter: 0, bottom: 96, width: 220, height: 120, visible: false, ...noTouch },
        children: [
          inset({ ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 }),
          { type: "Label", id: "awardText", props: { left: 12, right: 12, top: 12, size: Size.SMALL, lineSpacing: 6 } },
        ],
      },
    ],
  },
  /** the floor line, the currencies and the exit above the grid, which the page scales into its room; the lineup drawer at the foot */
  MazePannelSkin: {
    width: PAGE_W,
    children: [
      { type: "Label", id: "floorDesc", props: { left: 0, top: 14, size: Size.BUTTON, textColor: Ink.TEXT, ...noTap } },
      currency("pointIcon", "pointText", { left: 180, top: 0, width: 170 }),
      currency("costIcon", "costText", { left: 360, top: 0, width: 170 }),
      button("addBtn", "+", { left: 540, top: 0, width: 64, height: 56 }),
      {
        type: "CheckBox",
        id: "checkBox",
        props: { left: 0, top: 64, width: 240, height: 56, label: "跳过战斗", skinName: "CheckBoxSkin" },
      },
      button("exitBtn", "退出", { right: 0, top: 64, width: 140, height: 56 }, false),
      { type: "MazePart", id: "mazePart", props: { top: 128 } },
      {
        type: "Group",
        id: "toggleGroup",
        props: { left: 0, right: 0, bottom: 0, height: 150 },
        children: [
          {
            type: "Rect",
            props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
          },
          {
            type: "List",
            id: "skillList",
            props: {
              left: 12,
              top: 6,
              scaleX: 0.78,
              scaleY: 0.78,
              itemRenderer: "MazeFormatItem",
              useVirtualLayout: false,
              ...noTouch,
            },
            layout: { type: "horizontal", gap: 8 },
          },
        ],
      },
    ],
  },
  /** a lineup card: its back and front, the picture, element, name and level; the role card's hit-point arc */
  MazeFormatItemSkin: {
    states: ["nor", "empty", "lock"],
    width: 104,
    height: 176,
    children: [
      picture("imgBack", { ...fill }),
      picture("icon", { left: 4, right: 4, top: 4, height: 120 }),
      picture("imgActor", { ...fill }),
      picture("typeImg", { left: 4, top: 4, width: 32, height: 32 }),
      label("skillName", {
        left: 0,
        right: 0,
        top: 126,
        size: Size.SMALL,
        textAlign: "center",
        excludeFrom: ["empty"],
      }),
      label("lvlText", {
        left: 0,
        right: 0,
        top: 150,
        size: Size.SMALL,
        textAlign: "center",
        textColor: Ink.TEXT2,
        excludeFrom: ["empty"],
      }),
      {
        type: "MazeHpArc",
        id: "hpBar",
        props: { right: 2, top: 2, width: 44, height: 44, ...noTouch },
        excludeFrom: ["empty"],
      },
    ],
  },
  /** the round hit-point mark of the role card: an arc and the hit points inside */
  MazeHpArcSkin: {
    width: 44,
    height: 44,
    children: [
      {
        type: "Label",
        id: "hpText",
        props: { horizontalCenter: 0, verticalCenter: 0, size: 14, textColor: Ink.TEXT, ...noTap },
      },
    ],
  },

  /** the maze points held and the shop's rows */
  MazeExChangePanelSkin: {
    width: PAGE_W,
    children: [
      currency("pointIcon", "pointText", { left: 0, top: 0, width: 220 }),
      {
        type: "Scroller",
        props: { left: 0, right: 0, top: 68, bottom: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "MazeExChangeItem", useVirtualLayout: false },
            layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 2 },
          },
        ],
      },
    ],
  },
  /** one goods row: its background and mark, the goods, the limit, the price and the buy button */
  MazeExChangeItemSkin: {
    states: ["cost", "sold"],
    width: 345,
    height: 320,
    children: [
      inset(fill),
      picture("bg", { ...fill, alpha: 0.3 }),
      picture("spMark", { left: 0, top: 0, width: 64, height: 64, source: "maze_json.maze_spMark_png" }),
      items("itemList", { horizontalCenter: 0, top: 24 }, "ItemBase"),
      picture("limitBg", { right: 8, top: 8, width: 40, height: 40 }),
      label("limitCount", { right: 16, top: 56, size: Size.SMALL, textColor: Ink.WARN }),
      { type: "ItemCost", id: "cost_0", props: { horizontalCenter: 0, top: 146, width: 200 } },
      { ...button("buyBtn", "兑换", { horizontalCenter: 0, bottom: 12, width: 160, height: 80 }), includeIn: ["cost"] },
      label("", { horizontalCenter: 0, bottom: 32, text: "已售罄", textColor: Ink.DISABLED, includeIn: ["sold"] }),
    ],
  },
  /** a level's sweep: the level and its arrows, the reward and its price, the count, the cards that unlock it */
  MazeSweepPannelSkin: {
    width: PAGE_W,
    children: [
      picture("illImg", {
        horizontalCenter: 0,
        top: 0,
        width: 400,
        height: 200,
        source: "maze_json.maze_sweepIll_png",
      }),
      {
        type: "Group",
        id: "gp",
        props: { left: 0, right: 0, top: 200, height: 100 },
        children: [
          button("leftBtn", "<", { left: 40, verticalCenter: 0, width: 80, height: 80 }, false),
          label("cengLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.TITLE, textColor: Ink.GOLD }),
          button("rightBtn", ">", { right: 40, verticalCenter: 0, width: 80, height: 80 }, false),
        ],
      },
      label("", { left: MARGIN, top: 310, text: "扫荡奖励", textColor: Ink.TEXT2 }),
      items("list", { left: MARGIN, right: MARGIN, top: 344 }, "ItemBase"),
      // the price's item clear of the rewards above and the count's buttons below, for its touch
      label("", { left: MARGIN, top: 474, text: "每次消耗", textColor: Ink.TEXT2 }),
      { type: "ItemBase", id: "item", props: { left: 140, top: 456, scaleX: 0.7, scaleY: 0.7 } },
      label("sweepLb", { right: MARGIN, top: 474 }),
      button("jBtn", "-", { left: 120, top: 546, width: 80, height: 72 }, false),
      label("numText", { horizontalCenter: 0, top: 564, size: Size.BUTTON }),
      button("addBtn", "+", { right: 220, top: 546, width: 80, height: 72 }, false),
      button("maxBtn", "最大", { right: 100, top: 546, width: 100, height: 72 }, false),
      button("sweepBtn", "扫荡", { horizontalCenter: 0, top: 636 }),
      label("tipsLb", { horizontalCenter: 0, top: 656, textColor: Ink.WARN }),
      picture("monthCard", { left: MARGIN, bottom: 8, width: 80, height: 80, touchEnabled: true }),
      picture("seasonCard", { left: MARGIN + 96, bottom: 8, width: 80, height: 80, touchEnabled: true }),
      {
        type: "Group",
        id: "monthGroup",
        props: { left: MARGIN, bottom: 96, width: 440, height: 72 },
        children: [
          inset({ ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 }),
          {
            type: "Label",
            id: "lbMonth",
            props: { left: 16, right: 16, verticalCenter: 0, size: Size.BODY, textColor: Ink.GOOD },
          },
        ],
      },
    ],
  },

  // pop-ups

  MazeEntryTipsSkin: {
    width: TIPS_W,
    height: 640,
    children: [
      tipsFrame,
      label("layerText", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD }),
      label("", { left: MARGIN * 2, top: 100, text: "可能获得", textColor: Ink.TEXT2 }),
      items("itemList", { left: MARGIN * 2, right: MARGIN * 2, top: 140 }, "MazeAwardItem"),
      label("", { left: MARGIN * 2, top: 260, text: "通关奖励", textColor: Ink.TEXT2 }),
      items("extraList", { left: MARGIN * 2, right: MARGIN * 2, top: 300 }, "ItemBase"),
      picture("costImg", { left: MARGIN * 2, top: 430, width: 44, height: 44 }),
      label("costText", { left: MARGIN * 2 + 56, top: 440 }),
      button("enterBtn", "进入", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  MazeRandomEntryTipsSkin: {
    states: ["nor", "unactive"],
    width: TIPS_W,
    height: 760,
    children: [
      tipsFrame,
      button("lBtn", "<", { horizontalCenter: -170, top: 20, width: 80, height: 80, name: "-1" }, false),
      label("layerText", { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD }),
      button("rBtn", ">", { horizontalCenter: 170, top: 20, width: 80, height: 80, name: "1" }, false),
      label("desc", { horizontalCenter: 0, top: 120 }),
      label("", { left: MARGIN * 2, top: 170, text: "可能获得", textColor: Ink.TEXT2 }),
      items("itemList", { left: MARGIN * 2, right: MARGIN * 2, top: 210 }, "MazeAwardItem"),
      picture("costImg", { left: MARGIN * 2, top: 340, width: 44, height: 44 }),
      label("costText", { left: MARGIN * 2 + 56, top: 350 }),
      label("", {
        left: MARGIN * 2,
        top: 420,
        text: "解锁所需仙宫积分",
        textColor: Ink.TEXT2,
        includeIn: ["unactive"],
      }),
      {
        type: "ProgressBar",
        id: "progress",
        props: { left: MARGIN * 2, right: MARGIN * 2, top: 460, height: 16, ...noTouch },
      },
      { type: "ItemCost", id: "cost_1", props: { horizontalCenter: 0, top: 500, width: 300 }, includeIn: ["unactive"] },
      { ...button("unlockBtn", "解锁", { horizontalCenter: 0, bottom: 40 }), includeIn: ["unactive"] },
      { ...button("enterBtn", "进入", { horizontalCenter: 0, bottom: 40 }), includeIn: ["nor"] },
    ],
  },
  MazeRefreshTipsSkin: {
    width: TIPS_W,
    height: 440,
    children: [
      tipsFrame,
      title("刷新仙宫"),
      {
        type: "Label",
        id: "desc",
        props: { horizontalCenter: 0, top: 110, size: Size.BODY, textColor: Ink.TEXT, ...noTap },
      },
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 180, width: 300 } },
      button("bBtn", "取消", { horizontalCenter: -120, bottom: 40 }, false),
      button("aBtn", "刷新", { horizontalCenter: 120, bottom: 40 }),
    ],
  },
  MazeExitTipsSkin: confirm("退出仙宫", "确认退出"),
  MazeNextTipsSkin: confirm("前往下一层", "前往"),
  MazeFinishTips: confirm("通关仙宫", "领取奖励"),
  MazeHealTipsSkin: confirm("灵泉", "恢复"),
  MazeShopTipsSkin: {
    width: TIPS_W,
    height: 820,
    children: [
      tipsFrame,
      title("仙宫商人"),
      {
        type: "Scroller",
        props: { left: MARGIN, right: MARGIN, top: 100, bottom: 40, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "MazeShopItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
          },
        ],
      },
    ],
  },
  /** one possible find: an item slot */
  MazeAwardItemSkin: {
    width: 100,
    height: 100,
    children: [{ type: "ItemBase", id: "item", props: { left: 0, top: 0 } }],
  },
  MazeShopItemSkin: {
    states: ["nor", "soldOut"],
    // the price's icon keeps its touch inside the row
    height: 170,
    children: [
      inset(fill),
      { type: "ItemBase", id: "item_0", props: { left: 16, verticalCenter: 0 } },
      label("itemName", { left: 132, top: 16, size: Size.BUTTON }),
      { type: "ItemCost", id: "oCost", props: { left: 132, top: 56, width: 180, alpha: 0.7, ...noTouch } },
      { type: "Rect", props: { left: 140, top: 72, width: 150, height: 2, fillColor: Ink.BAD, ...noTouch } },
      { type: "ItemCost", id: "cost", props: { left: 132, top: 92, width: 180 } },
      button("buyBtn", "购买", { right: 16, verticalCenter: 0, width: 160 }),
      label("", { right: 40, verticalCenter: 0, text: "已售罄", textColor: Ink.DISABLED, includeIn: ["soldOut"] }),
    ],
  },
};

/**
 * Shared shape of the exit, next-floor, finish and heal pop-ups, which differ only in heading and
 * confirm text. It must stay a function declaration: the skins map above calls it while the module
 * is loading, which works because declarations are hoisted, whereas a const arrow function in this
 * place would throw before any maze skin was registered. The refresh pop-up has its own
 * declaration because it also shows a cost, but it keeps the same ids: bBtn to cancel, aBtn to go
 * on.
 */
function confirm(head: string, ok: string): SkinDecl {
  // Each call gives a new declaration, though tipsFrame inside it is the same object in all of
  // them. desc carries no text, so whoever shows the pop-up has to fill it in. It is pinned on the
  // left and the right instead of centred by position, which gives it a fixed width of TIPS_W
  // minus four margins for textAlign to centre its lines in. The two buttons are centred 120 to
  // either side of the middle, 240 apart, so a button wider than 240 would overlap its neighbour.
  return {
    width: TIPS_W,
    height: 400,
    children: [
      tipsFrame,
      title(head),
      {
        type: "Label",
        id: "desc",
        props: {
          left: MARGIN * 2,
          right: MARGIN * 2,
          top: 110,
          size: Size.BODY,
          textAlign: "center",
          lineSpacing: 8,
          ...noTap,
        },
      },
      button("bBtn", "取消", { horizontalCenter: -120, bottom: 40 }, false),
      button("aBtn", ok, { horizontalCenter: 120, bottom: 40 }),
    ],
  };
}

// This comes last because the map has to be complete, confirm pop-ups included, before it is
// walked. Entries go in the order they are written, and the key is passed on exactly as it stands,
// so MazeFinishTips is registered under that name with no suffix added. A skin added to the map
// above needs no further step here.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
