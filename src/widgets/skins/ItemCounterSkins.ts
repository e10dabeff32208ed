// An item's picture and the number owned.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Registers a small counter of an icon and a number on a rounded, half-transparent background that
 * follows the skin's size.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The icon ends at 52 and the number starts at 60. The number is pinned on the left only, so a
// longer one grows to the right.
registerSkin("ItemCounterSkin", {
  width: 260,
  height: 56,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.7, ellipseWidth: 28 } },
    { type: "Image", id: "icon", props: { left: 8, verticalCenter: 0, width: 44, height: 44 } },
    { type: "Label", id: "numLab", props: { left: 60, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
  ],
});
