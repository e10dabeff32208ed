// The talent tree: its graph page (one scrolling graph or one area at a time) with the node
// views, the totals page with its bonus rows, and the node, extra-skill, constitution, reset,
// grade-rule and advice tips.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { button, fill, inset, label, PANEL_W, red, rows, text, tipsFrame } from "./parts";

/**
 * Side of a graph node in pixels. The same number is the width, the height and the corner ellipse
 * of both rings in NodeItemSkin, so the two rings keep one outline when it changes. The picture
 * and the lock do not follow it: they stay 64 and 40 wide, so at 100 the picture has (100 - 64) /
 * 2 = 18 left on each side, and a smaller node eats into that margin first. The red dot is pinned
 * 2 from the top right corner and moves with the size.
 */
const NODE = 100;
/** the one graph, unscaled: the five elements side by side */
const GRAPH_W = 9460;
/**
 * Height that goes with GRAPH_W, in the same unscaled units. The pair is used twice inside
 * graphGroup: nodeGroup takes it as it is, 9460 by 2000, and the clear rectangle beside it takes
 * it times GRAPH_SCALE, 5676 by 1200. Node positions placed in nodeGroup therefore have to stay
 * within the unscaled numbers, not the scaled ones. Vertical scrolling is off in that scroller, so
 * a taller graph does not become reachable by dragging up and down.
 */
const GRAPH_H = 2000;
/**
 * Factor between the graph's own units and its size on the page. In this skin it only sizes the
 * invisible rectangle in graphGroup, which has alpha 0 and no touch, so it neither shows nor takes
 * taps and just gives the group a child of the scaled size. nodeGroup gets no scale here: changing
 * this number alone resizes the rectangle and leaves nodeGroup at 9460 by 2000, so whatever scales
 * the nodes has to use the same factor.
 */
const GRAPH_SCALE = 0.6;
/**
 * Layout shared by the two bonus lists of the totals page. The const assertion keeps the type
 * field as the literal "vertical" instead of a plain string and makes the fields read-only to the
 * compiler, which matters because both lists get the same object. With the gap of 8, three grade
 * rows of 48 take 3 * 48 + 2 * 8 = 160 and fit the 166 of plusList. Three special rows of 52 take
 * 172, more than the 156 of spList, so from the third row on that list has to scroll.
 */
const VERTICAL = { type: "vertical", gap: 8 } as const;
/**
 * Text colours of the five element values, in the order of the element numbers. Elements count
 * from 1 and the array from 0, hence the e - 1 at both places that read it: element 3 takes index
 * 2, 0x5aa8e8. The order has to match the public_element pictures, which are picked by the same e,
 * or a value would stand in another element's colour. A sixth element would read undefined here,
 * and would also need the number lists in elementValues and on the totals page extended.
 */
const ELEMENT_COLOURS = [0xe8c55a, 0x6ec86e, 0x5aa8e8, 0xe86a5a, 0xb08a5a];

/**
 * Declares an arrow button 88 square with no text. The caller's props are spread last, so they win
 * over the defaults: lBtn and rBtn replace the empty label with a character, while the other
 * arrows keep it empty and pass an icon. No position is set by default, so each call has to bring
 * its own. In the area view the two arrows on one side sit at -60 and 60 from the middle, 120
 * apart, which leaves 32 between them. Props are loosely typed, so a misspelt property name gets
 * past the compiler.
 */
const arrow = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 88, height: 88, skinName: "BtnSecondarySkin", label: "", ...props },
  children: [],
});
/** the five element values along the top of a page, gold to soil */
const elementValues = (top: number): ElementDecl => ({
  type: "Group",
  props: { left: MARGIN, right: MARGIN, top, height: 56 },
  layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
  children: [1, 2, 3, 4, 5].map((e) => ({
    type: "Group",
    props: { width: 124, height: 56 },
    children: [
      inset(),
      {
        type: "Image",
        props: { left: 6, verticalCenter: 0, width: 40, height: 40, source: `public_json.public_element_${e}_png` },
      },
      label(`value_${e}`, { left: 52, verticalCenter: 0, textColor: ELEMENT_COLOURS[e - 1] }),
    ],
  })),
});

