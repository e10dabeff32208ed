// The star tower: the column of floors with their star conditions, the chosen floor's rewards
// over the fight and sweep buttons, the star-reward and ranking-reward pop-ups.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { btn, fill, itemRow, label, picture, ROW_STATES, scrolled, selectableBg } from "../../ui/skins/parts";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * Turns a bare name into a full path, so at("tower_swept") gives
 * res/images/combineAct/tower_swept.png.
 */
const at = (name: string) => `res/images/combineAct/${name}.png`;
/**
 * band clamps its argument to 1 through BANDS: band(0) gives tower_band1, band(3) gives
 * tower_band3 and band(9) gives tower_band5. It expects a whole number, since a fraction would go
 * into the file name as it is. BANDS is declared further down, which works because it is read when
 * band is called; calling band while this module is still loading, above that declaration, would
 * throw.
 */
export const TOWER_PICTURES = {
  starOn: at("tower_star_on"),
  starOff: at("tower_star_shade"),
  starLight: at("tower_star_light"),
  canSweep: at("tower_can_sweep"),
  swept: at("tower_swept"),
  sweepOn: at("tower_sweep_on"),
  sweepOff: at("tower_sweep_off"),
  firstTag: at("tower_tag_first"),
  starTag: at("tower_tag_star"),
  got: at("combineAct_got"),
  noAward: at("tower_no_award"),
  /** the band pictures of the ranking rewards, by the band's place; later bands share the last */
  band: (n: number) => at(`tower_band${Math.min(Math.max(1, n), BANDS)}`),
} as const;
/** the band pictures drawn */
export const BANDS = 5;

/** texts of the tower that the text table has no key for */
export const TOWER_TEXT = {
  floor: "第{0}层",
  inTime: "秒内通关",
  quick: ["8回合内通关", "4回合内通关"],
  litColor: 0xfff8bf,
  unlitColor: 0xffffff,
  fight: "挑战",
  floorFull: "当前层三星通关",
  passed: "此关卡已通过",
  first: "优先通关第{0}层",
  sweep: "扫荡",
  noSweep: "暂无扫荡",
  next: "下一目标",
  allFull: "暂无未三星关卡",
  renew: "后刷新扫荡",
  starTitle: "累计得到{0}颗星星",
  claim: "领取",
  notReached: "未达成",
  rank: "第{0}名",
  unranked: "未上榜",
  /** the floor list's gap, which the scroll to a floor counts */
  gap: 10,
} as const;

/**
 * Together with TOWER_TEXT.gap a floor takes 170 + 10 = 180 of the column, so the floor at index 3
 * starts at 540. A scroll position worked out from other numbers would drift further with every
 * floor.
 */
const FLOOR_H = 170;
/**
 * Keeps the pictures and labels laid over a row, an item or a button from being the touch target
 * themselves.
 */
const noTap = { touchEnabled: false };
/**
 * The caller's props come after the defaults and win: nextBtn passes a width of 260 and still gets
 * the height of 64.
 */
const smallBtn = (id: string, text: string, props: Record<string, number | string>) =>
  btn(id, text, { width: 150, height: 64, ...props }, false);

/**
 * Builds the light, the star and the condition text for star i, counted from 0. The text for i = 1
 * is quick[0] and for i = 2 quick[1]; star 0 gets none here, so its text has to be set by the code
 * filling the row. quick holds two entries, so a fourth star would need a third text. starImg has
 * no source either and waits for the lit or unlit picture.
 */
const star = (i: number): ElementDecl[] => {
  // The stars start at 170, 340 and 510. Labels are 150 wide and begin 20 further left, so they
  // are 20 apart, and the last one ends at 640 in a row of 702.
  const left = 170 + i * 170;
  // The light is 64 wide around a star of 48 and is shifted by 8 both ways, which gives an even
  // rim. It comes first so that the star is drawn on top of it.
  return [
    picture(`lightImg${i}`, {
      left: left - 8,
      top: 58,
      width: 64,
      height: 64,
      source: TOWER_PICTURES.starLight,
      ...noTap,
    }),
    picture(`starImg${i}`, { left, top: 66, width: 48, height: 48, ...noTap }),
    label(`starLb${i}`, {
      left: left - 20,
      top: 124,
      width: 150,
      size: Size.SMALL,
      textColor: TOWER_TEXT.unlitColor,
      ...(i > 0 ? { text: TOWER_TEXT.quick[i - 1]! } : {}),
      ...noTap,
    }),
  ];
};

