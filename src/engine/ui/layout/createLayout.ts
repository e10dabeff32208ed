/*
 * Builds a ready layout object from a skin's declaration: the type picks a class from a fixed
 * table, and the remaining entries are copied onto a fresh instance after a name check.
 */
import { isForbiddenKey, type LayoutDecl } from "../skin/SkinData";
import { BasicLayout } from "./BasicLayout";
import type { LayoutBase } from "./LayoutBase";
import { HorizontalLayout, VerticalLayout } from "./LinearLayout";
import { TileLayout } from "./TileLayout";

const kinds: Record<LayoutDecl["type"], new () => LayoutBase> = {
  basic: BasicLayout,
  vertical: VerticalLayout,
  horizontal: HorizontalLayout,
  tile: TileLayout,
};

/** A layout from its skin declaration; unknown types and settings are errors. */
export function createLayout(decl: LayoutDecl): LayoutBase {
  // The own-key test keeps names inherited from Object.prototype, such as "toString", from being
  // taken for a layout type.
  const cls = Object.hasOwn(kinds, decl.type) ? kinds[decl.type] : undefined;
  if (!cls) throw new Error(`unknown layout type "${decl.type}"`);
  const layout = new cls() as any;
  for (const [k, v] of Object.entries(decl)) {
    if (k === "type") continue;
    // The in operator also finds settings that are accessors on the prototype.
    if (isForbiddenKey(k) || !(k in layout)) throw new Error(`a ${decl.type} layout has no setting "${k}"`);
    layout[k] = v;
  }
  return layout;
}
