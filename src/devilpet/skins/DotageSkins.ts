// Skins of the demon-realm hub, the devil-pet details, the atlas and the talents, with the
// pet rows and the shape picture every devil-pet screen shows.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import "../../ui/skins/index";

/**
 * Supplies the small builder functions that turn an id, a position and a few options into element
 * declarations, and uses them to register the skins of the pages, rows and pop-ups. Everything
 * runs once, top to bottom, at load, so a builder must stand above the first registration that
 * calls it. The other devil-pet skin modules import these builders and also depend on the
 * registrations made here. Declarations hold layout and fixed texts; values that change are left
 * blank for the component to fill by id.
 */
export const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The state names of a selectable row. Several skins receive this very array, so it must not be
 * altered in place.
 */
export const rowStates = ["up", "down", "upAndSelected", "downAndSelected"];
/**
 * For parts shown on a chosen row. Both names are needed, since a chosen row that is being pressed
 * is in downAndSelected, and the spelling must match rowStates.
 */
export const selected = ["upAndSelected", "downAndSelected"];
/** the picture area at the top of the details pages */
const PICTURE_H = 470;
/** the grades a group of the atlas may show */
const GRADES = ["3", "4", "5", "6", "7", "8", "9", "10", "11"];

/**
 * The position object is spread last, so anything in it beats the defaults: a width there wins
 * over w, and a height over 80. For example, outBtn of the lineup slot passes 120 by 76 and gets
 * that size. An empty label leaves the text to the page.
 */
export const button = (id: string, label: string, at: object, primary = false, w = 200): ElementDecl => ({
  type: "Button",
  id,
  props: { width: w, height: 80, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label, ...at },
});
/**
 * For an empty id the key is left out altogether, so fixed decorations do not all share the id "".
 */
const named = (id: string) => (id ? { id } : {});
/**
 * Without a source the picture stays blank until the component sets one. The properties are
 * copied, so the declaration does not hold on to the caller's object.
 */
export const image = (id: string, at: object): ElementDecl => ({ type: "Image", ...named(id), props: { ...at } });
/**
 * Has no text parameter: a fixed text goes into the position object, and without one the component
 * must set it. Size and colour in that object would override the arguments.
 */
export const label = (id: string, at: object, size: number = Size.BODY, color: number = Ink.TEXT): ElementDecl => ({
  type: "Label",
  ...named(id),
  props: { size, textColor: color, ...at },
});
/**
 * The id is always "sc", so a skin can use this once; a second scroller needs an id of its own.
 * Sideways scrolling is off unless the caller's properties turn it on.
 */
export const scrolled = (at: object, list: ElementDecl): ElementDecl => ({
  type: "Scroller",
  id: "sc",
  props: { scrollPolicyH: "off", ...at },
  children: [list],
});

/** a row's or a pop-up's inset panel */
export const inset = (props: object = {}): ElementDecl => ({
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12, ...props },
});
/** a horizontal list of rows (item slots by default) */
export const strip = (id: string, renderer: string, at: object, gap = 8): ElementDecl => ({
  type: "List",
  id,
  props: { itemRenderer: renderer, useVirtualLayout: false, ...at },
  layout: { type: "horizontal", gap },
});
/** a scrolled vertical list; its scroller is "sc" for the list "list" */
export const vList = (renderer: string, at: object, id = "list"): ElementDecl => ({
  type: "Scroller",
  id: id === "list" ? "sc" : `${id}Sc`,
  props: { scrollPolicyH: "off", ...at },
  children: [
    {
      type: "List",
      id,
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap: 12, horizontalAlign: "center" },
    },
  ],
});

/** A devil-pet page's content group, which the page scales to the stage's height. */
export const contentGroup = (children: ElementDecl[]): ElementDecl => ({
  type: "Group",
  id: "cGp",
  props: { ...fill },
  children,
});

