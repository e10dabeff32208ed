// The festivals' points exchange, general lottery and wish pages: full-height windows over their
// hub, each with its background picture, its countdown and its actions along the bottom.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, picture } from "../../ui/skins/parts";
import { TITLE_BAR } from "../../ui/skins/standard";

/**
 * The two states of a selected row, released and pressed. The gold frame is included in both: with
 * only upAndSelected listed, it would vanish for as long as a finger rests on a row that is
 * already selected. A new look for selected rows should be tied to this list rather than to one of
 * its names, so that both halves stay alike.
 */
const SELECTED = ["upAndSelected", "downAndSelected"];
/**
 * The full state list of a selectable row: the two unselected states, then the two from SELECTED.
 * Spreading SELECTED keeps the names the frame is tied to among the states the skin declares. In
 * the exchange row only the frame depends on the state, so "up" and "down" look the same, and so
 * do the two selected ones.
 */
const STATES = ["up", "down", ...SELECTED];
/** the bottom band of the actions */
const BOTTOM = 220;

/** the frame, background picture, title, close button and countdown every page shares */
export const frame = (title: string): ElementDecl[] => [
  { type: "BaseWinBg", id: "bg", props: { ...fill } },
  picture("bgImg", { left: MARGIN, right: MARGIN, top: TITLE_BAR, bottom: MARGIN, touchEnabled: false }),
  label("", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: title }),
  { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
  label("", { left: MARGIN * 2, top: TITLE_BAR + 16, textColor: Ink.TEXT2, text: "剩余时间：" }),
  label("time_lb", { left: MARGIN * 2 + 120, top: TITLE_BAR + 16, textColor: Ink.WARN }),
];

/**
 * Spread last into each decoration picture's props, so it wins over an earlier touchEnabled. The
 * group built by decor also turns touch off for itself and its children, which matters because the
 * exchange's side pictures share their area with the list. There a picture every 130 with a height
 * of 110 leaves gaps of 20, and the fourth ends at 3 * 130 + 110 = 500 below the group's top.
 */
const still = { touchEnabled: false };
/** a festival's decoration pictures, under the controls drawn after them */
const decor = (top: number, bottom: number, parts: ElementDecl[]): ElementDecl => ({
  type: "Group",
  id: "decorGrp",
  props: { left: MARGIN, right: MARGIN, top, bottom, touchEnabled: false, touchChildren: false },
  children: parts,
});
/** the draw's decorations: its main picture in the middle, title 0 at the head (some festivals move it down) */
const drawDecor = decor(TITLE_BAR + 150, BOTTOM + 30, [
  picture("title_img", { horizontalCenter: 0, verticalCenter: 0, width: 420, height: 320, ...still }),
  picture("title_img0", { horizontalCenter: 0, top: 0, width: 360, height: 90, ...still }),
  picture("title_img1", { left: 0, verticalCenter: -120, width: 160, height: 160, ...still }),
  picture("title_img3", { right: 0, verticalCenter: -120, width: 160, height: 160, ...still }),
  picture("title_img2", { left: 0, bottom: 0, width: 120, height: 120, ...still }),
  picture("title_img4", { horizontalCenter: 0, bottom: 0, width: 360, height: 70, ...still }),
]);
/** the exchange's decorations behind its list: four along each side, one at the foot */
const exchangeDecor = decor(TITLE_BAR + 150, BOTTOM, [
  ...[0, 1, 2, 3].map((n) => picture(`title_img${n}`, { left: 0, top: n * 130, width: 110, height: 110, ...still })),
  ...[5, 6, 4, 8].map((n, i) =>
    picture(`title_img${n}`, { right: 0, top: i * 130, width: 110, height: 110, ...still }),
  ),
]);

/** a selectable tile or row: a gold frame while selected */
const selection = (): ElementDecl => ({
  type: "Rect",
  includeIn: SELECTED,
  props: { ...fill, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 4, ellipseWidth: 12, touchEnabled: false },
});

/**
 * Children are listed back to front: frame first, then decorations, then controls. The exchange's
 * action band is BOTTOM - 2 * MARGIN high and starts at MARGIN, so its top is at 220 - MARGIN and
 * a MARGIN stays free below the list. The wish page has a taller band, up to 240 + MARGIN, so its
 * list stops at 280. On the draw page the buttons end at 50 + 90 = 140 and the cost lines start at
 * 164; the free caption overlaps the single draw's cost, with no state to choose between them. The
 * seven title pictures take 7 * 80 + 6 * 8 = 608.
 */
