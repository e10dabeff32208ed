// The story chapters: the chapter list and its cards, and the talk pop-up of a story point.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers the story's layouts by name at load and exports nothing, so the module is imported for
 * that effect alone. The road page offers the way to the chapters, the chapter page lists cards,
 * and the level page shows one chapter with its points and controls. Its nodeGroup and headGroup
 * start empty, and no layout here places the point or talking head skins, so code has to create
 * and add those. nodeGroup turns off touch for its children, so a touch on a point lands on the
 * group. The speech bubble starts at a scale of 0.01 and stays a speck until code enlarges it.
 */
const noTap = { touchEnabled: false };

/** a chapter card: "0" locked, "1" running, "2" done */
registerSkin("SpiritChapterItemSkin", {
  states: ["0", "1", "2"],
  width: PAGE_W,
  height: 260,
  children: [
    backdrop({ ...fill }),
    picture("titleImg", { left: 16, top: 16, width: 300, height: 60, touchEnabled: false }),
    label("descLb", { left: 16, top: 88, right: 220, size: Size.BODY, wordWrap: true, lineSpacing: 6, ...noTap }),
    label("stepLb", { left: 16, bottom: 118, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    itemRow("awardList", { left: 16, bottom: 12, right: 220 }),
    btn("unlockBtn", "解锁", { right: 16, verticalCenter: 0 }),
  ],
});

// The whole page is one scrolling list, pinned to all four edges, so it takes whatever height the
// page is given. Each chapter becomes a SpiritChapterItem card, PAGE_W wide and 260 high. That
// card names three states but ties none of its children to them in its own declarations, so
// setting the state alone doesn't hide the unlock button or the rewards; the card's code has to do
// that.
registerSkin("SpiritChapterPannelSkin", {
  width: PAGE_W,
  children: [scrolled("list", "SpiritChapterItem", { left: 0, right: 0, top: 0, bottom: 0 })],
});

// Shows one speaker and one piece of talk at a time; the picture and the text have no content here
// and are set anew for each piece. The picture spans 40 to 220 and the text starts at 240,
// wrapping in 660 - 240 - 40 = 380. The text has no height limit, so a long passage grows down
// towards the button. nextBtn is also an id in SpiritLevelPannelSkin, where it starts the
// challenge, so each skin's code must look up its own.
registerSkin("SpiritLevelTalkTipsSkin", {
  width: 660,
  height: 520,
  children: [
    tipsFrame,
    picture("headImg", { left: 40, top: 60, width: 180, height: 240, touchEnabled: false }),
    label("contentLb", { left: 240, top: 70, right: 40, size: Size.BODY, wordWrap: true, lineSpacing: 8, ...noTap }),
    btn("nextBtn", "继续", { horizontalCenter: 0, bottom: 40 }),
  ],
});

/** a point's node: "1" a talk, "2" a fight; the flag on the current one */
registerSkin("SpiritLevelItemSkin", {
  states: ["1", "2"],
  width: 110,
  height: 110,
  children: [
    {
      type: "Rect",
      props: {
        horizontalCenter: 0,
        top: 0,
        width: 80,
        height: 80,
        fillColor: Ink.INSET,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ellipseWidth: 80,
      },
      stateProps: { "1": { fillColor: Ink.SELECTED } },
    },
    picture("flagImg", {
      horizontalCenter: 0,
      top: -30,
      width: 40,
      height: 40,
      source: "spiritLevel_json.sLevel_flag_png",
      touchEnabled: false,
    }),
    label("nameLb", { horizontalCenter: 0, bottom: 0, size: Size.SMALL, ...noTap }),
  ],
});

/** the chapter: its art, the points, and the current point's controls at the foot */
registerSkin("SpiritLevelPannelSkin", {
  width: PAGE_W,
  children: [
    picture("bgImg", { ...fill, touchEnabled: false }),
    picture("frontImg", { ...fill, touchEnabled: false }),
    picture("titleImg", { horizontalCenter: 0, top: 8, width: 320, height: 64, touchEnabled: false }),
    { type: "Group", id: "nodeGroup", props: { left: 0, right: 0, top: 80, bottom: 260, touchChildren: false } },
    {
      type: "Group",
      id: "headGroup",
      props: { left: 24, right: 24, bottom: 244, height: 110, touchChildren: false, touchEnabled: false },
      layout: { type: "horizontal", gap: 24, verticalAlign: "bottom" },
    },
    backdrop({ left: 0, right: 0, bottom: 0, height: 240 }),
    label("", { left: 24, bottom: 196, size: Size.SMALL, textColor: Ink.TEXT2, text: "当前关卡" }),
    label("pointLb", { left: 130, bottom: 192, size: Size.BODY, ...noTap }),
    label("stepLb", { left: 24, bottom: 140, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    { type: "ItemBase", id: "stepItem", props: { left: 24, bottom: 24, width: 100, height: 100 } },
    btn("receiveBtn", "领取", { left: 140, bottom: 44, width: 150 }, false),
    btn("nextBtn", "挑战", { right: 24, bottom: 44 }),
  ],
});

/** a talking head: the role's own figure or a picture, its bubble above */
registerSkin("SpiritLevelAvatarItemSkin", {
  width: 160,
  height: 230,
  children: [
    picture("headImg", { horizontalCenter: 0, bottom: 0, width: 120, height: 120, touchEnabled: false }),
    { type: "AvatarPart", id: "avatar", props: { horizontalCenter: 0, bottom: 0, scaleX: 0.4, scaleY: 0.4 } },
    {
      type: "Group",
      id: "bubble",
      // grows from its foot, where it points at the head
      props: {
        x: 80,
        y: 100,
        width: 220,
        height: 90,
        anchorOffsetX: 110,
        anchorOffsetY: 90,
        scaleX: 0.01,
        scaleY: 0.01,
      },
      children: [
        picture("", { ...fill, source: "spiritLevel_json.sLevel_bubble_png" }),
        label("bubbleLb", {
          left: 12,
          right: 12,
          verticalCenter: 0,
          size: Size.SMALL,
          textColor: Ink.TEXT,
          wordWrap: true,
          textAlign: "center",
          ...noTap,
        }),
      ],
    },
  ],
});

/** the spirit world's road of story: a picture of the road and the way into the chapters */
registerSkin("RODSPannelSkin", {
  width: PAGE_W,
  children: [
    picture("", { ...fill, source: "res/images/story/bg/bg1.jpg", touchEnabled: false }),
    label("", {
      horizontalCenter: 0,
      top: 80,
      size: Size.TITLE,
      textColor: Ink.GOLD,
      text: "灵界篇章",
      ...noTap,
    }),
    label("", {
      left: 60,
      right: 60,
      top: 160,
      size: Size.BODY,
      wordWrap: true,
      lineSpacing: 8,
      textAlign: "center",
      text: "飞升灵界，前路未卜。循着篇章，一步步揭开灵界的秘密。",
      ...noTap,
    }),
    btn("chapterBtn", "篇章", { horizontalCenter: 0, bottom: 120, width: 260 }),
  ],
});
