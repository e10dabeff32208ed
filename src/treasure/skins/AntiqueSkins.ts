// The antique page (grid, natal antique, sort menu), its cells and rows, the detail with its
// skill and stage rows, and the pop-ups: activation, suit, breakdown, instructions, resonance.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled, tipsFrame } from "./parts";

/**
 * Width of the activation pop-up's panel. It feeds both the width and the anchor offset of gMain,
 * so the panel stays centred on x 375, the middle of the 750 wide skin: it spans 375 - 320 = 55 to
 * 695. Because the anchor is the centre, scaling or turning gMain happens around its middle rather
 * than its corner. The 375 is a literal, so changing the skin's own width means changing that too.
 */
const MAIN_W = 640;
/**
 * Height of the same panel, halved for the anchor in the same way: around y 480 it spans 480 - 430
 * = 50 to 910 in the 960 high skin. Almost everything inside hangs from the top edge, down to the
 * story text at 676, while the closing hint hangs from the bottom. A smaller value thus leaves the
 * picture, name and attributes where they are and takes the space from the story, which now has
 * 860 - 676 = 184 units shared with the hint.
 */
const MAIN_H = 860;

/**
 * Starts with the activation pop-up alone; two Object.assign calls further down add the rest to
 * this same object, which const allows because only the binding is fixed. The split matters: this
 * literal is evaluated at once, when the cell sizes and the helpers stars, plus, cell and desc are
 * not yet initialised, so an entry that used them here would throw a ReferenceError at import.
 * Entries needing them belong in the later blocks. MAIN_W and MAIN_H are usable because they are
 * declared above.
 */
const skins: Record<string, SkinDecl> = {
  /** a new antique: its picture over the effects, its name, limited badge, first-star attributes and story */
  AnitiqueActivationTipsSkin: {
    width: 750,
    height: 960,
    children: [
      {
        type: "Group",
        id: "gMain",
        props: {
          x: 375,
          y: 480,
          width: MAIN_W,
          height: MAIN_H,
          anchorOffsetX: MAIN_W / 2,
          anchorOffsetY: MAIN_H / 2,
        },
        children: [
          {
            type: "Rect",
            props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
          },
          label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "获得古宝" }),
          picture("pic", { horizontalCenter: 0, top: 90, width: 280, height: 280 }),
          picture("limitImg", { right: 40, top: 90, width: 90, height: 40, source: "antique_json.antique_limit_png" }),
          label("nameLb", { horizontalCenter: 0, top: 392, size: Size.TITLE, textColor: Ink.WARN, bold: true }),
          backdrop({ left: 40, right: 40, top: 450, height: 200 }),
          {
            type: "List",
            id: "attrList",
            props: { left: 64, right: 64, top: 466, itemRenderer: "Property1Item", useVirtualLayout: false },
            layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 20, verticalGap: 8 },
          },
          label("descLb", { left: 48, right: 48, top: 676, wordWrap: true, lineSpacing: 6, textColor: Ink.TEXT2 }),
          label("", {
            horizontalCenter: 0,
            bottom: 24,
            size: Size.SMALL,
            textColor: Ink.DISABLED,
            text: "点击空白处关闭",
          }),
        ],
      },
    ],
  },
};

/**
 * Cell width for the grid and the suit pop-up; the two rows that hold three cells depend on it. In
 * the grid they take 3 * 210 + 2 * 24 = 678, in the suit pop-up 3 * 210 + 2 * 16 = 662 of its 700,
 * which leaves 19 on either side. The picture is a square of width - 50, here 160, placed at top
 * 10. The lock's top of 160 / 2 - 14 = 66 puts its 48 units around 90, the picture's middle; the
 * same formula centres it at 75 in the 180 wide natal cell.
 */
const CELL_W = 210;
/**
 * Cell height, also the height of the row of cells in the grid. Width sets where the picture ends,
 * height where the name and stars begin: the picture covers 10 to 170, and the star frame, 60 high
 * and 4 above the bottom, covers 186 to 246. Shrinking the height by more than 16 makes them
 * overlap. A grid row with its suit title laid out comes to 56 + 8 + 250 = 314. In the suit pop-up
 * the members end at 110 + 250 = 360, 30 above the text at 390.
 */
