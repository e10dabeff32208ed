// The fairy comparison: the two alliances side by side with their three sliding part groups, the
// search text, the counter, the reward strip and the compare button; its result; the level and
// point reward pop-up and its rows.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, picture } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import { rowList } from "./RainActFairySkins";

/**
 * Loading this module runs four registerSkin calls, each storing a plain layout tree under a skin
 * name, so it has to be loaded before a component asks for one of those names. The trees hold
 * positions, captions and starting visibility but no behaviour: names, counts and rewards are left
 * empty for the component to fill through the ids. Positions that must agree are computed from
 * GROUP, which feeds both the part squares and the captions between them. Importing rowList also
 * loads the main fairy page's module and registers its skins.
 */
const still = { touchEnabled: false };
/**
 * gap is the step from one group's top to the next, not the empty space: 140 less the 110 square
 * leaves 30 between them. Group 5 gets row (5 - 1) % 3 = 1 and top 300 + 140 = 440, level with
 * group 2.
 */
const GROUP = { size: 110, top: 300, gap: 140 } as const;
/**
 * One caption per row, shared by both sides. The index counts from 0 here but the groups count
 * from 1, so caption 1 sits at 300 + 140 + 40 = 480, beside groups 2 and 5.
 */
const PARTS = ["修为一", "修为二", "修为三"];

/** part group i (1 to 6): own parts 1 to 3 at x 10, the opponent's at x 630 */
const group = (i: number): ElementDecl => ({
  type: "Group",
  id: `g${i}`,
  props: {
    x: i <= 3 ? 10 : 630,
    top: GROUP.top + ((i - 1) % 3) * GROUP.gap,
    width: GROUP.size,
    height: GROUP.size,
    touchEnabled: false,
    touchChildren: false,
  },
  children: [
    backdrop({ ...fill }),
    label(`valLb${i}`, { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD, ...still }),
    picture(`mark${i}`, { right: -6, top: -6, width: 50, height: 50, visible: false, touchEnabled: false }),
  ],
});

// No child differs between the three states, so changing state moves nothing by itself. textSc
// shows an 80 high window onto a 400 high group, a fifth of it at a time; both scroll policies are
// off, so a player can't drag it and the text advances only if code moves the scroll position. The
// marks start hidden and have no picture source yet. The last row of groups ends at 580 + 110 =
// 690, which leaves 40 above countLb.
registerSkin("RainActFairyBattleTipsSkin", {
  states: ["2", "0", "1"],
  width: 750,
  height: 1040,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "仙灵比拼", ...still }),
    btn("helpBtn", "规则", { left: MARGIN, top: 12, width: 110, height: 80 }, false),
    btn("logBtn", "日志", { left: MARGIN, bottom: 36, width: 120, height: 90 }, false),
    label("nameLb", { left: 40, top: 120, size: Size.BUTTON, textColor: Ink.TEXT, ...still }),
    label("levelLb", { left: 40, top: 160, textColor: Ink.WARN, ...still }),
    label("otherNameLb", { right: 40, top: 120, size: Size.BUTTON, textColor: Ink.TEXT, ...still }),
    label("otherLevelLb", { right: 40, top: 160, textColor: Ink.WARN, ...still }),
    label("", { horizontalCenter: 0, top: 140, size: Size.NUMBER, textColor: Ink.BAD, text: "VS", ...still }),
    {
      type: "Scroller",
      id: "textSc",
      props: { horizontalCenter: 0, top: 200, width: 320, height: 80, scrollPolicyH: "off", scrollPolicyV: "off" },
      children: [
        {
          type: "Group",
          props: { width: 320, height: 400 },
          children: [
            label("", {
              left: 0,
              right: 0,
              top: 0,
              textAlign: "center",
              textColor: Ink.TEXT2,
              lineSpacing: 24,
              text: "正在寻找对手\n正在寻找对手.\n正在寻找对手..\n正在寻找对手...\n找到对手！",
              ...still,
            }),
          ],
        },
      ],
    },
    ...PARTS.map((text, i) =>
      label("", {
        horizontalCenter: 0,
        top: GROUP.top + i * GROUP.gap + 40,
        textColor: Ink.TEXT2,
        text,
        ...still,
      }),
    ),
    ...[1, 2, 3, 4, 5, 6].map(group),
    label("countLb", { horizontalCenter: 0, top: 730, size: Size.BUTTON, textColor: Ink.WARN, ...still }),
    label("", { left: MARGIN * 2, top: 790, textColor: Ink.TEXT2, text: "比拼奖励", ...still }),
    itemRow("awardList", { left: MARGIN * 2 + 110, top: 770 }),
    label("pointLb", { right: MARGIN * 2, top: 790, textColor: Ink.GOOD, ...still }),
    btn("battleBtn", "开始比拼", { horizontalCenter: 0, bottom: 36, width: 260, height: 90 }),
  ],
});