// The background is the first child so that the rest is drawn over it. sweepImg gets its source
// from the code filling the row; it ends at 50 from the top, above the third star's light at 58.
// The monster picture ends at 142, just left of the first star's label at 150.
registerSkin("CombineActTowerItemSkin", {
  states: ROW_STATES,
  width: 702,
  height: FLOOR_H,
  children: [
    selectableBg,
    picture("monsterImg", { left: 12, verticalCenter: 0, width: 130, height: 150, ...noTap }),
    label("lbFloor", { left: 160, top: 16, size: Size.BUTTON, textColor: Ink.GOLD, ...noTap }),
    ...star(0),
    ...star(1),
    ...star(2),
    picture("sweepImg", { right: 10, top: 10, width: 90, height: 40, ...noTap }),
  ],
});

// The tag and the got picture lie over the item but are closed to touch, which leaves the item
// underneath as the thing tapped. The tag has no source until one is set, and the got picture
// covers the full 100 by 100, so it must be hidden for a reward not yet taken.
registerSkin("CombineActTowerDJItemSkin", {
  width: 100,
  height: 100,
  children: [
    { type: "ItemBase", id: "item", props: { left: 0, top: 0 } },
    picture("tagImg", { left: 0, top: 0, width: 50, height: 26, ...noTap }),
    picture("getImg", { ...fill, source: TOWER_PICTURES.got, ...noTap }),
  ],
});

/**
 * Frames a ready-made list with a caption. The list's offsets count from this group, not from the
 * page. Position and height are fixed here, so two groups made by this function lie exactly on top
 * of each other and the page has to show one of them at a time.
 */
const rewardGroup = (id: string, caption: string, list: ElementDecl): ElementDecl => ({
  type: "Group",
  id,
  props: { left: MARGIN, right: MARGIN, bottom: 150, height: 150 },
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    label("", { left: 16, top: 8, size: Size.SMALL, textColor: Ink.GOLD, text: caption, ...noTap }),
    list,
  ],
});

// From the foot up, the buttons take 36 to 126, the reward group 150 to 300, and the floor list
// stops at 320. firstG and fullG share the reward place, so one is hidden while the other shows.
// The floor list takes its gap from TOWER_TEXT so that the layout and the scroll to a floor count
// with the same number. sweepImg lies on the sweep button and is closed to touch, otherwise a tap
// on the icon would miss the button.
registerSkin("CombineActTowerPannelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    picture("bgImg", { ...fill, source: "res/images/bg/combine200066Bg.jpg", ...noTap }),
    label("", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "星辰塔" }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    // the title bar's buttons take its whole height and a little more: a fingertip's touch
    btn("helpBtn", "规则", { left: MARGIN, top: 0, width: 120, height: 88 }, false),
    smallBtn("rankBtn", "排行", { left: MARGIN, top: TITLE_BAR + 20 }),
    smallBtn("nextBtn", TOWER_TEXT.next, { horizontalCenter: 0, top: TITLE_BAR + 20, width: 260 }),
    smallBtn("starBtn", "星数奖励", { right: MARGIN, top: TITLE_BAR + 20 }),
    label("timeLb", { horizontalCenter: 0, top: TITLE_BAR + 90, size: Size.SMALL, textColor: Ink.WARN }),
    scrolled(
      "floorList",
      "CombineActTowerItem",
      { left: MARGIN, right: MARGIN, top: TITLE_BAR + 120, bottom: 320 },
      { type: "vertical", gap: TOWER_TEXT.gap },
    ),
    rewardGroup(
      "firstG",
      "首通及三星奖励",
      itemRow("djList", { left: 16, right: 16, bottom: 8, itemRenderer: "CombineActTowerDJItem" }),
    ),
    rewardGroup("fullG", "扫荡奖励", itemRow("awardList", { left: 16, right: 16, bottom: 8 })),
    {
      type: "Group",
      props: { left: MARGIN, bottom: 36, width: 260, height: 90 },
      children: [
        btn("sweepBtn", TOWER_TEXT.sweep, { ...fill, width: 260, height: 90 }, false),
        picture("sweepImg", { left: 10, verticalCenter: 0, width: 56, height: 56, ...noTap }),
      ],
    },
    btn("fightBtn", TOWER_TEXT.fight, { right: MARGIN, bottom: 36, width: 300, height: 90 }),
  ],
});

