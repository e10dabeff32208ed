// Skins of the square sky tower: the page and its floor rows, the boss check with its pet rows,
// the milestone and supplement pop-ups with their rows.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, contentGroup, image, inset, label, strip, tipsTitle, vList } from "./DotageSkins";
import "./DotageSkins";

/**
 * `at` is spread last, so besides the position it can replace the 80 by 80 size, the skin or the
 * icon.
 */
const iconBtn = (id: string, icon: string, at: object): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 80, height: 80, skinName: "DotageIconBtnSkin", icon, ...at },
});

// The current, passed and boss marks are all present with no states to choose among them, so a row
// reused for another floor must have each one set again, whether shown or hidden. The type group
// ignores touches, and the award strip is drawn at 0.8 to fit below it.
registerSkin("SquareSkyTowerItemSkin", {
  width: 654,
  height: 220,
  children: [
    inset(),
    image("curImg", { left: 0, top: 0, width: 90, height: 40, source: "dotageTower_json.dotageTower_cur_png" }),
    image("passImg", { right: 12, top: 12, width: 90, height: 60, source: "dotageTower_json.dotageTower_pass_png" }),
    label("layerLb", { left: 110, top: 16 }, Size.BUTTON, Ink.GOLD),
    image("bossImg", { left: 250, top: 10, width: 70, height: 40, source: "dotageTower_json.dotageTower_boss_png" }),
    image("icon", { left: MARGIN, top: 60, width: 130, height: 130 }),
    {
      type: "Group",
      id: "typeGp",
      props: { left: 170, top: 60, touchEnabled: false },
      children: [label("typeLb", { left: 0, top: 0 }, Size.BODY, Ink.WARN)],
    },
    strip("awardList", "ItemBase", { left: 170, top: 100, scaleX: 0.8, scaleY: 0.8 }),
  ],
});

// The floor list stops 210 above the bottom to clear two rows of buttons, set at 110 and 10. That
// gives a row 100 of height; taller buttons or a third row need a larger `bottom` on the list as
// well.
registerSkin("SquareSkyTowerPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      label("layerLb", { left: MARGIN, top: 24 }, Size.BUTTON, Ink.GOLD),
      iconBtn("helpBtn", "public_json.public_help_png", { right: 0, top: 4 }),
      vList("SquareSkyTowerItem", { left: 0, right: 0, top: 96, bottom: 210 }),
      button("rankBtn", "排行", { left: MARGIN, bottom: 110 }, false, 200),
      button("recordBtn", "累计奖励", { horizontalCenter: 0, bottom: 110 }, false, 200),
      button("supplementBtn", "补给", { right: MARGIN, bottom: 110 }, false, 200),
      button("goBtn", "魔宠布阵", { left: MARGIN, bottom: 10 }, false, 240),
      button("fightBtn", "挑战", { right: MARGIN, bottom: 10 }, true, 240),
    ]),
  ],
});

// The tip's wording is fixed here, so a row has just its visibility to change. At 110 wide, five
// pets take 550, before gaps, of the 632 to the right of the strip's start in the boss check.
registerSkin("SquareSkyTowerPetItemSkin", {
  width: 110,
  height: 140,
  children: [
    { type: "ItemBase", id: "icon", props: { horizontalCenter: 0, top: 0 } },
    label("tipLb", { horizontalCenter: 0, bottom: 0, text: "助战" }, Size.SMALL, Ink.GOOD),
  ],
});

// The two conditions are 56 apart, and each 40 high mark starts 8 above its text so that their
// middles meet. The warning at 440 leaves no place for a third condition, which would fall at 432.
// The description wraps at 680 - 96 = 584 and grows down towards the buttons.
registerSkin("SquareSkyTowerPetTipsSkin", {
  width: 680,
  height: 860,
  children: [
    tipsFrame,
    tipsTitle("首领挑战"),
    label("typeLb", { left: 48, top: 104 }, Size.BUTTON, Ink.GOLD),
    strip("list", "SquareSkyTowerPetItem", { left: 48, top: 150 }, 10),
    label("cond1Lb", { left: 48, top: 320 }, Size.BODY),
    image("cond1Img", { right: 60, top: 312, width: 40, height: 40 }),
    label("cond2Lb", { left: 48, top: 376 }, Size.BODY),
    image("cond2Img", { right: 60, top: 368, width: 40, height: 40 }),
    label("warnLb", { left: 48, top: 440, text: "助战条件未满足" }, Size.BODY, Ink.BAD),
    label("descLb", { left: 48, right: 48, top: 490, wordWrap: true }, Size.BODY, Ink.TEXT2),
    button("goBtn", "前往布阵", { left: 60, bottom: 40 }),
    button("fightBtn", "挑战", { right: 60, bottom: 40 }, true),
  ],
});

/** a milestone or supplement row's head: title, progress, items and the done mark */
const rewardHead = (done: string): ElementDecl[] => [
  inset(),
  label("titleLb", { left: MARGIN, top: 16 }, Size.BUTTON, Ink.GOLD),
  label("progressLb", { left: 300, top: 20 }, Size.BODY, Ink.WARN),
  strip("awardList", "ItemBase", { left: MARGIN, top: 64, scaleX: 0.8, scaleY: 0.8 }),
  image("doneImg", { right: MARGIN, top: 50, width: 110, height: 70, source: done }),
];

// `btn` and the head's `doneImg` share the same top and right edge, and the larger button is drawn
// over the mark, so a finished row has to hide the button for the mark to show. The button has no
// icon here; it must be given one from outside.
registerSkin("SquareSkyTowerRecordItemSkin", {
  width: 620,
  height: 170,
  children: [
    ...rewardHead("dotageTower_json.dotageTower_got_png"),
    {
      type: "Button",
      id: "btn",
      props: { right: MARGIN, top: 50, width: 150, height: 80, skinName: "DotageIconBtnSkin" },
    },
  ],
});

// The cost stands above the button, which is why this row is 20 taller than the milestone row.
// Both are drawn after the head and so lie over its bought mark where they meet.
registerSkin("SquareSkyTowerSupplementItemSkin", {
  width: 620,
  height: 190,
  children: [
    ...rewardHead("dotageTower_json.dotageTower_bought_png"),
    { type: "ItemCost", id: "cost", props: { right: MARGIN, top: 20 } },
    button("btn", "购买", { right: MARGIN, bottom: 16 }, true, 150),
  ],
});

// The list is 680 - 60 = 620 wide, the row's own width, so change the side insets and the row skin
// together. Its 860 of height holds five rows of 170, before gaps.
registerSkin("SquareSkyTowerRecordTipsSkin", {
  width: 680,
  height: 1000,
  children: [
    tipsFrame,
    tipsTitle("累计奖励"),
    vList("SquareSkyTowerRecordItem", { left: 30, right: 30, top: 100, bottom: 40 }),
  ],
});

// The same frame and insets as the milestone pop-up, but with rows of 190 the 860 of height shows
// four whole and part of a fifth.
registerSkin("SquareSkyTowerSupplementTipsSkin", {
  width: 680,
  height: 1000,
  children: [
    tipsFrame,
    tipsTitle("补给"),
    vList("SquareSkyTowerSupplementItem", { left: 30, right: 30, top: 100, bottom: 40 }),
  ],
});
