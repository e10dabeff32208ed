// An attribute row with its increment.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

// Registers a one-line row whose four parts start at fixed lefts: 8, 150, 260 and 300. The labels
// have no width of their own, so a valueText wider than 110 (260 − 150) runs into the arrow.
registerSkin("BookPrAttrItemSkin", {
  width: 520,
  height: 44,
  children: [
    { type: "Label", id: "nameText", props: { left: 8, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2 } },
    { type: "Label", id: "valueText", props: { left: 150, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
    {
      type: "Image",
      id: "arrowImg",
      props: { left: 260, verticalCenter: 0, width: 24, height: 24, source: "book_json.book_arrow_png" },
    },
    { type: "Label", id: "addText", props: { left: 300, verticalCenter: 0, size: Size.BODY, textColor: Ink.GOOD } },
  ],
});
