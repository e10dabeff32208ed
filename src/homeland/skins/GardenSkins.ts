// The garden: the page with its zoomable map and editing controls, the brush list and brush,
// the building piece and the figure, and the clear-all, expansion, record and visit pop-ups.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, picture, scrolled } from "../../ui/skins/parts";
import { confirmTipsSkin, tipsFrame } from "../../ui/skins/standard";
import "../../widgets/AvatarPart";
import "../../widgets/ItemBase";

/** side of a map cell */
const CELL = 60;
/** cells on a side of the map */
const CELLS = 81;
/** cells on a side of an area */
const AREA = 27;
/** the brush list's height and how far above the page's bottom it stands when shown */
export const BRUSH_LIST_H = 330;
/**
 * The skin starts the list invisible at bottom: -BRUSH_LIST_H. With its height of 330, its top
 * edge then lies level with the page's bottom edge, so it stands wholly outside the page. To show
 * it, bottom has to become this 120 and visible has to become true. The number follows from the
 * button bar: the buttons stand at 16 and are 88 high, so their tops are at 104 and the list
 * clears them by 16. Its own top then reaches 120 + 330 = 450. Taller buttons or a higher bar need
 * a larger value here.
 */
export const BRUSH_LIST_BOTTOM = 120;
/** the expansion pop-up's small map: where its areas start and their side */
const EX_MAP = { x: 40, y: 150, side: 170 };
/** the area table, rows top to bottom */
const AREAS = [
  [7, 3, 8],
  [2, 0, 4],
  [6, 1, 5],
];

/**
 * Spread into pictures, texts and covers so that they don't catch a tap meant for what lies under
 * or around them, such as the map below the area covers. The flag speaks for the part itself and
 * not for its children, which is why the item in FeatrueItemSkin adds touchChildren: false.
 * btnGroup and operGroup cover the whole page above the map and set the same flag by hand: their
 * buttons still take taps, while a tap between the buttons must get past the group to the map.
 */
const noTap = { touchEnabled: false };
/** the bar's buttons: five across the page, each a fingertip high */
const BTN = { width: 130, height: 88 };
/**
 * Slots are 130 + 14 = 144 apart, counted from 0, so slot 4 starts at MARGIN + 576 and the five
 * together span 706 of the page's 750; a sixth would not fit. Two slots are given out twice:
 * featureBtn and backBtn both stand in slot 0, recordBtn and likeBtn both in slot 1. All of them
 * start visible, so one of each pair has to be hidden before the page is used, or the later one
 * covers the earlier. A new button needs a free slot or must take turns in the same way.
 */
const barBtn = (id: string, text: string, slot: number, primary = false): ElementDecl =>
  btn(id, text, { ...BTN, left: MARGIN + slot * (BTN.width + 14), bottom: 16 }, primary);
/**
 * The heading of the expansion, record and visit pop-ups. The id is left empty, as for the other
 * labels here whose text is fixed, because no code has to find it. It starts 32 below the pop-up's
 * top, and the next part follows at 96 in the expansion pop-up and at 100 in the other two, so
 * there is room for one line of title; a text that wraps would run into the list or the count
 * below it.
 */
const title = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text, ...noTap });

/** each locked area's cover on the map */
const masks = (): ElementDecl[] =>
  AREAS.flatMap((row, r) =>
    row
      .filter((a) => a > 0)
      .map((a) => ({
        type: "Rect",
        id: `mask_${a}`,
        props: {
          x: row.indexOf(a) * AREA * CELL,
          y: r * AREA * CELL,
          width: AREA * CELL,
          height: AREA * CELL,
          fillColor: 0x000000,
          fillAlpha: 0.55,
          ...noTap,
        },
      })),
  );

/**
 * Children are listed back to front, so on the map the floor comes first, then walls, area covers,
 * the red cell and the brush. mapGroup is 81 * 60 = 4860 a side, and mapView is half that, 2430,
 * the map's size at scale 0.5; the Scroller moves over mapView, so another zoom needs its size
 * changed too. AREAS places areas twice: area 8, in row 0 and column 2, has its cover at x = 2 *
 * 27 * 60 = 3240, y = 0, and its small square at x = 40 + 2 * 170 = 380, y = 150. Area 0 gets no
 * cover.
 */