// closeRect is fully transparent and comes first, so it lies beneath the panel and covers the
// whole stage. The panel group turns touch off for itself and its children so that a tap on it can
// reach the rect; the reward icons inside can't be tapped for the same reason. The two headings
// share one spot, and includeIn picks the win for state "1" and the loss for "0".
registerSkin("RainActFairyBattleFailTipsSkin", {
  states: ["0", "1"],
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", id: "closeRect", props: { ...fill, fillColor: 0, fillAlpha: 0 } },
    {
      type: "Group",
      props: {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 560,
        height: 420,
        touchEnabled: false,
        touchChildren: false,
      },
      children: [
        backdrop({ ...fill }, Ink.PANEL),
        label("", {
          horizontalCenter: 0,
          top: 40,
          size: Size.NUMBER,
          textColor: Ink.GOOD,
          text: "比拼胜利",
          includeIn: ["1"],
        }),
        label("", {
          horizontalCenter: 0,
          top: 40,
          size: Size.NUMBER,
          textColor: Ink.BAD,
          text: "比拼失败",
          includeIn: ["0"],
        }),
        itemRow("awardList", { horizontalCenter: 0, top: 150 }),
        label("pointLb", { horizontalCenter: 0, top: 280, size: Size.BUTTON, textColor: Ink.WARN, ...still }),
        label("", { horizontalCenter: 0, bottom: 30, size: Size.SMALL, textColor: Ink.TEXT2, text: "点击任意处关闭" }),
      ],
    },
  ],
});

// Both lists fill the same box from 90 down and neither starts hidden, so whoever opens the pop-up
// has to show one and hide the other. They differ in renderer, and the heading is empty until set.
registerSkin("RainActFairyAwTipsSkin", {
  width: 700,
  height: 1000,
  children: [
    tipsFrame,
    label("titleLb", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, ...still }),
    rowList("list", "RainActFairyAwItem", 90),
    rowList("list2", "RainActFairyAwItem2", 90),
  ],
});

// getBtn, gotImg and notImg share the bottom right corner and all start visible, so the row has to
// leave just one showing. The pictures are drawn after the button but take no touch. No width is
// given because the list's justify alignment stretches the row.
registerSkin("RainActFairyAwItemSkin", {
  height: 180,
  children: [
    backdrop({ ...fill }),
    label("titleLb", { left: MARGIN, top: 14, size: Size.BUTTON, textColor: Ink.GOLD, ...still }),
    itemRow("awardList", { left: MARGIN, top: 62 }),
    label("progressLb", { right: MARGIN, top: 18, size: Size.BUTTON, ...still }),
    btn("getBtn", "领取", { right: MARGIN, bottom: 16, width: 160, height: 80 }),
    picture("gotImg", {
      right: MARGIN,
      bottom: 16,
      width: 120,
      height: 80,
      source: "res/images/rainAct/rain_fairy_got.png",
      touchEnabled: false,
    }),
    picture("notImg", {
      right: MARGIN,
      bottom: 16,
      width: 120,
      height: 80,
      source: "res/images/rainAct/rain_fairy_unreached.png",
      touchEnabled: false,
    }),
  ],
});
