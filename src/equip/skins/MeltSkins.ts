// The furnace window's pages and pop-ups: the stove page with its prop rows and the keyword
// pop-up.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Pins an element to all four sides of its parent, so it needs no width or height of its own.
 * Spread it first in props, since a key written after it wins.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The 750 wide design less a margin on both sides. In a prop row the description has left 200 and
 * right 230, so its width is PANEL_W less 430 and shrinks if the margin grows.
 */
const PANEL_W = 750 - 2 * MARGIN;

/**
 * In a prop row upBtn and condLb share the same place, right 20 and centred in height, and the
 * skin has no states to choose between them, so the code that fills the row has to show one at a
 * time. The right 230 of descLb and cost keeps them clear of that column: condLb is 200 wide and
 * reaches 220 from the edge, which leaves 10.
 */
const skins: Record<string, SkinDecl> = {
  /** a furnace prop: picture, name and level, description, then the upgrade, its cost or the level it waits for */
  StoveEquipItemSkin: {
    width: PANEL_W,
    height: 220,
    children: [
      { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 16 } },
      { type: "Image", id: "pic", props: { left: 20, verticalCenter: 0, width: 160, height: 160 } },
      {
        type: "Label",
        id: "nameLb",
        props: { left: 200, top: 20, size: Size.BUTTON, textColor: Ink.TEXT, bold: true },
      },
      { type: "Label", id: "levelLb", props: { left: 380, top: 24, size: Size.BODY, textColor: Ink.GOOD } },
      {
        type: "Label",
        id: "descLb",
        props: {
          left: 200,
          right: 230,
          top: 66,
          size: Size.SMALL,
          textColor: Ink.TEXT2,
          wordWrap: true,
          lineSpacing: 6,
        },
      },
      { type: "ItemCost", id: "cost", props: { left: 200, right: 230, bottom: 20 } },
      {
        type: "Button",
        id: "upBtn",
        props: { right: 20, verticalCenter: 0, skinName: "BtnPrimarySkin", label: "升级" },
      },
      {
        type: "Label",
        id: "condLb",
        props: {
          right: 20,
          verticalCenter: 0,
          width: 200,
          size: Size.SMALL,
          textColor: Ink.TEXT2,
          wordWrap: true,
          textAlign: "center",
        },
      },
    ],
  },
  /** the stove page */
  StoveEquipPannelSkin: {
    width: PANEL_W,
    height: 1120,
    children: [
      {
        type: "Scroller",
        props: { ...fill, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "itemList",
            props: { itemRenderer: "StoveEquipItem" },
            layout: { type: "vertical", gap: 16 },
          },
        ],
      },
    ],
  },
  /** a line of the keyword pop-up */
  StoveEquipPopItemSkin: {
    width: 380,
    height: 40,
    children: [
      {
        type: "Label",
        id: "descLb",
        props: { left: 0, right: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT, wordWrap: true },
      },
    ],
  },
  /** the keyword pop-up */
  StoveEquipPopSkin: {
    width: 420,
    height: 180,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 12 },
      },
      {
        type: "List",
        id: "itemList",
        props: { left: 20, right: 20, top: 20, itemRenderer: "StoveEquipPopItem" },
        layout: { type: "vertical", gap: 4 },
      },
    ],
  },
};

// Runs when the module loads and exports nothing, so an import for its effect must come before the
// first use of these skins. Each key is passed on unchanged as the skin's name.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