/** The pet's picture area of the details and atlas details pages: background, badges, shape, name, arrows. */
const pictureArea: ElementDecl[] = [
  {
    type: "Rect",
    props: {
      left: 0,
      right: 0,
      top: 0,
      height: PICTURE_H,
      fillColor: Ink.INSET,
      strokeColor: Ink.GOLD,
      strokeWeight: 2,
    },
  },
  image("quaBg", { left: 4, right: 4, top: 4, height: PICTURE_H - 8 }),
  { type: "DotageBodyPart", id: "bodyPart", props: { horizontalCenter: 0, top: 60, touchEnabled: false } },
  image("typeIcon", { left: MARGIN, top: MARGIN, width: 72, height: 72 }),
  image("qualityImg", { left: MARGIN, top: 104, width: 96, height: 48 }),
  image("stageImg", { right: MARGIN, top: MARGIN, width: 120, height: 48 }),
  image("nameImg", { horizontalCenter: 0, top: 396, width: 260, height: 56 }),
  image("leftBtn", { left: 8, top: 380, width: 80, height: 80, source: "dotage_json.dotage_arrow_left_png" }),
  image("rightBtn", { right: 8, top: 380, width: 80, height: 80, source: "dotage_json.dotage_arrow_right_png" }),
];

// Children are drawn in order, so wings and feet lie behind, the body covers their inner parts and
// the head comes last. The body spans 80 to 250, overlapping the feet by 20 and the head by 40.
// Number 2 is the left one of a pair and number 1 the right. Users scale the whole 300 by 300 box
// instead of moving parts.
registerSkin("DotageBodyPartSkin", {
  width: 300,
  height: 300,
  children: [
    image("wing2", { left: 0, top: 40, width: 130, height: 170 }),
    image("wing1", { right: 0, top: 40, width: 130, height: 170 }),
    image("foot2", { left: 70, bottom: 0, width: 70, height: 70 }),
    image("foot1", { right: 70, bottom: 0, width: 70, height: 70 }),
    image("body", { horizontalCenter: 0, top: 80, width: 170, height: 170 }),
    image("head", { horizontalCenter: 0, top: 0, width: 120, height: 120 }),
  ],
});

// The width sets how many pets fit in a page: with gaps of 24 four take 4 * 150 + 3 * 24 = 672 of
// 702. The two corner pictures ignore touches so that they do not catch a tap meant for the row.
registerSkin("DotageItemSkin", {
  width: 150,
  height: 190,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 10 },
    },
    { type: "ItemBase", id: "icon", props: { horizontalCenter: 0, top: 8 } },
    image("img", { left: 4, top: 4, width: 44, height: 44, touchEnabled: false }),
    image("flag_img", { right: 4, top: 4, width: 44, height: 44, touchEnabled: false }),
    image("lock_img", { right: 10, top: 74, width: 32, height: 32, source: "dotage_json.dotage_lock_png" }),
    label("nameLb", { horizontalCenter: 0, top: 114 }, Size.SMALL),
    label("lvLb", { horizontalCenter: 0, top: 146 }, Size.SMALL, Ink.WARN),
  ],
});

// State "1" lays a half-transparent shade over the whole row; it must stay the last child to dim
// everything. It ignores touches, so the row reacts as before. DotageListSkins looks this skin up
// by name at load to reuse it, so renaming it breaks that row too.
registerSkin("DotageSkillDesItem2Skin", {
  states: ["0", "1"],
  width: 654,
  height: 130,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 10 } },
    image("icon", { left: 16, top: 15, width: 100, height: 100 }),
    label("nameLb", { left: 132, top: 14 }, Size.BUTTON, Ink.GOLD),
    label("lockLb", { right: 16, top: 18 }, Size.SMALL),
    label("descLb", { left: 132, right: 16, top: 56, wordWrap: true }, 22, Ink.TEXT2),
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.5, touchEnabled: false }, includeIn: ["1"] },
  ],
});

