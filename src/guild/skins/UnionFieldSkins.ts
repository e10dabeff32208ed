// The guild ground: the field with its pictures, the dais, the energy lines and the collection
// spot, the lines before joining, and a member wandering over the field.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, figure, fill, label, picture } from "./parts";

/**
 * Spread into props so that the element itself takes no touch. It says nothing about children:
 * groundGp adds touchChildren: false for that, while field and daisGp do not.
 */
const still = { touchEnabled: false };
/**
 * The state once the member is on the ground. Elements without includeIn, such as the title, the
 * pictures and the info and leave buttons, stay in both states.
 */
const JOINED = ["2_0"];
/**
 * The state before joining. Both lists must match names in the window skin's states, or their
 * elements would belong to no state it has.
 */
const OUTSIDE = ["1_0"];
/** the main screen's bars: the window's parts stay between them */
const TOP = 190;
/**
 * Counted from the lower edge, so the parts placed by it stay above the bar at whatever height the
 * window gets. Once joined, the panel starts at 170 + 20 = 190 and is 160 high, ending at 350; the
 * field ends at 370, which leaves a gap of 20.
 */
const BOTTOM = 170;

// The figure box of 120 × 160 scales by the smaller of 120/300 and 160/420, about 0.38, so the
// height decides and the figure ends where the name begins, at 160. The bubble lies outside the
// skin's own box: from -60 it is 56 high and ends 4 above the figure, and at 200 wide it juts out
// 40 on either side. A parent that clips would cut it off. It starts hidden, so code has to show
// it.
registerSkin("UnionFieldActorSkin", {
  width: 120,
  height: 200,
  children: [
    figure("avatar", 120, 160, { left: 0, top: 0 }),
    label("nameLb", { horizontalCenter: 0, top: 160, size: Size.SMALL, textColor: Ink.GOLD }),
    label("lvLb", { horizontalCenter: 0, top: 182, size: 16, textColor: Ink.TEXT2 }),
    {
      type: "Group",
      id: "bubble",
      props: { horizontalCenter: 0, top: -60, width: 200, height: 56, visible: false, ...still },
      children: [
        backdrop({ ...fill }, Ink.SELECTED),
        label("bubbleLb", { left: 8, right: 8, verticalCenter: 0, size: 16, wordWrap: true, textAlign: "center" }),
      ],
    },
  ],
});

// Children are drawn in order: the plain green rect lies behind the pictures, and infoGp comes
// late so that its text covers the dais or the lines before joining when it is opened. The dais
// runs from 190 + 60 = 250 to 550 and the field starts at 570, so at a height of 1334 the field is
// 1334 - 570 - 370 = 394 high. Moving one of these parts means checking its neighbours' sums.
registerSkin("UnionFieldWinSkin", {
  states: ["1_0", "2_0"],
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: 0x2f4a3a } },
    {
      type: "Group",
      id: "groundGp",
      props: { ...fill, ...still, touchChildren: false },
      children: [
        picture("ground0", { left: 0, right: 0, top: 0, bottom: 0, ...still }),
        picture("ground1", { left: 0, right: 0, top: TOP, height: 420, ...still }),
        picture("ground2", { left: 0, right: 0, bottom: BOTTOM, height: 300, ...still }),
      ],
    },
    label("", { horizontalCenter: 0, top: TOP + 10, size: Size.TITLE, textColor: Ink.GOLD, text: "道场" }),
    // before joining
    label("postLb1", { left: MARGIN * 2, top: TOP + 120, includeIn: OUTSIDE }),
    label("postLb2", { left: MARGIN * 2, top: TOP + 170, includeIn: OUTSIDE }),
    label("postLb3", { left: MARGIN * 2, top: TOP + 220, includeIn: OUTSIDE }),
    label("lectureLb", { left: MARGIN * 2, right: MARGIN * 2, top: TOP + 300, wordWrap: true, includeIn: OUTSIDE }),
    label("cdLb", { horizontalCenter: 0, bottom: BOTTOM + 130, textColor: Ink.WARN, includeIn: OUTSIDE }),
    {
      type: "Button",
      id: "joinBtn",
      includeIn: OUTSIDE,
      props: {
        horizontalCenter: 0,
        bottom: BOTTOM + 30,
        width: 240,
        height: 84,
        skinName: "BtnPrimarySkin",
        label: "进入道场",
      },
    },
    // on the ground
    {
      type: "Group",
      id: "daisGp",
      includeIn: JOINED,
      props: { horizontalCenter: 0, top: TOP + 60, width: 300, height: 300, ...still },
      children: [
        picture("daisPost", { horizontalCenter: 0, top: 0, width: 140, height: 40 }),
        figure("daisAvatar", 150, 200, { horizontalCenter: 0, top: 44 }),
        label("daisName", { horizontalCenter: 0, top: 248, textColor: Ink.GOLD }),
        label("daisLv", { horizontalCenter: 0, top: 276, size: Size.SMALL }),
        {
          type: "Group",
          id: "daisBubble",
          props: { right: -60, top: 20, width: 220, height: 70, visible: false },
          children: [
            backdrop({ ...fill }, Ink.SELECTED),
            label("daisBubbleLb", { left: 8, right: 8, verticalCenter: 0, size: Size.SMALL, wordWrap: true }),
          ],
        },
      ],
    },
    {
      type: "Group",
      id: "field",
      includeIn: JOINED,
      props: { left: MARGIN, right: MARGIN, top: TOP + 380, bottom: BOTTOM + 200, ...still },
    },
    {
      type: "Rect",
      includeIn: JOINED,
      props: { left: MARGIN, right: MARGIN, bottom: BOTTOM + 20, height: 160, fillColor: Ink.PANEL, ellipseWidth: 12 },
    },
    label("timeLb", { left: MARGIN * 2, bottom: BOTTOM + 130, includeIn: JOINED }),
    label("hadLb", { left: MARGIN * 2, bottom: BOTTOM + 90, includeIn: JOINED }),
    label("maxLb", { left: MARGIN * 2, bottom: BOTTOM + 50, includeIn: JOINED }),
    {
      type: "Group",
      id: "spotGp",
      includeIn: JOINED,
      props: { right: MARGIN * 2, bottom: BOTTOM + 40, width: 200, height: 120 },
      children: [
        backdrop({ ...fill }, Ink.SELECTED),
        label("", { horizontalCenter: 0, top: 14, text: "领取灵气", textColor: Ink.GOLD }),
        label("expLb", { horizontalCenter: 0, bottom: 18, textColor: Ink.GOOD }),
      ],
    },
    btn("infoBtn", "说明", { left: MARGIN, top: TOP + 10, width: 120, height: 64 }, false),
    {
      type: "Group",
      id: "infoGp",
      props: { left: MARGIN, right: MARGIN, top: TOP + 84, height: 220, visible: false },
      children: [
        backdrop({ ...fill }, Ink.PANEL),
        label("", {
          left: 20,
          right: 20,
          top: 20,
          size: Size.SMALL,
          wordWrap: true,
          lineSpacing: 8,
          text: "进入道场后按时获得灵气，门派掌门、长老、执事在场讲道时灵气上限提高。灵气需在道场中领取。",
        }),
      ],
    },
    btn("leaveBtn", "离开", { right: MARGIN, top: TOP + 10, width: 120, height: 64 }, false),
  ],
});
