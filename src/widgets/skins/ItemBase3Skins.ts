// The item slot with its name below it.
import { registerSkin } from "../../engine/ui/index";
import { Size } from "../../ui/skins/palette";
import { itemSkins } from "./ItemSkins";

// Builds on the plain slot's skin by spreading it. The height and children must follow the spread,
// or the slot's own 100 and child list would replace them. The new list leaves the shared
// declaration unchanged.
registerSkin("ItemBase3Skin", {
  ...itemSkins.ItemBaseSkin,
  height: 130,
  children: [
    ...itemSkins.ItemBaseSkin.children,
    {
      type: "Label",
      id: "numLb",
      props: { horizontalCenter: 0, bottom: 0, size: Size.SMALL, touchEnabled: false },
    },
  ],
});