// Two of these take 678 of the 702 wide page, leaving 24 between them. The picture is inset by 8,
// which keeps the gold border visible around it.
registerSkin("DemonRealmListItemSkin", {
  width: 339,
  height: 300,
  children: [
    {
      type: "Group",
      id: "gp",
      props: { ...fill },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
        },
        image("img", { left: 8, right: 8, top: 8, bottom: 8, touchEnabled: false }),
      ],
    },
  ],
});

// The second pair starts at 320, which is 20 below the 300 high first pair, and the button at 650
// is 30 below the second. All parts hang from the top, so extra page height is left empty at the
// bottom.
registerSkin("DemonRealmListPannelSkin", {
  width: 702,
  children: [
    { type: "DemonRealmListItem", id: "item1", props: { left: 0, top: 0 } },
    { type: "DemonRealmListItem", id: "item2", props: { right: 0, top: 0 } },
    { type: "DemonRealmListItem", id: "item3", props: { left: 0, top: 320 } },
    { type: "DemonRealmListItem", id: "item4", props: { right: 0, top: 320 } },
    button("btn", "破界挑战", { horizontalCenter: 0, top: 650, width: 320, height: 96 }, true, 320),
  ],
});

// The button's icon goes into iconDisplay. There is no part for a label, so text given to a button
// with this skin is not drawn. The disabled state is declared but looks the same as "up". A button
// may set another size than 88 by 88; the icon then stretches with it, less 8 on each side.
registerSkin("DotageIconBtnSkin", {
  states: ["up", "down", "disabled"],
  width: 88,
  height: 88,
  children: [
    {
      type: "Rect",
      props: {
        ...fill,
        fillColor: Ink.SCENE,
        fillAlpha: 0.6,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ellipseWidth: 12,
      },
      stateProps: { down: { fillColor: Ink.INSET } },
    },
    { type: "Image", id: "iconDisplay", props: { left: 8, right: 8, top: 8, bottom: 8 } },
  ],
});

// Below the picture area the level stands at 484 and the attributes run from 532 to 210 above the
// lower edge. max_img shares its band with the cost and upBtn, so it should take their place and
// not join them. The dark rect and tips_img come last to cover the whole page, buttons included;
// both start hidden and have to be shown and hidden together.
registerSkin("DotageDetailsPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      ...pictureArea,
      {
        type: "Button",
        id: "lockBtn",
        props: { right: MARGIN, top: 84, skinName: "DotageIconBtnSkin", icon: "dotage_json.dotage_img52_png" },
      },
      image("icon", { right: MARGIN, top: 176, width: 96, height: 96 }),
      button("skillBtn", "技能", { right: 12, top: 280 }, false, 120),
      {
        type: "Group",
        id: "iconGp",
        props: { left: MARGIN, top: 168, width: 80, height: 80 },
        children: [image("", { ...fill, source: "dotage_json.dotage_info_icon_png", touchEnabled: false })],
      },
      label("levelLb", { horizontalCenter: 0, top: PICTURE_H + 14 }, Size.BUTTON),
      {
        type: "PropertyPart",
        id: "propPart",
        props: { left: MARGIN, right: MARGIN, top: PICTURE_H + 62, bottom: 210 },
      },
      image("max_img", {
        horizontalCenter: 0,
        bottom: 116,
        width: 200,
        height: 70,
        source: "dotage_json.dotage_max_png",
      }),
      { type: "ItemCost", id: "cost", props: { left: MARGIN, bottom: 126 } },
      button("upBtn", "升级", { right: MARGIN, bottom: 110 }, true),
      button("rebirthBtn", "重生", { left: MARGIN, bottom: 16 }),
      button("talentBtn", "天赋", { horizontalCenter: 0, bottom: 16 }),
      button("xqBtn", "属性", { right: MARGIN, bottom: 16 }),
      { type: "Rect", id: "rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.6, visible: false } },
      image("tips_img", {
        horizontalCenter: 0,
        top: 160,
        width: 560,
        height: 320,
        source: "dotage_json.dotage_tips_bg_png",
        touchEnabled: false,
        visible: false,
      }),
    ]),
  ],
});

