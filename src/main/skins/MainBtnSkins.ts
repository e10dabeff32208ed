// Skins of the main-screen buttons' parts: the icon with a count and the pages' custom button.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** an icon with its count or time centred below it */
registerSkin("MainBtnIconSkin", {
  width: 96,
  height: 110,
  children: [
    { type: "Image", id: "icon", props: { horizontalCenter: 0, top: 0, width: 80, height: 80 } },
    {
      type: "Label",
      id: "timeNum",
      props: { bottom: 0, size: Size.SMALL, textColor: Ink.TEXT, stroke: 2, strokeColor: Ink.SCENE },
    },
  ],
});

/** a custom button of a page */
registerSkin("CustomBtnSkin", {
  width: 96,
  height: 96,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 96 },
    },
    {
      type: "Image",
      id: "iconDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, width: 80, height: 80, anchorOffsetX: 40, anchorOffsetY: 40 },
    },
  ],
});
