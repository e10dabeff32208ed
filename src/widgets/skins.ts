// The skins of the shared game widgets that the window kit's standard pieces do not cover.
import { registerSkin } from "../engine/ui/index";
import { Ink, Size } from "../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** the countdown bar of the first recharge beside its main-screen button */
registerSkin("FirstPratTipsSkin", {
  states: ["0", "1"],
  height: 48,
  children: [
    {
      type: "Rect",
      props: {
        ...fill,
        fillColor: Ink.SCENE,
        fillAlpha: 0.8,
        strokeColor: Ink.GOLD,
        strokeWeight: 1,
        ellipseWidth: 24,
      },
    },
    {
      type: "Label",
      props: { left: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN, text: "首充送豪礼" },
      includeIn: ["0"],
    },
    {
      type: "Label",
      id: "timeLab",
      props: { left: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOOD },
      includeIn: ["1"],
    },
  ],
});
