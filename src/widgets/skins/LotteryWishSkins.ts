// The wish pieces: a prize tile of the wish pages and the chooser, and the lottery screen's wish strip.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, picture } from "../../ui/skins/parts";

const SELECTED = ["upAndSelected", "downAndSelected"];
const noTap = { touchEnabled: false };

registerSkin("LotteryWishItem1Skin", {
  states: ["up", "down", ...SELECTED],
  width: 160,
  height: 190,
  children: [
    backdrop(fill),
    // the tile is the choice: a tap on the prize selects it rather than opening its tips
    {
      type: "ItemBase",
      id: "item",
      props: { horizontalCenter: 0, top: 16, touchEnabled: false, touchChildren: false },
    },
    label("nameLb", { horizontalCenter: 0, bottom: 20, size: Size.SMALL }),
    {
      type: "Rect",
      includeIn: SELECTED,
      props: { ...fill, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 4, ellipseWidth: 12, ...noTap },
    },
  ],
});

/** the strip sits at the lottery screen's left edge, above its draw buttons */
registerSkin("LotteryWishPartSkin", {
  width: 702,
  height: 120,
  children: [
    backdrop({ left: 0, right: 0, top: 0, bottom: 0 }),
    picture("antiqueImg", { left: 10, verticalCenter: 0, width: 100, height: 100 }),
    label("timeLb", { left: 160, top: 6, size: Size.SMALL, textColor: Ink.TEXT2 }),
    { type: "ProgressBar", id: "bar", props: { left: 160, top: 44, width: 410, height: 22, ...noTap } },
    picture("marker", {
      x: 160,
      top: 34,
      width: 16,
      height: 42,
      source: "res/images/lotteryWish/wish_marker.png",
      ...noTap,
    }),
    label("scoreLb", { left: 160, top: 80, size: Size.SMALL, textColor: Ink.GOLD }),
    label("", { left: 240, top: 80, size: Size.SMALL, textColor: Ink.TEXT2, text: "/" }),
    label("costLb", { left: 260, top: 80, size: Size.SMALL, textColor: Ink.TEXT }),
    btn("getBtn", "领取", { right: 96, verticalCenter: 0, width: 110, height: 80 }),
    btn("helpBtn", "?", { right: 10, top: 0, width: 80, height: 80 }, false),
  ],
});
