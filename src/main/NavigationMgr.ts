import { BaseClass } from "../core/BaseClass";

/** Tutorial navigation to a target. */
export class NavigationMgr extends BaseClass {}
