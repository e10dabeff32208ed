import { BaseClass } from "../core/BaseClass";

/** The main screen's buttons. */
export class MainBtnMgr extends BaseClass {}
