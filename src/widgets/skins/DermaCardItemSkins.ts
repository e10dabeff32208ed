// A card skin's cell.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

// Registers a card cell whose plain states "1", "2" and "3" carry a name strip, while the "_0"
// states leave it out. The corner text follows its own lists: "2" has one text, "3" and "2_0"
// share another, and "1", "1_0" and "3_0" have none. The strip and the labels come after pic, so
// they are drawn over the picture, and they take no touch.
registerSkin("DermaCardItemSkin", {
  states: ["1", "2", "3", "1_0", "2_0", "3_0"],
  width: 220,
  height: 360,
  children: [
    {
      type: "Rect",
      props: {
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        fillColor: Ink.INSET,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ellipseWidth: 16,
      },
    },
    { type: "Image", id: "pic", props: { left: 8, right: 8, top: 8, bottom: 8 } },
    // a list row names the skin and says whether it is worn, owned or locked
    {
      type: "Rect",
      includeIn: ["1", "2", "3"],
      props: { left: 8, right: 8, bottom: 8, height: 56, fillColor: Ink.SCENE, alpha: 0.75, touchEnabled: false },
    },
    {
      type: "Label",
      id: "nameLb",
      includeIn: ["1", "2", "3"],
      props: { horizontalCenter: 0, bottom: 22, size: Size.BODY, textColor: Ink.TEXT, touchEnabled: false },
    },
    {
      type: "Label",
      includeIn: ["2"],
      props: { right: 12, top: 12, size: Size.SMALL, textColor: Ink.GOOD, text: "使用中", touchEnabled: false },
    },
    {
      type: "Label",
      includeIn: ["3", "2_0"],
      props: { right: 12, top: 12, size: Size.SMALL, textColor: Ink.DISABLED, text: "未激活", touchEnabled: false },
    },
  ],
});
