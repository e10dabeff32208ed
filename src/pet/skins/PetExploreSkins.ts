// The pet exploration page: the land map with its lands, the reward row, the pets to send,
// the trip count, the time and the action button.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture } from "../../ui/skins/parts";
import "../../ui/skins/index";

/**
 * The includeIn lists of the land tile have to use these names. "normal" stands in none of them,
 * so in that state the tile shows just its picture and name.
 */
const LAND_STATES = ["lock", "normal", "explore", "receive"];

// Both captions sit at top 12, which works because explore and receive exclude each other. The pet
// picture belongs to explore alone, so a land ready to collect shows its caption without the pet.
registerSkin("PetExploreLandItemSkin", {
  states: LAND_STATES,
  width: 180,
  height: 150,
  children: [
    picture("landImg", { ...fill }),
    label("nameLb", { horizontalCenter: 0, bottom: 8, size: Size.SMALL, textColor: Ink.TEXT }),
    label("lockLb", {
      horizontalCenter: 0,
      verticalCenter: 0,
      size: Size.SMALL,
      textColor: Ink.DISABLED,
      includeIn: ["lock"],
    }),
    picture("petImg", { horizontalCenter: 0, top: 10, width: 80, height: 80 }, ["explore"]),
    label("", {
      horizontalCenter: 0,
      top: 12,
      size: Size.SMALL,
      textColor: Ink.WARN,
      text: "探索中",
      includeIn: ["explore"],
    }),
    label("", {
      horizontalCenter: 0,
      top: 12,
      size: Size.SMALL,
      textColor: Ink.GOOD,
      text: "可领取",
      includeIn: ["receive"],
    }),
  ],
});

// The pet picture, name and speed stay in all four states, and a state only adds to them. selected
// draws a Rect whose fillAlpha of 0 leaves just a gold outline 3 wide; explore and done add a
// caption at top 40, inside the picture's span of 8 to 108; free adds nothing.
registerSkin("PetExploreDisItemSkin", {
  states: ["free", "selected", "explore", "done"],
  width: 130,
  height: 190,
  children: [
    backdrop(fill),
    { type: "Rect", includeIn: ["selected"], props: { ...fill, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 3 } },
    picture("petImg", { horizontalCenter: 0, top: 8, width: 100, height: 100 }),
    label("nameLb", { horizontalCenter: 0, top: 114, size: Size.SMALL }),
    label("speedLb", { left: 4, right: 4, top: 144, size: 16, textColor: Ink.TEXT2, textAlign: "center" }),
    label("", {
      horizontalCenter: 0,
      top: 40,
      size: Size.SMALL,
      textColor: Ink.WARN,
      text: "探索中",
      includeIn: ["explore"],
    }),
    label("", {
      horizontalCenter: 0,
      top: 40,
      size: Size.SMALL,
      textColor: Ink.GOOD,
      text: "已完成",
      includeIn: ["done"],
    }),
  ],
});

// landGp and petGp are declared without children; petGp's height of 190 equals that of
// PetExploreDisItemSkin. The count keeps 12 clear on both sides: minus ends at 150 + 88 = 238, the
// label runs from 250 to 450, plus starts at 462. In normal the main button keeps its base
// caption, as stateProps covers the other two states alone.
registerSkin("PetExplorePannelSkin", {
  states: ["normal", "explore", "receive"],
  width: PAGE_W,
  // the room a window gives its page on the design-height phone
  height: 820,
  children: [
    backdrop({ left: 0, right: 0, top: 0, height: 340 }),
    { type: "Group", id: "landGp", props: { left: 0, top: 0, width: PAGE_W, height: 340 } },
    label("", { left: MARGIN, top: 380, textColor: Ink.TEXT2, text: "探索奖励：" }),
    itemRow("awardList", { left: 160, top: 350 }),
    {
      type: "Group",
      id: "petGp",
      props: { left: 0, right: 0, top: 456, height: 190 },
      layout: { type: "horizontal", gap: 12 },
    },
    btn("minusBtn", "-", { left: 150, top: 652, width: 88, height: 88 }, false),
    label("countLb", { left: 250, top: 682, width: 200, textAlign: "center", size: Size.BUTTON }),
    btn("plusBtn", "+", { left: 462, top: 652, width: 88, height: 88 }, false),
    label("timeLb", { right: 0, top: 684, textColor: Ink.GOLD }),
    { type: "ItemCost", id: "costPart", props: { left: MARGIN, bottom: 8 } },
    {
      type: "Button",
      id: "mainBtn",
      props: { right: 0, bottom: 8, width: 200, height: 88, skinName: "BtnPrimarySkin", label: "探索" },
      stateProps: { explore: { label: "加速" }, receive: { label: "领取" } },
    },
  ],
});
