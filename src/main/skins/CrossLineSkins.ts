// The test untangle puzzle: the lines under the nodes, the ring's bounds, and a node with its
// number.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers the node and the board it sits on. The board supplies empty layers, with lineGroup
 * declared before dotGroup so that lines are drawn under the nodes.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The number is centred on the picture, so the middle of a node lies 25, 25 from its corner.
registerSkin("CrossNodeSkin", {
  width: 50,
  height: 50,
  children: [
    { type: "Image", id: "nodeImg", props: { ...fill } },
    {
      type: "Label",
      id: "pointNum",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT, bold: true },
    },
  ],
});

// testRect has no position or size here, and draws just an outline. It and lineGroup refuse
// touches, leaving them to dotGroup.
registerSkin("CrossLineTestSkin", {
  width: 720,
  height: 1100,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "连线测试" } },
    {
      type: "Rect",
      id: "testRect",
      props: { fillAlpha: 0, strokeColor: Ink.MUTED, strokeWeight: 1, touchEnabled: false },
    },
    { type: "Group", id: "lineGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
    { type: "Group", id: "dotGroup", props: { ...fill } },
  ],
});
