// A draw's price: one item and its count.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

// Shrinks the item to half scale, so a 100-wide one spans 50 and leaves 10 free before the count
// at 60.
registerSkin("LotterCostItemSkin", {
  states: ["b", "a"],
  width: 180,
  height: 56,
  children: [
    { type: "ItemBase", id: "item", props: { left: 0, verticalCenter: 0, scaleX: 0.5, scaleY: 0.5 } },
    { type: "Label", id: "countLab", props: { left: 60, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
  ],
});
