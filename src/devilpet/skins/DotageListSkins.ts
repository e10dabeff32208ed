// Skins of the devil-pet list pages (lineup, identify, decompose) with their filter bar, the
// quality page, the resonance page, and the pop-ups of quality raising, decomposition, reset,
// fragment synthesis and the skills.
import { type ElementDecl, getSkin, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, contentGroup, fill, image, label, rowStates, scrolled, selected, tipsTitle } from "./DotageSkins";
import "./DotageSkins";

/** the filter drop-downs: two columns of choices, five rows each */
const QUALITY_ROW_H = 88;
/**
 * Used both as the height of the type choice's skin and as the row height of its list, so the two
 * cannot drift apart.
 */
const TYPE_ROW_H = 80;
/**
 * Sets the width of the filter buttons and of the choices below them. It also places the second
 * filter, at 210 + 16 = 226.
 */
const CHOICE_W = 210;
/**
 * Two columns, the 8 gap between them and 8 of padding on both sides: 2 * 210 + 24 = 444. The list
 * inside gets 444 - 16 = 428, exactly two choices and their gap, so a change to the gap or padding
 * must be made here too.
 */
const DROP_W = 2 * CHOICE_W + 24;
/** a lineup slot */
const SLOT_W = 136;

/**
 * Gives no position of its own, so each caller must pass one. Because the argument is spread last,
 * it can also replace the skin or icon. The size comes from the icon button skin, 88 by 88.
 */
const helpButton = (at: object): ElementDecl => ({
  type: "Button",
  id: "helpBtn",
  props: { skinName: "DotageIconBtnSkin", icon: "public_json.public_help_png", ...at },
});

/** a scrolled tile list of pet rows, as many in a row as the page's width holds */
const petList = (at: object): ElementDecl =>
  scrolled(at, {
    type: "List",
    id: "list",
    props: { itemRenderer: "DotageItem", useVirtualLayout: false },
    layout: { type: "tile", horizontalGap: 24, verticalGap: 16, paddingTop: 8 },
  });

/** A drop-down button with its arrow over its right end. */
const dropButton = (id: string, arrow: string, left: number, top: number): ElementDecl[] => [
  button(id, "", { left, top, width: CHOICE_W }),
  image(arrow, {
    left: left + CHOICE_W - 44,
    top: top + 40,
    width: 28,
    height: 20,
    anchorOffsetY: 10,
    source: "dotage_json.dotage_arrow_up_png",
    touchEnabled: false,
  }),
];

/** A drop-down's box: it clips its list while its height grows and shrinks. */
const dropDown = (
  id: string,
  list: string,
  renderer: string,
  left: number,
  top: number,
  rowH: number,
): ElementDecl => ({
  type: "Group",
  id,
  props: { left, top, width: DROP_W, height: 0, scrollEnabled: true, visible: false },
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 } },
    {
      type: "List",
      id: list,
      props: { left: 8, top: 7, width: DROP_W - 16, itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "tile", horizontalGap: 8, verticalGap: 0, requestedColumnCount: 2, rowHeight: rowH },
    },
  ],
});

/** The quality and type buttons at a height; their drop-downs go last, over the list. */
const filterButtons = (top: number): ElementDecl[] => [
  ...dropButton("quaBtn", "quaArrow", 0, top),
  ...dropButton("typeBtn", "typeArrow", CHOICE_W + 16, top),
];
/**
 * Takes the same top as filterButtons and opens 8 below the 80 high buttons, for example at 446
 * for a top of 358. The boxes start with height 0 and invisible, so opening one needs both
 * properties changed. The quality box spans 0 to 444 and the type box 226 to 670, so they overlap
 * when both are open.
 */
const filterDrops = (top: number): ElementDecl[] => [
  dropDown("quaGp", "quaList", "DotageHuaLingSeleTab", 0, top + 88, QUALITY_ROW_H),
  dropDown("typeGp", "typeList", "DotageHuaLingSeleTab2", CHOICE_W + 16, top + 88, TYPE_ROW_H),
];

// The panel is inset by 4 above and below, which leaves a visible gap of 8 between rows although
// the list's vertical gap is 0. This skin has no selection states: the tick seleImg has to be
// shown and hidden by the row itself.
registerSkin("DotageHuaLingSeleTabSkin", {
  width: CHOICE_W,
  height: QUALITY_ROW_H,
  children: [
    { type: "Rect", props: { left: 0, right: 0, top: 4, bottom: 4, fillColor: Ink.INSET, ellipseWidth: 10 } },
    label("nameLb", { horizontalCenter: 0, verticalCenter: 0 }, Size.BUTTON),
    image("seleImg", {
      right: 12,
      verticalCenter: 0,
      width: 36,
      height: 36,
      source: "public_json.public_check_png",
      touchEnabled: false,
    }),
  ],
});

