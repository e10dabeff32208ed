// The appreciation board: a 3 × 3 grid of boxes with the line rewards beside its rows, under
// its columns and at the foot of its diagonals; the key count, the task button and its hint
// bubble; the task list and its rows.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { pictureWindowSkin, TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * Pins all four edges, so a child spread with it takes its parent's size whatever that size is.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Spread into decorations, so that a tap on them goes to what lies beneath.
 */
const noTap = { touchEnabled: false };
const DIR = "res/images/autumnAct/";

/** the board groups' design size: they are scaled to the stage as a whole */
export const BOARD = { width: 750, height: 700 } as const;
/**
 * A box is 150 wide and the next starts 170 further on, which leaves gaps of 20 between boxes.
 */
const CELL = 150;
const STEP = 170;
/**
 * Equal to LINE on purpose: the last diagonal's reward stands at x 0 and is 100 wide, so it ends
 * just where the first column begins. A smaller value would push it into the grid's columns.
 */
const GRID_X = 100;
const GRID_Y = 60;
const LINE = 100;
/**
 * The places are worked out for three full rows. A tenth box would land at y 570, on top of the
 * column rewards.
 */
export const BOX_SLOTS = 9;
/** three rows, three columns, two diagonals */
export const LINE_SLOTS = 8;

/**
 * The panel skin gives titleImg no source, so neither title picture is fixed there; the autumn and
 * frost pairs are exported for the code that chooses. The frost paths are written out in full
 * because they are not under DIR.
 */
export const APPRECIATE_ART = {
  boxShut: `${DIR}appreciate_box_a.png`,
  boxOpen: `${DIR}appreciate_box_b.png`,
  got: `${DIR}appreciate_got.png`,
  hint: `${DIR}appreciate_hint.png`,
  autumnBg: `${DIR}appreciate_autumn_bg.jpg`,
  autumnTitle: `${DIR}appreciate_autumn_title.png`,
  frostBg: "res/images/frostAct/appreciate_frost_bg.jpg",
  frostTitle: "res/images/frostAct/appreciate_frost_title.png",
} as const;

/**
 * Later spreads win: a caller's props replace the defaults one by one, while `more` is laid over
 * the declaration itself and is where includeIn belongs. A `props` inside `more` would drop every
 * default. An empty id is left out altogether, so fixed captions carry none.
 */
const label = (id: string, props: object, more: object = {}): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
  ...more,
});

/** the boxes' places, row by row */
const boxAt = (i: number) => ({ x: GRID_X + (i % 3) * STEP, y: GRID_Y + Math.floor(i / 3) * STEP });
/** the lines' places: beside the three rows, under the three columns, then the two diagonals' corners */
const lineAt = (i: number) => {
  const mid = (CELL - LINE) / 2;
  if (i < 3) return { x: GRID_X + 3 * STEP, y: GRID_Y + i * STEP + mid };
  if (i < 6) return { x: GRID_X + (i - 3) * STEP + mid, y: GRID_Y + 3 * STEP };
  return i === 6 ? { x: GRID_X + 3 * STEP, y: GRID_Y + 3 * STEP } : { x: 0, y: GRID_Y + 3 * STEP };
};

/**
 * Both groups get the same top and size, so boxAt and lineAt can count from one origin. Whoever
 * scales or moves one group must treat the other alike, or the rewards slip away from their rows
 * and columns.
 */
const boardGroup = (id: string, children: ElementDecl[]): ElementDecl => ({
  type: "Group",
  id,
  props: { top: TITLE_BAR + 190, width: BOARD.width, height: BOARD.height },
  children,
});

// State "b" swaps only the box picture; the cost icon and count belong to both states, so hiding
// them is up to the code that fills the box. The icon switches off its children's touch as well as
// its own, since touchEnabled alone would still let a child take the tap meant for the box.
registerSkin("AutumnAppreciateBoxItemSkin", {
  states: ["a", "b"],
  width: CELL,
  height: CELL,
  children: [
    {
      type: "Image",
      id: "boxImg",
      props: { ...fill, source: APPRECIATE_ART.boxShut },
      stateProps: { b: { source: APPRECIATE_ART.boxOpen } },
    },
    {
      type: "ItemBase",
      id: "costIcon",
      props: { left: 8, bottom: 6, width: 50, height: 50, touchEnabled: false, touchChildren: false },
    },
    label("costLb", { left: 64, bottom: 16, textColor: Ink.WARN }),
  ],
});

