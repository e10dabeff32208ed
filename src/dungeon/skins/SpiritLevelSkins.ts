// The story chapters: the chapter list and its cards, and the talk pop-up of a story point.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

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

registerSkin("SpiritChapterPannelSkin", {
  width: PAGE_W,
  children: [scrolled("list", "SpiritChapterItem", { left: 0, right: 0, top: 0, bottom: 0 })],
});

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
  height: 130,
  children: [
    {
      type: "Rect",
      props: {
        left: 5,
        top: 0,
        width: 100,
        height: 100,
        fillColor: Ink.INSET,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ellipseWidth: 100,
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
    backdrop({ left: 0, right: 0, bottom: 0, height: 240 }),
    label("", { left: 24, bottom: 196, size: Size.SMALL, textColor: Ink.TEXT2, text: "当前关卡" }),
    label("pointLb", { left: 130, bottom: 192, size: Size.BODY, ...noTap }),
    label("stepLb", { left: 24, bottom: 140, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    { type: "ItemBase", id: "stepItem", props: { left: 24, bottom: 24, width: 100, height: 100 } },
    btn("receiveBtn", "领取", { left: 140, bottom: 44, width: 150 }, false),
    btn("nextBtn", "挑战", { right: 24, bottom: 44 }),
  ],
});
