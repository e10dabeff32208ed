// The bonus-ticket shop: the tickets held over its list of rows (the shop row, which other daily
// shops share, is the widgets').
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR } from "../../ui/skins/standard";

/**
 * Registers, when the module loads, a page whose heading, ticket counter and close button stay put
 * while the rows scroll vertically beneath them. The icon, the number and the list have ids but no
 * content here.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The counter ends at TITLE_BAR + 76 (20 + 56) and the list starts at TITLE_BAR + 96, so a taller
// counter needs a lower list. The number starts at 64 with no right limit, which leaves it 156 of
// the 220 wide pill.
registerSkin("BonuesTickPanelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "福券商店" },
    },
    {
      type: "Group",
      props: { right: MARGIN * 2, top: TITLE_BAR + 20, height: 56, width: 220 },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 28 } },
        { type: "Image", id: "imgIcon", props: { left: 8, verticalCenter: 0, width: 44, height: 44 } },
        { type: "Label", id: "lbNum", props: { left: 64, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
      ],
    },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 96, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        { type: "List", id: "list", props: { itemRenderer: "BonuesTickItem" }, layout: { type: "vertical", gap: 12 } },
      ],
    },
  ],
});
