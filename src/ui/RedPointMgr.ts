import { BaseClass } from "../core/BaseClass";

/** Red-dot results of the windows. */
export class RedPointMgr extends BaseClass {}