const CELL_H = 250;
/**
 * Height of the antique page and of the detail skin, shared because the detail is laid over the
 * page from top 0 to bottom 0. On the page it leaves the grid 960 - 250 = 710 units. In the detail
 * the lower groups start at 440 and get 520; their lists are pinned at both ends, so they absorb a
 * change in height: the skill list has 520 - 166 - 214 = 140 and the stage list 520 - 136 - 214 =
 * 170. Picture, name and stars keep their places.
 */
const PAGE_H = 960;
/**
 * Width shared by the menu button, the sort menu under it and the convert button, all pinned to
 * the right edge, so they line up as one column. The help button is placed at right 200 + 16 =
 * 216, which keeps it 16 units to the left of the convert button whatever the width is. The menu
 * group begins at height 0 with scrollEnabled set, which clips its content, so the menu starts
 * closed and shows its entries only once code gives it a height.
 */
const MENU_W = 200;

/** five stars side by side; a star not lit takes no room */
const stars = (id: string, size: number, props: Record<string, number>): ElementDecl => ({
  type: "Group",
  id,
  props,
  layout: { type: "horizontal", gap: 2, verticalAlign: "middle" },
  children: [1, 2, 3, 4, 5].map((k) =>
    picture(`star${k}`, { width: size, height: size, source: "public_json.public_star_png" }),
  ),
});

