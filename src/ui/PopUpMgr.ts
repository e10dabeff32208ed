import { BaseClass } from "../core/BaseClass";

/** Floating pop-ups over the windows. */
export class PopUpMgr extends BaseClass {}
