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
