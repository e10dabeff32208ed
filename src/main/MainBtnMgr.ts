import { BaseClass } from "../core/BaseClass";

/** The main screen's buttons. */
export class MainBtnMgr extends BaseClass {
  /** jump ids of the main screen's tab buttons, in tab order */
  mainUICoverBtnList: number[] = [];
}