const skins: Record<string, SkinDecl> = {
  // stretched to the room between the main screen's bars: the smallest phone's room
  GardenPanelSkin: {
    width: 750,
    height: 900,
    children: [
      {
        type: "Scroller",
        id: "mapScroller",
        props: { ...fill, bounces: false },
        children: [
          {
            type: "Group",
            id: "mapView",
            props: { width: (CELLS * CELL) / 2, height: (CELLS * CELL) / 2 },
            children: [
              {
                type: "Group",
                id: "mapGroup",
                props: { width: CELLS * CELL, height: CELLS * CELL },
                children: [
                  { type: "Rect", props: { ...fill, fillColor: 0x3d5a2e, ...noTap } },
                  { type: "Group", id: "floorLayer", props: { ...fill, ...noTap } },
                  { type: "Group", id: "wallLayer", props: { ...fill, ...noTap } },
                  ...masks(),
                  {
                    type: "Rect",
                    id: "rectImg",
                    props: { width: CELL, height: CELL, fillColor: 0xff0000, fillAlpha: 0.5, visible: false, ...noTap },
                  },
                  { type: "BrushPart", id: "brush", props: { visible: false, ...noTap } },
                ],
              },
            ],
          },
        ],
      },
      {
        type: "Rect",
        props: { left: 0, right: 0, top: 0, height: 96, fillColor: Ink.SCENE, fillAlpha: 0.6, ...noTap },
      },
      label("", { left: MARGIN, top: 10, size: Size.SMALL, textColor: Ink.TEXT2, text: "缩放", ...noTap }),
      { type: "HSlider", id: "zoomSlider", props: { left: MARGIN, top: 44, width: 300, height: 32 } },
      {
        type: "Group",
        id: "visitGroup",
        props: { left: 360, top: 20, width: 260, height: 60, ...noTap },
        children: [label("countLb", { left: 0, verticalCenter: 0, size: Size.BODY, ...noTap })],
      },
      { type: "Button", id: "closeBtn", props: { right: 8, top: 8, skinName: "WinCloseBtnSkin" } },
      {
        type: "BrushListPart",
        id: "brushList",
        props: { left: 0, right: 0, height: BRUSH_LIST_H, bottom: -BRUSH_LIST_H, visible: false },
      },
      {
        type: "Group",
        id: "btnGroup",
        props: { ...fill, touchEnabled: false },
        children: [
          barBtn("featureBtn", "装扮", 0, true),
          barBtn("recordBtn", "记录", 1),
          barBtn("clearAllBtn", "清空", 2),
          barBtn("expandBtn", "扩建", 3),
          barBtn("backBtn", "回家", 0, true),
          barBtn("likeBtn", "点赞", 1, true),
          barBtn("friendBtn", "拜访", 4),
        ],
      },
      {
        type: "Group",
        id: "operGroup",
        props: { ...fill, touchEnabled: false, visible: false },
        children: [
          btn("undoBtn", "撤销", { ...BTN, width: 200, left: 120, bottom: 16 }, false),
          btn("confirmBtn", "确定", { ...BTN, width: 200, right: 120, bottom: 16 }),
        ],
      },
    ],
  },
  BrushListPartSkin: {
    width: 750,
    height: BRUSH_LIST_H,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.PANEL, fillAlpha: 0.95, strokeColor: Ink.GOLD, strokeWeight: 2 },
      },
      {
        type: "TabBar",
        id: "typeBar",
        props: { left: MARGIN, right: MARGIN, top: 8, height: 64, itemRenderer: "TabItem" },
        layout: { type: "horizontal", gap: 8, verticalAlign: "justify" },
      },
      {
        type: "TabBar",
        id: "kindBar",
        props: { left: MARGIN, right: MARGIN, top: 78, height: 52, itemRenderer: "TabItem" },
        layout: { type: "horizontal", gap: 8, verticalAlign: "justify" },
      },
      {
        type: "Scroller",
        id: "featureListSc",
        props: { left: MARGIN, right: MARGIN, top: 138, bottom: 8, scrollPolicyV: "off" },
        children: [
          {
            type: "List",
            id: "featureList",
            props: { itemRenderer: "FeatrueItem", useVirtualLayout: false },
            layout: { type: "horizontal", gap: 12 },
          },
        ],
      },
    ],
  },
  FeatrueItemSkin: {
    states: ["nor", "clear"],
    width: 140,
    height: 180,
    children: [
      backdrop(fill, Ink.INSET),
      {
        type: "ItemBase",
        id: "item",
        includeIn: ["nor"],
        props: { horizontalCenter: 0, top: 10, touchChildren: false, ...noTap },
      },
      label("nameLb", { includeIn: ["nor"], horizontalCenter: 0, bottom: 12, size: Size.SMALL, ...noTap }),
      {
        type: "Rect",
        id: "coverRect",
        includeIn: ["nor"],
        props: { ...fill, fillColor: 0x000000, fillAlpha: 0.5, ellipseWidth: 12, ...noTap },
      },
      label("", {
        includeIn: ["clear"],
        horizontalCenter: 0,
        verticalCenter: 0,
        size: Size.BUTTON,
        textColor: Ink.WARN,
        text: "清理",
        ...noTap,
      }),
    ],
  },
  BrushPartSkin: {
    width: CELL,
    height: CELL,
    children: [
      { type: "Group", id: "gridGroup", props: { x: 0, y: 0, ...noTap } },
      picture("iconImg", { x: 0, bottom: 14, ...noTap }),
    ],
  },
  BrushGridSkin: {
    states: ["0", "1"],
    width: CELL,
    height: CELL,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.GOOD, fillAlpha: 0.4, strokeColor: Ink.GOOD, strokeWeight: 2, ...noTap },
        stateProps: { "1": { fillColor: Ink.BAD, strokeColor: Ink.BAD } },
      },
    ],
  },
  GardenBuildSkin: {
    width: 2 * CELL,
    height: 2 * CELL,
    children: [
      picture("buildImg", { ...fill, ...noTap }),
      picture("flagImg", {
        right: -150,
        top: -120,
        width: 100,
        height: 100,
        source: "production_json.production_img18_png",
        visible: false,
        ...noTap,
      }),
    ],
  },
  GardenNPCSkin: {
    width: CELL,
    height: 80,
    children: [picture("npcImg", { left: 0, right: 0, bottom: 0, height: 80, ...noTap })],
  },
  GardenCleanAllTipsSkin: confirmTipsSkin("清空后家园中的摆件都将收回背包，确定清空吗？"),
  GardenExPanSionTipsSkin: {
    width: 600,
    height: 820,
    children: [
      tipsFrame,
      title("家园扩建"),
      label("countLb", { horizontalCenter: 0, top: 96, size: Size.BODY, textColor: Ink.TEXT2, ...noTap }),
      ...AREAS.flatMap((row, r) =>
        row.map(
          (a, c): ElementDecl => ({
            type: "Rect",
            ...(a ? { id: `rect_${a}` } : {}),
            props: {
              x: EX_MAP.x + c * EX_MAP.side,
              y: EX_MAP.y + r * EX_MAP.side,
              width: EX_MAP.side - 4,
              height: EX_MAP.side - 4,
              fillColor: a ? 0x000000 : 0x3d5a2e,
              fillAlpha: a ? 0.6 : 1,
              strokeColor: Ink.GOLD,
              strokeWeight: 1,
              ...noTap,
            },
          }),
        ),
      ),
      picture("arrowImg", { width: 60, height: 60, source: "gardenUI_json.gardenUI_arrow_png", ...noTap }),
      label("priceLb", { horizontalCenter: 0, bottom: 130, size: Size.BODY, textColor: Ink.WARN, ...noTap }),
      btn("aBtn", "扩建", { horizontalCenter: 0, bottom: 36 }),
    ],
  },
  GardenRecordTipsSkin: {
    width: 640,
    height: 860,
    children: [
      tipsFrame,
      title("访客记录"),
      label("emptyLb", {
        horizontalCenter: 0,
        top: 300,
        textColor: Ink.TEXT2,
        text: "还没有道友来过",
        visible: false,
        ...noTap,
      }),
      scrolled(
        "recordList",
        "GardenRecordItem",
        { left: MARGIN, right: MARGIN, top: 100, bottom: MARGIN },
        {
          type: "vertical",
          gap: 8,
        },
      ),
    ],
  },
  GardenRecordItemSkin: {
    width: 592,
    height: 64,
    children: [
      backdrop(fill, Ink.INSET),
      label("timeLb", { left: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
      label("textLb", { left: 150, right: 16, verticalCenter: 0, size: Size.BODY, ...noTap }),
    ],
  },
  GardenVisitTipsSkin: {
    width: 640,
    height: 920,
    children: [
      tipsFrame,
      title("拜访家园"),
      scrolled(
        "visitList",
        "GardenVisitItem",
        { left: MARGIN, right: MARGIN, top: 100, bottom: MARGIN },
        {
          type: "vertical",
          gap: 10,
        },
      ),
    ],
  },
  GardenVisitItemSkin: {
    states: ["random", "nor"],
    width: 592,
    height: 130,
    children: [
      backdrop(fill, Ink.INSET),
      {
        type: "Group",
        includeIn: ["nor"],
        props: { left: 16, top: 10, width: 110, height: 110, ...noTap },
        children: [{ type: "AvatarPart", id: "avatar", props: { x: 0, y: 0, scaleX: 0.4, scaleY: 0.4 } }],
      },
      label("nameLb", {
        includeIn: ["nor"],
        left: 150,
        right: 200,
        verticalCenter: 0,
        lineSpacing: 8,
        ...noTap,
      }),
      label("", {
        includeIn: ["random"],
        left: 40,
        verticalCenter: 0,
        size: Size.BUTTON,
        textColor: Ink.GOLD,
        text: "随机拜访一位道友的家园",
        ...noTap,
      }),
      btn("visitBtn", "拜访", { right: 16, verticalCenter: 0, width: 150, height: 70 }),
    ],
  },
};

// Registration happens as the module loads, so it has to be imported before a component asks for
// one of these names, even by code that needs none of its exports. The bare imports at the top run
// first, so the modules behind the AvatarPart and ItemBase types used above are loaded by then.
// Each key of the table is the exact name registered: renaming one means renaming it wherever it
// is asked for, and the compiler won't notice a miss, as the keys are plain strings. It does
// refuse the same key written twice in the literal.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
