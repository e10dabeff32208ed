// The bag expansion dialog: what a new pouch adds, what it costs, buy and cancel.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

registerSkin("BagExpandSkin", {
  width: 600,
  height: 420,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill, skinName: "TipsWinBgSkin" } },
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