/**
 * Skins by the name they are registered under. Lists and parts refer to each other through plain
 * strings without the Skin ending, PlusListItem for PlusListItemSkin, so the compiler does not
 * notice a rename on one side. Ids are the names other code finds elements by, and need the same
 * care. In ElementPannelSkin, treeGroup and areaGroup fill the same box, top 72 to bottom 100, and
 * neither is hidden here: the page's code has to show one and hide the other. Elements without
 * includeIn, such as a node's lock, belong to all states, so their visibility has to be set from
 * code.
 */
const skins: Record<string, SkinDecl> = {
  /** a node of the graph: its icon, the lock until lit, the dot when it can be lit */
  NodeItemSkin: {
    states: ["type_0", "type_1", "type_2", "type_3", "type_4", "type_5"],
    width: NODE,
    height: NODE,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: NODE, strokeColor: Ink.GOLD, strokeWeight: 3 },
      },
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.SELECTED, ellipseWidth: NODE, strokeColor: Ink.WARN, strokeWeight: 4 },
        includeIn: ["type_2", "type_3", "type_4"],
      },
      {
        type: "Image",
        id: "icon",
        props: { horizontalCenter: 0, verticalCenter: 0, width: 64, height: 64, anchorOffsetX: 32, anchorOffsetY: 32 },
      },
      {
        type: "Image",
        id: "lockImg",
        props: {
          horizontalCenter: 0,
          verticalCenter: 0,
          width: 40,
          height: 40,
          source: "element_json.element_lock_png",
        },
      },
      red("redImg", { right: 2, top: 2, visible: false }),
    ],
  },
  /** both graph pages: the one graph in a scroller, or one area with its arrows */
  ElementPannelSkin: {
    width: PANEL_W,
    height: 1100,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 12 } },
      { type: "Group", id: "effGroup", props: { left: 0, right: 0, top: 0, height: 10, touchEnabled: false } },
      elementValues(8),
      {
        type: "Group",
        id: "treeGroup",
        props: { left: 0, right: 0, top: 72, bottom: 100 },
        children: [
          {
            type: "Scroller",
            id: "scroller",
            props: { ...fill, scrollPolicyV: "off" },
            children: [
              {
                type: "Group",
                id: "graphGroup",
                children: [
                  {
                    type: "Group",
                    id: "nodeGroup",
                    props: { width: GRAPH_W, height: GRAPH_H },
                  },
                  {
                    type: "Rect",
                    props: {
                      width: GRAPH_W * GRAPH_SCALE,
                      height: GRAPH_H * GRAPH_SCALE,
                      fillColor: Ink.SCENE,
                      alpha: 0,
                      touchEnabled: false,
                    },
                  },
                ],
              },
            ],
          },
          arrow("leftBtn", { left: 8, verticalCenter: 0, icon: "element_json.element_arrow_l_png" }),
          arrow("rightBtn", { right: 8, verticalCenter: 0, icon: "element_json.element_arrow_r_png" }),
        ],
      },
      {
        type: "Group",
        id: "areaGroup",
        props: { left: 0, right: 0, top: 72, bottom: 100 },
        children: [
          { type: "Image", id: "bgImg", props: { ...fill, alpha: 0.35, touchEnabled: false } },
          {
            type: "Image",
            id: "titleImg",
            props: { horizontalCenter: 0, top: 8, width: 260, height: 56, touchEnabled: false },
          },
          { type: "Group", id: "areaNodeGroup", props: { left: 0, top: 0, width: PANEL_W, height: 920 } },
          // at the very edges, a fingertip's size, so the nodes beside them keep their own touches
          arrow("lBtn", { left: 0, verticalCenter: -60, label: "上" }),
          arrow("rBtn", { right: 0, verticalCenter: -60, label: "下" }),
          arrow("lBtn0", { left: 0, verticalCenter: 60, icon: "element_json.element_arrow_l_png" }),
          arrow("rBtn0", { right: 0, verticalCenter: 60, icon: "element_json.element_arrow_r_png" }),
        ],
      },
      {
        type: "Group",
        props: { left: MARGIN, bottom: 16, height: 72, width: 400 },
        children: [
          { type: "Image", id: "pointIcon", props: { left: 0, verticalCenter: 0, width: 56, height: 56 } },
          label("pointName", { left: 64, verticalCenter: 0, textColor: Ink.TEXT2 }),
          label("pointText", { left: 190, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD }),
        ],
      },
      button("resetBtn", "重置", { right: MARGIN, bottom: 12 }, false),
    ],
  },
  /** the totals page */
  ElementTotalPannelSkin: {
    width: PANEL_W,
    // the room a window gives its page on the design-height phone
    height: 820,
    children: [
      {
        type: "Group",
        props: { left: 0, right: 0, top: 16, height: 180 },
        layout: { type: "horizontal", gap: 10, horizontalAlign: "center" },
        children: [1, 2, 3, 4, 5].map((e) => ({
          type: "Group",
          id: `e_${e}`,
          props: { width: 120, height: 180, touchChildren: false },
          children: [
            inset({ bottom: 50 }),
            {
              type: "Image",
              props: {
                horizontalCenter: 0,
                top: 14,
                width: 100,
                height: 100,
                source: `public_json.public_element_${e}_png`,
              },
            },
            label(`value_${e}`, {
              left: 0,
              right: 0,
              bottom: 8,
              textAlign: "center",
              size: Size.BUTTON,
              textColor: ELEMENT_COLOURS[e - 1],
            }),
            red(`red_${e}`, { right: 4, top: 4 }),
          ],
        })),
      },
      text("灵根品质", { left: MARGIN, top: 206, textColor: Ink.GOLD, size: Size.BUTTON }),
      { type: "Image", id: "gradeImg", props: { left: MARGIN, top: 240, width: 160, height: 160 } },
      rows(
        "plusList",
        "PlusListItem",
        { left: 210, right: MARGIN, top: 240, height: 166, scrollPolicyH: "off" },
        VERTICAL,
        true,
      ),
      text("灵根加成", { left: MARGIN, top: 416, textColor: Ink.GOLD, size: Size.BUTTON }),
      rows(
        "spList",
        "TalentSpAttrItem",
        { left: MARGIN, right: MARGIN, top: 452, height: 156, scrollPolicyH: "off" },
        VERTICAL,
        true,
      ),
      button("constitutionBtn", "体质", { left: MARGIN, bottom: 112, width: 150, height: 88 }, false),
      button("extraSkillBtn", "天赋", { left: 190, bottom: 112, width: 150, height: 88 }, false),
      button("adviceBtn", "推荐", { left: 356, bottom: 112, width: 150, height: 88 }, false),
      button("rulesBtn", "规则", { right: MARGIN, bottom: 112, width: 150, height: 88 }, false),
      button("enterBtn", "进入灵根", { horizontalCenter: 0, bottom: 8, width: 300, height: 88 }),
    ],
  },
  /** a grade bonus row */
  PlusListItemSkin: {
    width: 460,
    height: 48,
    children: [
      label("nameText", { left: 8, verticalCenter: 0, textColor: Ink.TEXT2 }),
      label("valueText", { right: 8, verticalCenter: 0, textColor: Ink.GOOD }),
    ],
  },
  /** a special bonus row */
  TalentSpAttrItemSkin: {
    width: PANEL_W - 2 * MARGIN,
    height: 52,
    children: [
      inset(),
      label("nameText", { left: 16, verticalCenter: 0, textColor: Ink.TEXT2 }),
      label("valueText", { right: 16, verticalCenter: 0, textColor: Ink.GOOD }),
    ],
  },
  /** a node's conditions */
  NodeConditionPartSkin: {
    width: 520,
    height: 80,
    children: [
      text("激活条件", { left: 0, top: 0, textColor: Ink.GOLD }),
      label("conditionText", { left: 0, right: 0, top: 34, size: Size.SMALL, wordWrap: true }),
    ],
  },
  /** one node's tips */
  NodeDetailTipsSkin: {
    states: ["type_1", "type_2"],
    width: 600,
    height: 860,
    children: [
      tipsFrame,
      { type: "Group", id: "effGroup", props: { left: 0, top: 80, width: 10, height: 10, touchEnabled: false } },
      {
        type: "Rect",
        props: {
          left: 40,
          top: 40,
          width: 120,
          height: 120,
          fillColor: Ink.SCENE,
          ellipseWidth: 120,
          strokeColor: Ink.GOLD,
        },
      },
      { type: "Image", id: "icon", props: { left: 52, top: 52, width: 96, height: 96 } },
      label("nameText", { left: 184, top: 52, size: Size.TITLE, textColor: Ink.GOLD }),
      {
        type: "Label",
        props: { left: 184, top: 104, size: Size.SMALL, textColor: Ink.TEXT2, text: "属性节点" },
        includeIn: ["type_1"],
      },
      {
        type: "Label",
        props: { left: 184, top: 104, size: Size.SMALL, textColor: Ink.WARN, text: "特殊节点" },
        includeIn: ["type_2"],
      },
      label("descText", { left: 40, right: 40, top: 184, wordWrap: true, lineSpacing: 6 }),
      { type: "NodeConditionPart", id: "conditionPart", props: { left: 40, right: 40, top: 280 } },
      {
        type: "Group",
        id: "skillGroup",
        props: { left: 40, right: 40, top: 370, height: 40 },
        children: [
          text("习得秘法：", { left: 0, verticalCenter: 0 }),
          label("skillText", { left: 130, verticalCenter: 0, textColor: Ink.GOOD, touchEnabled: true }),
        ],
      },
      {
        type: "Group",
        id: "attrGroup",
        props: { left: 40, right: 40, top: 430, height: 200 },
        children: [
          inset(),
          text("当前", { left: 16, top: 12, textColor: Ink.GOLD }),
          label("curAttrText", { left: 16, top: 48, width: 240, lineSpacing: 6 }),
          text("下一级", { left: 280, top: 12, textColor: Ink.GOLD }),
          label("nextAttrText", { left: 280, top: 48, width: 240, lineSpacing: 6, textColor: Ink.GOOD }),
        ],
      },
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, bottom: 140 } },
      button("okBtn", "激活", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  /** a row of the extra-skill and constitution lists */
  TalentNodeItemSkin: {
    width: 130,
    height: 160,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
      { type: "Image", id: "icon", props: { horizontalCenter: 0, top: 10, width: 96, height: 96 } },
      {
        type: "Image",
        id: "lockImg",
        props: { horizontalCenter: 0, top: 38, width: 40, height: 40, source: "element_json.element_lock_png" },
      },
      {
        type: "Image",
        id: "activeImg",
        props: { right: 0, top: 0, width: 48, height: 32, source: "element_json.element_use_png" },
      },
      label("nameText", { left: 0, right: 0, bottom: 10, size: Size.SMALL, textAlign: "center" }),
    ],
  },
  ExtraSkillTipsSkin: nodeListSkin(
    "天赋技能",
    ["normal", "active"],
    [
      { ...button("useBtn", "使用", { horizontalCenter: 0, bottom: 36 }), includeIn: ["normal"] },
      {
        type: "Label",
        props: { horizontalCenter: 0, bottom: 56, size: Size.BUTTON, textColor: Ink.GOOD, text: "使用中" },
        includeIn: ["active"],
      },
    ],
  ),
  ConstitutionTipsSkin: nodeListSkin("体质", [], [], 1.15),
  /** resetting the tree */
  TalentResetTipsSkin: {
    width: 600,
    height: 420,
    children: [
      tipsFrame,
      {
        type: "Label",
        props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "重置灵根" },
      },
      text("重置后返还全部灵根点，已激活的节点全部重置。", {
        left: 48,
        right: 48,
        top: 110,
        wordWrap: true,
        textAlign: "center",
        textColor: Ink.TEXT,
      }),
      {
        type: "Image",
        id: "freeImg",
        props: { horizontalCenter: 0, top: 200, width: 160, height: 60, source: "element_json.element_free_png" },
      },
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 210 } },
      button("cancelBtn", "取消", { horizontalCenter: -130, bottom: 36 }, false),
      button("okBtn", "确定", { horizontalCenter: 130, bottom: 36 }),
    ],
  },
  /** the grade rules */
  TalentDescTipsSkin: {
    width: 640,
    height: 900,
    children: [
      tipsFrame,
      {
        type: "Label",
        props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "灵根品质" },
      },
      ...[1, 2, 3].flatMap((g): ElementDecl[] => [
        {
          type: "Image",
          props: {
            left: 48,
            top: 110 + (g - 1) * 170,
            width: 110,
            height: 110,
            source: `element_json.element_type_${g}_png`,
          },
        },
        label(`grade_${g}`, { left: 180, right: 48, top: 116 + (g - 1) * 170, lineSpacing: 8 }),
      ]),
      text("提升建议", { left: 48, top: 620, textColor: Ink.GOLD }),
      label("hint1Text", { left: 48, right: 48, top: 660, size: Size.SMALL, lineSpacing: 6 }),
      label("hint2Text", { left: 48, right: 48, top: 780, size: Size.SMALL, lineSpacing: 6 }),
    ],
  },
  /** advice per element */
  ElementRecommendTipsSkin: {
    width: 640,
    height: 820,
    children: [
      tipsFrame,
      {
        type: "Label",
        props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "灵根推荐" },
      },
      {
        type: "Group",
        props: { left: 32, right: 32, top: 100, height: 72 },
        layout: { type: "horizontal", gap: 8 },
        children: [1, 2, 3, 4, 5].map((i) => ({
          type: "ToggleButton",
          id: `tab_${i}`,
          props: { width: 108, height: 72, skinName: "TabItemSkin", label: "" },
        })),
      },
      {
        type: "Scroller",
        props: { left: 40, right: 40, top: 200, bottom: 40, scrollPolicyH: "off" },
        children: [{ type: "Group", children: [label("descText", { width: 560, wordWrap: true, lineSpacing: 8 })] }],
      },
    ],
  },
};

