// The red-envelope icon with its count.
import { registerSkin } from "../../engine/ui/index";

// State "1" adds the count and state "0" leaves the bare icon. The anchor of 50 is half of the
// icon's 100, so it covers 5 to 105 and any scaling or turning works from its middle. The badge's
// corner width equals its height of 32, which rounds its ends fully.
registerSkin("RedBagPartSkin", {
  states: ["0", "1"],
  width: 110,
  height: 110,
  children: [
    {
      type: "Image",
      id: "img",
      props: {
        x: 55,
        y: 55,
        width: 100,
        height: 100,
        anchorOffsetX: 50,
        anchorOffsetY: 50,
        source: "redBag_json.redBag_icon_png",
      },
    },
    {
      type: "Group",
      props: { right: 0, top: 0, width: 44, height: 32, touchEnabled: false, touchChildren: false },
      includeIn: ["1"],
      children: [
        { type: "Rect", props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: 0xe8403a, ellipseWidth: 32 } },
        {
          type: "Label",
          id: "lbNum",
          props: { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xffffff },
        },
      ],
    },
  ],
});