/** the "+n" of the star levels above five, on its badge */
const plus = (props: Record<string, number>): ElementDecl => ({
  type: "Group",
  id: "plusGroup",
  props: { width: 56, height: 28, ...props },
  children: [
    picture("", { ...fill, source: "antique_json.antique_plusBg_png" }),
    label("plusLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN, bold: true }),
  ],
});

/** an antique cell: backdrop, glow, picture, badges, stars, stage and name */
const cell = (w: number, h: number): SkinDecl => ({
  width: w,
  height: h,
  children: [
    {
      type: "Group",
      id: "cellGroup",
      props: { ...fill, touchEnabled: false },
      children: cellParts(w),
    },
  ],
});

/** what a cell draws, inside the group that turns grey while the antique is not owned */
const cellParts = (w: number): ElementDecl[] => [
  backdrop(fill),
  { type: "Group", id: "effGroup", props: { horizontalCenter: 0, top: 10, width: w - 50, height: w - 50 } },
  picture("pic", { horizontalCenter: 0, top: 10, width: w - 50, height: w - 50 }),
  picture("starFrame", { left: 4, right: 4, bottom: 4, height: 60, source: "antique_json.antique_starFrame_png" }),
  picture("lockImg", {
    horizontalCenter: 0,
    top: (w - 50) / 2 - 14,
    width: 48,
    height: 48,
    source: "public_json.public_lock_png",
  }),
  picture("qualityImg", { left: 6, top: 6, width: 40, height: 40 }),
  picture("badgeImg", { right: 6, top: 6, width: 40, height: 40 }),
  picture("limitImg", { left: 6, top: 50, width: 60, height: 28, source: "antique_json.antique_limit_png" }),
  {
    type: "Group",
    id: "stageGroup",
    props: { right: 6, top: 50, width: 56, height: 32 },
    children: [
      backdrop(fill, Ink.SELECTED),
      label("stageLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL }),
    ],
  },
  stars("starGroup", 22, { horizontalCenter: 0, bottom: 40 }),
  plus({ right: 8, bottom: 38 }),
  label("nameLb", { horizontalCenter: 0, bottom: 8, size: Size.SMALL, textColor: Ink.TEXT }),
];

/** a rich text that scrolls when taller than its box, and the same text standing plain */
const desc = (props: Record<string, number>, w: number): ElementDecl[] => [
  {
    type: "Scroller",
    id: "descSc",
    props: { ...props, height: 100, scrollPolicyH: "off" },
    children: [
      { type: "Group", children: [label("descLb", { width: w, size: Size.SMALL, wordWrap: true, lineSpacing: 4 })] },
    ],
  },
  label("descLb2", { ...props, width: w, size: Size.SMALL, wordWrap: true, lineSpacing: 4 }),
];

/**
 * One touchable line of the sort menu. The type counts from 1 and sets both the place and the
 * name: type 3 gets top 60 * 2 + 2 = 122, ends at 178, and is called sort_3. Lines are 56 high on
 * a pitch of 60, so neighbours stay 4 apart, and the fifth ends at 242 + 56 = 298, which makes 300
 * the height that shows all five. The handle is the name in props, not an id, so a line has to be
 * found by that name; renumbering a type changes which sort a tap stands for.
 */
const sortEntry = (type: number, text: string): ElementDecl => ({
  type: "Label",
  props: {
    name: `sort_${type}`,
    left: 0,
    right: 0,
    top: 60 * (type - 1) + 2,
    height: 56,
    text,
    size: Size.BODY,
    textColor: Ink.TEXT,
    textAlign: "center",
    verticalAlign: "middle",
    touchEnabled: true,
  },
});

// These entries call the helpers while the object is being built, which is why the block stands
// below them; cell can refer to cellParts, declared after it, because cell first runs here. Both
// cell skins come from cell and so carry the same ids, letting AntiqueItem work with either. Later
// children draw over earlier ones: the detail covers the grid, and backBtn stays above the detail.
// In the detail, levelGroup and stageGroup fill the same area, and desc puts descSc and descLb2 on
// the same spot; no visibility is set here, so code has to show one of each pair.
Object.assign(skins, {
  /** a cell of the grid and of the suit pop-up */
  AntiqueItemSkin: cell(CELL_W, CELL_H),
  /** the natal antique at the top of the page */
  AntiqueItem1Skin: cell(180, 230),
  /** a grid row: the suit title in the suit sort, then up to three cells */
  AntiqueListItemSkin: {
    width: PAGE_W,
    children: [
      {
        type: "Group",
        props: { left: 0, right: 0, top: 0 },
        layout: { type: "vertical", gap: 8, horizontalAlign: "center" },
        children: [
          {
            type: "Group",
            id: "suitGroup",
            props: { width: PAGE_W, height: 56 },
            children: [
              backdrop(fill, Ink.SELECTED),
              picture("suitImg", { horizontalCenter: 0, verticalCenter: 0, width: 240, height: 48 }),
            ],
          },
          {
            type: "Group",
            props: { width: PAGE_W, height: CELL_H },
            layout: { type: "horizontal", gap: 24, horizontalAlign: "left" },
            children: [0, 1, 2].map((i) => ({
              type: "AntiqueItem",
              id: `itemList_${i}`,
              props: { width: CELL_W, height: CELL_H },
            })),
          },
        ],
      },
    ],
  },
  /** the antique page: the natal antique, the score, the sort menu, the grid and the detail over it */
  AntiquePannelSkin: {
    width: PAGE_W,
    height: PAGE_H,
    children: [
      {
        type: "AntiqueItem",
        id: "natalItem",
        props: { left: 0, top: 8, width: 180, height: 230, skinName: "AntiqueItem1Skin" },
      },
      picture("natalLimit", { left: 190, top: 14, width: 80, height: 36, source: "antique_json.antique_limit_png" }),
      label("", { left: 200, top: 70, textColor: Ink.TEXT2, text: "古宝评分" }),
      label("scoreLb", { left: 200, top: 104, size: Size.NUMBER, textColor: Ink.WARN, bold: true }),
      btn("helpBtn", "说明", { right: MENU_W + 16, top: 150, width: 150, height: 80 }, false),
      btn("convertBtn", "转化", { right: 0, top: 150, width: MENU_W, height: 80 }, false),
      scrolled("list", "AntiqueListItem", { left: 0, right: 0, top: 250, bottom: 0 }),
      picture("menuBtn", { right: 0, top: 16, width: MENU_W, height: 80 }),
      {
        type: "Group",
        id: "menuGroup",
        props: { right: 0, top: 100, width: MENU_W, height: 0, scrollEnabled: true },
        children: [
          { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 } },
          sortEntry(1, "可激活"),
          sortEntry(2, "星级"),
          sortEntry(3, "品质"),
          sortEntry(4, "套装"),
          sortEntry(5, "珍稀"),
          { type: "Rect", id: "menuMark", props: { left: 16, right: 16, height: 4, fillColor: Ink.GOLD } },
        ],
      },
      { type: "AnitiqueDetail", id: "detail", props: { top: 0, bottom: 0, width: PAGE_W } },
      btn("backBtn", "返回", { left: 0, top: 0, width: 120, height: 80 }, false),
    ],
  },
  /** a skill line: picture, text, speed and targets */
  AnitiqueSkillItemSkin: {
    width: PAGE_W - 48,
    height: 170,
    children: [
      backdrop(fill),
      picture("skillImg", { left: 12, top: 12, width: 96, height: 96 }),
      ...desc({ left: 124, top: 12 }, PAGE_W - 48 - 140),
      label("cdLb", { left: 124, bottom: 14, size: Size.SMALL, textColor: Ink.TEXT2 }),
      label("targetLb", { left: 340, bottom: 14, size: Size.SMALL, textColor: Ink.TEXT2 }),
    ],
  },
  /** a stage row: its number, reached (state 2) or not (1), and what it gives */
  AnitiqueStageItemSkin: {
    states: ["1", "2"],
    width: PAGE_W - 48,
    height: 130,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
        stateProps: { "2": { fillColor: Ink.SELECTED } },
      },
      {
        type: "Label",
        id: "levelLb",
        props: { left: 16, verticalCenter: 0, size: Size.NUMBER, textColor: Ink.DISABLED, bold: true },
        stateProps: { "2": { textColor: Ink.WARN } },
      },
      ...desc({ left: 90, top: 14 }, PAGE_W - 48 - 110),
    ],
  },
  /** the detail of one antique, in its level view or its stage view */
  AnitiqueDetailSkin: {
    width: PAGE_W,
    height: PAGE_H,
    children: [
      picture("bg1", { ...fill }),
      picture("bg2", { left: 0, right: 0, top: 0, height: 440 }),
      {
        type: "Group",
        id: "picGroup",
        props: { horizontalCenter: 0, top: 30, width: 300, height: 300, touchEnabled: true },
        children: [picture("pic", { ...fill, touchEnabled: false })],
      },
      picture("replaceImg", { left: 20, top: 20, width: 90, height: 90 }),
      picture("qualityImg", { left: 20, top: 120, width: 56, height: 56 }),
      picture("typeImg", { left: 20, top: 186, width: 56, height: 56 }),
      {
        type: "Group",
        id: "stageLabelGroup",
        props: { left: 20, top: 252, width: 90, height: 44 },
        children: [
          backdrop(fill, Ink.SELECTED),
          label("stageLabel", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.WARN }),
        ],
      },
      picture("switchBtn", { left: 20, top: 320, width: 100, height: 100, touchEnabled: true }),
      label("", { right: 24, top: 20, size: Size.SMALL, textColor: Ink.TEXT2, text: "评分" }),
      label("scoreLb", { right: 24, top: 46, size: Size.BUTTON, textColor: Ink.WARN, bold: true }),
      picture("natalBtn", { right: 20, top: 90, width: 100, height: 100, touchEnabled: true }),
      {
        type: "Group",
        id: "suitBtn",
        props: { right: 20, top: 200, width: 100, height: 110, touchEnabled: true },
        children: [
          picture("suitBg", { left: 0, right: 0, top: 0, height: 90, touchEnabled: false }),
          {
            type: "Group",
            id: "suitPips",
            props: { horizontalCenter: 0, bottom: 0, touchEnabled: false },
            layout: { type: "horizontal", gap: 4 },
            children: [1, 2, 3, 4, 5].map(() =>
              picture("", { width: 14, height: 14, source: "antique_json.antique_pip_png" }),
            ),
          },
        ],
      },
      btn("attrBtn", "属性", { right: 20, top: 320, width: 100, height: 80 }, false),
      label("nameLb", { horizontalCenter: -30, top: 340, size: Size.TITLE, textColor: Ink.WARN, bold: true }),
      picture("limitImg", {
        horizontalCenter: 110,
        top: 342,
        width: 70,
        height: 32,
        source: "antique_json.antique_limit_png",
      }),
      {
        type: "Group",
        props: { horizontalCenter: 0, top: 390 },
        layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
        children: [stars("starGroup", 30, {}), plus({})],
      },
      {
        type: "Group",
        id: "levelGroup",
        props: { left: 0, right: 0, top: 440, bottom: 0 },
        children: [
          { type: "PropertyPart", id: "propPart", props: { left: 24, right: 24, top: 8, height: 150 } },
          scrolled(
            "skillList",
            "AnitiqueSkillItem",
            { left: 24, right: 24, top: 166, bottom: 214 },
            { type: "vertical", gap: 8 },
          ),
          { type: "ItemCost", id: "costPart", props: { horizontalCenter: 0, bottom: 110 } },
          picture("fullImg", {
            horizontalCenter: 0,
            bottom: 110,
            width: 200,
            height: 60,
            source: "antique_json.antique_full_png",
          }),
          picture("levelBtn", { right: 40, bottom: 16, width: 200, height: 80, touchEnabled: true }),
        ],
      },
      {
        type: "Group",
        id: "stageGroup",
        props: { left: 0, right: 0, top: 440, bottom: 0 },
        children: [
          { type: "PropertyPart", id: "stagePropPart", props: { left: 24, right: 24, top: 8, height: 120 } },
          scrolled(
            "stageList",
            "AnitiqueStageItem",
            { left: 24, right: 24, top: 136, bottom: 214 },
            { type: "vertical", gap: 8 },
          ),
          {
            type: "Group",
            id: "stageCostGroup",
            props: { horizontalCenter: 0, bottom: 100, height: 100 },
            layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
            children: [label("", { text: "消耗", textColor: Ink.TEXT2 }), { type: "ItemBase", id: "stageCostItem" }],
          },
          btn("stageBtn", "升阶", { right: 40, bottom: 16 }),
        ],
      },
      btn("backBtn", "返回", { left: 40, bottom: 16 }, false),
    ],
  },
});

