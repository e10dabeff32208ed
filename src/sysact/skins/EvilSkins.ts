// The world boss: the window with its three monster slots, labels by state, the rewards, the
// barrage switch, the top five and the buttons; a monster slot, a top-five row; the reward pop-up
// with its bands, the own place and the kill list, and their rows.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { btn, fill, itemRow, label, picture, scrolled } from "../../ui/skins/parts";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * Ends in a slash, so a picture's file name can follow it directly.
 */
export const EVIL_IMG = "res/images/evil/";
/** the window's visual states: closed, ready, cooling down, all killed, appointments */
export const EVIL_STATES = ["0", "1", "2", "4", "5"] as const;
/** the attack button's three looks */
export const ATTACK_LOOK = { attack: "挑战", appoint: "预约", appointed: "已预约" } as const;
/** the window's height on the design stage */
export const EVIL_HEIGHT = 1050;
/**
 * Both flags are needed: the first keeps the element itself from taking touches, the second does
 * the same for its children.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * A dark rounded ground that lets taps through. The caller's props are spread last and so win over
 * the defaults. Without an argument it fills its parent; props given replace that filling
 * altogether, so they must carry a full position and size of their own.
 */
const inset = (props: Record<string, number | string | boolean> = fill): ElementDecl => ({
  type: "Rect",
  props: { fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch, ...props },
});
/**
 * The states in which `timeLb` shows. `startLb` stands at the same place in the other two, "0" and
 * "5", so each state has exactly one of them; a state added to one list must stay out of the
 * other.
 */
const fighting = ["1", "2", "4"];
/**
 * Shared by the two lists of the reward pop-up. `justify` stretches each row to the list's width,
 * which is why the row skins declare a height and no width.
 */
const rowsLayout = { type: "vertical", gap: 12, horizontalAlign: "justify" } as const;