/** a list of one node kind beside the chosen node's name and details */
function nodeListSkin(title: string, states: string[], bottom: ElementDecl[], itemScale = 1): SkinDecl {
  // Called while the table above is still being built, which works because function declarations
  // are hoisted; as a const arrow it would throw on load. An empty states list is left out, so
  // ConstitutionTipsSkin has no states key at all. The column count follows the scale because the
  // scroller is 640 - 64 = 576 wide and cannot scroll sideways. Four cells of 130 with gaps of 12
  // take 556 and fit; at 1.15 they would take about 639, so three columns are used, about 476. The
  // bottom elements come last and bring their own positions and states.
  return {
    ...(states.length ? { states } : {}),
    width: 640,
    height: 900,
    children: [
      tipsFrame,
      { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: title } },
      {
        type: "Scroller",
        props: { left: 32, right: 32, top: 100, height: 380, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "TalentNodeItem", useVirtualLayout: false, scaleX: itemScale, scaleY: itemScale },
            layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: itemScale > 1 ? 3 : 4 },
          },
        ],
      },
      label("nameText", { left: 40, top: 500, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("descText", { left: 40, right: 40, top: 548, wordWrap: true, lineSpacing: 6 }),
      ...bottom,
    ],
  };
}

// Runs once, when the module is first imported. Nothing is exported, so an import for its side
// effect is what makes these skins known, and it has to happen before a view asks for one of the
// names. The loop must stay below the table, since a const cannot be read before its line has run.
// Entries come in the order written, which puts ElementTotalPannelSkin ahead of the row skins its
// lists name, so a row's name can only be looked up later, once the loop is through.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
