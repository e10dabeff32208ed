// The second merged-server event's gold eggs: the page with the showcase, luck bar and three eggs
// in its top group (scaled on short stages), the points, skip choice and log below; a log line;
// the special-prize pop-up and the preview with a tab per pool.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

const at = (name: string) => `res/images/combineAct2/${name}.png`;
export const EGG_PICTURES = {
  egg: (id: number) => at(`egg_${id}`),
  selected: at("egg_selected"),
  check: at("egg_check"),
} as const;

/** the preview's tabs, one per pool it is opened with */
export const EGG_TABS = ["铜蛋", "银蛋", "金蛋", "大奖"] as const;

const noTap = { touchEnabled: false };
const COL_W = 220;
const EGG_W = 150;
const EGG_H = 160;
/** the top group's height before it is scaled down on short stages */
const TOP_H = 520;
/** the height of a log line, which the page scrolls by */
export const LOG_H = 30;
/** the log's part of the page, above the buttons along the foot */
const LOG_BOTTOM = 110;
/** four lines and a part: low enough that the skip button above it leaves the eggs' choices their touch */
const LOG_BOX = 130;

const choice = (id: string, text: string, left: number, top: number): ElementDecl[] => [
  btn(id, text, { left, top, width: 100, height: 80 }, false),
  picture(id.replace("Btn", "Sel"), {
    left: left + 70,
    top: top - 6,
    width: 36,
    height: 36,
    source: EGG_PICTURES.selected,
    ...noTap,
  }),
];

const eggColumn = (i: number): ElementDecl => ({
  type: "Group",
  props: { left: (PAGE_W - 3 * COL_W) / 2 + (i - 1) * COL_W, top: 160, width: COL_W, height: 360 },
  children: [
    {
      type: "Image",
      id: `egg${i}Img`,
      props: {
        x: COL_W / 2,
        y: EGG_H / 2,
        width: EGG_W,
        height: EGG_H,
        anchorOffsetX: EGG_W / 2,
        anchorOffsetY: EGG_H / 2,
        source: EGG_PICTURES.egg(1000 + i),
        name: String(1000 + i),
      },
    },
    // the hammer opens its tips: a whole slot, its count and the hits beside it
    { type: "ItemBase", id: `hammer${i}Item`, props: { left: 0, top: 164 } },
    label(`hammer${i}Lb`, { left: 108, top: 180, textColor: Ink.TEXT }),
    label("", { left: 108, top: 226, textColor: Ink.TEXT2, text: "次数", ...noTap }),
    label(`count${i}Lb`, { left: 160, top: 220, size: Size.BUTTON, textColor: Ink.WARN }),
    // far enough below the hammer that a fingertip on a choice, even on the scaled-down short stage, is its own
    ...choice(`ten${i}Btn`, "10次", 6, 278),
    ...choice(`hundred${i}Btn`, "100次", 114, 278),
  ],
});

registerSkin("CombinAct2GoldEggPannelSkin", {
  width: PAGE_W,
  children: [
    picture("", { ...fill, source: "res/images/bg/combine2EggBg.jpg", ...noTap }),
    {
      type: "Group",
      id: "topG",
      props: { x: 0, top: 0, width: PAGE_W, height: TOP_H },
      children: [
        backdrop({ left: 0, right: 0, top: 0, height: 124 }),
        {
          type: "Scroller",
          id: "showSc",
          props: {
            left: MARGIN,
            right: MARGIN,
            top: 10,
            height: 104,
            scrollPolicyV: "off",
            touchEnabled: false,
            touchChildren: false,
          },
          children: [
            {
              type: "List",
              id: "showList",
              props: { height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
              layout: { type: "horizontal", gap: 10 },
            },
          ],
        },
        label("", { left: MARGIN, top: 132, textColor: Ink.GOLD, text: "幸运值", ...noTap }),
        { type: "ProgressBar", id: "luckBar", props: { left: 120, right: MARGIN, top: 134, height: 20, ...noTap } },
        eggColumn(1),
        eggColumn(2),
        eggColumn(3),
      ],
    },
    label("pointLb", { left: MARGIN, bottom: LOG_BOTTOM + LOG_BOX + 34, size: Size.BUTTON, textColor: Ink.GOLD }),
    btn("skipBtn", "跳过大奖动画", { right: MARGIN, bottom: LOG_BOTTOM + LOG_BOX + 12, width: 240, height: 80 }, false),
    picture("skipImg", {
      right: MARGIN + 196,
      bottom: LOG_BOTTOM + LOG_BOX + 34,
      width: 36,
      height: 36,
      source: EGG_PICTURES.check,
      ...noTap,
    }),
    backdrop({ left: 0, right: 0, bottom: LOG_BOTTOM - 6, height: LOG_BOX + 12 }),
    {
      type: "Scroller",
      id: "logSc",
      props: { left: MARGIN, right: MARGIN, bottom: LOG_BOTTOM, height: LOG_BOX, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "logList",
          props: { itemRenderer: "CombinAct2EggLogItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 0 },
        },
      ],
    },
    btn("helpBtn", "规则", { left: MARGIN, bottom: 14, width: 200, height: 84 }, false),
    btn("previewBtn", "奖池预览", { right: MARGIN, bottom: 14, width: 200, height: 84 }, false),
  ],
});

registerSkin("CombinAct2EggLogItemSkin", {
  height: LOG_H,
  children: [label("textLb", { left: 0, right: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT })],
});

registerSkin("CombineActGrandTipsSkin", {
  width: 560,
  height: 520,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "恭喜获得大奖" }),
    {
      type: "ItemBase",
      id: "itemCell",
      props: { horizontalCenter: 0, top: 130, width: 100, height: 100, scaleX: 1.4, scaleY: 1.4 },
    },
    label("nameLb", { horizontalCenter: 0, top: 300, size: Size.BUTTON, textColor: Ink.WARN }),
    btn("okBtn", "确定", { horizontalCenter: 0, bottom: 40, width: 220, height: 90 }),
  ],
});

registerSkin("EggLotteryPreviewSkin", {
  width: 660,
  height: 1000,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "奖池预览" }),
    {
      type: "TabBar",
      id: "tabBar",
      props: { left: MARGIN, right: MARGIN, top: 96, height: 88, itemRenderer: "TabItem" },
      layout: { type: "horizontal", gap: 8, verticalAlign: "justify", horizontalAlign: "justify" },
    },
    {
      type: "Scroller",
      id: "scroller",
      props: { left: MARGIN, right: MARGIN, top: 196, bottom: 36, scrollPolicyH: "off" },
      children: [
        { type: "List", id: "itemList", props: { useVirtualLayout: false }, layout: { type: "vertical", gap: 12 } },
      ],
    },
  ],
});
