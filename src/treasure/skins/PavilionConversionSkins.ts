// The pavilion's conversion page in its three states (choosing, counting down, done) (its rows
// share the antique conversion's row skin), and the transfer page with its quality boxes, spare rows and products.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture } from "./parts";

/**
 * The side of a quality picture, from which its cell is derived: 56 + 40 = 96 wide and 56 + 24 =
 * 80 high, with the name starting at 60 and 36 left for it. Five cells and four gaps of 10 take
 * 520, and the row starts at 150, so PAGE_W must be at least 670. The row ends at 8 + 80 = 88,
 * just above the backdrop at 96.
 */
const BOX = 56;

/**
 * States are the strings "0", "1" and "2", not numbers. startBtn and collectBtn share the bottom
 * right corner but never a state: "0" has the first, "1" and "2" the second. Elements without
 * includeIn, such as productItem and transBtn, stay in all three. btn results are spread so that
 * includeIn lands on the element and not in its props. On the transfer page, five tiles of 120
 * with four gaps of 12 need 648, plus the scroller's insets of 12 on both sides: 672 in all. Item
 * and check mark ignore touch, so a tap belongs to the row.
 */
const skins: Record<string, SkinDecl> = {
  PavilionConversionPannelSkin: {
    states: ["0", "1", "2"],
    width: PAGE_W,
    children: [
      { type: "Group", id: "bgGroup", props: { ...fill, touchEnabled: false } },
      {
        type: "Scroller",
        includeIn: ["0"],
        props: { left: 0, right: 0, top: 0, bottom: 520, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "PavilionConversionItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 10 },
          },
        ],
      },
      backdrop({ left: 0, right: 0, bottom: 0, height: 508 }),
      { type: "ItemBase", id: "productItem", props: { horizontalCenter: 0, bottom: 380 } },
      label("productLb", { horizontalCenter: 0, bottom: 344, size: Size.BUTTON, textColor: Ink.WARN }),
      { type: "ItemCost", id: "inputCost", includeIn: ["0"], props: { left: MARGIN, bottom: 280 } },
      { ...btn("minusBtn", "-1", { left: MARGIN, bottom: 180, width: 90, height: 80 }, false), includeIn: ["0"] },
      { type: "HSlider", id: "slider", includeIn: ["0"], props: { left: 130, right: 250, bottom: 204, height: 32 } },
      label("maxLb", { right: 200, bottom: 206, textColor: Ink.TEXT2, includeIn: ["0"] }),
      { ...btn("plusBtn", "+1", { right: 100, bottom: 180, width: 90, height: 80 }, false), includeIn: ["0"] },
      label("countLb", { left: MARGIN, bottom: 120, includeIn: ["0"] }),
      { ...btn("startBtn", "开始合成", { right: MARGIN, bottom: 24, width: 220 }), includeIn: ["0"] },
      label("", { horizontalCenter: 0, bottom: 270, textColor: Ink.TEXT2, text: "合成中", includeIn: ["1"] }),
      label("timeLb", { horizontalCenter: 0, bottom: 220, size: Size.NUMBER, textColor: Ink.GOLD, includeIn: ["1"] }),
      label("", { horizontalCenter: 0, bottom: 230, textColor: Ink.GOOD, text: "合成完成", includeIn: ["2"] }),
      {
        ...btn("collectBtn", "领取", { right: MARGIN, bottom: 24, width: 220 }),
        includeIn: ["1", "2"],
      },
      btn("transBtn", "转换", { left: MARGIN, bottom: 24, width: 180 }, false),
    ],
  },
  PavilionCollectinoTransPanelSkin: {
    width: PAGE_W,
    children: [
      label("", { left: 0, top: 20, textColor: Ink.TEXT2, text: "按品质选择" }),
      {
        type: "Group",
        // the five boxes and their names fit the page's width
        props: { left: 150, right: 0, top: 8, height: BOX + 24 },
        layout: { type: "horizontal", gap: 10 },
        children: [1, 2, 3, 4, 5].map((q) => ({
          type: "Group",
          props: { width: BOX + 40, height: BOX + 24 },
          children: [
            picture(`quality${q}`, { left: 0, top: 0, width: BOX, height: BOX }),
            label("", { left: BOX + 4, top: 14, size: Size.SMALL, text: `${q}品` }),
          ],
        })),
      },
      backdrop({ left: 0, right: 0, top: 96, bottom: 330 }),
      {
        type: "Scroller",
        props: { left: 12, right: 12, top: 108, bottom: 342, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "PavilionCollectionTransItem", useVirtualLayout: false },
            layout: { type: "tile", horizontalGap: 12, verticalGap: 12, requestedColumnCount: 5 },
          },
        ],
      },
      label("", { left: 0, bottom: 280, textColor: Ink.TEXT2, text: "可获得" }),
      itemRow("productList", { left: 0, right: 0, bottom: 140, height: 120 }),
      btn("confirmBtn", "转换", { horizontalCenter: 0, bottom: 24, width: 220 }),
    ],
  },
  PavilionCollectionTransItemSkin: {
    width: 120,
    height: 120,
    children: [
      { type: "ItemBase", id: "item", props: { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false } },
      picture("seleImg", {
        right: 0,
        top: 0,
        width: 40,
        height: 40,
        source: "public_json.public_check_png",
        touchEnabled: false,
      }),
    ],
  },
};

// The table is built once, helpers and the five quality cells included, and its declarations are
// handed over under their keys as the module loads. Two of those keys are spelled differently,
// PavilionCollectinoTransPanelSkin and PavilionCollectionTransItemSkin, so a search for one
// spelling misses the other.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
