// The daily packages' panel with its sales countdown.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

// Registers a fixed banner and countdown line above a vertically scrolling list, which gets the
// 750 left below y 250. The countdown starts at a fixed 210 instead of following its caption, so a
// longer caption would run into it.
registerSkin("DailyPackagePannelSkin", {
  width: 702,
  height: 1000,
  children: [
    { type: "Image", props: { left: 0, right: 0, top: 0, height: 180, source: "dailyPackage_json.banner_bg_png" } },
    { type: "Label", props: { left: MARGIN, top: 200, size: Size.BODY, textColor: Ink.TEXT2, text: "限时特惠 剩余" } },
    { type: "Label", id: "countTime", props: { left: 210, top: 200, size: Size.BODY, textColor: Ink.WARN } },
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: 250, bottom: 0, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "itemList",
          props: { itemRenderer: "DailyPackageItem" },
          layout: { type: "vertical", gap: 12 },
        },
      ],
    },
  ],
});
