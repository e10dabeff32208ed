// The alliance dungeon: the difficulty choice, the stronghold map and its tiles, a stronghold with
// its monsters, the boss floors, the gains and the ranking pages, and the three pop-ups.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { btn, flag, image, inset, label, scrolledList } from "./FairyAuSkins";

/**
 * Used for backgrounds and for a list that takes up a whole page. The page skins here give a width
 * but no height, so anything pinned with top and bottom, or by bottom alone, moves with the height
 * the page is given at run time. Keys written after the spread, such as source or fillColor, add
 * to the four offsets; a second left or top after it would replace the zero.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The map group takes this width as well, and the tile positions are fixed numbers that must fit
 * into it. The right column starts at x 480 and is 180 wide, so it ends at 660, which holds as
 * long as MARGIN is 45 or less. Downwards the last tiles end at 880 + 150 = 1030, inside the
 * group's height of 1080. A wider margin or a larger tile needs these sums done again.
 */
const PAGE_W = 750 - 2 * MARGIN;
/**
 * The props of an element without the undefined that an optional field brings. Both items and
 * stamina spread such an object after their own defaults, so a key given by the caller wins over
 * the default, while a key left out keeps it.
 */
type Props = NonNullable<ElementDecl["props"]>;

/**
 * A row of reward items. The caller's props come last and can replace the defaults, as ownList
 * does with a height of 90; the layout stands outside the props, so the gap of 8 is the same for
 * these lists. Scaling shrinks what is drawn but not the declared height: at 0.88 a height of 100
 * shows as 88, so the three lists of the rank award row, 96 apart, keep 8 between them, and the
 * last ends at 268 + 88 = 356 in a row of 372.
 */
const items = (id: string, props: Props): ElementDecl => ({
  type: "List",
  id,
  props: { height: 100, itemRenderer: "ItemBase", useVirtualLayout: false, ...props },
  layout: { type: "horizontal", gap: 8 },
});
/** the stamina line with its add button */
const stamina = (props: Props): ElementDecl => ({
  type: "Group",
  props: { width: 300, height: 88, ...props },
  children: [
    inset({ ...fill }),
    label("", { left: 16, verticalCenter: 0, textColor: Ink.TEXT2, text: "体力" }),
    label("staminaLb", { left: 90, verticalCenter: 0, textColor: Ink.GOLD }),
    btn("addBtn", "+", { right: 0, verticalCenter: 0, width: 88, height: 88 }),
  ],
});
/**
 * Returns a copy of the element bound to the named states and leaves the one passed in as it was;
 * an includeIn already on it is replaced. The names must occur in the skin's own states list. In
 * the first checkpoint's row "0" shows the fight button and "1" the defeated text, so the two
 * never meet. The floor row drops firstLb in "2", where stateProps also changes the background
 * colour; its numeric key 2 is the same property name as the string "2".
 */
const withStates = (el: ElementDecl, includeIn: string[]): ElementDecl => ({ ...el, includeIn });

/** where the map's tiles stand: kind, position, x, y */
const TILES: [number, number, number, number][] = [
  [1, 1, 40, 120],
  [1, 2, 40, 300],
  [1, 3, 40, 480],
  [2, 1, 480, 120],
  [2, 2, 480, 300],
  [2, 3, 480, 480],
  [3, 1, 40, 700],
  [3, 2, 40, 880],
  [4, 1, 480, 700],
  [4, 2, 480, 880],
];

/**
 * The map's tiles get their ids from TILES as s, kind, underscore, position: the entry [3, 2, 40,
 * 880] becomes s3_2 at x 40, y 880. Code that looks a tile up has to build the same id, so a new
 * entry needs a kind and position pair not used yet. The boss picture, 200 wide and centred,
 * stands between the columns, whose gap runs from 220 to 480, and takes taps itself. In the fight
 * pop-up skipBox turns off touch for its children, so a tap on the tick or the words counts as one
 * on the box.
 */