// Later children are drawn over earlier ones: the background comes first and the top five last,
// because its panel, from 130 to 550 above the bottom, lies across the rewards. It starts hidden.
// Slot `beast0` is the middle one, 1 and 2 stand left and right. Three labels share the line at
// `TITLE_BAR + 530`: the level in states "1" and "2", the all-killed text in "4", and `hintLb`,
// which is bound to no state, so the skin by itself never hides it.
registerSkin("EvilBeastComeWinSkin", {
  states: [...EVIL_STATES],
  width: 750,
  height: EVIL_HEIGHT,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    label("", {
      horizontalCenter: 0,
      top: 20,
      size: Size.TITLE,
      textColor: Ink.GOLD,
      text: "灾兽来袭",
      touchEnabled: false,
    }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    btn("helpBtn", "规则", { left: MARGIN, top: TITLE_BAR + 12, width: 110, height: 80 }, false),
    picture("nameImg", { horizontalCenter: 0, top: TITLE_BAR + 12, width: 300, height: 80, touchEnabled: false }),
    // the main slot in the middle, the side slots beside it
    {
      type: "Group",
      props: { left: 0, right: 0, top: TITLE_BAR + 100, height: 380 },
      children: [
        { type: "EvilBeast", id: "beast1", props: { left: MARGIN, top: 90, width: 170, height: 220 } },
        { type: "EvilBeast", id: "beast0", props: { horizontalCenter: 0, top: 0, width: 320, height: 380 } },
        { type: "EvilBeast", id: "beast2", props: { right: MARGIN, top: 90, width: 170, height: 220 } },
      ],
    },
    label("startLb", { horizontalCenter: 0, top: TITLE_BAR + 490, textColor: Ink.WARN, includeIn: ["0", "5"] }),
    label("timeLb", { horizontalCenter: 0, top: TITLE_BAR + 490, textColor: Ink.WARN, includeIn: fighting }),
    label("levelLb", { horizontalCenter: 0, top: TITLE_BAR + 530, textColor: Ink.TEXT2, includeIn: ["1", "2"] }),
    label("hintLb", {
      horizontalCenter: 0,
      top: TITLE_BAR + 530,
      textColor: Ink.GOOD,
      text: "已预约，灾兽出现后速来讨伐",
    }),
    label("", {
      horizontalCenter: 0,
      top: TITLE_BAR + 530,
      textColor: Ink.GOLD,
      text: "灾兽已全部被击杀",
      includeIn: ["4"],
    }),
    // the rewards of the state
    inset({ left: MARGIN, right: MARGIN, bottom: 220, height: 136 }),
    label("", { left: MARGIN + 16, bottom: 322, size: Size.SMALL, textColor: Ink.TEXT2, text: "奖励" }),
    itemRow("awardList", { horizontalCenter: 0, bottom: 236 }),
    { type: "CheckBox", id: "barrageCb", props: { left: MARGIN, bottom: 140, label: "弹幕" } },
    label("cdLb", { horizontalCenter: 0, bottom: 150, textColor: Ink.WARN, includeIn: ["2"] }),
    btn("rewardBtn", "奖励", { left: MARGIN, bottom: 30, width: 160, height: 88 }, false),
    btn("attackBtn", ATTACK_LOOK.attack, { horizontalCenter: 0, bottom: 30, width: 240, height: 88 }),
    btn("rankBtn", "排行", { right: MARGIN, bottom: 30, width: 160, height: 88 }, false),
    // the top five, shown and hidden by the ranking button
    {
      type: "Group",
      id: "rankGroup",
      props: { right: MARGIN, bottom: 130, width: 360, height: 420, visible: false },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.PANEL, fillAlpha: 0.94, ellipseWidth: 16, strokeColor: Ink.GOLD },
        },
        label("", { horizontalCenter: 0, top: 14, textColor: Ink.GOLD, text: "伤害排行" }),
        {
          type: "List",
          id: "rankList",
          props: { left: 12, right: 12, top: 56, bottom: 12, itemRenderer: "EvilRankItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 6, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});

// These states belong to the slot and are not the window's. Only "3" changes something here, by
// adding the killed text; "1" and "2" look alike as far as the skin goes. The size is the middle
// slot's; in the side slots of 170 by 220 the picture shrinks with its four anchors, keeping 8
// free around it for the ground to show. No child takes touches, which leaves the tap to the slot
// itself.
registerSkin("EvilBeastSkin", {
  states: ["1", "2", "3"],
  width: 320,
  height: 380,
  children: [
    inset(),
    picture("img", { left: 8, right: 8, top: 8, bottom: 8, touchEnabled: false }),
    label("", {
      horizontalCenter: 0,
      verticalCenter: 0,
      size: Size.BUTTON,
      textColor: Ink.BAD,
      bold: true,
      text: "已击杀",
      includeIn: ["3"],
      touchEnabled: false,
    }),
  ],
});

// The list stretches the row to 336, its panel's 360 less 12 on either side. `rankImg` and
// `rankLb` overlap at the left edge, and the skin has no states to choose between them.
registerSkin("EvilRankItemSkin", {
  height: 64,
  children: [
    inset(),
    picture("rankImg", { left: 8, verticalCenter: 0, width: 48, height: 48, touchEnabled: false }),
    label("rankLb", { left: 14, verticalCenter: 0, textColor: Ink.TEXT2, touchEnabled: false }),
    label("nameLb", { left: 66, verticalCenter: 0, touchEnabled: false }),
    label("damageLb", { right: 12, verticalCenter: 0, textColor: Ink.GOLD, touchEnabled: false }),
  ],
});

// State "nor" fills the own place with rank, damage and rewards, "other" puts a single line there
// instead; the two lists show in both. The heights are fitted to rows of 120 with gaps of 12:
// `bandList` shows exactly three, 3 * 120 + 2 * 12 = 384. `killList` runs from 704 to 964, where
// two rows take 252 of the 260 and further ones are scrolled to.
registerSkin("EvilBeastComeTipsSkin", {
  states: ["nor", "other"],
  // drawn at full size, so its rewards take a fingertip's touch: as tall as a phone's room allows
  width: 660,
  height: 1000,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "排名奖励" }),
    scrolled("bandList", "EvilBeastComeItem", { left: MARGIN, right: MARGIN, top: 96, height: 384 }, rowsLayout),
    // the own place
    inset({ left: MARGIN, right: MARGIN, top: 496, height: 150 }),
    label("selfRankLb", { left: MARGIN + 16, top: 512, textColor: Ink.GOLD, includeIn: ["nor"] }),
    label("selfDamageLb", { left: MARGIN + 16, top: 552, size: Size.SMALL, textColor: Ink.TEXT2, includeIn: ["nor"] }),
    { ...itemRow("selfAwardList", { right: MARGIN + 12, top: 521 }), includeIn: ["nor"] },
    label("", { horizontalCenter: 0, top: 556, textColor: Ink.TEXT2, text: "暂未上榜", includeIn: ["other"] }),
    label("", { horizontalCenter: 0, top: 664, textColor: Ink.GOLD, text: "击杀奖励" }),
    scrolled("killList", "EvilkillRankItem", { left: MARGIN, right: MARGIN, top: 704, bottom: 36 }, rowsLayout),
  ],
});

// The ground is a picture declared without a source, so it stays blank until one is set, unlike
// the other rows with their plain `inset()`. A change of the height also upsets the three whole
// rows that `bandList` is measured for.
registerSkin("EvilBeastComeItemSkin", {
  height: 120,
  children: [
    picture("bgImg", { ...fill, touchEnabled: false }),
    label("rankLb", { left: 16, top: 14, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("nameLb", { left: 16, top: 54, size: Size.SMALL }),
    label("damageLb", { left: 16, top: 84, size: Size.SMALL, textColor: Ink.TEXT2 }),
    itemRow("awardList", { right: 10, verticalCenter: 0 }),
  ],
});

// As tall as a band row, so that both lists of the pop-up scroll in equal steps. The lower-case
// "kill" matches the renderer name given to `killList`; the two spellings belong together.
registerSkin("EvilkillRankItemSkin", {
  height: 120,
  children: [
    inset(),
    label("monsterLb", { left: 16, top: 22, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("killerLb", { left: 16, top: 66, size: Size.SMALL }),
    itemRow("awardList", { right: 10, verticalCenter: 0 }),
  ],
});