// The id follows the position while the name carries the filter, and from the tenth button on they
// differ: i = 9 gives id t9 but name "13", at left (9 % 6) * 118 = 354 and top 88. Code must
// therefore filter by name. sele_img has no position and must be moved onto the chosen button; it
// ignores touches so that the button under it still works.
registerSkin("DatageAtlasPannelSkin", {
  width: 702,
  children: [
    // twelve filters in two rows of six; each is named after its filter id
    ...["0", "1", "2", "3", "4", "5", "6", "7", "8", "13", "14", "15"].map(
      (name, i): ElementDecl => ({
        type: "Button",
        id: `t${i}`,
        props: {
          name,
          left: (i % 6) * 118,
          top: Math.floor(i / 6) * 88,
          width: 110,
          height: 80,
          skinName: "BtnSecondarySkin",
        },
      }),
    ),
    {
      type: "Rect",
      id: "sele_img",
      props: { width: 110, height: 80, fillAlpha: 0, strokeColor: Ink.WARN, strokeWeight: 4, touchEnabled: false },
    },
    scrolled(
      { left: 0, right: 0, top: 184, bottom: 0 },
      {
        type: "List",
        id: "list",
        props: { itemRenderer: "DatageAtlasShowItem", useVirtualLayout: false },
        layout: { type: "vertical", gap: 12 },
      },
    ),
  ],
});

// The row's state is the grade as a string. Grades 5, 6 and 7 change the header's border, and the
// others keep the muted one. No height is given because it depends on how many lines of pets the
// inner list has. The list starts at 64, 12 below the 52 high header.
registerSkin("DatageAtlasShowItemSkin", {
  states: GRADES,
  width: 702,
  children: [
    {
      type: "Rect",
      props: { left: 0, right: 0, top: 0, height: 52, fillColor: Ink.PANEL, strokeColor: Ink.MUTED, strokeWeight: 2 },
      stateProps: { "5": { strokeColor: Ink.GOLD }, "6": { strokeColor: Ink.WARN }, "7": { strokeColor: Ink.BAD } },
    },
    label("quaLb", { left: MARGIN, top: 10 }, Size.BUTTON, Ink.GOLD),
    {
      type: "List",
      id: "list",
      props: { left: 0, right: 0, top: 64, itemRenderer: "DotageItem2", useVirtualLayout: false },
      layout: { type: "tile", horizontalGap: 24, verticalGap: 12, requestedColumnCount: 4 },
    },
  ],
});

// Spreads the same pictureArea as the details page, so a change there moves both. Everything below
// is measured from PICTURE_H: the skill icon ends at 470 + 16 + 96 = 582 and the list begins at
// 598.
registerSkin("DatageAtlasDetailsPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      ...pictureArea,
      image("icon", { left: MARGIN, top: PICTURE_H + 16, width: 96, height: 96 }),
      label("nameLb", { left: 136, top: PICTURE_H + 24 }, Size.BUTTON, Ink.GOLD),
      label("cdLb", { left: 136, top: PICTURE_H + 68 }, 22, Ink.TEXT2),
      scrolled(
        { left: MARGIN, right: MARGIN, top: PICTURE_H + 128, bottom: 16 },
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "DotageSkillDesItem3", useVirtualLayout: false },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ),
    ]),
  ],
});

// The panel over bg is half transparent, so the background picture still shows through it. The
// gold outline has a fill alpha of 0 to leave the row readable, and detailBtn comes after it, so
// the button stays on top.
registerSkin("DotageTalentItemSkin", {
  states: rowStates,
  width: 654,
  height: 110,
  children: [
    image("bg", { ...fill }),
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, fillAlpha: 0.5, ellipseWidth: 10 } },
    {
      type: "Rect",
      props: { ...fill, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 4, ellipseWidth: 10, touchEnabled: false },
      includeIn: selected,
    },
    label("attrLb", { left: MARGIN, verticalCenter: 0 }, Size.BUTTON),
    button("detailBtn", "详情", { right: 16, verticalCenter: 0 }, false, 120),
  ],
});

