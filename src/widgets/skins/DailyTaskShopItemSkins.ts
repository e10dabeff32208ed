// A row of the daily shops, which the activity and bonus-ticket shops share.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** a row of the daily shops: goods, price, purchases left or sold out */
registerSkin("DailyTaskShopItemSkin", {
  width: 702,
  // the price's icon and the button under it each keep a fingertip's touch
  height: 240,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    { type: "Label", id: "lbName", props: { left: MARGIN, top: 14, size: Size.BODY, textColor: Ink.GOLD } },
    {
      type: "List",
      id: "list",
      props: { left: MARGIN, top: 60, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 12 },
    },
    { type: "GiftLimitPart", id: "limitPart", props: { right: MARGIN, top: 14 } },
    { type: "ItemCost", id: "cost", props: { right: MARGIN, top: 62, width: 260, label: "" } },
    {
      type: "Button",
      id: "btn",
      props: { right: MARGIN, bottom: 12, width: 180, skinName: "BtnPrimarySkin", label: "兑换" },
    },
    {
      type: "Image",
      id: "emptyImg",
      props: {
        right: MARGIN + 20,
        bottom: 24,
        width: 140,
        height: 60,
        source: "shop_json.sold_out_png",
        visible: false,
      },
    },
    {
      type: "Group",
      id: "gChange",
      props: { right: MARGIN, top: 62, width: 260, height: 44, visible: false },
      children: [
        {
          type: "Label",
          props: { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "消耗：" },
        },
        { type: "Image", id: "imgIcon", props: { left: 64, verticalCenter: 0, width: 40, height: 40 } },
        { type: "Label", id: "lbNum", props: { left: 112, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
      ],
    },
  ],
});
