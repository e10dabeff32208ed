// The appearance window's card-skin and title pages and their pop-ups.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../../widgets/DermaCardItem";
import "../DermaTitle";
import "../../widgets/ItemBase";

/**
 * For pictures and words that should not take a tap themselves, such as the title and the name in
 * a DermaTitleItem row. It goes last in the props so that nothing before it can turn touch on
 * again.
 */
const noTap = { touchEnabled: false };
/**
 * The caller's props are spread after the defaults, so a page can replace the height or the
 * renderer as well as place the bar. The height of 72 is counted on by the fixed positions below
 * each bar: a bar at 160 ends at 232 and its list starts at 248, one at 212 ends at 284 before a
 * picture at 300, and one at 236 ends at 308 before a list at 324, a gap of 16 each time.
 */
const tabBar = (id: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "TabBar",
  id,
  props: { height: 72, itemRenderer: "TabItem", ...props },
  layout: { type: "horizontal", gap: 8, verticalAlign: "justify" },
});
/**
 * The id is left empty because the words are fixed here and need no handle for changing them
 * later. A caller that passes no top gets 36, the same line the card tips use for their name
 * label.
 */
const title = (text: string, top = 36): ElementDecl =>
  label("", { horizontalCenter: 0, top, size: Size.TITLE, textColor: Ink.GOLD, text, ...noTap });

// the card-skin page

registerSkin("DermaCardCollectItemSkin", {
  width: 654,
  height: 130,
  children: [
    backdrop({ ...fill, strokeColor: Ink.GOLD, strokeWeight: 2 }),
    picture("pic", { left: 16, verticalCenter: 0, width: 160, height: 100, ...noTap }),
    label("numLb", { left: 200, top: 26, size: Size.BUTTON, textColor: Ink.GOLD, ...noTap }),
    label("expLb", { left: 200, bottom: 26, textColor: Ink.GOOD, ...noTap }),
    label("", { right: 24, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "收集阶段 ▸", ...noTap }),
  ],
});

// The summary row takes 16 to 146, the tabs 160 to 232, and the card grid starts at 248. The
// summary and the rows of collectList are the same component, DermaCardCollectItem. collectGp
// covers the whole page with its own dimmed ground and starts hidden by its visible flag, not by a
// state, so it has to be switched on and off through that id. It must stay the last child, or the
// tabs and the grid would show over it.
registerSkin("DermaCardPannelSkin", {
  width: 702,
  height: 1000,
  children: [
    { type: "DermaCardCollectItem", id: "collectItem", props: { horizontalCenter: 0, top: 16 } },
    tabBar("typeBar", { left: MARGIN, right: MARGIN, top: 160 }),
    scrolled(
      "list",
      "DermaCardRowItem",
      { left: MARGIN, right: MARGIN, top: 248, bottom: 16 },
      { type: "tile", requestedColumnCount: 3, horizontalGap: 9, verticalGap: 16 },
    ),
    {
      type: "Group",
      id: "collectGp",
      props: { ...fill, visible: false },
      children: [
        { type: "Rect", id: "collectBg", props: { ...fill, fillColor: Ink.SCENE, alpha: 0.85 } },
        label("", { horizontalCenter: 0, top: 16, size: Size.BUTTON, textColor: Ink.GOLD, text: "收集奖励", ...noTap }),
        scrolled(
          "collectList",
          "DermaCardCollectItem",
          { left: MARGIN, right: MARGIN, top: 64, bottom: 16 },
          { type: "vertical", gap: 12, horizontalAlign: "center" },
        ),
      ],
    },
  ],
});

// State "2" adds the cost line and "1" leaves its place empty, while nothing else moves between
// them. The description starts at 490 and the cost at 640, so wrapped text has 150 to grow in
// before it meets the cost. The id btn belongs to a picture and not to a Button: it has no caption
// or pressed look, and no source is given here.
registerSkin("DermaCardTipsSkin", {
  states: ["1", "2"],
  width: 640,
  height: 960,
  children: [
    tipsFrame,
    label("nameLb", { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, ...noTap }),
    { type: "DermaCardItem", id: "picF", props: { left: 80, top: 100 } },
    { type: "DermaCardItem", id: "picB", props: { right: 80, top: 100 } },
    label("descLb", {
      left: 60,
      right: 60,
      top: 490,
      textColor: Ink.TEXT2,
      wordWrap: true,
      textAlign: "center",
      ...noTap,
    }),
    {
      type: "Group",
      id: "costGp",
      includeIn: ["2"],
      props: { horizontalCenter: 0, top: 640, width: 420, height: 80 },
      children: [
        { type: "ItemBase", id: "costItem", props: { left: 0, verticalCenter: 0, scaleX: 0.8, scaleY: 0.8 } },
        label("costLb", { left: 100, verticalCenter: 0, size: Size.BUTTON, ...noTap }),
      ],
    },
    picture("btn", { horizontalCenter: 0, bottom: 60, width: 240, height: 90 }),
  ],
});

// the title page