// getBtn and getImg overlap at the right end, so a row should show one or the other. The button
// reaches 166 in from the right and the rewards stop at 190, which leaves 24 between them.
registerSkin("CombineActTowerAwardItemSkin", {
  width: 592,
  height: 170,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    label("titleLb", { left: 16, top: 12, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("progressLb", { right: 20, top: 14, textColor: Ink.TEXT2 }),
    itemRow("awardList", { left: 16, bottom: 10, right: 190 }),
    btn("getBtn", TOWER_TEXT.claim, { right: 16, bottom: 22, width: 150, height: 70 }),
    picture("getImg", { right: 24, bottom: 26, width: 110, height: 60, source: TOWER_PICTURES.got }),
  ],
});

// The list is 900 - 96 - 36 = 768 high. Four rows with their gaps take 4 * 170 + 3 * 10 = 710, so
// from the fifth row on the player has to scroll.
registerSkin("CombineActTowerAwardTipsSkin", {
  width: 640,
  height: 900,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "星数奖励" }),
    scrolled(
      "list",
      "CombineActTowerAwardItem",
      { left: MARGIN, right: MARGIN, top: 96, bottom: 36 },
      {
        type: "vertical",
        gap: 10,
      },
    ),
  ],
});

// The renderer name in the ranking pop-up below spells item with a small i as well, so the two
// have to change together. titleImg has no source here; TOWER_PICTURES.band supplies the picture
// for a place. It ends at 162, and the rewards begin at 180.
registerSkin("CombineActTowerRankAwarditemSkin", {
  width: 592,
  height: 150,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    picture("titleImg", { left: 12, top: 10, width: 150, height: 40 }),
    label("titleLb", { left: 20, top: 60, size: Size.BUTTON, textColor: Ink.GOLD }),
    itemRow("awardList", { left: 180, right: 12, verticalCenter: 0 }),
  ],
});

// The player's own part at the foot takes 30 to 230 from the bottom and the list stops at 250.
// Inside it noAwardImg and ownG overlap, so one of them is shown depending on whether there is a
// reward. The name and rank stand above both and can stay visible in either case.
registerSkin("StarTowerRankAwardTipsSkin", {
  width: 640,
  height: 1000,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "排行奖励" }),
    scrolled(
      "list",
      "CombineActTowerRankAwarditem",
      { left: MARGIN, right: MARGIN, top: 96, bottom: 250 },
      {
        type: "vertical",
        gap: 10,
      },
    ),
    {
      type: "Rect",
      props: { left: MARGIN, right: MARGIN, bottom: 30, height: 200, fillColor: Ink.INSET, ellipseWidth: 12 },
    },
    label("nameLb", { left: MARGIN + 16, bottom: 180, size: Size.BUTTON, textColor: Ink.TEXT }),
    label("rankLb", { right: MARGIN + 16, bottom: 180, size: Size.BUTTON, textColor: Ink.GOLD }),
    picture("noAwardImg", { horizontalCenter: 0, bottom: 60, width: 300, height: 80, source: TOWER_PICTURES.noAward }),
    {
      type: "Group",
      id: "ownG",
      props: { left: MARGIN + 16, right: MARGIN + 16, bottom: 44, height: 110 },
      children: [
        label("", { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "当前奖励" }),
        {
          type: "List",
          id: "ownList",
          props: {
            left: 110,
            right: 0,
            verticalCenter: 0,
            height: 100,
            itemRenderer: "StarCloudCardDJItem",
            useVirtualLayout: false,
          },
          layout: { type: "horizontal", gap: 8 },
        },
      ],
    },
  ],
});
