// The antique conversion window's pages (conversion, decomposition), their rows, and the
// exchange pop-up with its rows and detail.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, scrolled, tipsFrame } from "./parts";

/**
 * Position decides identity here: entry i becomes the MeltCheckBox with id box_(i+1) and name
 * String(i+1) on the decompose page, so the third word, 上品, belongs to box_3 with name "3".
 * Inserting or reordering words therefore renumbers the boxes behind them, not just their labels.
 * The length of the array is also the number of boxes. Five boxes of 128 with four gaps of 10 take
 * 5 * 128 + 4 * 10 = 680 units in the centred row; a sixth would need 818.
 */
const GRADE_NAMES = ["下品", "中品", "上品", "极品", "法宝"];

/**
 * Each key is the exact string that gets registered, so its spelling counts even where it looks
 * odd. Children with an id are the handles for code; those with an empty id carry fixed text. Both
 * pages stack from the bottom: on the decompose page the buttons sit at 24, the backdrop covers
 * 120 to 360, the grade row 380 to 460, and the list stops at 480, so raising one block means
 * moving those above it. In the exchange pop-up, rows are 139 high with gaps of 12: four end at
 * 100 + 592 = 692, clear of the note at 720.
 */
const skins: Record<string, SkinDecl> = {
  /** a conversion row: the first cost item and the row's name */
  PavilionConversionItemSkin: {
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: PAGE_W - 2 * MARGIN,
    height: 120,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
        stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
      },
      { type: "ItemBase", id: "item", props: { left: 12, verticalCenter: 0 } },
      label("nameLb", { left: 130, verticalCenter: 0, size: Size.BUTTON }),
    ],
  },
  /** the conversion page: the rows, the chosen row's reward and cost, the count and the button */
  AnitiqueConversionPanelSkin: {
    width: PAGE_W,
    height: 1080,
    children: [
      scrolled(
        "list",
        "AnitiqueConversionItem",
        { left: 0, right: 0, top: 0, bottom: 440 },
        { type: "vertical", gap: 12 },
      ),
      backdrop({ left: 0, right: 0, bottom: 0, height: 428 }),
      { type: "ItemBase", id: "rewardItem", props: { left: MARGIN, bottom: 300 } },
      label("rewardLb", { left: 140, bottom: 336, size: Size.BUTTON, textColor: Ink.WARN }),
      { type: "ItemCost", id: "costPart", props: { left: MARGIN, bottom: 232 } },
      btn("minusBtn", "-1", { left: MARGIN, bottom: 130, width: 90, height: 80 }, false),
      { type: "HSlider", id: "slider", props: { left: 130, right: 250, bottom: 154, height: 32 } },
      label("maxLb", { right: 200, bottom: 156, textColor: Ink.TEXT2 }),
      btn("plusBtn", "+1", { right: 100, bottom: 130, width: 90, height: 80 }, false),
      label("countLb", { left: MARGIN, bottom: 56 }),
      btn("convertBtn", "转化", { right: MARGIN, bottom: 24 }),
    ],
  },
  /** a decompose entry: the fragment with its count, and the choice mark */
  AntiqueDecomposItemSkin: {
    width: 120,
    height: 120,
    children: [
      { type: "ItemBase", id: "item", props: { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false } },
      {
        type: "Image",
        id: "seleImg",
        props: { right: 0, top: 0, width: 40, height: 40, source: "public_json.public_check_png", touchEnabled: false },
      },
    ],
  },
  /** the decompose page: the fragments, the five grade boxes, what they give, and the buttons */
  AntiqueDecomposPanelSkin: {
    width: PAGE_W,
    height: 1080,
    children: [
      scrolled(
        "list",
        "AntiqueDecomposItem",
        { left: 0, right: 0, top: 0, bottom: 480 },
        { type: "tile", horizontalGap: 14, verticalGap: 14, requestedColumnCount: 5 },
      ),
      {
        type: "Group",
        props: { left: 0, right: 0, bottom: 380, height: 80 },
        layout: { type: "horizontal", gap: 10, horizontalAlign: "center", verticalAlign: "middle" },
        children: GRADE_NAMES.map((name, i) => ({
          type: "MeltCheckBox",
          id: `box_${i + 1}`,
          props: { name: String(i + 1), label: name, width: 128, height: 80 },
        })),
      },
      backdrop({ left: 0, right: 0, bottom: 120, height: 240 }),
      label("", { left: MARGIN, bottom: 320, textColor: Ink.TEXT2, text: "分解可得" }),
      scrolled(
        "awardList",
        "ItemBase",
        { left: MARGIN, right: MARGIN, bottom: 140, height: 160 },
        {
          type: "tile",
          horizontalGap: 14,
          verticalGap: 14,
          requestedColumnCount: 5,
        },
      ),
      btn("exchangeBtn", "灵尘兑换", { left: MARGIN, bottom: 24 }, false),
      btn("confirmBtn", "分解", { right: MARGIN, bottom: 24 }),
    ],
  },
  /** one shop type of the exchange */
  AntiqueExchangeItemSkin: {
    width: 560,
    height: 139,
    children: [
      backdrop(fill),
      { type: "ItemBase", id: "item", props: { left: 16, verticalCenter: 0 } },
      label("countLb", { left: 136, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.WARN }),
      btn("detailBtn", "详情", { right: 196, verticalCenter: 0, width: 130, height: 80 }, false),
      btn("exchangeBtn", "兑换", { right: 16, verticalCenter: 0, width: 170, height: 80 }),
    ],
  },
  /** the exchange pop-up: a row per shop type, and the instructions below them */
  AntiqueExchangeTipsSkin: {
    width: 640,
    height: 860,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "灵尘兑换" }),
      {
        type: "Scroller",
        id: "sc",
        props: { left: 40, right: 40, top: 100, bottom: 40, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "AntiqueExchangeItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12 },
          },
        ],
      },
      label("tipsLb", {
        left: 40,
        right: 40,
        top: 720,
        textAlign: "center",
        textColor: Ink.TEXT2,
        text: "古宝升级至五星后可以进行灵尘分解",
      }),
    ],
  },
  /** the exchange of one shop type: what a fragment gives, and the fragments held */
  AntiqueExDetailTipsSkin: {
    width: 600,
    height: 720,
    children: [
      tipsFrame,
      label("headLb", { horizontalCenter: 0, top: 44, size: Size.BUTTON }),
      scrolled(
        "list",
        "ItemBase",
        { left: 40, right: 40, top: 120, bottom: 40 },
        {
          type: "tile",
          horizontalGap: 14,
          verticalGap: 14,
          requestedColumnCount: 4,
        },
      ),
    ],
  },
};

// The table is not exported, so registering is the whole effect of this module: it has to be
// imported for that effect, and before any of these skins is looked up by name. The loop runs
// once, at import, over the keys present at that moment; an entry added to the table below this
// line would not be registered. Keys are plain strings in a Record, so the compiler does not
// notice when a renamed key no longer matches a name used elsewhere.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
