// The spirit-task event's collection-task page: the set's title and countdown, the player in the
// set's costume beside the points collected, the point rewards, and the tasks below.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, fill, itemRow, label, picture, scrolled } from "../../ui/skins/parts";
import { TITLE_BAR } from "../../ui/skins/standard";

/**
 * Keeps pictures and captions from taking a tap, so that in a button it goes to the surrounding
 * btnGrp. It is spread last in the props, so it wins over a touchEnabled written before it.
 */
const noTap = { touchEnabled: false };
/** the figure's band, the rewards' band below it, and the tasks to the foot */
const FIGURE_TOP = TITLE_BAR + 56;
/**
 * Shared by the backdrop and the figure's group, so the two stay the same height. The points box
 * is placed back from the lower edge: it starts at 170 within the band, is 80 high, and leaves 30
 * below it.
 */
const FIGURE_H = 280;
/**
 * The 12 is the gap under the figure's band, which puts the rewards at FIGURE_TOP + 292.
 */
const REWARDS_TOP = FIGURE_TOP + FIGURE_H + 12;
/**
 * Height of one reward row and the unit for the visible part of the reward list. That list is 2 *
 * 110 + 12 = 232 high, so two rows show in full and further ones are reached by scrolling.
 */
const REWARD_H = 110;
/**
 * The reward list ends 232 below REWARDS_TOP and this adds 244, leaving a gap of 12. Showing a
 * third row means changing the factor 2 here and in the list's height together, or the two lists
 * overlap.
 */
const TASKS_TOP = REWARDS_TOP + 2 * REWARD_H + 24;
/**
 * Used for both scaleX and scaleY, so the figure keeps its proportions.
 */
const AVATAR_SCALE = 0.45;

/** a tappable picture with room for a red dot */
const button = (props: Record<string, number | string>) => ({
  type: "Group",
  id: "btnGrp",
  props: { width: 180, height: 80, ...props },
  children: [picture("btnImg", { ...fill, ...noTap })],
});

/**
 * Each key is the name its skin is registered under. The task row spreads button and then replaces
 * its children to add a caption, while the reward row takes it as it is; both therefore offer
 * btnGrp and btnImg. In the reward row gotImg shares the button's centre, 114 from the right edge
 * (24 + 90 and 44 + 70), so one can stand in for the other. flyGrp comes last in the page so that
 * it is drawn above both lists.
 */
const skins: Record<string, SkinDecl> = {
  SpiritTaskItemSkin: {
    width: 702,
    height: 130,
    children: [
      backdrop(fill),
      picture("iconImg", {
        left: 20,
        verticalCenter: 0,
        width: 90,
        height: 90,
        source: "spiritTask_json.spiritTask_score_icon_png",
        ...noTap,
      }),
      label("pointLb", {
        left: 20,
        width: 90,
        bottom: 14,
        size: Size.SMALL,
        textAlign: "center",
        textColor: Ink.GOLD,
        ...noTap,
      }),
      label("titleLb", { left: 130, right: 230, top: 18, size: Size.BUTTON, ...noTap }),
      label("progressLb", { left: 130, top: 58, size: Size.SMALL, ...noTap }),
      { type: "ProgressBar", id: "bar", props: { left: 130, right: 230, bottom: 18, height: 16, ...noTap } },
      {
        ...button({ right: 24, verticalCenter: 0 }),
        // the sample sheet's button frames carry no words: the caption says what a tap does
        children: [
          picture("btnImg", { ...fill, ...noTap }),
          label("btnLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, ...noTap }),
        ],
      },
    ],
  },
  SpiritTaskItem2Skin: {
    width: 702,
    height: REWARD_H,
    children: [
      backdrop(fill),
      label("", { left: 24, top: 20, size: Size.SMALL, textColor: Ink.TEXT2, text: "积分达到", ...noTap }),
      label("needLb", { left: 24, top: 56, size: Size.TITLE, textColor: Ink.GOLD, ...noTap }),
      itemRow("itemList", { left: 140, right: 230, verticalCenter: 0 }),
      button({ right: 24, verticalCenter: 0 }),
      picture("gotImg", {
        right: 44,
        verticalCenter: 0,
        width: 140,
        height: 70,
        source: "spiritTask_json.spiritTask_got_png",
        ...noTap,
      }),
    ],
  },
  SpiritTaskActPanelSkin: {
    width: 750,
    height: 1334,
    children: [
      { type: "BaseWinBg", id: "bg", props: { ...fill } },
      picture("title_img", { horizontalCenter: 0, top: 6, width: 400, height: 70, ...noTap }),
      { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
      label("time_lb", { left: MARGIN * 2, top: TITLE_BAR + 12, ...noTap }),
      backdrop({ left: MARGIN, right: MARGIN, top: FIGURE_TOP, height: FIGURE_H }, Ink.PANEL),
      {
        type: "Group",
        id: "effGrp",
        props: { left: MARGIN, top: FIGURE_TOP, width: 380, height: FIGURE_H, ...noTap },
        children: [
          {
            type: "AvatarPart",
            id: "roleBody",
            props: { horizontalCenter: 0, bottom: 0, scaleX: AVATAR_SCALE, scaleY: AVATAR_SCALE, ...noTap },
          },
        ],
      },
      label("", { right: MARGIN * 2, top: FIGURE_TOP + 40, textColor: Ink.TEXT2, text: "最终奖励", ...noTap }),
      label("itemName_lb", {
        right: MARGIN * 2,
        top: FIGURE_TOP + 80,
        size: Size.TITLE,
        textColor: Ink.GOLD,
        ...noTap,
      }),
      {
        type: "Group",
        id: "pointGrp",
        props: { right: MARGIN, top: FIGURE_TOP + FIGURE_H - 110, width: 300, height: 80, ...noTap },
        children: [
          backdrop(fill, Ink.INSET),
          label("", { left: 20, verticalCenter: 0, textColor: Ink.TEXT2, text: "当前积分", ...noTap }),
          label("pointLb", { right: 20, verticalCenter: 0, size: Size.TITLE, textColor: Ink.GOLD, ...noTap }),
        ],
      },
      scrolled("pointList", "SpiritTaskItem2", {
        left: MARGIN,
        right: MARGIN,
        top: REWARDS_TOP,
        height: 2 * REWARD_H + 12,
      }),
      scrolled("taskList", "SpiritTaskItem", { left: MARGIN, right: MARGIN, top: TASKS_TOP, bottom: MARGIN }),
      { type: "Group", id: "flyGrp", props: { width: 60, height: 60, ...noTap } },
    ],
  },
};

// Registration runs when the module is loaded and nothing is exported, so the module has to be
// imported for its effect before one of these names is used.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
