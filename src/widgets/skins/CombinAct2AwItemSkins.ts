// A reward row of the merged-server events.
import { registerSkin } from "../../engine/ui/index";
import { Ink } from "../../ui/skins/palette";

// Registers a reward slot with an overlay chosen by state: "nor" shows the item alone, "get" adds
// a shade and a text, "lock" a shade and lockImg. The shade is listed after the item and before
// the marks, so it dims the one and leaves the others bright. The overlays take no touch, which
// leaves taps to the item beneath.
registerSkin("CombinAct2AwItemSkin", {
  states: ["nor", "get", "lock"],
  width: 100,
  height: 100,
  children: [
    { type: "ItemBase", id: "itemBase", props: { left: 0, top: 0, scaleX: 0.96, scaleY: 0.96 } },
    {
      type: "Rect",
      props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, alpha: 0.5, touchEnabled: false },
      includeIn: ["get", "lock"],
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, verticalCenter: 0, text: "已领", textColor: Ink.GOOD, touchEnabled: false },
      includeIn: ["get"],
    },
    {
      type: "Image",
      id: "lockImg",
      props: { right: 4, top: 4, width: 30, height: 30, source: "res/images/public/lock.png", touchEnabled: false },
      includeIn: ["lock"],
    },
  ],
});
