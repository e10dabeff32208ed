// The shared attribute-list pop-up of the companions and the collections.
import { registerSkin } from "../../engine/ui/index";
import { MARGIN } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

registerSkin("FairyFriendSoulBonusSkin", {
  width: 560,
  height: 720,
  children: [
    tipsFrame,
    { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 28, width: 300, height: 56 } },
    {
      type: "Scroller",
      props: { left: MARGIN + 16, right: MARGIN + 16, top: 110, bottom: 40, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "Property1Item", itemRendererSkinName: "PropertyItem2Skin" },
          layout: { type: "vertical", gap: 8 },
        },
      ],
    },
  ],
});