const skins: Record<string, SkinDecl> = {
  FairyAuCopyWaitOpenPannelSkin: {
    width: PAGE_W,
    children: [
      label("", { horizontalCenter: 0, top: 60, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "仙盟秘境" }),
      image("diffImg", { horizontalCenter: 0, top: 160, width: 320, height: 320 }),
      label("", { horizontalCenter: -40, top: 510, textColor: Ink.TEXT2, text: "难度" }),
      label("diffLb", { horizontalCenter: 30, top: 504, size: Size.NUMBER, textColor: Ink.WARN }),
      btn("leftBtn", "<", { horizontalCenter: -220, top: 290, width: 80, height: 80 }, false),
      btn("rightBtn", ">", { horizontalCenter: 220, top: 290, width: 80, height: 80 }, false),
      image("starImg", {
        horizontalCenter: -110,
        top: 612,
        width: 48,
        height: 48,
        source: "fairyAuCopy_json.fairyAuCopy_img6_png",
      }),
      btn("seleBtn", "选择难度", { horizontalCenter: 30, top: 600, width: 220 }, false),
      btn("confirmBtn", "确定", { horizontalCenter: 0, top: 720, width: 220 }),
      btn("helpBtn", "说明", { right: 0, top: 0, width: 120, height: 88 }, false),
    ],
  },
  FairyAuCopyPannelSkin: {
    width: PAGE_W,
    children: [
      {
        type: "Group",
        id: "mapGroup",
        props: { left: 0, top: 0, width: PAGE_W, height: 1080 },
        children: [
          image("", { ...fill, source: "res/images/bg2/fairAuCopyBg1.jpg" }),
          ...TILES.map(([kind, pos, x, y]) => ({
            type: "FairyAuStrongHoldItem",
            id: `s${kind}_${pos}`,
            props: { x, y, width: 180, height: 150 },
          })),
          image("bossImg", {
            horizontalCenter: 0,
            top: 330,
            width: 200,
            height: 240,
            touchEnabled: true,
            source: "res/images/fairyAuCopy/fairyAuCopy_boss.png",
          }),
        ],
      },
      stamina({ left: 0, top: 0 }),
      btn("rewardBtn", "奖励", { right: 130, top: 0, width: 120, height: 88 }, false),
      btn("helpBtn", "说明", { right: 0, top: 0, width: 120, height: 88 }, false),
    ],
  },
  FairyAuStrongHoldItemSkin: {
    width: 180,
    height: 150,
    children: [
      image("bgImg", { ...fill }),
      label("nameLb", { horizontalCenter: 0, bottom: 12, size: Size.SMALL, bold: true }),
      image("passImg", { right: 0, top: 0, width: 64, height: 64, source: "fairyAuCopy_json.fairyAuCopy_img12_png" }),
    ],
  },
  FairyAuCheckPoint1PannelSkin: {
    width: PAGE_W,
    children: [
      image("bgImg", { ...fill }),
      image("typeImg", { left: 0, top: 96, width: 200, height: 80 }),
      image("kindImg", { right: 0, top: 96, width: 120, height: 120 }),
      label("buffLb", { left: 0, top: 196, textColor: Ink.WARN }),
      stamina({ left: 0, top: 0 }),
      scrolledList("list", { left: 0, right: 0, top: 246, bottom: 200 }, "FairyAuCheckPoint1Item"),
      label("", { left: 0, bottom: 150, textColor: Ink.TEXT2, text: "占领奖励" }),
      items("awardList", { left: 0, right: 0, bottom: 30 }),
    ],
  },
  FairyAuCheckPoint1ItemSkin: {
    states: ["0", "1"],
    height: 150,
    children: [
      inset({ ...fill }),
      image("pic", { left: 16, verticalCenter: 0, width: 120, height: 120 }),
      label("costLb", { left: 160, verticalCenter: 0, textColor: Ink.TEXT2 }),
      withStates(btn("battleBtn", "挑战", { right: 16, verticalCenter: 0, width: 160, height: 72 }), ["0"]),
      withStates(label("", { right: 40, verticalCenter: 0, textColor: Ink.GOOD, text: "已击败" }), ["1"]),
    ],
  },
  FairyAuCheckPoint2PannelSkin: {
    width: PAGE_W,
    children: [
      stamina({ left: 0, top: 0 }),
      {
        type: "Scroller",
        id: "listSc",
        props: { left: 0, right: 0, top: 96, bottom: 120, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "FairyAuCheckPoint2Item", useVirtualLayout: false },
            layout: { type: "vertical", gap: 10, horizontalAlign: "justify" },
          },
        ],
      },
      btn("battleBtn", "挑战魔宫", { horizontalCenter: 0, bottom: 20, width: 240 }),
    ],
  },
  FairyAuCheckPoint2ItemSkin: {
    states: ["0", "1", "2"],
    height: 190,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
        stateProps: { 2: { fillColor: Ink.MUTED } },
      },
      label("floorLb", { left: 20, top: 16, size: Size.BUTTON, textColor: Ink.GOLD, bold: true }),
      withStates(label("firstLb", { left: 200, top: 22, size: Size.SMALL, textColor: Ink.TEXT2 }), ["0", "1"]),
      label("costLb", { right: 20, top: 22, size: Size.SMALL, textColor: Ink.TEXT2 }),
      withStates(label("", { right: 20, bottom: 20, textColor: Ink.GOOD, text: "已通关" }), ["1"]),
      items("awardList", { left: 20, top: 70, height: 100, scaleX: 0.8, scaleY: 0.8 }),
    ],
  },
  FairyAuCopyBattleTipsSkin: {
    width: 620,
    height: 680,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "挑战魔宫" }),
      {
        type: "List",
        id: "cardList",
        // five cards side by side inside the frame
        props: { left: 16, right: 16, top: 100, height: 320, useVirtualLayout: false },
        layout: { type: "horizontal", gap: 4 },
      },
      {
        type: "Group",
        id: "skipBox",
        props: { left: 60, bottom: 140, width: 360, height: 56, touchEnabled: true, touchChildren: false },
        children: [
          inset({ left: 0, verticalCenter: 0, width: 44, height: 44 }, Ink.SCENE),
          image("skipMark", {
            left: 4,
            verticalCenter: 0,
            width: 36,
            height: 36,
            source: "public_json.public_check_png",
          }),
          label("", { left: 60, verticalCenter: 0, text: "本次登录不再提示" }),
        ],
      },
      btn("cancelBtn", "取消", { left: 60, bottom: 36, width: 200 }, false),
      btn("fightBtn", "挑战", { right: 60, bottom: 36, width: 200 }),
    ],
  },
  FairyAuCopyGainPannelSkin: {
    width: PAGE_W,
    children: [scrolledList("list", { ...fill }, "FairyAuCopyGainItem")],
  },
  FairyAuCopyGainItemSkin: {
    states: ["0", "1"],
    height: 110,
    children: [
      inset({ ...fill }),
      label("nameLb", { left: 20, top: 16, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("fromLb", { left: 20, top: 64, size: Size.SMALL, textColor: Ink.TEXT2 }),
      label("stateLb", { right: 20, verticalCenter: 0 }),
    ],
  },
  FairyAuCopyRewardTipsSkin: {
    width: 640,
    height: 900,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "据点奖励" }),
      scrolledList("list", { left: 30, right: 30, top: 100, bottom: 130 }, "FairyAuCopyRewardItem"),
      btn("claimBtn", "一键领取", { horizontalCenter: 0, bottom: 30, width: 240 }),
    ],
  },
  FairyAuCopyRewardItemSkin: {
    states: ["1", "2"],
    height: 160,
    children: [
      inset({ ...fill }),
      label("nameLb", { left: 20, top: 14, textColor: Ink.GOLD }),
      items("awardList", { left: 20, top: 50, height: 100, scaleX: 0.8, scaleY: 0.8 }),
      withStates(label("", { right: 20, verticalCenter: 0, textColor: Ink.GOOD, text: "已领取" }), ["1"]),
      withStates(label("", { right: 20, verticalCenter: 0, textColor: Ink.WARN, text: "可领取" }), ["2"]),
    ],
  },
  FairyAuCopyRankPannelSkin: {
    width: PAGE_W,
    children: [
      scrolledList("list", { left: 0, right: 0, top: 0, bottom: 100 }, "FairyAuCopyRankItem"),
      btn("rewardBtn", "排名奖励", { left: 0, bottom: 16, width: 200, height: 72 }, false),
      btn("helpBtn", "说明", { right: 0, bottom: 16, width: 130, height: 72 }, false),
    ],
  },
  FairyAuCopyRankItemSkin: {
    height: 120,
    children: [
      inset({ ...fill }),
      label("rankLb", { left: 20, verticalCenter: 0, size: Size.TITLE, textColor: Ink.WARN, bold: true }),
      flag("flagImg", "flagLb", { left: 90, verticalCenter: 0 }, 90),
      label("nameLb", { left: 200, top: 22, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("diffLb", { left: 200, top: 70, size: Size.SMALL, textColor: Ink.TEXT2 }),
      label("timeLb", { right: 20, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
    ],
  },
  CombineActTowerRankAwardTipsSkin: {
    width: 660,
    height: 1000,
    children: [
      tipsFrame,
      image("bgImg", { left: 30, right: 30, top: 30, height: 200 }),
      label("nameLb", { left: 60, top: 60, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("rankLb", { left: 60, top: 110, textColor: Ink.WARN }),
      image("notRankedImg", { right: 60, top: 50, width: 140, height: 80 }),
      {
        type: "Group",
        id: "ownGroup",
        props: { left: 60, right: 60, top: 140, height: 90 },
        children: [items("ownList", { left: 0, top: 0, height: 90, scaleX: 0.8, scaleY: 0.8 })],
      },
      scrolledList("list", { left: 30, right: 30, top: 250, bottom: 30 }, "FairyAuCopyRankAwardItem"),
    ],
  },
  FairyAuCopyRankAwardItemSkin: {
    height: 372,
    children: [
      inset({ ...fill }),
      image("titleImg", { left: 16, top: 12, width: 200, height: 56 }),
      // each reward a fingertip's size
      ...(
        [
          ["leaderList", "盟主", 76],
          ["viceList", "副盟主", 172],
          ["memberList", "成员", 268],
        ] as const
      ).flatMap(([id, text, top]): ElementDecl[] => [
        label("", { left: 16, top: top + 30, size: Size.SMALL, textColor: Ink.TEXT2, text }),
        items(id, { left: 110, top, height: 100, scaleX: 0.88, scaleY: 0.88 }),
      ]),
    ],
  },
};

// Runs once when the module is loaded and hands over each skin under its key in the table. By then
// the helpers have been called and the tiles spread out, so what is registered is finished data;
// changing TILES later at run time would not move a tile. The key is the name the skin is known
// by, so renaming one means renaming it wherever it is used. Row skins are keyed by the renderer's
// name with Skin added, as with FairyAuCopyGainItem.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
