// The summer event's pages inside its wide window (wish, cumulative tiers, exchange, world
// monster, the kill ranking) and the milestone pop-up.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Width of the pages and also of the exchange and ranking rows, whose lists run from edge to edge
 * of a page. Some positions are worked out from it by hand: the health bar's x of 111 is (702 -
 * 480) / 2, which centres it, and the three places of the ranking, 220 wide each, start at 0, 241
 * and 482, leaving 21 between them. Changing the width means going over such numbers too.
 */
const PAGE_W = 702;
/**
 * Elements placed by bottom depend on this height. On the wish page the list ends at 818 - 230 =
 * 588 and the backdrop starts at 818 - 210 = 608, a gap of 20. On the ranking page the list ends
 * at 698 and the role's own row, 100 high, starts at 718, again 20 apart. A lower page shortens
 * these lists and leaves the parts at the foot as they are.
 */
const PAGE_H = 818;
/**
 * Needed most on layers that cover others. On the monster page burstGrp fills the whole content
 * group and comes after the attack buttons, so it lies over them and must not take their taps. The
 * background pictures use it as well, as they are there only to be seen.
 */
const noTap = { touchEnabled: false };
/** An avatar scaled into a clipping frame: the figure is drawn at 300 × 420. */
const actor = (id: string, width: number, height: number, place: Record<string, number>): ElementDecl => {
  // The smaller ratio is taken so that the whole figure fits in the frame in both directions. For
  // the 80 × 90 frame of a ranking row the ratios are 0.267 and 0.214, so 0.214 is used and the
  // figure becomes about 64 × 90. For the 150 × 180 frame of a top place they are 0.5 and 0.429,
  // which gives about 129 × 180. In both cases the height decides.
  const scale = Math.min(width / 300, height / 420);
  // The id goes to the avatar inside and not to the frame, so a component that looks it up gets
  // the AvatarPart itself. The x shares out the spare width: in the 80 wide frame the figure takes
  // about 64, so it starts near 8. With y at 0, spare height would stay below the figure. The
  // caller's place is spread first, so it cannot override the size or the touch settings, and
  // scrollEnabled is what cuts off anything drawn outside the frame.
  return {
    type: "Group",
    props: { ...place, width, height, scrollEnabled: true, touchEnabled: false, touchChildren: false },
    children: [
      {
        type: "AvatarPart",
        id,
        props: { x: (width - 300 * scale) / 2, y: 0, scaleX: scale, scaleY: scale, touchEnabled: false },
      },
    ],
  };
};
/** the remaining-time line at the top of each page */
const timeRow = () => [
  label("", { left: 0, top: 8, textColor: Ink.TEXT2, text: "剩余时间：" }),
  label("timeLb", { left: 120, top: 8, textColor: Ink.WARN }),
];

/**
 * Several skins change with their state. The exchange row widens its goods list from 240 to 340 in
 * state 2, ending at 360, still clear of the limit box at 376. The monster page shows the health
 * bar, its marker and the hints only in nor, and the all-killed line only in max. The marker
 * starts at the bar's own x, 111, and stands 10 above and 10 below it (416 to 460 around 426 to
 * 450), so moving the bar means moving both. The anchor of bossImg, 150 and 50, is half its size,
 * so it scales about its centre.
 */
