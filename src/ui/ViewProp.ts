/**
 * The open record handed to a window. A fresh one asks for tab 0, 0; a plain record
 * without `firIndex` and `secIndex` lets the window manager pick the first open tab.
 */
export class ViewProp {
  /** first-level tab index (the `modControl` group) */
  firIndex: number | null = 0;
  /** second-level tab index (the row inside the group) */
  secIndex: number | null = 0;
  /** title of the row a jump link resolved to */
  winTitle = "";
  /** a view-key name to open, or a jump id to take, when the window is closed by its own close path */
  backHref?: string;
  /** key of the tabbed window that passes the record on to its panels */
  parentKey?: number;
  /** carried for callers; no operation reads them */
  key = "";
  module = "";
  openLv = 1;
  openDay = 1;
  /** a caption some dialogs show (the battle tips' title) */
  firData?: unknown;
  exData1?: unknown;
  exData2?: unknown;

  constructor(exData1?: unknown, exData2?: unknown) {
    this.exData1 = exData1;
    this.exData2 = exData2;
  }
}

/** What callers may hand to `open`: a `ViewProp`, or a plain record with some of its fields. */
export type OpenRecord = Partial<ViewProp>;

/** Whether a record asks for particular tabs. */
export function hasTabIndex(r: OpenRecord | null | undefined): boolean {
  return !!r && (r.firIndex != null || r.secIndex != null);
}
