/** The open data handed to a window. */
export class ViewProp {
  /** first-level tab index; none means the first tab that may open */
  firIndex?: number;
  /** second-level tab index */
  secIndex?: number;
  /** a view-key name or a jump text followed after closing */
  backHref?: string;
  /** key of the tabbed window that passes the data on to its panels */
  parentKey?: number;
  winTitle?: string;
  /** a caption some dialogs show (the battle tips' title) */
  firData?: unknown;
  exData1?: unknown;
  exData2?: unknown;

  constructor(exData1?: unknown, exData2?: unknown) {
    this.exData1 = exData1;
    this.exData2 = exData2;
  }
}
