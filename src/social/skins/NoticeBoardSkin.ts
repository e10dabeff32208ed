// The notice board: a dark ribbon under the top bar through which a broadcast's line scrolls.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

export const BOARD_W = 600;
export const BOARD_H = 48;

// The text stays on one line, as wordWrap is off, and may be wider than its group, which is 600 -
// 16 - 16 = 568 wide; scrollEnabled clips it there. The label is placed by x and not by left, so
// no side constraint undoes a move of x at the next layout.
registerSkin("NoticBoardSkin", {
  width: BOARD_W,
  height: BOARD_H,
  children: [
    {
      type: "Rect",
      props: {
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        fillColor: Ink.SCENE,
        fillAlpha: 0.8,
        strokeColor: Ink.GOLD,
        strokeWeight: 1,
        ellipseWidth: 24,
        touchEnabled: false,
      },
    },
    {
      type: "Group",
      id: "lineGroup",
      props: { left: 16, right: 16, top: 0, bottom: 0, scrollEnabled: true, touchEnabled: false, touchChildren: false },
      children: [
        {
          type: "Label",
          id: "lbText",
          props: {
            x: 0,
            verticalCenter: 0,
            size: Size.BODY,
            textColor: Ink.TEXT,
            wordWrap: false,
            touchEnabled: false,
          },
        },
      ],
    },
  ],
});
