// A rank band's reward row.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

// With no width of its own, the row takes its host's, and the backdrop follows through its left
// and right pins. The list is centred, so its 100 leaves 20 above and below in the 140. With
// virtual layout off, the list creates a renderer for each reward, in view or not.
registerSkin("RealmBrokenRankAwardItemSkin", {
  states: ["1", "2"],
  height: 140,
  children: [
    {
      type: "Rect",
      props: {
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        fillColor: Ink.INSET,
        ellipseWidth: 16,
        touchEnabled: false,
        touchChildren: false,
      },
    },
    {
      type: "Label",
      id: "rankText",
      props: {
        left: MARGIN,
        verticalCenter: 0,
        width: 150,
        size: Size.BUTTON,
        textColor: Ink.GOLD,
        touchEnabled: false,
      },
    },
    {
      type: "List",
      id: "awardList",
      props: { left: 180, verticalCenter: 0, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 8 },
    },
  ],
});
