// The skill books: the practice page with its book list, stars, attribute and wash rows; the
// forget, attribute and step tips; the suits, the atlas and the book draws page.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { button, fill, inset, label, PANEL_W, red, rows, text, tipsFrame, title } from "./parts";

/**
 * Side of the square book icon, from which the lists holding it take their sizes. On the practice
 * page the list is 110 + 16 = 126 wide from left 8, so it ends at 134 and leaves 16 before the
 * content that starts at 150. In a suit row the list is 118 high from top 166 and ends at 284 of
 * 316, above the line of text at the bottom. The atlas fits five across: 5 * 110 + 4 * 10 = 590
 * within 660 - 48 = 612. A larger icon needs all three checked again.
 */
const ICON = 110;

/** a button with its red dot at the top right */
const dotted = (id: string, t: string, dot: string, props: Record<string, unknown>, primary = false): ElementDecl => ({
  type: "Group",
  props: { width: 150, height: 80, ...props },
  children: [button(id, t, { ...fill }, primary), red(dot, { right: 0, top: 0 })],
});

/**
 * Elements without includeIn show in each state of their skin. On the practice page this lets
 * stepLine and the two wash labels share top 656, as they never appear in the same state; a new
 * element there needs a state too. Positions are absolute, so neighbours must be moved together:
 * the dotted buttons are 80 high at tops 52, 140 and 228, which leaves 8 between them and before
 * detailBtn at 316. In BookAmoyItemSkin state "0" hides the count and the tenfold draw, while the
 * single draw keeps its offset of -170 and isn't recentred.
 */
