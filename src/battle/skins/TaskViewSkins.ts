// The task bar with its sliding right group.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Makes a background as large as the group it lies in, so it follows the group when its width
 * changes.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The bar's gold-edged look. The right group overrides the fill colour, which works because its
 * own fillColor is written after the spread.
 */
const panel = { fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 };

/** the open width of the task bar's right group */
export const TASK_BAR_OPEN = 268;

// The right group runs from 100 to 368 and clips its children, so narrowing it hides the texts
// instead of squeezing them out over the edge. The fold area begins where it ends: 420 + 36 - 88 =
// 368. Of its 88, the first 52 carry the visible strip and the arrow, and the other 36 lie beyond
// the bar under a fully transparent rectangle that gives the touch something to hit. Changing the
// open width means moving this area as well.
registerSkin("TaskViewSkin", {
  width: 420,
  height: 120,
  children: [
    {
      type: "Image",
      id: "imgState",
      props: { left: 0, verticalCenter: 0, width: 110, height: 110, source: "task_json.task_state_png" },
    },
    {
      type: "Group",
      id: "gRight",
      props: { left: 100, top: 0, bottom: 0, width: TASK_BAR_OPEN, scrollEnabled: true },
      children: [
        { type: "Rect", props: { ...fill, ...panel, fillColor: Ink.INSET } },
        {
          type: "Label",
          id: "lbNe",
          props: { left: 16, right: 16, top: 14, size: Size.BODY, textColor: Ink.GOLD, wordWrap: true, lineSpacing: 4 },
        },
        {
          type: "Label",
          id: "lbDesc",
          props: { left: 16, right: 16, bottom: 12, size: Size.SMALL, textColor: Ink.TEXT2 },
        },
        {
          type: "Image",
          id: "imgFinish",
          props: { right: 8, top: 8, width: 60, height: 60, source: "task_json.task_finish_png", visible: false },
        },
      ],
    },
    {
      type: "Group",
      id: "tArea",
      // the fold's touch reaches past the bar's end, where nothing else lies: a fingertip's width
      props: { right: -36, top: 0, bottom: 0, width: 88 },
      children: [
        {
          type: "Rect",
          props: { left: 0, top: 0, bottom: 0, width: 52, fillColor: Ink.PANEL, fillAlpha: 0.8, ellipseWidth: 12 },
        },
        { type: "Rect", props: { left: 52, right: 0, top: 0, bottom: 0, fillAlpha: 0 } },
        {
          type: "Image",
          id: "imgArrow",
          props: {
            left: 10,
            verticalCenter: 0,
            width: 32,
            height: 48,
            source: "task_json.task_arrow_btn_2_png",
          },
        },
      ],
    },
  ],
});
