// Skin pieces the feature skins share: labels, pictures, insets, buttons, scrolled lists and item rows.
import type { ElementDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "./palette";

export const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/** the width of a page inside a full-width tabbed window */
export const PAGE_W = 750 - 2 * MARGIN;

type Props = Record<string, number | string | boolean>;
type Shown = { includeIn?: string[]; excludeFrom?: string[] };

/** a label, shown in the states named beside its properties */
export const label = (id: string, all: Record<string, number | string | boolean | string[]>): ElementDecl => {
  const { includeIn, excludeFrom, ...props } = all as Props & Shown;
  return {
    type: "Label",
    ...(id ? { id } : {}),
    ...(includeIn ? { includeIn } : {}),
    ...(excludeFrom ? { excludeFrom } : {}),
    props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
  };
};

export const picture = (id: string, props: Props, includeIn?: string[]): ElementDecl => ({
  type: "Image",
  ...(id ? { id } : {}),
  ...(includeIn ? { includeIn } : {}),
  props,
});

export const backdrop = (props: Props, color: number = Ink.INSET): ElementDecl => ({
  type: "Rect",
  props: { ...props, fillColor: color, ellipseWidth: 12 },
});

export const btn = (id: string, text: string, props: Props, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 200, height: 80, ...props, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label: text },
});

/**
 * A close mark that takes a fingertip's touch: an 88 × 88 box placed by `props` (its corner),
 * its picture drawn at `mark` in the middle.
 */
export const closeMark = (props: Props, mark = 60, id = "closeBtn"): ElementDecl => ({
  type: "Group",
  id,
  props: { width: 88, height: 88, ...props, touchChildren: false },
  children: [
    { type: "Rect", props: { ...fill, fillAlpha: 0 } },
    {
      type: "Image",
      props: {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: mark,
        height: mark,
        source: "public_json.public_close_png",
      },
    },
  ],
});

/** a list in a vertical scroller; the scroller's id is the list's with "Sc" after it */
export const scrolled = (
  id: string,
  renderer: string,
  box: Props,
  layout: ElementDecl["layout"] = { type: "vertical", gap: 12 },
): ElementDecl => ({
  type: "Scroller",
  id: `${id}Sc`,
  props: { ...box, scrollPolicyH: "off" },
  children: [{ type: "List", id, props: { itemRenderer: renderer, useVirtualLayout: false }, layout }],
});

/** a row of item cells */
export const itemRow = (id: string, props: Props): ElementDecl => ({
  type: "List",
  id,
  props: { height: 100, itemRenderer: "ItemBase", useVirtualLayout: false, ...props },
  layout: { type: "horizontal", gap: 8 },
});

/** a square arrow button, pointing left or, `right`, right */
export const arrowBtn = (id: string, props: Props, right = false): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 80, height: 80, skinName: "BtnSecondarySkin", label: right ? "▶" : "◀", ...props },
});

/** the states of a list row that shows its selection */
export const ROW_STATES = ["up", "down", "upAndSelected", "downAndSelected"];

/** a list row's framed backdrop, lighter with a gold frame while the row is selected */
export const selectableBg: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
  stateProps: {
    upAndSelected: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD },
    downAndSelected: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD },
  },
};

/** a selectable tab's title, centred on it, leaving the tap to the tab */
export const tabTitle: ElementDecl = label("titleLb", {
  horizontalCenter: 0,
  verticalCenter: 0,
  size: Size.SMALL,
  textAlign: "center",
  textColor: Ink.TEXT,
  touchEnabled: false,
});

/** a full-screen window's frame, its title and its close button */
export const winHead = (title: string): ElementDecl[] => [
  { type: "BaseWinBg", id: "bg", props: { ...fill } },
  { type: "Label", props: { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: title } },
  { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
];

export const button = (id: string, label: string, props: object, more: Partial<ElementDecl> = {}): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 180, height: 80, skinName: "BtnPrimarySkin", label, ...props },
  ...more,
});

export const awardList = (id: string, props: object): ElementDecl => ({
  type: "List",
  id,
  props: { height: 100, itemRenderer: "ItemBase", useVirtualLayout: false, ...props },
  layout: { type: "horizontal", gap: 10, verticalAlign: "middle" },
});
