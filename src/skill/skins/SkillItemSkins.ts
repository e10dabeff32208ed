// The skill slot and its stars.
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "../../ui/skins/palette";

/** a skill slot: icon, level, a row of stars and the cost */
registerSkin("SkillItemSkin", {
  width: 120,
  height: 170,
  children: [
    { type: "Rect", props: { left: 10, right: 10, top: 0, height: 100, fillColor: Ink.INSET, ellipseWidth: 8 } },
    { type: "Image", id: "icon", props: { left: 18, right: 18, top: 8, height: 84 } },
    {
      type: "Rect",
      id: "blank",
      props: { left: 10, right: 10, top: 76, height: 24, fillColor: Ink.SCENE, fillAlpha: 0.6 },
    },
    {
      type: "List",
      id: "starList",
      props: { horizontalCenter: 0, top: 78, itemRendererSkinName: "SkillStarSkin", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 2 },
    },
    { type: "Label", id: "lvlText", props: { horizontalCenter: 0, top: 106, size: Size.SMALL, textColor: Ink.TEXT } },
    {
      type: "Label",
      id: "costText",
      props: { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.WARN },
    },
  ],
});

// The renderer skin that starList above refers to by name, so the two strings must stay equal. The
// image has no id and fills the skin, so each star looks the same and the number of stars is the
// number of rows in the list. Size and gap suit the slot: five stars take 5 * 18 + 4 * 2 = 98,
// just inside the 100 wide plate (120 less 10 on each side), and from top 78 they end at 96,
// within the darker strip that runs from 76 to 100.
registerSkin("SkillStarSkin", {
  width: 18,
  height: 18,
  children: [{ type: "Image", props: { left: 0, right: 0, top: 0, bottom: 0, source: "public_json.public_star_png" } }],
});
