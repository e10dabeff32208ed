// A draw pool's preview row: its title and its items.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Spreading props after itemRenderer lets a caller replace the renderer, while the horizontal
 * layout stays fixed for both lists of the row.
 */
const itemRow = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "List",
  id,
  props: { itemRenderer: "ItemBase", ...props },
  layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
});

// Both lists start at top 80: one centred on the row, the other inside a scroller that moves
// sideways only. Neither is hidden here, so the code that uses the skin picks which to show.
registerSkin("LotteryPreviewItemSkin", {
  height: 250,
  children: [
    { type: "Rect", props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: Ink.INSET, ellipseWidth: 12 } },
    { type: "Label", id: "titleLab", props: { left: MARGIN, top: 16, size: Size.BUTTON, textColor: Ink.TEXT } },
    itemRow("shortList", { horizontalCenter: 0, top: 80 }),
    {
      type: "Scroller",
      id: "longScroller",
      props: { left: MARGIN, right: MARGIN, top: 80, height: 110, scrollPolicyV: "off" },
      children: [itemRow("longList", {})],
    },
  ],
});