// Unlike the quality choice, this one marks itself through the list's selection states. Both
// selected states are named for the fill and the outline, otherwise a chosen row would lose its
// mark while being pressed.
registerSkin("DotageHuaLingSeleTab2Skin", {
  states: rowStates,
  width: CHOICE_W,
  height: TYPE_ROW_H,
  children: [
    {
      type: "Rect",
      props: { left: 0, right: 0, top: 4, bottom: 4, fillColor: Ink.INSET, ellipseWidth: 10 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    label("nameLb", { horizontalCenter: 0, verticalCenter: 0 }, Size.BUTTON),
    {
      type: "Rect",
      props: { left: 0, right: 0, top: 4, bottom: 4, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 3 },
      includeIn: selected,
    },
  ],
});

// The list stops 112 above the lower edge, clear of the help button, which reaches 16 + 88 = 104.
// The notice has no id because its text is fixed.
registerSkin("DotageProofPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      label("", { left: 0, top: 12, text: "新获得的魔宠需鉴定后方可培养与上阵" }, Size.BODY, Ink.TEXT2),
      petList({ left: 0, right: 0, top: 56, bottom: 112 }),
      helpButton({ left: 0, bottom: 16 }),
      button("selectBtn", "一键鉴定", { horizontalCenter: 0, bottom: 16, width: 260 }, true, 260),
    ]),
  ],
});

// State "0" is an empty slot with its placeholder text, state "1" a filled one with the pet's
// picture and a gold border. nameLb and outBtn belong to both states, so an empty slot must blank
// and hide them in code. The 300 wide picture is scaled by 0.42 to 126, which fits the 136 wide
// slot and the 140 high group.
registerSkin("DatageWarItemSkin", {
  states: ["0", "1"],
  width: SLOT_W,
  height: 250,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
      stateProps: { "1": { strokeColor: Ink.GOLD } },
    },
    label("slotLb", { left: 8, top: 6 }, Size.SMALL, Ink.TEXT2),
    { ...label("", { horizontalCenter: 0, top: 100, text: "空位" }, Size.BODY, Ink.DISABLED), includeIn: ["0"] },
    {
      type: "Group",
      id: "bodyGp",
      props: { left: 0, right: 0, top: 0, height: 140 },
      children: [
        {
          type: "DotageBodyPart",
          id: "bodyPart",
          props: { horizontalCenter: 0, top: 6, scaleX: 0.42, scaleY: 0.42, touchEnabled: false },
        },
      ],
      includeIn: ["1"],
    },
    label("nameLb", { horizontalCenter: 0, top: 140 }, Size.SMALL),
    button("outBtn", "下阵", { horizontalCenter: 0, bottom: 8, width: 120, height: 76 }, false, 120),
  ],
});

// The slots are spread around the centre: item1 to item5 get offsets of -288, -144, 0, 144 and 288
// (136 + 8 per step). Their ids are numbered from 1, not 0. Below them come the score and buttons
// at 262 to 282, the filters at 358 and the pet list at 452. filterDrops stays last and takes the
// same 358 as filterButtons, so that the open boxes cover the list and line up with their buttons.
// selectBtn has no label here and needs one from the page.
registerSkin("DotageWarPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      ...[1, 2, 3, 4, 5].map(
        (n): ElementDecl => ({
          type: "DotageWarItem",
          id: `item${n}`,
          props: { horizontalCenter: (n - 3) * (SLOT_W + 8), top: 0 },
        }),
      ),
      label("scoreLb", { left: 0, top: 282 }, Size.BUTTON, Ink.WARN),
      {
        type: "Group",
        id: "xqGp",
        props: { right: 296, top: 262, width: 150, height: 80 },
        children: [
          {
            type: "Rect",
            props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
          },
          label("", { horizontalCenter: 0, verticalCenter: 0, text: "属性" }, Size.BUTTON, Ink.GOLD),
        ],
      },
      button("resonanceBtn", "共鸣", { right: 96, top: 262, width: 184 }, false, 184),
      helpButton({ right: 0, top: 262 }),
      ...filterButtons(358),
      {
        type: "Button",
        id: "selectBtn",
        props: { right: 0, top: 358, width: 240, height: 80, skinName: "BtnPrimarySkin" },
      },
      petList({ left: 0, right: 0, top: 452, bottom: 0 }),
      ...filterDrops(358),
    ]),
  ],
});