// The got mark covers the whole reward, and being deaf to touch it leaves the item below open to
// taps. With no states here, showing or hiding the mark is left to the component.
registerSkin("AutumnAppreciateItemSkin", {
  width: LINE,
  height: LINE,
  children: [
    { type: "ItemBase", id: "rewardItem", props: { ...fill } },
    { type: "Image", id: "gotImg", props: { ...fill, source: APPRECIATE_ART.got, ...noTap } },
  ],
});

// The number in each line and box id is the index given to lineAt and boxAt, so renumbering moves
// the slot too. The hint picture starts with width 0 and stays unseen until it is widened; its
// group is 300 wide. The red dot follows the button in the list to be drawn over it, and overhangs
// the button's top right corner by 4 each way.
registerSkin(
  "AutumnAppreciatePanelSkin",
  pictureWindowSkin("赏月", [
    { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: TITLE_BAR, width: 420, height: 60, ...noTap } },
    label("timeLb", { horizontalCenter: 0, top: TITLE_BAR + 76, textColor: Ink.WARN }),
    boardGroup(
      "lineGrp",
      Array.from({ length: LINE_SLOTS }, (_, i) => ({
        type: "AutumnAppreciateItem",
        id: `line${i}`,
        props: { ...lineAt(i), width: LINE, height: LINE },
      })),
    ),
    boardGroup(
      "boardGrp",
      Array.from({ length: BOX_SLOTS }, (_, i) => ({
        type: "AutumnAppreciateBoxItem",
        id: `box${i}`,
        props: { ...boxAt(i), width: CELL, height: CELL },
      })),
    ),
    {
      type: "Group",
      props: { left: MARGIN + 210, bottom: 150, width: 300, height: 120, touchEnabled: false, touchChildren: false },
      children: [
        { type: "Image", id: "hintImg", props: { x: 0, y: 50, width: 0, height: 56, source: APPRECIATE_ART.hint } },
      ],
    },
    {
      type: "Button",
      id: "taskBtn",
      props: { left: MARGIN, bottom: 60, width: 200, height: 80, skinName: "BtnPrimarySkin", label: "赏月任务" },
    },
    {
      type: "Image",
      id: "taskRed",
      props: { left: MARGIN + 184, bottom: 124, width: 20, height: 20, source: "public_json.public_red_png", ...noTap },
    },
    label("", { right: MARGIN + 190, bottom: 84, text: "钥匙", textColor: Ink.TEXT2 }),
    { type: "ItemBase", id: "keyIcon", props: { right: MARGIN + 90, bottom: 60, width: 90, height: 90 } },
    label("keyLb", { right: MARGIN, bottom: 84, width: 80, size: Size.BUTTON, textColor: Ink.WARN }),
  ]),
);

// The children are the same in all three states, so the wording and colour of stateLb have to be
// set from code. The description wraps at 320, ending at x 440, which keeps the right end of the
// row for stateLb.
registerSkin("AutumnAppreciateTaskItemSkin", {
  states: ["0", "1", "2"],
  width: 592,
  height: 120,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12, ...noTap },
    },
    { type: "ItemBase", id: "icon", props: { left: 16, verticalCenter: 0, width: 90, height: 90 } },
    label("countLb", { left: 120, top: 18, textColor: Ink.WARN }),
    label("descLb", { left: 120, top: 56, width: 320, wordWrap: true, size: Size.SMALL }),
    label("stateLb", { right: 24, verticalCenter: 0, size: Size.BUTTON }),
  ],
});

// The state name picks the title: both captions stand in the same spot and includeIn lets just one
// of them in. A further task list needs its own state and its own caption here. The list is not
// virtual, so a row is built for each task at once.
registerSkin("AutumnAppreciateTipsSkin", {
  states: ["200050", "200110"],
  width: 640,
  height: 900,
  children: [
    tipsFrame,
    label(
      "",
      { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "赏月任务" },
      { includeIn: ["200050"] },
    ),
    label(
      "",
      { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "霜降任务" },
      { includeIn: ["200110"] },
    ),
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 100, bottom: 30, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "AutumnAppreciateTaskItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 10 },
        },
      ],
    },
  ],
});