// The list stops 220 above the lower edge, clear of washBtn, which reaches 200. The help button
// ends at 104, below the cost icon that starts at 110. Caption, icon and count of the cost sit at
// MARGIN, 160 and 276, with the count blank until the page fills it.
registerSkin("DotageTalentPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      label("", { left: MARGIN, top: 16, text: "选择要洗炼的天赋" }, Size.BODY, Ink.TEXT2),
      scrolled(
        { left: MARGIN, right: MARGIN, top: 60, bottom: 220 },
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "DotageTalentItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ),
      label("", { left: MARGIN, bottom: 160, text: "洗炼消耗" }, Size.BODY, Ink.TEXT2),
      { type: "ItemBase", id: "costItem", props: { left: 160, bottom: 110 } },
      label("countLb", { left: 276, bottom: 144 }, Size.BUTTON),
      button("washBtn", "洗炼", { right: MARGIN, bottom: 120 }, true),
      {
        type: "Button",
        id: "helpBtn",
        props: { left: MARGIN, bottom: 16, skinName: "DotageIconBtnSkin", icon: "public_json.public_help_png" },
      },
    ]),
  ],
});

/**
 * Has no id since the title never changes; a pop-up with a variable title needs a label with an id
 * instead, as DotageTalentTips2Skin has. It is a const, so skins that call it must be registered
 * after this point.
 */
export const tipsTitle = (text: string): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text },
});

// Here btn1 saves the new talent and btn2 rolls again, with the primary button on the left. In
// DotageTalentTips1Skin the same ids mean cancel and save, so handlers cannot be shared between
// the two by id.
registerSkin("DotageTalentResetTipsSkin", {
  width: 620,
  height: 560,
  children: [
    tipsFrame,
    tipsTitle("天赋洗炼"),
    label("", { left: 60, top: 116, text: "当前天赋" }, Size.BODY, Ink.TEXT2),
    label("curLb", { left: 220, top: 116 }, Size.BODY),
    label("", { left: 60, top: 176, text: "洗炼结果" }, Size.BODY, Ink.TEXT2),
    label("newLb", { left: 220, top: 176 }, Size.BODY),
    label("", { left: 60, top: 276, text: "消耗" }, Size.BODY, Ink.TEXT2),
    { type: "ItemBase", id: "costItem", props: { left: 160, top: 240 } },
    label("countLb", { left: 276, top: 276 }, Size.BUTTON),
    button("btn1", "保存", { left: 60, bottom: 40 }, true),
    button("btn2", "继续洗炼", { right: 60, bottom: 40 }),
  ],
});

// The question is fixed text without an id. btn1 cancels and btn2 saves, the reverse place of
// saving compared with the wash pop-up that uses the same ids.
registerSkin("DotageTalentTips1Skin", {
  width: 560,
  height: 360,
  children: [
    tipsFrame,
    tipsTitle("提示"),
    label("", {
      left: MARGIN + 16,
      right: MARGIN + 16,
      top: 120,
      wordWrap: true,
      textAlign: "center",
      text: "洗炼出的天赋尚未保存，是否保存？",
    }),
    button("btn1", "取消", { left: 60, bottom: 40 }),
    button("btn2", "保存", { right: 60, bottom: 40 }, true),
  ],
});

// Title and text are both filled by the pop-up. There is no button, so it has to be closed some
// other way, and the text does not scroll: it has 270 from its top to the lower edge.
registerSkin("DotageTalentTips2Skin", {
  width: 600,
  height: 380,
  children: [
    tipsFrame,
    label("titleLb", { horizontalCenter: 0, top: 40 }, Size.BUTTON, Ink.GOLD),
    label("descLb", { left: MARGIN + 16, right: MARGIN + 16, top: 110, wordWrap: true }, Size.BODY),
  ],
});