const skins: Record<string, SkinDecl> = {
  SummerLotteryPanelSkin: {
    width: PAGE_W,
    height: PAGE_H,
    children: [
      picture("", { ...fill, source: "res/images/bg/summer_200019.jpg", ...noTap }),
      ...timeRow(),
      scrolled(
        "list",
        "LotteryWishItem1",
        { left: 0, right: 0, top: 60, bottom: 230 },
        { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 4 },
      ),
      backdrop({ left: 0, right: 0, bottom: 0, height: 210 }),
      label("", { left: MARGIN, bottom: 170, textColor: Ink.TEXT2, text: "心愿积分：" }),
      label("scoreLb", { left: MARGIN + 120, bottom: 164, size: Size.TITLE, textColor: Ink.GOLD }),
      label("", { right: MARGIN + 100, bottom: 170, textColor: Ink.TEXT2, text: "所需积分：" }),
      label("costLb", { right: MARGIN, bottom: 164, width: 90, size: Size.TITLE, textColor: Ink.WARN }),
      btn("addBtn", "去抽奖", { left: MARGIN, bottom: 30, width: 240, height: 90 }, false),
      btn("getBtn", "领取心愿", { right: MARGIN, bottom: 30, width: 240, height: 90 }),
    ],
  },
  SummeRrhythmPanelSkin: {
    width: PAGE_W,
    height: PAGE_H,
    children: [
      ...timeRow(),
      label("", { left: 0, top: 56, textColor: Ink.TEXT2, text: "活动期间已充值：" }),
      label("rmbLb", { left: 192, top: 50, size: Size.TITLE, textColor: Ink.GOLD }),
      btn("chargeBtn", "前往充值", { right: 0, top: 36, width: 200, height: 80 }),
      scrolled("list", "SummeRrhythmItem", { left: 0, right: 0, top: 130, bottom: 0 }),
    ],
  },
  SummerChangeItemSkin: {
    states: ["1", "2"],
    width: PAGE_W,
    height: 150,
    children: [
      backdrop(fill),
      picture("typeBg", { ...fill, ...noTap }),
      picture("bgImg", { ...fill, ...noTap }),
      picture("spImg", { left: 4, top: 4, width: 48, height: 48, source: "res/images/shop/sp_mark.png", ...noTap }),
      { type: "ItemBase", id: "item", props: { left: 20, verticalCenter: 0, visible: false } },
      { ...itemRow("goodsList", { left: 20, verticalCenter: 0, width: 240 }), stateProps: { "2": { width: 340 } } },
      {
        type: "Rect",
        id: "limitGrp",
        props: { left: 376, top: 14, width: 150, height: 40, fillColor: Ink.SCENE, ellipseWidth: 12, ...noTap },
      },
      picture("limitImg", { left: 380, top: 16, width: 36, height: 36 }),
      label("limitLab", { left: 420, top: 20, size: Size.SMALL, textColor: Ink.WARN }),
      { type: "ItemBase", id: "priceIcon", props: { left: 380, bottom: 16, width: 50, height: 50 } },
      label("priceLb", { left: 440, bottom: 28, textColor: Ink.GOLD }),
      { type: "ItemCost", id: "cost", props: { right: 20, top: 12, visible: false } },
      btn("buyBtn", "兑换", { right: 20, verticalCenter: 0, width: 160, height: 80 }),
      label("soldImg", { right: 40, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.DISABLED, text: "已售罄" }),
    ],
  },
  SummerChangePanelSkin: {
    width: PAGE_W,
    height: PAGE_H,
    children: [
      label("", { right: 200, top: 8, textColor: Ink.TEXT2, text: "剩余时间：" }),
      label("timeLb", { right: 0, top: 8, width: 190, textColor: Ink.WARN }),
      { type: "ItemBase", id: "item_0", props: { left: 0, top: 0, width: 80, height: 80 } },
      label("", { left: 96, top: 10, size: Size.SMALL, textColor: Ink.TEXT2, text: "持有" }),
      label("count", { left: 96, top: 40, size: Size.BUTTON, textColor: Ink.WARN }),
      scrolled("itemList", "SummerChangeItem", { left: 0, right: 0, top: 100, bottom: 0 }),
    ],
  },
  SummerMonsterPanelSkin: {
    states: ["nor", "max"],
    width: PAGE_W,
    height: PAGE_H,
    children: [
      picture("", { ...fill, source: "res/images/bg/summer_200023.jpg", ...noTap }),
      ...timeRow(),
      {
        type: "Group",
        id: "contentGrp",
        props: { ...fill },
        children: [
          picture("monsterImg", { horizontalCenter: 0, top: 110, width: 300, height: 300, ...noTap }, ["nor"]),
          label("", {
            horizontalCenter: 0,
            top: 300,
            size: Size.NUMBER,
            textColor: Ink.GOOD,
            text: "炎兽已全部击杀",
            includeIn: ["max"],
          }),
          { ...itemRow("awardList", { left: 0, top: 50, width: 420 }), includeIn: ["nor"] },
          btn("awardBtn", "全服奖励", { right: 0, top: 56, width: 180, height: 80 }, false),
          btn("rankBtn", "击杀榜", { right: 0, top: 150, width: 180, height: 80 }, false),
          {
            type: "ProgressBar",
            id: "hpBar",
            includeIn: ["nor"],
            props: { x: 111, top: 426, width: 480, height: 24, ...noTap },
          },
          picture(
            "hpMarker",
            { x: 111, top: 416, width: 20, height: 44, source: "summer_json.summer_marker_png", ...noTap },
            ["nor"],
          ),
          label("hpLb", { horizontalCenter: 0, top: 460, size: Size.SMALL, includeIn: ["nor"] }),
          label("hintLb", { horizontalCenter: 0, top: 500, includeIn: ["nor"] }),
          { type: "ItemBase", id: "itemSlot1", props: { left: MARGIN, bottom: 130, width: 64, height: 64 } },
          label("", { left: MARGIN + 76, bottom: 150, textColor: Ink.TEXT2, text: "可攻击：" }),
          label("attackLb", { left: MARGIN + 176, bottom: 148, size: Size.BUTTON, textColor: Ink.GOLD }),
          label("regainLb", { left: MARGIN + 76, bottom: 150, textColor: Ink.WARN }),
          btn("addBtn", "+", { left: MARGIN + 300, bottom: 130, width: 80, height: 80 }, false),
          { type: "ItemBase", id: "itemSlot2", props: { right: MARGIN, bottom: 130, width: 64, height: 64 } },
          btn("oneBtn", "攻击一次", { left: MARGIN, bottom: 20, width: 260, height: 90 }),
          btn("tenBtn", "攻击十次", { right: MARGIN, bottom: 20, width: 260, height: 90 }),
          picture("bossImg", {
            horizontalCenter: 0,
            top: 220,
            width: 300,
            height: 100,
            anchorOffsetX: 150,
            anchorOffsetY: 50,
            source: "summer_json.summer_boss_png",
            visible: false,
            ...noTap,
          }),
          { type: "Group", id: "burstGrp", props: { ...fill, ...noTap } },
        ],
      },
    ],
  },
  SummerMonsterAwardItemSkin: {
    width: 640,
    height: 150,
    children: [
      backdrop(fill),
      label("titleLb", { left: 20, top: 14, textColor: Ink.GOLD }),
      itemRow("awardList", { left: 20, top: 44, width: 380 }),
      label("progLb", { right: 30, top: 20 }),
      btn("getBtn", "领取", { right: 20, bottom: 16, width: 160, height: 80 }),
      label("gotImg", { right: 40, bottom: 40, textColor: Ink.DISABLED, text: "已领取" }),
    ],
  },
  SummerMonsterAwardTipsSkin: {
    width: 690,
    height: 900,
    children: [
      tipsFrame,
      label("", { horizontalCenter: -40, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "我的击杀：" }),
      label("killLb", { horizontalCenter: 90, top: 30, size: Size.TITLE, textColor: Ink.WARN }),
      scrolled("list", "SummerMonsterAwardItem", { left: MARGIN, right: MARGIN, top: 100, bottom: MARGIN }),
    ],
  },
  SummerMonsterRankItemSkin: {
    states: ["nor", "self", "selfOut"],
    width: PAGE_W,
    height: 100,
    children: [
      backdrop(fill),
      label("rankNum", {
        left: 8,
        width: 110,
        verticalCenter: 0,
        size: Size.BUTTON,
        textColor: Ink.GOLD,
        textAlign: "center",
      }),
      actor("roleActor", 80, 90, { left: 130, verticalCenter: 0 }),
      label("roleName", { left: 230, top: 18 }),
      label("serverLb", { left: 230, bottom: 18, size: Size.SMALL, textColor: Ink.TEXT2 }),
      label("point", { right: 24, verticalCenter: 0, textColor: Ink.WARN }),
    ],
  },
  SummerMonsterRankTopItemSkin: {
    width: 220,
    height: 300,
    children: [
      picture("placeBg", { ...fill, ...noTap }),
      { type: "Group", id: "effGrp", props: { horizontalCenter: 0, top: 40, width: 1, height: 1, ...noTap } },
      actor("avatar", 150, 180, { horizontalCenter: 0, top: 20 }),
      label("nameLb", { horizontalCenter: 0, bottom: 76, textAlign: "center" }),
      label("serverLb", { horizontalCenter: 0, bottom: 46, size: Size.SMALL, textColor: Ink.TEXT2 }),
      label("valueLb", { horizontalCenter: 0, bottom: 14, size: Size.SMALL, textColor: Ink.WARN }),
    ],
  },
  SummerMonsterRankPanelSkin: {
    width: PAGE_W,
    height: PAGE_H,
    children: [
      { type: "SummerMonsterRankTopItem", id: "top2", props: { left: 0, top: 40 } },
      { type: "SummerMonsterRankTopItem", id: "top1", props: { horizontalCenter: 0, top: 0 } },
      { type: "SummerMonsterRankTopItem", id: "top3", props: { right: 0, top: 40 } },
      scrolled("list", "SummerMonsterRankItem", { left: 0, right: 0, top: 320, bottom: 120 }),
      { type: "SummerMonsterRankItem", id: "ownItem", props: { left: 0, right: 0, bottom: 0 } },
      {
        type: "Group",
        id: "loadGrp",
        props: { ...fill, touchEnabled: false },
        children: [label("", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.TEXT2, text: "加载中…" })],
      },
    ],
  },
};

// Each key becomes the registered name exactly as spelled, so SummeRrhythmPanelSkin has to be
// asked for in that form, and renaming a key means renaming its users. This runs once, on import,
// and the map itself is not exported.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
