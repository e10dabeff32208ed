// A card of a preview: its picture, frame, badge and name.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Pins a part to all four edges, so it takes its parent's size.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The order of the children is the drawing order: the frame, the pictures, then a dark strip under
// the two lower labels. The strip covers 103 to 147 of the 150 height, so it overlaps the icon's
// lowest 17, which show through at 0.75 alpha. Moving the strip after the labels would dim them.
registerSkin("ShowCardThingSkin", {
  width: 112,
  height: 150,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 10 },
    },
    { type: "Image", id: "imgPropBg", props: { left: 2, right: 2, top: 2, bottom: 2 } },
    { type: "Image", id: "imgIcon", props: { left: 10, right: 10, top: 30, bottom: 30 } },
    { type: "Image", id: "imgActor", props: { right: 2, top: 2, width: 34, height: 34 } },
    {
      type: "Label",
      id: "lbProp",
      props: { left: 6, top: 6, size: Size.SMALL, textColor: Ink.TEXT, stroke: 2, strokeColor: 0, bold: true },
    },
    {
      type: "Rect",
      props: { left: 3, right: 3, bottom: 3, height: 44, fillColor: Ink.SCENE, fillAlpha: 0.75, ellipseWidth: 6 },
    },
    { type: "Label", id: "lbName", props: { horizontalCenter: 0, bottom: 24, size: 18, textColor: Ink.TEXT } },
    { type: "Label", id: "lbBlood", props: { horizontalCenter: 0, bottom: 4, size: 16, textColor: Ink.BAD } },
  ],
});
