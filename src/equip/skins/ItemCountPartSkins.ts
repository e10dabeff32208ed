// The owned-count part: an item slot and the number owned below it.
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "../../ui/skins/palette";

/** an item slot and the number owned below it */
registerSkin("ItemCountPartSkin", {
  width: 100,
  height: 136,
  children: [
    { type: "ItemBase", id: "item_0", props: { horizontalCenter: 0, top: 0 } },
    { type: "Label", id: "count", props: { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.TEXT } },
  ],
});
