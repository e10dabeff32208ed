// The guild tower: its page, the steal window with its rows and progress, the steal purchase,
// the lock-up pop-up and the tower log.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import {
  backdrop,
  btn,
  buyTips,
  figure,
  fill,
  itemRow,
  label,
  PAGE_W,
  picture,
  scrolled,
  tipsFrame,
  tipsTitle,
} from "./parts";

/** the steal progress bar's full width */
export const PROGRESS_BAR_W = 523;
/**
 * spread into the veil of a steal row, which covers the whole row and would otherwise stand
 * between the finger and the button
 */
const noTouch = { touchEnabled: false, touchChildren: false };

// parts placed by top keep their place when the page gets shorter, while the three buttons placed
// by bottom climb towards them; anything added under the rewards narrows that room. The pool's red
// dot follows its picture in the list so that it is drawn on top. The "lockDown" state adds the
// two lock-up lines and leaves the rest, buttons included, as it was.
registerSkin("GuildTowerPannelSkin", {
  states: ["nor", "lockDown"],
  width: PAGE_W,
  height: 1000,
  children: [
    // the upper part kept short, so the rewards stay clear of the buttons on a short screen
    backdrop({ left: 0, right: 0, top: 0, height: 500 }),
    label("titleLb", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, bold: true }),
    label("floorLb", { left: 24, top: 24, size: Size.NUMBER, textColor: Ink.WARN, bold: true }),
    label("monsterLb", { horizontalCenter: 0, top: 90, textAlign: "center", lineSpacing: 6 }),
    picture("", {
      horizontalCenter: 0,
      top: 160,
      width: 220,
      height: 220,
      source: "guildTower_json.guildTower_monster_png",
    }),
    label("productLb", { left: 24, top: 420, textColor: Ink.TEXT2 }),
    {
      type: "Group",
      id: "poolGp",
      props: { right: 24, top: 370, width: 120, height: 120 },
      children: [
        picture("poolImg", { ...fill }),
        picture("poolRed", { right: 0, top: 0, width: 28, height: 28, source: "common_json.redPoint_png" }),
      ],
    },
    label("", { left: 24, top: 520, text: "通关奖励", textColor: Ink.GOLD }),
    itemRow("awardList", { left: 24, top: 556 }),
    label("lockLb", { horizontalCenter: 0, top: 760, size: Size.TITLE, textColor: Ink.BAD, includeIn: ["lockDown"] }),
    label("", { horizontalCenter: 0, top: 720, text: "羁押中", textColor: Ink.BAD, includeIn: ["lockDown"] }),
    btn("recordBtn", "记录", { left: 24, bottom: 40, width: 180 }, false),
    btn("stealBtn", "偷取", { horizontalCenter: 0, bottom: 40, width: 180 }, false),
    btn("challengeBtn", "挑战", { right: 24, bottom: 40, width: 180 }),
  ],
});

// the bar starts at width 0 and grows to the right from its fixed left edge, so progress is a
// width between 0 and PROGRESS_BAR_W: half way is about 261. State "b" changes the colour alone,
// and the width already reached stays.
registerSkin("SteelingProgressSkin", {
  states: ["nor", "b"],
  width: PROGRESS_BAR_W,
  height: 24,
  children: [
    backdrop({ ...fill }, Ink.INSET),
    {
      type: "Rect",
      id: "bar",
      props: { left: 0, top: 0, bottom: 0, width: 0, fillColor: 0x36ff00 },
      stateProps: { b: { fillColor: 0xff4a3a } },
    },
  ],
});

