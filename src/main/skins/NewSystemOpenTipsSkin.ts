// The unlock announcement: a card with the feature's picture and text, across the screen.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Zero distance on all four sides stretches a part to its parent's size; spread first so that
 * later keys add to it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The card is centred by arithmetic, x 93 = (750 - 564) / 2, so a new width needs a new x. The
// picture ends at 236 and the text grows upward from 28 above the card's foot, at 332, which
// leaves it 96 before it reaches the picture.
registerSkin("NewSystemOpenTipsSkin", {
  width: 750,
  height: 1334,
  children: [
    {
      type: "Group",
      id: "group",
      props: { x: 93, verticalCenter: -120, width: 564, height: 360, anchorOffsetX: 0 },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 3, ellipseWidth: 24 },
        },
        {
          type: "Label",
          props: {
            horizontalCenter: 0,
            top: 20,
            size: Size.TITLE,
            textColor: Ink.GOLD,
            bold: true,
            text: "新功能开启",
          },
        },
        { type: "Image", id: "img", props: { horizontalCenter: 0, top: 76, width: 160, height: 160 } },
        {
          type: "Label",
          id: "label",
          props: {
            left: 24,
            right: 24,
            bottom: 28,
            size: Size.BODY,
            textColor: Ink.TEXT,
            textAlign: "center",
            wordWrap: true,
          },
        },
      ],
    },
  ],
});
