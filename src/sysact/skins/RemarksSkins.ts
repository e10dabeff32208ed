// The shared lineups: the panel of lineups on show with the like line and the refresh, the
// lineup row (on show and ranked), the skill slot, the upload pop-up with its slot tabs, the
// preset picker and the ranking.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";
import { button, fill, label, noTouch } from "./parts";

/** five skill slots in a row */
const skills = (props: object): ElementDecl => ({
  type: "Group",
  props: { ...props, ...noTouch },
  layout: { type: "horizontal", gap: 8 },
  children: [0, 1, 2, 3, 4].map((i) => ({
    type: "RemarksAvatarItem",
    id: `skill${i}`,
    props: { width: 88, height: 88 },
  })),
});
/**
 * The list's id is fixed, so a skin can hold one such block before the ids clash. Justified rows
 * take the list's width, whatever width their own skin states. Without a virtual layout each entry
 * gets its own row object, so a long list costs that many.
 */
const rows = (renderer: string, box: object): ElementDecl => ({
  type: "Scroller",
  props: { ...box, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id: "list",
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
    },
  ],
});

/**
 * With the list's gap of 12 a row takes 212. The skills sit 16 above the bottom and are 88 high,
 * so they cover 96 to 184 and leave the upper 96 for the texts.
 */
export const ROW_H = 200;

// The vertical offsets depend on one another: the refresh button ends at TITLE_BAR + 8 + 88 =
// TITLE_BAR + 96, just above the list at TITLE_BAR + 100. The lower buttons reach 16 + 80 = 96
// from the bottom, below the list's end at 110.
registerSkin("RemarksPannelSkin", {
  width: 750,
  height: 1028,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ...noTouch } },
    label(undefined, { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "阵容点评" }),
    {
      type: "Button",
      id: "helpBtn",
      props: { left: 0, top: 0, width: 88, height: 88, skinName: "BtnSecondarySkin", label: "?" },
    },
    label("likeLb", { left: MARGIN, top: TITLE_BAR + 24 }),
    label("cdLb", { right: 240, top: TITLE_BAR + 24, textColor: Ink.TEXT2 }),
    // clear of the close mark's touch above it, a fingertip tall over the page behind
    button("refreshBtn", "刷新", { right: MARGIN, top: TITLE_BAR + 8, height: 88, skinName: "BtnSecondarySkin" }),
    rows("RemarksItem", { left: MARGIN, right: MARGIN, top: TITLE_BAR + 100, bottom: 110 }),
    button("uploadBtn", "上传阵容", { left: MARGIN + 60, bottom: 16 }),
    button("rankBtn", "点赞榜", { right: MARGIN + 60, bottom: 16, skinName: "BtnSecondarySkin" }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
  ],
});

// The states are strings that the row's code has to set: "1" brings in the like button, "2" the
// addLb text, and the rest shows in both. The background and the skills take no touches, which
// leaves the like button as the one part that does.
registerSkin("RemarksItemSkin", {
  states: ["1", "2"],
  width: 702,
  height: ROW_H,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch } },
    label("nameLb", { left: MARGIN, top: 16, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("levelLb", { left: 300, top: 20 }),
    label("likeNumLb", { right: MARGIN, top: 20, textColor: Ink.WARN }),
    label("addLb", { right: MARGIN, top: 52, textColor: Ink.GOOD, size: Size.SMALL }, { includeIn: ["2"] }),
    skills({ left: MARGIN, bottom: 16, height: 88 }),
    button("likeBtn", "点赞", { right: MARGIN, bottom: 20, width: 140 }, { includeIn: ["1"] }),
  ],
});

// The size matches the 88 that the skills row gives each slot. The icon has no source here, and it
// lies over the frame because it comes second.
registerSkin("RemarksAvatarItemSkin", {
  width: 88,
  height: 88,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    { type: "Image", id: "icon", props: { ...fill, touchEnabled: false } },
  ],
});

/**
 * Selection shows only in the fill colour. Both selected states need the override, or a selected
 * tab would lose its colour while pressed. The function builds a new tree per call, so the two
 * skins made from it share no child objects.
 */
const tab = (size: number) => ({
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: 180,
  height: 80,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    label("labelDisplay", { horizontalCenter: 0, verticalCenter: 0, size }),
  ],
});
// At 180 wide with the list's gap of 12, three tabs take 3 * 180 + 2 * 12 = 564 of the pop-up's
// 660; a fourth would make 756 and overflow.
registerSkin("RemarksUploadTabSkin", tab(Size.BUTTON));
// The preset picker stretches this one to 360 wide; the filled background and the centred label
// follow the size.
registerSkin("RemarksPresetBtnSkin", tab(24));

// Five slots take 5 * 88 + 4 * 8 = 472, centred with 94 on each side. The two buttons are 200 wide
// and 80 from the edges, which leaves 100 between them.
registerSkin("RemarksUploadTipsSkin", {
  width: 660,
  height: 640,
  children: [
    tipsFrame,
    label(undefined, { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "上传阵容" }),
    {
      type: "List",
      id: "tabList",
      props: { horizontalCenter: 0, top: 100, itemRenderer: "RemarksUploadTab", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 12 },
    },
    skills({ horizontalCenter: 0, top: 210, height: 88 }),
    label("likeLb", { horizontalCenter: 0, top: 320, textColor: Ink.TEXT2 }),
    label("okLb", { horizontalCenter: 0, top: 370, textColor: Ink.GOOD, text: "上传成功" }),
    button("pickBtn", "选择预设", { left: 80, bottom: 40, skinName: "BtnSecondarySkin" }),
    button("uploadBtn", "上传", { right: 80, bottom: 40 }),
  ],
});

// The ids run from btn1 to btn5, while the skill slots count from 0. Nothing in the skin makes the
// toggles exclude one another, so that is left to the window's code. The column ends at 100 + 5 *
// 80 + 4 * 16 = 564, above the button's top at 648.
registerSkin("RemarksSelectTipsSkin", {
  width: 560,
  height: 760,
  children: [
    tipsFrame,
    label(undefined, { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "选择预设" }),
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 100, width: 360 },
      layout: { type: "vertical", gap: 16 },
      children: [1, 2, 3, 4, 5].map((k) => ({
        type: "ToggleButton",
        id: `btn${k}`,
        props: { width: 360, height: 80, skinName: "RemarksPresetBtnSkin" },
      })),
    },
    button("okBtn", "确定", { horizontalCenter: 0, bottom: 32 }),
  ],
});

// Margins of 9 leave 720 - 18 = 702, the width the lineup row is drawn for.
registerSkin("RemarksRankPannelSkin", {
  width: 720,
  height: 1000,
  children: [
    tipsFrame,
    label(undefined, { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "点赞榜" }),
    rows("RemarksRankItem", { left: 9, right: 9, top: 100, bottom: 24 }),
  ],
});
