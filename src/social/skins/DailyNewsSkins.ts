// The day's news pop-up: title, the holder's figure, the news text and the arrows between news.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers the layout of a pop-up that shows one piece of news at a time, with a scaled figure
 * above a wrapped, centred text and a button at each side to step through the news.
 */
const noTap = { touchEnabled: false };
/**
 * The side is used as the property name, so "left" yields left: MARGIN and the label "<". The
 * offset of -40 lifts the 80 px button to 330–410 of the 820 px height, beside the figure and away
 * from the text.
 */
const arrow = (id: string, side: "left" | "right") => ({
  type: "Button",
  id,
  props: {
    [side]: MARGIN,
    verticalCenter: -40,
    width: 80,
    height: 80,
    skinName: "BtnSecondarySkin",
    label: side === "left" ? "<" : ">",
  },
});

registerSkin("DailyNewsTipsSkin", {
  width: 640,
  height: 820,
  children: [
    tipsFrame,
    {
      type: "Label",
      id: "titleLabel",
      props: { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, ...noTap },
    },
    { type: "BodyPart", id: "body", props: { horizontalCenter: 0, top: 110, scaleX: 0.8, scaleY: 0.8, ...noTap } },
    {
      type: "Label",
      id: "descLabel",
      props: {
        left: MARGIN + 16,
        right: MARGIN + 16,
        bottom: 90,
        size: Size.BODY,
        textColor: Ink.TEXT,
        textAlign: "center",
        wordWrap: true,
        lineSpacing: 8,
        ...noTap,
      },
    },
    arrow("leftBtn", "left"),
    arrow("rightBtn", "right"),
  ],
});
