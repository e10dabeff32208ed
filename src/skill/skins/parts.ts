// Pieces the skill, talent, works and book skins share: the tips frame, text and buttons in the
// ink-and-gold look, list scrollers and red dots.
import type { ElementDecl } from "../../engine/ui/index";
import type { SkinProps } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

export { tipsFrame } from "../../ui/skins/standard";

export const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/** a page's width inside its window */
export const PANEL_W = 750 - 2 * MARGIN;

export const label = (id: string, props: SkinProps): ElementDecl => ({
  type: "Label",
  id,
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
});

/** a fixed text in the secondary colour */
export const text = (t: string, props: SkinProps): ElementDecl => ({
  type: "Label",
  props: { size: Size.BODY, textColor: Ink.TEXT2, text: t, ...props },
});

export const button = (id: string, t: string, props: SkinProps, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label: t, ...props },
});

export const inset = (props: SkinProps = {}): ElementDecl => ({
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12, ...props },
});

export const red = (id: string, props: SkinProps): ElementDecl => ({
  type: "Image",
  id,
  props: { width: 20, height: 20, source: "public_json.public_red_png", touchEnabled: false, ...props },
});

/** a tips window's title */
export const title = (t: string): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: t },
});

/** a list of a row class in a scroller placed by `props` */
export const rows = (
  id: string,
  renderer: string,
  props: SkinProps,
  layout: NonNullable<ElementDecl["layout"]>,
  /** rows that only show lines take no taps: the scroller still drags them */
  shownOnly = false,
): ElementDecl => ({
  type: "Scroller",
  props: { ...props },
  children: [
    {
      type: "List",
      id,
      props: {
        itemRenderer: renderer,
        useVirtualLayout: false,
        ...(shownOnly ? { touchEnabled: false, touchChildren: false } : {}),
      },
      layout,
    },
  ],
});
