// Skins of the battle log: the window with its report tabs, the meter with its sortable
// columns, the log with its pages, and their rows.
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers the window and the three kinds of row its lists show. COLUMNS is the shared measure of
 * the meter: the titles, the sort marks and the cells of a row all take their places from it, so
 * they stay in line when a column changes. The window holds the meter and the log as two
 * overlapping groups under one tab bar, and neither starts hidden. The lists name their row
 * renderers as strings, so those names must match classes registered elsewhere.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const W = 680;
/** the meter's five columns: name, count, per use, in all, share */
const COLUMNS: [label: string, x: number, w: number][] = [
  ["名称", 0, 190],
  ["次数", 190, 90],
  ["单次伤害", 280, 130],
  ["总伤害", 410, 130],
  ["占比", 540, 92],
];
/**
 * Takes only x and width from the column and skips its title. For the fourth column this gives x
 * 410 and width 130, so the text is centred on 475.
 */
const cell = (id: string, [, x, w]: [string, number, number]) => ({
  type: "Label",
  id,
  props: { x, width: w, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT, textAlign: "center" },
});

// The selection mark is an outline only, with no fill, so the picture shows through, and it lets
// touches pass to the tab.
registerSkin("FightReportTabItemSkin", {
  width: 101,
  height: 60,
  children: [
    { type: "Image", id: "imgTab", props: { left: 4, right: 4, top: 4, bottom: 4 } },
    {
      type: "Rect",
      id: "imgSelect",
      props: { ...fill, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 3, ellipseWidth: 8, touchEnabled: false },
    },
  ],
});

// The width is the end of the last column, 540 + 92 = 632; a wider column must move the ones after
// it and widen this row.
registerSkin("FightHurtItemSkin", {
  width: 632,
  height: 52,
  children: [
    { type: "Rect", props: { left: 0, right: 0, top: 2, bottom: 2, fillColor: Ink.INSET, ellipseWidth: 6 } },
    cell("lbName", COLUMNS[0]),
    cell("lbTime", COLUMNS[1]),
    cell("lbHurt", COLUMNS[2]),
    cell("lbTotal", COLUMNS[3]),
    cell("lbPrecent", COLUMNS[4]),
  ],
});

/**
 * The keys are the state names of the row below and there is no "4". A new state needs an entry
 * here as well as in states, because the side strip has no colour of its own to fall back on.
 */
const SIDE_INK: Record<string, number> = { "1": Ink.GOLD, "2": 0x9eff9c, "3": 0xffac8f, "5": Ink.MUTED };

// No height is given: the text wraps at 632 - 20 = 612 and its lines decide how tall the row is,
// the side strip stretching with it. The entries are turned into one fillColor override per state,
// such as "2" giving the strip 0x9eff9c. State "1" also makes the text larger, gold and bold, and
// only "5" includes the dividing line.
registerSkin("FightLabelItemSkin", {
  width: 632,
  states: ["1", "2", "3", "5"],
  children: [
    {
      type: "Rect",
      props: { left: 0, top: 4, bottom: 4, width: 4 },
      stateProps: Object.fromEntries(Object.entries(SIDE_INK).map(([s, c]) => [s, { fillColor: c }])),
    },
    {
      type: "Label",
      id: "lbText",
      props: { left: 14, right: 6, top: 6, size: Size.SMALL, textColor: Ink.TEXT, lineSpacing: 6, wordWrap: true },
      stateProps: { "1": { size: Size.BODY, textColor: Ink.GOLD, bold: true } },
    },
    {
      type: "Rect",
      props: { left: 14, right: 6, top: 10, height: 2, fillColor: Ink.MUTED },
      includeIn: ["5"],
    },
  ],
});

