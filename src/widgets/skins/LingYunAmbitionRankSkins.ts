// The ambition ranking pop-up: the podium of three, the later places and the own line.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers the ranking pop-up, laid out from top and bottom towards the middle. The podium hangs
 * from the top; the button and the own line stand on the bottom; the scrolling list takes what is
 * left. These sizes are shared by the offsets below, so changing one moves its neighbours with it.
 */
const SEAT_W = 210;
const SEAT_H = 250;
const RAISE = 12;
const PODIUM_TOP = 96;
/**
 * 96 + 250 + 12 + 12 = 370. The list's bottom inset is 130 + 100 + 12 = 242, which leaves it 548
 * of the 1160 height.
 */
const LIST_TOP = PODIUM_TOP + SEAT_H + RAISE + 12;
const OWN_H = 100;
/**
 * The button reaches from 30 to 110 above the bottom edge, so the own line at 130 clears it by 20.
 */
const FOOT = 130;

/**
 * The index goes into both the id and the name, and the place is spread last, so it could override
 * the standard size.
 */
const seat = (i: number, place: Record<string, number>): ElementDecl => ({
  type: "RankTop",
  id: `top_${i}`,
  props: { name: `top_${i}`, width: SEAT_W, height: SEAT_H, ...place },
});

// Seat 0 stands in the middle, with 1 on its left and 2 on its right, 216 from centre to centre:
// 210 of width and a gap of 6. The side seats start 12 lower, so they end at 262, exactly the
// group's height.
registerSkin("LingYunAmbitionRankTipsSkin", {
  width: 700,
  height: 1160,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: {
        horizontalCenter: 0,
        top: 32,
        size: Size.TITLE,
        textColor: Ink.GOLD,
        text: "排行榜",
        touchEnabled: false,
      },
    },
    {
      type: "Group",
      props: { left: MARGIN, right: MARGIN, top: PODIUM_TOP, height: SEAT_H + RAISE },
      children: [
        seat(1, { horizontalCenter: -(SEAT_W + 6), top: RAISE }),
        seat(0, { horizontalCenter: 0, top: 0 }),
        seat(2, { horizontalCenter: SEAT_W + 6, top: RAISE }),
      ],
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: LIST_TOP, bottom: FOOT + OWN_H + 12, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "RankItem", itemRendererSkinName: "RankItemSkin" },
          layout: { type: "vertical", gap: 8, horizontalAlign: "justify" },
        },
      ],
    },
    {
      type: "RankItem",
      id: "myItem",
      props: { left: MARGIN, right: MARGIN, bottom: FOOT, height: OWN_H, skinName: "RankItemSkin" },
    },
    {
      type: "Button",
      id: "rewardBtn",
      props: { horizontalCenter: 0, bottom: 30, width: 220, height: 80, skinName: "BtnPrimarySkin", label: "排行奖励" },
    },
  ],
});
