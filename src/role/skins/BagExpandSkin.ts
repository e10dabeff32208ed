// The bag expansion dialog: what a new pouch adds, what it costs, buy and cancel.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

// Registers the dialog as a side effect of importing the module; nothing is exported. The "desc"
// label has no text here and the "cost" element has no item, so both must be filled through their
// ids. The description starts at 110 and the cost at 200, which leaves wrapped text 90 units
// before the two meet.
registerSkin("BagExpandSkin", {
  width: 600,
  height: 420,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "扩充背包" } },
    {
      type: "Label",
      id: "desc",
      props: {
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 110,
        size: Size.BODY,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 8,
        textAlign: "center",
      },
    },
    { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 200, width: 360 } },
    {
      type: "Button",
      id: "cancelBtn",
      props: { left: 70, bottom: 48, skinName: "BtnSecondarySkin", label: "取消" },
    },
    { type: "Button", id: "buyBtn", props: { right: 70, bottom: 48, skinName: "BtnPrimarySkin", label: "购买" } },
  ],
});