// The upper bands are stacked by hand: strip from 88 to 176, tab bar from 184 to 272, meter from
// 284. The side arrows are 88 wide and the strip is inset by 88, so they meet without overlap.
// Titles are named "1" to "5" and sort marks imgSort1 to imgSort5, both counted from one in column
// order. A mark ends 4 before its column does: the third runs from 388 to 406 in a column ending
// at 410. The marks lie over the titles, so their group must ignore touches for a tap to reach a
// title.
registerSkin("FightReportWinSkin", {
  width: W,
  height: 1000,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: MARGIN + 8, size: Size.TITLE, textColor: Ink.GOLD, text: "战报" },
    },
    {
      type: "Scroller",
      id: "scorollerTab",
      // the strips, the arrows beside them and the tabs each a fingertip's height, clear of one another
      props: { left: 88, right: 88, top: 88, height: 88, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "listTab",
          props: { itemRenderer: "FightReportTabItem", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 0 },
        },
      ],
    },
    {
      type: "Image",
      id: "imgLeft",
      props: { left: 0, top: 88, width: 88, height: 88, source: "fightLog_json.fightLog_arrow_left_png" },
    },
    {
      type: "Image",
      id: "imgRight",
      props: { right: 0, top: 88, width: 88, height: 88, source: "fightLog_json.fightLog_arrow_right_png" },
    },
    {
      type: "TabBar",
      id: "tab",
      props: { horizontalCenter: 0, top: 184, width: 400, height: 88, itemRenderer: "TabItem" },
      layout: { type: "horizontal", gap: 8, verticalAlign: "justify" },
    },
    {
      type: "Group",
      id: "gHurt",
      props: { left: MARGIN, right: MARGIN, top: 284, bottom: MARGIN + 10 },
      children: [
        {
          type: "Group",
          // a tap on a column's title sorts by it: the row a fingertip's height
          id: "gTitleLb",
          props: { left: 0, right: 0, top: 0, height: 88 },
          children: COLUMNS.map(([label, x, w], i) => ({
            type: "Label",
            props: {
              name: String(i + 1),
              x,
              width: w,
              verticalCenter: 0,
              size: Size.SMALL,
              textColor: Ink.TEXT2,
              textAlign: "center",
              text: label,
            },
          })),
        },
        {
          type: "Group",
          id: "gTitleImg",
          props: { left: 0, right: 0, top: 0, height: 88, touchEnabled: false, touchChildren: false },
          children: COLUMNS.map(([, x, w], i) => ({
            type: "Image",
            props: { name: `imgSort${i + 1}`, x: x + w - 22, verticalCenter: 0, width: 18, height: 18 },
          })),
        },
        {
          type: "Scroller",
          id: "sc",
          props: { left: 0, right: 0, top: 96, bottom: 0, scrollPolicyH: "off" },
          children: [
            {
              type: "List",
              id: "hurtList",
              props: { itemRenderer: "FightHurtItem", useVirtualLayout: false },
              layout: { type: "vertical", gap: 6 },
            },
          ],
        },
      ],
    },
    {
      type: "Group",
      id: "gLabel",
      props: { left: MARGIN, right: MARGIN, top: 300, bottom: MARGIN + 10 },
      children: [
        {
          type: "Scroller",
          id: "scLabelReport",
          props: { left: 0, right: 0, top: 0, height: 660, scrollPolicyH: "off" },
          children: [
            {
              type: "List",
              id: "list",
              props: { itemRenderer: "FightLabelItem", useVirtualLayout: false },
              layout: { type: "vertical", gap: 4 },
            },
          ],
        },
        {
          type: "Image",
          id: "imgLbLeft",
          props: { left: 120, bottom: 20, width: 44, height: 48, source: "fightLog_json.fightLog_arrow_left_png" },
        },
        {
          type: "Label",
          id: "lbLbText",
          props: { horizontalCenter: 0, bottom: 32, size: Size.BODY, textColor: Ink.TEXT },
        },
        {
          type: "Image",
          id: "imgLbRight",
          props: { right: 120, bottom: 20, width: 44, height: 48, source: "fightLog_json.fightLog_arrow_right_png" },
        },
      ],
    },
  ],
});
