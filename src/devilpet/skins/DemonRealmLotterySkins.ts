// Skin of the devil-pet draw.
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { button, contentGroup, fill, image, label } from "./DotageSkins";
import "./DotageSkins";

// Registers one skin whose parts are reached by id, with a fixed title text on the preview button
// and the two draw buttons. The upper parts hang from the top edge, while the costs and draw
// buttons hang from the bottom, so the gap between them changes with the page height. freeLb lies
// over cost_0, both above oneBtn, so showing the two together would overprint them.
registerSkin("DemonRealmLotteryPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 } },
      image("", {
        horizontalCenter: 0,
        top: 120,
        width: 520,
        height: 520,
        source: "dotage_json.dotage_lottery_bg_png",
      }),
      { type: "ItemCounter", id: "counter", props: { right: MARGIN, top: 16 } },
      button("previewBtn", "奖励预览", { left: MARGIN, top: 16 }, false, 180),
      label("countLb", { horizontalCenter: 0, bottom: 260 }, Size.BODY),
      { type: "LotterCostItem", id: "cost_0", props: { left: 90, bottom: 190 } },
      label("freeLb", { left: 110, bottom: 200, text: "本次免费" }, Size.BUTTON, Ink.GOOD),
      { type: "LotterCostItem", id: "cost_1", props: { left: 432, bottom: 190 } },
      button("oneBtn", "召唤一次", { left: 80, bottom: 80 }, true, 220),
      button("tenBtn", "召唤十次", { right: 80, bottom: 80 }, true, 220),
    ]),
  ],
});
