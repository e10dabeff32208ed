// Skins of the sprite-monster draw and its reveal cards.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { button, fill, image, label } from "./DotageSkins";
import "./DotageSkins";

/** the ten cards, five to a row */
const CARD_W = 126;
/**
 * Both card sizes also set the spacing of the grid, so changing either moves the cards after the
 * first as well as resizing them.
 */
const CARD_H = 170;
/**
 * The index counts from zero and is part of the id, item0 to item9. Card 7 falls in column 2 of
 * row 1: left 15 + 2 * 136 = 287, top 200 + 200 = 400. The fifth column ends at 685, so the row
 * fits the 702 page.
 */
const card = (i: number): ElementDecl => ({
  type: "SpriteMonsterLotteryItem",
  id: `item${i}`,
  props: { left: 15 + (i % 5) * (CARD_W + 10), top: 200 + Math.floor(i / 5) * (CARD_H + 30) },
});

// The group's anchor is at half the width, 63, and x repeats that amount to cancel the shift. A
// change of scaleX then narrows the card evenly towards its middle; with the anchor at the left
// edge it would fold to one side.
registerSkin("SpriteMonsterLotteryItemSkin", {
  width: CARD_W,
  height: CARD_H,
  children: [
    {
      type: "Group",
      id: "gp",
      props: { ...fill, anchorOffsetX: CARD_W / 2, x: CARD_W / 2 },
      children: [
        image("bg", { ...fill, source: "res/images/spriteMonster/quality/base_lo_b1.png" }),
        image("corner1", { left: 0, top: 0, width: 32, height: 32 }),
        image("corner2", { right: 0, bottom: 0, width: 32, height: 32 }),
        { type: "ItemBase", id: "item", props: { horizontalCenter: 0, verticalCenter: 0 } },
      ],
    },
  ],
});

/** the height of the draw's counter, costs and buttons along the foot */
const G2_H = 300;

// Draw order matters: g3 with the ten cards lies over the other two groups, and no states separate
// them, so the class decides which are visible. The two figures share a centre at 220, the 280 one
// in front of the 300 one. Texts are stacked from the foot: ruleLb at 310, barLb at 342, the bar
// at 372, decLb2 at 400 and decLb at 432. Held by their bottoms, wrapped texts grow upwards, so
// decLb2 has 32 before it meets decLb.
registerSkin("SpriteMonsterLotteryPannelSkin", {
  width: 702,
  children: [
    image("bgImg", { ...fill }),
    {
      type: "Group",
      id: "g1",
      props: { ...fill },
      children: [
        image("figImg2", { horizontalCenter: 0, top: 70, width: 300, height: 300, touchEnabled: false }),
        image("figImg", { horizontalCenter: 0, top: 80, width: 280, height: 280, touchEnabled: false }),
        label("timeLb", { horizontalCenter: 0, top: 40 }, Size.BODY, Ink.WARN),
        // the texts stand just above the draw's buttons, whatever the phone's height
        label(
          "decLb",
          { left: MARGIN, right: MARGIN, bottom: G2_H + 132, wordWrap: true, textAlign: "center" },
          Size.BODY,
        ),
        label("decLb2", { left: MARGIN, right: MARGIN, bottom: G2_H + 100, wordWrap: true }, Size.SMALL),
        { type: "ProgressBar", id: "bar", props: { left: 80, right: 80, bottom: G2_H + 72, height: 20 } },
        label("barLb", { horizontalCenter: 0, bottom: G2_H + 42 }, Size.SMALL),
        label("ruleLb", { horizontalCenter: 0, bottom: G2_H + 10 }, Size.SMALL, Ink.TEXT2),
        {
          type: "Button",
          id: "helpBtn",
          props: { left: 0, top: 0, skinName: "DotageIconBtnSkin", icon: "public_json.public_help_png" },
        },
        button("previewBtn", "奖励预览", { right: 0, top: 0 }, false, 180),
      ],
    },
    {
      type: "Group",
      id: "g2",
      props: { left: 0, right: 0, bottom: 0, height: G2_H },
      children: [
        { type: "ItemCounter", id: "counter", props: { horizontalCenter: 0, top: 0 } },
        { type: "CheckBox", id: "skipBtn", props: { left: MARGIN, top: 10, label: "跳过动画" } },
        { type: "LotterCostItem", id: "cost_0", props: { left: 90, bottom: 120 } },
        { type: "LotterCostItem", id: "cost_1", props: { left: 432, bottom: 120 } },
        button("oneBtn", "探灵一次", { left: 80, bottom: 20 }, true, 220),
        button("tenBtn", "探灵十次", { right: 80, bottom: 20 }, true, 220),
      ],
    },
    {
      type: "Group",
      id: "g3",
      props: { ...fill },
      children: [
        ...Array.from({ length: 10 }, (_, i) => card(i)),
        button("clBtn", "返回", { horizontalCenter: 0, bottom: 40 }, true),
      ],
    },
  ],
});