// In state "sele" the select-all and decompose buttons are added at the lower right; in "nor" they
// are left out, while everything else stays put. The button that reads "选择" is present in both
// states, so its text does not follow the state by itself. Both filter calls must keep the same
// top, here 0, which puts the open boxes at 88, over the list that begins at 94.
registerSkin("DotageHuaLingPannelSkin", {
  states: ["nor", "sele"],
  width: 702,
  children: [
    contentGroup([
      ...filterButtons(0),
      button("selectBtn", "选择", { right: 0, top: 0, width: 200 }, false),
      petList({ left: 0, right: 0, top: 94, bottom: 112 }),
      helpButton({ left: 0, bottom: 16 }),
      button("btn", "合成", { left: 100, bottom: 16, width: 180 }, false, 180),
      { ...button("keyBtn", "全选", { right: 224, bottom: 16 }), includeIn: ["sele"] },
      { ...button("hBtn", "化灵", { right: 0, bottom: 16 }, true), includeIn: ["sele"] },
      ...filterDrops(0),
    ]),
  ],
});

// At 96 high the cell fits the step group of the quality page, which is 100 high. The picture is
// fixed, so steps differ by their label unless the row changes the source.
registerSkin("DotageStepItemSkin", {
  width: 120,
  height: 96,
  children: [
    image("stepImg", { horizontalCenter: 0, top: 0, width: 56, height: 56, source: "dotage_json.dotage_step_png" }),
    label("stepLb", { horizontalCenter: 0, top: 64 }, Size.SMALL),
  ],
});

// The step list and max_img share one band of the upper panel (108 to 208 and 120 to 190), so just
// one of them should be visible at a time. The skill list stops 270 above the lower edge, 14 clear
// of the 256 high bottom group. That group holds both costs and the upgrade button, so hiding
// bottomGp removes them together. The second cost, with its caption uniLb and addBtn, is for
// universal fragments that make up a shortfall.
registerSkin("DotageShengPinPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 0, height: 230, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2 },
      },
      image("qualityImg", { left: MARGIN, top: MARGIN, width: 96, height: 48 }),
      label("nameLb", { left: 140, top: 34 }, Size.BUTTON, Ink.GOLD),
      helpButton({ right: 16, top: 16 }),
      {
        type: "Group",
        id: "stepGp",
        props: { left: MARGIN, right: MARGIN, top: 108, height: 100 },
        children: [
          {
            type: "List",
            id: "stepList",
            props: { horizontalCenter: 0, top: 0, itemRenderer: "DotageStepItem", useVirtualLayout: false },
            layout: { type: "horizontal", gap: 16 },
          },
        ],
      },
      image("max_img", {
        horizontalCenter: 0,
        top: 120,
        width: 200,
        height: 70,
        source: "dotage_json.dotage_max_png",
      }),
      label("", { left: 0, top: 246, text: "技能" }, Size.BUTTON, Ink.GOLD),
      scrolled(
        { left: 0, right: 0, top: 290, bottom: 270 },
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "DotageSkillDesItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ),
      {
        type: "Group",
        id: "bottomGp",
        props: { left: 0, right: 0, bottom: 0, height: 256 },
        children: [
          { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
          label("", { left: MARGIN, top: 20, text: "升品消耗" }, Size.BODY, Ink.TEXT2),
          { type: "ItemCost", id: "cost", props: { left: MARGIN, top: 56 } },
          label("uniLb", { left: MARGIN, top: 140, text: "万能碎片补足" }, Size.SMALL, Ink.TEXT2),
          { type: "ItemCost", id: "cost2", props: { left: MARGIN, top: 170 } },
          {
            type: "Button",
            id: "addBtn",
            props: { left: 300, top: 164, skinName: "DotageIconBtnSkin", icon: "public_json.public_add_png" },
          },
          button("upBtn", "升品", { right: MARGIN, bottom: 40 }, true),
        ],
      },
    ]),
  ],
});

// Registers the same declaration under a second name, so an edit to DotageSkillDesItem2Skin
// changes both rows. The lookup runs while this module loads and needs that skin to be registered
// already, which the import of DotageSkins ensures. The "!" merely silences the type check; with
// the import gone, undefined would be passed on.
registerSkin("DotageSkillDesItemSkin", getSkin("DotageSkillDesItem2Skin")!);

