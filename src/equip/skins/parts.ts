// Pieces the equipment feature's skins share: the tips frame, titles, labels, insets and buttons.
import type { ElementDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

export { tipsFrame } from "../../ui/skins/standard";

export const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/** the width of a page inside the tabbed window */
export const PANEL_W = 750 - 2 * MARGIN;

export const title = (text: string, top = 32): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top, size: Size.TITLE, textColor: Ink.GOLD, text },
});

type Shown = { includeIn?: string[]; excludeFrom?: string[] };
/** a label; the states it is shown in go with its properties */
export const text = (id: string, all: Record<string, number | string | boolean | string[]>): ElementDecl => {
  const { includeIn, excludeFrom, ...props } = all as Record<string, number | string | boolean> & Shown;
  return {
    type: "Label",
    id,
    ...(includeIn ? { includeIn } : {}),
    ...(excludeFrom ? { excludeFrom } : {}),
    props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
  };
};

export const inset = (props: Record<string, number>): ElementDecl => ({
  type: "Rect",
  props: { ...props, fillColor: Ink.INSET, ellipseWidth: 12 },
});

export const button = (id: string, label: string, props: Record<string, number>, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { ...props, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label },
});