const skins: Record<string, SkinDecl> = {
  /** the practice page: the book list on the left, the chosen book on the right */
  BookPracticePannelSkin: {
    states: ["practice", "wash"],
    width: PANEL_W,
    height: 820,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 12 } },
      {
        ...rows(
          "bookList",
          "BookPrIconItem",
          { left: 8, top: 8, bottom: 8, width: ICON + 16, scrollPolicyH: "off" },
          { type: "vertical", gap: 10 },
        ),
      },
      label("totalScoreText", { left: 150, top: 16, textColor: Ink.GOLD }),
      { type: "Image", id: "picImg", props: { left: 200, top: 56, width: 200, height: 246 } },
      { type: "Image", id: "nameImg", props: { left: 420, top: 60, width: 50, height: 200 } },
      label("scoreText", { right: MARGIN, top: 16, textColor: Ink.GOOD }),
      {
        type: "Group",
        id: "activeGroup",
        props: { left: 200, top: 306, width: 340, height: 48 },
        children: [
          { type: "Image", id: "stepImg", props: { left: 0, verticalCenter: 0, width: 40, height: 40 } },
          label("stepText", { left: 50, verticalCenter: 0, textColor: Ink.WARN }),
        ],
      },
      {
        ...rows(
          "starList",
          "BookPrStarItem",
          { left: 150, right: 8, top: 410, height: 56, scrollPolicyV: "off", scrollPolicyH: "off" },
          { type: "horizontal", gap: 4 },
        ),
        includeIn: ["practice"],
      },
      { type: "Group", props: { left: 150, right: 8, top: 472, height: 176 }, children: [inset()] },
      {
        ...rows(
          "attrList",
          "BookPrAttrItem",
          { left: 160, right: 16, top: 480, height: 160, scrollPolicyH: "off" },
          { type: "vertical", gap: 6 },
        ),
      },
      { ...label("stepLine", { left: 150, right: 8, top: 656, size: Size.SMALL }), includeIn: ["practice"] },
      { ...label("washLimitText", { left: 150, top: 656, size: Size.SMALL }), includeIn: ["wash"] },
      { ...label("washStepText", { left: 370, top: 656, size: Size.SMALL }), includeIn: ["wash"] },
      {
        ...label("proportionText", { left: 150, right: 8, top: 684, size: Size.SMALL, textColor: Ink.TEXT2 }),
        includeIn: ["wash"],
      },
      {
        type: "Group",
        id: "practiceGroup",
        props: { left: 150, right: 8, bottom: 8, height: 80 },
        // the cost beside the button, so that each keeps a fingertip's touch
        children: [
          { type: "ItemCost", id: "cost", props: { left: 16, verticalCenter: 0 } },
          dotted("practiceBtn", "修炼", "practiceRed", { right: 16, verticalCenter: 0, width: 200 }, true),
        ],
      },
      {
        type: "Image",
        id: "maxImg",
        props: { left: 300, bottom: 30, width: 200, height: 80, source: "book_json.book_max_png" },
      },
      dotted("washBtn", "参悟", "washRed", { right: 8, top: 52 }),
      dotted("suitBtn", "套装", "suitRed", { right: 8, top: 140 }),
      dotted("atlasBtn", "图鉴", "atlasRed", { right: 8, top: 228 }),
      button("detailBtn", "详情", { right: 8, top: 316, width: 150 }, false),
      button("addBtn", "阶段", { left: 150, top: 60, width: 120, height: 64 }, false),
    ],
  },
  /** a book of the list */
  BookPrIconItemSkin: {
    width: ICON,
    height: ICON,
    children: [
      { type: "Image", id: "icon", props: { left: 6, right: 6, top: 6, bottom: 6 } },
      { type: "Image", id: "frameImg", props: { ...fill } },
      { type: "Image", id: "starImg", props: { left: 4, bottom: 4, width: 40, height: 20 } },
      { type: "Rect", id: "maskImg", props: { ...fill, fillColor: 0x000000, alpha: 0.5, touchEnabled: false } },
      {
        type: "Group",
        id: "lvlGroup",
        props: { right: 4, bottom: 4, width: 44, height: 28 },
        children: [
          { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 12, alpha: 0.8 } },
          label("lvlText", { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOLD }),
        ],
      },
      red("redImg", { right: 0, top: 0 }),
    ],
  },
  BookPrStarItemSkin: {
    width: 48,
    height: 48,
    children: [{ type: "Image", id: "starImg", props: { ...fill } }],
  },
  BookPrWashItemSkin: {
    width: 520,
    height: 64,
    children: [
      { type: "Image", id: "floorImg", props: { ...fill } },
      label("slotText", { left: 12, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOLD }),
      label("propText", { left: 140, verticalCenter: 0 }),
      button("forgetBtn", "遗忘", { right: 8, verticalCenter: 0, width: 100, height: 52 }, false),
    ],
  },
  BookTipsSkin: {
    width: 600,
    height: 460,
    children: [
      tipsFrame,
      title("遗忘参悟"),
      text("确定遗忘这条参悟属性吗？", { horizontalCenter: 0, top: 110 }),
      label("propText", { horizontalCenter: 0, top: 160, size: Size.BUTTON }),
      {
        type: "CheckBox",
        id: "askBox",
        props: { left: 48, top: 220, label: "本次登录不再提示" },
      },
      button("cancelBtn", "取消", { horizontalCenter: -130, bottom: 36 }, false),
      button("okBtn", "确定", { horizontalCenter: 130, bottom: 36 }),
    ],
  },
  BookPropTipsSkin: {
    width: 560,
    height: 640,
    children: [
      tipsFrame,
      title("秘籍属性"),
      {
        type: "Group",
        id: "propGroup",
        props: { left: 48, right: 48, top: 110, bottom: 40 },
        layout: { type: "vertical", gap: 12 },
      },
    ],
  },
  BookStepTipsSkin: {
    width: 600,
    height: 860,
    children: [
      tipsFrame,
      label("nameText", { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD }),
      { type: "Rect", props: { left: 56, top: 110, width: 8, height: 700, fillColor: Ink.SCENE } },
      {
        type: "Image",
        id: "bar",
        props: { left: 56, top: 110, width: 8, height: 0, source: "bookProp_json.bookP_bar_png" },
      },
      rows(
        "list",
        "BookStepItem",
        { left: 80, right: 40, top: 100, bottom: 40, scrollPolicyH: "off" },
        { type: "vertical", gap: 0 },
      ),
    ],
  },
  BookStepItemSkin: {
    width: 480,
    height: 62.5,
    children: [
      { type: "Image", id: "icon", props: { left: 0, verticalCenter: 0, width: 36, height: 36 } },
      label("descText", { left: 48, verticalCenter: 0, size: Size.SMALL }),
    ],
  },
  BookSuitTipsSkin: {
    width: 660,
    height: 1000,
    children: [
      tipsFrame,
      title("秘籍套装"),
      rows(
        "list",
        "BookSuitItem",
        { left: 24, right: 24, top: 100, bottom: 32, scrollPolicyH: "off" },
        { type: "vertical", gap: 12 },
      ),
    ],
  },
  BookSuitItemSkin: {
    width: 612,
    height: 316,
    children: [
      inset(),
      // tall enough that its level and its cost stand apart
      { type: "SkillItem", id: "skillItem", props: { left: 16, top: 16, width: 111, height: 146 } },
      label("nameText", { left: 144, top: 20, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("descText", { left: 144, top: 60, right: 16, size: Size.SMALL, wordWrap: true }),
      rows(
        "bookList",
        "BookPrIconItem",
        { left: 16, top: 166, width: 420, height: ICON + 8, scrollPolicyV: "off" },
        { type: "horizontal", gap: 10 },
      ),
      label("lineText", { left: 16, bottom: 10, right: 180, size: Size.SMALL, textColor: Ink.WARN }),
      {
        type: "Group",
        props: { right: 16, bottom: 16, width: 150, height: 80 },
        children: [button("activeBtn", "激活", { ...fill }), red("redImg", { right: 0, top: 0 })],
      },
    ],
  },
  BookAtlasTipsSkin: {
    width: 660,
    height: 1100,
    children: [
      tipsFrame,
      title("秘籍图鉴"),
      label("countText", { right: 48, top: 44, textColor: Ink.GOOD }),
      rows(
        "bookList",
        "BookPrIconItem",
        { left: 24, right: 24, top: 100, height: 360, scrollPolicyH: "off" },
        {
          type: "tile",
          horizontalGap: 10,
          verticalGap: 10,
          requestedColumnCount: 5,
        },
      ),
      {
        type: "Group",
        id: "attrGroup",
        props: { left: 48, right: 48, top: 480, height: 260 },
        layout: { type: "tile", horizontalGap: 20, verticalGap: 8, requestedColumnCount: 2 },
      },
      { type: "BookAtlasItem", id: "ach1", props: { left: 24, right: 24, top: 760 } },
      { type: "BookAtlasItem", id: "ach2", props: { left: 24, right: 24, top: 920 } },
    ],
  },
  BookAtlasItemSkin: {
    states: ["0", "1"],
    width: 612,
    height: 150,
    children: [
      inset(),
      rows(
        "awardList",
        "ItemBase",
        { left: 12, top: 16, width: 230, height: 110, scrollPolicyV: "off" },
        { type: "horizontal", gap: 8 },
      ),
      label("titleText", { left: 260, top: 24, textColor: Ink.GOLD }),
      { ...label("progressText", { left: 260, top: 80, size: Size.SMALL }), includeIn: ["0"] },
      { ...button("claimBtn", "领取", { right: 16, verticalCenter: 0, width: 150 }), includeIn: ["1"] },
    ],
  },
  BookAmoyPannelSkin: {
    width: PANEL_W,
    height: 820,
    children: [
      // the two draws share the page's height, whatever it is
      { type: "BookAmoyItem", id: "strollPart", props: { left: 0, right: 0, top: 0, percentHeight: 49 } },
      { type: "BookAmoyItem", id: "visitPart", props: { left: 0, right: 0, bottom: 0, percentHeight: 49 } },
    ],
  },
  BookAmoyItemSkin: {
    states: ["0", "1"],
    width: PANEL_W,
    height: 400,
    children: [
      inset(),
      label("descText", { left: MARGIN, top: 24, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("lineText", { left: MARGIN, right: MARGIN, top: 112, textColor: Ink.WARN }),
      { ...label("countText", { left: MARGIN, top: 68, textColor: Ink.GOOD }), includeIn: ["1"] },
      button("detailBtn", "奖励预览", { right: MARGIN, top: 16, width: 180 }, false),
      { type: "ItemCost", id: "oneCost", props: { horizontalCenter: -170, bottom: 148 } },
      {
        type: "Group",
        props: { horizontalCenter: -170, bottom: 24, width: 220, height: 80 },
        children: [button("oneBtn", "一次", { ...fill }), red("oneRed", { right: 0, top: 0 })],
      },
      { type: "ItemCost", id: "tenCost", props: { horizontalCenter: 170, bottom: 148 }, includeIn: ["1"] },
      {
        type: "Group",
        props: { horizontalCenter: 170, bottom: 24, width: 220, height: 80 },
        includeIn: ["1"],
        children: [button("tenBtn", "十次", { ...fill }), red("tenRed", { right: 0, top: 0 })],
      },
    ],
  },
};

// Registration is a side effect of loading this module, so it has to be imported before a skin is
// looked up by name. The table's key is the registered name, which means a new entry needs no
// further step and a renamed key must be renamed wherever it is asked for. Row and part classes
// such as BookPrIconItem and SkillItem appear in the table only as strings; this module imports
// none of them, so loading it doesn't load them.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