// Has the same button ids as confirmSkin, btn0 to cancel and btn to confirm, plus a check box
// between the text and the buttons. It is written out in full since confirmSkin is a const
// declared further down and cannot be called before that point.
registerSkin("DotageSPTipsSkin", {
  width: 600,
  height: 440,
  children: [
    tipsFrame,
    tipsTitle("提示"),
    label("descLb", { left: 48, right: 48, top: 110, wordWrap: true, textAlign: "center", lineSpacing: 8 }),
    { type: "CheckBox", id: "tipsBtn", props: { horizontalCenter: 0, bottom: 130, label: "今日不再提示" } },
    button("btn0", "取消", { left: 60, bottom: 36 }),
    button("btn", "确定", { right: 60, bottom: 36 }, true),
  ],
});

// The side margins of 13 are deliberate arithmetic: 680 - 26 = 654, the width of the skill
// description row. Different margins would stretch or squeeze the rows, because the list justifies
// them.
registerSkin("DotageSkillTipsSkin", {
  width: 680,
  height: 820,
  children: [
    tipsFrame,
    image("icon", { left: 40, top: 40, width: 96, height: 96 }),
    label("nameLb", { left: 156, top: 48 }, Size.TITLE, Ink.GOLD),
    label("cdLb", { left: 156, top: 100 }, Size.BODY, Ink.TEXT2),
    scrolled(
      { left: 13, right: 13, top: 160, bottom: 32 },
      {
        type: "List",
        id: "list",
        props: { itemRenderer: "DotageSkillDesItem2", useVirtualLayout: false },
        layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
      },
    ),
  ],
});

/** A confirmation of the devil-pet pop-ups: a title, a rich text, cancel `btn0` and confirm `btn`. */
const confirmSkin = (title: string, height: number, extra: ElementDecl[] = []) => ({
  width: 620,
  height,
  children: [
    tipsFrame,
    tipsTitle(title),
    label("descLb", { left: 48, right: 48, top: 110, wordWrap: true, textAlign: "center", lineSpacing: 8 }),
    ...extra,
    button("btn0", "取消", { left: 60, bottom: 36 }),
    button("btn", "确定", { right: 60, bottom: 36 }, true),
  ],
});

// Needs no extra parts. The text has the space from 110 down to 364, where the buttons begin (480
// - 36 - 80).
registerSkin("DotageHuaLingTipsSkin", confirmSkin("化灵", 480));

// The extra parts are measured from the lower edge, so they keep their distance to the buttons if
// the height changes. The cost icon starts at 136, which is 20 above the top of the buttons.
// Caption, icon and amount stand side by side at 150, 230 and 350, so a long description must end
// above them.
registerSkin(
  "DotageResetTipsSkin",
  confirmSkin("重生", 560, [
    label("", { left: 150, bottom: 168, text: "消耗" }, Size.BODY, Ink.TEXT2),
    { type: "ItemBase", id: "cost", props: { left: 230, bottom: 136 } },
    label("costLb", { left: 350, bottom: 168 }, Size.BUTTON),
  ]),
);

// A page of fixed text with no control on it. The text states rules: a reset returns to level 1,
// gives back the upgrade materials and keeps quality and talents. Nothing here ties those words to
// the logic, so they must be edited by hand when the rules change.
registerSkin("DotageRestPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      { type: "Rect", props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2 } },
      label("", { horizontalCenter: 0, top: 60, text: "魔宠重生" }, Size.TITLE, Ink.GOLD),
      label(
        "",
        {
          left: 48,
          right: 48,
          top: 140,
          wordWrap: true,
          lineSpacing: 12,
          text:
            "重生后魔宠将重置为初始1级状态，返还全部升级材料，并且保留魔宠品质与天赋。\n" +
            "在魔宠详情中点击“重生”即可操作，1级魔宠无需重生。\n" +
            "化灵前建议先重生已升级的魔宠，以免升级材料损失。",
        },
        Size.BODY,
        Ink.TEXT,
      ),
    ]),
  ],
});

// Both parts ignore touches so that the tap reaches the row and selects it. No state controls the
// tick, so the row has to switch seleImg.
registerSkin("DotageSysnthesisItemSkin", {
  width: 120,
  height: 120,
  children: [
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false } },
    image("seleImg", {
      right: 0,
      top: 0,
      width: 40,
      height: 40,
      source: "public_json.public_check_png",
      touchEnabled: false,
    }),
  ],
});

