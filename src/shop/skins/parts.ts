// Pieces the shop skins share.
import type { ElementDecl } from "../../engine/ui/index";

/** A horizontal row of item cells. */
export const itemRow = (id: string, props: Record<string, unknown>, renderer = "ItemBase"): ElementDecl => ({
  type: "List",
  id,
  props: { itemRenderer: renderer, ...props },
  layout: { type: "horizontal", gap: 12, verticalAlign: "middle" },
});
