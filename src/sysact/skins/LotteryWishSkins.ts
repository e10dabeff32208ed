// The lottery wish's chooser, with its antique list, all-wishes list and demonstration team, and its rules page.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Spread last into a picture's props, so it overrides an earlier touch setting and lets the tap
 * fall through to the item or card beneath.
 */
const noTap = { touchEnabled: false };
/**
 * Width of the chooser, whose inner blocks are this less two margins. The grid of all wishes needs
 * 4 * 150 + 3 * 12 = 636 of it, and the rightmost cards end at 440 + 150 = 590.
 */
const W = 700;
/** the demonstration's card places: two rows of three, the antique below */
const CARD_AT: readonly [number, number][] = [
  [60, 20],
  [250, 20],
  [440, 20],
  [60, 190],
  [250, 190],
  [440, 190],
  [250, 360],
];

/**
 * Each key is the name its skin is registered under. The item's gold outline covers both selected
 * states, so pressing a chosen item does not drop it. The ring's anchor is half its 150 size, so
 * it turns about its centre. In the chooser, the cards, the description and the replay mask share
 * the block from y 190, and list1 and list2 share the one from 810; without states, code decides
 * which is visible, and only the mask starts hidden. Cards card0 to card5 fill the two rows and
 * card6 is the antique; the lowest ends at 360 + 150 = 510 of 520.
 */
const skins: Record<string, SkinDecl> = {
  LotteryWishItemSkin: {
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 150,
    height: 170,
    children: [
      backdrop(fill),
      picture("antiqueImg", { horizontalCenter: 0, top: 10, width: 110, height: 110, ...noTap }),
      label("nameLb", { horizontalCenter: 0, bottom: 12, size: Size.SMALL }),
      {
        type: "Rect",
        includeIn: ["upAndSelected", "downAndSelected"],
        props: { ...fill, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 4, ellipseWidth: 12, ...noTap },
      },
    ],
  },
  LotteryWishCardSkin: {
    width: 150,
    height: 150,
    children: [
      picture("ring", {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 150,
        height: 150,
        anchorOffsetX: 75,
        anchorOffsetY: 75,
        source: "res/images/lotteryWish/wish_ring.png",
        ...noTap,
      }),
      picture("cardImg", { horizontalCenter: 0, top: 20, width: 100, height: 100, ...noTap }),
      label("nameLb", { horizontalCenter: 0, bottom: 0, size: Size.SMALL }),
      label("hurtLb", { horizontalCenter: 0, top: 0, size: Size.BUTTON, textColor: Ink.BAD, visible: false }),
    ],
  },
  LotteryWishTipsSkin: {
    width: W,
    height: 1200,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "许愿" }),
      btn("demoBtn", "技能演示", { left: MARGIN, top: 90, width: 200, height: 80 }, false),
      btn("descBtn", "技能描述", { left: MARGIN + 220, top: 90, width: 200, height: 80 }, false),
      {
        type: "Group",
        id: "cardGrp",
        props: { left: MARGIN, right: MARGIN, top: 190, height: 520 },
        children: CARD_AT.map(([x, y], i) => ({
          type: "LotteryWishCard",
          id: `card${i}`,
          props: { x, y, name: `card${i}` },
        })),
      },
      picture("titleImg", { horizontalCenter: 0, top: 200, width: 400, height: 80, ...noTap }),
      label("descLb", { left: MARGIN * 2, right: MARGIN * 2, top: 300, wordWrap: true }),
      {
        type: "Group",
        id: "maskGrp",
        props: { left: MARGIN, right: MARGIN, top: 190, height: 520, visible: false },
        children: [
          { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.6 } },
          btn("replayBtn", "重播", { horizontalCenter: 0, verticalCenter: 0 }),
        ],
      },
      label("", { left: MARGIN, top: 730, textColor: Ink.TEXT2, text: "所需心愿积分：" }),
      label("costLb", { left: MARGIN + 170, top: 726, size: Size.BUTTON, textColor: Ink.WARN }),
      btn("changeBtn", "全部心愿", { right: MARGIN, top: 716, width: 200, height: 80 }, false),
      {
        type: "Group",
        props: { left: MARGIN, right: MARGIN, top: 810, height: 250 },
        children: [scrolled("list1", "LotteryWishItem", { ...fill }, { type: "horizontal", gap: 12 })],
      },
      {
        type: "Group",
        props: { left: MARGIN, right: MARGIN, top: 810, height: 250 },
        children: [
          scrolled(
            "list2",
            "LotteryWishItem1",
            { ...fill },
            { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 4 },
          ),
        ],
      },
      btn("prayBtn", "祈愿", { horizontalCenter: 0, bottom: 30, width: 260, height: 90 }),
    ],
  },
  LotteryWishDetailSkin: {
    width: 640,
    height: 700,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "许愿规则" }),
      label("", {
        left: MARGIN * 2,
        right: MARGIN * 2,
        top: 100,
        wordWrap: true,
        lineSpacing: 10,
        text: "1.活动期间，每次寻仙都可获得心愿积分。\n2.选择一个心愿奖励，积分达到所需积分后即可领取。\n3.古宝心愿可预览古宝的被动技能效果。\n4.领取后积分按所需积分扣除，可再次许愿。",
      }),
    ],
  },
};

// Runs once, when the module is first imported, so the import must come before a component asks
// for one of these skins. A new entry in the table is registered without further code.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
