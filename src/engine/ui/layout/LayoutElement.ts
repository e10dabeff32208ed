/** Sizes and constraints a layout reads from one child; NaN means "not set". */
export interface LayoutElement {
  readonly includeInLayout: boolean;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly horizontalCenter: number;
  readonly verticalCenter: number;
  /** 0..100 of the room the layout gives */
  readonly percentWidth: number;
  readonly percentHeight: number;
  /** explicit size, else the measured one, in the parent's units (after scale) */
  getPreferredWidth(): number;
  getPreferredHeight(): number;
  /** current box in the parent's units */
  getLayoutX(): number;
  getLayoutY(): number;
  getLayoutWidth(): number;
  getLayoutHeight(): number;
  /** NaN keeps the preferred size on that axis */
  setLayoutBoundsSize(width: number, height: number): void;
  setLayoutBoundsPosition(x: number, y: number): void;
}

/** The container a layout arranges. */
export interface LayoutTarget {
  /** room given to the layout (the container's own unscaled size) */
  readonly layoutWidth: number;
  readonly layoutHeight: number;
  readonly scrollH: number;
  readonly scrollV: number;
  /** children in layout order, or items for a virtual data group */
  readonly numElements: number;
  /** null for a child that is not a layout element; virtual groups create the renderer on demand */
  getElementAt(index: number): LayoutElement | null;
  setContentSize(width: number, height: number): void;
  /** virtual groups only: the first and last item index in view (inclusive), before elements are asked for */
  setVirtualElementIndicesInView?(start: number, end: number): void;
}

export interface Size {
  width: number;
  height: number;
}

export type HorizontalAlign = "left" | "center" | "right" | "justify" | "contentJustify";
export type VerticalAlign = "top" | "middle" | "bottom" | "justify" | "contentJustify";