registerSkin("DermaTitleAchItemSkin", {
  states: ["normal", "receive", "finish"],
  width: 654,
  height: 170,
  children: [
    backdrop({ ...fill }),
    label("nameLb", { left: MARGIN, top: 16, size: Size.BUTTON, textColor: Ink.GOLD, ...noTap }),
    label("descLb", { left: MARGIN, top: 56, right: 250, textColor: Ink.TEXT2, ...noTap }),
    {
      type: "ProgressBar",
      id: "bar",
      includeIn: ["normal"],
      props: { left: MARGIN, top: 100, width: 360, height: 24, ...noTap },
    },
    {
      type: "List",
      id: "awardList",
      props: { left: MARGIN, top: 96, height: 100, itemRenderer: "ItemBase", scaleX: 0.6, scaleY: 0.6 },
      // cells this small keep a touch of their own only with room between them
      layout: { type: "horizontal", gap: 44 },
    },
    btn("claimBtn", "领取", { right: MARGIN, verticalCenter: 0 }),
    label("finishLb", {
      includeIn: ["finish"],
      right: 60,
      verticalCenter: 0,
      size: Size.BUTTON,
      textColor: Ink.DISABLED,
      text: "已完成",
      ...noTap,
    }),
  ],
});

// The panel at the top, from 16 to 196, holds the worn title, the role name and the change button,
// whose extra 16 on the right keeps it inside the panel's edge. The list gets 1000 - 376 - 16 =
// 608. A row is 170 high with a gap of 12, so three rows take 534 and the top of a fourth shows
// below them.
registerSkin("DermaTitlePannelSkin", {
  width: 702,
  height: 1000,
  children: [
    backdrop({ left: MARGIN, right: MARGIN, top: 16, height: 180 }),
    { type: "DermaTitle", id: "titleShow", props: { horizontalCenter: 0, top: 36 } },
    label("roleNameLb", { horizontalCenter: 0, top: 130, size: Size.BUTTON, ...noTap }),
    btn("changeBtn", "更换称号", { right: MARGIN + 16, top: 60, width: 180 }, false),
    tabBar("tabBar", { left: MARGIN, right: MARGIN, top: 212 }),
    picture("pageImg", { left: MARGIN, top: 300, width: 200, height: 60, ...noTap }),
    label("progressLb", { right: MARGIN, top: 316, textColor: Ink.GOLD, ...noTap }),
    scrolled(
      "list",
      "DermaTitleAchItem",
      { left: MARGIN, right: MARGIN, top: 376, bottom: 16 },
      { type: "vertical", gap: 12, horizontalAlign: "center" },
    ),
  ],
});

// The two labels on the right share one place and one of them shows in each state, so a further
// state would need a label of its own. The name starts at a fixed 290, which keeps the names of
// all rows in one column however wide the title picture is, as long as it ends before that.
registerSkin("DermaTitleItemSkin", {
  states: ["have", "noHave"],
  width: 654,
  height: 120,
  children: [
    backdrop({ ...fill }),
    { type: "DermaTitle", id: "titleShow", props: { left: MARGIN, verticalCenter: 0, ...noTap } },
    label("nameLb", { left: 290, verticalCenter: 0, size: Size.BUTTON, ...noTap }),
    label("", {
      includeIn: ["noHave"],
      right: MARGIN,
      verticalCenter: 0,
      textColor: Ink.DISABLED,
      text: "未拥有",
      ...noTap,
    }),
    label("", { includeIn: ["have"], right: MARGIN, verticalCenter: 0, textColor: Ink.GOOD, text: "已拥有", ...noTap }),
  ],
});

// Positions are fixed from the top down and only the list takes what is left, 1334 - 324 - MARGIN.
// With rows of 120 and gaps of 12, seven rows need 912 and eight need 1044, so at most seven show
// whole and the rest scroll.
registerSkin("DermaTitleTipsSkin", {
  width: 702,
  height: 1334,
  children: [
    tipsFrame,
    title("称号"),
    { type: "DermaTitle", id: "titleShow", props: { horizontalCenter: 0, top: 96 } },
    label("roleNameLb", { horizontalCenter: 0, top: 184, size: Size.BUTTON, ...noTap }),
    tabBar("tabBar", { left: MARGIN, right: MARGIN, top: 236 }),
    scrolled(
      "list",
      "DermaTitleItem",
      { left: MARGIN, right: MARGIN, top: 324, bottom: MARGIN },
      { type: "vertical", gap: 12, horizontalAlign: "center" },
    ),
  ],
});

// Only state "1" changes anything in this skin: it adds the fixed line at the foot. States "2" and
// "3" draw alike here, and btn is part of all three with an empty caption, so its words have to be
// set from code. The description has the 180 between 200 and 380 before it reaches the time line.
registerSkin("DermaTitleDetailTipsSkin", {
  states: ["1", "2", "3"],
  width: 600,
  height: 640,
  children: [
    tipsFrame,
    { type: "DermaTitle", id: "titleShow", props: { horizontalCenter: 0, top: 48 } },
    label("roleNameLb", { horizontalCenter: 0, top: 140, size: Size.BUTTON, ...noTap }),
    label("descLb", { left: 60, right: 60, top: 200, wordWrap: true, textAlign: "center", ...noTap }),
    label("timeLb", { horizontalCenter: 0, top: 380, textColor: Ink.WARN, ...noTap }),
    label("", {
      includeIn: ["1"],
      horizontalCenter: 0,
      bottom: 70,
      textColor: Ink.DISABLED,
      text: "尚未获得",
      ...noTap,
    }),
    btn("btn", "", { horizontalCenter: 0, bottom: 50 }),
  ],
});
