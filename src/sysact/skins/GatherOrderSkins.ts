// The invitation order: the code to pass on, the next invite tier's rewards and the ten-cell
// lucky draw with its running highlight.

import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { awardList, button, winHead } from "../../ui/skins/parts";
import { TITLE_BAR } from "../../ui/skins/standard";

/** where the highlight sits on each of the ten cells: the top row, then the bottom row */
export const CELL_POINTS: readonly [number, number][] = [
  [0, 5],
  [142, 5],
  [282, 5],
  [423, 5],
  [564, 5],
  [0, 140],
  [142, 140],
  [282, 140],
  [423, 140],
  [564, 140],
];
/**
 * Side of the square highlight. The last column starts at 564, and 564 + 130 = 694 is exactly the
 * width of gCells, so a larger value would overrun the group.
 */
const SEL = 130;
/**
 * Side of the item inside a cell; the 30 pixels left over from SEL form an even border of 15.
 */
const SLOT = 100;

/**
 * Centres the item under the highlight's place, so both follow CELL_POINTS. For k = 6 the point is
 * [142, 140] and the item lands at [157, 155]. The ids run from item_0 to item_9 in the order of
 * the points.
 */
const cell = ([x, y]: readonly [number, number], k: number): ElementDecl => ({
  type: "ItemBase",
  id: `item_${k}`,
  props: { x: x + (SEL - SLOT) / 2, y: y + (SEL - SLOT) / 2, width: SLOT, height: SLOT },
});

/**
 * The given props are spread after the defaults, so a caller's textColor or size wins. It always
 * sets an id, which is why the fixed captions below are written out in full.
 */
const label = (id: string, props: object): ElementDecl => ({
  type: "Label",
  id,
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
});

// imgSel starts hidden on the first cell's point, [0, 5]. It follows the cells in the child list
// so that it lies over them, and it takes no touches, so the item beneath can still be tapped.
registerSkin("GatherOrderWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("邀请有礼"),
    {
      type: "Label",
      props: { left: MARGIN * 2, top: TITLE_BAR + 20, size: Size.BODY, textColor: Ink.TEXT2, text: "我的邀请码：" },
    },
    label("lbCode", { left: MARGIN * 2 + 150, top: TITLE_BAR + 20, textColor: Ink.GOLD }),
    button("btnCopy", "复制", { right: MARGIN * 2, top: TITLE_BAR + 6, width: 140, height: 60 }),
    label("lbTips", { left: MARGIN * 2, top: TITLE_BAR + 100 }),
    awardList("awardList", { left: MARGIN * 2, top: TITLE_BAR + 140 }),
    button("btnGet", "领取", { right: MARGIN * 2, top: TITLE_BAR + 150 }),
    {
      type: "Label",
      props: { left: MARGIN * 2, top: TITLE_BAR + 290, size: Size.TITLE, textColor: Ink.GOLD, text: "幸运抽奖" },
    },
    {
      type: "Group",
      id: "gCells",
      props: { horizontalCenter: 0, top: TITLE_BAR + 350, width: 694, height: 280 },
      children: [
        ...CELL_POINTS.map(cell),
        {
          type: "Image",
          id: "imgSel",
          props: {
            x: 0,
            y: 5,
            width: SEL,
            height: SEL,
            source: "gather_json.gather_sel_png",
            touchEnabled: false,
            visible: false,
          },
        },
      ],
    },
    {
      type: "Label",
      props: { left: MARGIN * 2, top: TITLE_BAR + 670, size: Size.BODY, textColor: Ink.TEXT2, text: "剩余次数：" },
    },
    label("lbCount", { left: MARGIN * 2 + 130, top: TITLE_BAR + 670, textColor: Ink.GOLD }),
    button("btnDraw", "抽奖", { horizontalCenter: 0, top: TITLE_BAR + 730, width: 240 }),
  ],
});