// Four fragments fill 4 * 120 + 3 * 24 = 552 of the 580 wide list, and its height of 280 shows two
// full rows (120 + 16 + 120 = 256) before scrolling. The slider has no limits here; the pop-up
// must set them for the chosen fragment. numLb1 is the number of fragments spent and numLb2 the
// universal fragments gained, and both must be refreshed whenever the slider or the choice
// changes.
registerSkin("DotageSysnthesisTipsSkin", {
  width: 660,
  height: 880,
  children: [
    tipsFrame,
    tipsTitle("碎片合成"),
    { type: "ItemBase", id: "headItem", props: { horizontalCenter: 0, top: 96 } },
    label("", { horizontalCenter: 0, top: 212, text: "选择要合成的魔宠碎片" }, Size.BODY, Ink.TEXT2),
    scrolled(
      { left: 40, right: 40, top: 256, height: 280 },
      {
        type: "List",
        id: "list",
        props: { itemRenderer: "DotageSysnthesisItem", useVirtualLayout: false },
        layout: { type: "tile", horizontalGap: 24, verticalGap: 16, requestedColumnCount: 4 },
      },
    ),
    { type: "HSlider", id: "slider", props: { left: 60, right: 60, top: 570, height: 32 } },
    label("", { left: 60, top: 630, text: "消耗碎片" }, Size.BODY, Ink.TEXT2),
    label("numLb1", { left: 180, top: 626 }, Size.BUTTON, Ink.WARN),
    label("", { left: 340, top: 630, text: "获得万能碎片" }, Size.BODY, Ink.TEXT2),
    label("numLb2", { left: 500, top: 626 }, Size.BUTTON, Ink.GOOD),
    button("comBtn", "合成", { horizontalCenter: 0, bottom: 40 }, true),
  ],
});

// A selected tab gets another fill and a gold bar on its left edge, in the pressed state as well.
// The width of 180 matches the tab column of the resonance page.
registerSkin("DatageResonanceTabSkin", {
  states: rowStates,
  width: 180,
  height: 100,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 10 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    {
      type: "Rect",
      props: { left: 0, top: 0, bottom: 0, width: 6, fillColor: Ink.GOLD },
      includeIn: selected,
    },
    label("nameLb", { horizontalCenter: 0, verticalCenter: 0 }, Size.BODY),
  ],
});

// As wide as attrList in the resonance row, and 40 high. With gaps of 4, four of them take 172 of
// the 202 left below the list's top; five would need 216 and run out of the row.
registerSkin("DotagePrAttrItemSkin", {
  width: 170,
  height: 40,
  children: [label("attrLb", { left: 0, verticalCenter: 0 }, Size.BODY, Ink.GOOD)],
});

// The width of 506 is what the page leaves beside its tabs (702 - 196). The attributes begin at
// 506 - 8 - 170 = 328, so the pets, which start at 8, have 320 before they run into them. Neither
// inner list scrolls, so too many entries would spill over.
registerSkin("DatageResonanceItemSkin", {
  width: 506,
  height: 286,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    label("nameLb", { left: 16, top: 16 }, Size.BUTTON, Ink.GOLD),
    label("levelLb", { left: 180, top: 20 }, Size.BODY),
    image("stateImg", { right: 12, top: 10, width: 110, height: 48 }),
    {
      type: "List",
      id: "petList",
      props: { left: 8, top: 76, itemRenderer: "DotageItem2", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 8 },
    },
    {
      type: "List",
      id: "attrList",
      props: { right: 8, top: 84, width: 170, itemRenderer: "DotagePrAttrItem", useVirtualLayout: false },
      layout: { type: "vertical", gap: 4 },
    },
  ],
});

// The tab scroller is written out with its own id, tabSc, because scrolled gives "sc" to the main
// list. requireSelection keeps one tab chosen, so tapping the current tab does not leave the page
// without a choice. The help button reaches 98 above the lower edge, just under the tabs, which
// stop at 100. The main list begins at 196, leaving 16 beside the 180 wide column.
registerSkin("DatageResonancePannelSkin", {
  width: 702,
  children: [
    contentGroup([
      {
        type: "Scroller",
        id: "tabSc",
        props: { left: 0, top: 0, bottom: 100, width: 180, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "tabList",
            props: { itemRenderer: "DatageResonanceTab", useVirtualLayout: false, requireSelection: true },
            layout: { type: "vertical", gap: 8 },
          },
        ],
      },
      helpButton({ left: 50, bottom: 10 }),
      scrolled(
        { left: 196, right: 0, top: 0, bottom: 0 },
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "DatageResonanceItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ),
    ]),
  ],
});