const skins: Record<string, SkinDecl> = {
  AutumnFriendItemSkin: {
    states: STATES,
    width: 702,
    height: 130,
    children: [
      backdrop(fill),
      picture("bgImg", { ...fill, touchEnabled: false }),
      { type: "ItemBase", id: "item", props: { left: 20, verticalCenter: 0 } },
      label("countLb", { left: 140, top: 24, size: Size.BUTTON }),
      label("nameLb", { left: 140, bottom: 24, textColor: Ink.WARN }),
      selection(),
    ],
  },
  AutumnFriendPanelSkin: {
    width: 750,
    height: 1334,
    children: [
      ...frame("积分兑换"),
      exchangeDecor,
      label("", { left: MARGIN * 2, top: TITLE_BAR + 76, textColor: Ink.TEXT2, text: "当前兑换点：" }),
      label("scoreLb", { left: MARGIN * 2 + 144, top: TITLE_BAR + 70, size: Size.TITLE, textColor: Ink.GOLD }),
      btn("addBtn", "获取", { right: MARGIN * 2, top: TITLE_BAR + 50, width: 160 }, false),
      {
        type: "Scroller",
        id: "listSc",
        props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 150, bottom: BOTTOM, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "AutumnFriendItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
          },
        ],
      },
      backdrop({ left: MARGIN, right: MARGIN, bottom: MARGIN, height: BOTTOM - 2 * MARGIN }),
      label("", { left: MARGIN * 2, bottom: 150, textColor: Ink.TEXT2, text: "消耗兑换点：" }),
      label("costLb", { left: MARGIN * 2 + 144, bottom: 150, textColor: Ink.GOLD }),
      label("", { left: MARGIN * 2, bottom: 100, textColor: Ink.TEXT2, text: "剩余次数：" }),
      label("numLb", { left: MARGIN * 2 + 120, bottom: 100 }),
      btn("changeBtn", "兑换", { right: MARGIN * 2, bottom: 60, width: 240, height: 90 }),
    ],
  },
  AutumnLuckPannelSkin: {
    width: 750,
    height: 1334,
    children: [
      ...frame("祈福"),
      drawDecor,
      btn("previewBtn", "奖励预览", { left: MARGIN * 2, top: TITLE_BAR + 64, width: 180 }, false),
      {
        type: "ItemBase",
        id: "ticketItem",
        props: { right: MARGIN * 2 + 160, top: TITLE_BAR + 70, width: 64, height: 64 },
      },
      label("ticketLb", { right: MARGIN * 2, top: TITLE_BAR + 90, width: 150 }),
      backdrop({ left: MARGIN, right: MARGIN, bottom: MARGIN, height: BOTTOM + 20 }),
      // a cost line's icon opens its item: it sits a fingertip's half above the button
      { type: "ItemCost", id: "oneCost", props: { left: MARGIN * 2 + 20, bottom: 164 } },
      label("freeLb", { left: MARGIN * 2 + 60, bottom: 174, textColor: Ink.GOOD, text: "本次免费" }),
      btn("oneBtn", "祈福一次", { left: MARGIN * 2, bottom: 50, width: 260, height: 90 }),
      { type: "ItemCost", id: "tenCost", props: { right: MARGIN * 2 + 20, bottom: 164 } },
      btn("tenBtn", "祈福十次", { right: MARGIN * 2, bottom: 50, width: 260, height: 90 }),
    ],
  },
  ValentineLotteryPanelSkin: {
    width: 750,
    height: 1334,
    children: [
      ...frame("心愿"),
      {
        type: "Group",
        props: { left: MARGIN * 2, right: MARGIN * 2, top: TITLE_BAR + 60, height: 60, touchEnabled: false },
        layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
        children: [1, 2, 3, 4, 5, 6, 7].map((n) => picture(`title${n}`, { width: 80, height: 50 })),
      },
      {
        type: "Scroller",
        id: "listSc",
        props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 140, bottom: BOTTOM + 60, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "LotteryWishItem1", useVirtualLayout: false },
            layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 4 },
          },
        ],
      },
      backdrop({ left: MARGIN, right: MARGIN, bottom: MARGIN, height: BOTTOM + 20 }),
      label("", { left: MARGIN * 2, bottom: 190, textColor: Ink.TEXT2, text: "心愿积分：" }),
      label("scoreLb", { left: MARGIN * 2 + 120, bottom: 184, size: Size.TITLE, textColor: Ink.GOLD }),
      label("", { right: MARGIN * 2 + 100, bottom: 190, textColor: Ink.TEXT2, text: "所需积分：" }),
      label("costLb", { right: MARGIN * 2, bottom: 184, width: 90, size: Size.TITLE, textColor: Ink.WARN }),
      btn("addBtn", "去抽奖", { left: MARGIN * 2, bottom: 50, width: 240, height: 90 }, false),
      btn("getBtn", "领取心愿", { right: MARGIN * 2, bottom: 50, width: 240, height: 90 }),
    ],
  },
};

// Runs once, when the module is first loaded, and registers each skin under its key in the map.
// The recharge skins import frame from here, so loading them runs this loop too, and a change to
// frame reaches their panel as well as the three pages above. The ids frame gives out (bg, bgImg,
// closeBtn, time_lb) are therefore common to four windows and should not be reused in a page's own
// children.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
