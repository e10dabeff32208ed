// A star-cloud card's prize slot.
import { registerSkin } from "../../engine/ui/index";

// The picture comes after the item so that it draws over it, and its touch is off so that taps
// still reach the item.
registerSkin("StarCloudCardDJItemSkin", {
  width: 100,
  height: 100,
  children: [
    { type: "ItemBase", id: "item", props: { left: 0, top: 0 } },
    {
      type: "Image",
      id: "getImg",
      props: {
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        source: "starCloudCard_json.starCloudCard_get_png",
        touchEnabled: false,
      },
    },
  ],
});