// the state names are spelled oddly and must be set letter for letter. The progress bar spans 80
// to 80 + 523 = 603 inside the 620 of the row, so a longer bar needs a new left edge too. The
// award's right edge is at 420 and the button starts at 444. In "forbbiden" the veil is drawn last
// and dims the button as well, but it takes no touches: the button under it still gets its taps.
registerSkin("SteelingItemSkin", {
  states: ["standing", "steeling", "forbbiden"],
  width: 620,
  height: 200,
  children: [
    backdrop({ ...fill }),
    figure("role", 120, 170, { left: 12, top: 14 }),
    label("nameLb", { left: 150, top: 16 }),
    label("levelLb", { left: 150, top: 54, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("guildLb", { left: 150, top: 84, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("rateLb", { left: 150, top: 114, size: Size.SMALL }),
    { type: "ItemBase", id: "award", props: { right: 200, top: 24 } },
    btn("stealBtn", "偷取", { right: 16, top: 40, width: 160 }),
    { type: "SteelingProgress", id: "progress", props: { left: 80, bottom: 14 }, includeIn: ["steeling"] },
    {
      type: "Rect",
      props: { ...fill, fillColor: 0x000000, alpha: 0.4, ...noTouch },
      includeIn: ["forbbiden"],
    },
  ],
});

// the list's width is 680 - 2 * 30 = 620, the width of a SteelingItem row. Everything under it
// hangs from the bottom edge in three lines: the count with its time and plus button, the check
// box with its text, then the refresh button. The plus button reaches highest, 176 + 56 = 232,
// which is why the list stops at 250. The count has 60 units before the time begins at 150.
registerSkin("SteelTipSkin", {
  width: 680,
  height: 1060,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 34, size: Size.TITLE, textColor: Ink.GOLD, text: "偷取" }),
    scrolled("list", "SteelingItem", { left: 30, right: 30, top: 100, bottom: 250 }),
    picture("", { left: 40, bottom: 180, width: 40, height: 40, source: "guildTower_json.guildTower_texture_8_png" }),
    label("countLb", { left: 90, bottom: 186, textColor: Ink.GOLD }),
    label("timeLb", { left: 150, bottom: 186, size: Size.SMALL, textColor: Ink.TEXT2 }),
    { type: "Button", id: "addBtn", props: { left: 300, bottom: 176, width: 56, height: 56, label: "+" } },
    { type: "CheckBox", id: "cBox", props: { left: 40, bottom: 110 } },
    label("charmLb", { left: 100, right: 30, bottom: 116, size: Size.SMALL }),
    btn("refreshBtn", "换一批", { horizontalCenter: 0, bottom: 24 }, false),
  ],
});

// built by the same helper as the pop-up for refreshing the guild tasks, so a change to buyTips
// changes both
registerSkin("StealBuyTipsSkin", buyTips(tipsTitle("购买偷取次数"), "购买后增加偷取次数", "购买"));

// the figure ends at 40 + 300 = 340 and the text starts at 360. The text wraps between its margins
// and grows downwards, while the button is fixed to the bottom, so a much longer text would reach
// the button before the frame gave way.
registerSkin("MayDayTipsSkin", {
  width: 600,
  height: 640,
  children: [
    tipsFrame,
    figure("role", 220, 300, { horizontalCenter: 0, top: 40 }),
    label("textLb", {
      left: MARGIN + 20,
      right: MARGIN + 20,
      top: 360,
      textAlign: "center",
      lineSpacing: 10,
      wordWrap: true,
    }),
    btn("helpBtn", "求救", { horizontalCenter: 0, bottom: 40 }),
  ],
});

// the text stops 130 from the right because the share button takes 12 + 100 = 112 there. That
// leaves 600 - 16 - 130 = 454 for a line, and 110 - 44 = 66 of height for the wrapped lines.
registerSkin("GTRecordItemSkin", {
  width: 600,
  height: 110,
  children: [
    backdrop({ ...fill }),
    label("timeLb", { left: 16, top: 10, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("textLb", { left: 16, right: 130, top: 44, size: Size.SMALL, wordWrap: true }),
    btn("shareBtn", "分享", { right: 12, verticalCenter: 0, width: 100, height: 60 }, false),
  ],
});

// the side margins of 30 leave the list 660 - 60 = 600, exactly a record row's width; change them
// together
registerSkin("GuildTowerRecordSkin", {
  width: 660,
  height: 900,
  children: [
    tipsFrame,
    picture("titleImg", { horizontalCenter: 0, top: 24, width: 240, height: 56 }),
    scrolled("list", "GTRecordItem", { left: 30, right: 30, top: 100, bottom: 40 }),
  ],
});
