// Pieces the shop skins share.
import type { ElementDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/** a full-screen window's frame, its title and its close button */
export const winHead = (title: string): ElementDecl[] => [
  { type: "BaseWinBg", id: "bg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
  { type: "Label", props: { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: title } },
  { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
];

/** A horizontal row of item cells. */
export const itemRow = (id: string, props: Record<string, unknown>, renderer = "ItemBase"): ElementDecl => ({
  type: "List",
  id,
  props: { itemRenderer: renderer, ...props },
  layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
});