// Rows and members are again numbered from 0, as in member_0 to member_2. In the instructions the
// index of a text picks its state: the second text has i = 1 and is included only in page_1, so a
// new text needs a matching entry in states. The resonance page switches by state: enterBtn in nor
// and changeBtn in act share one place, which works because no state includes both, while parts
// without includeIn, such as stageLb, remain in both. The suit text is 604 wide, exactly its
// scroller's 700 - 48 - 48; a wider label would be cut at the side.
Object.assign(skins, {
  /** a suit: its name, its three members, how many are owned, and its rows */
  AntiqueSuitWinSkin: {
    width: 700,
    height: 820,
    children: [
      tipsFrame,
      picture("nameImg", { horizontalCenter: 0, top: 30, width: 280, height: 56 }),
      label("countLb", { right: 48, top: 44, size: Size.BUTTON, textColor: Ink.WARN }),
      {
        type: "Group",
        props: { horizontalCenter: 0, top: 110 },
        layout: { type: "horizontal", gap: 16 },
        children: [0, 1, 2].map((i) => ({
          type: "AntiqueItem",
          id: `member_${i}`,
          props: { width: CELL_W, height: CELL_H },
        })),
      },
      {
        type: "Scroller",
        props: { left: 48, right: 48, top: 390, bottom: 40, scrollPolicyH: "off" },
        children: [{ type: "Group", children: [label("descLb", { width: 604, wordWrap: true, lineSpacing: 4 })] }],
      },
    ],
  },
  /** one attribute of the breakdown */
  AntiqueElementGroupSkin: {
    width: 520,
    children: [
      backdrop(fill),
      label("nameLb", { left: 16, top: 12, size: Size.BUTTON, textColor: Ink.WARN }),
      label("descLb", { left: 16, right: 16, top: 52, wordWrap: true, lineSpacing: 2, textColor: Ink.TEXT }),
      { type: "Rect", props: { left: 0, right: 0, bottom: 0, height: 1, fillAlpha: 0 } },
    ],
  },
  /** the breakdown of an antique's attributes */
  AntiqueElementPartSkin: {
    width: 600,
    height: 800,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "属性详情" }),
      scrolled("list", "AntiqueElementGroup", { left: 40, right: 40, top: 100, bottom: 40 }),
    ],
  },
  /** the instruction pages: a tab each, a tap on the backdrop turns the page */
  AnitiqueInstuctionTipsSkin: {
    states: ["page_0", "page_1", "page_2"],
    width: 750,
    height: 1334,
    children: [
      { type: "Rect", id: "backdrop", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.6, touchEnabled: true } },
      {
        type: "Group",
        props: { horizontalCenter: 0, verticalCenter: 0, width: 640, height: 760, touchEnabled: false },
        children: [
          {
            type: "Rect",
            props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
          },
          {
            type: "TabBar",
            id: "tabBar",
            props: {
              left: 24,
              right: 24,
              top: 24,
              height: 80,
              itemRenderer: "TabItem",
              itemRendererSkinName: "TabItemSkin",
            },
            layout: { type: "horizontal", gap: 4, verticalAlign: "justify" },
          },
          ...[
            "收集古宝碎片即可激活古宝，古宝的属性计入角色。激活后消耗碎片与铜钱可提升星级，五星之后为注灵。",
            "拥有阶段的古宝可消耗精魂提升阶段，领悟更强的阶段技能；阶段可用于至宝共鸣。",
            "同一套装的三件古宝全部激活后获得套装属性，套装等级取三件古宝中最低的星级。",
          ].map((text, i) =>
            label("", {
              left: 40,
              right: 40,
              top: 140,
              wordWrap: true,
              lineSpacing: 8,
              text,
              includeIn: [`page_${i}`],
            }),
          ),
          label("", {
            horizontalCenter: 0,
            bottom: 28,
            size: Size.SMALL,
            textColor: Ink.DISABLED,
            text: "点击空白处继续",
          }),
        ],
      },
    ],
  },
  /** the resonance page: the worn antique and its stage, or the way to wear one */
  AnitiqueResonancePanelSkin: {
    states: ["nor", "act"],
    width: 750,
    height: 1100,
    children: [
      { type: "BaseWinBg", id: "bg", props: { ...fill } },
      { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
      label("", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "古宝共鸣" }),
      picture("pic", { horizontalCenter: 0, top: 180, width: 320, height: 320 }, ["act"]),
      {
        type: "Rect",
        props: { horizontalCenter: 0, top: 180, width: 320, height: 320, fillColor: Ink.INSET, ellipseWidth: 160 },
        includeIn: ["nor"],
      },
      label("", { horizontalCenter: 0, top: 320, text: "尚未佩戴古宝", textColor: Ink.TEXT2, includeIn: ["nor"] }),
      label("stageLb", { left: 60, top: 120, size: Size.BUTTON, textColor: Ink.WARN }),
      label("nameLb", { horizontalCenter: 0, top: 530, size: Size.BUTTON }),
      label("", { horizontalCenter: -60, top: 600, textColor: Ink.TEXT2, text: "共鸣阶段" }),
      label("resonanceLb", { horizontalCenter: 60, top: 596, size: Size.BUTTON, textColor: Ink.GOOD, bold: true }),
      btn("helpBtn", "说明", { left: 60, bottom: 60, width: 160 }, false),
      {
        type: "Button",
        id: "enterBtn",
        includeIn: ["nor"],
        props: { right: 60, bottom: 60, width: 200, height: 80, skinName: "BtnPrimarySkin", label: "佩戴" },
      },
      {
        type: "Button",
        id: "changeBtn",
        includeIn: ["act"],
        props: { right: 60, bottom: 60, width: 200, height: 80, skinName: "BtnPrimarySkin", label: "更换" },
      },
      {
        type: "Button",
        id: "offBtn",
        includeIn: ["act"],
        props: { horizontalCenter: 0, bottom: 60, width: 160, height: 80, skinName: "BtnSecondarySkin", label: "卸下" },
      },
    ],
  },
  /** a staged antique of the picker */
  AnitiqueResonanceItemSkin: {
    width: 520,
    height: 120,
    children: [
      backdrop(fill),
      picture("pic", { left: 12, verticalCenter: 0, width: 96, height: 96 }),
      label("nameLb", { left: 124, top: 24, size: Size.BUTTON }),
      label("stageLb", { left: 124, bottom: 22, textColor: Ink.WARN }),
      {
        type: "Image",
        id: "seleImg",
        props: {
          right: 20,
          verticalCenter: 0,
          width: 48,
          height: 48,
          source: "public_json.public_check_png",
          visible: false,
        },
      },
    ],
  },
  /** the picker of the antique to wear */
  AnitiqueResonanceTipsSkin: {
    width: 600,
    height: 820,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "选择古宝" }),
      scrolled("list", "AnitiqueResonanceItem", { left: 40, right: 40, top: 100, bottom: 140 }),
      btn("confirmBtn", "确定", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
});

// Must stay below both Object.assign calls: the loop reads the table once, at import, and placed
// any higher it would register only the entries merged so far, at the top just the activation
// pop-up. Here it sees fifteen. Object.assign replaces an existing key silently, so a name
// repeated in a later block would win and the earlier skin would never be registered. References
// between skins, such as the natal item's skinName "AntiqueItem1Skin", are plain strings too, so
// renaming a key means searching for its text.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
