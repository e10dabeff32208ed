// Skin pieces the dungeon skins share: labels, pictures, insets, buttons, item rows and titles.
import type { ElementDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { scrolled } from "../../ui/skins/parts";

export const fill = { left: 0, right: 0, top: 0, bottom: 0 };
export const noTap = { touchEnabled: false };
export const noTouch = { touchEnabled: false, touchChildren: false };
/** the content area of a window between its margins */
export const PAGE_W = 702;
export const TIPS_W = 640;

export type Props = Record<string, unknown>;

export const button = (id: string, label: string, props: Props, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 200, height: 80, label, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", ...props },
});

/** a label; `includeIn` and `excludeFrom` beside its properties name the states it shows in */
export const label = (id: string, all: Props): ElementDecl => {
  const { includeIn, excludeFrom, ...props } = all as Props & { includeIn?: string[]; excludeFrom?: string[] };
  return {
    type: "Label",
    ...(id ? { id } : {}),
    ...(includeIn ? { includeIn } : {}),
    ...(excludeFrom ? { excludeFrom } : {}),
    props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
  };
};

export const picture = (id: string, props: Props): ElementDecl => ({
  type: "Image",
  ...(id ? { id } : {}),
  props: { ...noTap, ...props },
});

export const inset = (props: Props): ElementDecl => ({
  type: "Rect",
  props: { fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch, ...props },
});

/** a row of item cells, or of another renderer */
export const items = (id: string, props: Props, renderer = "ItemBase"): ElementDecl => ({
  type: "List",
  id,
  props: { height: 100, itemRenderer: renderer, useVirtualLayout: false, ...noTap, ...props },
  layout: { type: "horizontal", gap: 8 },
});

/** a list of rows scrolled up and down, each row as wide as the box */
export const vList = (id: string, renderer: string, box: Props, gap = 6): ElementDecl =>
  scrolled(id, renderer, box as Parameters<typeof scrolled>[2], { type: "vertical", gap, horizontalAlign: "justify" });

export const title = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text });
